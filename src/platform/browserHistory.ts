/** The part of the browser's `history` that the page stack mirrors itself into. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** How the history speaks to the page stack: its depth above the shell, and closing pages on top. */
export interface StackLike {
  depth(): number;
  pop(count: number): void;
}

const key = 'korvessaPage';

/** How many of the app's own entries lie under and at the current one: 0 on the page's own. */
function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[key];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one history entry for each page pushed above the shell, all at the same URL, so that the
 * browser's back closes the page on top as Android's back does, and on the shell leaves the site.
 * A page closed inside the app (its back control) takes its entry back with it.
 */
export class BrowserHistory {
  // The app's entries up to the current one, as last written or read.
  private entries: number;

  constructor(
    private readonly history: HistoryLike,
    private readonly stack: StackLike,
  ) {
    this.entries = depthOf(history.state);
    // A reload on a page that was covered starts on the shell: its entries lead nowhere now.
    if (this.entries > 0) {
      history.go(-this.entries);
      this.entries = 0;
    }
  }

  /** After every change of the page stack. */
  stackChanged(): void {
    const depth = this.stack.depth();
    while (this.entries < depth) {
      this.entries += 1;
      this.history.pushState({ [key]: this.entries }, '');
    }
    if (this.entries > depth) {
      this.history.go(depth - this.entries);
      this.entries = depth;
    }
  }

  /** When the browser moves through its history (its back or forward button, or our own `go`). */
  moved(): void {
    const now = depthOf(this.history.state);
    const depth = this.stack.depth();
    this.entries = now;
    if (depth > now) this.stack.pop(depth - now);
    // Forward leads to a page closed before: there is nothing to reopen, so the step is undone.
    else if (depth < now) {
      this.history.go(depth - now);
      this.entries = depth;
    }
  }
}
