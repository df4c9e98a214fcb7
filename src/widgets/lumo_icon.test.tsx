// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { LumoIcon, type LumoGlyph } from './lumo_icon';
import * as glyphs from './lumo_glyphs';

afterEach(cleanup);

const modules = import.meta.glob<Record<string, LumoGlyph>>('./glyphs/*.ts', { eager: true });
const fileOf = (name: string) => `./glyphs/${name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}.ts`;

describe('the glyph modules', () => {
  // A glyph copied into a new module under its neighbour's name would draw, but turn round (or
  // not) by the wrong name; one left out of lumo_glyphs.ts could not be drawn at all.
  it('each module holds one glyph, named as its file, and lumo_glyphs.ts gives every one', () => {
    const names = Object.entries(modules).map(([file, exports]) => {
      const entries = Object.entries(exports);
      expect(entries, file).toHaveLength(1);
      const [exported, glyph] = entries[0];
      expect(glyph.name, file).toBe(exported);
      expect(file).toBe(fileOf(exported));
      expect(glyph.path, file).toMatch(/^M[\d.\s,-]/);
      return exported;
    });
    expect(Object.keys(glyphs).sort()).toEqual(names.sort());
    for (const name of names) expect((glyphs as Record<string, LumoGlyph>)[name]).toBe(modules[fileOf(name)][name]);
  });
});

describe('LumoIcon', () => {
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
    expect(svg.getAttribute('width')).toBe('24');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(glyph.path);
  });
});
