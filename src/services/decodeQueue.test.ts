/*
 * Checks how several requests take turns at decoding their answers, so that each finished list can
 * be painted before the next decode. A turn is reserved when a request is made, and that order
 * decides who goes first among those waiting. `mayRead` gives either nothing, meaning read on, or
 * a promise to wait for; `ready` resolves when the body may be decoded; `release` ends the turn,
 * after success or failure. Most tests pass in a pause they end by hand, and the last table runs
 * the queue's own pause on fake timers.
 */
import { createDecodeQueue } from './decodeQueue';
import type { DecodeTurn } from './decodeQueue';

/** A pause that ends only when the test says so, recording each one. */
function manualPause() {
  // `ends[0]` finishes the first pause, `ends[1]` the second; the length tells how many have
  // begun, since a promise runs its executor at once.
  const ends: (() => void)[] = [];
  const pause = () =>
    new Promise<void>((resolve) => {
      ends.push(resolve);
    });
  return { pause, ends };
}

/** Lets every settled promise run its callbacks. */
const settle = async () => {
  // Each round lets one more link of a promise chain run. Five cover the chains here; a longer one
  // would need more rounds. Timers are not touched.
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
};

function tracker() {
  const started: string[] = [];
  const track = (name: string, promise: Promise<void>) => {
    // A name is added when its promise resolves, not when it was asked for, so `started` records
    // the order in which turns were granted.
    void promise.then(() => started.push(name));
  };
  return { started, track };
}

describe('decode turns', () => {
  it('lets a lone answer decode at once, with no pause before it', async () => {
    const { pause, ends } = manualPause();
    const queue = createDecodeQueue(pause);
    const { started, track } = tracker();
    const turn = queue.reserve();
    track('home', turn.ready());
    await settle();
    expect(started).toEqual(['home']);
    turn.release();
    // Nobody else holds a turn, so there is no decode to hold back and no pause is begun.
    expect(ends).toHaveLength(0);
  });

  it('decodes a body that has arrived at once while an earlier request is still unanswered', async () => {
    const { pause, ends } = manualPause();
    const queue = createDecodeQueue(pause);
    const { started, track } = tracker();
    const home = queue.reserve();
    const search = queue.reserve();
    const favourites = queue.reserve();
    track('search', search.ready());
    await settle();
    expect(started).toEqual(['search']);

    // The home screen's request failing or answering later changes nothing for the others.
    search.release();
    // Called straight after `release`, with no `settle` between: the pause has to begin within
    // that call, or there would be nothing to end here.
    ends[0]();
    await settle();
    track('favourites', favourites.ready());
    await settle();
    expect(started).toEqual(['search', 'favourites']);
    home.release();
    favourites.release();
    // Only the search decode was followed by a pause. The home turn ended without decoding, and no
    // turn was left after the favourites.
    expect(ends).toHaveLength(1);
  });

  it('makes a body that arrives during a decode wait for it and its paint, earliest asked first', async () => {
    const { pause, ends } = manualPause();
    const queue = createDecodeQueue(pause);
    const { started, track } = tracker();
    const home = queue.reserve();
    const search = queue.reserve();
    const favourites = queue.reserve();
    track('favourites', favourites.ready());
    await settle();
    track('search', search.ready());
    // Home asks after search but reserved before it, so it is the one let in when the pause ends.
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
    // Three decodes need two pauses, because nothing waits behind the last one.
    expect(ends).toHaveLength(2);
  });

  it("holds a later body's pieces while an earlier answer arrives, decodes and is painted", async () => {
    const { pause, ends } = manualPause();
    const queue = createDecodeQueue(pause);
    const { started, track } = tracker();
    const home = queue.reserve();
    const search = queue.reserve();
    const favourites = queue.reserve();
    // The search answer's headers came first: nothing earlier is arriving yet, so it reads freely.
    expect(search.mayRead()).toBeUndefined();
    // Then the home answer's: it reads on, and the later bodies' pieces wait.
    expect(home.mayRead()).toBeUndefined();
    expect(home.mayRead()).toBeUndefined();
    // The same turn read freely a moment ago; permission holds for one piece, so a body has to ask
    // again before each.
    const held = search.mayRead();
    expect(held).toBeInstanceOf(Promise);
    track('search reads', held!);
    // The `!` relies on this read being held as well: a free one returns undefined, and `track`
    // would throw on it.
    track('favourites reads', favourites.mayRead()!);
    track('home', home.ready());
    await settle();
    expect(started).toEqual(['home']);

    home.release();
    await settle();
    expect(started).toEqual(['home']);
    // Once the home list has been painted, the next answer asked for reads on, then the last.
    ends[0]();
    await settle();
    expect(started).toEqual(['home', 'search reads']);
    expect(search.mayRead()).toBeUndefined();
    track('search', search.ready());
    await settle();
    search.release();
    // Ends the pause after the search decode; until then the favourites' pieces stay held, though
    // no earlier body is arriving any more.
    ends[1]();
    await settle();
    expect(started).toEqual(['home', 'search reads', 'search', 'favourites reads']);
    favourites.release();
  });

  it.each([
    ['fails before its headers', (turn: DecodeTurn) => turn.release()],
    [
      'fails while its body arrives',
      (turn: DecodeTurn) => {
        // Marks the body as arriving, so that the release after it has to lift the hold on later
        // bodies.
        void turn.mayRead();
        turn.release();
      },
    ],
  ])('lets later pieces go at once when an earlier request %s, with no pause', async (_name, fail) => {
    const { pause, ends } = manualPause();
    const queue = createDecodeQueue(pause);
    const home = queue.reserve();
    const search = queue.reserve();
    fail(home);
    expect(search.mayRead()).toBeUndefined();
    const { started, track } = tracker();
    track('search', search.ready());
    await settle();
    expect(started).toEqual(['search']);
    // The failed request decoded nothing, so there is no list to paint and no pause to wait out.
    expect(ends).toHaveLength(0);
  });

  it('lets a held read go when an earlier answer fails mid-body', async () => {
    // The function that would end a pause is thrown away, so the held read below can go on only if
    // no pause comes before it.
    const queue = createDecodeQueue(manualPause().pause);
    const { started, track } = tracker();
    const home = queue.reserve();
    const search = queue.reserve();
    void home.mayRead();
    track('search reads', search.mayRead()!);
    await settle();
    expect(started).toEqual([]);
    home.release();
    await settle();
    expect(started).toEqual(['search reads']);
  });

  // The first stub accepts the request but drops the callback; the second removes the function
  // altogether.
  it.each([
    ['draws no frame', () => 0],
    ['has no frames at all', undefined],
  ])('ends the pause after a decode even when the page %s', async (_name, stub) => {
    jest.useFakeTimers();
    // Read after the fake timers are installed, so it must be put back before they are removed;
    // the other order could leave a fake function behind.
    const original = globalThis.requestAnimationFrame;
    // A hidden page or an app in the background asks for frames that never come.
    (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = stub;
    try {
      const { started, track } = tracker();
      // No pause is passed in, so this is the queue's own one, with its time limit.
      const queue = createDecodeQueue();
      const home = queue.reserve();
      const search = queue.reserve();
      track('home', home.ready());
      await jest.advanceTimersByTimeAsync(0);
      // Search has to ask while home still holds the decode; otherwise there would be nothing
      // waiting for the pause to end.
      track('search', search.ready());
      home.release();
      // One millisecond short of the limit the second decode is still held; the next step brings
      // the total to 109.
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
