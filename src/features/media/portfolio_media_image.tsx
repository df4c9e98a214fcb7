// One media photo of a listing or a project, from its local file or its server address. A photo
// on the service's own origin is fetched with the session's "Authorization"; any other address
// is loaded as a plain image and never sees the token.

import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { LumoConfig } from '../../core/config';
import type { PortfolioMediaItem } from '../portfolios/portfolio_media_item';
import { FetchHttpClient, type HttpClient } from '../../platform/http_client';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import type { SessionSource } from '../../core/session/session_source';
import { isServiceOrigin } from '../../core/session/session_aware_http_client';

export type MediaImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth';
export type MediaFilterQuality = 'low' | 'medium' | 'high';

/** Where a photo comes from and what goes with the request. */
export type MediaImageSource =
  | { readonly kind: 'file'; readonly key: string; readonly blob: Blob | null; readonly path: string }
  | { readonly kind: 'network'; readonly key: string; readonly url: string; readonly authorization: string | null };

export interface MediaImageContext {
  readonly session: SessionSource;
  readonly baseUrl: string;
  readonly http: HttpClient;
}

let defaultContext: MediaImageContext | null = null;

function mediaContext(): MediaImageContext {
  defaultContext ??= {
    // Read at each use: the store is made at start-up, after this module is loaded.
    get session() {
      return AuthSessionStore.instance;
    },
    baseUrl: LumoConfig.apiBaseUrl,
    http: new FetchHttpClient(),
  };
  return defaultContext;
}

/**
 * The source of `item`: its local file when it has no server address, else the thumbnail (when
 * asked for and present) or the full address, with the session's authorization only when one
 * exists and the address has the service's scheme, host and port.
 */
export function mediaImageSource(
  item: PortfolioMediaItem,
  thumbnail: boolean,
  context: Pick<MediaImageContext, 'session' | 'baseUrl'> = mediaContext(),
): MediaImageSource {
  if (item.url === null) {
    const path = item.file?.path ?? '';
    return { kind: 'file', key: `file:${path}`, blob: item.file?.blob ?? null, path };
  }
  const url = thumbnail && item.thumbnailUrl !== null ? item.thumbnailUrl : item.url;
  const session = context.session.authorizationHeader;
  const authorization = session !== null && isServiceOrigin(url, context.baseUrl) ? session : null;
  return { kind: 'network', key: `${authorization === null ? 'plain' : 'session'}:${url}`, url, authorization };
}

export interface LoadedMediaImage {
  /** What an <img> can show. */
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

export class MediaImageLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MediaImageLoadError';
  }
}

// Decoded photos by source, so that a page photo and its ratio check share one load.
const MAX_CACHED = 48;
const cache = new Map<string, Promise<LoadedMediaImage>>();
const objectUrls = new Map<string, string>();

function remember(key: string, load: Promise<LoadedMediaImage>): Promise<LoadedMediaImage> {
  cache.set(key, load);
  // A failed load is not kept: the next view of the photo tries again.
  load.catch(() => {
    if (cache.get(key) === load) cache.delete(key);
    forgetObjectUrl(key);
  });
  while (cache.size > MAX_CACHED) {
    const oldest = cache.keys().next().value as string;
    cache.delete(oldest);
    forgetObjectUrl(oldest);
  }
  return load;
}

function forgetObjectUrl(key: string): void {
  const url = objectUrls.get(key);
  if (url !== undefined) {
    URL.revokeObjectURL(url);
    objectUrls.delete(key);
  }
}

function decode(src: string): Promise<LoadedMediaImage> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => resolve({ src, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new MediaImageLoadError('Görsel çözülemedi.'));
    image.src = src;
  });
}

async function fetchWithSession(source: Extract<MediaImageSource, { kind: 'network' }>, http: HttpClient): Promise<LoadedMediaImage> {
  const res = await http.send({
    method: 'GET',
    url: source.url,
    headers: { Authorization: source.authorization! },
    timeoutMs: 30_000,
  });
  if (res.status < 200 || res.status > 299) throw new MediaImageLoadError(`Görsel ${res.status} koduyla yanıt verdi.`);
  const bytes = await res.bytes();
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: res.headers['content-type'] ?? '' }));
  objectUrls.set(source.key, url);
  return decode(url);
}

/** Loads (once) and decodes the photo of `source`. */
export function loadMediaImage(source: MediaImageSource, http: HttpClient = mediaContext().http): Promise<LoadedMediaImage> {
  const known = cache.get(source.key);
  if (known) return known;
  let load: Promise<LoadedMediaImage>;
  if (source.kind === 'file') {
    if (source.blob === null) return Promise.reject(new MediaImageLoadError('Görsel dosyası bulunamadı.'));
    const url = URL.createObjectURL(source.blob);
    objectUrls.set(source.key, url);
    load = decode(url);
  } else if (source.authorization === null) {
    load = decode(source.url);
  } else {
    load = fetchWithSession(source, http);
  }
  return remember(source.key, load);
}

/** The size of `item`'s photo as a view with the same thumbnail choice shows it. */
export async function resolveMediaImageSize(item: PortfolioMediaItem, thumbnail = true): Promise<{ width: number; height: number }> {
  const loaded = await loadMediaImage(mediaImageSource(item, thumbnail));
  return { width: loaded.width, height: loaded.height };
}

export interface PortfolioMediaImageProps {
  item: PortfolioMediaItem;
  fit: MediaImageFit;
  /** The box; none fills the parent. */
  width?: number;
  height?: number;
  /** The widest the photo needs to be decoded, in pixels. */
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
  /** Tests put their own session, service and transport here. */
  context?: MediaImageContext;
}

type Shown = { status: 'loading'; key: null } | { status: 'ready'; image: LoadedMediaImage; key: string } | { status: 'failed'; key: string };

export function PortfolioMediaImage({
  item,
  fit,
  width,
  height,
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
  const [latest, setShown] = useState<Shown>({ status: 'loading', key: null });
  const lastRatio = useRef<number | null>(null);
  const report = useRef(onAspectRatio);
  useEffect(() => {
    report.current = onAspectRatio;
  });

  const sourceKey = source.key;
  const sourceRef = useRef(source);
  useEffect(() => {
    sourceRef.current = source;
  });
  useEffect(() => {
    let current = true;
    lastRatio.current = null;
    loadMediaImage(sourceRef.current, ctx.http).then(
      (image) => {
        if (!current) return;
        setShown({ status: 'ready', image, key: sourceKey });
        const ratio = image.height > 0 && image.width > 0 ? image.width / image.height : null;
        if (ratio !== null && ratio !== lastRatio.current) {
          lastRatio.current = ratio;
          // After the frame that draws it, and only while this photo is still the one shown.
          requestAnimationFrame(() => {
            if (current) report.current?.(ratio);
          });
        }
      },
      () => {
        if (current) setShown({ status: 'failed', key: sourceKey });
      },
    );
    return () => {
      current = false;
    };
  }, [sourceKey, ctx.http]);

  // A photo of another source is not shown while the new one loads, unless asked to keep it.
  const shown: Shown = latest.key === sourceKey || (gaplessPlayback && latest.status === 'ready') ? latest : { status: 'loading', key: null };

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
      <div data-key={dataKey} style={box}>
        {errorView}
      </div>
    );
  }
  return (
    <div data-key={dataKey} style={box}>
      {shown.status === 'ready' && (
        <img
          src={shown.image.src}
          alt=""
          draggable={false}
          style={{ ...fitStyle(fit), imageRendering: filterQuality === 'low' ? 'pixelated' : 'auto', pointerEvents: 'none' }}
        />
      )}
    </div>
  );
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
