// Video admission in Chromium: the page's video player measuring files of the origin-private file
// system, and ffmpeg.wasm re-encoding them, driven through the media lab. Clips are made by
// Debian's ffmpeg at test time and served to the page from here; none is committed.

import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { generateClip, probeVideo } from '../src/platform/node/ffmpeg_process.ts';
import { expect, test } from './fixtures';

const LAB = '/dev/media_lab/';
/**
 * Filled once before the tests and read by the route in `openLab`, which looks a clip up by its
 * name without the extension.
 */
const clips = new Map<string, Buffer>();
let folder = '';

test.beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'lumo_e2e_clips_'));
  // `hd` exceeds 640 × 480, `vga` fills it exactly, and `long` has a small picture, so that its
  // duration is the only reason to refuse it.
  for (const [name, width, height, seconds] of [
    ['hd', 1280, 720, 2],
    ['vga', 640, 480, 1],
    ['long', 160, 120, 181],
  ] as const) {
    const path = join(folder, `${name}.mp4`);
    // The long clip needs few frames: its length is what counts.
    await generateClip(path, width, height, seconds, name === 'long' ? ['-r', '1'] : []);
    clips.set(name, await readFile(path));
  }
});

test.afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

/** The lab, emptied, with every request the page makes recorded. */
async function openLab(page: Page): Promise<string[]> {
  // The array keeps growing after `openLab` has returned, because the listener goes on adding to
  // it. Tests can therefore look at it before and after a conversion.
  const requests: string[] = [];
  // Listening starts before the navigation, so what the page loads on opening is recorded as well.
  page.on('request', (r) => requests.push(r.url()));
  await page.route('**/__clips/*', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()!.replace('.mp4', '');
    const body = clips.get(name);
    // The body is looked up for each request; a name that was not generated gets a 404.
    return body ? route.fulfill({ status: 200, body, headers: { 'content-type': 'video/mp4' } }) : route.fulfill({ status: 404 });
  });
  await page.goto(LAB);
  await expect(page.getByTestId('media_lab_ready')).toBeVisible();
  await page.evaluate(() => window.mediaLab.reset());
  return requests;
}

/**
 * The page itself fetches the clip and stores it at `path`, so the bytes do not have to pass
 * through `evaluate`.
 */
async function pick(page: Page, clip: string, path: string): Promise<void> {
  await page.evaluate(([c, p]) => window.mediaLab.video.fetchTo(`/__clips/${c}.mp4`, p), [clip, path] as const);
}

/**
 * Filters at the moment of the call, so call it again after each step to see newer requests.
 */
const converterRequests = (requests: string[]) => requests.filter((url) => url.includes('ffmpeg'));

test('a 1280 × 720 clip is re-encoded within 640 × 480 beside the picked file, the core loaded from the app itself', async ({ page, baseURL }) => {
  const requests = await openLab(page);
  await pick(page, 'hd', '/picked/Ev turu.mp4');
  expect(converterRequests(requests), 'nothing of the converter before its first run').toEqual([]);

  const run = await page.evaluate(() => window.mediaLab.video.prepare('/picked/Ev turu.mp4', 'video/mp4'));
  expect(run.ok).toBe(true);
  if (!run.ok) return;
  expect(run.value.status).toBe('PortfolioVideoProcessingStatus.accepted');
  const item = run.value.item!;
  expect(item.path).toMatch(/^\/picked\/lumo_video_\d{16}\.mp4$/);
  // The item's name must be the last part of its new path, not the name of the picked file.
  expect([item.mimeType, item.isVideo, item.name]).toEqual(['video/mp4', true, item.path.slice('/picked/'.length)]);
  expect(item.durationSeconds).toBeGreaterThan(1.9);
  expect(item.durationSeconds).toBeLessThan(2.2);

  // Chromium decodes no MPEG-4 Part 2 picture: its player reads the length but no frame size, so
  // ffprobe reads the rest from the bytes the page wrote.
  const measured = await page.evaluate((p) => window.mediaLab.video.measure(p), item.path);
  expect(measured.ok).toBe(true);
  // The clip lasts two seconds, that is 2,000,000 microseconds, and re-encoding may move its end
  // by less than a tenth of a second.
  if (measured.ok) expect(Math.abs(measured.durationMicroseconds! - 2_000_000)).toBeLessThan(100_000);
  const written = join(folder, 'converted.mp4');
  // The bytes cross from the page as a plain array of numbers and are saved to disk, because
  // ffprobe reads a file.
  await writeFile(written, new Uint8Array(await page.evaluate(async (p) => [...(await window.mediaLab.files.readFile(p))], item.path)));
  // Fitting 1280 × 720 into 640 × 480 takes the smaller of 0.5 and 0.667, so 0.5 gives 640 × 360
  // and the proportions stay.
  expect(await probeVideo(written)).toMatchObject({ frameSize: { width: 640, height: 360 }, videoCodec: 'mpeg4', audioCodec: 'aac' });

  const own = new URL(baseURL!).origin;
  const core = converterRequests(requests);
  // At least one `.wasm` request must exist; with no requests at all, the origin check below would
  // pass without proving anything.
  expect(core.some((url) => url.endsWith('.wasm'))).toBe(true);
  expect(core.filter((url) => new URL(url).origin !== own)).toEqual([]);
  expect(await page.evaluate(() => window.mediaLab.video.converterEntries())).not.toContainEqual(expect.stringContaining('lumo_job_'));
  // The picked file stays, and the result is the only other entry, so no intermediate file remains
  // beside it.
  expect(await page.evaluate(() => window.mediaLab.list('/picked'))).toEqual(['/picked/Ev turu.mp4', item.path]);
});

test('a 640 × 480 clip is kept as picked and the converter is never loaded', async ({ page }) => {
  const requests = await openLab(page);
  await pick(page, 'vga', '/picked/vga.mp4');
  const run = await page.evaluate(() => window.mediaLab.video.prepare('/picked/vga.mp4', 'video/mp4'));
  // The item points at the picked path itself: at exactly 640 × 480 no copy is made.
  expect(run).toMatchObject({ ok: true, value: { status: 'PortfolioVideoProcessingStatus.accepted', item: { path: '/picked/vga.mp4', mimeType: 'video/mp4' } } });
  expect(converterRequests(requests)).toEqual([]);
});

test('a clip of 181 s is too long, and text saved as a video is unreadable', async ({ page }) => {
  await openLab(page);
  await pick(page, 'long', '/picked/long.mp4');
  await page.evaluate(() => window.mediaLab.writeText('/picked/notes.mp4', 'yalnızca metin'));
  // The three runs follow one another. The third path was never written, and it must end as a
  // status like the others instead of an error.
  const statuses = await page.evaluate(async () => [
    await window.mediaLab.video.prepare('/picked/long.mp4'),
    await window.mediaLab.video.prepare('/picked/notes.mp4'),
    await window.mediaLab.video.prepare('/picked/gone.mp4'),
  ]);
  // A run that failed outright would put its error text in the list, so the comparison shows what
  // went wrong.
  expect(statuses.map((s) => (s.ok ? s.value.status : s.error.text))).toEqual([
    'PortfolioVideoProcessingStatus.tooLong',
    'PortfolioVideoProcessingStatus.unreadable',
    'PortfolioVideoProcessingStatus.unreadable',
  ]);
});

test('a playlist or a concat list saved as the picked video reads no other file', async ({ page }) => {
  await openLab(page);
  await pick(page, 'hd', '/picked/clip.mp4');
  // A first job leaves its files behind only if the converter fails to clear them.
  const first = await page.evaluate(() => window.mediaLab.video.convert('/picked/clip.mp4', '/picked/first.mp4'));
  // This success also leaves `/picked/first.mp4` in place, so the concat list below names two
  // files that really exist.
  expect(first).toMatchObject({ ok: true, value: { status: 'success' } });

  // The playlist tries absolute and relative paths into a job's folder as well as the picked clip;
  // the concat list uses plain names of its neighbours. If one of them could be reached, the
  // conversion would have a video to read.
  const lists = {
    '/picked/playlist.mp4': [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      '#EXT-X-TARGETDURATION:2',
      '#EXT-X-MEDIA-SEQUENCE:0',
      ...['/lumo_job_1/in/input_1', '../lumo_job_1/in/input_1', '/lumo_job_1/output.mp4', 'clip.mp4', '/picked/clip.mp4'].flatMap((f) => ['#EXTINF:2.0,', f]),
      '#EXT-X-ENDLIST',
      '',
    ].join('\n'),
    '/picked/concat.mp4': ['ffconcat version 1.0', 'file clip.mp4', 'file first.mp4', ''].join('\n'),
  };
  for (const [path, text] of Object.entries(lists)) {
    await page.evaluate(([p, t]) => window.mediaLab.writeText(p, t), [path, text] as const);
    const run = await page.evaluate((p) => window.mediaLab.video.convert(p, '/picked/out.mp4'), path);
    // A conversion that fails is still an ok run: the failure is reported in `status`, not as an
    // error.
    expect(run, path).toMatchObject({ ok: true, value: { status: 'failed' } });
    // The failed run must not leave an empty or partial output at the target path.
    expect(await page.evaluate(() => window.mediaLab.files.exists('/picked/out.mp4'))).toBe(false);
    expect(await page.evaluate((p) => window.mediaLab.video.prepare(p), path)).toMatchObject({ ok: true, value: { status: 'PortfolioVideoProcessingStatus.unreadable' } });
  }
  // FFmpeg did read both as lists and went looking for what they name: nothing was there.
  const log = (await page.evaluate(() => window.mediaLab.video.log())).join('\n');
  // These lines keep the test meaningful. Without them, "failed" could also mean that FFmpeg had
  // not recognised the text as a list at all.
  expect(log).toContain("Opening 'file:/lumo_job_1/output.mp4' for reading");
  expect(log).toContain('Failed to open segment');
  expect(log).toContain("[concat @");
  expect(await page.evaluate(() => window.mediaLab.video.converterEntries())).not.toContainEqual(expect.stringContaining('lumo_job_'));
});
