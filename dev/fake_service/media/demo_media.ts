// The seeded photos and videos the fake serves. Photos are its drawings rendered once as JPEG, as a
// real service stores them (the app's artwork and share paths take raster photos only); every seeded
// video is one small clip made by make_demo_video.sh.

import { readFileSync } from 'node:fs';
import sharp from 'sharp';

const rendered = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

/** The drawing as a JPEG; `key` names it (name and size), so each is rendered once per process. */
export function jpegOf(key: string, svg: () => string): Promise<Uint8Array<ArrayBuffer>> {
  let jpeg = rendered.get(key);
  if (jpeg === undefined) {
    jpeg = sharp(Buffer.from(svg(), 'utf8'))
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 82 })
      .toBuffer()
      .then((b) => new Uint8Array(b));
    rendered.set(key, jpeg);
  }
  return jpeg;
}

let clip: Uint8Array<ArrayBuffer> | null = null;

/** The 30-second clip of every seeded video. */
export function demoVideo(): Uint8Array<ArrayBuffer> {
  clip ??= new Uint8Array(readFileSync(new URL('./demo_video.mp4', import.meta.url)));
  return clip;
}

export const DEMO_VIDEO_SECONDS = 30;

export const JPEG_HEADERS = { 'content-type': 'image/jpeg', 'cache-control': 'no-store' };
export const VIDEO_HEADERS = { 'content-type': 'video/mp4', 'cache-control': 'no-store' };
