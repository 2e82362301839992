import { cardPhotoBox } from './cardLayout';

/** Where a listing's cards stand against its viewport, as last laid out and scrolled, in logical pixels. */
export interface ListGeometry {
  /** How far the list is scrolled. */
  offset: number;
  /** The height of the list's viewport; 0 before it has been laid out. */
  viewport: number;
  /** How far down the list's content the first card can start: the bottom of the list's header. */
  cardsTop: number;
}

/**
 * Less than any card's body can be: its margins and gaps, title line, place, price panel, divider and
 * facts come to about 195, and about 185 at Android's smallest font scale (0.85; the icons keep their
 * size).
 */
export const leastCardBodyHeight = 170;

/**
 * How many cards, counted from the first, are enough to fill the viewport: as many as fill it from
 * the cards' top at their least height (the photo's, as wide as the list, and the least body; a real
 * card is taller by more than the header's other changes, a heading that wraps differently), and one
 * more when the header is about to lose its "no results" box. Before the list has been laid out, the
 * window's height stands for its viewport.
 */
export function cardsInView(
  geometry: ListGeometry,
  listWidth: number,
  windowHeight: number,
  headerShrinks: boolean,
): number {
  const viewport = geometry.viewport > 0 ? geometry.viewport : windowHeight;
  const leastCard = cardPhotoBox(listWidth).height + leastCardBodyHeight;
  const below = geometry.offset + viewport - geometry.cardsTop;
  // At least one, so that whatever stands after these cards starts out of view.
  return Math.max(1, Math.ceil(below / leastCard)) + (headerShrinks ? 1 : 0);
}
