/*
 * Exercises the dialog's state without rendering anything. The helper builds a state over numbered
 * photos and collects every answer it gives, and the cases then read the counter, the ratio and
 * those answers.
 */
import { describe, expect, it } from 'vitest';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PortfolioAiEditPreviewDialogState } from './portfolio_ai_edit_preview_dialog_state';

const edited = (n: number) => new PortfolioMediaItem({ file: { path: `/tmp/lumo_ai_edited_${n}.png`, mimeType: 'image/png' } });

function preview(count: number) {
  const answers: boolean[] = [];
  const state = new PortfolioAiEditPreviewDialogState(Array.from({ length: count }, (_, i) => edited(i + 1)), (a) => answers.push(a));
  return { state, answers };
}

describe('PortfolioAiEditPreviewDialogState', () => {
  it('counts pages only for more than one photo', () => {
    const many = preview(3).state;
    many.pageChanged(2);
    // Index 7 lies beyond the three pages and is ignored, so the counter stays at the last one.
    many.pageChanged(7);
    expect([preview(1).state.counter, many.counter]).toEqual([null, '3 / 3']);
  });

  it.each([
    [Number.POSITIVE_INFINITY, 1],
    [Number.NaN, 1],
    [0, 1],
    [-2, 1],
    [1.5, 1.5],
  ])('a reported ratio of %s gives the image area the ratio %s', (ratio, used) => {
    const { state } = preview(2);
    let redraws = 0;
    state.subscribe(() => redraws++);
    state.recordRatio('/tmp/lumo_ai_edited_1.png', ratio);
    // The repeat must not redraw: a usable ratio counts one redraw, a refused one none.
    state.recordRatio('/tmp/lumo_ai_edited_1.png', ratio);
    expect([state.currentRatio, redraws]).toEqual([used, used === 1 ? 0 : 1]);
  });

  it('follows the photo on show, and answers once', () => {
    const { state, answers } = preview(2);
    state.recordRatio('/tmp/lumo_ai_edited_2.png', 0.75);
    // The second photo's ratio is stored but not used while the first is on show.
    expect(state.currentRatio).toBe(1);
    state.pageChanged(1);
    expect(state.currentRatio).toBe(0.75);
    state.accept();
    // The reject after the accept must add no second answer.
    state.reject();
    expect(answers).toEqual([true]);
  });
});
