/** Smallest zoom of a photo in the viewer: fitted whole inside its page. */
export const minScale = 1;
/** Largest zoom of a photo in the viewer. */
export const maxScale = 4;

/** The page of a horizontal pager at a scroll offset: the one covering most of the view. */
export function pageAt(offset: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  const page = Math.round(offset / pageWidth);
  return Math.min(Math.max(page, 0), pageCount - 1);
}

/**
 * The page an arrow key turns a pager to: one back for the left arrow, one on for the right, kept
 * within the pages; null for any other key, or for an arrow at the end it points past.
 */
export function stepPage(page: number, key: string | undefined, pageCount: number): number | null {
  const step = key === 'ArrowLeft' ? -1 : key === 'ArrowRight' ? 1 : 0;
  if (step === 0) return null;
  const next = Math.min(Math.max(page + step, 0), pageCount - 1);
  return next === page ? null : next;
}

/**
 * The zoom one step in (`1`) or out (`-1`) from `scale`, through the whole numbers from 1× to 4×: a
 * pinched 2.4× steps in to 3× and out to 2×.
 */
export function zoomStep(scale: number, direction: 1 | -1): number {
  const from = clampScale(scale);
  const next = direction > 0 ? Math.floor(from + 1e-6) + 1 : Math.ceil(from - 1e-6) - 1;
  return clampScale(next);
}

/** The zoom kept within [1, 4]. */
export function clampScale(scale: number): number {
  'worklet';
  if (Number.isNaN(scale)) return minScale;
  return Math.min(Math.max(scale, minScale), maxScale);
}

/** A width and a height, in logical pixels. */
export interface Size {
  width: number;
  height: number;
}

/**
 * The size a photo of the given proportions is drawn at when fitted whole inside a page: as wide as
 * the page with bands above and below, or as tall with bands at the sides. The page's own size while
 * the photo's proportions are not known.
 */
export function fittedSize(page: Size, photo: Size | undefined): Size {
  if (photo === undefined || !(photo.width > 0 && photo.height > 0)) return page;
  if (!(page.width > 0 && page.height > 0)) return page;
  const ratio = photo.width / photo.height;
  if (ratio >= page.width / page.height) return { width: page.width, height: page.width / ratio };
  return { width: page.height * ratio, height: page.height };
}

/**
 * A pan offset along one axis kept so that the enlarged photo never uncovers more of the page than
 * it must: a photo drawn `drawn` long at 1× on a page `page` long may move, at scale s, by at most
 * (drawn·s − page)/2 either way, so that its edges never come inside the page's; while it is still
 * shorter than the page it stays centred, as at 1×.
 */
export function clampOffset(offset: number, scale: number, page: number, drawn: number): number {
  'worklet';
  const limit = Math.max(0, (drawn * scale - page) / 2);
  if (!(limit > 0)) return 0;
  return Math.min(Math.max(offset, -limit), limit);
}

/** An offset from the page's centre, across and down, in logical pixels. */
export interface Offset {
  x: number;
  y: number;
}

/** A pan offset kept within the photo's edges across and down, as `clampOffset` keeps each axis. */
export function clampPan(offset: Offset, scale: number, page: Size, drawn: Size): Offset {
  'worklet';
  return {
    x: clampOffset(offset.x, scale, page.width, drawn.width),
    y: clampOffset(offset.y, scale, page.height, drawn.height),
  };
}

/**
 * The offset that keeps the photo point first pinched under the fingers while zooming from
 * `startScale` to `scale` and while the fingers move from `startFocal` to `focal`. Points and offsets
 * are measured from the page's centre, along one axis.
 */
export function offsetAroundFocal(
  startFocal: number,
  focal: number,
  startOffset: number,
  startScale: number,
  scale: number,
): number {
  'worklet';
  return focal - ((startFocal - startOffset) * scale) / startScale;
}
