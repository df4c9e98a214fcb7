/*
 * Pins the pure rules behind the tracking cards to literal results, from initials and colours to
 * button layout and the bold parts of a briefing. Each rule is called directly with plain values,
 * so no rendering or clock is involved. Colours are compared as whole ARGB numbers, alpha byte
 * included.
 */
import { describe, expect, it } from 'vitest';
import {
  trackingActionLook,
  trackingAvatarColor,
  trackingBriefingRuns,
  trackingButtonGrid,
  trackingHeatBackground,
  trackingHeatColor,
  trackingInitials,
} from './tracking_design_rules';

describe('the avatar', () => {
  it.each([
    ['  Ayşe   Nur  Yılmaz ', 'AY'],
    ['ipek', 'I'],
    ['ılgın şen', 'IŞ'],
    ['👩🏽‍💼 Deniz', '👩🏽‍💼D'],
    ['', null],
    ['   ', null],
  ])('of %j shows %j', (name, initials) => {
    // The middle word is skipped, so Ayşe Nur Yılmaz gives A and Y. The emoji is several code
    // points forming one grapheme and must come through whole.
    expect(trackingInitials(name)).toBe(initials);
  });

  it('gives one name always the same of three colours, from its untrimmed code points', () => {
    // "A" is 65: 65 % 3 = 2; "B" 66 % 3 = 0; " A" 97 % 3 = 1.
    expect([trackingAvatarColor('A'), trackingAvatarColor('B'), trackingAvatarColor(' A')]).toEqual([0xffe5f3ec, 0xffe4ebfc, 0xfffce6ea]);
  });
});

describe('the heat badge colours', () => {
  it.each([
    ['VERY_HOT', 0xffb22e36, 0x14b22e36],
    ['HOT', 0xffc36c12, 0x14c36c12],
    ['NEW', 0xff186e9b, 0x14186e9b],
    ['PASSIVE', 0xff717a80, 0x14717a80],
    ['FOLLOW', 0xff9b781d, 0xfffff7db],
    ['WARM', 0xff9b781d, 0x149b781d],
  ])('%s', (level, ink, background) => {
    expect(trackingHeatColor(level)).toBe(ink);
    // 0.08 * 255 rounds to 20, which is 0x14, the alpha byte here. WARM is not in the table: it
    // borrows the FOLLOW ink but not its yellow background.
    expect(trackingHeatBackground(level)).toBe(background);
  });
});

it('labels a known action by the table and an unknown one by its code with a forward arrow', () => {
  expect(trackingActionLook('REMIND')).toEqual({ label: 'Tekrar Arama', icon: 'autorenew', known: true });
  expect(trackingActionLook('MESSAGE').icon).toBe('whatsapp');
  expect(trackingActionLook('WEB')).toEqual({ label: 'WEB', icon: 'arrow_forward', known: false });
});

// Gaps come off first: (300 - 2 * 6) / 3 is 96 and (300 - 6) / 2 is 147. A scale of 4 / 3 only
// reaches the 16-point limit, so three columns stay.
it.each([
  [300, 1, 3, 96],
  [300, 1.5, 2, 147],
  [300, 4 / 3, 3, 96],
  [279, 1, 2, 136.5],
  [280, 1, 3, (280 - 12) / 3],
])('a card %d wide inside at text scale %d puts %d buttons a row, each %d wide', (width, scale, columns, buttonWidth) => {
  expect(trackingButtonGrid(width, scale)).toEqual({ columns, buttonWidth });
});

// Matching is case-sensitive, so "3 Müşteri" stays plain, and a suffix such as "niz" falls outside
// the bold run.
it('makes the counts of customers and suggestions of a briefing bold, and nothing else', () => {
  expect(trackingBriefingRuns('Bugün 5 takip önerisi ve 12  müşteri var; 3 Müşteri değil, 4 müşteriniz.')).toEqual([
    { text: 'Bugün ', bold: false },
    { text: '5 takip önerisi', bold: true },
    { text: ' ve ', bold: false },
    { text: '12  müşteri', bold: true },
    { text: ' var; 3 Müşteri değil, ', bold: false },
    { text: '4 müşteri', bold: true },
    { text: 'niz.', bold: false },
  ]);
  expect(trackingBriefingRuns('')).toEqual([]);
});
