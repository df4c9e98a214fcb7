// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { fakePhotoBytes } from '../../platform/image_worker_host';
import { FakeImageDisplayDecoder } from '../../platform/image_display_decoder';
import { AiCommandAtlas, AiCommandThumbnail, aiCommandCellRect, aiCommandSourceRect } from './ai_command_thumbnail';

afterEach(cleanup);

// The 400 × 500 atlas makes cells of 100 × 100, so the 6 % inset takes 6 from each side and leaves
// 88. Cell 10 sits at column 10 % 4 = 2 and row floor(10 / 4) = 2, hence left and top 206.
describe('the atlas cell of a thumbnail', () => {
  it.each([
    ['cell 10', 10, { left: 206, top: 206, width: 88, height: 88 }],
    ['cell 0', 0, { left: 6, top: 6, width: 88, height: 88 }],
    ['cell 5, column 1 of row 1', 5, { left: 106, top: 106, width: 88, height: 88 }],
    ['cell 19', 19, { left: 306, top: 406, width: 88, height: 88 }],
    ['an index below 0, as cell 0', -3, { left: 6, top: 6, width: 88, height: 88 }],
    ['an index above 19, as cell 19', 27, { left: 306, top: 406, width: 88, height: 88 }],
  ])('cuts %s of a 400 × 500 atlas inside its 6 % inset', (_case, index, rect) => {
    const cut = aiCommandCellRect(index, 400, 500);
    // The inset is computed in floating point, so the sides are compared to nine decimals and not
    // for exact equality.
    for (const side of ['left', 'top', 'width', 'height'] as const) expect(cut[side]).toBeCloseTo(rect[side], 9);
  });

  // A 76 × 44 view has the aspect 1.727: the width stays 88, the height becomes 88 / 1.727 =
  // 50.947, and half of the 37.053 left over moves top from 206 to 224.526. The tall view has the
  // aspect 0.5, so there the width shrinks to 44 and left moves by 22.
  it.each([
    ['a group heading', 76, 44, { left: 206, top: 224.526, width: 88, height: 50.947 }],
    ['a tall view', 44, 88, { left: 228, top: 206, width: 44, height: 88 }],
    ['a square view', 44, 44, { left: 206, top: 206, width: 88, height: 88 }],
  ])('keeps the centred part of the cell that has the proportions of %s', (_case, w, h, rect) => {
    const cut = aiCommandSourceRect(10, 400, 500, w, h);
    for (const side of ['left', 'top', 'width', 'height'] as const) expect(cut[side]).toBeCloseTo(rect[side], 2);
  });
});

describe('AiCommandThumbnail', () => {
  it('is light grey until the atlas is decoded, and many thumbnails share one decode', async () => {
    const decoder = new FakeImageDisplayDecoder();
    let fetches = 0;
    let release!: () => void;
    // The bytes stay pending until `release` is called, which holds the thumbnails in their
    // loading state long enough to be checked.
    const fetched = new Promise<void>((r) => (release = r));
    const atlas = new AiCommandAtlas({
      bytes: async () => {
        fetches++;
        await fetched;
        return fakePhotoBytes(400, 500);
      },
      decoder,
    });
    render(
      <>
        {[0, 5, 10, 25].map((index) => (
          <AiCommandThumbnail key={index} index={index} width={76} height={44} data-key={`thumb_${index}`} atlas={atlas} />
        ))}
      </>,
    );
    const thumb = (index: number) => document.querySelector<HTMLElement>(`[data-key="thumb_${index}"]`)!;
    expect(thumb(0).dataset.state).toBe('loading');
    expect(thumb(0).style.background).toBe('rgb(240, 241, 237)');
    expect(thumb(0).style.borderRadius).toBe('5px');

    // Releasing inside `act` lets the state updates that follow the decode reach the DOM before
    // the checks.
    await act(async () => release());
    await waitFor(() => expect(thumb(25).dataset.state).toBe('ready'));
    for (const index of [0, 5, 10, 25]) expect(thumb(index).dataset.state).toBe('ready');
    // Four mounted thumbnails called `load` on the same atlas, yet they got one promise: one
    // fetch, one decode.
    expect([fetches, decoder.decodes]).toEqual([1, 1]);
    // Index 25 lies beyond the last cell and is drawn as cell 19.
    expect(thumb(25).dataset.cell).toBe('19');
    // `data-source` carries the unrounded crop rectangle, so the numbers are rounded to three
    // decimals before they are compared.
    const [left, top, width, height] = thumb(10).querySelector('canvas')!.dataset.source!.split(',').map(Number);
    expect([left, top, width, height].map((n) => Math.round(n * 1000) / 1000)).toEqual([206, 224.526, 88, 50.947]);
  });
});
