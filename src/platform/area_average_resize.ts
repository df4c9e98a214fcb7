// Area-average shrinking of RGBA pixels: each target pixel is the mean of the source pixels it
// covers, the ones on its edges counted by the part they cover. Canvas scaling is bilinear or
// better-than-bilinear by the engine's choice, never this, so the worker does it here itself.
//
// The weights are exact: in units of 1/target of a source pixel, source pixel i spans
// [i·target, (i+1)·target) and target pixel j spans [j·source, (j+1)·source), so every overlap is
// a whole number and nothing drifts across a 4000-pixel row.

interface Span {
  readonly first: number;
  /** Overlap of each covered source pixel, in the units above; they sum to `source`. */
  readonly weights: Float64Array;
}

function spans(source: number, target: number): Span[] {
  const out: Span[] = [];
  for (let j = 0; j < target; j++) {
    const start = j * source;
    const end = start + source;
    const first = Math.floor(start / target);
    const last = Math.ceil(end / target) - 1;
    const weights = new Float64Array(last - first + 1);
    for (let i = first; i <= last; i++) {
      weights[i - first] = Math.min(end, (i + 1) * target) - Math.max(start, i * target);
    }
    out.push({ first, weights });
  }
  return out;
}

/**
 * Shrinks `pixels` (RGBA, `width` × `height`, row after row) to `targetWidth` × `targetHeight`.
 * Only shrinking (or keeping a side) is defined: a larger target side is a RangeError.
 */
export function areaAverageResize(
  pixels: Uint8ClampedArray | Uint8Array,
  width: number,
  height: number,
  targetWidth: number,
  targetHeight: number,
): Uint8ClampedArray<ArrayBuffer> {
  const sides = [width, height, targetWidth, targetHeight];
  if (!sides.every((n) => Number.isInteger(n) && n >= 1) || targetWidth > width || targetHeight > height) {
    throw new RangeError(`${width}×${height} görüntü ${targetWidth}×${targetHeight} boyutuna küçültülemez.`);
  }
  if (pixels.length !== width * height * 4) throw new RangeError('Piksel sayısı boyutlarla uyuşmuyor.');

  const columns = spans(width, targetWidth);
  const out = new Uint8ClampedArray(targetWidth * targetHeight * 4);
  const row = new Float64Array(targetWidth * 4);
  // The target row being filled and the one after it: a source row covers at most these two.
  let current = new Float64Array(targetWidth * 4);
  let next = new Float64Array(targetWidth * 4);
  const scale = 1 / (width * height);

  let targetRow = 0;
  for (let y = 0; y < height; y++) {
    // This source row, shrunk across: weighted sums, not yet divided.
    const base = y * width * 4;
    for (let j = 0; j < targetWidth; j++) {
      const { first, weights } = columns[j];
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      let at = base + first * 4;
      for (let k = 0; k < weights.length; k++, at += 4) {
        const w = weights[k];
        r += pixels[at] * w;
        g += pixels[at + 1] * w;
        b += pixels[at + 2] * w;
        a += pixels[at + 3] * w;
      }
      const o = j * 4;
      row[o] = r;
      row[o + 1] = g;
      row[o + 2] = b;
      row[o + 3] = a;
    }

    const rowStart = y * targetHeight;
    const rowEnd = rowStart + targetHeight;
    const boundary = (targetRow + 1) * height;
    const inCurrent = Math.min(rowEnd, boundary) - rowStart;
    for (let o = 0; o < row.length; o++) current[o] += row[o] * inCurrent;
    if (rowEnd >= boundary) {
      const spill = rowEnd - boundary;
      if (spill > 0) for (let o = 0; o < row.length; o++) next[o] += row[o] * spill;
      const target = targetRow * targetWidth * 4;
      for (let o = 0; o < current.length; o++) out[target + o] = current[o] * scale;
      [current, next] = [next, current];
      next.fill(0);
      targetRow++;
    }
  }
  return out;
}
