// The small picture of an AI command group: one cell of the command atlas (4 columns by 5 rows of
// our own drawings), cut a little inside its edges and cropped to the view's proportions. The atlas
// is decoded once for the whole process; every thumbnail shares that one load.

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import atlasUrl from '../../assets/images/ai_command_atlas.png';
import { errorText } from '../../core/api_failures';
import { debugLog } from '../../core/debug_log';
import { FetchHttpClient, sendWithin, type HttpClient } from '../../platform/http_client';
import { WebImageDisplayDecoder, type DisplayImage, type ImageDisplayDecoder } from '../../platform/image_display_decoder';

const COLUMNS = 4;
const ROWS = 5;
export const AI_COMMAND_CELL_COUNT = COLUMNS * ROWS;
/** Each side of a cell gives up this share of it, so neighbouring drawings never bleed in. */
const INSET = 0.06;
const LOADING_FILL = 'rgb(240, 241, 237)';
const ASSET_TIMEOUT_MS = 30_000;

export interface SourceRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The cell drawn for `index`: below 0 is cell 0, above 19 cell 19, a fraction is cut off. */
export function aiCommandCell(index: number): number {
  if (!Number.isFinite(index)) return index > 0 ? AI_COMMAND_CELL_COUNT - 1 : 0;
  return Math.min(AI_COMMAND_CELL_COUNT - 1, Math.max(0, Math.trunc(index)));
}

/** The part of an atlas of `atlasWidth` × `atlasHeight` that holds `index`'s drawing, inside its inset. */
export function aiCommandCellRect(index: number, atlasWidth: number, atlasHeight: number): SourceRect {
  const cell = aiCommandCell(index);
  const cellWidth = atlasWidth / COLUMNS;
  const cellHeight = atlasHeight / ROWS;
  return {
    left: (cell % COLUMNS) * cellWidth + INSET * cellWidth,
    top: Math.floor(cell / COLUMNS) * cellHeight + INSET * cellHeight,
    width: (1 - 2 * INSET) * cellWidth,
    height: (1 - 2 * INSET) * cellHeight,
  };
}

/** The largest centred part of the cell with the view's proportions, which is stretched over the view. */
export function aiCommandSourceRect(index: number, atlasWidth: number, atlasHeight: number, viewWidth: number, viewHeight: number): SourceRect {
  const cell = aiCommandCellRect(index, atlasWidth, atlasHeight);
  if (!(viewWidth > 0) || !(viewHeight > 0)) return cell;
  const aspect = viewWidth / viewHeight;
  const width = Math.min(cell.width, cell.height * aspect);
  const height = Math.min(cell.height, cell.width / aspect);
  return { left: cell.left + (cell.width - width) / 2, top: cell.top + (cell.height - height) / 2, width, height };
}

export interface AiCommandAtlasSource {
  /** The atlas file's bytes. */
  readonly bytes: () => Promise<Uint8Array>;
  readonly decoder: ImageDisplayDecoder;
}

/** The atlas image, loaded and decoded at its first use and shared from then on. */
export class AiCommandAtlas {
  static readonly instance = new AiCommandAtlas({
    bytes: () => assetBytes(new FetchHttpClient(), atlasUrl),
    get decoder() {
      return WebImageDisplayDecoder.instance;
    },
  });

  private loading: Promise<DisplayImage> | null = null;

  constructor(private readonly source: AiCommandAtlasSource) {}

  load(): Promise<DisplayImage> {
    if (this.loading) return this.loading;
    const loading = (async () => this.source.decoder.decode(await this.source.bytes(), null, 'medium'))();
    this.loading = loading;
    // A failed load is not kept: the next thumbnail tries again.
    loading.catch(() => {
      if (this.loading === loading) this.loading = null;
    });
    return loading;
  }
}

async function assetBytes(http: HttpClient, url: string): Promise<Uint8Array> {
  const answer = await sendWithin(http, { method: 'GET', url: new URL(url, globalThis.location?.href).href }, ASSET_TIMEOUT_MS);
  if (answer.status !== 200) throw new Error(`Komut görselleri ${answer.status} koduyla yanıt verdi.`);
  return answer.bytes;
}

export interface AiCommandThumbnailProps {
  index: number;
  /** Every use is 44 high: 76 wide over a group, 66 beside a command. */
  width: number;
  height: number;
  'data-key'?: string;
  /** Tests hand in an atlas of their own. */
  atlas?: AiCommandAtlas;
}

export function AiCommandThumbnail({ index, width, height, 'data-key': dataKey, atlas = AiCommandAtlas.instance }: AiCommandThumbnailProps) {
  const [image, setImage] = useState<DisplayImage | null>(null);
  useEffect(() => {
    let current = true;
    atlas.load().then(
      (loaded) => {
        if (current) setImage(loaded);
      },
      (e: unknown) => debugLog(`Komut görselleri yüklenemedi: ${errorText(e)}`),
    );
    return () => {
      current = false;
    };
  }, [atlas]);

  const cell = aiCommandCell(index);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const pixels = Math.max(1, globalThis.devicePixelRatio || 1);
  const canvasWidth = Math.max(1, Math.round(width * pixels));
  const canvasHeight = Math.max(1, Math.round(height * pixels));
  const source = image === null ? null : aiCommandSourceRect(cell, image.width, image.height, width, height);
  useLayoutEffect(() => {
    const target = canvas.current;
    if (!target || !image?.bitmap || source === null) return;
    const g = target.getContext('2d');
    if (!g) return;
    g.imageSmoothingEnabled = true;
    g.imageSmoothingQuality = 'medium';
    g.clearRect(0, 0, target.width, target.height);
    g.drawImage(image.bitmap, source.left, source.top, source.width, source.height, 0, 0, target.width, target.height);
    // Only a new atlas, cell or size repaints; the rectangle follows from them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [image, cell, canvasWidth, canvasHeight]);

  return (
    <div
      data-key={dataKey}
      data-state={image === null ? 'loading' : 'ready'}
      data-cell={cell}
      aria-hidden="true"
      style={{ width, height, flex: 'none', borderRadius: 5, overflow: 'hidden', background: image === null ? LOADING_FILL : undefined }}
    >
      {image !== null && (
        <canvas
          ref={canvas}
          width={canvasWidth}
          height={canvasHeight}
          data-source={source === null ? undefined : `${source.left},${source.top},${source.width},${source.height}`}
          style={{ width: '100%', height: '100%', display: 'block' }}
        />
      )}
    </div>
  );
}
