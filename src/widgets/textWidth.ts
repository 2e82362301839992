import type { EmsWidth, TextWidth } from './textWidth.types';

/** Never worked out on the phone: native text shrinks to its box by itself (`adjustsFontSizeToFit`). */
export const textWidth: TextWidth = () => undefined;
export const emsWidth: EmsWidth = () => undefined;
