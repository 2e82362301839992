import { createDecodeQueue } from './decodeQueue';
import type { DecodeTurn, Foreground } from './decodeQueue';

/** A pause that ends only when the test says so, recording each one. */
function manualPause() {
  const ends: (() => void)[] = [];
  const pause = () =>
    new Promise<void>((resolve) => {
      ends.push(resolve);
    });
  return { pause, ends };
}

/** The app's state, in the foreground until the test sends it away. */
function appState() {
  let active = true;
  const listeners = new Set<() => void>();
  const foreground: Foreground = {
    isActive: () => active,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const become = (next: 'active' | 'background') => {
    active = next === 'active';
    for (const listener of [...listeners]) listener();
  };
  return { foreground, become, listening: () => listeners.size };
}

/** Lets every settled promise run its callbacks. */
const settle = async () => {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
};

function tracker() {
  const started: string[] = [];
  const track = (name: string, promise: Promise<void>) => {
    void promise.then(() => started.push(name));
  };
  return { started, track };
}

describe('decode turns', () => {
  it('lets a lone answer decode at once, with no pause before it', async () => {
    const { pause, ends } = manualPause();
    const queue = createDecodeQueue(pause, appState().foreground);
    const { started, track } = tracker();
    const turn = queue.reserve();
    track('home', turn.ready());
    await settle();
    expect(started).toEqual(['home']);
    turn.release();
    expect(ends).toHaveLength(0);
  });

  it('decodes a body that has arrived at once while an earlier request is still unanswered', async () => {
    const { pause, ends } = manualPause();
    const queue = createDecodeQueue(pause, appState().foreground);
    const { started, track } = tracker();
    const home = queue.reserve();
    const search = queue.reserve();
    const favourites = queue.reserve();
    track('search', search.ready());
    await settle();
    expect(started).toEqual(['search']);

    // The home screen's request failing or answering later changes nothing for the others.
    search.release();
    ends[0]();
    await settle();
    track('favourites', favourites.ready());
    await settle();
    expect(started).toEqual(['search', 'favourites']);
    home.release();
    favourites.release();
    expect(ends).toHaveLength(1);
  });

  it('makes a body that arrives during a decode wait for it and its paint, earliest asked first', async () => {
    const { pause, ends } = manualPause();
    const queue = createDecodeQueue(pause, appState().foreground);
    const { started, track } = tracker();
    const home = queue.reserve();
    const search = queue.reserve();
    const favourites = queue.reserve();
    track('favourites', favourites.ready());
    await settle();
    track('search', search.ready());
    track('home', home.ready());
    await settle();
    expect(started).toEqual(['favourites']);

    favourites.release();
    await settle();
    // The finished list gets its frames before the next decode takes the thread.
    expect(started).toEqual(['favourites']);
    ends[0]();
    await settle();
    expect(started).toEqual(['favourites', 'home']);

    home.release();
    ends[1]();
    await settle();
    expect(started).toEqual(['favourites', 'home', 'search']);
    search.release();
    expect(ends).toHaveLength(2);
  });

  it("keeps a later body's pieces undecoded while an earlier answer arrives, decodes and is painted", async () => {
    const { pause, ends } = manualPause();
    const queue = createDecodeQueue(pause, appState().foreground);
    const { started, track } = tracker();
    const home = queue.reserve();
    const search = queue.reserve();
    const favourites = queue.reserve();
    // The search answer's first piece came first: nothing earlier is arriving yet.
    expect(search.decodesPiece()).toBe(true);
    // Then the home answer's: it decodes on, and the later bodies' pieces are kept as they came.
    expect(home.decodesPiece()).toBe(true);
    expect(home.decodesPiece()).toBe(true);
    expect(search.decodesPiece()).toBe(false);
    expect(favourites.decodesPiece()).toBe(false);
    // A later body that has all arrived is decoded in its turn, without waiting for the home answer.
    track('favourites', favourites.ready());
    await settle();
    expect(started).toEqual(['favourites']);
    favourites.release();
    ends[0]();
    await settle();
    expect(search.decodesPiece()).toBe(false);

    track('home', home.ready());
    await settle();
    expect(started).toEqual(['favourites', 'home']);
    expect(search.decodesPiece()).toBe(false);
    home.release();
    await settle();
    expect(search.decodesPiece()).toBe(false);
    // Once the home list has been painted, the search answer's pieces are decoded as they come.
    ends[1]();
    await settle();
    expect(search.decodesPiece()).toBe(true);
    search.release();
  });

  it.each([
    ['fails before its body', (turn: DecodeTurn) => turn.release()],
    [
      'fails while its body arrives',
      (turn: DecodeTurn) => {
        turn.decodesPiece();
        turn.release();
      },
    ],
  ])('decodes later pieces at once when an earlier request %s, with no pause', async (_name, fail) => {
    const { pause, ends } = manualPause();
    const queue = createDecodeQueue(pause, appState().foreground);
    const home = queue.reserve();
    const search = queue.reserve();
    home.decodesPiece();
    expect(search.decodesPiece()).toBe(false);
    fail(home);
    expect(search.decodesPiece()).toBe(true);
    const { started, track } = tracker();
    track('search', search.ready());
    await settle();
    expect(started).toEqual(['search']);
    expect(ends).toHaveLength(0);
  });

  it('decodes every piece as it comes and waits for no paint while the app is away', async () => {
    const { pause, ends } = manualPause();
    const app = appState();
    const queue = createDecodeQueue(pause, app.foreground);
    const { started, track } = tracker();
    const home = queue.reserve();
    const search = queue.reserve();
    const favourites = queue.reserve();
    home.decodesPiece();
    expect(search.decodesPiece()).toBe(false);
    app.become('background');
    expect(search.decodesPiece()).toBe(true);
    track('search', search.ready());
    track('favourites', favourites.ready());
    await settle();
    expect(started).toEqual(['search']);
    search.release();
    await settle();
    // No frame would come to paint the result: the next decode starts at once.
    expect(started).toEqual(['search', 'favourites']);
    expect(ends).toHaveLength(0);
    favourites.release();
    home.release();
  });

  it('ends a pause under way when the app leaves the foreground', async () => {
    const { pause, ends } = manualPause();
    const app = appState();
    const queue = createDecodeQueue(pause, app.foreground);
    const { started, track } = tracker();
    const home = queue.reserve();
    const search = queue.reserve();
    track('home', home.ready());
    await settle();
    track('search', search.ready());
    home.release();
    await settle();
    expect(started).toEqual(['home']);
    expect(app.listening()).toBe(1);
    app.become('background');
    await settle();
    expect(started).toEqual(['home', 'search']);
    // The pause's own end, coming later, changes nothing, and nothing listens any more.
    ends[0]();
    await settle();
    expect(app.listening()).toBe(0);
    expect(started).toEqual(['home', 'search']);
    search.release();
  });

  it.each([
    ['draws no frame', () => 0],
    ['has no frames at all', undefined],
  ])('ends the pause after a decode even when the page %s', async (_name, stub) => {
    jest.useFakeTimers();
    const original = globalThis.requestAnimationFrame;
    // A hidden page or an app in the background asks for frames that never come.
    (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = stub;
    try {
      const { started, track } = tracker();
      const queue = createDecodeQueue(undefined, appState().foreground);
      const home = queue.reserve();
      const search = queue.reserve();
      track('home', home.ready());
      await jest.advanceTimersByTimeAsync(0);
      track('search', search.ready());
      home.release();
      await jest.advanceTimersByTimeAsync(99);
      expect(started).toEqual(['home']);
      // A tenth of a second without a frame, and the tasks around it.
      await jest.advanceTimersByTimeAsync(10);
      expect(started).toEqual(['home', 'search']);
    } finally {
      globalThis.requestAnimationFrame = original;
      jest.useRealTimers();
    }
  });
});
