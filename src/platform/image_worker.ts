// The image worker: the only code that decodes or encodes photos. The page's thread never calls
// createImageBitmap or convertToBlob; it starts one of these per photo (image_worker_host.ts).

import { areaAverageResize } from './area_average_resize';
import type { FromImageWorker, ImageOperation, ToImageWorker } from './image_worker_protocol';

/**
 * Both kinds can be drawn and have a width and height, so operations can be chained without asking
 * which one they were given.
 */
type Picture = ImageBitmap | OffscreenCanvas;

// The worker's global scope; the DOM typings of the rest of the app do not describe it.
interface WorkerScope {
  postMessage(message: FromImageWorker, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<ToImageWorker>) => void) | null;
}

const scope = self as unknown as WorkerScope;
/**
 * Links a 'decode' message to the 'encode' after it: decode fills it, encode closes and clears it.
 * The display and picture requests never touch it.
 */
let decoded: ImageBitmap | null = null;

/**
 * Objects listed in `transfer` are moved to the page instead of copied, and are unusable here
 * afterwards.
 */
function answer(message: FromImageWorker, transfer: Transferable[] = []): void {
  scope.postMessage(message, transfer);
}

function context(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  // The hint suits resize, which reads all the pixels back. Asking a canvas for its context again
  // returns the same one, so a canvas made by an earlier operation can pass through here once
  // more.
  const g = canvas.getContext('2d', { willReadFrequently: true });
  if (!g) throw new Error('2d çizim bağlamı açılamadı.');
  // Quarter turns and crops land on whole pixels: nothing is to be smoothed.
  g.imageSmoothingEnabled = false;
  return g;
}

function rotateClockwise(picture: Picture): OffscreenCanvas {
  const canvas = new OffscreenCanvas(picture.height, picture.width);
  const g = context(canvas);
  // The shift must come before the turn. Together they send a point (x, y) to (height - y, x): in
  // a 4×3 picture the top left corner lands at (3, 0), the top right of the 3×4 canvas.
  g.translate(picture.height, 0);
  g.rotate(Math.PI / 2);
  g.drawImage(picture, 0, 0);
  return canvas;
}

function crop(picture: Picture, x: number, y: number, width: number, height: number): OffscreenCanvas {
  const canvas = new OffscreenCanvas(width, height);
  // Source and target have the same size, so pixels are copied one to one without scaling.
  context(canvas).drawImage(picture, x, y, width, height, 0, 0, width, height);
  return canvas;
}

function onCanvas(picture: Picture): OffscreenCanvas {
  // A canvas is returned as it is, not copied, so the caller may be holding the very object it
  // passed in.
  if (picture instanceof OffscreenCanvas) return picture;
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  context(canvas).drawImage(picture, 0, 0);
  return canvas;
}

function resize(picture: Picture, width: number, height: number): OffscreenCanvas {
  if (width === picture.width && height === picture.height) return onCanvas(picture);
  // Reads the whole picture at four bytes a pixel: 4000×3000 takes 48 million bytes, besides the
  // canvas itself.
  const source = context(onCanvas(picture)).getImageData(0, 0, picture.width, picture.height);
  const pixels = areaAverageResize(source.data, source.width, source.height, width, height);
  const canvas = new OffscreenCanvas(width, height);
  context(canvas).putImageData(new ImageData(pixels, width, height), 0, 0);
  return canvas;
}

function apply(picture: Picture, operation: ImageOperation): Picture {
  switch (operation.kind) {
    case 'rotateClockwise':
      return rotateClockwise(picture);
    case 'crop':
      return crop(picture, operation.x, operation.y, operation.width, operation.height);
    case 'resize':
      return resize(picture, operation.width, operation.height);
  }
}

// Chromium answers bytes it cannot decode with InvalidStateError; other engines use EncodingError.
function holdsNoImage(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'InvalidStateError' || e.name === 'EncodingError');
}

async function decode(bytes: ArrayBuffer): Promise<void> {
  let bitmap: ImageBitmap;
  try {
    // The format is read from the data; "from-image" turns the picture as its EXIF says.
    bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
  } catch (e) {
    // Bytes without a picture are an ordinary answer; any other error goes on to the message
    // handler, which reports it as 'failed'.
    if (holdsNoImage(e)) return answer({ type: 'noImage' });
    throw e;
  }
  if (bitmap.width === 0 || bitmap.height === 0) {
    bitmap.close();
    return answer({ type: 'noImage' });
  }
  decoded = bitmap;
  // The size is the one after the EXIF turn: a photo stored as 4000×3000 with a quarter turn is
  // reported as 3000×4000.
  answer({ type: 'decoded', width: bitmap.width, height: bitmap.height });
}

async function encode(operations: readonly ImageOperation[], quality: number): Promise<void> {
  // Encoding uses up the decoded photo, so a second encode needs a new decode first.
  if (decoded === null) throw new Error('Önce bir fotoğraf çözülmeli.');
  let picture: Picture = decoded;
  // Each operation works on the result of the one before: after a turn, 4000×3000 is 3000×4000,
  // and a later crop counts its x and y in that turned picture.
  for (const operation of operations) picture = apply(picture, operation);
  const blob = await onCanvas(picture).convertToBlob({ type: 'image/jpeg', quality });
  const bytes = await blob.arrayBuffer();
  decoded.close();
  decoded = null;
  answer({ type: 'encoded', bytes }, [bytes]);
}

async function display(id: number, bytes: ArrayBuffer, resizeWidth: number | null, quality: ResizeQuality): Promise<void> {
  let bitmap: ImageBitmap;
  try {
    // With only a width given, the height follows the proportions: 4000×3000 at width 720 becomes
    // 720×540.
    const options: ImageBitmapOptions = { imageOrientation: 'from-image' };
    // Decoded straight to the width the view needs: a camera photo is never held at full size.
    if (resizeWidth !== null) Object.assign(options, { resizeWidth, resizeQuality: quality });
    bitmap = await createImageBitmap(new Blob([bytes]), options);
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    // Failures are answered here with the request's id, because the message handler does not catch
    // this promise. `noImage` separates bytes that hold no picture from other errors.
    return answer({ type: 'displayFailed', id, noImage: holdsNoImage(e), name: error.name, message: error.message });
  }
  if (bitmap.width === 0 || bitmap.height === 0) {
    bitmap.close();
    return answer({ type: 'displayFailed', id, noImage: true, name: 'noImage', message: 'Görüntü çözülemedi.' });
  }
  answer({ type: 'displayed', id, bitmap }, [bitmap]);
}

async function picture(id: number, bitmap: ImageBitmap, width: number, height: number, quality: ResizeQuality): Promise<void> {
  try {
    // Sizes are rounded and kept at one pixel or more, so 0.3 becomes 1 rather than an empty
    // canvas.
    const canvas = new OffscreenCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
    // Does not go through context(), which turns smoothing off; scaling down needs it for 'medium'
    // and 'high'.
    const g = canvas.getContext('2d');
    if (!g) throw new Error('2d çizim bağlamı açılamadı.');
    g.imageSmoothingEnabled = quality !== 'pixelated' && quality !== 'low';
    // 'pixelated' is a resize quality but not a canvas smoothing quality, so it is not assigned.
    if (quality !== 'pixelated') g.imageSmoothingQuality = quality;
    g.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    // Lossless, so the picture looks as a canvas drawing the photo at that size would.
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    answer({ type: 'pictured', id, blob });
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    answer({ type: 'pictureFailed', id, name: error.name, message: error.message });
  } finally {
    // This is the worker's own copy, closed on success and failure alike; the page's bitmap is
    // unaffected.
    bitmap.close();
  }
}

// Display and picture requests carry ids, so several may run at once and finish in any order.
// Decode and encode answers carry none, and an encode finds its photo only once the decode has
// finished, so the sender has to wait for each answer before asking again.
scope.onmessage = (event: MessageEvent<ToImageWorker>) => {
  const message = event.data;
  if (message.type === 'display') {
    void display(message.id, message.bytes, message.resizeWidth, message.quality);
    return;
  }
  if (message.type === 'picture') {
    void picture(message.id, message.bitmap, message.width, message.height, message.quality);
    return;
  }
  const work = message.type === 'decode' ? decode(message.bytes) : encode(message.operations, message.quality);
  work.catch((e: unknown) => {
    const error = e instanceof Error ? e : new Error(String(e));
    // Only the name and message are sent, as plain strings; the page builds its own error from
    // them.
    answer({ type: 'failed', name: error.name, message: error.message });
  });
};
