import type { Utf8Decoder } from './strictUtf8';

export type { Utf8Decoder } from './strictUtf8';

/**
 * A new strict UTF-8 decoder. The browser's own `TextDecoder` is native code and the fastest there is;
 * Android's is Expo's JavaScript one, which `utf8.native.ts` replaces.
 */
export function strictUtf8Decoder(): Utf8Decoder {
  return new TextDecoder('utf-8', { fatal: true });
}
