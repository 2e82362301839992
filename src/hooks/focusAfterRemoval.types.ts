import type { View } from 'react-native';

/**
 * Keeps the keyboard's focus on a list whose cards leave it (focusAfterRemoval.ts,
 * focusAfterRemoval.web.ts): when the card that held the focus has gone, the focus moves to the card
 * that took its place (the new last one when it was last), or to the empty view's text once none is
 * left, rather than falling to the page. It hands back the ref of the view around the list, whose rows
 * are marked by `rowMark` and whose empty view's text by `emptyTextMark`. A card removed from a page
 * over the screen is looked after once the screen is in front again.
 */
export type UseFocusAfterRemoval = (
  /** The keys of the rows shown, in order; undefined while there is no list yet. */
  keys: readonly string[] | undefined,
) => (screen: View | null) => void;

/** The prop that marks a row of the list with its key, for the hook to find its card. */
export type RowMark = (key: string) => object;

/** What makes the empty view's text able to take the focus (never by the Tab key), and marks it. */
export type EmptyTextMark = object;
