import type { HistoryLike } from './browserHistory';
import { BrowserHistory } from './browserHistory';

/**
 * A browser's session history for one document: entries with their states, the current one, and
 * `go` that lands later, as the browser's does, then reports the move as `popstate` would.
 */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  onMove: () => void = () => {};
  private pending: number[] = [];

  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  go(delta: number) {
    this.pending.push(delta);
  }
  /** The browser's own back (or forward) button. */
  press(delta: number) {
    this.go(delta);
    this.settle();
  }
  /** Lets every pending move land; a move past the first entry leaves the site. */
  settle() {
    while (this.pending.length > 0) {
      const target = this.index + this.pending.shift()!;
      if (target < 0) {
        this.index = -1;
        return;
      }
      this.index = Math.min(target, this.entries.length - 1);
      this.onMove();
    }
  }
  get leftTheSite() {
    return this.index === -1;
  }
}

/** A page stack: the shell and the pages above it, by name. */
function setUp(entries: unknown[] = [null]) {
  const history = new FakeHistory();
  history.entries = entries;
  history.index = entries.length - 1;
  const pages: string[] = [];
  let mirror: BrowserHistory;
  const stack = {
    depth: () => pages.length,
    pop: (count: number) => {
      pages.splice(pages.length - count, count);
      mirror.stackChanged();
    },
  };
  mirror = new BrowserHistory(history, stack);
  history.onMove = () => mirror.moved();
  const open = (page: string) => {
    pages.push(page);
    mirror.stackChanged();
  };
  /** The page's own back control. */
  const close = () => {
    pages.pop();
    mirror.stackChanged();
    history.settle();
  };
  history.settle();
  return { history, pages, open, close };
}

describe('the browser’s back and the page stack', () => {
  it('closes the viewer, then the property, then leaves from the shell', () => {
    const { history, pages, open } = setUp();
    open('Detail');
    open('Gallery');
    expect(history.entries).toHaveLength(3);

    history.press(-1);
    expect(pages).toEqual(['Detail']);
    history.press(-1);
    expect(pages).toEqual([]);
    expect(history.leftTheSite).toBe(false);
    history.press(-1);
    expect(history.leftTheSite).toBe(true);
  });

  it('takes a page’s entry back when the page is closed inside the app', () => {
    const { history, pages, open, close } = setUp();
    open('Detail');
    open('Gallery');
    close();
    expect(pages).toEqual(['Detail']);
    expect(history.index).toBe(1);
    close();
    expect(pages).toEqual([]);
    expect(history.index).toBe(0);
    // Back from the shell now leaves, rather than passing through entries of closed pages.
    history.press(-1);
    expect(history.leftTheSite).toBe(true);
  });

  it('opens a page again after going back, without stale entries in between', () => {
    const { history, pages, open } = setUp();
    open('Detail');
    history.press(-1);
    open('Detail');
    expect(history.entries).toHaveLength(2);
    history.press(-1);
    expect(pages).toEqual([]);
  });

  it('undoes the forward button: a closed page is not opened again', () => {
    const { history, pages, open } = setUp();
    open('Detail');
    history.press(-1);
    history.press(1);
    expect(pages).toEqual([]);
    expect(history.index).toBe(0);
  });

  it('closes two pages when the browser goes back two entries at once', () => {
    const { history, pages, open } = setUp();
    open('Detail');
    open('Gallery');
    history.press(-2);
    expect(pages).toEqual([]);
    expect(history.index).toBe(0);
  });

  it.each<[string, unknown[], number]>([
    // The entries of the pages that covered the shell before the reload lead back to the shell.
    ['a reload under two covering pages', [null, { korvessaPage: 1 }, { korvessaPage: 2 }], 0],
    ['another state on the page’s own entry', [{ other: 1 }], 0],
    ['a depth that is no count', [{ korvessaPage: 1.5 }], 0],
  ])('starts on the shell after %s', (_name, entries, index) => {
    const { history, pages, open } = setUp(entries);
    expect(pages).toEqual([]);
    expect(history.index).toBe(index);
    open('Detail');
    history.press(-1);
    expect(pages).toEqual([]);
    expect(history.leftTheSite).toBe(false);
  });
});
