import { describe, expect, it } from 'vitest';
import { PortfolioOwnerContact, PortfolioRecord, PortfolioSaleStatus, PortfolioShareResult } from './portfolio_api';

const BASE = 'https://api.lumo.test';

const read = (json: Record<string, unknown>) => PortfolioRecord.fromJson({ id: 'p1', ...json }, BASE);

describe('PortfolioRecord.fromJson', () => {
  it('reads a listing without details as an empty one with its defaults', () => {
    const record = read({ details: null });
    expect(record).toMatchObject({
      id: 'p1',
      projectId: null,
      values: {},
      address: '',
      media: [],
      mainPhotoPath: null,
      active: false,
      visibility: 'PUBLIC',
      currency: 'TRY',
      provinceName: '',
      districtName: '',
      neighborhoodName: '',
      ownerContact: null,
    });
    expect(record.coordinate).toMatchObject({ latitude: 0, longitude: 0, coordinateKnown: false });
  });

  it('flattens the value map into text, dropping what has no text form', () => {
    const record = read({
      details: { values: { room_count: '3+1', gross_square_meters: 120, furnished: true, empty: null, nested: { a: 1 }, list: [1], huge: 1e999 } },
    });
    expect(record.values).toEqual({ room_count: '3+1', gross_square_meters: '120', furnished: 'true' });
  });

  it.each([
    ['a top-level price text overrides the map', { price: '1250000.5', details: { values: { sale_price: '1' } } }, { sale_price: '1.250.000,50' }],
    ['a top-level number overrides the map', { price: 2500000, details: { values: { sale_price: 1 } } }, { sale_price: '2.500.000' }],
    ['a decimal number stays a decimal', { price: 1.5 }, { sale_price: '1,50' }],
    ['without a top-level price the map price fills the sale price', { details: { values: { price: 999.5 } } }, { price: '999,50', sale_price: '999,50' }],
    ['a blank sale price is filled too', { details: { values: { price: '1000', sale_price: '  ' } } }, { price: '1.000', sale_price: '1.000' }],
    ['a sale price already there stays', { price: null, details: { values: { price: '5', sale_price: '7000' } } }, { price: '5', sale_price: '7.000' }],
    ['dues are amounts, areas are not', { details: { values: { monthly_dues: 1500, gross_square_meters: 1500 } } }, { monthly_dues: '1.500', gross_square_meters: '1500' }],
    ['a non-finite top-level price counts as missing', { price: 1e999, details: { values: { sale_price: '10' } } }, { sale_price: '10' }],
    ['a top-level price object counts as missing', { price: { amount: 1 }, details: { values: { sale_price: '10' } } }, { sale_price: '10' }],
  ])('prices: %s', (_case, json, values) => {
    expect(read(json).values).toEqual(values);
  });

  it.each([
    ['a project listing takes its trimmed sales contact', { projectId: 'pr1', details: { salesContact: '  Ayşe Kaya ', salesPhone: '   ', values: { property_owner_phone: '555' } } }, { property_owner_name: 'Ayşe Kaya', property_owner_phone: '555' }],
    ['any other listing ignores it', { details: { salesContact: 'Ayşe Kaya', salesPhone: '555 111', values: {} } }, {}],
    ['a sales contact that is no text counts as empty', { projectId: 'pr1', details: { salesContact: { name: 'x' }, values: { property_owner_name: 'Ali' } } }, { property_owner_name: 'Ali' }],
  ])('owner: %s', (_case, json, values) => {
    expect(read(json).values).toEqual(values);
  });

  it('reads the location names and the remaining fields', () => {
    const record = read({
      projectId: 'pr1',
      projectName: 'Deniz Evleri',
      status: 'ACTIVE',
      visibility: 'OFFICE_ONLY',
      currency: 'USD',
      address: 'Moda Cd. 10',
      latitude: 40.98,
      longitude: 29.02,
      details: { location: { provinceName: 'İstanbul', districtName: null, neighborhoodName: 'Moda' } },
      ownerContact: { fullName: 'Ali Veli', phone: '+905551112233', hideInCompanyList: true },
    });
    expect(record).toMatchObject({
      projectName: 'Deniz Evleri',
      active: true,
      visibility: 'OFFICE_ONLY',
      currency: 'USD',
      address: 'Moda Cd. 10',
      provinceName: 'İstanbul',
      districtName: '',
      neighborhoodName: 'Moda',
      ownerContact: { fullName: 'Ali Veli', phone: '+905551112233', userType: 'CONSULTANT', hideInCompanyList: true },
    });
    expect(record.coordinate).toMatchObject({ latitude: 40.98, longitude: 29.02, coordinateKnown: true });
  });

  it.each([
    ['a latitude without a longitude', { latitude: 41, longitude: null }, [41, 0, false]],
    ['a longitude without a latitude', { longitude: 29 }, [0, 29, false]],
    ['an infinite latitude', { latitude: 1e999, longitude: 29 }, [0, 29, false]],
  ])('is an unknown coordinate with %s', (_case, json, [latitude, longitude, known]) => {
    expect(read(json).coordinate).toMatchObject({ latitude, longitude, coordinateKnown: known });
  });

  it('puts media paths under the base address and keeps "http" addresses', () => {
    const record = read({
      media: [
        { id: 'm1', url: '/media/a.jpg', thumbnailUrl: 'thumbs/a.jpg', main: true },
        { id: 'm2', url: 'media/a.jpg', mediaType: 'VIDEO', durationSeconds: 12, sectionKey: 'garden' },
        { id: 'm3', url: 'https://cdn.test/b.jpg', main: true },
        { id: 'm4', url: 'http://cdn.test/c.jpg', main: 'true' },
      ],
    });
    expect(record.media.map((m) => [m.url, m.thumbnailUrl])).toEqual([
      ['https://api.lumo.test/media/a.jpg', 'https://api.lumo.test/thumbs/a.jpg'],
      ['https://api.lumo.test/media/a.jpg', null],
      ['https://cdn.test/b.jpg', null],
      ['http://cdn.test/c.jpg', null],
    ]);
    expect(record.media[1]).toMatchObject({ id: 'm2', isVideo: true, durationSeconds: 12, sectionKey: 'garden', file: null });
    // The later of the two flagged items; a "true" text is no flag.
    expect(record.mainPhotoPath).toBe('https://cdn.test/b.jpg');
  });

  it.each([
    ['no object', 'p1', 'portföy bir nesne değil'],
    ['no id', { status: 'ACTIVE' }, '"id" metin değil'],
    ['a numeric id', { id: 7 }, '"id" metin değil'],
    ['details that are a list', { id: 'p1', details: [] }, '"details" nesne değil'],
    ['media that are an object', { id: 'p1', media: {} }, '"media" liste değil'],
    ['a media item without url', { id: 'p1', media: [{ id: 'm1' }] }, '"url" metin değil'],
    ['a fractional duration', { id: 'p1', media: [{ id: 'm1', url: '/a', durationSeconds: 1.5 }] }, '"durationSeconds" tam sayı değil'],
    ['a text latitude', { id: 'p1', latitude: '41' }, '"latitude" sayı değil'],
    ['a numeric address', { id: 'p1', address: 5 }, '"address" metin değil'],
    ['a numeric province', { id: 'p1', details: { location: { provinceName: 34 } } }, '"provinceName" metin değil'],
  ])('fails to read %s', (_case, json, message) => {
    expect(() => PortfolioRecord.fromJson(json, BASE)).toThrow(message);
  });
});

describe('the small records', () => {
  it('reads an owner contact leniently', () => {
    expect(PortfolioOwnerContact.fromJson({ fullName: 5, userType: 'REAL_ESTATE_OFFICE', hideInCompanyList: 'true' })).toEqual(
      new PortfolioOwnerContact('', '', 'REAL_ESTATE_OFFICE', false),
    );
  });

  it('reads a share and refuses one without a valid expiry', () => {
    expect(PortfolioShareResult.fromJson({ url: 'https://lumo.test/s/1', expiresAt: '2030-01-02T03:04:05Z' })).toEqual(
      new PortfolioShareResult('https://lumo.test/s/1', new Date(Date.UTC(2030, 0, 2, 3, 4, 5)), null),
    );
    expect(() => PortfolioShareResult.fromJson({ url: 'x', expiresAt: 'yarın' })).toThrow(TypeError);
  });

  it('counts only boolean true in a sale status', () => {
    expect(PortfolioSaleStatus.fromJson({ reported: true, repeatable: 'true' })).toEqual(new PortfolioSaleStatus(true, false));
  });
});
