import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { listingEndpoint } from '../config';
import { httpBodyLimitBytes } from '../platform/http';
import { answerOverTime, endlessAnswer } from '../test/streamedAnswer';
import { WixService } from './wixService';

// The three launch requests (home, search, favourites) and a home refresh, each through its own
// client as the screens' services make them, over the one queue of decodes they share. A request
// that fails gives its screen the demonstration catalogue.

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
const realFetch = globalThis.fetch;
const encoder = new TextEncoder();
let startedAt: number;
let timeline: string[];

function setAppState(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus | null }).currentState = state;
}

/** Tells every listener of the app's state that it is now `state`, as the platform does. */
function appBecomes(state: AppStateStatus) {
  setAppState(state);
  const mock = AppState.addEventListener as jest.Mock;
  mock.mock.calls.forEach(([type, listener], index) => {
    const subscription = mock.mock.results[index]?.value as { remove: jest.Mock } | undefined;
    const removed = (subscription?.remove.mock.calls.length ?? 0) > 0;
    if (type === 'change' && !removed) (listener as (next: AppStateStatus) => void)(state);
  });
}

const seconds = () => Math.floor((Date.now() - startedAt) / 1000);

beforeEach(() => {
  jest.useFakeTimers();
  (AppState.addEventListener as jest.Mock).mockClear();
  setAppState('active');
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as typeof fetch;
  startedAt = Date.now();
  timeline = [];
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

/** A listing body of one record with this id, padded with spaces to `length` bytes when given. */
function listingOf(id: string, length = 0): Uint8Array {
  return encoder.encode(JSON.stringify({ items: [{ id }] }).padEnd(length, ' '));
}

type Answer = () => Response;

const whole =
  (id: string): Answer =>
  () =>
    new Response(listingOf(id) as BodyInit);
/** One byte every 10 s: never silent for 20 s, never done within the two minutes. */
const trickle =
  (id: string): Answer =>
  () =>
    answerOverTime(listingOf(id), 1, 10_000).response;
/** Steady, one byte a second, all in after 118 s. */
const steady =
  (id: string): Answer =>
  () =>
    answerOverTime(listingOf(id, 118), 1, 1_000).response;

/** Asks for the listing as a screen's service does, noting in the timeline when and how it ended. */
function ask(name: string): Promise<void> {
  return new WixService().getProperties().then(
    (properties) => {
      timeline.push(`${seconds()} s: ${name} gets ${properties.map(({ id }) => id).join(' ')}`);
    },
    (error: unknown) => {
      timeline.push(`${seconds()} s: ${name} fails: ${String(error)}`);
    },
  );
}

/** Answers the requests in the order they are made, then makes them. */
function askAll(requests: [name: string, answer: Answer][]): Promise<void[]> {
  for (const [, answer] of requests) fetchMock.mockImplementationOnce(async () => answer());
  return Promise.all(requests.map(([name]) => ask(name)));
}

const received = (at: number, name: string, id: string) => `${at} s: ${name} gets ${id}`;
const failed = (at: number, name: string, error: string) => `${at} s: ${name} fails: Error: ${error}`;
const tooSlow = `No whole response from ${listingEndpoint} within 120 s`;

describe('concurrent listing requests', () => {
  it.each([
    [
      'a later answer has fully arrived while the home answer trickles in',
      [
        ['home', trickle('H1')],
        ['search', whole('S1')],
        ['favourites', whole('F1')],
      ],
      [received(0, 'search', 'S1'), received(0, 'favourites', 'F1'), failed(120, 'home', tooSlow)],
    ],
    [
      'the home answer arrives steadily over 118 s',
      [
        ['home', steady('H1')],
        ['search', whole('S1')],
        ['favourites', whole('F1')],
      ],
      [received(0, 'search', 'S1'), received(0, 'favourites', 'F1'), received(118, 'home', 'H1')],
    ],
    [
      'a refresh replaces a home request that trickles in',
      [
        ['home', trickle('H1')],
        ['refresh', whole('H2')],
      ],
      [received(0, 'refresh', 'H2'), failed(120, 'home', tooSlow)],
    ],
  ] as [string, [string, Answer][], string[]][])(
    'ends each on its own answer when %s',
    async (_case, requests, expected) => {
      const all = askAll(requests);
      await jest.advanceTimersByTimeAsync(121_000);
      await all;
      expect(timeline).toEqual(expected);
    },
  );

  it('refuses a later answer past 32 MiB as it arrives, while the home answer trickles in', async () => {
    const endless = endlessAnswer();
    const all = askAll([
      ['home', trickle('H1')],
      ['search', () => endless.response],
      ['favourites', whole('F1')],
    ]);
    await jest.advanceTimersByTimeAsync(1_000);
    // Counted piece by piece as read: not one piece past the one that crossed the limit.
    expect(endless.sent()).toBe(httpBodyLimitBytes + 1024 * 1024);
    expect(timeline).toEqual([
      received(0, 'favourites', 'F1'),
      failed(0, 'search', `Response from ${listingEndpoint} is larger than 32 MiB`),
    ]);
    await jest.advanceTimersByTimeAsync(120_000);
    await all;
  });

  it('ends the later requests while the app is away, with neither frames nor timers', async () => {
    const answers: ((response: Response) => void)[] = [];
    fetchMock.mockImplementationOnce(async () => answerOverTime(listingOf('H1'), 1, 10_000).response);
    for (let later = 0; later < 2; later += 1) {
      fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => answers.push(resolve)));
    }
    const all = Promise.all([ask('home'), ask('search'), ask('favourites')]);
    // The home answer is arriving when the user leaves the app.
    await jest.advanceTimersByTimeAsync(10_000);
    appBecomes('background');
    // Android runs no JavaScript timer and draws no frame in the background; the network goes on.
    answers[0](new Response(listingOf('S1') as BodyInit));
    answers[1](new Response(listingOf('F1') as BodyInit));
    for (let round = 0; round < 200; round += 1) await Promise.resolve();
    expect(timeline).toEqual([received(10, 'search', 'S1'), received(10, 'favourites', 'F1')]);

    appBecomes('active');
    await jest.advanceTimersByTimeAsync(111_000);
    await all;
    expect(timeline.slice(2)).toEqual([failed(120, 'home', tooSlow)]);
  });
});
