// The compass dial of the multi-selection dialog's compass mode: a fixed rose with north at the
// top, a needle turned by the heading, and beside it the direction and the rounded heading.

import { memo, useEffect, useRef, useState, useLayoutEffect, type ReactNode } from 'react';
import { useLumoLocalization } from '../localization/lumo_localization_scope';
import { LumoText } from '../localization/lumo_text';
import { argbCss, LUMO_YELLOW } from './lumo_theme';

/**
 * Colours are numbers with the alpha in the top byte, so 0xff is opaque; argbCss turns them into
 * CSS where they are used.
 */
const INK = 0xff32383a;
const TICK_GREY = 0xff9ea6a9;
const LETTER_GREY = 0xff747d80;
const NEEDLE_GREEN = 0xffa1c351;
const CAPTION_GREY = 0xff717d82;
/**
 * The row in LumoCompassView fills this width exactly: the dial's 184, a gap of 16 and a text
 * column of 104. LumoCompassFit scales by the same two sizes, so a change to one part has to be
 * carried into the others.
 */
const VIEW_WIDTH = 304;
const VIEW_HEIGHT = 220;
const DIAL = 184;

/**
 * Both lists start at north and run clockwise in steps of 45°. The index alone gives a letter's
 * angle and, when even, its larger cardinal style, so the order and the count of eight must stay.
 */
const TURKISH_LETTERS = ['K', 'KD', 'D', 'GD', 'G', 'GB', 'B', 'KB'];
const ENGLISH_LETTERS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];

/** Draws the dial into a 2D context of `w` × `h`; angles run clockwise from the top. */
export class LumoCompassPainter {
  /**
   * Both values are readonly, so a painter kept after drawing is a reliable record of what the
   * canvas shows.
   */
  constructor(
    readonly heading: number,
    readonly turkishLetters: boolean,
  ) {}

  /**
   * A null painter means nothing has been drawn yet and always asks for a painting.
   */
  shouldRepaint(old: LumoCompassPainter | null): boolean {
    return old === null || old.heading !== this.heading || old.turkishLetters !== this.turkishLetters;
  }

  /**
   * For the 184 dial r is 92 and the ticks end at t = 85. The rose is drawn first and the needle
   * last, so the needle lies over it.
   */
  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const r = Math.min(w, h) / 2;
    const cx = w / 2;
    const cy = h / 2;
    const t = r - 7;
    ctx.clearRect(0, 0, w, h);
    ctx.lineCap = 'round';
    for (let deg = 0; deg < 360; deg += 5) {
      // Multiples of 90 are multiples of 45 too, so the test for 90 has to come first. All ticks
      // end on the same circle and differ inwards: a cardinal one runs from radius 70 to 85, a
      // plain one from 80 to 85.
      const [length, width, colour] = deg % 90 === 0 ? [15, 2.4, INK] : deg % 45 === 0 ? [11, 1.6, TICK_GREY] : [5, 0.8, TICK_GREY];
      const a = (deg * Math.PI) / 180;
      // Canvas y grows downwards, hence the minus on the cosine: 0° gives (0, -1), straight up,
      // and 90° gives (1, 0), to the right.
      const sx = Math.sin(a);
      const sy = -Math.cos(a);
      ctx.beginPath();
      ctx.strokeStyle = argbCss(colour);
      ctx.lineWidth = width;
      ctx.moveTo(cx + sx * (t - length), cy + sy * (t - length));
      ctx.lineTo(cx + sx * t, cy + sy * t);
      ctx.stroke();
    }
    const letters = this.turkishLetters ? TURKISH_LETTERS : ENGLISH_LETTERS;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // A canvas otherwise takes its text direction from the page, so this keeps the letters the
    // same in a right-to-left one.
    ctx.direction = 'ltr';
    letters.forEach((letter, i) => {
      const cardinal = i % 2 === 0;
      // With r = 92 the cardinal letters sit at radius 58.9 and the smaller ones at 61.6, both
      // inside the inner ends of the ticks.
      const radius = (cardinal ? 0.64 : 0.67) * r;
      const a = (i * 45 * Math.PI) / 180;
      ctx.font = cardinal ? 'bold 14px LumoRoboto, Roboto, sans-serif' : '500 9px LumoRoboto, Roboto, sans-serif';
      ctx.fillStyle = argbCss(cardinal ? INK : LETTER_GREY);
      ctx.fillText(letter, cx + Math.sin(a) * radius, cy - Math.cos(a) * radius);
    });
    ctx.save();
    // With the origin at the centre the needle can be described pointing up and then turned. A
    // positive angle turns clockwise on a canvas, so a heading of 90 points at east. The letters
    // are already drawn and stay put.
    ctx.translate(cx, cy);
    ctx.rotate((this.heading * Math.PI) / 180);
    // This inner save confines the shadow to the green half; its restore drops the shadow but
    // keeps the rotation for the tail and the hub. Shadow offsets ignore the rotation, so the
    // shadow falls downwards at every heading.
    ctx.save();
    ctx.shadowColor = 'rgba(0, 0, 0, 0.5)';
    ctx.shadowBlur = 4;
    ctx.shadowOffsetY = 2;
    // The tip reaches 0.49 × 92 ≈ 45 from the centre, short of the letters.
    polygon(ctx, [[0, -0.49 * r], [-8, 5], [0, -2], [8, 5]]);
    ctx.fillStyle = argbCss(NEEDLE_GREEN);
    ctx.fill();
    ctx.restore();
    polygon(ctx, [[0, 0.42 * r], [-7, -3], [0, 3], [7, -3]]);
    ctx.fillStyle = argbCss(LETTER_GREY);
    ctx.fill();
    // Drawn after both halves of the needle to cover the place where they meet, the yellow disc on
    // top of the dark one.
    disc(ctx, 9, INK);
    disc(ctx, 4, LUMO_YELLOW);
    ctx.restore();
  }
}

/**
 * Only builds the path; the caller sets the colour and fills. Without beginPath the earlier shapes
 * would be filled again in the new colour.
 */
function polygon(ctx: CanvasRenderingContext2D, points: [number, number][]): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

/**
 * Draws around the origin, so the caller must have moved the origin to the centre first.
 */
function disc(ctx: CanvasRenderingContext2D, radius: number, colour: number): void {
  ctx.beginPath();
  ctx.arc(0, 0, radius, 0, Math.PI * 2);
  ctx.fillStyle = argbCss(colour);
  ctx.fill();
}

// Memoised: a redraw of the dialog for anything else leaves the dial's pixels alone.
const CompassDial = memo(function CompassDial({ heading, turkishLetters }: { heading: number; turkishLetters: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The painter whose picture is on the canvas now, kept across renders without causing one.
  const painted = useRef<LumoCompassPainter | null>(null);
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    // Without a 2D context nothing is drawn and painted stays as it was, so a later run tries
    // again.
    if (!el || !ctx) return;
    const painter = new LumoCompassPainter(heading, turkishLetters);
    if (!painter.shouldRepaint(painted.current)) return;
    // At least two canvas pixels per CSS pixel: a ratio of 1 gives a canvas of 368, a ratio of 3
    // one of 552.
    const ratio = Math.max(2, globalThis.devicePixelRatio || 1);
    // Assigning a canvas size clears the canvas and resets its state even when the value is the
    // same, so it is done only on a difference.
    if (el.width !== DIAL * ratio) {
      el.width = DIAL * ratio;
      el.height = DIAL * ratio;
    }
    // Sets the scale outright instead of multiplying the current one, so repeated paintings do not
    // enlarge each other and the painter can work in units of 184.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter.paint(ctx, DIAL, DIAL);
    painted.current = painter;
  }, [heading, turkishLetters]);
  return (
    <div
      data-key="lumo_compass_dial"
      style={{
        position: 'relative',
        flex: 'none',
        width: DIAL,
        height: DIAL,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `3px solid ${argbCss(INK)}`,
        boxShadow: `0 6px 14px ${argbCss(0x35000000)}`,
        background: `radial-gradient(circle closest-side, #ffffff 68%, ${argbCss(0xfff2f3ef)} 100%)`,
      }}
    >
      <canvas ref={canvas} aria-hidden="true" style={{ position: 'absolute', left: -3, top: -3, width: DIAL, height: DIAL }} />
    </div>
  );
});

export function LumoCompassView({ heading, directionLabel }: { heading: number; directionLabel: string }) {
  const localization = useLumoLocalization();
  // Every language other than Turkish gets the English letters.
  const turkishLetters = localization.language.code === 'tr';
  // The dial gets the exact heading and only the text is rounded: 44.6 turns the needle by 44.6°
  // and reads 45°.
  return (
    <div data-key="lumo_compass_view" style={{ width: VIEW_WIDTH, height: VIEW_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CompassDial heading={heading} turkishLetters={turkishLetters} />
      <div style={{ width: 16, flex: 'none' }} />
      <div style={{ width: 104, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center' }}>
        <div style={{ background: argbCss(NEEDLE_GREEN), borderRadius: 6, padding: '10px 8px' }}>
          <LumoText
            data-key="lumo_compass_direction"
            text={directionLabel}
            maxLines={2}
            textAlign="center"
            style={{ display: 'block', fontFamily: 'LumoRoboto', fontSize: 16, fontWeight: 700, color: '#ffffff', lineHeight: 1 }}
          />
        </div>
        <div style={{ height: 10 }} />
        <LumoText
          data-key="lumo_compass_heading"
          text={`${Math.round(heading)}°`}
          textAlign="center"
          style={{ display: 'block', fontFamily: 'LumoRoboto', fontSize: 21.6, fontWeight: 700, color: argbCss(INK) }}
        />
        <div style={{ height: 5 }} />
        <LumoText data-key="lumo_compass_caption" text="Anlık Yön" textAlign="center" style={{ display: 'block', fontFamily: 'LumoRoboto', fontSize: 10.88, color: argbCss(CAPTION_GREY) }} />
      </div>
    </div>
  );
}

/** Scales the 304 × 220 compass view down to the space it is given, never up. */
export function LumoCompassFit({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect, so the first measured scale is applied before the browser paints and the view
  // does not flash at full size.
  useLayoutEffect(() => {
    const el = outer.current;
    if (!el) return;
    const measure = () => {
      // The smallest of the three wins: a space of 240 × 220 gives 240 / 304 ≈ 0.789. A side
      // measured as 0 falls back to 1, so a box without layout does not shrink the view to
      // nothing.
      const next = Math.min(1, el.clientWidth / VIEW_WIDTH || 1, el.clientHeight / VIEW_HEIGHT || 1);
      // Returning the old value skips the render, so tiny size changes reported by the observer do
      // not keep redrawing.
      setScale((old) => (Math.abs(old - next) < 0.001 ? old : next));
    };
    measure();
    // Without ResizeObserver the scale stays at the first measurement.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // A transform does not change the space an element takes up, so the middle box is given the
  // scaled size itself and the full-size view inside is scaled from its top left corner. That
  // keeps the result centred.
  return (
    <div ref={outer} style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <div style={{ flex: 'none', width: VIEW_WIDTH * scale, height: VIEW_HEIGHT * scale, position: 'relative' }}>
        <div style={{ position: 'absolute', left: 0, top: 0, width: VIEW_WIDTH, height: VIEW_HEIGHT, transform: `scale(${scale})`, transformOrigin: '0 0' }}>{children}</div>
      </div>
    </div>
  );
}
