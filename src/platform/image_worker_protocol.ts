// The messages between the page and an image worker. One worker serves one photo: the page hands
// it the bytes, the worker decodes them (EXIF orientation applied) and tells the upright size; the
// page then names the steps and the JPEG quality, and the worker answers the encoded bytes. Bytes
// travel as transferred ArrayBuffers both ways, so nothing is copied and nothing is shared.

/** A step on the upright picture, in the order given. */
export type ImageOperation =
  | { readonly kind: 'rotateClockwise' }
  | { readonly kind: 'crop'; readonly x: number; readonly y: number; readonly width: number; readonly height: number }
  /** Area-average shrink to this size (never larger than the picture). */
  | { readonly kind: 'resize'; readonly width: number; readonly height: number };

export type ToImageWorker =
  | { readonly type: 'decode'; readonly bytes: ArrayBuffer }
  | { readonly type: 'encode'; readonly operations: readonly ImageOperation[]; readonly quality: number }
  /**
   * A photo to show: decoded upright at `resizeWidth` pixels wide (the height following the
   * photo's proportions; none: full size) and answered as a bitmap. A worker that serves views
   * answers many of these, each by its id, without touching the decode/encode photo.
   */
  | { readonly type: 'display'; readonly id: number; readonly bytes: ArrayBuffer; readonly resizeWidth: number | null; readonly quality: ResizeQuality }
  /**
   * A decoded photo drawn at `width` × `height` and answered as a PNG picture for an <img>. The
   * bitmap is a copy (not handed over): the page's cache keeps its own.
   */
  | { readonly type: 'picture'; readonly id: number; readonly bitmap: ImageBitmap; readonly width: number; readonly height: number; readonly quality: ResizeQuality };

export type FromImageWorker =
  | { readonly type: 'decoded'; readonly width: number; readonly height: number }
  | { readonly type: 'encoded'; readonly bytes: ArrayBuffer }
  /** The bytes hold no picture the decoder knows. */
  | { readonly type: 'noImage' }
  | { readonly type: 'failed'; readonly name: string; readonly message: string }
  | { readonly type: 'displayed'; readonly id: number; readonly bitmap: ImageBitmap }
  | { readonly type: 'displayFailed'; readonly id: number; readonly noImage: boolean; readonly name: string; readonly message: string }
  | { readonly type: 'pictured'; readonly id: number; readonly blob: Blob }
  | { readonly type: 'pictureFailed'; readonly id: number; readonly name: string; readonly message: string };
