// One photo or video of a listing or a project: either stored on the service (an id and a
// server address, maybe a thumbnail) or newly picked on the device (a local file).

import type { PlatformFileSystem } from '../../platform/file_system';

/**
 * A file on the device: a picked one or one the app produced. Its path, plain text in the platform
 * file system, is its identity; in a page a picked file may also carry its blob.
 */
export interface LocalMediaFile {
  readonly path: string;
  /** MIME type when known, e.g. "image/jpeg". */
  readonly mimeType?: string | null;
  /** The file's own name when the picker or producer gave one. */
  readonly name?: string;
  readonly blob?: Blob;
}

/**
 * The contents of a local file as a blob: its length is the blob's size, its bytes and stream the
 * blob's own. A picked file that kept its blob is read from it; any other from the file system,
 * which hands out a lazily read blob, so a long video is never held in memory whole.
 */
export async function localFileBlob(file: LocalMediaFile, files: PlatformFileSystem): Promise<Blob> {
  return file.blob ?? (await files.readBlob(file.path));
}

export interface PortfolioMediaItemFields {
  readonly id?: string | null;
  /** Server address, absolute. */
  readonly url?: string | null;
  readonly thumbnailUrl?: string | null;
  readonly file?: LocalMediaFile | null;
  readonly sectionKey?: string | null;
  readonly isVideo?: boolean;
  readonly durationSeconds?: number | null;
}

export class PortfolioMediaItem {
  readonly id: string | null;
  readonly url: string | null;
  readonly thumbnailUrl: string | null;
  readonly file: LocalMediaFile | null;
  readonly sectionKey: string | null;
  readonly isVideo: boolean;
  readonly durationSeconds: number | null;

  constructor(fields: PortfolioMediaItemFields) {
    this.id = fields.id ?? null;
    this.url = fields.url ?? null;
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
    this.file = fields.file ?? null;
    this.sectionKey = fields.sectionKey ?? null;
    this.isVideo = fields.isVideo ?? false;
    this.durationSeconds = fields.durationSeconds ?? null;
    Object.freeze(this);
  }

  /** The item's identity: the local file's path, else the server address. */
  get path(): string {
    return this.file?.path ?? this.url ?? '';
  }

  /** The last segment of the local file's path, else of the server address's path, else "medya". */
  get name(): string {
    const local = this.file?.path;
    if (local !== undefined && local !== '') return lastSegment(local) || 'medya';
    if (this.url === null || this.url === '') return 'medya';
    return decoded(lastSegment(addressPath(this.url))) || 'medya';
  }
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// The address's path alone, without query or fragment.
function addressPath(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split(/[?#]/, 1)[0];
  }
}

// "Ev%20Foto.jpg" is "Ev Foto.jpg"; a broken escape stays as written.
function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
