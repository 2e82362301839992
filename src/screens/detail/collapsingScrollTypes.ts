import type { ReactNode } from 'react';

/** Props of the detail page's scrolling area, whose photo header collapses into a pinned bar. */
export interface CollapsingScrollProps {
  /** How far the page scrolls before the header has collapsed into the bar. */
  collapseRange: number;
  /** Height of the expanded header, status bar included. */
  headerHeight: number;
  /** Colour the bar fades in to as the header nears its collapse. */
  barColor: string;
  /** Fills the header: the photo carousel. */
  header: ReactNode;
  /** Everything under the header. */
  children: ReactNode;
  /**
   * The pinned bar over the header, drawn again only when the page crosses its collapse point.
   * `backdrop` is the bar's fading background, to be placed inside it.
   */
  renderBar: (collapsed: boolean, backdrop: ReactNode) => ReactNode;
}
