import { fontFamily } from '../theme';
import type { EmsWidth, TextWidth } from './textWidth.types';

let canvas: HTMLCanvasElement | undefined;

// A list measures the same few prices over and over; bounded, so a long run cannot grow it for ever.
const known = new Map<string, number>();
const knownLimit = 1000;

/**
 * As the browser draws it, or undefined where it cannot tell. React Native for Web has no
 * `adjustsFontSizeToFit`: a text that must shrink to its room works out its size from this.
 */
export const textWidth: TextWidth = (text, fontSize, fontWeight) => {
  if (typeof document === 'undefined') return undefined;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  const font = `${fontWeight} ${fontSize}px ${fontFamily}`;
  const key = `${font}\u0000${text}`;
  const width = known.get(key);
  if (width !== undefined) return width;
  context.font = font;
  const measured = context.measureText(text).width;
  if (known.size >= knownLimit) known.clear();
  known.set(key, measured);
  return measured;
};

/** As the browser draws a line of that advance: a fixed text's width needs no measuring. */
export const emsWidth: EmsWidth = (ems, fontSize) => ems * fontSize;
