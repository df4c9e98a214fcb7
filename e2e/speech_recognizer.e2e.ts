// The web speech recogniser in Chromium over a stub of the Web Speech API, put under the prefixed
// name before the page's code runs: how its events and error codes become our statuses, results
// and tokens. Driven through the speech lab (a page built only into the browser tests' bundle).

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const LAB = '/dev/speech_lab/';

interface StubRecognition {
  continuous: boolean;
  interimResults: boolean;
  lang: string;
  calls: string[];
  onstart: ((event: unknown) => void) | null;
  onend: ((event: unknown) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onnomatch: ((event: unknown) => void) | null;
  onresult: ((event: { results: unknown }) => void) | null;
}

declare global {
  interface Window {
    stubRecognitions: StubRecognition[];
  }
}

async function openLab(page: Page, { recognition = true, microphone = '' } = {}): Promise<void> {
  await page.addInitScript(([withStub, microphoneState]) => {
    const scope = window as unknown as Record<string, unknown>;
    delete scope.SpeechRecognition;
    delete scope.webkitSpeechRecognition;
    if (microphoneState !== '') {
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = async (descriptor) =>
        descriptor.name === ('microphone' as PermissionName) ? ({ state: microphoneState } as PermissionStatus) : query(descriptor);
    }
    if (!withStub) return;
    window.stubRecognitions = [];
    scope.webkitSpeechRecognition = class {
      continuous = false;
      interimResults = false;
      lang = 'unset';
      calls: string[] = [];
      onstart = null;
      onend = null;
      onerror = null;
      onnomatch = null;
      onresult = null;
      constructor() {
        window.stubRecognitions.push(this as unknown as StubRecognition);
      }
      start() {
        this.calls.push('start');
      }
      stop() {
        this.calls.push('stop');
      }
      abort() {
        this.calls.push('abort');
      }
    };
  }, [recognition, microphone] as const);
  await page.goto(LAB);
  await expect(page.getByTestId('speech_lab_ready')).toBeVisible();
  await expectAccessible(page, { landmarks: false });
}

/** Fires an event of the `index`th recognition made, as the browser's recogniser would. */
async function fire(page: Page, event: 'start' | 'end' | 'nomatch' | ['error', string] | ['result', [string, boolean][]], index = -1): Promise<void> {
  await page.evaluate(
    ([ev, at]) => {
      const all = window.stubRecognitions;
      const r = all[at < 0 ? all.length + at : at];
      if (ev === 'start') r.onstart?.({});
      else if (ev === 'end') r.onend?.({});
      else if (ev === 'nomatch') r.onnomatch?.({});
      else if (ev[0] === 'error') r.onerror?.({ error: ev[1] });
      else r.onresult?.({ results: ev[1].map(([transcript, isFinal]) => Object.assign([{ transcript, confidence: 0.9 }], { isFinal })) });
    },
    [event, index] as const,
  );
}

const take = (page: Page) => page.evaluate(() => window.speechLab.take());
const stubs = (page: Page) => page.evaluate(() => window.stubRecognitions.map(({ continuous, interimResults, lang, calls }) => ({ continuous, interimResults, lang, calls })));

test('a page without a recogniser cannot dictate', async ({ page }) => {
  await openLab(page, { recognition: false });
  expect(await page.evaluate(() => window.speechLab.initialize())).toBe(false);
});

test('listens continuously in the device language and passes each final once, then the partial behind it', async ({ page }) => {
  await openLab(page);
  expect(await page.evaluate(() => window.speechLab.initialize())).toBe(true);
  await page.evaluate(() => window.speechLab.listen());
  expect(await stubs(page)).toEqual([{ continuous: true, interimResults: true, lang: 'tr-TR', calls: ['start'] }]);
  expect(await page.evaluate(() => window.speechLab.isListening())).toBe(true);

  await fire(page, 'start');
  await fire(page, ['result', [['yarın', false]]]);
  await fire(page, ['result', [['yarın gelecek.', true]]]);
  await fire(page, ['result', [['yarın gelecek.', true], [' saat', false], [' üçte', false]]]);
  await fire(page, ['result', [['yarın gelecek.', true], [' saat üçte', true]]]);
  expect(await take(page)).toEqual([
    'status listening',
    'partial yarın',
    'final yarın gelecek.',
    'partial saat üçte',
    'final saat üçte',
  ]);

  await fire(page, 'end');
  expect(await take(page)).toEqual(['status notListening', 'status done']);
  expect(await page.evaluate(() => window.speechLab.isListening())).toBe(false);
});

test("turns the recogniser's error codes into the platform's tokens", async ({ page }) => {
  await openLab(page);
  await page.evaluate(() => window.speechLab.initialize());
  await page.evaluate(() => window.speechLab.listen());
  for (const code of ['no-speech', 'aborted', 'audio-capture', 'not-allowed', 'service-not-allowed', 'network', 'language-not-supported']) {
    await fire(page, ['error', code]);
  }
  await fire(page, 'nomatch');
  expect(await take(page)).toEqual([
    'error error_speech_timeout',
    'error error_audio',
    'error error_permission',
    'error error_permission',
    'error error_network',
    'error error_language_not_supported',
    'error error_no_match',
  ]);
});

test('a stopped run still reports its end; a cancelled or replaced one reports nothing more', async ({ page }) => {
  await openLab(page);
  await page.evaluate(() => window.speechLab.initialize());
  await page.evaluate(() => window.speechLab.listen());
  await page.evaluate(() => window.speechLab.stop());
  await fire(page, 'end');
  expect(await take(page)).toEqual(['status notListening', 'status done']);

  await page.evaluate(() => window.speechLab.listen());
  await page.evaluate(() => window.speechLab.listen());
  await fire(page, ['result', [['eski', false]]], 1);
  await fire(page, ['error', 'network'], 1);
  await fire(page, 'end', 1);
  await page.evaluate(() => window.speechLab.cancel());
  await fire(page, ['result', [['iptal', true]]], 2);
  await fire(page, 'end', 2);
  expect(await take(page)).toEqual([]);
  expect((await stubs(page)).map((r) => r.calls)).toEqual([['start', 'stop'], ['start', 'abort'], ['start', 'abort']]);
  expect(await page.evaluate(() => window.speechLab.isListening())).toBe(false);
});

test('a refused microphone makes the recogniser unusable', async ({ page }) => {
  await openLab(page, { microphone: 'denied' });
  expect(await page.evaluate(() => window.speechLab.initialize())).toBe(false);
});
