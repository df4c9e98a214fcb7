// One photo or video of a listing or a project: either stored on the service (an id and a
// server address, maybe a thumbnail) or newly picked on the device (a local file).

/** A file picked on the device; in a page it is the picked blob under its own path. */
export interface LocalMediaFile {
  readonly path: string;
  readonly blob?: Blob;
}

export interface PortfolioMediaItemFields {
  readonly id?: string | null;
  /** Server address, absolute. */
  readonly url?: string | null;
  readonly thumbnailUrl?: string | null;
  readonly localFile?: LocalMediaFile | null;
  readonly isVideo?: boolean;
  readonly durationSeconds?: number | null;
}

export class PortfolioMediaItem {
  readonly id: string | null;
  readonly url: string | null;
  readonly thumbnailUrl: string | null;
  readonly localFile: LocalMediaFile | null;
  readonly isVideo: boolean;
  readonly durationSeconds: number | null;

  constructor(fields: PortfolioMediaItemFields) {
    this.id = fields.id ?? null;
    this.url = fields.url ?? null;
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
    this.localFile = fields.localFile ?? null;
    this.isVideo = fields.isVideo ?? false;
    this.durationSeconds = fields.durationSeconds ?? null;
    Object.freeze(this);
  }

  /** The item's identity: the local file's path, else the server address. */
  get path(): string {
    return this.localFile?.path ?? this.url ?? '';
  }

  /** The last part of the path, for captions. */
  get name(): string {
    const path = this.path;
    return path.slice(path.lastIndexOf('/') + 1);
  }
}
