/*
 * Checks the side menu's plain calculations without rendering anything. The panel tests rebuild
 * the expected edges from the design's proportions, once inside a canvas and once without one. The
 * owner key tests feed in tokens with and without a usable subject. The tracker tests need a
 * strict order of start, move and end, because end judges the swipe from the last recorded move.
 */
import { describe, expect, it } from 'vitest';
import { SideMenuDismissTracker, sideMenuOwnerKey, sideMenuPanel } from './lumo_side_menu_geometry';

const REFERENCE = { width: 392, height: 847.4 }; // 853 × 1844 scaled to a 392 wide phone

describe('sideMenuPanel', () => {
  it('covers the right column of the lower two tile rows when open, in canvas units', () => {
    const panel = sideMenuPanel(true, REFERENCE, { width: 413, height: 872 });
    // The dashboard's right column starts at 33.90 + (346.47 + gap) / 2 with the same gap.
    const gap = (847.4 * (20 / 1844) * 391.964844) / 392;
    // Here the gap is about 9.19, so left is 33.90 + 177.83 = 211.74, and the width is what
    // remains up to the frame's right edge at 402.43.
    expect(panel.left).toBeCloseTo(33.90392824618992 + (346.4730274044549 + gap) / 2, 8);
    expect(panel.top).toBeCloseTo(11.980469 + 625 * (847.976562 / 1844), 8);
    expect(panel.height).toBeCloseTo(648 * (847.976562 / 1844), 8);
    expect(panel.left + panel.width).toBeCloseTo(402.433594, 8);
    expect(panel.menuButton.left).toBeCloseTo(38.79149116868138, 8);
    expect(panel.menuButton.top).toBeCloseTo(65.18351924739595, 8);
  });

  it('lies beyond the frame when closed', () => {
    expect(sideMenuPanel(false, REFERENCE, { width: 413, height: 872 }).left).toBe(402.433594);
  });

  it('takes the whole area as its frame outside a canvas', () => {
    // With no canvas size, the area itself becomes the frame and also stands in for the real size
    // in the gap calculation.
    const panel = sideMenuPanel(true, null, { width: 400, height: 800 });
    expect(panel.frame).toEqual({ left: 0, top: 0, right: 400, bottom: 800 });
    expect(panel.top).toBeCloseTo((800 * 625) / 1844, 10);
    expect(panel.left + panel.width).toBe(400);
  });
});

describe('sideMenuOwnerKey', () => {
  // Only the middle part carries claims. The base64url encoding leaves off padding, which
  // sideMenuOwnerKey asks tokenSubject to restore.
  const token = (claims: object) => `h.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.s`;

  // A numeric sub is not accepted as a subject, so the whole token becomes the key, as with an
  // opaque one.
  it.each([
    [null, null],
    [token({ sub: 'u-1' }), 'subject:u-1'],
    [token({ sub: 5 }), token({ sub: 5 })],
    ['opaque', 'opaque'],
  ])('keys %s as %s', (accessToken, key) => {
    expect(sideMenuOwnerKey(accessToken)).toBe(key);
  });
});

describe('SideMenuDismissTracker', () => {
  function swipe(dx: number, dy: number, { open = true, listAtTop = true } = {}): boolean {
    const tracker = new SideMenuDismissTracker();
    tracker.start(1, 100, 100, open, listAtTop);
    tracker.move(1, 100 + dx / 2, 100 + dy / 2);
    tracker.move(1, 100 + dx, 100 + dy);
    return tracker.end(1, open);
  }

  // 48 is the shortest distance that closes, so 47 fails even when perfectly straight.
  it.each([
    ['down 60 drifting 40', 40, 60, true],
    ['down 60 drifting 55', 55, 60, false],
    ['down 48 straight', 0, 48, true],
    ['down 47', 0, 47, false],
    ['right 60 drifting 20', 60, 20, true],
    ['up 80', 0, -80, false],
    ['left 80', -80, 0, false],
  ])('a swipe %s closes the menu: %s', (_case, dx, dy, closes) => {
    expect(swipe(dx, dy)).toBe(closes);
  });

  it('ignores a swipe that starts on a scrolled list or a closed menu', () => {
    expect(swipe(0, 100, { listAtTop: false })).toBe(false);
    expect(swipe(0, 100, { open: false })).toBe(false);
  });

  it('follows one pointer only and forgets a cancelled one', () => {
    const tracker = new SideMenuDismissTracker();
    tracker.start(1, 0, 0, true, true);
    // Pointer 1 is already tracked, so this start is ignored and pointer 2's 200 downward counts
    // for nothing.
    tracker.start(2, 0, 0, true, true);
    tracker.move(2, 0, 200);
    expect(tracker.end(2, true)).toBe(false);
    tracker.reset();
    expect(tracker.tracking).toBe(false);
    expect(tracker.end(1, true)).toBe(false);
  });
});
