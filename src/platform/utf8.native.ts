import { StrictUtf8Decoder, type Utf8Decoder } from './strictUtf8';

export type { Utf8Decoder } from './strictUtf8';

/**
 * A new strict UTF-8 decoder. The global `TextDecoder` here is Expo's, written in JavaScript and
 * walking every byte in the interpreter; this one leaves that walk to the engine's string functions.
 */
export function strictUtf8Decoder(): Utf8Decoder {
  return new StrictUtf8Decoder();
}
