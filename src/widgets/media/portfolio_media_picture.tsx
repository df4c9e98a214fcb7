// A listing's photo in a list's card: the same photo, decode width and decoded-photo cache as
// PortfolioMediaImage, shown as an <img> of a small picture the image worker makes at the size the
// card draws it. A canvas per card made every card mounted during a fling its own layer and a new
// canvas resource; an image is painted into the list's layer and decoded off the page's thread.

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { errorText } from '../../core/api_failures';
import { debugLog } from '../../core/debug_log';
import { WebImageDisplayDecoder, type DisplayImage, type PictureEncoder } from '../../platform/image_display_decoder';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { DecodedImageCache } from './decoded_image_cache';
import {
  drawnCanvasSize,
  holdMediaImage,
  loadMediaImage,
  mediaImageContext,
  mediaImageKey,
  mediaImageSource,
  PortfolioMediaImage,
  type MediaFilterQuality,
  type MediaImageContext,
  type MediaImageFit,
} from './portfolio_media_image';

export interface MediaPictureContext extends MediaImageContext {
  readonly pictures?: PictureEncoder;
}

/** A picture ready to show: its address lives until the cache lets it go. */
export interface MediaPicture {
  readonly width: number;
  readonly height: number;
  readonly url: string;
  close(): void;
}

// Pictures by photo, width and drawn size; counted by the pixels the browser decodes them to. A
// screen of cards and the ones just scrolled past, not every card ever shown.
const PICTURE_BUDGET_BYTES = 16 * 1024 * 1024;
const pictures = new DecodedImageCache<MediaPicture>(PICTURE_BUDGET_BYTES);

export function mediaPictureKey(imageKey: string, size: { readonly width: number; readonly height: number }, quality: MediaFilterQuality): string {
  return `${size.width}x${size.height}|${quality}|${imageKey}`;
}

/**
 * The picture of the decoded `image` at `size` pixels, made once per key: the worker draws and
 * encodes it (losslessly, so it looks as the canvas drew it), the page keeps only its address.
 */
export function loadMediaPicture(image: DisplayImage, key: string, size: { readonly width: number; readonly height: number }, quality: MediaFilterQuality, encoder: PictureEncoder): Promise<MediaPicture> {
  const known = pictures.get(key);
  if (known) return known;
  const bitmap = image.bitmap;
  const load = (async () => {
    if (bitmap === null) throw new Error('Görselin çizilecek resmi yok.');
    const blob = await encoder.picture(bitmap, size.width, size.height, quality);
    const url = URL.createObjectURL(blob);
    let closed = false;
    return {
      width: size.width,
      height: size.height,
      url,
      close: () => {
        if (!closed) URL.revokeObjectURL(url);
        closed = true;
      },
    };
  })();
  return pictures.remember(key, load);
}

/** Marks the picture of `key` as shown until the returned release. */
export function holdMediaPicture(key: string): () => void {
  return pictures.hold(key);
}

export interface PortfolioMediaPictureProps {
  item: PortfolioMediaItem;
  fit: MediaImageFit;
  cacheWidth?: number;
  thumbnail?: boolean;
  filterQuality?: MediaFilterQuality;
  errorView: ReactNode;
  'data-key'?: string;
  context?: MediaPictureContext;
}

// `canvas`: the picture could not be made (no worker, a source that is no bitmap); the canvas view shows the photo instead.
type Shown = { status: 'loading'; key: null } | { status: 'ready'; key: string; url: string } | { status: 'failed'; key: string } | { status: 'canvas'; key: string };

export function PortfolioMediaPicture({ item, fit, cacheWidth, thumbnail = false, filterQuality = 'medium', errorView, 'data-key': dataKey, context }: PortfolioMediaPictureProps) {
  const ctx: MediaPictureContext = context ?? mediaImageContext();
  const source = mediaImageSource(item, thumbnail, ctx);
  const loadKey = mediaImageKey(source, cacheWidth);
  const [latest, setShown] = useState<Shown>({ status: 'loading', key: null });
  const boxRef = useRef<HTMLDivElement | null>(null);
  // The box's size in device pixels, from its first layout; none until then. Without an observer
  // to tell it, the photo is made at its decoded size.
  const [box, setBox] = useState<{ width: number; height: number } | null>(() => (typeof ResizeObserver === 'undefined' ? { width: 0, height: 0 } : null));
  const sourceRef = useRef(source);
  useEffect(() => {
    sourceRef.current = source;
  });

  useLayoutEffect(() => {
    const frame = boxRef.current;
    if (!frame) return;
    const ratio = window.devicePixelRatio || 1;
    // Read from the observer's report, after the browser's own layout: nothing is measured while a list scrolls.
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver((entries) => {
      const rect = entries[entries.length - 1]?.contentRect;
      if (!rect) return;
      const next = { width: Math.round(rect.width * ratio), height: Math.round(rect.height * ratio) };
      setBox((was) => (was !== null && was.width === next.width && was.height === next.height ? was : next));
    });
    watch.observe(frame);
    return () => watch.disconnect();
  }, []);

  const boxWidth = box?.width ?? null;
  const boxHeight = box?.height ?? null;
  const { path, thumbnailUrl } = item;
  useEffect(() => {
    if (boxWidth === null || boxHeight === null) return;
    let current = true;
    const releaseImage = holdMediaImage(sourceRef.current, cacheWidth);
    let releasePicture: (() => void) | null = null;
    loadMediaImage(sourceRef.current, cacheWidth ?? null, ctx, filterQuality).then(
      (image) => {
        if (!current) return;
        // The box's device pixels, in the photo's proportions.
        const size = drawnCanvasSize(image, { width: boxWidth, height: boxHeight }, fit, 1);
        const key = mediaPictureKey(loadKey, size, filterQuality);
        releasePicture = holdMediaPicture(key);
        loadMediaPicture(image, key, size, filterQuality, ctx.pictures ?? WebImageDisplayDecoder.instance).then(
          (picture) => {
            if (current) setShown({ status: 'ready', key: loadKey, url: picture.url });
          },
          (e: unknown) => {
            if (!current) return;
            debugLog(`Görsel resme çevrilemedi: ${errorText(e)}`);
            setShown({ status: 'canvas', key: loadKey });
          },
        );
      },
      (e: unknown) => {
        if (!current) return;
        debugLog(`Görsel yüklenemedi: ${errorText(e)}`);
        setShown({ status: 'failed', key: loadKey });
      },
    );
    return () => {
      current = false;
      releaseImage();
      releasePicture?.();
    };
    // The context is a setting of the owner, not of the photo: it does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey, boxWidth, boxHeight, fit, filterQuality, path, thumbnailUrl, thumbnail]);

  // A photo of another source is not shown while the new one loads.
  const shown: Shown = latest.key === loadKey ? latest : { status: 'loading', key: null };
  const frame: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' };
  if (shown.status === 'canvas') {
    return <PortfolioMediaImage item={item} fit={fit} cacheWidth={cacheWidth} thumbnail={thumbnail} filterQuality={filterQuality} errorView={errorView} data-key={dataKey} context={context} />;
  }
  if (shown.status === 'failed') {
    return (
      <div data-key={dataKey} data-state="failed" style={frame}>
        {errorView}
      </div>
    );
  }
  return (
    <div ref={boxRef} data-key={dataKey} data-state={shown.status} style={frame}>
      {shown.status === 'ready' && (
        <img
          src={shown.url}
          alt=""
          aria-hidden="true"
          decoding="async"
          draggable={false}
          data-source={shown.key}
          style={{ ...pictureFit(fit), imageRendering: filterQuality === 'low' ? 'pixelated' : 'auto', pointerEvents: 'none', display: 'block' }}
        />
      )}
    </div>
  );
}

// Placed in its box as the canvas view places its photo.
function pictureFit(fit: MediaImageFit): CSSProperties {
  if (fit === 'fitWidth') return { width: '100%', height: 'auto', flex: 'none' };
  return { width: '100%', height: '100%', objectFit: fit };
}
