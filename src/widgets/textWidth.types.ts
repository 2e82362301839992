/**
 * The drawn width of one line of text in logical pixels, at a font size and weight in the app's
 * face; undefined where the platform's text shrinks by itself (textWidth.ts, textWidth.web.ts).
 */
export type TextWidth = (text: string, fontSize: number, fontWeight: string) => number | undefined;

/**
 * The drawn width of one line whose advance in ems of the app's face is known beforehand, at a font
 * size; undefined where the platform's text shrinks by itself.
 */
export type EmsWidth = (ems: number, fontSize: number) => number | undefined;
