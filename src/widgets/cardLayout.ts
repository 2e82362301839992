import type { DrawnBox } from './photoRendition';

/** The space between a listing's edges and its cards, on every side. */
export const cardListInset = 16;

/** The space between a card's edges and its texts, at each side. */
export const cardBodyInset = 16;

/** The price panel's inner margin at each side. */
export const pricePanelPadding = 14;

/** The width of the price panel's border. */
export const pricePanelBorder = 1;

/**
 * The least share of the title row the title keeps beside the reference code; a code that would
 * leave it less goes onto a line of its own.
 */
export const cardTitleShare = 0.5;

/** The space between the title and the reference code beside it. */
export const cardTitleGap = 10;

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

/** The widest a card's texts may be in a list as wide as `listWidth`. */
function cardBodyWidth(listWidth: number): number {
  return Math.max(listWidth - 2 * cardListInset - 2 * cardBodyInset, 0);
}

/** The room of a card's price label, inside its panel. */
export function cardPriceRoom(listWidth: number): number {
  return Math.max(cardBodyWidth(listWidth) - 2 * (pricePanelPadding + pricePanelBorder), 0);
}
