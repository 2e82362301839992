import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

/** Where the pinned bar stands, as the page has scrolled. */
export interface BarState {
  /** The header has collapsed into the bar, which now takes touches. */
  collapsed: boolean;
  /**
   * The bar's background has faded in past its middle: what lies under the status bar is more the
   * page's light colour than the photos.
   */
  backed: boolean;
}

/** Height of the expanded top bar, under the status bar, in a window tall enough for it. */
export const expandedBarHeight = 320;

/** Height of the collapsed, pinned bar: a standard toolbar. */
export const toolbarHeight = 56;

/**
 * The expanded bar's height in a window `windowHeight` high: its full height, unless that is more
 * than half the window, as in a landscape window or split screen, where the photos would fill the
 * page down to the contact buttons and cover their own counter; never lower than the pinned bar.
 */
export function expandedHeightIn(windowHeight: number): number {
  return Math.max(Math.min(expandedBarHeight, Math.round(windowHeight / 2)), toolbarHeight);
}

/**
 * Where the page is scrolled to once the collapse range has changed from `before` to `after` (the
 * window turned, and the expanded bar with it), so that it keeps its place: a page scrolled into the
 * content shows the same content under the pinned bar, a page part-way through the collapse stays as
 * far through it. Scroll views keep their offset in pixels, which would move the content by the
 * change of the bar's height.
 */
export function offsetAfterRangeChange(offset: number, before: number, after: number): number {
  if (before <= 0 || offset <= 0) return offset;
  if (offset >= before) return offset - before + after;
  return (offset / before) * after;
}

/**
 * Keeps the page's place when the collapse range changes: right after the change is laid out, scrolls
 * from `offsetNow()` to where `offsetAfterRangeChange` puts it, through `scrollTo`.
 */
export function useKeptPlace(
  collapseRange: number,
  offsetNow: () => number,
  scrollTo: (offset: number) => void,
): void {
  const laidOutRange = useRef(collapseRange);
  useLayoutEffect(() => {
    const before = laidOutRange.current;
    if (before === collapseRange) return;
    laidOutRange.current = collapseRange;
    const offset = offsetNow();
    const kept = offsetAfterRangeChange(offset, before, collapseRange);
    if (kept !== offset) scrollTo(kept);
  });
}

/**
 * The scroll offsets at which the bar's background starts to fade in, is half in, and is whole: over
 * the last 30 % of the collapse.
 */
export function barFade(collapseRange: number): { start: number; middle: number; end: number } {
  'worklet';
  const start = collapseRange * 0.7;
  return { start, middle: (start + collapseRange) / 2, end: collapseRange };
}

/**
 * How far the bar has come at a scroll offset, as a number the scroll can compare cheaply on every
 * frame: 0 while the photos show through, 1 from the middle of the fade, 2 once collapsed.
 */
export function barStageAt(offset: number, collapseRange: number): 0 | 1 | 2 {
  'worklet';
  if (offset >= collapseRange) return 2;
  return offset >= barFade(collapseRange).middle ? 1 : 0;
}

/** The bar's state at a stage of `barStageAt`. */
export function barStateOf(stage: 0 | 1 | 2): BarState {
  return { collapsed: stage === 2, backed: stage >= 1 };
}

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
   * The pinned bar over the header, drawn again only when the page crosses the middle of the bar's
   * fade or its collapse point. `backdrop` is the bar's fading background, to be placed inside it.
   */
  renderBar: (bar: BarState, backdrop: ReactNode) => ReactNode;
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
