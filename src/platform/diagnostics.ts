// Unicode's mandatory line breaks, a CR LF pair counting as one, with the blanks around them.
const lineBreaks = /\s*(?:\r\n|[\n\v\f\r\u0085\u2028\u2029])\s*/g;

/**
 * The text on one line: each line break, with the blanks around it, becomes one space. Native modules
 * explain themselves over several lines and engines quote source in their errors, while a diagnostic
 * is one line on the standard output, read line by line.
 */
export function oneLine(text: string): string {
  return text.replace(lineBreaks, ' ').trim();
}

/** What a thrown value says of itself, on one line; a value without usable text still gets one. */
export function errorText(error: unknown): string {
  try {
    return oneLine(String(error));
  } catch {
    // e.g. an object made with a null prototype, or whose toString throws
    return '[error without text]';
  }
}

/** Writes one diagnostic line. Never throws: a broken console must not cost the caller its work. */
export function logLine(line: string): void {
  try {
    console.log(line);
  } catch {
    // nothing else to tell
  }
}
