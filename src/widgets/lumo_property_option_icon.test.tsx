// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { OPTION_ART_VALUES } from '../../dev/option_art_gallery/option_art_values';
import { estateOptionAccentShapes, LumoEstateOptionAccent } from './lumo_estate_option_accent';
import { OptionArtMotifs } from './lumo_option_art_motifs';
import { LumoOptionPresentation } from './lumo_option_presentation';
import { LumoPropertyOptionIcon, PropertyOptionArt } from './lumo_property_option_icon';
import { LumoTechnicalOptionArt } from './lumo_technical_option_art';

afterEach(cleanup);

const parse = (svg: string) => new DOMParser().parseFromString(svg, 'image/svg+xml');

/** The translate and scale of every placed group, in order. */
function placements(fragment: string): { x: number; y: number; s: number }[] {
  return [...fragment.matchAll(/translate\(([-\d.e]+) ([-\d.e]+)\) scale\(([-\d.e]+)\)/g)].map((m) => ({ x: Number(m[1]), y: Number(m[2]), s: Number(m[3]) }));
}

describe('LumoOptionPresentation.field', () => {
  it.each([
    ['heating', false, 'heating'],
    ['bathroom_count', false, 'bathroom_count'],
    ['accessibility_features', false, 'accessibility_features'],
    ['status', false, 'status'],
    ['floor_count', false, null],
    ['floor_count', true, null],
    ['view', false, null],
    ['room_count', false, null],
    ['view', true, 'view'],
    ['room_count', true, 'room_count'],
    ['Heating', false, null],
    ['', true, null],
  ])('%s (multi %s) gives %s', (key, multi, expected) => {
    expect(LumoOptionPresentation.field(key, { multi })).toBe(expected);
  });
});

describe('the frame', () => {
  const hostile = ['', '<script>alert(1)</script>', '"&\'', '\u0000', 'x'.repeat(5000)];
  const allValues = [...new Set(OPTION_ART_VALUES.flatMap(([, v]) => v))];
  // Each field with its own options and hostile texts; every option in a field that knows none of them.
  const cases: (readonly [string, readonly string[]])[] = [
    ...OPTION_ART_VALUES.map(([field, values]) => [field, [...values, ...hostile]] as const),
    ['unknown', [...allValues, ...hostile]],
  ];

  it('gives every field and value one valid document with the fixed group around the drawing', () => {
    for (const [field, values] of cases) {
      for (const value of values) {
        const doc = parse(PropertyOptionArt.document(field, value));
        expect(doc.getElementsByTagName('parsererror'), `${field}: ${value}`).toHaveLength(0);
        const svg = doc.documentElement;
        expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
        expect([svg.getAttribute('viewBox'), svg.getAttribute('fill')]).toEqual(['0 0 64 64', 'none']);
        expect(svg.children).toHaveLength(1);
        const group = svg.children[0];
        expect(group.tagName).toBe('g');
        expect(['stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin'].map((a) => group.getAttribute(a))).toEqual(['#101116', '3', 'round', 'round']);
      }
    }
  });

  it('never lets the option text into the drawing', () => {
    expect(PropertyOptionArt.document('kitchen', '<script>alert(1)</script>')).not.toContain('script');
    expect(PropertyOptionArt.document('view', 'Deniz" onload="x')).not.toContain('onload');
  });

  it('draws as an image from a data address in the 40-unit disc', () => {
    const { container } = render(<LumoPropertyOptionIcon field="heating" value="Klima" />);
    const disc = container.firstElementChild as HTMLElement;
    expect([disc.style.width, disc.style.height, disc.style.padding, disc.style.borderRadius]).toEqual(['40px', '40px', '5px', '50%']);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
    expect(decodeURIComponent(img.getAttribute('src')!.split(',')[1])).toBe(PropertyOptionArt.document('heating', 'Klima'));
    expect(img.getAttribute('alt')).toBe('');
  });
});

describe('room count', () => {
  it('draws one bed at the largest scale, centred', () => {
    expect(placements(PropertyOptionArt.rooms('1+1'))).toEqual([{ x: 9.5, y: 2, s: 1.25 }]);
  });

  it('shrinks four singles to exactly 58 units from x 3', () => {
    const groups = placements(PropertyOptionArt.rooms('4+0'));
    const s = 58 / 111;
    expect(groups).toHaveLength(4);
    groups.forEach((g, i) => {
      expect(g.s).toBeCloseTo(s, 12);
      expect(g.y).toBeCloseTo(52 - 40 * s, 12);
      expect(g.x).toBeCloseTo(3 + i * 29 * s, 12);
    });
    expect(groups[3].x + 24 * s).toBeCloseTo(61, 12);
  });

  it.each([
    ['1,5+1', '1.5+1'],
    ['2,5+1', '2.5+1'],
    ['5+1', '9+9'],
    ['', 'Stüdyo'],
  ])('draws %s as %s', (a, b) => {
    expect(PropertyOptionArt.rooms(a)).toBe(PropertyOptionArt.rooms(b));
  });

  it('lays out each row of pieces by its widths and gaps', () => {
    // Bed 36 and plant 16: 57 wide, so the scale is just above one.
    const groups = placements(PropertyOptionArt.rooms('1.5+1'));
    const s = 58 / 57;
    expect(groups.map((g) => g.x)).toEqual([(64 - 57 * s) / 2, (64 - 57 * s) / 2 + 41 * s]);
    // Anything unlisted is two beds.
    expect(placements(PropertyOptionArt.rooms('5+1')).map((g) => g.s)).toEqual([58 / 77, 58 / 77]);
    expect(PropertyOptionArt.rooms('3+3').match(/<g /g)).toHaveLength(3);
  });

  it('is drawn for the field "room_count"', () => {
    expect(PropertyOptionArt.fragment('room_count', '2+1')).toBe(PropertyOptionArt.rooms('2+1'));
  });
});

describe('views and project fields', () => {
  it('draws the tick for any view outside the eight', () => {
    for (const value of ['Fark etmez', 'Farketmez', 'deniz', 'Orman', '']) expect(PropertyOptionArt.view(value)).toBe(OptionArtMotifs.tick);
    const eight = ['Boğaz', 'Deniz', 'Doğa', 'Göl', 'Havuz', 'Nehir', 'Park & Yeşil Alan', 'Şehir'].map((v) => PropertyOptionArt.view(v));
    expect(new Set([...eight, OptionArtMotifs.tick]).size).toBe(9);
  });

  it('tests the values before the fields', () => {
    const slashed = PropertyOptionArt.project('status', 'Yok');
    const checked = PropertyOptionArt.project('status', 'Tamamlandı');
    for (const field of ['status', 'security', 'social_facilities']) {
      expect([PropertyOptionArt.project(field, 'Yok'), PropertyOptionArt.project(field, 'Hayır')]).toEqual([slashed, slashed]);
      for (const value of ['Fark etmez', 'Farketmez', 'Tamamlandı']) expect(PropertyOptionArt.project(field, value)).toBe(checked);
    }
    const shield = PropertyOptionArt.project('security', 'Var');
    const people = PropertyOptionArt.project('social_facilities', 'Var');
    const crane = PropertyOptionArt.project('status', 'İnşaat Halinde');
    const gear = PropertyOptionArt.project('status', 'Proje Aşamasında');
    expect(new Set([slashed, checked, shield, people, crane, gear]).size).toBe(6);
    expect(PropertyOptionArt.project('security', 'İnşaat Halinde')).toBe(shield);
    expect(PropertyOptionArt.project('status', 'Var')).toBe(gear);
  });
});

describe('LumoTechnicalOptionArt', () => {
  /** Where the tower stands and whether the right block is drawn. */
  function silhouette(value: string) {
    const art = LumoTechnicalOptionArt.buildingAge(value);
    const rects = [...art.matchAll(/<rect x="([\d.]+)" y="([\d.]+)" width="([\d.]+)" height="([\d.]+)"/g)].map((m) => m.slice(1).map(Number));
    const [tower, left] = rects;
    const right = rects[2][0] === 38 && rects[2][2] === 16 ? rects[2] : null;
    return { tower: tower[0], left: left[1], right: right?.[1] ?? null, leftWindows: rects.filter((r) => r[0] === 13).length, rightWindows: rects.filter((r) => r[0] === 45).length };
  }

  it('draws the calendar and the crane for the ready and unfinished buildings', () => {
    const calendar = LumoTechnicalOptionArt.buildingAge('0 (Oturuma Hazır)');
    expect(calendar).toContain('<rect x="10" y="13" width="44" height="44" rx="3"/>');
    expect(calendar).toContain('stroke="#0B102C" stroke-width="4"');
    const crane = LumoTechnicalOptionArt.buildingAge('0 (Yapım Aşamasında)');
    expect(crane).not.toBe(calendar);
    expect(crane).toContain('stroke="#0B102C" stroke-width="4"');
  });

  it.each([
    ['1', { tower: 20, left: 34, right: 35, leftWindows: 2, rightWindows: 2 }],
    ['6-10 arası', { tower: 20, left: 34, right: 35, leftWindows: 2, rightWindows: 2 }],
    ['16-20 arası', { tower: 20, left: 34, right: 35, leftWindows: 2, rightWindows: 2 }],
    ['Bilinmiyor', { tower: 20, left: 34, right: 35, leftWindows: 2, rightWindows: 2 }],
    ['3', { tower: 20, left: 34, right: 24, leftWindows: 2, rightWindows: 3 }],
    ['21-25 arası', { tower: 20, left: 34, right: 24, leftWindows: 2, rightWindows: 3 }],
    ['26-30 arası', { tower: 20, left: 34, right: 24, leftWindows: 2, rightWindows: 3 }],
    ['2', { tower: 30, left: 28, right: null, leftWindows: 3, rightWindows: 0 }],
    ['4', { tower: 30, left: 28, right: null, leftWindows: 3, rightWindows: 0 }],
    ['31 ve üzeri', { tower: 30, left: 28, right: null, leftWindows: 3, rightWindows: 0 }],
  ])('"%s" stands as %o', (value, expected) => {
    expect(silhouette(value)).toEqual(expected);
  });

  it('draws the blocks in navy and the windows and door in white, in that order', () => {
    const art = LumoTechnicalOptionArt.buildingAge('2');
    expect(art).toMatch(/^<g fill="#0B102C" stroke="#0B102C"><rect x="30" y="6" width="19" height="52" rx="2"\/><rect x="8" y="28" width="23" height="30" rx="2"\/><\/g><g fill="#fff" stroke="none">/);
    expect(art).toMatch(/<rect x="37" y="51" width="6" height="7"\/><\/g>$/);
  });

  it('tests heating lower-cased first, then exactly', () => {
    const h = LumoTechnicalOptionArt.heating;
    const radiator = h('Kat Kaloriferi');
    expect(h('Merkezi (Pay Ölçer)')).toBe(h('merkezi pay'));
    expect(h('Merkezi (Pay Ölçer)')).not.toBe(h('Merkezi'));
    expect(h('Merkezi')).toContain('fill="#FFC62B"');
    expect(h('Kombi (Doğalgaz)')).not.toBe(h('Kombi (Elektrik)'));
    expect(h('KOMBİ')).toBe(h('Kombi (Doğalgaz)'));
    expect(h('Fancoil Ünitesi')).toBe(h('Fan Coil'));
    expect(h('Fan Coil')).not.toBe(radiator);
    for (const value of ['Fan Coil Ünitesi', 'Kat kaloriferi', 'Elektrikli Radyatör', 'Bilinmeyen', '']) expect(h(value)).toBe(radiator);
    expect(h('Yok')).toContain('stroke="#FFBE25"');
    expect(h('Klima')).toBe(h('VRV'));
    expect(h('Klima')).toContain('stroke="#39A3CF"');
    expect(h('Soba')).toBe(h('Şömine'));
    expect([h('Farketmez'), h('Fark etmez')]).toEqual([OptionArtMotifs.tick, OptionArtMotifs.tick]);
  });

  it('recognises both spellings of the duplex and below-entrance floors', () => {
    const f = LumoTechnicalOptionArt.currentFloor;
    expect(new Set(['Bahçe Dublex', 'Bahçe Dubleks', 'Çatı Dublex', 'Çatı Dubleks'].map(f)).size).toBe(1);
    expect(f('Ara Kat Dublex')).toBe(f('Ara Kat Dubleks'));
    expect(f('Giriş Altı Kot')).toBe(f('Giriş Altı Kat'));
    expect(f('Zemin Kat')).toBe(OptionArtMotifs.house);
  });

  it('draws the penthouse as the plain block with a crown on top', () => {
    const f = LumoTechnicalOptionArt.currentFloor;
    const block = f('Ara Kat');
    for (const value of ['1', '29', '30 ve üzeri', '']) expect(f(value)).toBe(block);
    expect(f('Penthouse Daire').startsWith(block)).toBe(true);
    expect(f('Penthouse Daire').slice(block.length)).toMatch(/^<path d="[^"]+" fill="#FFC62B"\/>$/);
  });

  it('is reached through the dispatch for floors, apartment types, heating and ages', () => {
    expect(PropertyOptionArt.fragment('apartment_type', 'Bahçe Dubleks')).toBe(LumoTechnicalOptionArt.currentFloor('Bahçe Dubleks'));
    expect(PropertyOptionArt.fragment('current_floor', 'Bodrum Kat')).toBe(LumoTechnicalOptionArt.currentFloor('Bodrum Kat'));
    expect(PropertyOptionArt.fragment('heating', 'Soba')).toBe(LumoTechnicalOptionArt.heating('Soba'));
    expect(PropertyOptionArt.fragment('building_age', '3')).toBe(LumoTechnicalOptionArt.buildingAge('3'));
  });
});

describe('LumoEstateOptionAccent', () => {
  it('finds the accent by the exact file name after the last slash', () => {
    expect(estateOptionAccentShapes('assets/vectors/property_type_villa.svg')).toEqual([{ path: 'M24 33h7v12h-7Z' }]);
    expect(estateOptionAccentShapes('property_type_villa.svg')).toEqual([{ path: 'M24 33h7v12h-7Z' }]);
    expect(estateOptionAccentShapes('a/b/estate_type_tourism.svg')).toEqual([{ circle: [50, 13, 6] }]);
    for (const path of ['assets/vectors/Property_Type_Villa.svg', 'assets/vectors/property_type_villa.svg/', 'property_type_villa', '', 'assets/vectors/floor_count_low.svg']) {
      expect(estateOptionAccentShapes(path), path).toEqual([]);
    }
  });

  it('draws its shapes in yellow on the 64 grid, the detached house posts as 5-wide lines', () => {
    const { container } = render(<LumoEstateOptionAccent assetPath="assets/vectors/property_type_detached_house.svg" />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('viewBox'), svg.getAttribute('fill')]).toEqual(['0 0 64 64', '#FFDA00']);
    const paths = [...svg.querySelectorAll('path')];
    expect(paths.map((p) => p.getAttribute('d'))).toEqual(['M29 35h7v18h-7Z', 'M19 33v13m26-13v13']);
    expect([paths[1].getAttribute('stroke'), paths[1].getAttribute('stroke-width')]).toEqual(['#FFDA00', '5']);
    cleanup();
    const empty = render(<LumoEstateOptionAccent assetPath="assets/vectors/estate_type_HOME.svg" />);
    expect(empty.container.querySelector('svg')!.childElementCount).toBe(0);
  });
});
