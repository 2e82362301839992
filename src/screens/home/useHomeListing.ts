import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { Property } from '../../models/property';
import { takeLaunchListing } from '../../services/launchListing';
import { PropertyService } from '../../services/propertyService';

/** What the home screen's body shows: nothing yet, a listing, or the failure text. */
export type HomeOutcome =
  { kind: 'waiting' } | { kind: 'list'; properties: readonly Property[] } | { kind: 'failed' };

/** How often the listing is asked again while the app is in the foreground. */
export const refreshIntervalMs = 60_000;

/** The home screen's listing and how to reload it. */
export interface HomeListing {
  outcome: HomeOutcome;
  /** Starts a new request, as the refresh action does. */
  reload: () => void;
}

/**
 * The home screen's listing and its reloads: one request at once (or the one the app started at
 * launch, see `startLaunchListing`), then one per call of the returned reload, per return of the app
 * to the foreground and per minute in the foreground. Each request has its own PropertyService; a
 * pending request leaves the previous outcome on screen, and only the newest request's outcome is
 * ever shown.
 */
export function useHomeListing(): HomeListing {
  const [outcome, setOutcome] = useState<HomeOutcome>({ kind: 'waiting' });
  const mounted = useRef(false);
  const newestRequest = useRef(0);

  const _reloadProperties = useCallback(() => {
    if (!mounted.current) return;
    newestRequest.current += 1;
    const request = newestRequest.current;
    const settle = (next: HomeOutcome) => {
      if (!mounted.current || request !== newestRequest.current) return;
      setOutcome(next);
    };
    let pending: Promise<Property[]>;
    try {
      // The first request may have been started with the app.
      pending = takeLaunchListing() ?? new PropertyService().getProperties();
    } catch {
      pending = Promise.reject(new Error('getProperties threw'));
    }
    pending.then(
      (properties) => settle({ kind: 'list', properties }),
      () => settle({ kind: 'failed' }),
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    let lastState: AppStateStatus | null | undefined = AppState.currentState;
    // Times on the clock the timers run on (Android: the monotonic clock, which stands still while the
    // phone sleeps and runs on while it is awake in the background; so does performance.now()): of the
    // latest return to the foreground, and of when the next tick falls due.
    let resumedAt = -Infinity;
    let tickDueAt = performance.now() + refreshIntervalMs;
    const lifecycle = AppState.addEventListener('change', (state) => {
      // Only a return to the foreground counts, not a repeated report of it.
      if (state === 'active' && lastState !== 'active') {
        resumedAt = performance.now();
        _reloadProperties();
      }
      lastState = state;
    });
    const refreshTimer = setInterval(() => {
      const dueAt = tickDueAt;
      // Android restarts a repeating timer's period from the frame that fires it.
      tickDueAt = performance.now() + refreshIntervalMs;
      // Android pauses timers in the background and hands the overdue tick over on the first frame
      // after resume, just after 'active': a tick that fell due before that return is one the app
      // was away for, and the return has reloaded already. One that falls due after it is an
      // ordinary tick, however long the phone slept before.
      if (AppState.currentState === 'active' && dueAt >= resumedAt) _reloadProperties();
    }, refreshIntervalMs);
    _reloadProperties();
    return () => {
      mounted.current = false;
      clearInterval(refreshTimer);
      lifecycle?.remove(); // the web build hands back nothing where the page cannot report visibility
    };
  }, [_reloadProperties]);

  return { outcome, reload: _reloadProperties };
}
