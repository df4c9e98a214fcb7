/*
 * Checks the rules behind the social images without drawing any: photo choice and grouping, the
 * derived texts, frame geometry, text fitting and the reading of an SVG's proportions. Records are
 * built through PortfolioRecord.fromJson from small literals, so the tests also run through the
 * reading of the JSON. Text fitting uses a made-up measure in which a character is half the font
 * size wide, which makes the expected sizes simple to work out. The renderer itself is tested only
 * for its refusal of an empty photo list.
 */
import { describe, expect, it } from 'vitest';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import { PortfolioApiException, PortfolioRecord } from '../../data/portfolios/portfolio_api';
import { UserProfile } from '../../data/profile/profile_api';
import {
  fitArtworkText,
  PortfolioPostLayout,
  portfolioPostPhotoGroups,
  PortfolioSocialArtwork,
  portfolioSocialTexts,
  portfolioStoryPhotos,
  PortfolioStoryLayout,
  svgViewBoxSize,
  type ArtworkMeasure,
} from './portfolio_social_artwork';

const BASE = 'https://api.test';

/**
 * `extra` is spread last, so a test can override the id or url as well as add a media type or the
 * main mark.
 */
function photo(n: number, extra: Record<string, unknown> = {}) {
  return { id: `m${n}`, url: `/media/${n}.jpg`, ...extra };
}

/**
 * Without a price the key is left out altogether, which is the case the test for a missing price
 * needs.
 */
function record(fields: { media?: unknown[]; values?: Record<string, string>; location?: Record<string, string>; currency?: string; price?: number } = {}) {
  return PortfolioRecord.fromJson(
    {
      id: 'p1',
      media: fields.media ?? [photo(1)],
      currency: fields.currency ?? 'TRY',
      ...(fields.price === undefined ? {} : { price: fields.price }),
      details: { values: fields.values ?? {}, location: fields.location ?? {} },
    },
    BASE,
  );
}

function profile(fields: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}) {
  return new UserProfile({ id: 'u1', userType: RegistrationUserType.consultant, firstName: 'Ayşe', lastName: 'Yılmaz', ...fields });
}

/**
 * Cuts a full path back to the photo's number, so that expectations read as short lists.
 */
const names = (items: { path: string }[]) => items.map((item) => item.path.replace(`${BASE}/media/`, '').replace('.jpg', ''));

describe('photo selection', () => {
  it('cuts 13 photos into posts of 6, 6 and 1', () => {
    const groups = portfolioPostPhotoGroups(record({ media: Array.from({ length: 13 }, (_, i) => photo(i + 1)) }));
    expect(groups.map(names)).toEqual([
      ['1', '2', '3', '4', '5', '6'],
      ['7', '8', '9', '10', '11', '12'],
      ['13'],
    ]);
  });

  it('puts the main photo first and leaves out videos and repeated paths', () => {
    const media = [
      photo(1),
      { ...photo(2), mediaType: 'VIDEO' },
      photo(3),
      { ...photo(1), id: 'again' },
      photo(5, { main: true }),
      photo(6),
      photo(7),
    ];
    const listing = record({ media });
    // Photo 2 is a video and the second photo 1 repeats a path, so both drop out; 5 carries the
    // main mark and moves to the front. The story takes the first four, which leaves 7 out.
    expect(names(portfolioPostPhotoGroups(listing)[0])).toEqual(['5', '1', '3', '6', '7']);
    expect(names(portfolioStoryPhotos(listing))).toEqual(['5', '1', '3', '6']);
  });

  // A single video counts as no photo: the groups are an empty list, not a list holding one empty
  // group.
  it('has no group and no story photo without photos', () => {
    const listing = record({ media: [{ ...photo(1), mediaType: 'VIDEO' }] });
    expect(portfolioPostPhotoGroups(listing)).toEqual([]);
    expect(portfolioStoryPhotos(listing)).toEqual([]);
  });
});

describe('portfolioSocialTexts', () => {
  it('writes the price with TL for TRY, and none without a price', () => {
    // The dots are already in the record's sale price; portfolioSocialTexts adds just the
    // currency.
    expect(portfolioSocialTexts(record({ price: 4500000 }), profile()).price).toBe('4.500.000 TL');
    expect(portfolioSocialTexts(record({ price: 950, currency: 'EUR' }), profile()).price).toBe('950 EUR');
    expect(portfolioSocialTexts(record(), profile()).price).toBeNull();
  });

  // The rows cover the plain case, a doubled suffix, blank parts that fall back to the province,
  // and outer blanks, which the story trims and the post keeps.
  it.each([
    [{ districtName: 'Kadıköy', neighborhoodName: 'Moda Mahallesi', provinceName: 'İstanbul' }, 'Kadıköy • Moda', 'Kadıköy • Moda'],
    [{ districtName: '', neighborhoodName: 'Caferağa Mahallesi Mahallesi', provinceName: 'İstanbul' }, 'Caferağa', 'Caferağa'],
    [{ districtName: '  ', neighborhoodName: ' Mahallesi', provinceName: 'İstanbul' }, 'İstanbul', 'İstanbul'],
    [{ districtName: ' Kadıköy ', neighborhoodName: 'Moda', provinceName: 'İstanbul' }, ' Kadıköy  • Moda', 'Kadıköy • Moda'],
  ])('writes the location of %j', (location, shown, story) => {
    const texts = portfolioSocialTexts(record({ location }), profile());
    expect([texts.location, texts.storyLocation]).toEqual([shown, story]);
  });

  // A special use entry comes before a terrace, and a terrace before the balcony. The terrace must
  // be a whole entry: "Teras Katı" does not count.
  it.each([
    ['a terrace among the features, across any separator', { interior_features: 'Asansör; Teras ' }, 'Teras', 'Özel Kullanım'],
    ['a terrace on its own line', { interior_features: 'Asansör\nTeras', balcony: 'Var' }, 'Teras', 'Özel Kullanım'],
    ['a terrace after a bar', { interior_features: 'Kombi|Teras' }, 'Teras', 'Özel Kullanım'],
    ['a special use entry before a terrace', { special_use: 'Bahçe', interior_features: 'Teras' }, 'Bahçe', 'Özel Kullanım'],
    ['a word that only contains the terrace', { interior_features: 'Teras Katı', balcony: 'Var' }, 'Var', 'Balkon'],
    ['neither terrace nor special use', { balcony: '2' }, '2', 'Balkon'],
  ])('takes the outdoor figure from %s', (_case, values, value, label) => {
    const texts = portfolioSocialTexts(record({ values }), profile());
    expect([texts.outdoorValue, texts.outdoorLabel]).toEqual([value, label]);
  });

  it('reads the areas, the type and the story tab', () => {
    const texts = portfolioSocialTexts(
      record({ values: { gross_square_meters: '120', property_type: 'Daire', transaction_model: ' Kiralık ısı ' } }),
      profile(),
    );
    // The net area is absent from the values, so it stays empty and gets no unit.
    expect([texts.grossArea, texts.netArea, texts.type]).toEqual(['120 m²', '', 'Daire']);
    // i becomes İ and ı becomes I.
    expect(texts.storyTab).toBe('KİRALIK ISI');
    // With both keys present the apartment type is used and the property type ignored.
    expect(portfolioSocialTexts(record({ values: { apartment_type: '3+1', property_type: 'Daire' } }), profile()).type).toBe('3+1');
  });

  it.each([
    [RegistrationUserType.realEstateOffice, 'Emlak Ofisi'],
    [RegistrationUserType.consultant, 'Gayrimenkul Danışmanı'],
    [RegistrationUserType.constructionCompany, 'İnşaat Şirketi'],
    [RegistrationUserType.officePersonnel, 'Ofis Personeli'],
  ])('names the role of %s', (userType, role) => {
    expect(portfolioSocialTexts(record(), profile({ userType })).role).toBe(role);
  });

  it('trims the sender name', () => {
    expect(portfolioSocialTexts(record(), profile({ firstName: '', lastName: 'Yılmaz' })).senderName).toBe('Yılmaz');
  });
});

describe('PortfolioPostLayout', () => {
  // Up to four thumbnails share the width evenly: four are (1190 - 20) / 4 = 292.5 wide each. Five
  // use fixed frames of slightly different widths.
  it.each([
    [0, []],
    [1, [[35, 906, 1220, 1089]]],
    [
      2,
      [
        [35, 906, 625, 1089],
        [630, 906, 1220, 1089],
      ],
    ],
    [
      4,
      [
        [35, 906, 327.5, 1089],
        [332.5, 906, 625, 1089],
        [630, 906, 922.5, 1089],
        [927.5, 906, 1220, 1089],
      ],
    ],
    [
      5,
      [
        [35, 906, 268, 1089],
        [273, 906, 508, 1089],
        [512, 906, 744, 1089],
        [749, 906, 984, 1089],
        [988, 906, 1220, 1089],
      ],
    ],
  ])('frames %i thumbnails', (count, frames) => {
    expect(PortfolioPostLayout.framesFor(count)).toEqual(frames);
  });

  it('uses the five fixed frames for more than five', () => {
    expect(PortfolioPostLayout.framesFor(7)).toEqual(PortfolioPostLayout.framesFor(5));
  });

  it('scales design rectangles to the output', () => {
    // The scale is 1080 / 1254, so 806 becomes 694.1627. Rounding to four places keeps
    // floating-point noise out of the comparison.
    expect(PortfolioPostLayout.exportRect([0, 806, 1254, 1002]).map((v) => Number(v.toFixed(4)))).toEqual([0, 694.1627, 1080, 862.9665]);
  });
});

// Every character as wide as half the size, letter spacing added per character.
const halfWidth: ArtworkMeasure = (text, font) => Array.from(text).length * (font.size / 2 + (font.letterSpacing ?? 0));

describe('PortfolioStoryLayout', () => {
  it.each([
    ['Lumo  Gayrimenkul \t Danışmanlık Hizmetleri', 'Lumo Gayrimenkul Danışmanlık'],
    ['  Lumo ', 'Lumo'],
    ['', ''],
  ])('titles %j as %j', (name, title) => {
    expect(PortfolioStoryLayout.organizationTitle(name)).toBe(title);
  });

  it('shrinks a long location to fit one line and never grows a short one', () => {
    // 21 characters of 32 = 672 wide: 504 / 672 of 64.
    expect(PortfolioStoryLayout.locationFontSize('Kadıköy • Caferağa Mh', halfWidth)).toBeCloseTo(48, 6);
    // Four characters are 128 wide at size 64, far below 504, and the factor is capped at 1. An
    // empty text has width 0 and must not lead to a division by zero.
    expect(PortfolioStoryLayout.locationFontSize('Moda', halfWidth)).toBe(64);
    expect(PortfolioStoryLayout.locationFontSize('', halfWidth)).toBe(64);
  });
});

describe('fitArtworkText', () => {
  it('shrinks a sender name point by point down to 17 and then cuts it with "…"', () => {
    const name = 'Ayşe Gülizar Karaosmanoğlu Yıldırımoğulları Beyefendi Hanımefendi';
    // The height of 61 is no obstacle even at 48 (53.76), so the width alone drives the shrinking.
    // At 17 a character is 8.5 wide and 44 fit into 374, fewer than the name has.
    const layout = fitArtworkText(name, 374, 61, { size: 48, bold: true }, {}, halfWidth);
    expect(layout.size).toBe(17);
    expect(layout.cut).toBe(true);
    expect(layout.lines).toHaveLength(1);
    expect(layout.lines[0].endsWith('…')).toBe(true);
    expect(halfWidth(layout.lines[0], { size: 17 })).toBeLessThanOrEqual(374);
  });

  it('stops shrinking at the first size that fits', () => {
    // 20 characters fit 374 at 37 (370 wide), not at 38.
    const layout = fitArtworkText('Ayşe Yılmaz Karaca A', 374, 61, { size: 48 }, {}, halfWidth);
    expect([layout.size, layout.cut, layout.lines]).toEqual([37, false, ['Ayşe Yılmaz Karaca A']]);
  });

  it('breaks at blanks across the lines it may use', () => {
    // The whole text is 21 × 17 = 357 wide and does not fit 300, but the words are 187 and 153.
    // Two lines are 76.16 high, so the size stays at 34.
    const layout = fitArtworkText('Gayrimenkul Danışmanı', 300, 100, { size: 34 }, { lines: 2 }, halfWidth);
    expect([layout.size, layout.lines]).toEqual([34, ['Gayrimenkul', 'Danışmanı']]);
  });
});

describe('PortfolioSocialArtwork', () => {
  // The photo check comes before fonts and canvas are touched, so this runs without a browser
  // page.
  it('refuses an image without photos', async () => {
    const render = new PortfolioSocialArtwork().render('post', [], record(), null, profile());
    await expect(render).rejects.toThrow(PortfolioApiException);
    await expect(render).rejects.toThrow('Paylaşılacak fotoğraf bulunamadı.');
  });
});

describe('svgViewBoxSize', () => {
  // Covers both quote styles, commas and negative origins. A missing view box and one with zero
  // width both give null.
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 388.26 100">', { width: 388.26, height: 100 }],
    ["<svg viewBox='-5,-5, 40 20'>", { width: 40, height: 20 }],
    ['<svg width="10" height="10">', null],
    ['<svg viewBox="0 0 0 10">', null],
  ])('reads %s', (svg, size) => {
    expect(svgViewBoxSize(svg)).toEqual(size);
  });
});
