import { Component, Suspense, lazy, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

import { errorText, logLine } from './platform/diagnostics';

/** A page as the stack draws it. */
type StackPage<P> = (props: P) => ReactNode;

/** What a page needs of its navigation to close itself. */
interface PageNavigation {
  isFocused(): boolean;
  goBack(): void;
}

interface PageProps {
  navigation: PageNavigation;
}

function report(name: string, error: unknown): void {
  logLine(`ERROR PAGINA: ${name}: ${errorText(error)}`);
}

interface BoundaryProps {
  name: string;
  navigation: PageNavigation;
  /** Failures that have had their line already. */
  reported?: WeakSet<object>;
  children: ReactNode;
}

/**
 * Holds a page: when the page fails (its code cannot be loaded, or it throws as it draws), it writes
 * one line, unless that failure has had its line already, draws nothing, and closes the page, leaving
 * the page beneath as it was. The rest of the app never notices.
 */
class PageBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    const { name, navigation, reported } = this.props;
    if (!(typeof error === 'object' && error !== null && reported?.has(error))) report(name, error);
    // A page the user has closed already is not closed a second time.
    if (navigation.isFocused()) navigation.goBack();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A page whose code is fetched when it first opens (the web export writes it as a chunk of its own).
 * While it loads the page shows its background; when the load fails the page says so in one line and
 * closes, and the next opening loads it afresh.
 */
export function lazyPage<P extends PageProps>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): StackPage<P> {
  const reported = new WeakSet<object>();
  const attempt = () =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          // React keeps a lazy component's failure for good: later openings start a new attempt.
          current = attempt();
          // Said here, so that a load that fails after its page was closed still has its line.
          const failure = typeof error === 'object' && error !== null ? error : new Error(String(error));
          report(name, failure);
          reported.add(failure);
          throw failure;
        },
      ),
    );
  let current = attempt();
  return function LazyPage(props: P) {
    // An opening keeps the attempt it began with, even once a failure has put a new one in its place.
    const [Page] = useState(() => current);
    return (
      <PageBoundary name={name} navigation={props.navigation} reported={reported}>
        <Suspense fallback={null}>
          <Page {...props} />
        </Suspense>
      </PageBoundary>
    );
  };
}

/**
 * A page whose module is required when it first opens: bundled with the app, but started only then.
 * A module that throws as it starts keeps throwing, so such a page fails each time it opens, with a
 * line each time, and the app goes on.
 */
export function requiredPage<P extends PageProps>(
  name: string,
  required: () => ComponentType<P>,
): StackPage<P> {
  function Required(props: P) {
    const Page = required();
    return <Page {...props} />;
  }
  return function RequiredPage(props: P) {
    return (
      <PageBoundary name={name} navigation={props.navigation}>
        <Required {...props} />
      </PageBoundary>
    );
  };
}
