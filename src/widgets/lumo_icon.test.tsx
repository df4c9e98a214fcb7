// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { LumoDrawnIcon, LumoIcon, type LumoDrawing, type LumoGlyph } from './lumo_icon';
import * as drawings from './lumo_drawings';
import * as glyphs from './lumo_glyphs';

afterEach(cleanup);

/**
 * Turns an export name into its file name, "chevronRight" into "chevron_right". Every capital gets
 * an underscore, so a run of capitals would be split letter by letter.
 */
const snake = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

// The globs load every module straight from its folder, independently of the barrel, so the two
// sets can be compared and a module missing from the barrel shows up.
describe.each([
  ['glyphs', import.meta.glob<Record<string, LumoGlyph>>('./glyphs/*.ts', { eager: true }), glyphs as Record<string, { name: string }>, 'lumo_glyphs.ts'],
  ['drawings', import.meta.glob<Record<string, LumoDrawing>>('./drawings/*.ts', { eager: true }), drawings as Record<string, { name: string }>, 'lumo_drawings.ts'],
] as const)('the %s modules', (folder, modules, reached, barrel) => {
  // One copied into a new module under its neighbour's name would draw, but turn round (or not)
  // by the wrong name; one left out of the barrel could not be drawn at all.
  it(`each holds one, named as its file, and ${barrel} gives every one`, () => {
    const names = Object.entries(modules).map(([file, exports]) => {
      const entries = Object.entries(exports);
      // Passing the file as the message names the offending module, since one test walks through
      // the whole folder.
      expect(entries, file).toHaveLength(1);
      const [exported, value] = entries[0] as [string, { name: string }];
      expect(value.name, file).toBe(exported);
      expect(file).toBe(`./${folder}/${snake(exported)}.ts`);
      return exported;
    });
    // Both lists are sorted because only membership matters. Equality works in both directions: a
    // name found only in the barrel fails as well.
    expect(Object.keys(reached).sort()).toEqual(names.sort());
    // Compares identity, so the barrel has to hand on the module's own object; an equal copy would
    // fail.
    for (const name of names) expect(reached[name]).toBe((modules as Record<string, Record<string, unknown>>)[`./${folder}/${snake(name)}.ts`][name]);
  });
});

describe('LumoIcon', () => {
  // A null here means the svg has no class attribute at all, not an empty one.
  it.each([
    [glyphs.chevronRight, 'lumo-mirrored'],
    [glyphs.chevronLeft, 'lumo-mirrored'],
    [glyphs.arrowForward, 'lumo-mirrored'],
    [glyphs.close, null],
    [glyphs.apartmentOutlined, null],
  ])('draws %o with its path, turning round only along the text', (glyph, mirrored) => {
    const { container } = render(<LumoIcon glyph={glyph} dataKey="icon" />);
    const svg = container.querySelector('svg[data-key="icon"]')!;
    expect(svg.getAttribute('class')).toBe(mirrored);
    // No size is passed, so this pins the default of 24.
    expect(svg.getAttribute('width')).toBe('24');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(glyph.path);
  });
});

describe('LumoDrawnIcon', () => {
  it('draws the elements in the colour given, inside groups too, at the drawing\'s own size unless told', () => {
    const { container } = render(
      <>
        <LumoDrawnIcon drawing={drawings.checklist} color="#123456" dataKey="menu" />
        <LumoDrawnIcon drawing={drawings.bell} dataKey="bell" />
        <LumoDrawnIcon drawing={drawings.bell} width={10} height={8} dataKey="small" />
      </>,
    );
    const menu = container.querySelector('[data-key="menu"]')!;
    // The colour is expected on the group, from which its three paths inherit their stroke.
    expect(menu.querySelector('g')!.getAttribute('stroke')).toBe('#123456');
    expect(menu.querySelectorAll('g > path')).toHaveLength(3);
    // Searches the serialised markup, so a leftover on a nested element is caught as well as one
    // on the svg itself.
    expect(menu.outerHTML).not.toContain('lumo-ink');
    const bell = container.querySelector('[data-key="bell"]')!;
    expect([bell.getAttribute('width'), bell.getAttribute('height'), bell.getAttribute('viewBox')]).toEqual(['27', '22', '0 0 27 22']);
    // Without a colour both strokes fall back to currentColor and follow the text colour around
    // the icon.
    expect([...bell.querySelectorAll('path')].map((p) => p.getAttribute('stroke'))).toEqual(['currentColor', 'currentColor']);
    const small = container.querySelector('[data-key="small"]')!;
    // Only the outer size changes. The viewBox stays at 27 × 22, so the drawing is scaled into the
    // 10 × 8 box rather than cropped.
    expect([small.getAttribute('width'), small.getAttribute('height'), small.getAttribute('viewBox')]).toEqual(['10', '8', '0 0 27 22']);
  });

  it.each([
    [drawings.menuChevron, 'lumo-mirrored'],
    [drawings.cardChevron, 'lumo-mirrored'],
    [drawings.search, null],
  ])('turns %o round only along the text', (drawing, mirrored) => {
    // No data-key is passed, so the svg is found by its tag, the only one in this render.
    const { container } = render(<LumoDrawnIcon drawing={drawing} />);
    expect(container.querySelector('svg')!.getAttribute('class')).toBe(mirrored);
  });
});
