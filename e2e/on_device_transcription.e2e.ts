// On-device transcription in Chromium, driven through the media lab: the model downloaded over the
// page's fetch and checked against its digest, a recording made by Debian's ffmpeg converted by
// ffmpeg.wasm to 16 kHz mono, and its samples handed to the engine: one that reports what it was
// given, and the page's whisper.cpp build with a tiny model made here. The models are generated
// bytes served from here and the clip is made at test time; none is stored.

import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { FFMPEG, ProcessMediaConverter } from '../src/platform/node/ffmpeg_process.ts';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { tinySpeechModel } from './tiny_speech_model';

const LAB = '/dev/media_lab/';
// The build's own model address (the page's content security policy admits it), answered from here.
const MODEL_URL = 'https://huggingface.co/ggerganov/whisper.cpp/resolve/main/ggml-base.bin';
// Just over the 50 MiB an installed model must reach.
const MODEL = Buffer.alloc(52_428_800 + 4_321);
for (let i = 0; i < MODEL.length; i += 4096) MODEL.writeUInt32LE((i * 2_654_435_761) >>> 0, i);
const MODEL_SHA256 = createHash('sha256').update(MODEL).digest('hex');
const ENGINE_MODEL_PATH = '/__models/tiny_speech_model.bin';
const BROKEN_ENGINE_MODEL_PATH = '/__models/cut_speech_model.bin';
const WORD = 'merhaba';
let folder = '';
let recording = Buffer.alloc(0);

test.beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'lumo_e2e_audio_'));
  const path = join(folder, 'gorusme.m4a');
  // A phone's kind of recording: AAC, 44.1 kHz, two channels, one second of a tone.
  const outcome = await new ProcessMediaConverter(FFMPEG).execute(['-y', '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100:duration=1', '-ac', '2', '-c:a', 'aac', path]);
  if (outcome.status !== 'success') throw new Error(`ffmpeg ${outcome.returnCode}`);
  recording = await readFile(path);
});

test.afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

async function openLab(page: Page, model: Buffer): Promise<void> {
  await page.route(MODEL_URL, (route) => route.fulfill({ status: 200, body: model, headers: { 'content-type': 'application/octet-stream', 'content-length': String(model.length) } }));
  await page.route(`**${ENGINE_MODEL_PATH}`, (route) => route.fulfill({ status: 200, body: tinySpeechModel(WORD), headers: { 'content-type': 'application/octet-stream' } }));
  await page.route('**/__audio/gorusme.m4a', (route) => route.fulfill({ status: 200, body: recording, headers: { 'content-type': 'audio/mp4' } }));
  await page.goto(LAB);
  await expect(page.getByTestId('media_lab_ready')).toBeVisible();
  await expectAccessible(page, { landmarks: false });
  await page.evaluate(() => window.mediaLab.reset());
  await page.evaluate(() => window.mediaLab.video.fetchTo('/__audio/gorusme.m4a', '/picked/gorusme.m4a'));
}

test('a recording reaches the engine as one second of 16 kHz mono samples, after a checked model download', async ({ page }) => {
  test.slow();
  await openLab(page, MODEL);
  const run = await page.evaluate(([url, sha]) => window.mediaLab.transcription.run('/picked/gorusme.m4a', url, sha), [MODEL_URL, MODEL_SHA256] as const);
  expect(run).toMatchObject({ ok: true, text: 'Müşteri yarın arayacak.', phases: ['downloadingModel', 'preparingAudio', 'transcribing'], modelBytes: MODEL.length, installed: true });
  if (!run.ok) return;
  expect(run.settings?.language).toBe('tr');
  // The encoder's priming and padding may add a few milliseconds around the second.
  expect(run.samples).toBeGreaterThan(15_500);
  expect(run.samples).toBeLessThan(17_000);
  // The generator's tone is an eighth of full scale; silence would be 0.
  expect(run.peak).toBeGreaterThan(0.05);
  // Neither the partial download nor the converted copy of the recording is left behind.
  const left = await page.evaluate(() => window.mediaLab.list());
  expect(left.filter((p) => p.endsWith('.part') || p.endsWith('.wav'))).toEqual([]);
  expect(left).toContainEqual(expect.stringMatching(/ggml-base\.bin$/));
});

test('a model with one byte changed is refused before the engine and not kept', async ({ page }) => {
  test.slow();
  const changed = Buffer.from(MODEL);
  changed[1_000_000] ^= 0x01;
  await openLab(page, changed);
  const run = await page.evaluate(([url, sha]) => window.mediaLab.transcription.run('/picked/gorusme.m4a', url, sha), [MODEL_URL, MODEL_SHA256] as const);
  expect(run).toMatchObject({ ok: false, error: 'İndirilen ses modeli eksik veya bozuk.', samples: 0 });
  const left = await page.evaluate(() => window.mediaLab.list());
  expect(left.filter((p) => p.includes('ggml-base'))).toEqual([]);
});

test("the page's whisper.cpp build turns the recording into the model's word, on a worker of its own", async ({ page }) => {
  test.slow();
  await openLab(page, MODEL);
  // The engine's threads need the shared memory only an isolated page has.
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
  const run = await page.evaluate(
    ([url, sha, engineModel]) => window.mediaLab.transcription.run('/picked/gorusme.m4a', url, sha, engineModel),
    [MODEL_URL, MODEL_SHA256, ENGINE_MODEL_PATH] as const,
  );
  expect(run).toMatchObject({ ok: true, text: WORD, phases: ['downloadingModel', 'preparingAudio', 'transcribing'], progress: [100] });
  expect(run.settings?.language).toBe('tr');
  // Loading and running the engine never holds the page's thread for long: its timer kept ticking
  // through the run, never stopping for as much as half of it.
  expect(run.longestPauseMs).toBeLessThan(run.engineMs / 2);
});

test('a model the engine cannot load ends the run with the no-speech message', async ({ page }) => {
  test.slow();
  await page.route(`**${BROKEN_ENGINE_MODEL_PATH}`, (route) => route.fulfill({ status: 200, body: tinySpeechModel(WORD).subarray(0, 1_000_000), headers: { 'content-type': 'application/octet-stream' } }));
  await openLab(page, MODEL);
  const run = await page.evaluate(
    ([url, sha, engineModel]) => window.mediaLab.transcription.run('/picked/gorusme.m4a', url, sha, engineModel),
    [MODEL_URL, MODEL_SHA256, BROKEN_ENGINE_MODEL_PATH] as const,
  );
  expect(run).toMatchObject({ ok: false, error: 'Ses kaydında yazıya dönüştürülebilen bir konuşma bulunamadı.', progress: [] });
  expect(await page.evaluate(() => window.mediaLab.logLines())).toContainEqual(expect.stringMatching(/^Konuşma yazıya dönüştürülemedi: /));
  const left = await page.evaluate(() => window.mediaLab.list());
  expect(left.filter((p) => p.endsWith('.wav'))).toEqual([]);
});
