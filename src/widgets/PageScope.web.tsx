import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from './accessibility';
import type { PageScopeProps } from './PageScope.types';

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), select, [tabindex]:not([tabindex="-1"])';

/** The first element of the page that the Tab key reaches. */
function firstFocusable(page: HTMLElement): HTMLElement | null {
  for (const element of page.querySelectorAll<HTMLElement>(focusable)) {
    if (element.closest('[aria-hidden="true"]') === null && element.getClientRects().length > 0) {
      return element;
    }
  }
  return null;
}

/**
 * When the first click of the browser's current run of clicks landed (a double tap or a double click
 * is a run of two: the second click's `detail` is 2). Kept from the window's capture phase, before
 * any page sees the click.
 */
let runStartedAt = -Infinity;
let watchingRuns = false;
function watchClickRuns() {
  if (watchingRuns) return;
  watchingRuns = true;
  window.addEventListener(
    'click',
    (event) => {
      if (event.detail <= 1) runStartedAt = event.timeStamp;
    },
    true,
  );
}

/**
 * One page of the stack or one tab of the shell. While another page covers it, or another tab is
 * chosen, it is inert: nothing in it takes the focus and nothing is read (the shell keeps tabs and
 * covered pages alive, and in the browser still laid out). The page in front gets the focus when it
 * opens and gives it back to the element it came from when it closes.
 *
 * A click that continues a run begun before the page came in front is not the page's: the second tap
 * of a double tap on a card would otherwise open the photo under the finger, and the second tap on a
 * back button close the page beneath, whose back button stands at the same spot. A key's click has
 * no run (`detail` 0) and always passes.
 */
export function PageScope({ name, children, focusOnOpen = false, restoreFocus = false }: PageScopeProps) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const opened = useRef(false);
  const inFrontSince = useRef(-Infinity);

  useEffect(() => {
    const page = box.current as unknown as HTMLElement | null;
    if (page === null) return undefined;
    watchClickRuns();
    const keepEarlierRuns = (event: MouseEvent) => {
      if (event.detail > 1 && runStartedAt < inFrontSince.current) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    page.addEventListener('click', keepEarlierRuns, true);
    return () => page.removeEventListener('click', keepEarlierRuns, true);
  }, []);

  useEffect(() => {
    const page = box.current as unknown as HTMLElement | null;
    if (page === null) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    page.addEventListener('focusin', remember);
    return () => page.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    const page = box.current as unknown as HTMLElement | null;
    if (page === null) return undefined;
    page.inert = !focused;
    if (!focused) return undefined;
    inFrontSince.current = performance.now();
    const firstTime = !opened.current;
    opened.current = true;
    const previous = lastFocused.current;
    if (restoreFocus && previous !== null && previous.isConnected && page.contains(previous)) {
      previous.focus({ preventScroll: true });
      return undefined;
    }
    if (!focusOnOpen || !firstTime) return undefined;
    // The page's content may take a few frames to arrive (a page loaded on demand).
    let frames = 0;
    let request = 0;
    const focusFirst = () => {
      const first = firstFocusable(page);
      if (first !== null) first.focus({ preventScroll: true });
      else if (frames++ < 60) request = requestAnimationFrame(focusFirst);
    };
    request = requestAnimationFrame(focusFirst);
    return () => cancelAnimationFrame(request);
  }, [focused, focusOnOpen, restoreFocus]);

  return (
    <View ref={box} style={styles.fill} testID={`page-${name}`} {...(focused ? null : hiddenFromReaders)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
