/*
 * Exercises the crop page's selection state, its asynchronous save, the box its canvas is fitted
 * into and the calls its painter makes. Each state test builds its own state around a mocked crop
 * service, an in-memory file system and two arrays recording the items the page closed with and
 * the snack bars it showed. Drags and saves are refused until an aspect ratio has been reported,
 * so a test that needs either reports one first. Where timing matters, the crop hangs on a
 * deferred promise while the test acts on the state or detaches it, and is settled afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../../platform/file_system';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { CropSelectionPainter, type CropPaintTarget } from './crop_selection_painter';
import { cropCanvasBox } from './portfolio_image_crop_screen';
import type { PortfolioCropRect } from '../../data/media/portfolio_image_geometry';
import { PortfolioImageRotationException } from '../../services/media/portfolio_image_rotation_service';
import { normalisedCropPoint, PortfolioImageCropScreenState } from './portfolio_image_crop_screen_state';

/**
 * The discard step compares a produced file's path with this item's path, so the two constants
 * must keep different paths.
 */
const photo = new PortfolioMediaItem({ file: { path: '/picked/photo.jpg', mimeType: 'image/jpeg' }, sectionKey: 'salon' });
const produced = new PortfolioMediaItem({ file: { path: '/tmp/lumo_cropped_1/photo.jpg', mimeType: 'image/jpeg' }, sectionKey: 'salon' });

/**
 * Gives a promise together with its settling functions. The executor runs synchronously inside
 * `new Promise`, so both variables are assigned before the return; the `!` assertions rely on
 * that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds an attached state whose crop succeeds at once unless a test passes its own. No aspect
 * ratio is reported here, so drags and saves are still refused.
 */
function cropState(crop: (item: PortfolioMediaItem, rect: PortfolioCropRect) => Promise<PortfolioMediaItem> = async () => produced) {
  const files = new MemoryFileSystem();
  const closed: PortfolioMediaItem[] = [];
  const snacks: string[] = [];
  const cropService = { crop: vi.fn(crop) };
  const state = new PortfolioImageCropScreenState(photo, {
    cropService,
    close: (item) => closed.push(item),
    showSnackBar: (text) => snacks.push(text),
    files: () => files,
  });
  state.attach();
  return { state, files, closed, snacks, cropService };
}

/**
 * Opens the state for drags and saves. Selections are fractions of the photo, so the ratio's value
 * does not enter into them.
 */
function ready(ratio = 1.5) {
  const parts = cropState();
  parts.state.reportAspectRatio(ratio);
  return parts;
}

/**
 * One whole gesture with a single move. The selection changes in `dragUpdate` alone: the start
 * stores an anchor and the end clears it.
 */
const drag = (state: PortfolioImageCropScreenState, from: [number, number], to: [number, number]) => {
  state.dragStart({ x: from[0], y: from[1] });
  state.dragUpdate({ x: to[0], y: to[1] });
  state.dragEnd();
};

describe('PortfolioImageCropScreenState', () => {
  it('waits for the photo: no drags and no save before its proportions are known', async () => {
    const { state, cropService } = cropState();
    // Resetting depends on `saving` alone, while saving a crop also needs the aspect ratio; hence
    // the two answers differ here.
    expect(state.canSave).toBe(false);
    expect(state.canReset).toBe(true);
    drag(state, [0.2, 0.2], [0.6, 0.6]);
    expect(state.selection).toEqual({ left: 0.1, top: 0.1, right: 0.9, bottom: 0.9 });
    await state.save();
    expect(cropService.crop).not.toHaveBeenCalled();
  });

  // One short side is enough to reject a drag: 0.319 − 0.3 = 0.019 is below 0.02 although the
  // height of 0.4 would pass.
  it.each([
    ['a tap', [0.5, 0.5], [0.5, 0.5]],
    ['a drag under 0.02 wide', [0.3, 0.3], [0.319, 0.7]],
    ['a drag under 0.02 high', [0.3, 0.3], [0.7, 0.3195]],
  ] as const)('%s leaves the selection as it was', (_case, from, to) => {
    const { state } = ready();
    // The `as const` tuples are readonly and `drag` takes mutable ones, so they are copied by
    // spreading.
    drag(state, [...from], [...to]);
    expect(state.selection).toEqual({ left: 0.1, top: 0.1, right: 0.9, bottom: 0.9 });
  });

  it('draws the same rectangle whichever corner the drag starts from', () => {
    const a = ready().state;
    const b = ready().state;
    drag(a, [0.2, 0.3], [0.7, 0.8]);
    // Each edge is the minimum or maximum of the two points on its axis, so the numbers are passed
    // on without arithmetic and can be compared exactly.
    drag(b, [0.7, 0.8], [0.2, 0.3]);
    expect(a.selection).toEqual({ left: 0.2, top: 0.3, right: 0.7, bottom: 0.8 });
    expect(b.selection).toEqual(a.selection);
  });

  it('draws a new rectangle from each drag start, ignoring moves after the drag ended', () => {
    const { state } = ready();
    drag(state, [0.2, 0.2], [0.4, 0.4]);
    // The finished drag has cleared its anchor, so this move has nothing to span. With the anchor
    // kept, the rectangle would stretch from 0.2 to 0.9.
    state.dragUpdate({ x: 0.9, y: 0.9 });
    expect(state.selection).toEqual({ left: 0.2, top: 0.2, right: 0.4, bottom: 0.4 });
    drag(state, [0.5, 0.5], [0.6, 0.7]);
    expect(state.selection).toEqual({ left: 0.5, top: 0.5, right: 0.6, bottom: 0.7 });
  });

  // Each axis is divided and clamped by itself: −20 / 200 gives −0.1 and becomes 0, 350 / 100
  // gives 3.5 and becomes 1. NaN falls to 0 without spoiling the other axis.
  it.each([
    [[-20, 350], 200, 100, { x: 0, y: 1 }],
    [[260, -1], 200, 100, { x: 1, y: 0 }],
    [[50, 25], 200, 100, { x: 0.25, y: 0.25 }],
    [[Number.NaN, 10], 200, 100, { x: 0, y: 0.1 }],
  ] as const)('a touch at %j of a %d × %d box is %j', (at, w, h, point) => {
    expect(normalisedCropPoint(at[0], at[1], w, h)).toEqual(point);
  });

  it('stops a drag past the photo at its edge', () => {
    const { state } = ready();
    state.dragStart(normalisedCropPoint(100, 50, 200, 100));
    // 900 / 200 = 4.5 is held at 1 and −300 / 100 at 0, so the drag from (0.5, 0.5) ends in the
    // photo's top right corner.
    state.dragUpdate(normalisedCropPoint(900, -300, 200, 100));
    expect(state.selection).toEqual({ left: 0.5, top: 0, right: 1, bottom: 0.5 });
  });

  // All rows start from the square 0.2 to 0.6. A move by (0.5, −0.5) is cut to (0.4, −0.2), the
  // room left on each side, which keeps the 0.4 span. A resize by −0.9 stops at 0.2 + 0.02 = 0.22.
  it.each([
    ['a move keeps the size', 'move', [0.1, -0.05], { left: 0.3, top: 0.15, right: 0.7, bottom: 0.55 }],
    ['a move stops at the photo\'s edge, the size kept', 'move', [0.5, -0.5], { left: 0.6, top: 0, right: 1, bottom: 0.4 }],
    ['a resize moves the right and bottom edges', 'resize', [0.1, 0.2], { left: 0.2, top: 0.2, right: 0.7, bottom: 0.8 }],
    ['a resize never passes the photo\'s edge', 'resize', [0.9, 0.9], { left: 0.2, top: 0.2, right: 1, bottom: 1 }],
    ['a resize keeps more than a tap\'s span', 'resize', [-0.9, -0.9], { left: 0.2, top: 0.2, right: 0.22, bottom: 0.22 }],
  ] as const)('by keyboard: %s', (_case, kind, [dx, dy], expected) => {
    const { state } = ready();
    drag(state, [0.2, 0.2], [0.6, 0.6]);
    if (kind === 'move') state.moveSelection(dx, dy);
    else state.resizeSelection(dx, dy);
    // The edges come from floating-point sums such as 0.2 + 0.1, so they are compared to ten
    // decimals and not exactly.
    for (const side of ['left', 'top', 'right', 'bottom'] as const) expect(state.selection[side]).toBeCloseTo(expected[side], 10);
  });

  it('takes no keyboard move before the photo is known', () => {
    const { state } = cropState();
    state.moveSelection(0.1, 0.1);
    state.resizeSelection(0.1, 0.1);
    expect(state.selection).toEqual({ left: 0.1, top: 0.1, right: 0.9, bottom: 0.9 });
  });

  it('"Sıfırla" selects the whole photo and the crop is asked for it', async () => {
    const { state, cropService, closed } = ready();
    // Reset goes to the full 0 to 1 rectangle, not back to the initial one with its 0.1 margins.
    state.reset();
    await state.save();
    expect(cropService.crop).toHaveBeenCalledWith(photo, { left: 0, top: 0, right: 1, bottom: 1 });
    expect(closed).toEqual([produced]);
  });

  it('refuses back, drags, reset and a second save while a crop runs', async () => {
    const pending = deferred<PortfolioMediaItem>();
    const { state, cropService, closed } = cropState(() => pending.promise);
    state.reportAspectRatio(0.75);
    // Not awaited on purpose: `save` runs synchronously up to its first await, so `saving` is
    // already true on the next line.
    const saving = state.save();
    expect(state.saving).toBe(true);
    expect([state.canLeave, state.canReset, state.canSave]).toEqual([false, false, false]);
    drag(state, [0.2, 0.2], [0.6, 0.6]);
    state.reset();
    void state.save();
    expect(state.selection).toEqual({ left: 0.1, top: 0.1, right: 0.9, bottom: 0.9 });
    expect(cropService.crop).toHaveBeenCalledTimes(1);
    pending.resolve(produced);
    await saving;
    expect(closed).toEqual([produced]);
    expect(state.saving).toBe(false);
  });

  it('shows its own message when the crop fails and keeps the selection', async () => {
    const { state, snacks, closed } = cropState(async () => {
      // The service's text differs from the page's message, so the snack bar assertion shows which
      // of the two reaches the user.
      throw new PortfolioImageRotationException('Fotoğraf biçimi okunamadı.');
    });
    state.reportAspectRatio(1);
    drag(state, [0.2, 0.2], [0.6, 0.5]);
    await state.save();
    expect(snacks).toEqual(['Fotoğraf kırpılamadı. Lütfen tekrar deneyin.']);
    expect(closed).toEqual([]);
    expect(state.selection).toEqual({ left: 0.2, top: 0.2, right: 0.6, bottom: 0.5 });
    // The ratio and the selection survive the failure, so the same crop can be tried again at
    // once.
    expect([state.saving, state.canSave]).toEqual([false, true]);
  });

  it('deletes the produced file and answers nothing when the page went during the crop', async () => {
    const pending = deferred<PortfolioMediaItem>();
    const { state, files, closed, snacks } = cropState(() => pending.promise);
    // Puts a real entry at the path `produced` names, so that its removal can be observed.
    await files.writeFile('/tmp/lumo_cropped_1/photo.jpg', new Uint8Array([1, 2, 3]));
    state.reportAspectRatio(1);
    const saving = state.save();
    // Detaching between the start of the save and the crop's answer makes the alive check fail,
    // which sends the answer to the discard step and not to `close`.
    state.detach();
    pending.resolve(produced);
    await saving;
    expect(closed).toEqual([]);
    expect(snacks).toEqual([]);
    expect(files.files.has('/tmp/lumo_cropped_1/photo.jpg')).toBe(false);
  });

  // The discard step returns early for both answers: the first has no file and so no path, the
  // second has the path of the picked photo, which the page does not own.
  it.each([
    ['an item without a local file', new PortfolioMediaItem({ url: 'https://cdn.example.com/a.jpg' })],
    ['the photo itself', photo],
  ])('leaves %s in place when the page went during the crop', async (_case, answer) => {
    const pending = deferred<PortfolioMediaItem>();
    const { state, files } = cropState(() => pending.promise);
    await files.writeFile('/picked/photo.jpg', new Uint8Array([1]));
    files.failWith = (op) => (op === 'delete' ? new Error('unexpected delete') : null);
    state.reportAspectRatio(1);
    const saving = state.save();
    state.detach();
    pending.resolve(answer);
    await expect(saving).resolves.toBeUndefined();
    expect(files.files.has('/picked/photo.jpg')).toBe(true);
  });

  it('ignores a failing delete of a file left by a removed page', async () => {
    const pending = deferred<PortfolioMediaItem>();
    const { state, files } = cropState(() => pending.promise);
    // The delete error is caught and logged in the discard step, so the save still resolves.
    files.failWith = (op) => (op === 'delete' ? new Error('disk') : null);
    state.reportAspectRatio(1);
    const saving = state.save();
    state.detach();
    pending.resolve(produced);
    await expect(saving).resolves.toBeUndefined();
  });

  // A refused ratio leaves `aspectRatio` null, which keeps drags and saving closed.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('does not take %s for the photo proportions', (ratio) => {
    const { state } = cropState();
    state.reportAspectRatio(ratio);
    expect(state.aspectRatio).toBeNull();
  });
});

describe('cropCanvasBox', () => {
  // At ratio 2 the full width of 360 needs a height of 180, leaving (600 − 180) / 2 = 210 above.
  // At ratio 0.5 it would need 720, more than 600, so the height decides: 300 wide, with 30 on the
  // left.
  it.each([
    [{ width: 360, height: 600 }, 1, { left: 0, top: 120, width: 360, height: 360 }],
    [{ width: 360, height: 600 }, 2, { left: 0, top: 210, width: 360, height: 180 }],
    [{ width: 360, height: 600 }, 0.5, { left: 30, top: 0, width: 300, height: 600 }],
  ])('fits %j at ratio %d as %j', (area, ratio, box) => {
    expect(cropCanvasBox(area, ratio)).toEqual(box);
  });
});

describe('CropSelectionPainter', () => {
  function recorder() {
    const calls: unknown[][] = [];
    // Reading a property that was never set gives a function recording its call; an assignment is
    // recorded as `name=` and stored, so later reads return the value.
    const target = new Proxy({} as Record<string, unknown>, {
      get: (own, name: string) => (name in own ? own[name] : (...args: unknown[]) => calls.push([name, ...args])),
      set: (own, name: string, value) => {
        calls.push([`${name}=`, value]);
        own[name] = value;
        // A set trap that does not return true makes the assignment throw in strict mode.
        return true;
      },
    });
    return { calls, target: target as unknown as CropPaintTarget };
  }

  it('dims outside the selection under even-odd, frames it and dots its corners', () => {
    const { calls, target } = recorder();
    new CropSelectionPainter({ left: 0.25, top: 0.5, right: 0.75, bottom: 1 }).paint(target, 200, 100);
    // The selection lies inside both rectangles, so even-odd leaves it unfilled and dims only the
    // rest. On 200 × 100 it starts at 0.25 × 200 = 50 and 0.5 × 100 = 50.
    expect(calls.slice(0, 5)).toEqual([['beginPath'], ['rect', 0, 0, 200, 100], ['rect', 50, 50, 100, 50], ['fillStyle=', 'rgba(0, 0, 0, 0.54)'], ['fill', 'evenodd']]);
    expect(calls).toContainEqual(['strokeStyle=', '#FFDE00']);
    expect(calls).toContainEqual(['lineWidth=', 2]);
    // Keeps the centre and radius of each arc and drops its angles.
    const dots = calls.filter((c) => c[0] === 'arc').map((c) => c.slice(1, 4));
    expect(dots).toEqual([
      [50, 50, 4],
      [150, 50, 4],
      [50, 100, 4],
      [150, 100, 4],
    ]);
  });

  it('repaints exactly when the selection changed', () => {
    // The comparison must go by the four edges, since equal selections arrive as separate objects.
    const a = new CropSelectionPainter({ left: 0.1, top: 0.1, right: 0.9, bottom: 0.9 });
    expect(new CropSelectionPainter({ left: 0.1, top: 0.1, right: 0.9, bottom: 0.9 }).shouldRepaint(a)).toBe(false);
    expect(new CropSelectionPainter({ left: 0.1, top: 0.1, right: 0.9, bottom: 0.8 }).shouldRepaint(a)).toBe(true);
  });
});
