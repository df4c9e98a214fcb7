// Picked files joining a listing's or project's media: a file already there (or picked twice) is
// skipped silently, photos join as they are, videos only through the video checks and at most two,
// and the list keeps its videos before its photos. The media editor and the portfolio editor's
// media area add the same way.

import { isPickedVideoFile, type PickedMediaFile } from '../../platform/media_picker';
import { PortfolioMediaItem, type LocalMediaFile } from '../../data/portfolios/portfolio_media_item';
import { PortfolioVideoProcessingStatus, type PortfolioVideoProcessingResult } from './portfolio_video_processing_service';

export const PORTFOLIO_VIDEO_LIMIT = 2;

/** A picked file is a video by its media type, else by its path's ending. */
export function isPickedVideo(file: { path: string; mimeType?: string | null }): boolean {
  return isPickedVideoFile(file.path, file.mimeType);
}

/** All videos in their order, then all photos in theirs. */
export function videosFirst(items: readonly PortfolioMediaItem[]): PortfolioMediaItem[] {
  return [...items.filter((i) => i.isVideo), ...items.filter((i) => !i.isVideo)];
}

export const VIDEO_LIMIT_MESSAGE = 'En fazla 2 video eklenebilir.';
export const VIDEO_TOO_LONG_MESSAGE = '3 dakikadan uzun videolar eklenmedi.';
export const VIDEO_UNREADABLE_MESSAGE = 'Süresi okunamayan videolar eklenmedi.';
export const VIDEO_NOT_RESIZED_MESSAGE = 'Boyutu küçültülemeyen videolar eklenmedi.';

export interface PortfolioMediaAddition {
  /** The new list, or null when nothing was added. */
  readonly items: PortfolioMediaItem[] | null;
  /** The position of the first added item in the new list. */
  readonly activeIndex: number;
  /** The added items in the order they were picked. */
  readonly added: PortfolioMediaItem[];
  /** The messages of the addition, each once, in their fixed order. */
  readonly messages: string[];
}

/**
 * Adds picked files to `items`: a file already there (or picked twice) is skipped silently; photos
 * are added as they are; videos go through `prepare` while fewer than two are counted, only
 * accepted ones counting. The result keeps all videos (old first) before all photos (old first).
 */
export async function addPickedMedia(
  items: readonly PortfolioMediaItem[],
  picked: readonly PickedMediaFile[],
  prepare: (file: LocalMediaFile) => Promise<PortfolioVideoProcessingResult>,
): Promise<PortfolioMediaAddition> {
  const known = new Set(items.map((i) => i.path));
  let videos = items.filter((i) => i.isVideo).length;
  const added: PortfolioMediaItem[] = [];
  const counts = { overLimit: 0, tooLong: 0, unreadable: 0, resizeFailed: 0 };
  for (const file of picked) {
    if (known.has(file.path)) continue;
    known.add(file.path);
    const local: LocalMediaFile = { path: file.path, mimeType: file.mimeType, name: file.name };
    if (!isPickedVideo(file)) {
      added.push(new PortfolioMediaItem({ file: local, isVideo: false }));
      continue;
    }
    if (videos >= PORTFOLIO_VIDEO_LIMIT) {
      counts.overLimit++;
      continue;
    }
    const result = await prepare(local);
    if (result.status === PortfolioVideoProcessingStatus.accepted && result.mediaItem !== null) {
      added.push(result.mediaItem);
      videos++;
    } else if (result.status === PortfolioVideoProcessingStatus.tooLong) counts.tooLong++;
    else if (result.status === PortfolioVideoProcessingStatus.unreadable) counts.unreadable++;
    else counts.resizeFailed++;
  }
  const messages: string[] = [];
  if (counts.overLimit > 0) messages.push(VIDEO_LIMIT_MESSAGE);
  if (counts.tooLong > 0) messages.push(VIDEO_TOO_LONG_MESSAGE);
  if (counts.unreadable > 0) messages.push(VIDEO_UNREADABLE_MESSAGE);
  if (counts.resizeFailed > 0) messages.push(VIDEO_NOT_RESIZED_MESSAGE);
  if (added.length === 0) return { items: null, added, activeIndex: 0, messages };

  const all = [...items, ...added];
  const next = videosFirst(all);
  const first = added[0].path;
  return { items: next, added, activeIndex: Math.max(0, next.findIndex((i) => i.path === first)), messages };
}
