// The scripts a first screen loads before it paints: the entry and the chunks of the welcome page
// and the dashboard. Each module named here is loaded where it is first used, after that paint;
// this builds the app, follows the build's manifest from those screens to every script they load,
// and looks in the build's module map (which modules each script holds) for any of them.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = new URL('..', import.meta.url).pathname;

const LOADED_AFTER_THE_FIRST_PAINT = [
  'src/data/appointments/appointment_api.ts',
  'src/data/profile/office_friend_api.ts',
  'src/data/portfolios/portfolio_api.ts',
  'src/data/notifications/notification_api.ts',
  'src/data/projects/project_api.ts',
  'src/widgets/side_menu/lumo_side_menu.tsx',
  'src/features/dashboard/featured_projects.tsx',
  'src/features/onboarding/auth_api.ts',
  'src/features/media/on_device_transcription_service.ts',
  'src/services/speech/live_speech_recognition.ts',
  'src/platform/media_converter.ts',
  'src/platform/speech_engine.ts',
  'src/platform/speech_recognizer.ts',
  'src/platform/file_system.ts',
  'src/services/notifications/push_notification_service.ts',
  'src/services/notifications/local_alarms.ts',
  'src/platform/push_messaging.ts',
  'src/platform/local_notifications.ts',
  'src/data/onboarding/sms_code_autofill.ts',
  'src/data/customers/pending_conversation_note_queue.ts',
  'src/core/entry_form_draft_store.ts',
  'src/platform/phone_contact_picker.ts',
  'src/services/legal/legal_api.ts',
  'src/services/legal/legal_consent_cache.ts',
  'src/services/legal/lumo_legal_dialog_state.ts',
  'src/core/store_app_update_gateway.ts',
  'src/core/app_update_policy.ts',
  'src/platform/package_info.ts',
  'src/platform/app_permission_service.ts',
  'src/platform/street_view.ts',
  'src/platform/device_location.ts',
  'src/platform/screen_orientation.ts',
  'src/platform/rich_clipboard.ts',
  'src/data/customers/customer_local_activity_store.ts',
];

const FIRST_SCREENS = ['index.html', 'src/features/onboarding/welcome_screen.tsx', 'src/features/dashboard/dashboard_screen.tsx'];

interface ManifestChunk {
  file: string;
  imports?: string[];
}

let out = '';
let manifest: Record<string, ManifestChunk> = {};
let modulesOf: Record<string, Array<{ module: string }>> = {};

/** A chunk's file and the files it imports, transitively: what loads with it. */
function staticClosure(key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) staticClosure(imported, into);
  return into;
}

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'lumo-chunks-'));
  const built = spawnSync(join(ROOT, 'node_modules', '.bin', 'vite'), ['build', '--outDir', out, '--emptyOutDir', '--manifest', '--logLevel', 'error'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, LUMO_MODULE_SIZES: '1' },
  });
  if (built.status !== 0) throw new Error(`vite build failed: ${built.stderr}`);
  manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  modulesOf = JSON.parse(readFileSync(join(out, '.vite', 'module-sizes.json'), 'utf8')) as typeof modulesOf;
}, 180_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

describe('the scripts of the first screens', () => {
  it('hold none of the modules loaded after the first paint', () => {
    expect(FIRST_SCREENS.filter((key) => !manifest[key])).toEqual([]);
    const startUp = [...new Set(FIRST_SCREENS.flatMap((key) => [...staticClosure(key)]))];
    const held = new Set(startUp.flatMap((file) => (modulesOf[file] ?? []).map((m) => m.module)));
    expect(held.size).toBeGreaterThan(0);
    expect(LOADED_AFTER_THE_FIRST_PAINT.filter((module) => held.has(module))).toEqual([]);
    // Every named module is still part of the build, in a script of its own screens.
    const built = new Set(Object.values(modulesOf).flatMap((modules) => modules.map((m) => m.module)));
    expect(LOADED_AFTER_THE_FIRST_PAINT.filter((module) => !built.has(module))).toEqual([]);
  });
});

describe('the page', () => {
  it('opens the encrypted store from a plain script of its own, asked for ahead of the app', () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    // No script tag of a file: the first script asks for the store's opening and preloads the
    // app's entry, and the script after #root starts that entry.
    expect([...html.matchAll(/<script\b([^>]*)><\/script>/g)].map((m) => m[1].trim())).toEqual([]);
    const early = /e\.src="(\/assets\/secure_store_early_opening-[\w-]+\.js)"/.exec(html)![1];
    const entry = /s\.src="(\/assets\/index-[\w-]+\.js)"/.exec(html)![1];
    const first = /<script>([^<]+)<\/script>/.exec(html)![1];
    expect(first).toContain(JSON.stringify(entry));
    expect(first.indexOf(early)).toBeLessThan(first.indexOf(entry));
    // After the content security policy, which holds for it as for every script.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('secure_store_early_opening'));
    const source = readFileSync(join(out, early), 'utf8');
    // A plain script: it can import nothing, and it hands the opening over by one name.
    expect(source).not.toMatch(/\bimport\b|\bexport\b/);
    expect(source).toContain('__lumoSecureStoreOpening');
    expect(source.length).toBeLessThan(2000);
  });
});

describe('the page before any module', () => {
  const html = () => readFileSync(join(out, 'index.html'), 'utf8');
  const inline = () => /<script>([^<]+)<\/script>/.exec(html())![1];

  /** Runs the page's inline script over a document stand-in; answers the links it added. */
  function linksFor(hint: string | null, storage: 'readable' | 'refused' = 'readable') {
    const links: Array<{ rel: string; href: string; as?: string; crossOrigin?: string }> = [];
    const document = { createElement: () => ({}) as (typeof links)[number], head: { appendChild: (link: (typeof links)[number]) => links.push(link) } };
    const localStorage = {
      getItem: (key: string) => {
        if (storage === 'refused') throw new Error('SecurityError');
        return key === 'lumo.first_page_hint.v1' ? hint : null;
      },
    };
    // A window of no size the frames were drawn at: no frame, every preload at once.
    new Function('document', 'localStorage', 'navigator', 'innerWidth', 'innerHeight', inline())(document, localStorage, { language: 'tr-TR' }, 1024, 768);
    // And the page's own preloads, which the browser asks for before the script runs.
    const own = [...html().matchAll(/<link rel="preload" as="font" type="font\/woff2" crossorigin href="([^"]+)" \/>/g)].map((m) => ({ rel: 'preload', as: 'font', href: m[1], crossOrigin: '' }));
    return [...own, ...links];
  }
  const screensOf = (links: ReturnType<typeof linksFor>) =>
    links.filter((l) => l.rel === 'modulepreload' && /_screen-/.test(l.href)).map((l) => /\/assets\/(\w+_screen)-/.exec(l.href)![1]);
  const facesOf = (links: ReturnType<typeof linksFor>) =>
    links.filter((l) => l.rel === 'preload').map((l) => (l.as === 'font' ? /\/assets\/([a-z-]+-\d+)-normal-/.exec(l.href)![1] : l.href)).sort();

  it.each([
    ['a device without a hint', null, 'welcome_screen'],
    ['a hint of the dashboard', 'dashboard', 'dashboard_screen'],
    ['a hint of the login page', 'login', 'login_screen'],
    ['a hint of no page it knows', 'constructor', 'welcome_screen'],
  ])('asks for the first page of %s', (_case, hint, screen) => {
    expect(screensOf(linksFor(hint))).toEqual([screen]);
  });

  it('asks for the faces each first page draws, from storage that may refuse', () => {
    expect(facesOf(linksFor('dashboard'))).toEqual(['roboto-latin-400', 'roboto-latin-700', 'roboto-latin-ext-400', 'roboto-latin-ext-700']);
    expect(facesOf(linksFor(null, 'refused'))).toEqual(facesOf(linksFor('welcome')));
    expect(facesOf(linksFor('welcome'))).toEqual(expect.arrayContaining(['dancing-script-latin-600', 'roboto-latin-ext-800']));
    // Fonts are fetched in CORS mode: a preload without it would be fetched twice.
    expect(linksFor('welcome').filter((l) => l.rel === 'preload').every((l) => l.crossOrigin === '')).toBe(true);
  });

  it('runs under the policy by its hash, and declares every face in a stylesheet of its own', () => {
    const hash = createHash('sha256').update(inline()).digest('base64');
    expect(html()).toContain(`script-src 'self' 'wasm-unsafe-eval' 'sha256-${hash}'`);
    const style = /<style id="lumo-fonts">([^<]+)<\/style>/.exec(html())![1];
    const families = [...style.matchAll(/font-family:'(\w+)';font-style:normal;font-weight:(\d+)/g)].map((m) => `${m[1]} ${m[2]}`);
    // Six weights of Roboto and the handwriting, each in two subsets, and the emoji font's parts.
    expect(families.filter((f) => !f.startsWith('LumoEmoji'))).toHaveLength(14);
    expect(families.filter((f) => f.startsWith('LumoEmoji')).length).toBeGreaterThan(5);
    const missing = [...style.matchAll(/url\("\/([^"]+)"\)/g)].map((m) => m[1]).filter((file) => !existsSync(join(out, file)));
    expect(missing).toEqual([]);
  });
});

describe('the script after #root', () => {
  const html = () => readFileSync(join(out, 'index.html'), 'utf8');
  const frameScript = () => /<div id="root"><\/div>\s*<script>([^<]+)<\/script>/.exec(html())![1];

  interface Device {
    hint?: string | null;
    look?: string | null;
    language?: string;
    size?: [number, number];
    hidden?: boolean;
  }

  /**
   * Runs the head's script and then the one after #root over a document stand-in: the frame put in
   * #root, and what was asked for at once and after the frame's paint.
   */
  function startOn({ hint = null, look = null, language = 'tr-TR', size = [392, 848], hidden = false }: Device) {
    const scale: Record<string, string> = {};
    const root = {
      shown: null as string | null,
      page: null as string | null,
      inert: false,
      style: { setProperty: (name: string, value: string) => (scale[name] = value) },
      appendChild: (content: string) => (root.shown = content),
      setAttribute: (_: string, page: string) => (root.page = page),
    };
    const asked: Array<{ rel?: string; type?: string; href?: string; src?: string }> = [];
    const frames: Array<() => void> = [];
    const timers: Array<() => void> = [];
    const document = {
      visibilityState: hidden ? 'hidden' : 'visible',
      getElementById: (id: string) => (id === 'root' ? root : /^lumo-first-screen-(welcome|dashboard)$/.test(id) ? { content: id } : null),
      createElement: () => ({}),
      head: { appendChild: (element: (typeof asked)[number]) => asked.push(element) },
    };
    const localStorage = { getItem: (key: string) => (key === 'lumo.first_page_hint.v1' ? hint : key === 'lumo.first_page_look.v1' ? look : null) };
    const self = {};
    const run = (source: string) =>
      new Function('self', 'document', 'localStorage', 'navigator', 'innerWidth', 'innerHeight', 'requestAnimationFrame', 'setTimeout', source)(
        self,
        document,
        localStorage,
        { language },
        size[0],
        size[1],
        (callback: () => void) => frames.push(callback),
        (callback: () => void) => timers.push(callback),
      );
    // The preloads, the store's early opening and the entry.
    const scripts = (from: number) => asked.slice(from).filter((e) => e.rel === 'modulepreload' || e.src !== undefined).length;
    run(/<script>([^<]+)<\/script>/.exec(html())![1]);
    run(frameScript());
    const atOnce = asked.length;
    // The frame's callback, and the next frame's, which comes once that frame is presented.
    while (frames.length > 0) frames.shift()!();
    // The task the last callback left, after the presentation.
    timers.pop()?.();
    const early = asked.filter((e) => /\/secure_store_early_opening-/.test(e.src ?? ''));
    return {
      frame: root.page,
      shown: root.shown,
      inert: root.inert,
      scale,
      atOnce: scripts(0) - scripts(atOnce),
      afterPaint: scripts(atOnce),
      entry: asked.filter((e) => e.type === 'module').length,
      // The store's opening is asked for once, before the entry.
      earlyFirst: early.length === 1 && asked.indexOf(early[0]) < asked.findIndex((e) => e.type === 'module'),
    };
  }

  it.each<[string, Device, string | null]>([
    ['a fresh Turkish device', {}, 'welcome'],
    ['a device whose welcome page was last drawn in Turkish for Turkey', { hint: 'welcome', look: 'tr-TR' }, 'welcome'],
    ['a device signed in before, in Turkish', { hint: 'dashboard', look: 'tr-TR' }, 'dashboard'],
    ['a device signed in before, in Turkish for Germany', { hint: 'dashboard', look: 'tr-DE' }, 'dashboard'],
    ['a fresh device in German', { language: 'de-DE' }, null],
    ['a fresh Turkish-speaking device in Germany', { language: 'tr-DE' }, null],
    ['a welcome page last drawn in English', { hint: 'welcome', look: 'en-TR' }, null],
    ['a device signed in before, in English', { hint: 'dashboard', look: 'en-TR' }, null],
    ['a device that opens on the login page', { hint: 'login', look: 'tr-TR' }, null],
    ['a narrower phone', { size: [360, 780] }, 'welcome'],
    ['a wider phone', { size: [480, 1040] }, 'welcome'],
    ['a window narrower than the frames hold', { size: [340, 740] }, null],
    ['a tablet', { size: [800, 1280] }, null],
    ['a device signed in before, on a phone of nearly the drawn proportions', { hint: 'dashboard', look: 'tr-TR', size: [412, 892] }, 'dashboard'],
    ['a device signed in before, on a phone of other proportions', { hint: 'dashboard', look: 'tr-TR', size: [360, 640] }, null],
  ])('%s', (_case, device, frame) => {
    const start = startOn(device);
    expect(start.frame).toBe(frame);
    expect(start.shown).toBe(frame === null ? null : `lumo-first-screen-${frame}`);
    expect(start.inert).toBe(frame !== null);
    // The design canvas's scale for this window: its size over the design frame's.
    const [width, height] = device.size ?? [392, 848];
    const scale = Object.values(start.scale).map(Number);
    if (frame === null) expect(scale).toEqual([]);
    else expect(scale.map((v, i) => v * (i === 0 ? 391.964844 / width : 847.976562 / height))).toEqual([expect.closeTo(1, 9), expect.closeTo(1, 9)]);
    // The scripts are asked for after the frame's paint when one is shown, at once otherwise; the entry starts once.
    expect(start.entry).toBe(1);
    expect(start.earlyFirst).toBe(true);
    expect(frame === null ? [start.atOnce > 1, start.afterPaint] : [start.atOnce, start.afterPaint > 1]).toEqual(frame === null ? [true, 0] : [0, true]);
  });

  it('starts the entry at once in a page started hidden, which paints no frame', () => {
    const start = startOn({ hidden: true });
    expect(start).toMatchObject({ frame: 'welcome', afterPaint: 0, entry: 1 });
    expect(start.atOnce).toBeGreaterThan(1);
  });

  it('runs under the policy by its hash', () => {
    const hash = createHash('sha256').update(frameScript()).digest('base64');
    expect(html()).toContain(`'sha256-${hash}'`);
  });
});
