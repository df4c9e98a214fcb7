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
  | { readonly type: 'encode'; readonly operations: readonly ImageOperation[]; readonly quality: number };

export type FromImageWorker =
  | { readonly type: 'decoded'; readonly width: number; readonly height: number }
  | { readonly type: 'encoded'; readonly bytes: ArrayBuffer }
  /** The bytes hold no picture the decoder knows. */
  | { readonly type: 'noImage' }
  | { readonly type: 'failed'; readonly name: string; readonly message: string };
