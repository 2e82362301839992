import { demoPhotoOrigin, wixMediaBase } from '../config';

/**
 * Which photo to load for a box on screen. Wix uploads in a format Wix transforms and the
 * demonstration photos can be asked for at a given size; everything else is loaded as it is. A
 * listing's originals are often several megabytes, while a card needs a few hundred kilobytes at most.
 * A photo gets one request and no second chance, so a rendition is asked for only where it is
 * served: Wix answers a rendition of a GIF, an SVG or a video with an error, not a picture.
 *
 * Size rule: the box in logical pixels times the device pixel ratio, its width rounded up to a
 * multiple of 160, so that phones of nearly the same width share cached copies. A side never passes
 * the cap: 4,960 (the largest multiple of 160 within Wix's 5,000) for each side, 2,560 for the
 * viewer's long side, and 4,000 for the viewer's zoomed copy. When the larger side would pass its cap,
 * both sides are first scaled by the same factor so that the larger lands on the cap, and only then
 * rounded.
 *
 * A filled copy's height follows from its width and the box's proportions, not from a rounding of
 * its own: Wix and the demonstration host crop a filled copy to the proportions asked for, and the
 * image view then crops it again to cover the box, so a copy of other proportions than its box would
 * lose a strip on each side twice. A fitted copy has nothing cropped, so its height is rounded up like
 * its width. Every copy is asked for with both sides, so none comes back in the photo's own
 * proportions, to be enlarged to cover its box.
 */

/** How a photo fills its box: cropped to cover it (card, carousel), or fitted whole (viewer). */
export type PhotoFit = 'fill' | 'fit';

/** A box as laid out, in logical pixels. */
export interface DrawnBox {
  width: number;
  height: number;
}

/** Renditions are asked for in multiples of this many pixels. */
export const renditionStep = 160;
/** Wix serves renditions up to this many pixels a side. */
export const maxRenditionSide = 5_000;
/** The viewer's long side is asked for at most this large. */
export const maxViewerLongSide = 2_560;

// A bare media id (nothing after it) whose file is a JPEG, PNG or WebP picture. The extension is the
// upload's own and names its format whatever its letter case.
const transformedMediaId = /^[^/?#]+\.(?:jpe?g|png|webp)$/i;

/** The media id a Wix media URL names, when Wix can make renditions of it; else undefined. */
function transformableMediaIdOfUrl(url: string): string | undefined {
  if (!url.startsWith(wixMediaBase)) return undefined;
  const id = url.slice(wixMediaBase.length);
  return transformedMediaId.test(id) ? id : undefined;
}

function isDemoPhoto(url: string): boolean {
  return url.startsWith(`${demoPhotoOrigin}/`);
}

/** Whether a smaller copy of this photo can be asked for; when false, the URL is loaded as it is. */
export function hasRendition(url: string): boolean {
  return transformableMediaIdOfUrl(url) !== undefined || isDemoPhoto(url);
}

// A product like 380 × 2.625 may land a hair above a multiple of the step; that is not a step more.
const roundUp = (pixels: number) => Math.max(1, Math.ceil(pixels / renditionStep - 1e-9)) * renditionStep;

/** The pixel size to ask for, by the rule above. */
export function renditionSize(box: DrawnBox, pixelRatio: number, fit: PhotoFit): DrawnBox {
  if (fit === 'fill') return filledSize(box, pixelRatio);
  return sizeWithin(box, pixelRatio, maxViewerLongSide);
}

function pixels(box: DrawnBox, pixelRatio: number): DrawnBox {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  return { width: Math.max(box.width, 0) * ratio, height: Math.max(box.height, 0) * ratio };
}

const capOf = (limit: number) => Math.floor(limit / renditionStep) * renditionStep;

function sizeWithin(box: DrawnBox, pixelRatio: number, limit: number): DrawnBox {
  const { width, height } = pixels(box, pixelRatio);
  const cap = capOf(limit);
  const scale = Math.min(1, cap / Math.max(width, height, 1));
  return {
    width: Math.min(cap, roundUp(width * scale)),
    height: Math.min(cap, roundUp(height * scale)),
  };
}

function filledSize(box: DrawnBox, pixelRatio: number): DrawnBox {
  const { width, height } = pixels(box, pixelRatio);
  const cap = capOf(maxRenditionSide);
  // A box that is not laid out yet has no proportions to keep.
  if (width <= 0 || height <= 0) return sizeWithin(box, pixelRatio, maxRenditionSide);
  const scale = Math.min(1, cap / Math.max(width, height));
  const steppedWidth = Math.min(cap, roundUp(width * scale));
  const steppedHeight = Math.round((steppedWidth * height) / width);
  if (steppedHeight <= cap) return { width: steppedWidth, height: Math.max(1, steppedHeight) };
  // A box so tall that a width of whole steps would put its height past the cap: the height is
  // held at the cap and the width follows it, off the steps, so that the proportions still hold.
  return { width: Math.max(1, Math.round((cap * width) / height)), height: cap };
}

/**
 * The URL with each of the given query parameters set (added at the end when missing, in the order
 * given), other parameters kept.
 */
function withParams(url: string, values: readonly (readonly [string, number | string])[]): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  const beforeFragment = hashAt === -1 ? url : url.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf('?');
  const path = queryAt === -1 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const query = queryAt === -1 ? '' : beforeFragment.slice(queryAt + 1);
  const found = new Set<string>();
  const params = query.split('&').map((param) => {
    const value = values.find(([name]) => param === name || param.startsWith(`${name}=`));
    if (value === undefined) return param;
    found.add(value[0]);
    return `${value[0]}=${value[1]}`;
  });
  for (const [name, value] of values) if (!found.has(name)) params.push(`${name}=${value}`);
  return `${path}?${params.filter((param) => param !== '').join('&')}${fragment}`;
}

/**
 * The URL to load for a photo drawn in the box: a Wix rendition for a Wix upload named by its bare
 * media id in a format Wix transforms, the demonstration photo with its width and height set, any
 * other URL as it is.
 */
export function renditionUrl(url: string, box: DrawnBox, pixelRatio: number, fit: PhotoFit): string {
  return urlOfSize(url, renditionSize(box, pixelRatio, fit), fit);
}

function urlOfSize(url: string, size: DrawnBox, fit: PhotoFit): string {
  const id = transformableMediaIdOfUrl(url);
  if (id === undefined && !isDemoPhoto(url)) return url;
  if (id === undefined) return demoPhotoOfSize(url, size, fit);
  return `${wixMediaBase}${id}/v1/${fit}/w_${size.width},h_${size.height}/file.webp`;
}

/**
 * A demonstration photo at a size, both sides given: asked by its width alone, the host keeps the
 * photo's own proportions, and a copy that the view must then enlarge to cover a wider box (a 3:2
 * photo in the carousel) or crop a second time comes back. Filled, the host crops it to the box's
 * proportions ("crop"); fitted, it fits it inside both sides, its default.
 */
function demoPhotoOfSize(url: string, size: DrawnBox, fit: PhotoFit): string {
  const sides = [
    ['w', size.width],
    ['h', size.height],
  ] as const;
  return withParams(url, fit === 'fill' ? [...sides, ['fit', 'crop']] : sides);
}

/** A viewer page enlarged past this zoom loads its detailed copy. */
export const detailZoomThreshold = 1.5;
/** The detailed copy is sized for the viewer's largest zoom. */
export const detailZoom = 4;
/**
 * The detailed copy's longest side, at most: the largest texture that the GPUs of older budget phones
 * draw. It also keeps the copy far under Android's 100 MB limit for one drawn bitmap (4,000 × 4,000
 * pixels of 4 bytes are 64 MB), which the copy must respect by itself, as it is drawn unscaled.
 */
export const maxZoomedLongSide = 4_096;

/**
 * The pixel size of the copy a zoomed viewer page loads: the box × the pixel ratio × 4, by the size
 * rule above with a cap of 4,000 (the largest multiple of 160 within 4,096) on each side.
 */
export function zoomedRenditionSize(box: DrawnBox, pixelRatio: number): DrawnBox {
  const zoomed = { width: box.width * detailZoom, height: box.height * detailZoom };
  return sizeWithin(zoomed, pixelRatio, maxZoomedLongSide);
}

/**
 * The URL of a viewer page's detailed copy, fitted whole inside the zoomed size, so that its pixel
 * size is bounded on both sides whatever the photo's proportions: a Wix "fit" rendition, or the
 * demonstration photo with its width and height set (its host fits it inside both by default).
 * Undefined for a photo without renditions: its screen copy is the original already, and a second,
 * unscaled draw of it is what could pass Android's drawing limit.
 */
export function zoomedRenditionUrl(url: string, box: DrawnBox, pixelRatio: number): string | undefined {
  if (!hasRendition(url)) return undefined;
  const size = zoomedRenditionSize(box, pixelRatio);
  if (isDemoPhoto(url)) {
    return withParams(url, [
      ['w', size.width],
      ['h', size.height],
    ]);
  }
  return urlOfSize(url, size, 'fit');
}
