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
 * Less than any card's body can be: its margins, title line, place, price panel, divider and facts
 * come to about 190 at the smallest font scale.
 */
export const leastCardBodyHeight = 150;

/**
 * How many cards, counted from the first, are enough to fill the viewport: as many as fill it from
 * the cards' top at their least height (the photo's, as wide as the list, and the least body), and
 * one more, for a header that has grown shorter since it was measured (the "no results" box going).
 * Before the list has been laid out, the window's height stands for its viewport.
 */
export function cardsInView(geometry: ListGeometry, listWidth: number, windowHeight: number): number {
  const viewport = geometry.viewport > 0 ? geometry.viewport : windowHeight;
  const leastCard = cardPhotoBox(listWidth).height + leastCardBodyHeight;
  const below = geometry.offset + viewport - geometry.cardsTop;
  return Math.max(0, Math.ceil(below / leastCard)) + 1;
}
