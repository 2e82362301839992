import { fontFamily } from '../theme';

let canvas: HTMLCanvasElement | undefined;

/**
 * The width of one line of text in CSS pixels as the browser draws it in the app's face, or
 * undefined where it cannot tell. React Native for Web has no `adjustsFontSizeToFit`: a text that
 * must shrink to its room works out its size from this.
 */
export function textWidth(text: string, fontSize: number, fontWeight: string): number | undefined {
  if (typeof document === 'undefined') return undefined;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.font = `${fontWeight} ${fontSize}px ${fontFamily}`;
  return context.measureText(text).width;
}
