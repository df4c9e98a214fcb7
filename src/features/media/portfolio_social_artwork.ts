// Ready-to-post social images of one listing: a square Instagram post, a tall Instagram story and a
// tall WhatsApp status, each a fixed composition of the listing's photos, location, price and key
// figures, the brand mark and, on the tall two, the signed-in user as sender. Pure drawing on an
// OffscreenCanvas: nothing is fetched but the brand asset, and nothing is kept between images.
// The photo selection rules live here too, since the share service and the layouts must agree.

import { installLumoFonts, LUMO_ROBOTO } from '../../widgets/lumo_fonts';
import { vectorAssetUrl } from '../../widgets/lumo_icon';
import { installMaterialIconFaces, MATERIAL_ICONS_FAMILY, MATERIAL_ICONS_OUTLINED_FAMILY } from '../../widgets/lumo_material_icon';
import { argbCss } from '../../widgets/lumo_theme';
import { PortfolioApiException, type PortfolioRecord } from '../../data/portfolios/portfolio_api';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import type { UserProfile } from '../../data/profile/profile_api';
import type { PortfolioSocialFormat } from './portfolio_social_share';

/**
 * Both texts are meant for the user and travel in a PortfolioApiException.
 */
const NO_PHOTO = 'Paylaşılacak fotoğraf bulunamadı.';
const NOT_ENCODED = 'Paylaşım görseli oluşturulamadı.';
const BRAND_ASSET = 'assets/vectors/dashboard_page22_brand.svg';
/**
 * Line height as a multiple of the font size. fitArtworkText judges the height with it and
 * _drawLayout places the baselines with it, so both must use the same value.
 */
const LINE_HEIGHT = 1.12;

/** Left, top, right, bottom. */
export type ArtworkRect = readonly [number, number, number, number];

/** A decoded photo as the share service hands it over; the caller closes it. */
export interface ArtworkImage {
  /**
   * The size in the bitmap's own pixels; _photo derives the crop from the two and draws nothing if
   * either is not positive.
   */
  readonly width: number;
  readonly height: number;
  /** None where nothing can be drawn (tests). */
  readonly bitmap: CanvasImageSource | null;
}

// ------------------------------------------------------------------ photo selection

/** The stored order without videos and repeated paths, the main photo moved to the front. */
function _orderedPhotos(record: PortfolioRecord): PortfolioMediaItem[] {
  // The first appearance of a path keeps its place; later ones are skipped.
  const seen = new Set<string>();
  const photos: PortfolioMediaItem[] = [];
  for (const item of record.media) {
    if (item.isVideo || seen.has(item.path)) continue;
    seen.add(item.path);
    photos.push(item);
  }
  const main = record.mainPhotoPath;
  const at = main === null ? -1 : photos.findIndex((photo) => photo.path === main);
  // At 0 the main photo is already in front, and -1 means there is none among the photos kept, so
  // both leave the order alone.
  if (at > 0) photos.unshift(...photos.splice(at, 1));
  return photos;
}

/** One post image per group of up to 6 photos, in order; none without photos. */
export function portfolioPostPhotoGroups(record: PortfolioRecord): PortfolioMediaItem[][] {
  const photos = _orderedPhotos(record);
  const groups: PortfolioMediaItem[][] = [];
  // slice() stops at the end of the list, so the last group is simply shorter: 13 photos give 6, 6
  // and 1.
  for (let i = 0; i < photos.length; i += 6) groups.push(photos.slice(i, i + 6));
  return groups;
}

/** The photos of a listing's one story or status image: the first 4. */
export function portfolioStoryPhotos(record: PortfolioRecord): PortfolioMediaItem[] {
  return _orderedPhotos(record).slice(0, 4);
}

// ------------------------------------------------------------------ texts from the record and profile

const ROLE_LABELS: Readonly<Record<string, string>> = {
  REAL_ESTATE_OFFICE: 'Emlak Ofisi',
  CONSULTANT: 'Gayrimenkul Danışmanı',
  CONSTRUCTION_COMPANY: 'İnşaat Şirketi',
  OFFICE_PERSONNEL: 'Ofis Personeli',
};

/** The texts the layouts draw, derived once per image. */
export interface PortfolioSocialTexts {
  /** None when the listing has no price: neither amount nor underline is drawn. */
  readonly price: string | null;
  /**
   * Joined as stored, without trimming the parts.
   */
  readonly location: string;
  /** The story's: district and neighbourhood trimmed before they are joined. */
  readonly storyLocation: string;
  /**
   * The status image prints this among the details, while the story shows it as its tab.
   */
  readonly transaction: string;
  readonly room: string;
  readonly type: string;
  readonly terrace: boolean;
  /**
   * The special use text, else "Teras", else the balcony value. outdoorLabel changes with it, so
   * the two must be derived together.
   */
  readonly outdoorValue: string;
  readonly outdoorLabel: string;
  readonly grossArea: string;
  readonly netArea: string;
  readonly senderName: string;
  readonly role: string;
  /** The story's transaction tab, upper-cased the Turkish way; empty for no tab. */
  readonly storyTab: string;
}

const blank = (text: string) => text.trim() === '';

function locationOf(record: PortfolioRecord, trimmed: boolean): string {
  // The blank is part of what is removed, so "Moda Mahallesi" becomes "Moda" and a doubled suffix
  // goes completely, while a name without the suffix is untouched.
  const neighbourhood = record.neighborhoodName.replaceAll(' Mahallesi', '');
  const parts = trimmed ? [record.districtName.trim(), neighbourhood.trim()] : [record.districtName, neighbourhood];
  const shown = parts.filter((part) => !blank(part));
  // The province stands in only when neither district nor neighbourhood has any text; otherwise it
  // does not appear.
  return shown.length > 0 ? shown.join(' • ') : record.provinceName;
}

/**
 * A missing area stays empty, so a card does not show a unit without a figure.
 */
function withUnit(value: string): string {
  return value === '' ? '' : `${value} m²`;
}

export function portfolioSocialTexts(record: PortfolioRecord, profile: UserProfile): PortfolioSocialTexts {
  const values = record.values;
  // A missing key gives an empty string, and looking at own keys keeps names inherited from Object
  // out.
  const value = (key: string) => (Object.hasOwn(values, key) ? values[key] : '');
  const amount = value('sale_price');
  const currency = record.currency === 'TRY' ? 'TL' : record.currency;
  // Entries may be separated by commas, semicolons, bars or line breaks. Comparing whole trimmed
  // entries finds "Teras" in "Asansör; Teras " but not in "Teras Katı".
  const terrace = value('interior_features')
    .split(/[,;|\r\n]/)
    .some((piece) => piece.trim() === 'Teras');
  // The presence of the key decides, not its content: an empty special use still takes precedence
  // over terrace and balcony.
  const hasSpecialUse = Object.hasOwn(values, 'special_use');
  const transaction = value('transaction_model');
  return {
    price: blank(amount) ? null : `${amount} ${currency}`,
    location: locationOf(record, false),
    storyLocation: locationOf(record, true),
    transaction,
    room: value('room_count'),
    type: Object.hasOwn(values, 'apartment_type') ? values.apartment_type : value('property_type'),
    terrace,
    outdoorValue: hasSpecialUse ? values.special_use : terrace ? 'Teras' : value('balcony'),
    outdoorLabel: terrace || hasSpecialUse ? 'Özel Kullanım' : 'Balkon',
    grossArea: withUnit(value('gross_square_meters')),
    netArea: withUnit(value('net_square_meters')),
    senderName: `${profile.firstName} ${profile.lastName}`.trim(),
    role: ROLE_LABELS[profile.userType.apiValue] ?? '',
    storyTab: transaction.trim().replaceAll('i', 'İ').toUpperCase(),
  };
}

// ------------------------------------------------------------------ text layout

export interface ArtworkFont {
  readonly size: number;
  readonly bold?: boolean;
  /**
   * Pixels added per character; left out, it counts as 0.
   */
  readonly letterSpacing?: number;
  /** Proportional figures. */
  readonly proportionalFigures?: boolean;
}

/** The advance width of a text on one line. */
export type ArtworkMeasure = (text: string, font: ArtworkFont) => number;

export interface ArtworkTextLayout {
  readonly lines: readonly string[];
  /**
   * The size in use after any shrinking, which the drawing must use instead of the size asked for.
   */
  readonly size: number;
  /** Lines had to be left out ("…" ends the last one). */
  readonly cut: boolean;
  /**
   * The widest line's width; the height is the number of lines times the size times LINE_HEIGHT.
   */
  readonly width: number;
  readonly height: number;
}

/** The characters of `text` that fit `width` behind nothing, at least one. */
function fittingPrefix(chars: readonly string[], width: number, font: ArtworkFont, measure: ArtworkMeasure, tail = ''): number {
  // Drops characters from the end until the rest fits together with `tail`. The count can reach 0,
  // so a caller that has to make progress raises it to 1.
  let count = chars.length;
  while (count > 0 && measure(chars.slice(0, count).join('') + tail, font) > width) count--;
  return count;
}

/** Lines broken at blanks (inside a word only when it alone is too wide), at most `maxLines`. */
export function layoutArtworkText(text: string, width: number, font: ArtworkFont, maxLines: number, measure: ArtworkMeasure): ArtworkTextLayout {
  const fits = (candidate: string) => measure(candidate, font) <= width;
  const lines: string[] = [];
  // What of its paragraph each line starts, for the ellipsis of a cut line.
  const rests: string[] = [];
  for (const paragraph of text.split('\n')) {
    const words = paragraph.split(' ').filter((word) => word !== '');
    // An empty paragraph keeps a line of its own, so blank lines hold their height and an empty
    // text still yields one line.
    if (words.length === 0) {
      lines.push('');
      rests.push('');
    }
    let i = 0;
    while (i < words.length) {
      // Pushed once for each line, so `rests` and `lines` stay index for index in step; the
      // ellipsis step depends on that.
      rests.push(words.slice(i).join(' '));
      if (!fits(words[i])) {
        const chars = Array.from(words[i]);
        // At least one character is taken even if the width cannot hold it. Otherwise the word
        // would never get shorter and the loop would not end.
        const count = Math.max(1, fittingPrefix(chars, width, font, measure));
        lines.push(chars.slice(0, count).join(''));
        // The remainder stays in the word's slot, so the next round starts a new line with it and
        // can join the following words to it.
        words[i] = chars.slice(count).join('');
        if (words[i] === '') i++;
        continue;
      }
      let line = words[i++];
      // Takes as many words as fit, one at a time, with a single blank between them however many
      // the text had.
      while (i < words.length && fits(`${line} ${words[i]}`)) line = `${line} ${words[i++]}`;
      lines.push(line);
    }
  }
  let shown = lines;
  const cut = lines.length > maxLines;
  if (cut) {
    shown = lines.slice(0, maxLines);
    // The last line is filled again from the rest of its paragraph, so it can end inside a word.
    // With room for 8 characters of equal width and one line, "Moda Caddesi" becomes "Moda Ca…",
    // not "Moda…".
    const rest = Array.from(rests[maxLines - 1]);
    shown[maxLines - 1] = rest.slice(0, fittingPrefix(rest, width, font, measure, '…')).join('').trimEnd() + '…';
  }
  // Measured after the cut, so the ellipsis is counted in the width.
  const widths = shown.map((line) => measure(line, font));
  return { lines: shown, size: font.size, cut, width: Math.max(0, ...widths), height: shown.length * font.size * LINE_HEIGHT };
}

/**
 * Laid out at `size`, then one point smaller at a time, never below `minSize`, while lines had to
 * be cut or the text is taller than `height`.
 */
export function fitArtworkText(
  text: string,
  width: number,
  height: number,
  font: ArtworkFont,
  { lines = 1, minSize = 17 }: { lines?: number; minSize?: number },
  measure: ArtworkMeasure,
): ArtworkTextLayout {
  let size = font.size;
  for (;;) {
    const layout = layoutArtworkText(text, width, { ...font, size }, lines, measure);
    // At `minSize` the loop ends with whatever layout there is, cut or too tall. A `minSize` at or
    // above the starting size means no shrinking at all.
    if ((layout.cut || layout.height > height) && minSize < size) {
      // The last step may be smaller than one point, so a size of 17.5 goes to exactly 17.
      size = Math.max(minSize, size - 1);
      continue;
    }
    return layout;
  }
}

// ------------------------------------------------------------------ layout helpers

const POST_SCALE = 1080 / 1254;

/**
 * Geometry of the square post. framesFor and exportRect work with a design 1254 units wide, and
 * callers convert frames through exportRect; pricePainter measures in output pixels.
 */
export const PortfolioPostLayout = {
  /** The thumbnail frames of a post for `count` thumbnails, in design units. */
  framesFor(count: number): ArtworkRect[] {
    if (count < 1) return [];
    if (count > 4) {
      return [
        [35, 906, 268, 1089],
        [273, 906, 508, 1089],
        [512, 906, 744, 1089],
        [749, 906, 984, 1089],
        [988, 906, 1220, 1089],
      ];
    }
    // One gap is taken off per thumbnail, although there is one fewer between them; the extra 5
    // units make the row end at 1220. Two thumbnails are 590 wide: 35 to 625 and 630 to 1220.
    const w = (1190 - 5 * count) / count;
    return Array.from({ length: count }, (_, i): ArtworkRect => {
      const left = 35 + i * (w + 5);
      return [left, 906, left + w, 1089];
    });
  },

  /** A post design rectangle in output pixels. */
  exportRect([left, top, right, bottom]: ArtworkRect): ArtworkRect {
    return [left * POST_SCALE, top * POST_SCALE, right * POST_SCALE, bottom * POST_SCALE];
  },

  /** The post's price on one line: black, bold 51, tight, proportional figures, no width limit. */
  pricePainter(text: string, measure: ArtworkMeasure = canvasMeasure()): ArtworkTextLayout {
    // _summary draws with the same font settings. If the two differed, the width returned here
    // would no longer put the price's right edge in place.
    const font: ArtworkFont = { size: 51, bold: true, letterSpacing: -3.2, proportionalFigures: true };
    return { lines: [text], size: 51, cut: false, width: measure(text, font), height: 51 * LINE_HEIGHT };
  },
};

export const PortfolioStoryLayout = {
  /** The first three words of the organisation name, single-spaced. */
  organizationTitle(name: string): string {
    // Splitting on any run of white space removes tabs and doubled blanks. The filter handles an
    // empty name, which would otherwise count as one empty word.
    return name
      .trim()
      .split(/\s+/)
      .filter((word) => word !== '')
      .slice(0, 3)
      .join(' ');
  },

  /** The story location's size: 64, shrunk so that its one line fits 504 × 76, never grown. */
  locationFontSize(text: string, measure: ArtworkMeasure = canvasMeasure()): number {
    const width = measure(text, { size: 64, bold: true });
    const height = 64 * LINE_HEIGHT;
    // A text 672 wide gets 504 / 672 = 0.75 and so size 48. At 64 a line is 71.68 high and fits
    // into 76, so the width is the side that limits.
    const byWidth = width === 0 ? 1 : 504 / width;
    const byHeight = height === 0 ? 1 : 76 / height;
    // The factor is held between 0 and 1, which is what keeps a short location at 64.
    return Math.min(1, Math.max(0, Math.min(byWidth, byHeight))) * 64;
  },
};

// ------------------------------------------------------------------ drawing

type Ctx = OffscreenCanvasRenderingContext2D;

// The price's figures are asked of the font as proportional through a face of their own.
const FIGURES_FAMILY = 'LumoRobotoFigures';

function fontOf(font: ArtworkFont): string {
  // The plain Roboto follows as a fallback, so the price still appears in the right typeface if
  // the figures face is not available.
  const family = font.proportionalFigures ? `"${FIGURES_FAMILY}", "${LUMO_ROBOTO}"` : `"${LUMO_ROBOTO}"`;
  return `${font.bold ? 700 : 400} ${font.size}px ${family}`;
}

function applyFont(ctx: Ctx, font: ArtworkFont): void {
  // Left to right whatever the page's direction: a canvas would otherwise take the document's.
  ctx.direction = 'ltr';
  ctx.font = fontOf(font);
  // Set each time, also to 0, because the context would otherwise keep the spacing of the text
  // drawn before.
  ctx.letterSpacing = `${font.letterSpacing ?? 0}px`;
}

/**
 * Measuring changes the context's font and leaves it that way, so drawing code has to apply its
 * own font afterwards, as _drawLayout does.
 */
function contextMeasure(ctx: Ctx): ArtworkMeasure {
  return (text, font) => {
    applyFont(ctx, font);
    return ctx.measureText(text).width;
  };
}

/**
 * One context for measurements made without a drawing, created on first use and then shared.
 */
let scratch: Ctx | null = null;

function canvasMeasure(): ArtworkMeasure {
  // A single pixel is enough, since nothing is drawn on it.
  scratch ??= new OffscreenCanvas(1, 1).getContext('2d');
  if (!scratch) throw new Error('no 2D canvas to measure text on');
  return contextMeasure(scratch);
}

interface TextOptions {
  bold?: boolean;
  centre?: boolean;
  colour?: number;
  proportionalFigures?: boolean;
  letterSpacing?: number;
  lines?: number;
  minSize?: number;
}

/**
 * Draws lines that were already broken and sized; `font` must carry the layout's final size. Text
 * that reaches beyond the rectangle is clipped, and save and restore keep the clip away from the
 * next drawing.
 */
function _drawLayout(ctx: Ctx, layout: ArtworkTextLayout, font: ArtworkFont, rect: ArtworkRect, colour: number, centre: boolean): void {
  const [left, top, right, bottom] = rect;
  const width = right - left;
  ctx.save();
  ctx.beginPath();
  ctx.rect(left, top, width, bottom - top);
  ctx.clip();
  applyFont(ctx, font);
  ctx.fillStyle = argbCss(colour);
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  const probe = ctx.measureText('Hg');
  // The font's own metrics place the baseline equally for texts with and without descenders. The
  // factors stand in where a context does not report the metrics.
  const ascent = probe.fontBoundingBoxAscent ?? font.size * 0.93;
  const descent = probe.fontBoundingBoxDescent ?? font.size * 0.24;
  const lineHeight = font.size * LINE_HEIGHT;
  layout.lines.forEach((line, i) => {
    const x = centre ? left + (width - ctx.measureText(line).width) / 2 : left;
    // Centres the glyph box in its line. At size 50 the line is 56 high; with an ascent of 46 and
    // a descent of 12 the baseline lies at -1 + 46 = 45 below the line's top.
    const baseline = top + i * lineHeight + (lineHeight - ascent - descent) / 2 + ascent;
    ctx.fillText(line, x, baseline);
  });
  ctx.restore();
}

function _text(ctx: Ctx, text: string, rect: ArtworkRect, size: number, options: TextOptions = {}): void {
  const { bold = false, centre = false, colour = 0xff121617, lines = 1, minSize = 17 } = options;
  const font: ArtworkFont = { size, bold, letterSpacing: options.letterSpacing, proportionalFigures: options.proportionalFigures };
  const [left, top, right, bottom] = rect;
  // Fitted with the context that will draw it, so the measured and the drawn widths agree.
  const layout = fitArtworkText(text, right - left, bottom - top, font, { lines, minSize }, contextMeasure(ctx));
  // Passes on the shrunk size; with the original size the lines would run past the width they were
  // fitted to.
  _drawLayout(ctx, layout, { ...font, size: layout.size }, rect, colour, centre);
}

function roundedPath(ctx: Ctx, [left, top, right, bottom]: ArtworkRect, radius: number | number[]): void {
  ctx.beginPath();
  ctx.roundRect(left, top, right - left, bottom - top, radius);
}

/**
 * roundRect reduces a radius that is too large for the shape, so the 7 pixel high underline with
 * radius 24 gets ends rounded at 3.5.
 */
function _pill(ctx: Ctx, rect: ArtworkRect, colour: number, radius = 24): void {
  roundedPath(ctx, rect, radius);
  ctx.fillStyle = argbCss(colour);
  ctx.fill();
}

function _photo(ctx: Ctx, image: ArtworkImage, rect: ArtworkRect, radius = 0): void {
  // Without a bitmap or a proper size the place stays as it was drawn before, and the division
  // below is avoided.
  if (!image.bitmap || image.width <= 0 || image.height <= 0) return;
  const [left, top, right, bottom] = rect;
  const width = right - left;
  const height = bottom - top;
  // The larger factor fills the frame and cuts off what overhangs. A 400 × 300 photo in a 100 ×
  // 100 frame is scaled by a third to 133.3 × 100 and loses 16.7 on each side.
  const scale = Math.max(width / image.width, height / image.height);
  const drawnWidth = image.width * scale;
  const drawnHeight = image.height * scale;
  ctx.save();
  roundedPath(ctx, rect, radius);
  ctx.clip();
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(image.bitmap, left + (width - drawnWidth) / 2, top + (height - drawnHeight) / 2, drawnWidth, drawnHeight);
  ctx.restore();
}

/**
 * The icon fonts turn a written name into a symbol by ligature, so an icon is drawn as the text of
 * its name.
 */
type Glyph = { name: string; outlined: boolean };
const HOME: Glyph = { name: 'home', outlined: true };
const CROP_SQUARE: Glyph = { name: 'crop_square', outlined: false };
const BED: Glyph = { name: 'bed', outlined: true };
const DECK: Glyph = { name: 'deck', outlined: true };
const PERSON: Glyph = { name: 'person', outlined: true };
const CALL: Glyph = { name: 'call', outlined: false };

function _icon(ctx: Ctx, glyph: Glyph, colour: number, left: number, top: number, size: number): void {
  ctx.save();
  ctx.font = `400 ${size}px "${glyph.outlined ? MATERIAL_ICONS_OUTLINED_FAMILY : MATERIAL_ICONS_FAMILY}"`;
  // Spacing left over from an earlier text would break the ligature and show the letters of the
  // name.
  ctx.letterSpacing = '0px';
  ctx.direction = 'ltr';
  ctx.fillStyle = argbCss(colour);
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';
  ctx.fillText(glyph.name, left, top);
  ctx.restore();
}

function _line(ctx: Ctx, from: [number, number], to: [number, number], colour: number, width: number): void {
  ctx.beginPath();
  ctx.moveTo(...from);
  ctx.lineTo(...to);
  ctx.strokeStyle = argbCss(colour);
  ctx.lineWidth = width;
  ctx.stroke();
}

interface Drawing {
  readonly ctx: Ctx;
  readonly photos: readonly ArtworkImage[];
  readonly texts: PortfolioSocialTexts;
  readonly profilePhoto: ArtworkImage | null;
  readonly profile: UserProfile;
  readonly brand: BrandPicture | null;
}

function _stats(d: Drawing, cards: readonly ArtworkRect[], large: boolean): void {
  const { ctx, texts } = d;
  // Rows and cards are matched by index, so the order here is the order on the image, and there
  // may be no more than four cards.
  const rows: [Glyph, string, string][] = [
    [HOME, texts.grossArea, 'Brüt'],
    [CROP_SQUARE, texts.netArea, 'Net'],
    [BED, texts.room, 'Oda Sayısı'],
    [DECK, texts.outdoorValue, texts.outdoorLabel],
  ];
  cards.forEach((card, i) => {
    const [left, top, , bottom] = card;
    const [glyph, value, label] = rows[i];
    // The small cards arrive already converted to output pixels, so their radius is scaled to
    // match; the offsets inside them are output pixels as they stand.
    _pill(ctx, card, 0xfff5f6f5, large ? 13 : 13 * POST_SCALE);
    if (large) {
      _icon(ctx, glyph, 0xff121617, left + 15, top + 32, 48);
      _text(ctx, value, [left + 68, top + 23, left + 222, top + 62], 32, { bold: true });
      _text(ctx, label, [left + 68, top + 69, left + 222, top + 101], 25, { colour: 0xff616161 });
    } else {
      // Centres the 39 pixel icon in the card's height, which is about 76.7 after scaling, so it
      // starts about 18.8 below the top.
      _icon(ctx, glyph, 0xff121617, left + 15, top + (bottom - top - 39) / 2, 39);
      _text(ctx, value, [left + 68, top + 13, left + 231, top + 45], 28, { bold: true });
      _text(ctx, label, [left + 68, top + 44, left + 232, top + 69], 22, { colour: 0xff616161 });
    }
  });
}

function _summary(d: Drawing, y0: number, post: boolean): void {
  const { ctx, texts } = d;
  const colour = post ? 0xff000000 : 0xff121617;
  const price = texts.price;
  // `a` is the left edge of the price and `v` the width left for the location. These values hold
  // for the status image and for a post without a price.
  let a = 722;
  let v = 630;
  let painter: ArtworkTextLayout | null = null;
  if (post && price !== null) {
    painter = PortfolioPostLayout.pricePainter(price, contextMeasure(ctx));
    // The post's price ends at 1040 and grows to the left. A price 300 wide starts at 740 and
    // leaves the location its full 630; one 500 wide starts at 540 and leaves 476.
    a = 1040 - painter.width;
    // Keeps 24 pixels free between location and price, and at least 1 so that the text has a
    // positive width to be fitted to.
    v = Math.min(630, Math.max(1, a - 64));
  }
  _text(ctx, texts.location, [40, y0, v + 40, y0 + 60], 53, { bold: true, colour });
  // Blank parts are removed before joining, so a missing room count leaves no double blank.
  const details = [post ? '' : texts.transaction, texts.room, texts.type].filter((part) => !blank(part)).join(' ');
  _text(ctx, details, [40, y0 + 62, Math.min(v, 620) + 40, y0 + 111], 36, { colour });
  if (price === null) return;
  if (painter) {
    const font: ArtworkFont = { size: 51, bold: true, letterSpacing: -3.2, proportionalFigures: true };
    // The rectangle is one pixel wider than the measured text, so the clip does not shave the last
    // figure.
    _drawLayout(ctx, painter, font, [a, y0 + 7, a + painter.width + 1, y0 + 7 + painter.height], 0xff000000, false);
  } else {
    _text(ctx, price, [722, y0 + 7, 1032, y0 + 57], 40, { bold: true, colour });
  }
  // The underline starts at the price's left edge, so it moves along with a longer price.
  _pill(ctx, [a + 3, y0 + 66, a + 88, y0 + 73], 0xffffd525, 24);
}

/**
 * Returns how many thumbnails were drawn; drawStatus needs the number to decide where the sender
 * goes.
 */
function _thumbnails(d: Drawing): number {
  const thumbs = d.photos.slice(1, 4);
  const n = thumbs.length;
  if (n === 0) return 0;
  // The row always spans 46 to 1034. Two thumbnails are (988 - 18) / 2 = 485 wide: 46 to 531 and
  // 549 to 1034.
  const w = (988 - 18 * (n - 1)) / n;
  thumbs.forEach((photo, i) => {
    const left = 46 + i * (w + 18);
    // The white shape reaches 3 pixels beyond the photo on each side and so forms its border; it
    // has to be drawn first.
    _pill(d.ctx, [left - 3, 1312 - 3, left + w + 3, 1554 + 3], 0xffffffff, 27);
    _photo(d.ctx, photo, [left, 1312, left + w, 1554], 24);
  });
  return n;
}

function _storySender(d: Drawing, y0: number): void {
  const { ctx, texts } = d;
  // The square is 174 wide and the radius 87, half of that, which makes it a circle for photo and
  // placeholder alike.
  const disc: ArtworkRect = [46, y0 + 6, 220, y0 + 180];
  if (d.profilePhoto) {
    _photo(ctx, d.profilePhoto, disc, 87);
  } else {
    _pill(ctx, disc, 0xffffd525, 87);
    _icon(ctx, PERSON, 0xff121617, 70, y0 + 30, 126);
  }
  _text(ctx, texts.senderName, [248, y0 + 25, 622, y0 + 86], 48, { bold: true });
  _text(ctx, texts.role, [248, y0 + 93, 622, y0 + 171], 34, { lines: 2, colour: 0xff616161 });
  _line(ctx, [633, y0 + 16], [633, y0 + 172], 0xffd5d5d5, 2);
  _pill(ctx, [648, y0 + 54, 1034, y0 + 140], 0xff121617, 43);
  _icon(ctx, CALL, 0xffffffff, 669, y0 + 80, 34);
  _text(ctx, d.profile.phone, [721, y0 + 79, 1015, y0 + 122], 32, { bold: true, colour: 0xffffffff });
}

/**
 * Paints from back to front: main photo, dark band, figure cards, thumbnails, then the texts
 * below. Rectangles in design units go through `E`; the gradient and the summary are given in
 * output pixels.
 */
function drawPost(d: Drawing): void {
  const { ctx, photos } = d;
  const E = PortfolioPostLayout.exportRect;
  _photo(ctx, photos[0], E([0, 0, 1254, 806]));
  // The gradient begins far above the band it fills. At the band's upper edge of about 694 it is
  // already past its middle stop, so the band is nearly opaque from the start.
  const band = ctx.createLinearGradient(0, 437, 0, 862);
  band.addColorStop(0, 'rgba(0, 0, 0, 0)');
  band.addColorStop(0.5, argbCss(0xee17191d));
  band.addColorStop(1, argbCss(0xff17191d));
  const [bl, bt, br, bb] = E([0, 806, 1254, 1002]);
  ctx.fillStyle = band;
  ctx.fillRect(bl, bt, br - bl, bb - bt);
  const cards: ArtworkRect[] = [
    [38, 806, 328, 895],
    [336, 806, 624, 895],
    [631, 806, 919, 895],
    [927, 806, 1218, 895],
  ];
  _stats(d, cards.map(E), false);
  // Photo 0 is the large one, so a full group of six leaves five thumbnails.
  const thumbs = photos.slice(1, 6);
  PortfolioPostLayout.framesFor(thumbs.length).forEach((frame, i) => {
    const [l, t, r, b] = frame;
    // A white frame 4 units wide remains around each photo, with the inner radius smaller by the
    // same amount.
    _pill(ctx, E(frame), 0xffffffff, 16 * POST_SCALE);
    _photo(ctx, thumbs[i], E([l + 4, t + 4, r - 4, b - 4]), 12 * POST_SCALE);
  });
  _summary(d, 955, true);
}

/**
 * Lays out the tall status directly in output pixels on 1080 × 1920.
 */
function drawStatus(d: Drawing): void {
  const { ctx } = d;
  _text(ctx, 'Doğru Portföy\nDoğru Müşteriyle\nBuluşur.', [64, 108, 494, 234], 37, { bold: true, lines: 3, colour: 0xff121617 });
  _pill(ctx, [42, 110, 48, 231], 0xffffd525, 3);
  // The width is fixed at 455 and the height follows from the brand's proportions.
  if (d.brand) ctx.drawImage(d.brand.image, 569, 117, 455, (455 * d.brand.height) / d.brand.width);
  _photo(ctx, d.photos[0], [46, 279, 1034, 965], 40);
  _summary(d, 1007, false);
  _stats(
    d,
    [0, 1, 2, 3].map((i): ArtworkRect => [46 + 250.5 * i, 1170, 282.5 + 250.5 * i, 1170 + 118]),
    true,
  );
  const thumbnails = _thumbnails(d);
  // Without thumbnails the sender block moves up into the space they would have taken.
  _storySender(d, thumbnails > 0 ? 1630 : 1350);
}

type Stroke = (path: Path2D) => void;
/**
 * Line drawings in their own small coordinates, in the order of the cards in _referenceStats:
 * gross area, net area, rooms, outdoor. Changing the order here puts an icon beside the wrong
 * figure.
 */
const REFERENCE_ICONS: readonly Stroke[] = [
  (p) => {
    p.moveTo(1, 27);
    p.lineTo(29, 1);
    p.lineTo(57, 27);
    p.moveTo(8, 23);
    p.lineTo(8, 52);
    p.lineTo(22, 52);
    p.lineTo(22, 37);
    p.quadraticCurveTo(22, 33, 29, 33);
    p.quadraticCurveTo(36, 33, 36, 37);
    p.lineTo(36, 52);
    p.lineTo(50, 52);
    p.lineTo(50, 23);
  },
  (p) => {
    p.roundRect(3, 6, 46, 46, 2);
    const segments: [number, number, number, number][] = [
      [17, 6, 17, 19],
      [17, 28, 17, 39],
      [17, 46, 17, 52],
      [3, 32, 10, 32],
      [25, 32, 35, 32],
      [42, 32, 49, 32],
      [36, 6, 36, 14],
      [36, 20, 36, 25],
    ];
    for (const [x1, y1, x2, y2] of segments) {
      p.moveTo(x1, y1);
      p.lineTo(x2, y2);
    }
  },
  (p) => {
    p.moveTo(5, 26);
    p.lineTo(5, 10);
    p.lineTo(45, 10);
    p.lineTo(45, 26);
    p.moveTo(2, 42);
    p.lineTo(2, 48);
    p.moveTo(48, 42);
    p.lineTo(48, 48);
    p.roundRect(1, 26, 48, 17, 4);
    p.roundRect(10, 17, 13, 9, 3);
    p.roundRect(28, 17, 13, 9, 3);
  },
  (p) => {
    p.moveTo(0, 21);
    p.quadraticCurveTo(6, -1, 25, 1);
    p.quadraticCurveTo(45, -1, 50, 21);
    p.quadraticCurveTo(43, 17, 36, 21);
    p.quadraticCurveTo(25, 17, 14, 21);
    p.quadraticCurveTo(7, 17, 0, 21);
    p.moveTo(25, -2);
    p.lineTo(25, 53);
    p.moveTo(25, 1);
    p.quadraticCurveTo(13, 5, 14, 21);
    p.moveTo(25, 1);
    p.quadraticCurveTo(37, 5, 36, 21);
    p.moveTo(15, 36);
    p.lineTo(36, 36);
    p.moveTo(2, 33);
    p.lineTo(6, 43);
    p.lineTo(15, 43);
    p.lineTo(18, 52);
    p.moveTo(6, 43);
    p.lineTo(3, 52);
    p.moveTo(48, 33);
    p.lineTo(44, 43);
    p.lineTo(36, 43);
    p.lineTo(33, 52);
    p.moveTo(44, 43);
    p.lineTo(47, 52);
  },
];

function _referenceStatIcon(ctx: Ctx, index: number, left: number, top: number): void {
  const path = new Path2D();
  REFERENCE_ICONS[index](path);
  ctx.save();
  // The path keeps its local coordinates and the context is moved instead, so one drawing serves
  // at any position.
  ctx.translate(left, top);
  ctx.strokeStyle = argbCss(0xff080a09);
  ctx.lineWidth = 2.6;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke(path);
  ctx.restore();
}

function _referenceStats(d: Drawing): void {
  const { ctx, texts } = d;
  const cards: ArtworkRect[] = [
    [40, 1080, 248, 1180],
    [263, 1080, 466, 1180],
    [479, 1080, 684, 1180],
    [697, 1080, 906, 1180],
  ];
  // Values, labels, cards and icons are four lists read with the same index and must stay in the
  // same order.
  const values = [texts.grossArea, texts.netArea, texts.room, texts.outdoorValue];
  const labels = ['Brüt', 'Net', 'Daire Tipi', texts.outdoorLabel];
  cards.forEach((card, i) => {
    const [left, , right] = card;
    _pill(ctx, card, 0xfff4f4f4, 10);
    _referenceStatIcon(ctx, i, left + 19, 1102);
    // The first icon is wider than the others, reaching 57 instead of about 50, so its text starts
    // further to the right.
    const textLeft = left + (i === 0 ? 95 : 86);
    _text(ctx, values[i], [textLeft, 1100, right - 9, 1138], 29, { bold: true, colour: 0xff080a09 });
    // The outdoor label can be as long as "Özel Kullanım", so it starts from a smaller size than
    // the fixed labels.
    _text(ctx, labels[i], [textLeft, 1138, right - 8, 1170], i === 3 ? 20 : 24, { colour: 0xff999999 });
  });
}

function _referenceStory(d: Drawing): void {
  const { ctx, texts, photos } = d;
  ctx.save();
  // Everything up to the restore is given in a design of 941 × 1672 and scaled to 1080 × 1920. The
  // two factors differ slightly, 1.1477 and 1.1483, so circles come out very slightly oval.
  ctx.scale(1080 / 941, 1920 / 1672);
  _pill(ctx, [54, 108, 62, 231], 0xffffce39, 4);
  // Each line is its own text with a fixed step of 40, so one that has to shrink does not change
  // the others.
  ['Doğru Portföy', 'Doğru Müşteriyle', 'Buluşur.'].forEach((line, i) => {
    _text(ctx, line, [81, 111 + 40 * i, 426, 151 + 40 * i], 32, { colour: 0xff080a09 });
  });
  if (d.brand) {
    // The smaller factor fits the brand completely into 424 × 113; what is left over in height is
    // split above and below, while the left edge stays at 478.
    const scale = Math.min(424 / d.brand.width, 113 / d.brand.height);
    const height = d.brand.height * scale;
    ctx.drawImage(d.brand.image, 478, 124 + (113 - height) / 2, d.brand.width * scale, height);
  }
  _photo(ctx, photos[0], [36, 248, 906, 900], 40);
  if (texts.storyTab !== '') {
    // Only the lower corners are rounded: the tab hangs from the photo's upper edge, and both
    // start at 248.
    roundedPath(ctx, [80, 248, 284, 320], [0, 0, 20, 20]);
    ctx.fillStyle = argbCss(0xffffce39);
    ctx.fill();
    _text(ctx, texts.storyTab, [91, 259, 273, 311], 42, { bold: true, centre: true, colour: 0xff080a09 });
  }
  // The size is worked out for one full line beforehand. The very low `minSize` lets a long
  // location shrink below the usual 17 instead of being cut at that size.
  _text(ctx, texts.storyLocation, [44, 930, 548, 1006], PortfolioStoryLayout.locationFontSize(texts.storyLocation, contextMeasure(ctx)), {
    bold: true,
    colour: 0xff080a09,
    minSize: 0.1,
  });
  const details = [texts.room, texts.type].filter((part) => !blank(part)).join(' ');
  _text(ctx, details, [40, 1007, 549, 1064], 44, { colour: 0xff999999 });
  _line(ctx, [571, 948], [571, 1044], 0xff999999, 1.4);
  if (texts.price !== null) {
    _text(ctx, texts.price, [618.5, 948, 902, 1002], 45, { bold: true, colour: 0xff080a09, letterSpacing: -2.15, proportionalFigures: true });
    _pill(ctx, [618, 1006, 722, 1014], 0xffffce39, 4);
  }
  _referenceStats(d);
  const thumbs = photos.slice(1, 4);
  const n = thumbs.length;
  const fixed: ArtworkRect[] = [
    [40, 1194, 318, 1423],
    [336, 1194, 602, 1423],
    [619, 1194, 906, 1423],
  ];
  // With one gap per photo taken off, the row ends at 906: two photos are (884 - 36) / 2 = 424
  // wide, 40 to 464 and 482 to 906. Three photos use the fixed frames instead.
  const w = n === 0 ? 0 : (884 - 18 * n) / n;
  thumbs.forEach((photo, i) => {
    const left = 40 + i * (w + 18);
    _photo(ctx, photo, n === 3 ? fixed[i] : [left, 1194, left + w, 1423], 15);
  });
  const disc: ArtworkRect = [37, 1451, 203, 1617];
  // Drawn under the photo too, so the disc still shows if the photo cannot be drawn.
  _pill(ctx, disc, 0xffffce39, 83);
  if (d.profilePhoto) _photo(ctx, d.profilePhoto, disc, 83);
  else _icon(ctx, PERSON, 0xff080a09, 62, 1476, 116);
  _text(ctx, texts.senderName, [216, 1467, 906, 1522], 43, { bold: true, colour: 0xff080a09 });
  _text(ctx, texts.role, [217, 1521, 905, 1559], 29, { colour: 0xff999999 });
  _text(ctx, PortfolioStoryLayout.organizationTitle(d.profile.organizationName), [217, 1559, 905, 1597], 29, { colour: 0xff999999 });
  ctx.restore();
}

// ------------------------------------------------------------------ fonts and brand

const FONT_SAMPLE = 'AaĞğİıŞşÇçÖöÜü0123456789•…²';

/** A face of Roboto that asks for proportional figures, over the same files as "LumoRoboto". */
function installFiguresFace(doc: Document): void {
  // The element's id marks the face as installed, so further images do not add it again.
  if (doc.getElementById('lumo-figures-font')) return;
  // Reads the rules that installLumoFonts has put into the document and renames their family, so
  // that call must come first. The `pnum` feature is set in the rule because a canvas font string
  // has no place for it.
  const rules = Array.from(doc.querySelectorAll('#lumo-fonts'))
    .map((style) => style.textContent ?? '')
    .join('\n')
    .replace(new RegExp(`font-family:'${LUMO_ROBOTO}'`, 'g'), `font-family:'${FIGURES_FAMILY}';font-feature-settings:"pnum" 1`);
  const style = doc.createElement('style');
  style.id = 'lumo-figures-font';
  // Only the Roboto faces: the handwriting faces keep their own family.
  style.textContent = rules
    .split('\n')
    .filter((rule) => rule.includes(FIGURES_FAMILY))
    .join('\n');
  doc.head.appendChild(style);
}

/**
 * Canvas text does not wait for a font: drawn too early it would use a fallback, and the measured
 * widths would be wrong too. The installs come before the loads because load() can only find faces
 * already declared.
 */
async function loadArtworkFonts(doc: Document): Promise<void> {
  installLumoFonts(doc);
  installFiguresFace(doc);
  installMaterialIconFaces(doc);
  // The sample text matters where a family is split by character range: only files covering the
  // given characters are loaded, so it includes the Turkish letters and the symbols used in the
  // texts.
  await Promise.all([
    doc.fonts.load(`400 32px "${LUMO_ROBOTO}"`, FONT_SAMPLE),
    doc.fonts.load(`700 32px "${LUMO_ROBOTO}"`, FONT_SAMPLE),
    doc.fonts.load(`700 32px "${FIGURES_FAMILY}"`, FONT_SAMPLE),
    doc.fonts.load(`400 32px "${MATERIAL_ICONS_OUTLINED_FAMILY}"`, 'home'),
    doc.fonts.load(`400 32px "${MATERIAL_ICONS_FAMILY}"`, 'crop_square'),
  ]);
}

interface BrandPicture {
  readonly image: HTMLImageElement;
  readonly width: number;
  readonly height: number;
}

/** The width and height of an SVG's view box, its drawing's proportions. */
export function svgViewBoxSize(svg: string): { width: number; height: number } | null {
  // Skips the first two numbers, which may be negative, and captures the next two. "-5,-5, 40 20"
  // gives 40 and 20.
  const match = /viewBox\s*=\s*["']\s*[-\d.eE]+[\s,]+[-\d.eE]+[\s,]+([\d.eE]+)[\s,]+([\d.eE]+)\s*["']/.exec(svg);
  if (!match) return null;
  const width = Number(match[1]);
  const height = Number(match[2]);
  // Zero and unreadable numbers both fail the comparison and give null, so the caller does not
  // divide by them.
  return width > 0 && height > 0 ? { width, height } : null;
}

async function loadBrand(): Promise<BrandPicture> {
  const url = vectorAssetUrl(BRAND_ASSET);
  if (url === null) throw new Error(`${BRAND_ASSET} is not bundled`);
  // An SVG with only a view box has no size of its own to an image element: its proportions come
  // from the view box.
  const source = await (await fetch(url)).text();
  const image = new Image();
  image.src = url;
  // Waits until the picture can be drawn; drawImage with an image still loading would leave its
  // place empty.
  await image.decode();
  // The element's own size is the fallback for a drawing without a usable view box.
  const size = svgViewBoxSize(source) ?? { width: image.naturalWidth, height: image.naturalHeight };
  // Written as a negation so that NaN is rejected as well.
  if (!(size.width > 0 && size.height > 0)) throw new Error(`${BRAND_ASSET} has no size`);
  return { image, ...size };
}

// ------------------------------------------------------------------ the renderer

export class PortfolioSocialArtwork {
  /** The PNG bytes of one image of `format`; the first photo is the main one, the rest thumbnails. */
  async render(
    format: PortfolioSocialFormat,
    photos: readonly ArtworkImage[],
    record: PortfolioRecord,
    profilePhoto: ArtworkImage | null,
    profile: UserProfile,
  ): Promise<Uint8Array> {
    // Checked first, so an empty request loads nothing, and the layouts may rely on photo 0 being
    // there.
    if (photos.length === 0) throw new PortfolioApiException(NO_PHOTO);
    await loadArtworkFonts(document);
    // The post has no brand mark, so a missing brand asset cannot stop it, while it does stop the
    // two tall images.
    const brand = format === 'post' ? null : await loadBrand();
    const [width, height] = format === 'post' ? [1080, 1080] : [1080, 1920];
    const canvas = new OffscreenCanvas(width, height);
    try {
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new PortfolioApiException(NOT_ENCODED);
      // A new canvas is transparent and PNG would keep that, so areas without a drawing need the
      // white ground.
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, width, height);
      const drawing: Drawing = { ctx, photos, texts: portfolioSocialTexts(record, profile), profilePhoto, profile, brand };
      // Any format other than post and story is drawn as the status.
      if (format === 'post') drawPost(drawing);
      else if (format === 'story') _referenceStory(drawing);
      else drawStatus(drawing);
      let bytes: Uint8Array;
      try {
        const blob = await canvas.convertToBlob({ type: 'image/png' });
        bytes = new Uint8Array(await blob.arrayBuffer());
      } catch (e) {
        // The original error goes along as the cause, while the user's text stays the same for
        // every encoding failure.
        throw new PortfolioApiException(NOT_ENCODED, undefined, e);
      }
      // An empty result counts as a failure, so a caller does not receive an image without
      // content.
      if (bytes.length === 0) throw new PortfolioApiException(NOT_ENCODED);
      return bytes;
    } finally {
      // The raster goes at once; the brand picture with its element.
      canvas.width = 0;
      canvas.height = 0;
      if (brand) brand.image.src = '';
    }
  }
}
