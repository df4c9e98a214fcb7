import { describe, expect, it } from 'vitest';
import { isRequestStyle, PortfolioDetailFieldRow } from '../../widgets/portfolios/portfolio_detail_field_row';
import { detailTitleRightInset } from '../../widgets/portfolios/portfolio_detail_header';
import { portfolioMediaBoxHeight, portfolioMediaDotWindow, portfolioMediaSwipe } from '../../widgets/portfolios/portfolio_detail_media';

describe('the media viewer', () => {
  it.each([
    [20, 14, 10],
    [20, 0, 0],
    [20, 19, 11],
    [12, 11, 3],
    [9, 8, 0],
  ])('with %i items and index %i shown starts its nine dots at %i', (count, index, start) => {
    expect(portfolioMediaDotWindow(count, index)).toEqual({ start, count: 9 });
  });

  it.each([
    [1, 0, { start: 0, count: 1 }],
    [0, 0, { start: 0, count: 0 }],
    [3, 2, { start: 0, count: 3 }],
  ])('with %i items shows no more dots than items', (count, index, window) => {
    expect(portfolioMediaDotWindow(count, index)).toEqual(window);
  });

  it.each([
    ['a fit-width photo of ratio 2', 250, 300, 1, 2, 150],
    ['a fit-width photo of ratio 1.5', 250, 300, 1, 1.5, 200],
    ['a tall photo, capped by the design height', 250, 300, 1, 0.5, 250],
    ['a photo of unknown ratio', 250, 300, 1, null, 250],
    ['a wider canvas', 250, 300, 2, 3, 200],
  ])('lays out %s', (_case, designHeight, width, sx, ratio, height) => {
    expect(portfolioMediaBoxHeight(designHeight, width, sx, ratio)).toBe(height);
  });

  it.each([
    [-181, 'next'],
    [181, 'previous'],
    [-180, null],
    [180, null],
    [0, null],
  ])('takes a swipe ending at %i px/s as %s', (velocity, way) => {
    expect(portfolioMediaSwipe(velocity)).toBe(way);
  });
});

describe('the field row', () => {
  it.each([
    ['heating_type', 'thermostat'],
    ['room_count', 'door_front_door_outlined'],
    ['audience_owner_only', 'lock_outline'],
    ['Heating_Type', 'list_alt'],
    ['SALE_PRICE', 'list_alt'],
    ['kitchen', 'list_alt'],
  ])('gives %s the icon %s', (key, icon) => {
    expect(PortfolioDetailFieldRow.iconFor(key)).toBe(icon);
  });

  it.each([
    [undefined, true],
    [0xfff0f2f2, true],
    [0xffeef0f0, true],
    [0xff6c9823, false],
  ])('with label background %s takes the request style: %s', (colour, request) => {
    expect(isRequestStyle(colour)).toBe(request);
  });
});

describe('the header', () => {
  it.each([
    [true, true, 88],
    [true, false, 48],
    [false, true, 10],
    [false, false, 10],
  ])('with share %s and report %s leaves %i at the right of the title', (share, report, inset) => {
    expect(detailTitleRightInset(share, report)).toBe(inset);
  });
});
