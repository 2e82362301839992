import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * On the web the page stack hides a covered page with `display: none`, and the browser forgets the
 * scroll offsets of everything inside it, reporting scrolls to 0 as it hides the page and as it shows
 * it again. `restore` runs when the page is shown again. The returned flag is true from leaving until the
 * offsets are back: scroll events seen meanwhile are not the user's and must be ignored, as must
 * events of a view that measures 0 (hidden: the hiding comes before the blur event).
 * Native pages keep their offsets, so there this does nothing.
 */
export function useReturnRestore(restore: () => void): RefObject<boolean> {
  const navigation = useNavigation();
  const away = useRef(false);
  const restoreRef = useRef(restore);
  useEffect(() => {
    restoreRef.current = restore;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    let frame = 0;
    const offBlur = navigation.addListener('blur', () => {
      away.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away.current) return;
      restoreRef.current();
      // The page may be shown, and its offsets reset, only after the focus event: once more on the
      // next frame, and the events of the frame after are still the reset's.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        restoreRef.current();
        frame = requestAnimationFrame(() => {
          away.current = false;
        });
      });
    });
    return () => {
      offBlur();
      offFocus();
      cancelAnimationFrame(frame);
    };
  }, [navigation]);
  return away;
}
