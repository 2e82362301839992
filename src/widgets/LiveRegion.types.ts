import type { ReactNode } from 'react';

/** Props of the region that has a brief message read out (LiveRegion.tsx, LiveRegion.web.tsx). */
export interface LiveRegionProps {
  /** The brief message while it is on screen, '' otherwise. */
  message: string;
  /** What shows the message, laid out as if this region were not there. */
  children: ReactNode;
}

/**
 * Props for the component that draws the message inside a LiveRegion, so that the message is read
 * once: spread as they are.
 */
export type OwnLiveRegionOff = Readonly<{ accessibilityLiveRegion?: 'none' }>;
