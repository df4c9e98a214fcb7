/*
 * Checks the texts and the swipe behaviour behind the customer card's sales part. Listings and
 * projects are parsed from small JSON objects through the records' own `fromJson`, so the label
 * and price functions are tested on real records rather than hand-made ones. The swipe tests drive
 * a fresh row state through start, update and end, then read where it stands. Most cases sit in
 * tables whose first entries also fill the test's name.
 */
import { describe, expect, it } from 'vitest';
import { PortfolioRecord } from '../../data/portfolios/portfolio_api';
import { ProjectRecord } from '../../data/projects/project_api';
import { customerSalePortfolioLines, CustomerSaleRowState, portfolioSaleLabel, projectApartmentSaleLabel, projectSaleLabel } from './customer_sales';

const BASE = 'https://api.lumo.test';
/**
 * Holds no id, name or place: each test adds its own, and a project without a place must read as
 * its name alone.
 */
const PROJECT = { description: '', address: '', latitude: 0, longitude: 0, salesContact: '', salesPhone: '' };

/**
 * `extra` is spread last and at the top level, beside `details`, which is where `projectName` and
 * `currency` are read from. An `id` or `details` in it would replace the defaults.
 */
function portfolio(values: Record<string, string>, location: Record<string, string> = {}, extra: Record<string, unknown> = {}) {
  return PortfolioRecord.fromJson({ id: 'p1', details: { values, location }, ...extra }, BASE);
}

/**
 * Parses a whole project to get one apartment. The key `k-7` is the label expected when type and
 * rooms are both empty.
 */
function apartment(type: string, values: Record<string, string> = {}) {
  return ProjectRecord.fromJson({ ...PROJECT, id: 'pr1', name: 'Vadi Evleri', apartments: [{ key: 'k-7', type, values }] }, BASE).apartments[0];
}

describe('the sale choosers\' option texts', () => {
  // The second case also proves trimming: ` Vadi ` stands in for the missing place as `Vadi`.
  it.each([
    ['a full place and details', portfolio({ apartment_type: 'Daire', room_count: '3+1' }, { provinceName: 'İstanbul', districtName: 'Kadıköy', neighborhoodName: 'Moda' }), 'İstanbul, Kadıköy, Moda\nDaire, 3+1'],
    ['no place but a project', portfolio({ property_type: 'Villa' }, {}, { projectName: ' Vadi ' }), 'Vadi\nVilla'],
    ['neither place nor project nor details', portfolio({}), 'Portföy'],
  ])('a listing with %s', (_case, record, label) => {
    expect(portfolioSaleLabel(record)).toBe(label);
  });

  // `3+1 Dubleks` already contains `3+1`, so the rooms are not appended; `Bahçe Katı` does not
  // contain `2+1`, so they are.
  it.each([
    ['3+1 Dubleks', '3+1', '3+1 Dubleks'],
    ['Bahçe Katı', '2+1', 'Bahçe Katı, 2+1'],
    ['', '2+1', '2+1'],
    ['', '', 'k-7'],
  ])('an apartment type %j with rooms %j reads %j', (type, rooms, label) => {
    // Empty rooms become a missing `room_count`, so these cases cover an absent value rather than
    // a blank one.
    expect(projectApartmentSaleLabel(apartment(type, rooms === '' ? {} : { room_count: rooms }))).toBe(label);
  });

  it('names a project with its place, or alone', () => {
    expect(projectSaleLabel(ProjectRecord.fromJson({ ...PROJECT, id: 'a', name: 'Vadi', province: 'İzmir', district: 'Urla' }, BASE))).toBe('Vadi\nİzmir, Urla');
    expect(projectSaleLabel(ProjectRecord.fromJson({ ...PROJECT, id: 'b', name: 'Vadi' }, BASE))).toBe('Vadi');
  });
});

describe('a sold listing\'s card', () => {
  // The dollar case has no sale price, so the amount falls through to `rent_amount`, and `net`
  // stands in for `net_square_meters`. Without an amount the price is a bare `-`, with no
  // currency.
  it.each([
    ['lira', { sale_price: '1.500.000' }, 'TRY', '1.500.000 TL', ''],
    ['dollars from the rent', { rent_amount: '25000', net: '90' }, 'USD', '25.000 USD', 'Net 90 m2'],
    ['no price', { gross_square_meters: '120', net_square_meters: '100' }, 'TRY', '-', 'Brüt 120 m2 / Net 100 m2'],
  ])('writes the price in %s', (_case, values, currency, price, area) => {
    const lines = customerSalePortfolioLines(portfolio(values, {}, { currency }));
    expect([lines.price, lines.areaLine]).toEqual([price, area]);
  });
});

describe('CustomerSaleRowState', () => {
  // The values sit right at the limits: 23.4 is 0.45 of 52 and still opens, 23 does not, and a
  // speed of 181 just passes 180. The last case shows that a fast fling right closes even a fully
  // opened row.
  it.each([
    ['a fast fling left', -40, -181, true],
    ['a slow drag past 23.4', -23.4, 0, true],
    ['a slow drag short of it', -23, 0, false],
    ['a fling right after a long drag', -52, 181, false],
  ])('%s', (_case, dx, velocity, revealed) => {
    const row = new CustomerSaleRowState();
    row.dragStart();
    row.dragUpdate(dx);
    row.dragEnd(velocity);
    expect([row.isRevealed, row.offset]).toEqual([revealed, revealed ? -52 : 0]);
  });

  it('keeps a drag within the action width', () => {
    const row = new CustomerSaleRowState();
    row.dragStart();
    row.dragUpdate(-200);
    expect(row.offset).toBe(-52);
    row.dragUpdate(500);
    expect(row.offset).toBe(0);
  });
});
