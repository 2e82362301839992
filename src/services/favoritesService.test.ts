/*
 * Checks the favourites store through its singleton, then the two React hooks through rendered
 * components. No step resets the store between tests, so marks left by one test are still there in
 * the next. The tests therefore toggle new ids, toggle the shared empty id back off, and compare
 * the version with a value read after the first render instead of a fixed number.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text, View } from 'react-native';

import { FavoritesService, useFavoritesVersion, useIsFavorite } from './favoritesService';

// The store lives for the whole process, so every test works with ids of its own.
let next = 0;
const freshId = () => `prop-${(next += 1)}`;
const store = () => FavoritesService.instance;

describe('FavoritesService', () => {
  it('starts empty in every new process and keeps one store', () => {
    const marked = freshId();
    store().toggle(marked);
    // Inside isolateModules, require loads the module afresh, so its static instance starts
    // undefined and the getter builds a second store. The id marked in the outer store must be
    // unknown there.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./favoritesService') as { FavoritesService: typeof FavoritesService };
      expect(fresh.FavoritesService.instance.contains(marked)).toBe(false);
      expect(fresh.FavoritesService.instance).toBe(fresh.FavoritesService.instance);
    });
    store().toggle(marked);
  });

  it('toggles membership and notifies synchronously on every toggle', () => {
    const id = freshId();
    const seen: boolean[] = [];
    // The listener reads the store while it is being notified, so seen holds true then false only
    // if the set changes before the listeners run.
    const unsubscribe = store().subscribe(() => seen.push(store().contains(id)));
    expect(store().contains(id)).toBe(false);
    store().toggle(id);
    expect(store().contains(id)).toBe(true);
    store().toggle(id);
    expect(store().contains(id)).toBe(false);
    expect(seen).toEqual([true, false]);
    unsubscribe();
  });

  it('matches ids exactly and treats the empty id as an ordinary one', () => {
    store().toggle('');
    expect(store().contains('')).toBe(true);
    expect(store().contains(' ')).toBe(false);
    const id = freshId();
    store().toggle(id);
    expect(store().contains(id.toUpperCase())).toBe(false);
    // Takes the empty id off again, since it is one fixed value and not a fresh id.
    store().toggle('');
    store().toggle(id);
    expect(store().contains('')).toBe(false);
  });

  it('stops notifying a listener once its unsubscribe function is called', () => {
    const listener = jest.fn();
    const unsubscribe = store().subscribe(listener);
    store().toggle(freshId());
    unsubscribe();
    // A second call finds its entry already gone and must change nothing.
    unsubscribe();
    store().toggle(freshId());
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith();
  });

  it('keeps two subscriptions of one function apart', () => {
    const listener = jest.fn();
    const first = store().subscribe(listener);
    const second = store().subscribe(listener);
    store().toggle(freshId());
    first();
    store().toggle(freshId());
    second();
    // The first toggle reaches both subscriptions (2 calls) and the second only the remaining one
    // (1 call), which makes 3.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('still notifies every listener when one unsubscribes another during a toggle', () => {
    const later = jest.fn();
    // Filled in after the first subscription, because the removing listener must be registered,
    // and so run, before the one it removes.
    let unsubscribeLater = () => {};
    const unsubscribeFirst = store().subscribe(() => unsubscribeLater());
    unsubscribeLater = store().subscribe(later);
    store().toggle(freshId());
    // The toggle loops over a copy of the listeners, so the removed one still gets this call;
    // looping over the live Set would skip it.
    expect(later).toHaveBeenCalledTimes(1);
    unsubscribeFirst();
  });
});

describe('useIsFavorite and useFavoritesVersion', () => {
  function Heart({ id, renders }: { id: string; renders: jest.Mock }) {
    renders();
    return createElement(Text, { testID: id }, useIsFavorite(id) ? 'lleno' : 'vacío');
  }

  function Version() {
    return createElement(Text, { testID: 'version' }, String(useFavoritesVersion()));
  }

  it('redraws the hearts of the toggled id, and only those', () => {
    const [shown, other] = [freshId(), freshId()];
    const shownRenders = jest.fn();
    const otherRenders = jest.fn();
    render(
      createElement(
        View,
        null,
        createElement(Heart, { id: shown, renders: shownRenders }),
        createElement(Heart, { id: other, renders: otherRenders }),
        createElement(Version),
      ),
    );
    const version = Number(screen.getByTestId('version').props.children);
    expect(screen.getByTestId(shown).props.children).toBe('vacío');

    act(() => store().toggle(shown));
    expect(screen.getByTestId(shown).props.children).toBe('lleno');
    expect(screen.getByTestId('version').props.children).toBe(String(version + 1));
    act(() => store().toggle(shown));
    expect(screen.getByTestId(shown).props.children).toBe('vacío');
    expect(screen.getByTestId('version').props.children).toBe(String(version + 2));

    // One first render plus one for each of the two toggles. The other heart's snapshot stays
    // false throughout, so React has no reason to render it again.
    expect(shownRenders).toHaveBeenCalledTimes(3);
    expect(otherRenders).toHaveBeenCalledTimes(1);
  });
});
