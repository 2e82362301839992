import { fontFamily } from '../theme';
import type { TextWidth } from './textWidth.types';

let canvas: HTMLCanvasElement | undefined;

/**
 * As the browser draws it, or undefined where it cannot tell. React Native for Web has no
 * `adjustsFontSizeToFit`: a text that must shrink to its room works out its size from this.
 */
export const textWidth: TextWidth = (text, fontSize, fontWeight) => {
  if (typeof document === 'undefined') return undefined;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.font = `${fontWeight} ${fontSize}px ${fontFamily}`;
  return context.measureText(text).width;
};
