import { createDecodeQueue } from './decodeQueue';

/** A pause that ends only when the test says so, recording each one. */
function manualPause() {
  const ends: (() => void)[] = [];
  const pause = () =>
    new Promise<void>((resolve) => {
      ends.push(resolve);
    });
  return { pause, ends };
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
    const queue = createDecodeQueue(pause);
    const { started, track } = tracker();
    const turn = queue.reserve();
    track('home', turn.ready());
    await settle();
    expect(started).toEqual(['home']);
    turn.release();
    expect(ends).toHaveLength(0);
  });

  it('decodes in the order of asking, whatever order the answers arrive in, with a pause between', async () => {
    const { pause, ends } = manualPause();
    const queue = createDecodeQueue(pause);
    const { started, track } = tracker();
    const home = queue.reserve();
    const search = queue.reserve();
    const favourites = queue.reserve();

    track('favourites', favourites.ready());
    track('search', search.ready());
    await settle();
    expect(started).toEqual([]);

    track('home', home.ready());
    await settle();
    expect(started).toEqual(['home']);

    home.release();
    await settle();
    // The finished list gets its frames before the next decode takes the thread.
    expect(started).toEqual(['home']);
    expect(ends).toHaveLength(1);
    ends[0]();
    await settle();
    expect(started).toEqual(['home', 'search']);

    search.release();
    await settle();
    ends[1]();
    await settle();
    expect(started).toEqual(['home', 'search', 'favourites']);
  });

  it('does not wait for an earlier request that failed before its answer arrived', async () => {
    const { pause, ends } = manualPause();
    const queue = createDecodeQueue(pause);
    const { started, track } = tracker();
    const home = queue.reserve();
    const search = queue.reserve();
    track('search', search.ready());
    await settle();
    expect(started).toEqual([]);
    home.release();
    await settle();
    expect(started).toEqual(['search']);
    // Nothing was decoded before it, so there was nothing to pause for.
    expect(ends).toHaveLength(0);
    home.release();
    expect(started).toEqual(['search']);
  });

  describe('with a slow earlier request', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('passes it once the later answer has waited the longest wait', async () => {
      const queue = createDecodeQueue(() => Promise.resolve(), 2_000);
      const { started, track } = tracker();
      const home = queue.reserve();
      const search = queue.reserve();
      track('search', search.ready());
      jest.advanceTimersByTime(1_999);
      await settle();
      expect(started).toEqual([]);
      jest.advanceTimersByTime(1);
      await settle();
      expect(started).toEqual(['search']);

      // The slow answer, when it comes, waits for the decode under way and then has its turn.
      track('home', home.ready());
      await settle();
      expect(started).toEqual(['search']);
      search.release();
      await settle();
      expect(started).toEqual(['search', 'home']);
    });

    it('waits behind an earlier answer still being read only as long as the longest wait', async () => {
      const queue = createDecodeQueue(() => Promise.resolve(), 2_000);
      const { started, track } = tracker();
      const home = queue.reserve();
      const search = queue.reserve();
      track('home', home.ready());
      track('search', search.ready());
      await settle();
      expect(started).toEqual(['home']);
      jest.advanceTimersByTime(1_999);
      await settle();
      expect(started).toEqual(['home']);
      // Home's body is slow to come: search reads its own beside it rather than run into its time limit.
      jest.advanceTimersByTime(1);
      await settle();
      expect(started).toEqual(['home', 'search']);
    });
  });
});
