import { describe, expect, it } from 'vitest';
import { PortfolioFilterCatalog, PortfolioFilterData, type PortfolioFilterField } from './portfolio_filter_catalog';

function listing(values: Record<string, string>, { currency = 'TRY', visibility = 'PUBLIC', projectName = '' } = {}) {
  return new PortfolioFilterData(values, currency, 'İstanbul', 'Kadıköy', 'Moda', projectName, visibility);
}

const byKey = (fields: readonly PortfolioFilterField[], key: string) => fields.find((f) => f.key === key);

describe('PortfolioFilterCatalog.build', () => {
  const bare = PortfolioFilterCatalog.build([]);

  it('starts with its own fields and keeps one field per key', () => {
    expect(bare.slice(0, 8).map((f) => f.key)).toEqual([
      'real_estate_type', 'transaction_model', 'property_type', 'location', 'currency', 'sale_price', 'gross_square_meters', 'net_square_meters',
    ]);
    expect(bare.slice(-3).map((f) => f.key)).toEqual(['construction_completion_month', 'construction_completion_year', 'visibility']);
    expect(new Set(bare.map((f) => f.key)).size).toBe(bare.length);
    expect(byKey(bare, 'location')).toMatchObject({ label: 'Konum', options: [], range: false });
    expect(byKey(bare, 'sale_price')).toMatchObject({ label: 'Fiyat (Satış / Kira)', options: [], range: true });
    expect(byKey(bare, 'visibility')?.options).toEqual(['Herkese Açık', 'Ofis Grubu', 'Sadece Ben']);
    for (const key of ['energy_identity_certificate', 'property_number', 'trade', 'site_name', 'project_name', 'property_owner_name']) {
      expect(byKey(bare, key)).toBeUndefined();
    }
  });

  it('lists the property types once each in their first place', () => {
    const types = byKey(bare, 'property_type')!.options;
    expect(types.slice(0, 4)).toEqual(['Daire', 'Rezidans', 'Müstakil Ev', 'Villa']);
    expect(types.filter((t) => t === 'Villa')).toHaveLength(1);
    expect(types[types.indexOf('Toplantı & Etkinlik Salonu') + 1]).toBe('Hazır & Sanal Ofis');
    expect(types[types.indexOf('Tatil Köyü') + 1]).toBe('Plaj');
    expect(types.at(-1)).toBe('Plaj');
    expect(types).toHaveLength(10 + 22 + 1 + 2 + 168 + 8);
  });

  it('makes a key that is a choice in one list and a number in another a range with choices, under its first label', () => {
    expect(byKey(bare, 'room_count')).toMatchObject({ label: 'Oda Sayısı', range: true, multi: false });
    expect(byKey(bare, 'room_count')!.options.slice(0, 2)).toEqual(['Stüdyo (1+0)', '1+1']);
    expect(byKey(bare, 'room_count')!.options).toContain('5 ve üzeri');
    expect(byKey(bare, 'heating')).toMatchObject({ label: 'Isıtma', multi: true });
    expect(byKey(bare, 'heating')!.options).toContain('Fuel Oil / Kömür');
    expect(byKey(bare, 'facade')!.options).toEqual(['Batı', 'Doğu', 'Güney', 'Kuzey', 'Kuzeydoğu', 'Kuzeybatı', 'Güneydoğu', 'Güneybatı', 'Bilmiyorum']);
    expect(byKey(bare, 'extended_ada_no')).toMatchObject({ label: 'Ada No', range: true, options: [] });
    expect(byKey(bare, 'infrastructure')).toMatchObject({ label: 'Alt Yapı', multi: true });
    expect(byKey(bare, 'construction_completion_month')!.options).toHaveLength(12);
  });

  it('drops "Fark etmez" from catalog lists but keeps it from a listing', () => {
    expect(bare.some((f) => f.options.includes('Fark etmez'))).toBe(false);
    expect(byKey(PortfolioFilterCatalog.build([listing({ parking: 'Fark etmez' })]), 'parking')!.options).toContain('Fark etmez');
  });

  it('adds the values the listings hold, split for multi-choice fields', () => {
    const fields = PortfolioFilterCatalog.build([
      listing({ interior_features: 'Klima, Jakuzi;Teras', site_name: ' Moda Evleri ', property_owner_name: 'Ayşe Kaya', sale_price: '2.500.000' }),
      listing({ sale_price: 'Pazarlıklı', interior_features: 'Klima\nŞömine' }, { projectName: 'Vadi Evleri' }),
    ]);
    const interior = byKey(fields, 'interior_features')!.options;
    expect(interior.filter((o) => ['Klima', 'Jakuzi', 'Teras', 'Şömine'].includes(o))).toEqual(['Jakuzi', 'Klima', 'Şömine', 'Teras']);
    expect(interior.filter((o) => o === 'Klima')).toHaveLength(1);
    expect(byKey(fields, 'site_name')?.options).toEqual(['Moda Evleri']);
    expect(byKey(fields, 'project_name')?.options).toEqual(['Vadi Evleri']);
    expect(byKey(fields, 'property_owner_name')?.options).toEqual(['Ayşe Kaya']);
    expect(byKey(fields, 'sale_price')?.options).toEqual(['Pazarlıklı']);
    expect(fields.map((f) => f.key).slice(-4)).toEqual(['construction_completion_year', 'project_name', 'property_owner_name', 'visibility']);
  });

  it('adds a listing value unknown to the catalogs at the end of its field', () => {
    const fields = PortfolioFilterCatalog.build([listing({ room_count: '12+2', heating: 'Kombi (Doğalgaz), Odun Sobası' })]);
    expect(byKey(fields, 'room_count')!.options.at(-1)).toBe('12+2');
    expect(byKey(fields, 'heating')!.options.at(-1)).toBe('Odun Sobası');
  });
});

describe('PortfolioFilterData.value', () => {
  it.each([
    ['currency', listing({}, { currency: '' }), 'TRY'],
    ['currency', listing({}, { currency: ' € ' }), 'EUR'],
    ['monthly_dues_currency', listing({ monthly_dues_currency: ' tl ' }), 'TRY'],
    ['monthly_dues_currency', listing({ monthly_dues_currency: ' ' }), ''],
    ['visibility', listing({}, { visibility: 'OFFICE_ONLY' }), 'Ofis Grubu'],
    ['visibility', listing({}, { visibility: 'PUBLIC' }), 'Herkese Açık'],
    ['visibility', listing({}, { visibility: 'SOMETHING' }), 'Sadece Ben'],
    ['sale_price', listing({ sale_price: ' ', price: ' 1.000 ' }), '1.000'],
    ['gross_square_meters', listing({ gross: '', square_meters: '120' }), '120'],
    ['net_square_meters', listing({ net: '95' }), '95'],
    ['province', listing({}), 'İstanbul'],
    ['heating', listing({ heating: ' Soba ' }), 'Soba'],
    ['constructor', listing({}), ''],
    ['missing', listing({}), ''],
  ])('reads %s', (key, data, value) => {
    expect(data.value(key)).toBe(value);
  });
});
