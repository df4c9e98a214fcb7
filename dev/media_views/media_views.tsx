/// <reference types="vite/client" />
// A page only the browser tests open: the media photo and video views over the real file seam,
// image worker, fetch and page player, laid out from window.mediaViews. It is built only into the
// browser tests' bundle (vite build --mode test-gallery), never into the shipped application.

import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { LumoConfig } from '../../src/core/config';
import { DebugLog } from '../../src/core/debug_log';
import { PortfolioMediaItem } from '../../src/data/portfolios/portfolio_media_item';
import { PortfolioMediaImage, type MediaImageContext, type MediaImageFit } from '../../src/widgets/media/portfolio_media_image';
import { PortfolioMediaVideo } from '../../src/widgets/media/portfolio_media_video';
import { OriginPrivateFileSystem } from '../../src/platform/file_system';
import { FetchHttpClient } from '../../src/platform/http_client';
import { WebVideoPlayer } from '../../src/platform/video_player';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';

// ------------------------------------------------------------------ object URLs made and revoked

const made = new Set<string>();
const revoked = new Set<string>();
/**
 * The native functions are kept, bound to URL, before the two assignments below replace them.
 * Looking them up by name inside the wrappers would find the wrappers themselves and recurse
 * without end.
 */
const createObjectURL = URL.createObjectURL.bind(URL);
const revokeObjectURL = URL.revokeObjectURL.bind(URL);
URL.createObjectURL = (blob: Blob | MediaSource) => {
  const url = createObjectURL(blob);
  made.add(url);
  return url;
};
URL.revokeObjectURL = (url: string) => {
  // Every revoked string is recorded, even one that never passed through the wrapper above. That
  // does no harm to the counts, because open URLs are worked out from `made`, not from the size of
  // this set.
  revoked.add(url);
  revokeObjectURL(url);
};

// ------------------------------------------------------------------ views

const session = { authorizationHeader: null as string | null };
const files = OriginPrivateFileSystem.instance;
/**
 * Holds the same `session` object as the video dependencies below, so a sign-in has to change that
 * object's field; putting a new object in its place would leave both with the old one.
 */
const imageContext: MediaImageContext = { session, baseUrl: LumoConfig.apiBaseUrl, http: new FetchHttpClient(), files };
const videoDependencies = { open: WebVideoPlayer.open, session, baseUrl: LumoConfig.apiBaseUrl };

export interface ViewSetup {
  readonly key: string;
  readonly kind: 'image' | 'video';
  readonly url?: string | null;
  readonly thumbnailUrl?: string | null;
  readonly file?: string | null;
  readonly fit?: MediaImageFit;
  readonly cacheWidth?: number;
  readonly thumbnail?: boolean;
  readonly reportRatio?: boolean;
  readonly width?: number;
  readonly height?: number;
}

/**
 * Reported aspect ratios by setup key, in the order they arrive. They outlive `clear` and go only
 * with `reset`.
 */
const ratios: Record<string, number[]> = {};
let root: Root | null = null;
/**
 * Counts `render` calls for the page's whole life and is written to `data-render`, so each call's
 * output carries its own number, even after a `clear` or `reset`.
 */
let renders = 0;

/**
 * An empty `file` counts as no file, while an empty `url` is passed on as it is, since `??`
 * replaces only null and undefined.
 */
function itemOf(setup: ViewSetup): PortfolioMediaItem {
  // A new item object at every render: the views must go by what the item says, not by its identity.
  return new PortfolioMediaItem({ id: setup.key, url: setup.url ?? null, thumbnailUrl: setup.thumbnailUrl ?? null, file: setup.file ? { path: setup.file } : null, isVideo: setup.kind === 'video' });
}

function View({ setup }: { setup: ViewSetup }) {
  // `flex: 'none'` keeps the box at its set height when the column holds more views than fit;
  // otherwise flex layout could shrink it.
  const box = { width: setup.width ?? 392, height: setup.height ?? 260, position: 'relative' as const, flex: 'none' as const };
  // A video setup uses only the size, key and sources; `fit`, `cacheWidth`, `thumbnail` and
  // `reportRatio` have no effect on it.
  if (setup.kind === 'video') {
    return (
      <div style={box}>
        <PortfolioMediaVideo item={itemOf(setup)} data-key={setup.key} dependencies={videoDependencies} />
      </div>
    );
  }
  return (
    <div style={box}>
      <PortfolioMediaImage
        item={itemOf(setup)}
        fit={setup.fit ?? 'cover'}
        cacheWidth={setup.cacheWidth}
        thumbnail={setup.thumbnail ?? false}
        errorView={<p data-key={`${setup.key}_error`}>Görsel yüklenemedi</p>}
        onAspectRatio={setup.reportRatio ? (r) => (ratios[setup.key] ??= []).push(r) : undefined}
        data-key={setup.key}
        context={imageContext}
      />
    </div>
  );
}

function render(setups: readonly ViewSetup[]): void {
  // The root is reused between calls, so a view whose key appears again is updated in place and
  // keeps its state. Call `clear` first to get a fresh mount.
  root ??= createRoot(document.getElementById('root')!);
  renders++;
  root.render(
    <StrictMode>
      <div data-render={renders} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {setups.map((s) => (
          <View key={s.key} setup={s} />
        ))}
      </div>
    </StrictMode>,
  );
}

// ------------------------------------------------------------------ fixtures

async function writePhoto(path: string, width: number, height: number, colour: string): Promise<void> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  g.fillStyle = colour;
  g.fillRect(0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  await files.writeFile(path, blob);
}

const views = {
  signIn(token: string | null): void {
    // Changes the header only and draws nothing again by itself.
    session.authorizationHeader = token === null ? null : `Bearer ${token}`;
  },
  apiBaseUrl: () => LumoConfig.apiBaseUrl,
  writePhoto,
  async fetchTo(url: string, path: string): Promise<void> {
    const answer = await fetch(url);
    await files.writeFile(path, await answer.blob());
  },
  render,
  clear(): void {
    root?.unmount();
    // An unmounted React root can't render again, so it is dropped here and the next `render`
    // creates another on the same element.
    root = null;
  },
  ratios: (key: string) => ratios[key] ?? [],
  // With a and b made and a revoked, this gives made [a, b] and open [b]. Neither set is ever
  // emptied, so compare against an earlier reading when a page is reused.
  objectUrls: () => ({ made: [...made], open: [...made].filter((u) => !revoked.has(u)) }),
  async reset(): Promise<void> {
    // Views are unmounted before the storage under them is emptied.
    views.clear();
    const storage = await navigator.storage.getDirectory();
    for await (const [name] of (storage as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      // `recursive` is needed for folders that still have entries, whose removal is otherwise
      // rejected.
      await storage.removeEntry(name, { recursive: true });
    }
    for (const key of Object.keys(ratios)) delete ratios[key];
    session.authorizationHeader = null;
  },
};

declare global {
  interface Window {
    mediaViews: typeof views;
  }
}

DebugLog.instance = new DebugLog((line) => console.debug(line));
installLumoFonts(document);
window.mediaViews = views;
// Comes last, so whoever waits for this element to show finds `window.mediaViews` already set.
document.querySelector('[data-key="media_views_ready"]')?.removeAttribute('hidden');
