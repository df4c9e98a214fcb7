// The reminder card: a yellow-headed picture 1024 pixels wide greeting the customer, with the
// appointment's date, time and place, a courtesy note and the consultant's name and phone, drawn
// on a 2D canvas and shared as PNG through the photo channel to the customer's WhatsApp.

import { LUMO_ROBOTO } from '../lumo_font_faces';
import { MATERIAL_ICONS_FAMILY, MATERIAL_ICONS_OUTLINED_FAMILY, installMaterialIconFaces } from '../lumo_material_icon';
import { MethodChannel, PlatformException } from '../../platform/method_channel';
import { PHOTO_GALLERY_CHANNEL } from '../../platform/photo_gallery_channel';
import type { PlatformFileSystem } from '../../platform/file_system';
import { AppointmentApiException, AppointmentReminderCard, type AppointmentReminderMessage } from '../../data/appointments/appointment_api';

/**
 * Turns an appointment reminder into a PNG and hands it to the platform's share channel. The share
 * function takes the card from the reminder, renders it, writes the bytes into a temporary folder,
 * invokes the channel and then deletes the folder. Rendering depends on its order: fonts first,
 * then measuring, then the layout, then painting on a canvas of the computed height. Measuring and
 * painting wrap text through the same function, so the room reserved for a block matches what is
 * drawn in it. Helpers such as those for text and icons leave their font and fill settings on the
 * shared context.
 */
const WIDTH = 1024;
const LINE = 1.15;
const INK = '#080C0F';
const GREY = '#5D6268';

/** A text's laid-out height at a size, weight and maximum width; the canvas measures in the app. */
export interface ReminderTextMeasurer {
  height(text: string, size: number, bold: boolean, maxWidth: number): number;
}

/**
 * Pixels on the finished card: the fields ending in Top, and rowsBottom, are distances from the
 * upper edge, while dateRow, locationRow, companyGap and height are extents. The time row has no
 * height here because it is fixed at 146.
 */
export interface ReminderCardLayout {
  readonly dateRow: number;
  readonly locationRow: number;
  readonly companyGap: number;
  readonly timeTop: number;
  readonly locationTop: number;
  readonly rowsBottom: number;
  readonly senderTop: number;
  readonly phoneTop: number;
  readonly height: number;
}

/** Where each block stands: rows grow with their wrapped values and move everything below. */
export function reminderCardLayout(card: AppointmentReminderCard, measure: ReminderTextMeasurer): ReminderCardLayout {
  // Measures the shortened title because render draws that same form; the full title could wrap
  // differently and reserve the wrong room.
  const company = AppointmentReminderCard.shortCompanyTitle(card.companyTitle);
  const location = measure.height(card.location, 46, true, 730);
  const date = measure.height(card.dateLabel, 50, true, 730);
  const sender = measure.height(card.senderName, 44, true, 880);
  const title = measure.height(company, 32, false, 880);
  // One line at size 50 is 57.5 high, and 57.5 + 72 = 129.5 stays under the minimum of 146. Two
  // lines give 115 + 72 = 187, which moves everything below down by 41. The 72 is the 48 that row
  // leaves above the value plus 24 beneath it.
  const dateRow = Math.max(146, date + 72);
  const locationRow = Math.max(146, location + 72);
  // Blank text still measures as one line, so without this check a missing company would leave an
  // empty gap. The 8 is the space render puts above the company line.
  const companyGap = company.trim() !== '' ? title + 8 : 0;
  const timeTop = 486 + dateRow;
  const locationTop = timeTop + 146;
  const rowsBottom = locationTop + locationRow;
  const senderTop = rowsBottom + 326;
  // With every value on one line, timeTop is 632, locationTop 778, rowsBottom 924 and senderTop
  // 1250. The sender takes 50.6 and a one-line company 44.8, so phoneTop is 1415.4 and the height
  // rounds up to 1574. The 70 holds the job title line that render draws above the phone block.
  const phoneTop = senderTop + sender + companyGap + 70;
  return { dateRow, locationRow, companyGap, timeTop, locationTop, rowsBottom, senderTop, phoneTop, height: Math.ceil(phoneTop + 158) };
}

/** The largest size from 76 down to 22 at which "Merhaba" and the name fit 176 high in two lines of name at most. */
export function greetingFontSize(customerName: string, measure: ReminderTextMeasurer): number {
  // A one-line name passes at once: two lines at 76 are 174.8 high. A name needing two lines makes
  // three in total, and the first size that fits is 51, at 175.95.
  for (let size = 76; size >= 22; size--) {
    const name = measure.height(`${customerName},`, size, true, 535);
    // Rejects a name of three or more lines even where the total would fit; the small addition
    // absorbs floating-point error in the product.
    if (name > 2 * size * LINE + 0.001) continue;
    if (measure.height('Merhaba', size, false, 535) + name <= 176) return size;
  }
  // Reached when no size passed, so the text may still be taller than 176; render scales it down
  // for that case.
  return 22;
}

/** "+90 532 111 22 33" for a Turkish number, else the text as it came. */
export function formatReminderPhone(phone: string): string {
  let digits = phone.replace(/\D/g, '');
  // The leading 0 becomes the 0 of 90, so just a 9 is put in front: 05321112233 turns into
  // 905321112233.
  if (digits.length === 11 && digits.startsWith('0')) digits = `9${digits}`;
  if (digits.length === 10 && digits.startsWith('5')) digits = `90${digits}`;
  if (digits.length === 12 && digits.startsWith('90')) return `+90 ${digits.slice(2, 5)} ${digits.slice(5, 8)} ${digits.slice(8, 10)} ${digits.slice(10, 12)}`;
  return phone;
}

/** The digits WhatsApp takes, or null when they cannot be a phone number. */
export function reminderSharePhone(phone: string): string | null {
  let digits = phone.replace(/\D/g, '');
  // Drops the international 00 prefix before the Turkish rules run, so 00905321112233 becomes
  // 905321112233. It has to come first, since the later checks go by length and leading digit.
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = `9${digits}`;
  if (digits.length === 10 && digits.startsWith('5')) digits = `90${digits}`;
  // Accepts 8 to 15 digits with no leading zero, so an empty text or a number left with its trunk
  // 0 gives null.
  return /^[1-9][0-9]{7,14}$/.test(digits) ? digits : null;
}

// ------------------------------------------------------------------ drawing

type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Shared by measuring, drawing and font loading, so the three ask for the same family and weights.
 */
function font(size: number, bold: boolean): string {
  return `${bold ? 700 : 400} ${size}px ${LUMO_ROBOTO}, Roboto, sans-serif`;
}

// Greedy wrapping at word boundaries; a word wider than the line stands alone on its line.
function wrap(ctx: Context, text: string, size: number, bold: boolean, maxWidth: number): string[] {
  // The font must be set before measureText, and drawText relies on it still being set when it
  // paints the lines.
  ctx.font = font(size, bold);
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter((w) => w !== '')) {
      const next = line === '' ? word : `${line} ${word}`;
      // The check for an empty line keeps a too wide first word from pushing a blank line ahead of
      // itself.
      if (line !== '' && ctx.measureText(next).width > maxWidth) {
        lines.push(line);
        line = word;
      } else {
        line = next;
      }
    }
    // Runs once per paragraph even if it holds no words, so an empty text gives one blank line and
    // a line's height.
    lines.push(line);
  }
  return lines;
}

/** The canvas's own measurer: wrapped lines times 1.15 of the size. */
export function canvasMeasurer(ctx: Context): ReminderTextMeasurer {
  return { height: (text, size, bold, maxWidth) => wrap(ctx, text, size, bold, maxWidth).length * size * LINE };
}

function drawText(ctx: Context, text: string, x: number, y: number, size: number, bold: boolean, maxWidth: number, color = INK): number {
  const lines = wrap(ctx, text, size, bold, maxWidth);
  ctx.fillStyle = color;
  ctx.textBaseline = 'top';
  ctx.direction = 'ltr';
  // Lines are size × 1.15 apart, and half of the extra 0.15 goes above the glyphs: at size 50 the
  // step is 57.5 and the text starts 3.75 lower. The returned height equals what canvasMeasurer
  // gives for the same arguments, so callers can stack blocks on it.
  lines.forEach((line, i) => ctx.fillText(line, x, y + i * size * LINE + (size * (LINE - 1)) / 2));
  return lines.length * size * LINE;
}

/**
 * Takes the four edges, not a width and height, and accepts a gradient as well as a plain colour.
 */
function round(ctx: Context, l: number, t: number, r: number, b: number, radius: number, color: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.roundRect(l, t, r - l, b - t, radius);
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * The icon's name is painted as text and the icon face turns the word into a glyph, so that face
 * must be loaded first or the word itself appears.
 */
function icon(ctx: Context, name: string, x: number, y: number, size: number, color: string, outlined = false): void {
  ctx.font = `${size}px ${outlined ? MATERIAL_ICONS_OUTLINED_FAMILY : MATERIAL_ICONS_FAMILY}`;
  ctx.fillStyle = color;
  ctx.textBaseline = 'top';
  ctx.fillText(name, x, y);
}

function header(ctx: Context): void {
  const g = ctx.createLinearGradient(0, 0, WIDTH, 520);
  g.addColorStop(0, '#FFE86A');
  g.addColorStop(0.5, '#FFC900');
  g.addColorStop(1, '#FFDF28');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, WIDTH, 520);
  for (let i = 0; i < 4; i++) {
    // The four waves start at -160, -20, 120 and 260. Their ends lie at x -100 and 1100, outside
    // the card, so the closing edges stay out of sight.
    const d = 140 * i - 160;
    ctx.beginPath();
    ctx.moveTo(-100, d);
    ctx.bezierCurveTo(240, d - 150, 250, d + 370, 660, d + 140);
    ctx.bezierCurveTo(840, d + 40, 870, d - 20, 1100, d + 10);
    ctx.lineTo(1100, d + 90);
    ctx.bezierCurveTo(840, d + 45, 840, d + 210, 640, d + 250);
    ctx.bezierCurveTo(260, d + 420, 180, d - 25, -100, d + 60);
    ctx.closePath();
    const wave = ctx.createLinearGradient(0, d, WIDTH, d);
    wave.addColorStop(0, 'rgba(255,255,255,0.48)');
    wave.addColorStop(1, 'rgba(255,215,25,0.05)');
    ctx.fillStyle = wave;
    ctx.fill();
  }
}

function calendar(ctx: Context): void {
  ctx.save();
  ctx.translate(625, 132);
  ctx.rotate(0.075);
  // The inner save confines the shadow to the sheet; without the restore the band, rings and day
  // boxes would cast one too.
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.45)';
  ctx.shadowBlur = 18;
  ctx.shadowOffsetY = 9;
  const sheet = ctx.createLinearGradient(0, 0, 275, 266);
  sheet.addColorStop(0, '#FFFFFF');
  sheet.addColorStop(1, '#D6D7D3');
  round(ctx, 0, 0, 275, 266, 28, sheet);
  ctx.restore();
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(0, 0, 275, 266, 28);
  // Clipping to the sheet's outline gives the square-cornered band the sheet's rounded upper
  // corners.
  ctx.clip();
  const band = ctx.createLinearGradient(0, 0, 275, 0);
  band.addColorStop(0, '#FFEF72');
  band.addColorStop(1, '#FFCB00');
  ctx.fillStyle = band;
  ctx.fillRect(0, 0, 275, 65);
  ctx.restore();
  ctx.strokeStyle = '#191919';
  ctx.lineWidth = 16;
  ctx.lineCap = 'round';
  for (let i = 0; i < 2; i++) {
    ctx.beginPath();
    // The arc runs from 1 to 6.5 radians, less than a full turn, which leaves each ring open at
    // its lower right.
    ctx.ellipse(61 + 110 * i, -0.5, 13, 32.5, 0, 1, 6.5);
    ctx.stroke();
  }
  for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) round(ctx, 32 + 67 * c, 91 + 51 * r, 72 + 67 * c, 125 + 51 * r, 3, '#DADBDA');
  // Moves the origin within the already tilted sheet, so the bell's coordinates are relative to
  // this point and its tilt adds up to 0.195 radians.
  ctx.translate(195, 103);
  ctx.rotate(0.12);
  // Traces the outline without filling it. It is called twice because the clapper's path replaces
  // it in between: first for the shadowed base, then for the metal that covers the clapper's upper
  // part.
  const bell = () => {
    ctx.beginPath();
    ctx.moveTo(-26, 57);
    ctx.bezierCurveTo(-26, -12, 78, -25, 84, 56);
    ctx.lineTo(91, 104);
    ctx.quadraticCurveTo(113, 135, 86, 140);
    ctx.lineTo(-36, 140);
    ctx.quadraticCurveTo(-62, 130, -35, 108);
    ctx.closePath();
  };
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.4)';
  ctx.shadowBlur = 10;
  ctx.shadowOffsetY = 5;
  bell();
  ctx.fillStyle = '#C28D00';
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.arc(29, 137, 24, 0, Math.PI * 2);
  ctx.fillStyle = '#B88900';
  ctx.fill();
  const metal = ctx.createLinearGradient(-50, 0, 100, 0);
  metal.addColorStop(0, '#FFF279');
  metal.addColorStop(0.55, '#FFCE00');
  metal.addColorStop(1, '#C28D00');
  bell();
  ctx.fillStyle = metal;
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(32, 125.5, 68, 13.5, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#FFD525';
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(23, 0.5, 18, 17.5, 0, 3.14, 6.28);
  ctx.strokeStyle = '#FFD719';
  ctx.lineWidth = 9;
  ctx.stroke();
  ctx.restore();
}

/**
 * Draws at a given y and trusts the caller for the height, which serves just to place the divider
 * 12 above the row's end. The value starts 48 below y, which the layout's row heights allow for.
 */
function row(ctx: Context, name: string, label: string, value: string, valueSize: number, y: number, height: number, divider: boolean): void {
  round(ctx, 62, y + 4, 178, y + 120, 28, '#FFFAE2');
  icon(ctx, name, 87, y + 28, 67, '#000000', name === 'calendar_today');
  drawText(ctx, label, 225, y + 6, 35, false, 730, GREY);
  drawText(ctx, value, 225, y + 48, valueSize, true, 730);
  if (!divider) return;
  ctx.beginPath();
  ctx.moveTo(62, y + height - 12);
  ctx.lineTo(970, y + height - 12);
  ctx.strokeStyle = '#E5E5E5';
  ctx.lineWidth = 2;
  ctx.stroke();
}

/**
 * The seam between drawing and the kind of canvas. render takes toPng off the object and calls it
 * bare, so an implementation must not rely on this; null means no image could be made.
 */
export interface ReminderCardCanvas {
  readonly context: Context;
  toPng(): Promise<Uint8Array | null>;
}

function makeCanvas(height: number): ReminderCardCanvas {
  // Prefers the offscreen canvas, which needs no document, and falls back to a canvas element that
  // is never attached to the page.
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(WIDTH, height);
    return {
      context: canvas.getContext('2d')!,
      toPng: async () => new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()),
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = height;
  return {
    context: canvas.getContext('2d')!,
    toPng: () =>
      new Promise((done) => canvas.toBlob((blob) => void (blob === null ? done(null) : blob.arrayBuffer().then((b) => done(new Uint8Array(b)))), 'image/png')),
  };
}

export class AppointmentReminderCardRenderer {
  constructor(private readonly canvasOf: (height: number) => ReminderCardCanvas = makeCanvas) {}

  static greetingFontSize(customerName: string, measure: ReminderTextMeasurer): number {
    return greetingFontSize(customerName, measure);
  }

  /** The card as PNG bytes; both fonts are loaded before anything is drawn. */
  async render(card: AppointmentReminderCard): Promise<Uint8Array> {
    await loadFonts();
    // The card's height depends on wrapped text, so a canvas one pixel high does the measuring
    // before the real one can be created.
    const measureCanvas = this.canvasOf(1);
    const measure = canvasMeasurer(measureCanvas.context);
    const layout = reminderCardLayout(card, measure);
    const { context: ctx, toPng } = this.canvasOf(layout.height);
    ctx.save();
    ctx.beginPath();
    ctx.roundRect(0, 0, WIDTH, layout.height, 64);
    // Set before any painting, so the corners outside the 64 radius stay transparent in the PNG.
    ctx.clip();
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, WIDTH, layout.height);
    header(ctx);
    const size = greetingFontSize(card.customerName, measure);
    const hello = measure.height('Merhaba', size, false, 535);
    const name = measure.height(`${card.customerName},`, size, true, 535);
    ctx.save();
    ctx.beginPath();
    ctx.rect(70, 88, 535, 176);
    ctx.clip();
    ctx.translate(70, 88);
    // Matters when the greeting fell back to size 22: a name of six lines plus the greeting is 7 ×
    // 25.3 = 177.1 high, giving a scale of about 0.994. Otherwise the scale is 1.
    const scale = Math.min(1, 176 / (hello + name));
    ctx.scale(scale, scale);
    drawText(ctx, 'Merhaba', 0, 0, size, false, 535);
    drawText(ctx, `${card.customerName},`, 0, hello, size, true, 535);
    ctx.restore();
    drawText(ctx, 'Yaklaşan randevunuzu\nhatırlatmak isteriz.', 74, 277, 47, false, 540);
    calendar(ctx);
    // Must follow the header: it overlaps it from 455 to 520, letting yellow show around its upper
    // corners, and covers the lowest wave where that dips below 520.
    round(ctx, 0, 455, WIDTH, 555, 55, '#FFFFFF');
    row(ctx, 'calendar_today', 'Tarih', card.dateLabel, 50, 486, layout.dateRow, true);
    row(ctx, 'access_time', 'Saat', card.timeLabel, 50, layout.timeTop, 146, true);
    row(ctx, 'location_on', 'Konum', card.location, 46, layout.locationTop, layout.locationRow, false);
    const h = layout.rowsBottom;
    round(ctx, 36, h + 4, 988, h + 299, 34, '#FFFAE2');
    icon(ctx, 'campaign', 72, h + 40, 116, '#FFBF00');
    line(ctx, 238, h + 48, 238, h + 136, '#FFD719');
    drawText(ctx, 'Sizi belirtilen tarih ve saatte\nağırlamaktan mutluluk duyacağız.', 272, h + 43, 39, false, 685);
    line(ctx, 76, h + 162, 949, h + 162, '#E4E1CE');
    drawText(ctx, 'Randevunuzla ilgili bir değişiklik olması\ndurumunda bizimle iletişime geçebilirsiniz.', 76, h + 183, 37, false, 880, GREY);
    const company = AppointmentReminderCard.shortCompanyTitle(card.companyTitle);
    const senderHeight = drawText(ctx, card.senderName, 72, layout.senderTop, 44, true, 880);
    const companyHeight = company.trim() !== '' ? drawText(ctx, company, 72, layout.senderTop + senderHeight + 8, 32, false, 880, GREY) : 0;
    // With a company, 14 is the 8 above that line plus 6 below it; without one the job title moves
    // up to 8 below the sender.
    drawText(ctx, 'Uzman Gayrimenkul Danışmanı', 72, layout.senderTop + senderHeight + (companyHeight > 0 ? companyHeight + 14 : 8), 32, false, 880, GREY);
    const p = layout.phoneTop;
    round(ctx, 72, p, 164, p + 92, 24, '#FFDF4D');
    icon(ctx, 'phone', 89, p + 16, 59, '#000000');
    drawText(ctx, 'Telefon', 190, p, 32, false, 760, GREY);
    drawText(ctx, formatReminderPhone(card.senderPhone), 190, p + 39, 44, true, 760);
    ctx.restore();
    const png = await toPng();
    if (png === null || png.length === 0) throw new AppointmentApiException('Hatırlatma görseli hazırlanamadı.');
    return png;
  }
}

function line(ctx: Context, x1: number, y1: number, x2: number, y2: number, color: string): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.strokeStyle = color;
  ctx.lineWidth = 2;
  ctx.stroke();
}

async function loadFonts(): Promise<void> {
  const fonts = globalThis.document?.fonts;
  // Without a document there is no font set to load into, so drawing goes on with whatever faces
  // the canvas finds.
  if (fonts === undefined) return;
  installMaterialIconFaces(document);
  // A face that fails to load is ignored, so the card is drawn with a fallback font and the share
  // still goes ahead. The sizes merely complete the font strings; family and weight select the
  // face.
  await Promise.all(
    [font(44, true), font(44, false), `40px ${MATERIAL_ICONS_FAMILY}`, `40px ${MATERIAL_ICONS_OUTLINED_FAMILY}`].map((f) => fonts.load(f).catch(() => [])),
  );
}

export interface ReminderCardShareServices {
  readonly files: PlatformFileSystem;
  readonly channel?: MethodChannel;
  readonly render?: (card: AppointmentReminderCard) => Promise<Uint8Array>;
}

/** True when the card was shared, false when the consultant cancelled; the temporary folder never stays. */
export async function shareAppointmentReminderCard(reminder: AppointmentReminderMessage, services: ReminderCardShareServices): Promise<boolean> {
  const card = reminder.card;
  // Checked before the folder is created, so this failure leaves nothing to delete.
  if (card === null) throw new AppointmentApiException('Hatırlatma görseli bilgileri bulunamadı.');
  const { files } = services;
  // A folder of its own lets the picture keep a fixed file name without clashing with another
  // share in progress.
  const folder = await files.createUniqueDirectory(await files.temporaryDirectory(), 'lumo_photo_download_');
  try {
    const png = await (services.render ?? ((c) => new AppointmentReminderCardRenderer().render(c)))(card);
    const path = `${folder}/randevu_hatirlatma.png`;
    await files.writeFile(path, png);
    const phone = reminderSharePhone(reminder.phone);
    if (phone === null) throw new AppointmentApiException('Müşterinin telefon numarası geçerli değil.');
    try {
      // Awaited inside both try blocks, so a platform error can be caught here and the file still
      // exists until the channel has answered.
      const answer = await (services.channel ?? new MethodChannel(PHOTO_GALLERY_CHANNEL)).invokeMethod('shareImages', { paths: [path], phone, message: reminder.message, reportCancellation: true });
      // Anything but a plain true, null included, counts as not shared.
      return answer === true;
    } catch (error) {
      // Other errors pass through unchanged; a platform error becomes the exception type used for
      // the rest of this function's failures.
      if (!(error instanceof PlatformException)) throw error;
      // A blank message, or one that just repeats the error code, tells the user nothing, so the
      // general text replaces it.
      const text = error.message.trim() !== '' && error.message !== error.code ? error.message : 'Hatırlatma görseli paylaşılamadı.';
      throw new AppointmentApiException(text);
    }
  } finally {
    // A failed delete is swallowed because an error thrown here would replace the share's own
    // result or exception.
    await files.delete(folder).catch(() => undefined);
  }
}
