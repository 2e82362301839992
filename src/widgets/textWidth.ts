/**
 * The drawn width of one line of text, where the app must work it out itself. Never on the phone:
 * native text shrinks to its box by itself (`adjustsFontSizeToFit`). See the web version.
 */
export function textWidth(_text: string, _fontSize: number, _fontWeight: string): number | undefined {
  return undefined;
}
