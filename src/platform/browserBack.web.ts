import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { UseBrowserBack } from './browserBack.types';
import { BrowserHistory } from './browserHistory';

/**
 * Lets the browser's back button act as Android's back: each page pushed above the shell gets an
 * entry in the browser's history (at the same URL; the app has no routes to name), so back closes
 * the viewer, then the property's page, and on the shell leaves the site. Returns what the
 * navigation container calls on every change of its state.
 */
export const useBrowserBack: UseBrowserBack = (navigation) => {
  const history = useRef<BrowserHistory | null>(null);
  useEffect(() => {
    const mirror = new BrowserHistory(window.history, {
      depth: () => Math.max((navigation.getRootState()?.routes.length ?? 1) - 1, 0),
      pop: (count) => navigation.dispatch(StackActions.pop(count)),
    });
    history.current = mirror;
    const onPopState = () => mirror.moved();
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      history.current = null;
    };
  }, [navigation]);
  return useCallback(() => history.current?.stackChanged(), []);
};
