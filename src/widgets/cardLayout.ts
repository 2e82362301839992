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
 * The most of the window's height a card's photo takes. On a phone held upright the 16:9 photo stays
 * well under it; in a landscape window or on a tablet a 16:9 photo as wide as the card would be
 * taller than the list's view, so it is drawn lower instead (cropped, as a cover photo is) and a card
 * can be seen with its photo whole.
 */
export const cardPhotoHeightShare = 0.45;

/** The tallest a card's photo is drawn in a window `windowHeight` high. */
export function cardPhotoMaxHeight(windowHeight: number): number {
  return Math.max(Math.round(windowHeight * cardPhotoHeightShare), 0);
}

/**
 * The photo box of a card in a list as wide as `listWidth`, in a window `windowHeight` high: the card
 * spans the list inside its inset, and its photo is as wide as the card, 16:9 unless that would make
 * it taller than `cardPhotoMaxHeight`. Every listing fills the window's width, so the box is known
 * before anything is laid out, and a card's photo can be asked for at its first render.
 */
export function cardPhotoBox(listWidth: number, windowHeight: number): DrawnBox {
  const width = Math.max(listWidth - 2 * cardListInset, 0);
  return { width, height: Math.min(width / cardPhotoAspectRatio, cardPhotoMaxHeight(windowHeight)) };
}

/**
 * The height a card's photo is drawn at when the window's height bounds its box (`cardPhotoBox`), or
 * undefined while the photo keeps its 16:9 (the layout then draws it from its width, as wide as the card turns out).
 */
export function cardPhotoCap({ width, height }: DrawnBox): number | undefined {
  return height < width / cardPhotoAspectRatio ? height : undefined;
}

/** The widest a card's texts may be in a list as wide as `listWidth`. */
function cardBodyWidth(listWidth: number): number {
  return Math.max(listWidth - 2 * cardListInset - 2 * cardBodyInset, 0);
}

/** The room of a card's price label, inside its panel. */
export function cardPriceRoom(listWidth: number): number {
  return Math.max(cardBodyWidth(listWidth) - 2 * (pricePanelPadding + pricePanelBorder), 0);
}
