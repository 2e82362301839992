import type { DrawnBox } from './photoRendition';

/** The space between a listing's edges and its cards, on every side. */
export const cardListInset = 16;

/** Width divided by height of a card's photo area. */
export const cardPhotoAspectRatio = 16 / 9;

/**
 * The photo box of a card in a list as wide as `listWidth`: the card spans the list inside its inset,
 * and its photo is as wide as the card. Every listing fills the window's width, so the box is known
 * before anything is laid out, and a card's photo can be asked for at its first render.
 */
export function cardPhotoBox(listWidth: number): DrawnBox {
  const width = Math.max(listWidth - 2 * cardListInset, 0);
  return { width, height: width / cardPhotoAspectRatio };
}
