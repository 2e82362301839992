/** What the fetching floor page's count line reads for a field holding `text`; bench/web.ts waits for it. */
export const typedText = (text: string): string => `${text.length} caracteres`;
