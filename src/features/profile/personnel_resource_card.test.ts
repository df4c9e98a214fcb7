/*
 * Tests the functions behind the card without rendering it: the choice of cover, the height for a
 * text scale and the conversion of a project for drawing. Records are built through fromJson with
 * a base address, so the relative media paths in the samples come out as the full addresses the
 * assertions compare.
 */
import { describe, expect, it } from 'vitest';
import { PortfolioRecord } from '../../data/portfolios/portfolio_api';
import { ProjectRecord } from '../../data/projects/project_api';
import { personnelPortfolioCover, personnelProjectData, personnelResourceCardHeight } from './personnel_resource_card';

const BASE = 'https://api.lumo.test';
const image = (id: string, main = false) => ({ id, url: `/media/${id}.jpg`, mediaType: 'IMAGE', main });
const video = (id: string) => ({ id, url: `/media/${id}.mp4`, mediaType: 'VIDEO' });
const portfolio = (media: unknown[]) => PortfolioRecord.fromJson({ id: 'p1', media }, BASE);

describe('PersonnelResourceCard', () => {
  it.each([
    ['the main photo', [image('a'), image('b', true)], 'https://api.lumo.test/media/b.jpg'],
    ['the first photo when none is main', [video('v'), image('a'), image('b')], 'https://api.lumo.test/media/a.jpg'],
    ['no cover with only videos', [video('v'), video('w')], null],
  ])('covers a portfolio with %s', (_case, media, cover) => {
    // A missing cover is turned into null so that the table can state it as an expected value.
    expect(personnelPortfolioCover(portfolio(media))?.path ?? null).toBe(cover);
  });

  it('takes the first photo when the main path matches no photo', () => {
    const record = portfolio([video('v'), image('a'), image('b')]);
    // The spread copies the record's own fields, which is enough because the function reads just
    // media and mainPhotoPath; the cast stands in for the rest of the class.
    expect(personnelPortfolioCover({ ...record, mainPhotoPath: 'https://elsewhere.test/x.jpg' } as PortfolioRecord)?.path).toBe('https://api.lumo.test/media/a.jpg');
  });

  // Scale 1.5 is half a step, 150 + 55 = 205. Scale 9 would be eight steps but stops at four, 150
  // + 440 = 590; 0.8 and NaN both fall back to no step.
  it.each([
    [1, 150],
    [1.5, 205],
    [0.8, 150],
    [9, 590],
    [Number.NaN, 150],
  ])('is 150 high plus 110 per step of text scale %d', (scale, height) => {
    expect(personnelResourceCardHeight(scale)).toBe(height);
  });

  it('draws a project as active, public and without apartments', () => {
    // The status, the visibility and the apartment are chosen to contradict the expected result,
    // so a value copied from the record would fail.
    const project = ProjectRecord.fromJson(
      { id: 'j1', name: 'Deniz Evleri', description: 'd', address: 'Sahil', latitude: 1, longitude: 2, salesContact: 'A', salesPhone: '1', status: 'PASSIVE', visibility: 'OWNER_ONLY', apartments: [{ key: 'k', type: '2+1' }], province: 'Antalya' },
      BASE,
    );
    const data = personnelProjectData(project);
    expect([data.isActive, data.visibility, data.apartments, data.location.province, data.salesContact]).toEqual([true, 'PUBLIC', [], 'Antalya', 'A']);
  });
});
