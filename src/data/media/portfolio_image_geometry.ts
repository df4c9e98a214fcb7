// The sizes and names of prepared listing photos: plain arithmetic, the same in every worker.

/** Round to the nearest whole number, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Uploads fit a fixed 1024 × 768 box, not turned to the photo: a portrait photo is held by 768. */
export function portfolioUploadScale(width: number, height: number): number {
  return Math.min(1, 1024 / width, 768 / height);
}

/** The upload size of an upright photo: never enlarged, at least one pixel each way. */
export function portfolioUploadSize(width: number, height: number): { width: number; height: number } {
  const scale = portfolioUploadScale(width, height);
  if (scale >= 1) return { width, height };
  return {
    width: Math.max(1, roundHalfAwayFromZero(width * scale)),
    height: Math.max(1, roundHalfAwayFromZero(height * scale)),
  };
}

/** Fractions of the upright photo: 0 the left or top edge, 1 the right or bottom edge. */
export interface PortfolioCropRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Finite edges within 0…1, with room between them each way. */
export function isValidPortfolioCropRect(rect: PortfolioCropRect): boolean {
  const { left, top, right, bottom } = rect;
  if (![left, top, right, bottom].every(Number.isFinite)) return false;
  if (left < 0 || top < 0 || right > 1 || bottom > 1) return false;
  return right - left > 0 && bottom - top > 0;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The pixels a rectangle keeps of a `width` × `height` photo: edges widened outward, at least one pixel. */
export function portfolioCropPixels(
  rect: PortfolioCropRect,
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } {
  const x0 = clamp(Math.floor(rect.left * width), 0, width - 1);
  const y0 = clamp(Math.floor(rect.top * height), 0, height - 1);
  const x1 = clamp(Math.ceil(rect.right * width), x0 + 1, width);
  const y1 = clamp(Math.ceil(rect.bottom * height), y0 + 1, height);
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

const LAST_EXTENSION = /\.[^.]+$/;

/** The upload's file name: the base name without its last extension ("portfolio" if nothing is left), ".jpg". */
export function preparedPortfolioImageFileName(baseName: string): string {
  const stem = baseName.replace(LAST_EXTENSION, '');
  return `${stem === '' ? 'portfolio' : stem}.jpg`;
}

/** A name safe for a file: no last extension, every run outside [a-zA-Z0-9_-] one "_", "portfolio" if empty. */
export function safePortfolioImageName(name: string): string {
  const safe = name.replace(LAST_EXTENSION, '').replace(/[^a-zA-Z0-9_-]+/g, '_');
  return safe === '' ? 'portfolio' : safe;
}
