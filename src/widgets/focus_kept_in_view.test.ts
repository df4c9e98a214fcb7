/*
 * Checks the signed scroll distance on plain boxes, so it needs no DOM: positive scrolls down,
 * negative up.
 */
import { describe, expect, it } from 'vitest';
import { scrollToShow } from './focus_kept_in_view';

const box = (top: number, height: number) => ({ top, height, bottom: top + height }) as DOMRect;
// The list's visible part: from 150 to 780.
const list = box(150, 630);

describe('scrollToShow', () => {
  // A box at 786 of height 56 ends at 842, which is 62 past 780; the taller one goes by its top,
  // 400 - 150 = 250.
  it.each([
    ['wholly visible: no scroll', box(300, 56), 0],
    ['touching both ends: no scroll', box(150, 630), 0],
    ["under the list's end (the bottom bar): down by what is hidden", box(786, 56), 62],
    ['partly under the end', box(760, 56), 36],
    ["above the list's top: up to its top", box(100, 56), -50],
    ["taller than the list: its top at the list's top", box(400, 700), 250],
  ])('%s', (_, element, expected) => {
    expect(scrollToShow(element, list)).toBe(expected);
  });
});
