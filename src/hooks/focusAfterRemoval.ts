import type { EmptyTextMark, RowMark, UseFocusAfterRemoval } from './focusAfterRemoval.types';

/** The phone has no keyboard focus to keep; TalkBack finds its way from what is left on screen. */
const noScreen = () => {};

export const useFocusAfterRemoval: UseFocusAfterRemoval = () => noScreen;

/** Nothing to mark on the phone. */
export const rowMark: RowMark = () => ({});
export const emptyTextMark: EmptyTextMark = {};
