// Photos and videos picked for a listing or a project: one rear-camera photo at quality 95
// without a size limit, or several photos and videos from the gallery, photos at quality 92 within
// 2560 × 2560 and videos as they are.
//
// The web picker is a file input. A browser hands over originals, so photos are re-encoded in the
// image worker to the picker's quality and size; every picked file is copied into the temporary
// directory under a path made from its name, size and modification time, so the same file picked
// again has the same path (and the editor skips it as already there).

import type { PlatformFileSystem } from './file_system';
import type { ImageWorkerHost } from './image_worker_host';

export interface PickedMediaFile {
  readonly path: string;
  readonly mimeType: string | null;
  readonly name: string;
}

/** One picture picked from the gallery, already scaled and encoded, held in memory. */
export interface PickedPhoto {
  readonly bytes: Uint8Array;
  /** The picked file's name; a path is cut after its last "/". */
  readonly name: string;
}

export interface PhotoLimits {
  /** The longer side at most, in pixels. */
  readonly maxSide: number;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
}

export interface PlatformMediaPicker {
  /** One photo from the rear camera; empty when the user cancelled. */
  takeCameraPhoto(): Promise<PickedMediaFile[]>;
  /** Photos and videos from the gallery; empty when the user cancelled. */
  pickGalleryMedia(): Promise<PickedMediaFile[]>;
  /**
   * One picture from the gallery within `limits`, as JPEG bytes; null when the user cancelled.
   * An empty file gives empty bytes: the caller says it could not be read.
   */
  pickGalleryPhoto(limits: PhotoLimits): Promise<PickedPhoto | null>;
}

/** What a picture that the image worker cannot decode fails with. */
export const UNREADABLE_PHOTO = 'Seçilen resim okunamadı.';

export const CAMERA_PHOTO_QUALITY = 0.95;
export const GALLERY_PHOTO_QUALITY = 0.92;
export const GALLERY_PHOTO_MAX_SIDE = 2560;

/** What a browser file input hands back. */
export type FileChooser = (options: { multiple: boolean; accept: string; capture: 'environment' | null }) => Promise<File[]>;

/** A hidden file input, attached while it is open; a cancelled chooser gives no files. */
export const openFileInput: FileChooser = ({ multiple, accept, capture }) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture !== null) input.setAttribute('capture', capture);
    input.hidden = true;
    input.dataset.key = 'platform_media_picker_input';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });

const VIDEO_SUFFIX = /\.(mp4|mov|m4v|avi|mkv|webm|3gp)$/;

/** The picked-file kind rule: a video by its media type, else by its name's ending; anything else is a photo. */
export function isPickedVideoFile(name: string, mimeType: string | null | undefined): boolean {
  return (mimeType ?? '').toLowerCase().startsWith('video/') || VIDEO_SUFFIX.test(name.toLowerCase());
}

function isVideoFile(file: File): boolean {
  return isPickedVideoFile(file.name, file.type);
}

// Only letters, digits, dots, dashes and underscores reach the path: a picked file's name is outside input.
function safeName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_').slice(-80);
  return cleaned === '' ? 'file' : cleaned;
}

export class WebMediaPicker implements PlatformMediaPicker {
  constructor(
    private readonly files: () => PlatformFileSystem,
    private readonly worker: ImageWorkerHost,
    private readonly choose: FileChooser = openFileInput,
  ) {}

  async takeCameraPhoto(): Promise<PickedMediaFile[]> {
    const chosen = await this.choose({ multiple: false, accept: 'image/*', capture: 'environment' });
    const photo = chosen.find((f) => !isVideoFile(f));
    return photo === undefined ? [] : [await this.copyPhoto(photo, CAMERA_PHOTO_QUALITY, null)];
  }

  async pickGalleryMedia(): Promise<PickedMediaFile[]> {
    const chosen = await this.choose({ multiple: true, accept: 'image/*,video/*', capture: null });
    const picked: PickedMediaFile[] = [];
    for (const file of chosen) {
      picked.push(isVideoFile(file) ? await this.copyAsIs(file) : await this.copyPhoto(file, GALLERY_PHOTO_QUALITY, GALLERY_PHOTO_MAX_SIDE));
    }
    return picked;
  }

  async pickGalleryPhoto(limits: PhotoLimits): Promise<PickedPhoto | null> {
    const chosen = await this.choose({ multiple: false, accept: 'image/*', capture: null });
    const file = chosen.find((f) => !isVideoFile(f));
    if (file === undefined) return null;
    const name = file.name.slice(file.name.lastIndexOf('/') + 1);
    const original = new Uint8Array(await file.arrayBuffer());
    if (original.length === 0) return { bytes: original, name };
    let image;
    try {
      image = await this.worker.decode('media-picker', original);
    } catch (e) {
      throw new Error(UNREADABLE_PHOTO, { cause: e });
    }
    try {
      const scale = Math.min(1, limits.maxSide / Math.max(image.width, image.height));
      const operations = scale < 1 ? [{ kind: 'resize' as const, width: Math.max(1, Math.round(image.width * scale)), height: Math.max(1, Math.round(image.height * scale)) }] : [];
      return { bytes: await image.encodeJpeg(operations, limits.quality), name };
    } finally {
      image.close();
    }
  }

  private async pathFor(file: File, extension: string | null): Promise<string> {
    const dir = await this.files().temporaryDirectory();
    const base = safeName(file.name);
    const stem = extension === null ? base : base.replace(/\.[^.]*$/, '');
    return `${dir}/lumo_picked_${file.size}_${file.lastModified}_${stem}${extension ?? ''}`;
  }

  private async copyAsIs(file: File): Promise<PickedMediaFile> {
    const path = await this.pathFor(file, null);
    const files = this.files();
    if (!(await files.exists(path))) await files.writeFile(path, file);
    return { path, mimeType: file.type === '' ? null : file.type, name: file.name };
  }

  private async copyPhoto(file: File, quality: number, maxSide: number | null): Promise<PickedMediaFile> {
    const path = await this.pathFor(file, '.jpg');
    const files = this.files();
    if (!(await files.exists(path))) {
      const image = await this.worker.decode('media-picker', new Uint8Array(await file.arrayBuffer()));
      try {
        const scale = maxSide === null ? 1 : Math.min(1, maxSide / Math.max(image.width, image.height));
        const operations = scale < 1 ? [{ kind: 'resize' as const, width: Math.max(1, Math.round(image.width * scale)), height: Math.max(1, Math.round(image.height * scale)) }] : [];
        await files.writeFile(path, await image.encodeJpeg(operations, quality));
      } finally {
        image.close();
      }
    }
    return { path, mimeType: 'image/jpeg', name: file.name };
  }
}

/** Tests: answers the prepared lists in turn (an Error is thrown); counts the calls. */
export class FakeMediaPicker implements PlatformMediaPicker {
  readonly camera: (PickedMediaFile[] | Error)[] = [];
  readonly gallery: (PickedMediaFile[] | Error)[] = [];
  /** Answers of `pickGalleryPhoto`, in turn; null is a cancel. */
  readonly photos: (PickedPhoto | null | Error)[] = [];
  calls: string[] = [];

  async takeCameraPhoto(): Promise<PickedMediaFile[]> {
    this.calls.push('camera');
    return answer(this.camera.shift());
  }

  async pickGalleryMedia(): Promise<PickedMediaFile[]> {
    this.calls.push('gallery');
    return answer(this.gallery.shift());
  }

  async pickGalleryPhoto(limits: PhotoLimits): Promise<PickedPhoto | null> {
    this.calls.push(`photo ${limits.maxSide} ${limits.quality}`);
    const next = this.photos.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

function answer(next: PickedMediaFile[] | Error | undefined): PickedMediaFile[] {
  if (next instanceof Error) throw next;
  return next ?? [];
}
