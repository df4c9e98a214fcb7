// One media photo of a listing or a project, from its local file or its server address. Stored
// photos are fetched as bytes (an <img> could not carry our header): with the session's
// "Authorization" on the service's own origin only, without it anywhere else. The bytes are
// decoded in the image worker at the width the owner asks for and drawn on a canvas.

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { LumoConfig } from '../../core/config';
import { errorText } from '../../core/api_failures';
import { debugLog } from '../../core/debug_log';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { sendWithin, type HttpClient } from '../../platform/http_client';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import type { SessionSource } from '../../core/session/session_source';
import { SessionAwareHttpClient, isServiceOrigin } from '../../core/session/session_aware_http_client';
import { OriginPrivateFileSystem, type PlatformFileSystem } from '../../platform/file_system';
import { WebImageDisplayDecoder, type DisplayImage, type ImageDisplayDecoder } from '../../platform/image_display_decoder';
import { DecodedImageCache } from './decoded_image_cache';
import { requestFrame, cancelFrame } from '../animation_frame';

export type MediaImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth';
export type MediaFilterQuality = 'low' | 'medium' | 'high';

/** Where a photo comes from and what goes with the request. */
export type MediaImageSource =
  | { readonly kind: 'file'; readonly key: string; readonly blob: Blob | null; readonly path: string }
  | { readonly kind: 'network'; readonly key: string; readonly url: string; readonly authorization: string | null }
  | { readonly kind: 'missing'; readonly key: string };

/** Rasterises a vector picture (SVG), which the worker's decoder cannot read, at a width. */
export type VectorRasteriser = (bytes: Uint8Array, width: number | null) => Promise<DisplayImage>;

export interface MediaImageContext {
  readonly session: SessionSource;
  readonly baseUrl: string;
  readonly http: HttpClient;
  readonly files?: PlatformFileSystem;
  readonly decoder?: ImageDisplayDecoder;
  readonly vectors?: VectorRasteriser;
}

const DOWNLOAD_TIMEOUT_MS = 30_000;

let defaultContext: MediaImageContext | null = null;

function mediaContext(): MediaImageContext {
  defaultContext ??= {
    // Read at each use: the store and the signed-in client are made at start-up, after this module is loaded.
    get session() {
      return AuthSessionStore.instance;
    },
    baseUrl: LumoConfig.apiBaseUrl,
    get http() {
      return SessionAwareHttpClient.instance;
    },
  };
  return defaultContext;
}

/**
 * The source of `item`: an item stored on the service is fetched from its thumbnail (when asked for
 * and present) or its full address, with the session's authorization only when one exists and the
 * address has the service's scheme, host and port; an item without a server address (a picked or
 * produced photo) is read from its local file, where the thumbnail flag does not apply.
 */
export function mediaImageSource(
  item: PortfolioMediaItem,
  thumbnail: boolean,
  context: Pick<MediaImageContext, 'session' | 'baseUrl'> = mediaContext(),
): MediaImageSource {
  const stored = item.url !== null && item.url.trim() !== '';
  if (!stored && item.file !== null) {
    const path = item.file.path;
    return { kind: 'file', key: `file:${path}`, blob: item.file.blob ?? null, path };
  }
  const url = thumbnail && item.thumbnailUrl !== null && item.thumbnailUrl !== '' ? item.thumbnailUrl : item.url;
  if (url === null || url.trim() === '') return { kind: 'missing', key: 'missing:' };
  const session = context.session.authorizationHeader;
  const authorization = session !== null && session !== '' && isServiceOrigin(url, context.baseUrl) ? session : null;
  return { kind: 'network', key: `${authorization === null ? 'plain' : 'session'}:${url}`, url, authorization };
}

export class MediaImageLoadError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'MediaImageLoadError';
  }
}

// Decoded photos by source and width, so that every view of a photo at one width shares one
// decode. The photos views show stay; of the rest, the oldest are closed once the decoded total
// passes the budget: a screen of thumbnails with a preview or two, not every photo ever opened.
const DECODED_BUDGET_BYTES = 64 * 1024 * 1024;
const cache = new DecodedImageCache<DisplayImage>(DECODED_BUDGET_BYTES);

function cacheKey(source: MediaImageSource, cacheWidth: number | null): string {
  return `${cacheWidth ?? 'full'}|${source.key}`;
}

function normalWidth(cacheWidth: number | undefined | null): number | null {
  return cacheWidth !== undefined && cacheWidth !== null && Number.isFinite(cacheWidth) && cacheWidth >= 1 ? Math.round(cacheWidth) : null;
}

async function sourceBytes(source: MediaImageSource, ctx: MediaImageContext): Promise<Uint8Array> {
  switch (source.kind) {
    case 'missing':
      throw new MediaImageLoadError('Görselin adresi yok.');
    case 'file': {
      const blob = source.blob ?? (await (ctx.files ?? OriginPrivateFileSystem.instance).readBlob(source.path));
      return new Uint8Array(await blob.arrayBuffer());
    }
    case 'network': {
      const headers: Record<string, string> = source.authorization === null ? {} : { Authorization: source.authorization };
      const answer = await sendWithin(ctx.http, { method: 'GET', url: source.url, headers }, DOWNLOAD_TIMEOUT_MS);
      if (answer.status !== 200) throw new MediaImageLoadError(`Görsel ${answer.status} koduyla yanıt verdi.`);
      return answer.bytes;
    }
  }
}

// SVG text: the first thing after blanks (and a byte-order mark) is "<".
function looksLikeVector(bytes: Uint8Array): boolean {
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length && i < 256 && (bytes[i] === 0x20 || bytes[i] === 0x09 || bytes[i] === 0x0a || bytes[i] === 0x0d)) i++;
  return bytes[i] === 0x3c;
}

/** Loads (once per source and width) and decodes the photo of `source`. */
export function loadMediaImage(source: MediaImageSource, cacheWidth: number | null = null, context?: MediaImageContext, quality: MediaFilterQuality = 'medium'): Promise<DisplayImage> {
  const ctx = context ?? mediaContext();
  const width = normalWidth(cacheWidth);
  const key = cacheKey(source, width);
  const known = cache.get(key);
  if (known) return known;
  const load = (async () => {
    const bytes = await sourceBytes(source, ctx);
    if (looksLikeVector(bytes)) return (ctx.vectors ?? rasteriseVector)(bytes, width);
    return (ctx.decoder ?? WebImageDisplayDecoder.instance).decode(bytes, width, quality);
  })();
  return cache.remember(key, load);
}

// How long a view waits for the photos under way before it asks for its own anyway (a stalled download).
const SETTLE_WAIT_CAP_MS = 2500;

/**
 * False until the photos asked for so far (by views already drawn) are in, failed, or have taken
 * too long: a view that is not on show yet asks for its photo after those on show.
 */
export function usePhotoLoadsSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) return;
    let live = true;
    const done = () => {
      if (live) setSettled(true);
    };
    const cap = setTimeout(done, SETTLE_WAIT_CAP_MS);
    // A task later, so the views drawn in the same frame have asked for theirs first.
    const asked = setTimeout(() => void cache.settled().then(done), 0);
    return () => {
      live = false;
      clearTimeout(cap);
      clearTimeout(asked);
    };
  }, [settled]);
  return settled;
}

/** The cache's key of `source` decoded at `cacheWidth`. */
export function mediaImageKey(source: MediaImageSource, cacheWidth?: number | null): string {
  return cacheKey(source, normalWidth(cacheWidth));
}

/** Marks the decoded photo of `source` at `cacheWidth` as shown by one more view, until the returned release. */
export function holdMediaImage(source: MediaImageSource, cacheWidth?: number | null): () => void {
  return cache.hold(mediaImageKey(source, cacheWidth));
}

/** The app's own session, service address and transport for photos. */
export function mediaImageContext(): MediaImageContext {
  return mediaContext();
}

/** The size of `item`'s photo as a view with the same thumbnail choice and cache width shows it. */
export async function resolveMediaImageSize(item: PortfolioMediaItem, thumbnail = true, cacheWidth?: number): Promise<{ width: number; height: number }> {
  const loaded = await loadMediaImage(mediaImageSource(item, thumbnail), normalWidth(cacheWidth));
  return { width: loaded.width, height: loaded.height };
}

/**
 * The page draws a vector picture through an image element, from an object URL that is revoked
 * as soon as the picture is rasterised; only SVG takes this way, since the worker cannot read it.
 */
async function rasteriseVector(bytes: Uint8Array, width: number | null): Promise<DisplayImage> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/svg+xml' }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    if (image.naturalWidth === 0 || image.naturalHeight === 0) throw new MediaImageLoadError('Görsel çözülemedi.');
    const w = width ?? image.naturalWidth;
    const h = Math.max(1, Math.round((w * image.naturalHeight) / image.naturalWidth));
    const bitmap = await createImageBitmap(image, { resizeWidth: w, resizeHeight: h });
    return { width: bitmap.width, height: bitmap.height, bitmap, close: () => bitmap.close() };
  } catch (e) {
    if (e instanceof MediaImageLoadError) throw e;
    throw new MediaImageLoadError('Görsel çözülemedi.', e);
  } finally {
    URL.revokeObjectURL(url);
  }
}

export interface PortfolioMediaImageProps {
  item: PortfolioMediaItem;
  fit: MediaImageFit;
  /** The box; none fills the parent. */
  width?: number;
  height?: number;
  /** The width in pixels the photo is decoded at, the height following its proportions; none: full size. */
  cacheWidth?: number;
  /** Show the item's thumbnail address when it has one. */
  thumbnail?: boolean;
  filterQuality?: MediaFilterQuality;
  /** Keep the previous photo on show while the next one loads. */
  gaplessPlayback?: boolean;
  errorView: ReactNode;
  /** Width ÷ height of the decoded photo, once per distinct value, after it is drawn. */
  onAspectRatio?: (ratio: number) => void;
  'data-key'?: string;
  /** Tests put their own session, service, transport and decoder here. */
  context?: MediaImageContext;
}

type Shown = { status: 'loading'; key: null } | { status: 'ready'; image: DisplayImage; key: string } | { status: 'failed'; key: string };

export function PortfolioMediaImage({
  item,
  fit,
  width,
  height,
  cacheWidth,
  thumbnail = false,
  filterQuality = 'medium',
  gaplessPlayback = false,
  errorView,
  onAspectRatio,
  'data-key': dataKey,
  context,
}: PortfolioMediaImageProps) {
  const ctx = context ?? mediaContext();
  const source = mediaImageSource(item, thumbnail, ctx);
  const decodeWidth = normalWidth(cacheWidth);
  const loadKey = cacheKey(source, decodeWidth);
  const [latest, setShown] = useState<Shown>({ status: 'loading', key: null });
  const lastRatio = useRef<number | null>(null);
  const report = useRef(onAspectRatio);
  const sourceRef = useRef(source);
  useEffect(() => {
    report.current = onAspectRatio;
    sourceRef.current = source;
  });

  const wantsRatio = onAspectRatio !== undefined;
  const { path, thumbnailUrl } = item;
  useEffect(() => {
    let current = true;
    let frame: number | null = null;
    // A new photo, thumbnail choice, width or callback: the next ratio is reported even if equal.
    lastRatio.current = null;
    // Held while this view shows it, so the cache never closes a bitmap under a shown photo.
    const release = cache.hold(loadKey);
    loadMediaImage(sourceRef.current, decodeWidth, ctx, filterQuality).then(
      (image) => {
        if (!current) return;
        setShown({ status: 'ready', image, key: loadKey });
        if (!wantsRatio || image.width <= 0 || image.height <= 0) return;
        const ratio = image.width / image.height;
        if (ratio === lastRatio.current) return;
        lastRatio.current = ratio;
        // After the frame that draws it, and only while this photo is still the one shown.
        frame = requestFrame(() => {
          frame = null;
          if (current) report.current?.(ratio);
        });
      },
      (e: unknown) => {
        if (!current) return;
        debugLog(`Görsel yüklenemedi: ${errorText(e)}`);
        setShown({ status: 'failed', key: loadKey });
      },
    );
    return () => {
      current = false;
      if (frame !== null) cancelFrame(frame);
      release();
    };
    // The context and quality are settings of the owner, not of the photo: they do not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey, decodeWidth, wantsRatio, path, thumbnailUrl, thumbnail]);

  // A photo of another source is not shown while the new one loads, unless asked to keep it.
  const shown: Shown = latest.key === loadKey || (gaplessPlayback && latest.status === 'ready') ? latest : { status: 'loading', key: null };

  const boxRef = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // A canvas that leaves gives its pixels back at once rather than at the next collection.
  const canvasRef = useCallback((element: HTMLCanvasElement | null) => {
    const previous = canvas.current;
    if (previous !== null && previous !== element) releaseCanvas(previous);
    canvas.current = element;
  }, []);
  const drawnImage = shown.status === 'ready' ? shown.image : null;
  useLayoutEffect(() => {
    const target = canvas.current;
    const frame = boxRef.current;
    const bitmap = drawnImage?.bitmap;
    if (!target || !frame || !drawnImage || !bitmap) return;
    const sizeNow = () => drawnCanvasSize(drawnImage, { width: frame.clientWidth, height: frame.clientHeight }, fit, window.devicePixelRatio || 1);
    const draw = (size: { width: number; height: number }) => {
      if (target.width !== size.width || target.height !== size.height) {
        target.width = size.width;
        target.height = size.height;
      }
      const g = target.getContext('2d');
      if (!g) return;
      g.imageSmoothingEnabled = filterQuality !== 'low';
      g.imageSmoothingQuality = filterQuality === 'high' ? 'high' : filterQuality === 'medium' ? 'medium' : 'low';
      g.clearRect(0, 0, target.width, target.height);
      try {
        g.drawImage(bitmap, 0, 0, target.width, target.height);
      } catch (e) {
        // A bitmap the cache closed once this view let go of it (a gapless view still shows it): the canvas keeps what it last drew.
        debugLog(`Görsel çizilemedi: ${errorText(e)}`);
      }
    };
    let drawn = sizeNow();
    draw(drawn);
    if (typeof ResizeObserver === 'undefined') return;
    // Drawn again only when the box asks for another number of pixels: a preview whose height
    // follows the photo keeps the pixels it has (a large photo's draw is the costliest step here).
    const watch = new ResizeObserver(() => {
      const size = sizeNow();
      if (size.width === drawn.width && size.height === drawn.height) return;
      drawn = size;
      draw(size);
    });
    watch.observe(frame);
    return () => watch.disconnect();
  }, [drawnImage, filterQuality, fit]);

  const box: CSSProperties = {
    position: 'relative',
    width: width ?? '100%',
    height: height ?? '100%',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (shown.status === 'failed') {
    return (
      <div data-key={dataKey} data-state="failed" style={box}>
        {errorView}
      </div>
    );
  }
  return (
    <div ref={boxRef} data-key={dataKey} data-state={shown.status} style={box}>
      {drawnImage && (
        <canvas
          ref={canvasRef}
          // The photo's own proportions until it is drawn at its box's size; nothing is held before that.
          width={drawnImage.width}
          height={drawnImage.height}
          data-source={shown.key}
          style={{ ...fitStyle(fit), imageRendering: filterQuality === 'low' ? 'pixelated' : 'auto', pointerEvents: 'none', display: 'block' }}
        />
      )}
    </div>
  );
}

function releaseCanvas(element: HTMLCanvasElement): void {
  element.width = 0;
  element.height = 0;
}

/**
 * The pixels a canvas needs to show `image` in a box of `box` CSS pixels as `fit` places it, at
 * `pixelRatio` device pixels each: the photo's proportions (the canvas's own CSS fitting stays as it
 * is), never more than the decoded photo, the photo's own size while the box has none.
 */
export function drawnCanvasSize(
  image: { readonly width: number; readonly height: number },
  box: { readonly width: number; readonly height: number },
  fit: MediaImageFit,
  pixelRatio: number,
): { width: number; height: number } {
  const { width, height } = image;
  if (!(width > 0 && height > 0)) return { width: Math.max(0, width), height: Math.max(0, height) };
  const across = box.width / width;
  const down = box.height / height;
  const scale = fit === 'fitWidth' ? across : fit === 'contain' ? Math.min(across, down) : Math.max(across, down);
  const ratio = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
  const wanted = scale * ratio;
  if (!(wanted > 0) || !Number.isFinite(wanted) || wanted >= 1) return { width, height };
  return { width: Math.max(1, Math.ceil(width * wanted)), height: Math.max(1, Math.ceil(height * wanted)) };
}

function fitStyle(fit: MediaImageFit): CSSProperties {
  switch (fit) {
    case 'fitWidth':
      // As wide as the box, as high as the photo's proportions make it; centred and clipped.
      return { width: '100%', height: 'auto', flex: 'none' };
    case 'fill':
      return { width: '100%', height: '100%', objectFit: 'fill' };
    case 'contain':
      return { width: '100%', height: '100%', objectFit: 'contain' };
    case 'cover':
      return { width: '100%', height: '100%', objectFit: 'cover' };
  }
}
