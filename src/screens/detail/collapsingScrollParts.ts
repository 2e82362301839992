import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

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

/**
 * The height the scrolling area is drawn at, and the layout hook that reports it. A page not laid
 * out on screen reports a height of 0: not a new size.
 */
export function useViewportHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [viewportHeight, setViewportHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setViewportHeight(height);
  }, []);
  return [viewportHeight, onLayout];
}

/** The styles both versions of the scrolling area share. */
export const collapsingScrollStyles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  header: { overflow: 'hidden' },
});
