// A line drawing as data, so that each one is a module of its own that a screen's scripts carry only
// when it draws it (a module of elements would bring the view runtime's imports with it).

/** Stands in an attribute for the colour the drawing is given. */
export const INK = 'lumo-ink';

/** An SVG element of a drawing: its tag, its attributes, the elements inside it. */
export type LumoShape = readonly [tag: 'circle' | 'g' | 'path' | 'rect', attributes: Readonly<Record<string, string | number>>, children?: readonly LumoShape[]];

/** A line drawing on its own grid: the name says whether it turns round on a right-to-left page; the
 * grid is also its size where the caller gives none. */
export interface LumoDrawing {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly shapes: readonly LumoShape[];
}
