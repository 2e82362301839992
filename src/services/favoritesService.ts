import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** The process-wide set of favourite property ids. Lives in memory only: empty at every start. */
export class FavoritesService {
  private static _instance: FavoritesService | undefined;

  /** The one store of the process, made on first use. */
  static get instance(): FavoritesService {
    FavoritesService._instance ??= new FavoritesService();
    return FavoritesService._instance;
  }

  private readonly _favoriteIds = new Set<string>();
  private readonly _listeners = new Set<Listener>();

  private constructor() {}

  /** True when the id is marked as favourite (exact, case-sensitive). */
  contains(id: string): boolean {
    return this._favoriteIds.has(id);
  }

  /** Adds the id when absent, removes it when present, then notifies every subscriber synchronously. */
  toggle(id: string): void {
    if (!this._favoriteIds.delete(id)) this._favoriteIds.add(id);
    // A snapshot, so a listener that unsubscribes while being notified does not skip another.
    for (const listener of [...this._listeners]) listener();
  }

  /** Registers a listener called after every toggle; returns the function that removes it. */
  subscribe(listener: Listener): () => void {
    // Wrapped so that subscribing the same function twice yields two independent subscriptions.
    const entry: Listener = () => listener();
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }
}

const subscribeToStore = (listener: Listener) => FavoritesService.instance.subscribe(listener);

/** Whether the property id is a favourite; re-renders the caller, and only it, when that answer changes. */
export function useIsFavorite(id: string): boolean {
  const getSnapshot = useCallback(() => FavoritesService.instance.contains(id), [id]);
  return useSyncExternalStore(subscribeToStore, getSnapshot, getSnapshot);
}

// Counts the store's changes, for views that derive a whole list from it. Counting starts on first use,
// so that importing this module does not bring the store into being.
let storeVersion = -1;

function getStoreVersion(): number {
  if (storeVersion < 0) {
    storeVersion = 0;
    FavoritesService.instance.subscribe(() => {
      storeVersion += 1;
    });
  }
  return storeVersion;
}

/** Re-renders the caller on every change of the favourites store. */
export function useFavoritesVersion(): number {
  return useSyncExternalStore(subscribeToStore, getStoreVersion, getStoreVersion);
}
