import { useEffect } from 'react';

import type { UseSegmentStates } from './segmentStates.types';

/**
 * The segments keep their chosen state to `accessibilityState`, which the web build drops: each says
 * it with `aria-pressed` instead, written on its button.
 */
export const useSegmentStates: UseSegmentStates = (box, segments, value) => {
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (element === null) return;
    for (const segment of segments) {
      const button = element.querySelector(`[data-testid="${segment.testID}"]`);
      button?.setAttribute('aria-pressed', String(segment.value === value));
    }
    // The check mark and the icons are glyphs of an icon font: decoration, not part of the names.
    for (const icon of element.querySelectorAll('[role="img"]')) icon.setAttribute('aria-hidden', 'true');
  });
};
