/*
 * Checks the arithmetic behind prepared listing photos with tables of fixed input and output: the
 * upload size, the rounding it rests on, crop rectangles and file names. The functions under test
 * are pure, so no case depends on another or on their order. The expected numbers are written out,
 * which makes a change in rounding or clamping show as a pixel too many or too few.
 */
import { describe, expect, it } from 'vitest';
import {
  isValidPortfolioCropRect,
  portfolioCropPixels,
  portfolioUploadSize,
  preparedPortfolioImageFileName,
  roundHalfAwayFromZero,
  safePortfolioImageName,
} from './portfolio_image_geometry';

describe('portfolioUploadSize', () => {
  // 3000 × 4000 has the scale min(1, 1024/3000, 768/4000) = 0.192 and becomes 576 × 768. For
  // 100000 × 10 the scale 0.01024 leaves a height of 0.1, which rounds to 0 and is lifted to 1.
  it.each([
    [4000, 3000, 1024, 768],
    [3000, 4000, 576, 768],
    [1080, 1920, 432, 768],
    [2000, 100, 1024, 51],
    [800, 600, 800, 600],
    [1024, 768, 1024, 768],
    [1, 1, 1, 1],
    [100_000, 10, 1024, 1],
    [10, 100_000, 1, 768],
    // 768 × 1025/1026 is 767.25…: the height rounds down, the width is the box.
    [1026, 769, 1024, 768],
    [2049, 100, 1024, 50],
  ])('sends %i × %i as %i × %i', (w, h, tw, th) => {
    expect(portfolioUploadSize(w, h)).toEqual({ width: tw, height: th });
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [0.5, 1],
    [1.5, 2],
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [0, 0],
  ])('rounds %d to %d', (value, rounded) => {
    // toBe compares with Object.is, so the case of 0 would fail on an answer of -0.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

describe('crop rectangles', () => {
  // Edges exactly on 0 and 1 are valid; equal edges are not, as their difference must be above 0.
  it.each([
    ['the whole photo', [0, 0, 1, 1], true],
    ['an inner area', [0.1, 0.2, 0.9, 0.8], true],
    ['no width', [0.5, 0.5, 0.5, 0.6], false],
    ['no height', [0.1, 0.4, 0.2, 0.4], false],
    ['edges the wrong way round', [0.6, 0.1, 0.4, 0.9], false],
    ['a left edge below 0', [-0.01, 0, 1, 1], false],
    ['a top edge below 0', [0, -0.01, 1, 1], false],
    ['a right edge past 1', [0, 0, 1.01, 1], false],
    ['a bottom edge past 1', [0, 0, 1, 1.01], false],
    ['a NaN edge', [0, NaN, 1, 1], false],
    ['an endless edge', [0, 0, Infinity, 1], false],
  ])('%s is %s', (_case, [left, top, right, bottom], valid) => {
    expect(isValidPortfolioCropRect({ left, top, right, bottom })).toBe(valid);
  });

  // Left and top are floored, right and bottom ceiled: 0.11 to 0.49 of 10 pixels runs from 1 to 5,
  // four pixels wide.
  it.each([
    ['the whole photo', [0, 0, 1, 1], 40, 30, { x: 0, y: 0, width: 40, height: 30 }],
    ['edges between pixels, widened outward', [0.11, 0.26, 0.49, 0.51], 10, 10, { x: 1, y: 2, width: 4, height: 4 }],
    ['one pixel of a 10 × 10 photo', [0.95, 0.95, 0.96, 0.96], 10, 10, { x: 9, y: 9, width: 1, height: 1 }],
    ['a sliver thinner than a pixel at the right edge', [0.999, 0, 1, 1], 10, 10, { x: 9, y: 0, width: 1, height: 10 }],
    ['a sliver at the left edge', [0, 0, 0.001, 0.001], 3, 2, { x: 0, y: 0, width: 1, height: 1 }],
    ['a one-pixel photo', [0.2, 0.2, 0.8, 0.8], 1, 1, { x: 0, y: 0, width: 1, height: 1 }],
  ])('keeps %s', (_case, [left, top, right, bottom], w, h, pixels) => {
    expect(portfolioCropPixels({ left, top, right, bottom }, w, h)).toEqual(pixels);
  });
});

describe('file names', () => {
  it.each([
    ['photo.png', 'photo.jpg'],
    ['archive.tar.gz', 'archive.tar.jpg'],
    ['.jpg', 'portfolio.jpg'],
    ['IMG_0001', 'IMG_0001.jpg'],
    ['Ev Fotoğrafı 1.jpeg', 'Ev Fotoğrafı 1.jpg'],
    ['', 'portfolio.jpg'],
  ])('sends the upload of %j as %j', (base, name) => {
    expect(preparedPortfolioImageFileName(base)).toBe(name);
  });

  // "çğış" is one run of foreign letters and gives a single "_", which is not empty and so does
  // not become "portfolio".
  it.each([
    ['Ev Fotoğrafı 1.jpeg', 'Ev_Foto_raf_1'],
    ['archive.tar.gz', 'archive_tar'],
    ['çğış.jpg', '_'],
    ['ğ', '_'],
    ['.jpg', 'portfolio'],
    ['medya', 'medya'],
    ['a-b_c.JPG', 'a-b_c'],
  ])('makes %j safe as %j', (name, safe) => {
    expect(safePortfolioImageName(name)).toBe(safe);
  });
});
