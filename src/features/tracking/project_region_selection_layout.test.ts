// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { DialogHost } from '../../widgets/dialog_host';
import { projectNeighborhoodBoxHeight, projectSearchBesideLabel } from './project_region_selection_layout';
import { showProjectRegionDialog } from './region_selection_dialog';

// The first row is the plain case, 625 − 425 = 200. Then 184 is lifted to 185, −25 too, and 301
// cut to 300. Scale 2 adds 6 × 13 = 78; scale 5 would grow the text by 52 but stops at 39, so it
// adds 234.
it.each([
  [625, 1, 200],
  [609, 1, 185],
  [400, 1, 185],
  [726, 1, 300],
  [625, 2, 278],
  [625, 5, 434],
])('a body %d high at text scale %d gives the neighbourhood box %d', (body, scale, height) => {
  expect(projectNeighborhoodBoxHeight(body, scale)).toBe(height);
});

// Both limits count as inside: 300 wide passes and 299 fails; scale 1.3 makes the text 18.2.
it.each([
  [300, 1, true],
  [299, 1, false],
  [400, 18 / 14, true],
  [400, 1.3, false],
])('a body %d wide at text scale %d puts the search beside the label: %s', (width, scale, beside) => {
  expect(projectSearchBesideLabel(width, scale)).toBe(beside);
});

// The position never settles and the lists are empty, so only closing the host can settle the
// answer.
it('gives none for a project region dialog left without a choice', async () => {
  const host = new DialogHost(0);
  const locations = { provinces: async () => [], districts: async () => [], neighborhoods: async () => [] };
  const answer = showProjectRegionDialog({ currentPosition: () => new Promise(() => undefined) }, null, locations, { neighborhoodsInside: async () => [] }, [], host);
  host.closeAll();
  await expect(answer).resolves.toBeNull();
});
