/*
 * Pins the SVG fragments chosen for each amenity field and value, comparing whole strings so that
 * a change in the order of layers fails as surely as a wrong picture. Expected drawings are
 * assembled from the shared motifs and the exported parts, with the placing groups written out by
 * hand, which also fixes the text form of a placement. The first group goes through the dispatcher
 * field by field; the second calls the feature lookup directly, where no strike-through is added.
 */
import { describe, expect, it } from 'vitest';
import { AmenityOptionArtParts as P, LumoAmenityOptionArt } from './lumo_amenity_option_art';
import { OptionArtMotifs as M } from './lumo_option_art_motifs';
import { PropertyOptionArt } from './lumo_property_option_icon';

/**
 * Plain functions that use no "this", so they can be taken off the object.
 */
const { art, feature, badge } = LumoAmenityOptionArt;

/** The translate and scale of every placed group, in order. */
const placements = (fragment: string) =>
  [...fragment.matchAll(/translate\(([-\d.e]+) ([-\d.e]+)\) scale\(([-\d.e]+)\)/g)].map((m) => [Number(m[1]), Number(m[2]), Number(m[3])]);

/**
 * Fields with a drawing rule of their own in the dispatcher, as opposed to the feature fields
 * below, which go through the value lookup.
 */
const AMENITY_FIELDS = ['bathroom_count', 'kitchen', 'balcony', 'pool', 'elevator', 'parking', 'furnished', 'occupancy', 'in_complex', 'credit_eligible', 'deed_status'];
/**
 * Two of these, facade and interior_features, have no fall-back entry of their own and end at the
 * open kitchen.
 */
const FEATURE_FIELDS = ['facade', 'interior_features', 'exterior_features', 'surroundings', 'transportation', 'accessibility_features'];

describe('LumoAmenityOptionArt.art', () => {
  it('draws the tick for both "Farketmez" spellings in every field', () => {
    // The made-up field shows that the tick is decided before the field is looked at.
    for (const field of [...AMENITY_FIELDS, ...FEATURE_FIELDS, 'anything']) {
      expect([art(field, 'Farketmez'), art(field, 'Fark etmez')]).toEqual([M.tick, M.tick]);
    }
  });

  it('is the dispatch for every field sent nowhere else', () => {
    // 'floor_count' has no rule in the dispatcher, so it stands for a field that reaches it only
    // by being unclaimed elsewhere.
    for (const field of [...AMENITY_FIELDS, ...FEATURE_FIELDS, 'floor_count']) expect(PropertyOptionArt.fragment(field, 'Yok')).toBe(art(field, 'Yok'));
  });

  describe('bathroom count', () => {
    // '6' is clamped to three tubs without a badge, while '6 Üzeri' is not a whole number and gets
    // three tubs with it. '-2' is clamped up to one. The thirds repeat the division made in the
    // code, so exact equality holds.
    it.each([
      ['1', [[0, 0, 1]], false],
      ['2', [[0, 17, 0.5], [32, 17, 0.5]], false],
      ['3', [[0, 17, 1 / 3], [64 / 3, 17, 1 / 3], [128 / 3, 17, 1 / 3]], false],
      ['6', [[0, 17, 1 / 3], [64 / 3, 17, 1 / 3], [128 / 3, 17, 1 / 3]], false],
      ['6 Üzeri', [[0, 17, 1 / 3], [64 / 3, 17, 1 / 3], [128 / 3, 17, 1 / 3]], true],
      ['-2', [[0, 0, 1]], false],
    ])('"%s" draws its tubs at %j (plus badge %s)', (value, tubs, plus) => {
      const drawing = art('bathroom_count', value);
      expect(placements(drawing)).toEqual(tubs);
      // Splitting on the tub and subtracting one counts its occurrences, which catches a placed
      // group that holds something else.
      expect(drawing.split(M.bathtub).length - 1).toBe(tubs.length);
      expect(drawing.endsWith(P.PLUS_BADGE)).toBe(plus);
    });

    // '0' is no negative word; the bathroom rule tests for it separately, ahead of the clamp that
    // would turn it into one tub.
    it.each(['0', 'Yok', 'Hayır'])('"%s" draws the crossed circle', (value) => {
      expect(art('bathroom_count', value)).toBe(P.CROSSED_CIRCLE);
    });
  });

  it('combines the pool parts in order, the strike-through last when negative', () => {
    expect(art('pool', 'Yok')).toBe(P.POOL_LADDER + P.STRIKE_THROUGH);
    // Roof and sun are independent substring checks, so a value naming both kinds gets both, the
    // roof first whatever the word order.
    expect(art('pool', 'Açık ve Kapalı Havuz')).toBe(P.ROOF_LINE + P.SUN + P.POOL_LADDER);
    expect(art('pool', 'Kapalı Havuz')).toBe(P.ROOF_LINE + P.POOL_LADDER);
    expect(art('pool', 'Açık Havuz')).toBe(P.SUN + P.POOL_LADDER);
    expect(art('pool', 'Var')).toBe(P.POOL_LADDER);
  });

  it('draws parking with the car placed, the sign or the strike-through, and never the sun', () => {
    // The car keeps its place in every variant; only what surrounds it changes.
    const car = '<g transform="translate(4 10) scale(0.85)">' + P.CAR + '</g>';
    expect(art('parking', 'Yok')).toBe(car + P.STRIKE_THROUGH);
    expect(art('parking', 'Açık & Kapalı Otopark')).toBe(P.ROOF_LINE + car + P.PARKING_SIGN);
    expect(art('parking', 'Açık Otopark')).toBe(car + P.PARKING_SIGN);
  });

  it('closes the kitchen only for the exact "Kapalı"; a negative kitchen is open and not struck', () => {
    expect(art('kitchen', 'Kapalı')).toBe(M.windowFrame + '<g transform="translate(26 24) scale(0.6)">' + M.door + '</g>');
    // The lower-case and the longer spelling both miss the exact comparison, and 'Yok' shows that
    // this field returns before the strike-through step.
    for (const value of ['Yok', 'Hayır', 'kapalı', 'Kapalı Mutfak', 'Açık (Amerikan)']) expect(art('kitchen', value)).toBe(M.openKitchen);
  });

  it.each([
    ['Hayır', P.X_MARK],
    ['Yok', P.X_MARK],
    ['Evet', P.CHECK_MARK],
    ['Bilinmiyor', P.CHECK_MARK],
  ])('credit eligibility "%s" draws its mark badge', (value, mark) => {
    // 'Bilinmiyor' gets the check mark because anything but the two negatives counts as eligible.
    expect(art('credit_eligible', value)).toBe(badge(mark));
  });

  it('builds the mark badge as the document, the yellow disc and the mark', () => {
    expect(badge('M1 1h2')).toBe(M.document + '<circle cx="47" cy="47" r="14" fill="#FFDA00"/><path d="M1 1h2"/>');
  });

  // The rows also guard the order of the rules: 'Kooperatif Hisseli Tapu' must slip past the key
  // rule to reach the people, and a bare 'Yok' matches no rule, so it ends there too.
  it.each([
    ['Tapu Kaydı Yok', badge('m41 41 12 12m-12 0 12-12')],
    ['Kat İrtifaklı', badge('m39 47 6 6 10-12')],
    ['Hisseli Tapu', M.document + '<g transform="translate(25 27) scale(0.6)">' + P.KEY + '</g>'],
    ['Arsa Tapulu', P.ROOF_LINE + P.MAP_PIN],
    ['İntifa Hakkı Tesisli', M.document + P.PEN],
    ['Yurt Dışı Tapulu', M.house + P.GLOBE_BADGE],
    ['Kat Mülkiyetli', M.document + '<g transform="translate(27 29) scale(0.55)">' + M.house + '</g>'],
    ['Müstakil Tapulu', M.document + '<g transform="translate(27 29) scale(0.55)">' + P.PEOPLE + '</g>'],
    ['Kooperatif Hisseli Tapu', M.document + '<g transform="translate(27 29) scale(0.55)">' + P.PEOPLE + '</g>'],
    ['Yok', M.document + '<g transform="translate(27 29) scale(0.55)">' + P.PEOPLE + '</g>'],
  ])('deed status "%s" follows its table, never struck', (value, expected) => {
    expect(art('deed_status', value)).toBe(expected);
  });

  it.each([
    ['Boş', M.house + '<path d="m20 30 24 20m0-20L20 50"/>'],
    ['Kiracılı', M.document + '<g transform="translate(25 25) scale(0.6)">' + P.KEY + '</g>'],
    ['Mülk Sahibi', P.PEOPLE + '<g transform="translate(29 32) scale(0.5)">' + M.house + '</g>'],
    ['Yok', P.PEOPLE + '<g transform="translate(29 32) scale(0.5)">' + M.house + '</g>'],
  ])('occupancy "%s" follows its table', (value, expected) => {
    // 'Yok' shares the owner's drawing, being neither of the two values compared by name.
    expect(art('occupancy', value)).toBe(expected);
  });

  it('strikes through the balcony, elevator, furnishing, complex and every feature field for the negatives', () => {
    for (const field of ['balcony', 'elevator', 'furnished', 'in_complex', ...FEATURE_FIELDS]) {
      // 'Var' is not a named feature value, so for the feature fields this base is the field's
      // fall-back.
      const base = art(field, 'Var');
      for (const value of ['Hayır', 'Yok']) {
        const drawing = art(field, value);
        expect(drawing.endsWith(P.STRIKE_THROUGH), `${field} ${value}`).toBe(true);
        // Two pieces mean exactly one strike, so it is not added twice.
        expect(drawing.split(P.STRIKE_THROUGH).length).toBe(2);
      }
      expect(base.includes(P.STRIKE_THROUGH)).toBe(false);
    }
    expect(art('in_complex', 'Evet')).toBe(M.house + '<g transform="translate(39 13) scale(0.4)">' + M.tree + '</g>');
    // Four distinct strings prove that none of these fields shares a drawing with another.
    expect(new Set(['balcony', 'elevator', 'furnished', 'in_complex'].map((f) => art(f, 'Evet'))).size).toBe(4);
  });
});

describe('LumoAmenityOptionArt.feature', () => {
  it.each([
    ['transportation', M.bus],
    ['surroundings', M.municipalBuilding],
    ['accessibility_features', M.door],
    ['exterior_features', M.house],
    ['interior_features', M.openKitchen],
    ['facade', M.openKitchen],
    ['unknown', M.openKitchen],
  ])('an unknown value in "%s" gets the field fall-back', (field, fallback) => {
    expect(feature('Bilinmeyen', field)).toBe(fallback);
    // Lower-case 'park' misses the 'Park' entry, so the lookup does not fold case.
    expect(feature('park', field)).toBe(fallback);
  });

  it('compares the named values exactly, whatever the field', () => {
    expect(feature('Park', 'transportation')).toBe(M.tree);
    expect(feature('Belediye', 'interior_features')).toBe(M.municipalBuilding);
    // Two values of one group give the same drawing even when asked for through different fields.
    expect(feature('E-5', 'surroundings')).toBe(feature('TEM', 'transportation'));
    expect(feature('Hidrofor', 'x')).toBe(M.waves);
    expect(feature('Engelliye Uygun Banyo', 'x')).toBe(M.bathtub);
    expect(feature('Engelliye Uygun Mutfak', 'x')).toBe(M.openKitchen);
    expect(feature('Cemevi', 'x')).toBe(M.house);
    expect(feature('Akıllı Ev', 'x')).toMatch(/^<path.*<g transform="translate\(16 24\) scale\(0.5\)">/);
    // Only groups with both a translate and a scale are listed, so the waves under the two trees
    // do not show up here.
    expect(placements(feature('Göle Sıfır', 'x'))).toEqual([[0, 0, 0.5], [33, 6, 0.45]]);
    expect(placements(feature('Avrasya Tüneli', 'x'))).toEqual([[9, 24, 0.7]]);
    expect(placements(feature('Araç Şarj İstasyonu', 'x'))).toEqual([[0, 14, 0.75]]);
  });

  it('tells the accessible parking, the car park and the parking field apart', () => {
    const letterP = feature('Engelliye Uygun Park', 'accessibility_features');
    const wheelchair = feature('Araç Park Yeri', 'accessibility_features');
    // The two values both contain 'Park' yet are separate entries, so an exact match must keep
    // their drawings apart.
    expect(letterP).not.toBe(wheelchair);
    expect(art('parking', 'Var')).toContain(P.CAR);
    expect(letterP).not.toContain(P.CAR);
    expect(wheelchair).not.toContain(P.CAR);
  });
});
