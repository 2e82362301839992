/*
 * Runs the home screen against a mocked `PropertyService` whose requests stay pending until a test
 * answers them, so loading, overlapping and failed requests can be staged in any order. `requests`
 * collects them in the order they were made, and its length tells how many reloads took place.
 * Time comes from fake timers, and the app's state from `setAppState` and the captured 'change'
 * listener. A nested group adds hand-driven wall and monotonic clocks to replay a return from the
 * background.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, FlatList, RefreshControl } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { startLaunchListing } from '../../services/launchListing';
import type { Property } from '../../models/property';
import { PropertyService } from '../../services/propertyService';
import { renderInStack } from '../../test/testUtils';
import { holdListingRequests, makeProperty } from '../../test/testProperties';
import type { PendingRequest } from '../../test/testProperties';
import { HomeScreen } from './HomeScreen';

// A bare mock with no behaviour of its own; `holdListingRequests` supplies it before each test.
jest.mock('../../services/propertyService', () => ({ PropertyService: jest.fn() }));

const sale = makeProperty({ id: 'a', code: 'A-1', title: 'Villa en Jarabacoa', operation: 'Venta' });
const rent = makeProperty({ id: 'b', code: 'B-1', title: 'Apto en Santiago', operation: 'Alquiler' });
const other = makeProperty({ id: 'c', code: 'C-1', title: 'Local en La Romana', operation: '' });
/**
 * One match for each chip and a third property that neither chip shows, so a filter that lets
 * everything through is caught.
 */
const listing = [sale, rent, other];

const failureText = 'No se pudieron cargar las propiedades. Inténtalo de nuevo más tarde.';
const minute = 60_000;

let requests: PendingRequest[];

/**
 * Changes only what a reader of `AppState.currentState` sees and notifies nobody. A test that
 * needs the listener to run must also call `emit`. The cast is there to make the property
 * assignable.
 */
function setAppState(state: AppStateStatus | null) {
  (AppState as { currentState: AppStateStatus | null }).currentState = state;
}

/** The 'change' listener the screen registered, and the subscription it got back. */
function lifecycle() {
  const mock = AppState.addEventListener as jest.Mock;
  // A mock's `calls` and `results` share their indexes, so this one index yields both the listener
  // and its subscription. Call `lifecycle` after rendering: before that there is no 'change' call,
  // the index is -1 and reading the result throws.
  const index = mock.mock.calls.findIndex(([type]) => type === 'change');
  return {
    emit: (state: AppStateStatus) => {
      act(() => {
        mock.mock.calls[index][1](state);
      });
    },
    subscription: mock.mock.results[index].value as { remove: jest.Mock },
  };
}

async function answer(request: PendingRequest | undefined, properties = listing) {
  // The async `act` lets the promise's continuations and the updates they cause finish before the
  // test goes on. An undefined request is skipped silently, so it shows up in the expectations
  // that follow.
  await act(async () => request?.resolve(properties));
}

// Returning the promise makes Jest wait for the icon font before the first test.
beforeAll(() => MaterialCommunityIcons.loadFont());

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mock's implementation. Without it `lifecycle` would
  // find the listener of an earlier test's screen.
  (AppState.addEventListener as jest.Mock).mockClear();
  (PropertyService as jest.Mock).mockClear();
  setAppState('active');
  requests = holdListingRequests(PropertyService);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('HomeScreen', () => {
  it('shows only the progress indicator until the first list, then the panel, header and cards', async () => {
    renderInStack(HomeScreen);
    expect(screen.getByRole('progressbar', { name: 'Cargando propiedades' })).toBeOnTheScreen();
    expect(screen.queryByText('Todas las propiedades')).toBeNull();
    expect(PropertyService).toHaveBeenCalledTimes(1);

    await answer(requests[0]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Todas las propiedades')).toBeOnTheScreen();
    expect(screen.getByText('3 opciones')).toBeOnTheScreen();
    expect(screen.getByTestId('home-search').props.value).toBe('');
    for (const property of listing) expect(screen.getByText(property.title)).toBeOnTheScreen();
    expect(screen.getByText('¿Tienes una propiedad?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Todas' })).toBeSelected();
  });

  it('takes over the request the app started at launch, once, and asks anew for every reload', async () => {
    startLaunchListing();
    // The second call must join the first request, not start another.
    startLaunchListing();
    expect(PropertyService).toHaveBeenCalledTimes(1);
    const { unmount } = renderInStack(HomeScreen);
    expect(PropertyService).toHaveBeenCalledTimes(1);
    await answer(requests[0]);
    expect(screen.getByText('3 opciones')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(minute));
    expect(PropertyService).toHaveBeenCalledTimes(2);
    unmount();
    renderInStack(HomeScreen);
    // The launch request has been handed out once already, so a screen mounted afresh makes its
    // own: launch, tick and second mount come to three.
    expect(PropertyService).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['Comprar', 'Para comprar', '1 opciones', sale.title],
    ['Alquilar', 'Para alquilar', '1 opciones', rent.title],
  ])('tapping %j shows %j with %j', async (chip, title, count, shown) => {
    renderInStack(HomeScreen);
    await answer(requests[0]);
    fireEvent.press(screen.getByRole('button', { name: chip }));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(count)).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(other.title)).toBeNull();
    expect(screen.getByRole('button', { name: chip })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Todas' })).not.toBeSelected();
  });

  it('changes the count, the no-results box and the cards in the same frame', async () => {
    renderInStack(HomeScreen);
    await answer(requests[0]);
    const noResults = 'No encontramos propiedades con estos criterios. Prueba otra busqueda o filtro.';
    // Ids of the cards on screen, in the order of `listing` and not of the screen.
    const shown = () => listing.filter((p) => screen.queryByText(p.title) !== null).map((p) => p.id);
    for (const [query, count, ids] of [
      ['villa', '1 opciones', [sale.id]],
      ['Punta Cana', '0 opciones', []],
      ['', '3 opciones', [sale.id, rent.id, other.id]],
    ] as const) {
      fireEvent.changeText(screen.getByTestId('home-search'), query);
      // No frame has been painted yet: everything the keystroke changes has changed.
      expect(screen.getByText(count)).toBeOnTheScreen();
      expect(shown()).toEqual(ids);
      // The box must be there exactly when no card is: of the three queries, for 'Punta Cana'
      // only.
      expect(screen.queryByText(noResults) !== null).toBe(ids.length === 0);
    }
  });

  it('hands the list every matching card with the keystroke that changes the count', async () => {
    // Sales and rentals in turn: "Comprar" takes every other card away.
    const listing = Array.from({ length: 24 }, (_, index) =>
      makeProperty({
        id: `p${index}`,
        title: `Casa ${index}`,
        operation: index % 2 === 0 ? 'Venta' : 'Alquiler',
      }),
    );
    const sales = listing.filter((_, index) => index % 2 === 0);
    renderInStack(HomeScreen);
    await answer(requests[0], listing);
    // Reads the list's `data` instead of looking for titles, because a `FlatList` draws just a
    // first batch of rows and 24 cards may not all be rendered.
    const drawn = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as { property: Property }[]).map(
        ({ property }) => property,
      );
    fireEvent.press(screen.getByRole('button', { name: 'Comprar' }));
    expect(screen.getByText('12 opciones')).toBeOnTheScreen();
    // Even indexes are sales, so 12 of the 24 remain, in their original order.
    expect(drawn()).toEqual(sales);
    fireEvent.press(screen.getByRole('button', { name: 'Todas' }));
    expect(screen.getByText('24 opciones')).toBeOnTheScreen();
    expect(drawn()).toEqual(listing);
  });

  it('shows the no-results box and still the owners box when nothing matches', async () => {
    renderInStack(HomeScreen);
    await answer(requests[0]);
    fireEvent.changeText(screen.getByTestId('home-search'), 'Punta Cana');
    expect(screen.getByText('0 opciones')).toBeOnTheScreen();
    expect(
      screen.getByText('No encontramos propiedades con estos criterios. Prueba otra busqueda o filtro.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('¿Tienes una propiedad?')).toBeOnTheScreen();
  });

  it('keeps the previous list while a reload is pending, and the query and chip across it', async () => {
    renderInStack(HomeScreen);
    await answer(requests[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Comprar' }));
    fireEvent.changeText(screen.getByTestId('home-search'), 'villa');
    fireEvent.press(screen.getByLabelText('Actualizar propiedades'));
    expect(requests).toHaveLength(2);
    // The reload is unanswered here, yet the progress indicator stays away and the old card stays
    // up.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(sale.title)).toBeOnTheScreen();

    const newVilla = makeProperty({ id: 'd', title: 'Villa nueva en Moca', operation: 'Venta' });
    await answer(requests[1], [...listing, newVilla]);
    expect(screen.getByText(newVilla.title)).toBeOnTheScreen();
    // Four properties arrived, but only `sale` and `newVilla` are both 'Venta' and match 'villa',
    // which shows that the kept chip and query filter the new list too.
    expect(screen.getByText('2 opciones')).toBeOnTheScreen();
    expect(screen.getByTestId('home-search').props.value).toBe('villa');
    expect(screen.getByText('Para comprar')).toBeOnTheScreen();
  });

  it('shows only the newest of two overlapping requests, whatever order they end in', async () => {
    renderInStack(HomeScreen);
    await answer(requests[0]);
    fireEvent.press(screen.getByLabelText('Actualizar propiedades'));
    fireEvent.press(screen.getByLabelText('Actualizar propiedades'));
    expect(PropertyService).toHaveBeenCalledTimes(3);

    const second = makeProperty({ title: 'Segunda respuesta' });
    const first = makeProperty({ title: 'Primera respuesta' });
    // The newer request is answered first; the older answer arriving after it must be dropped and
    // not replace the list.
    await answer(requests[2], [second]);
    await answer(requests[1], [first]);
    expect(screen.getByText('Segunda respuesta')).toBeOnTheScreen();
    expect(screen.queryByText('Primera respuesta')).toBeNull();
    expect(screen.getByText('1 opciones')).toBeOnTheScreen();
  });

  it('reloads every 60 seconds only while the app is in the foreground', async () => {
    renderInStack(HomeScreen);
    await answer(requests[0]);
    // At 59,999 ms nothing has been asked for; the next millisecond completes the period.
    act(() => jest.advanceTimersByTime(minute - 1));
    expect(requests).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(requests).toHaveLength(2);

    for (const state of ['background', 'inactive', null] as const) {
      // No event is emitted, so it is the state read at the tick that has to hold the reload back.
      // `null` counts as not being in the foreground.
      setAppState(state);
      act(() => jest.advanceTimersByTime(minute));
    }
    expect(requests).toHaveLength(2);

    setAppState('active');
    act(() => jest.advanceTimersByTime(minute));
    // The three skipped ticks are not made up for: the next one in the foreground adds a single
    // request.
    expect(requests).toHaveLength(3);
  });

  it('reloads on a return to the foreground without shifting the timer', async () => {
    renderInStack(HomeScreen);
    await answer(requests[0]);
    act(() => jest.advanceTimersByTime(minute / 2));
    const { emit } = lifecycle();
    emit('background');
    emit('inactive');
    expect(requests).toHaveLength(1);
    emit('active');
    expect(requests).toHaveLength(2);
    act(() => jest.advanceTimersByTime(minute / 2));
    // The return came at 30 s and the tick still lands at 60 s. Had the return restarted the
    // timer, it would not be due until 90 s.
    expect(requests).toHaveLength(3);
  });

  describe('on a return to the foreground, as Android delivers it', () => {
    // Android runs JavaScript timers on the monotonic clock and delivers none in the background; on
    // resume it reports 'active', then hands an overdue tick over on the first frame and counts the
    // next period from there. The monotonic clock runs on while the phone is awake and stands still
    // while it sleeps; the wall clock always runs. Here the fake timers stand still in the
    // background, the monotonic clock is theirs plus the time they have to catch up, and the wall
    // clock goes its own way.
    let wallClock: number;
    // How many milliseconds `performance.now` runs ahead of the fake timers: awake time in the
    // background that they have yet to catch up with.
    let monotonicAhead: number;
    // Time in the foreground: the wall clock and the timers move together, and `performance.now`
    // follows the timers.
    const pass = (ms: number) => {
      wallClock += ms;
      act(() => jest.advanceTimersByTime(ms));
    };

    beforeEach(() => {
      // `Date` is left out because the wall clock is driven by hand, whereas `performance` stays
      // faked and advances with the timers.
      jest.useFakeTimers({ doNotFake: ['Date'] });
      wallClock = Date.UTC(2026, 0, 5, 12);
      jest.spyOn(Date, 'now').mockImplementation(() => wallClock);
      monotonicAhead = 0;
      // Taken before the spy goes in; otherwise the mock would end up calling itself.
      const timersNow = performance.now.bind(performance);
      jest.spyOn(performance, 'now').mockImplementation(() => timersNow() + monotonicAhead);
    });

    afterEach(() => {
      // Runs before the outer `afterEach`, so the spies are gone by the time the real timers come
      // back.
      jest.restoreAllMocks();
    });

    /**
     * Leaves half a minute before the tick falls due, stays away `awakeMs` with the phone awake, then
     * `asleepMs` asleep, and comes back.
     */
    function sentAwayAndBack(awakeMs: number, asleepMs = 0) {
      // Holds only if the caller has let exactly half a minute pass since the last tick.
      const untilTick = minute / 2;
      const { emit } = lifecycle();
      setAppState('background');
      emit('background');
      // Sleep moves the wall clock alone; waking time moves both clocks.
      wallClock += awakeMs + asleepMs;
      monotonicAhead += awakeMs;
      // The state changes before the event, so a listener that reads `currentState` finds it
      // already active.
      setAppState('active');
      emit('active');
      // The timers' time is the monotonic clock's: on the first frame after resume it catches up, and
      // hands the tick over if it is overdue; then the next period starts. No time passes meanwhile.
      const catchUp = Math.min(monotonicAhead, untilTick);
      // Subtracted before the timers advance, so that a tick fired on the next line reads the
      // right monotonic time. After ten minutes awake the lead is 600,000 ms: 30,000 are caught
      // up, which fires the overdue tick, and 570,000 remain as lead. After a quarter of a minute
      // all 15,000 are caught up and the tick is still 15,000 away.
      monotonicAhead -= catchUp;
      act(() => jest.advanceTimersByTime(catchUp));
    }

    it.each([
      ['a quarter of a minute awake', minute / 4, 0, minute / 4],
      ['just over half a minute awake', minute / 2 + 1, 0, minute],
      ['ten minutes awake', 10 * minute, 0, minute],
      ['a night awake', 8 * 60 * minute, 0, minute],
      ['ten minutes asleep', 0, 10 * minute, minute / 2],
      ['a night asleep', 0, 8 * 60 * minute, minute / 2],
      ['ten seconds awake, then a night asleep', 10_000, 8 * 60 * minute, minute / 2 - 10_000],
      ['ten minutes awake, then a night asleep', 10 * minute, 8 * 60 * minute, minute],
    ])(
      'reloads once on the return from %s, on the first tick due after it, then every minute',
      async (_away, awakeMs, asleepMs, firstTickMs) => {
        renderInStack(HomeScreen);
        await answer(requests[0]);
        // Each round ends right on a tick, so the next half minute again leaves 30 s to go. The
        // second round shows that the first return leaves nothing behind that changes the count.
        for (let round = 0; round < 2; round += 1) {
          pass(minute / 2);
          const before = requests.length;
          sentAwayAndBack(awakeMs, asleepMs);
          // One request for the whole return, even where the overdue tick was delivered within it.
          expect(requests).toHaveLength(before + 1);
          // For ten seconds awake and a night asleep this is 20,000 - 1 ms, since only the waking
          // time brought the tick closer.
          pass(firstTickMs - 1);
          expect(requests).toHaveLength(before + 1);
          pass(1);
          expect(requests).toHaveLength(before + 2);
          pass(minute - 1);
          expect(requests).toHaveLength(before + 2);
          pass(1);
          expect(requests).toHaveLength(before + 3);
        }
      },
    );

    it('still reloads on a tick that falls due after the return', async () => {
      renderInStack(HomeScreen);
      await answer(requests[0]);
      pass(minute / 2);
      const { emit } = lifecycle();
      setAppState('background');
      emit('background');
      // The timers run on while away, but only to 45 s, so no tick falls due in the background.
      pass(minute / 4);
      setAppState('active');
      emit('active');
      expect(requests).toHaveLength(2);
      pass(minute / 4);
      // This tick comes just 15 s after the resume reload and must count all the same: only a tick
      // that was overdue on the return is left out.
      expect(requests).toHaveLength(3);
    });

    it('keeps the newest request on screen when the resume reload and the tick overlap', async () => {
      renderInStack(HomeScreen);
      await answer(requests[0]);
      pass(minute / 2);
      sentAwayAndBack(10 * minute, 8 * 60 * minute);
      fireEvent.press(screen.getByLabelText('Actualizar propiedades'));
      // First load, return and tap make three, so the overdue tick added none.
      expect(requests).toHaveLength(3);
      await answer(requests[2], [makeProperty({ id: 'n', title: 'La más nueva' })]);
      // The resume reload answers last with the three default properties; if it were accepted the
      // count would read '3 opciones'.
      await answer(requests[1]);
      expect(screen.getByText('La más nueva')).toBeOnTheScreen();
      expect(screen.getByText('1 opciones')).toBeOnTheScreen();
    });
  });

  it('stops its timer and lifecycle listener and ignores late answers once removed', async () => {
    // Spied on before the render, so that the interval set on mounting is recorded.
    const setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
    const clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
    const { unmount } = renderInStack(HomeScreen);
    const { subscription } = lifecycle();
    // Picks the screen's interval by its one-minute delay, as other code may set intervals too;
    // the matching result holds the id that must be cleared.
    const tick = setIntervalSpy.mock.results[setIntervalSpy.mock.calls.findIndex(([, ms]) => ms === minute)];
    unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
    expect(clearIntervalSpy).toHaveBeenCalledWith(tick?.value);
    act(() => jest.advanceTimersByTime(5 * minute));
    expect(requests).toHaveLength(1);
    // The first request is still open when the screen goes; answering it now must not throw.
    await answer(requests[0]);
    setIntervalSpy.mockRestore();
    clearIntervalSpy.mockRestore();
  });

  it('shows the failure text when the request fails, and a list again after a reload', async () => {
    renderInStack(HomeScreen);
    await act(async () => requests[0]?.reject(new Error('offline')));
    expect(screen.getByText(failureText)).toBeOnTheScreen();
    expect(screen.queryByText('Todas las propiedades')).toBeNull();

    fireEvent.press(screen.getByLabelText('Actualizar propiedades'));
    // The failure text stays while the reload is pending and gives way only to its answer.
    expect(screen.getByText(failureText)).toBeOnTheScreen();
    await answer(requests[1]);
    expect(screen.queryByText(failureText)).toBeNull();
    expect(screen.getByText('3 opciones')).toBeOnTheScreen();
  });

  it('offers no pull-to-refresh on its list: the refresh action, the foreground and the timer reload', async () => {
    renderInStack(HomeScreen);
    await answer(requests[0]);
    // Looks for the prop on every rendered node, and the next check for the component itself, so
    // neither way of adding the control goes unnoticed.
    expect(screen.UNSAFE_root.findAll((node) => node.props.refreshControl != null)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('opens the detail page of the tapped card', async () => {
    const { pushed } = renderInStack(HomeScreen);
    await answer(requests[0]);
    fireEvent.press(screen.getByRole('button', { name: rent.title }));
    // Runs the timers pending after the press once. Running all of them would not end, because the
    // screen's interval keeps setting itself again.
    await act(async () => jest.runOnlyPendingTimers());
    expect(pushed).toHaveBeenCalledWith('Detail', { property: rent });
  });
});
