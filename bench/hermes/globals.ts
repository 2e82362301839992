/**
 * What the phone's runtime has and the host VM lacks, installed before anything else of the bundle
 * runs: Expo's own JavaScript TextDecoder (what Expo installs on Android), a TextEncoder for making the
 * body's bytes, and Array.prototype.at.
 */
import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';

const scope = globalThis as unknown as Record<string, unknown>;

scope.TextDecoder = ExpoTextDecoder;

/** UTF-8 of a string, lone surrogates as U+FFFD as the standard encoder writes them. */
class Utf8Encoder {
  readonly encoding = 'utf-8';

  encode(text: string): Uint8Array {
    const bytes = new Uint8Array(text.length * 3);
    let length = 0;
    for (let i = 0; i < text.length; i += 1) {
      let code = text.charCodeAt(i);
      if (code < 0x80) {
        bytes[length++] = code;
        continue;
      }
      if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
        const low = text.charCodeAt(i + 1);
        if (low >= 0xdc00 && low <= 0xdfff) {
          code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
          i += 1;
        }
      }
      if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
      if (code < 0x800) {
        bytes[length++] = 0xc0 | (code >> 6);
      } else if (code < 0x10000) {
        bytes[length++] = 0xe0 | (code >> 12);
        bytes[length++] = 0x80 | ((code >> 6) & 0x3f);
      } else {
        bytes[length++] = 0xf0 | (code >> 18);
        bytes[length++] = 0x80 | ((code >> 12) & 0x3f);
        bytes[length++] = 0x80 | ((code >> 6) & 0x3f);
      }
      bytes[length++] = 0x80 | (code & 0x3f);
    }
    return bytes.slice(0, length);
  }
}

if (typeof scope.TextEncoder !== 'function') scope.TextEncoder = Utf8Encoder;

if (typeof Array.prototype.at !== 'function') {
  // Only in the bench's own bundle, and only where the VM has none: the phone's Hermes has it.
  // eslint-disable-next-line no-extend-native
  Object.defineProperty(Array.prototype, 'at', {
    configurable: true,
    writable: true,
    value: function at<T>(this: T[], index: number): T | undefined {
      const whole = Math.trunc(index) || 0;
      return this[whole < 0 ? this.length + whole : whole];
    },
  });
}
