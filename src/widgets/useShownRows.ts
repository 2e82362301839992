import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { cardListInset } from './cardLayout';
import type { ListGeometry } from './cardsInView';
import { cardsInView } from './cardsInView';
import type { ListRow } from './listRows';
import { withFirstRows } from './listRows';
import { useAfterPaint } from './useAfterPaint';

/** A listing screen's filter, what it shows for it, and the hooks that tell it where its list stands. */
export interface ShownRows<F> {
  /** The filter as last changed. */
  filter: F;
  /** Changes the filter: `update` gets the current one and returns it, or the one that follows. */
  changeFilter: (update: (filter: F) => F) => void;
  /** The rows to hand the list. */
  data: readonly ListRow[];
  /** How many rows pass the filter: the count and the "no results" box go by it. */
  count: number;
  /** For the list: its viewport's height and its scroll. */
  listProps: {
    onLayout: (event: LayoutChangeEvent) => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  };
  /** For the list's header, above the cards; the list's content is inset by `cardListInset`. */
  onHeaderLayout: (event: LayoutChangeEvent) => void;
}

interface FilterState<F> {
  filter: F;
  /** The cards that could be in view when the filter last changed. */
  firstCards: number;
}

/**
 * A listing screen's filter, starting at `initial`, and the rows of `rows` that `select` keeps for it. A change of
 * the filter shows its count, its "no results" box and the cards in view in the same frame, and that
 * frame draws no other card: beyond the cards in view the list keeps the cards it has, out of view
 * (see withFirstRows), so a keystroke on a long listing waits for the filter and the cards in view,
 * most often cards already drawn and moved up, not for the list's window to be dropped and drawn.
 * The whole list follows once that frame has been painted, in a transition the next change may cut
 * short. A new listing is drawn whole at once.
 *
 * `select` returns the rows that pass a filter, in their order, and must keep its identity (a
 * function of the module).
 */
export function useShownRows<F>(
  rows: readonly ListRow[],
  initial: F,
  select: (rows: readonly ListRow[], filter: F) => readonly ListRow[],
): ShownRows<F> {
  const { width, height } = useWindowDimensions();
  // Kept outside React's state, so that scrolling redraws nothing; read when the filter changes.
  const geometry = useRef<ListGeometry>({ offset: 0, viewport: 0, cardsTop: 0 });
  const [state, setState] = useState<FilterState<F>>({ filter: initial, firstCards: 0 });

  // Whether the "no results" box is on screen, which the next change may take away.
  const noResults = useRef(false);
  const changeFilter = useCallback(
    (update: (filter: F) => F) => {
      const firstCards = cardsInView(geometry.current, width, height, noResults.current);
      setState((previous) => {
        const filter = update(previous.filter);
        return Object.is(filter, previous.filter) ? previous : { filter, firstCards };
      });
    },
    [width, height],
  );

  const { filter, firstCards } = state;
  const shownFilter = useAfterPaint(filter);
  const settled = Object.is(shownFilter, filter);
  // The rows the list was last drawn whole with, and those of the filter as it stands.
  const drawn = useMemo(() => select(rows, shownFilter), [rows, shownFilter, select]);
  const matching = useMemo(
    () => (settled ? drawn : select(rows, filter)),
    [settled, drawn, rows, filter, select],
  );
  // Until the change has been painted, the cards in view are the new ones and the cards beyond them
  // those the list has; a list too short to reach past the view is drawn as it is.
  const data = useMemo(
    () =>
      settled || matching.length <= firstCards
        ? matching
        : withFirstRows(matching.slice(0, firstCards), drawn),
    [settled, matching, firstCards, drawn],
  );
  useEffect(() => {
    noResults.current = matching.length === 0;
  }, [matching]);

  const listProps = useMemo(
    () => ({
      onLayout: (event: LayoutChangeEvent) => {
        geometry.current.viewport = event.nativeEvent.layout.height;
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        geometry.current.offset = event.nativeEvent.contentOffset.y;
      },
    }),
    [],
  );
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height: headerHeight } = event.nativeEvent.layout;
    // The header stands inside the list's inset, which its own layout does not count.
    geometry.current.cardsTop = cardListInset + y + headerHeight;
  }, []);

  return { filter, changeFilter, data, count: matching.length, listProps, onHeaderLayout };
}
