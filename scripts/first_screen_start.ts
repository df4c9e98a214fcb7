// What a built index.html does for its first screen before any module runs: it declares the font
// faces in a stylesheet of its own (no script puts them in place), and a small first script asks
// for the scripts and the faces of the page the last start opened on, read from the page-name hint
// (no secret in it), so that they arrive while the app's entry script is still fetched and run.
// Without a hint that is the welcome page. The script is inline, so its hash joins the policy.
// It also carries the first screens the build drew (scripts/draw_first_screens.mjs): a second inline
// script, right after #root, puts the one the hint names there at once, when the device's window,
// language and country are the ones it was drawn for; the app's first render then takes it over.

import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { FIRST_PAGE_FACES } from '../src/app/first_page.ts';
import type { RootPage } from '../src/app/lumo_app_state.ts';
import { FIRST_PAGE_HINT_KEY, FIRST_PAGE_LOOK_KEY } from '../src/platform/first_page_hint.ts';
import { FIRST_SCREEN_FRAME_LOOK, FIRST_SCREEN_FRAME_SIZE, type FramedPage } from '../src/app/first_screen_frame_look.ts';
import { LUMO_HANDWRITING, lumoFontFaceRules, textFaceOf } from '../src/widgets/lumo_font_faces.ts';

// The screen module of each page "/" may open on, by the names the hint holds.
const FIRST_PAGE_MODULES: Record<RootPage, string> = {
  welcome: 'src/features/onboarding/welcome_screen.tsx',
  login: 'src/features/onboarding/login_screen.tsx',
  officeMembership: 'src/features/profile/office_membership_screen.tsx',
  dashboard: 'src/features/dashboard/dashboard_screen.tsx',
};

type Bundle = Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>;

function chunkClosure(bundle: Bundle, fileName: string, into = new Set<string>()): Set<string> {
  const chunk = bundle[fileName];
  if (!chunk || chunk.type !== 'chunk' || into.has(fileName)) return into;
  into.add(fileName);
  for (const imported of chunk.imports) chunkClosure(bundle, imported, into);
  return into;
}

/** The built file of each font file, by its path inside node_modules ("/node_modules/@fontsource/…"). */
function fontFiles(bundle: Bundle, base: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const output of Object.values(bundle)) {
    if (output.type !== 'asset') continue;
    for (const original of output.originalFileNames ?? []) {
      const at = original.indexOf('node_modules/@fontsource/');
      if (at >= 0 && original.endsWith('.woff2')) files[`/${original.slice(at)}`] = `${base}${output.fileName}`;
    }
  }
  return files;
}

/** The built file of every file the drawn frames name by its path in the project ("/src/assets/…"). */
function assetFiles(bundle: Bundle, base: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const output of Object.values(bundle)) {
    if (output.type !== 'asset') continue;
    for (const original of output.originalFileNames ?? []) files.set(`/${original}`, `${base}${output.fileName}`);
  }
  return files;
}

/** The frames drawn in a process of their own, with the project's files put at their built addresses. */
function drawnFrames(root: string, mode: string, bundle: Bundle, base: string): Record<FramedPage, string> {
  const dir = mkdtempSync(join(tmpdir(), 'lumo-first-screens-'));
  try {
    const out = join(dir, 'frames.json');
    const drawn = spawnSync(process.execPath, [join(root, 'scripts/draw_first_screens.mjs'), root, mode, out], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
    if (drawn.status !== 0) throw new Error('the first screens could not be drawn for index.html');
    const frames = JSON.parse(readFileSync(out, 'utf8')) as Record<FramedPage, string>;
    const files = assetFiles(bundle, base);
    const built = (markup: string) =>
      markup.replace(/\/(?:src|node_modules)\/[^"'&)\s]+/g, (path) => {
        const file = files.get(path);
        if (file === undefined) throw new Error(`a drawn first screen names ${path}, which the build holds no file for`);
        return file;
      });
    return { welcome: built(frames.welcome), dashboard: built(frames.dashboard) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The second script, right after #root: the drawn frame of the page the hint names (the welcome page
 * without one), when the window has the size the frames were drawn at and the device's language and
 * country (stored at the last start, else the device's own) are the frames' own; the dashboard
 * draws no country. #root stays inert until the app takes the frame over. The app's entry script
 * (fetched from the head by then) is started only once the frame is painted: run before, its
 * evaluation would hold the frame back. A page started hidden paints nothing, so starts it at once.
 */
export function firstScreenFrameScript(entry: string): string {
  const [language] = FIRST_SCREEN_FRAME_LOOK.split('-');
  return (
    `(function(){var h=null,l=null,d=0;` +
    `function go(){if(d)return;d=1;var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(entry)};document.head.appendChild(s)}` +
    `function show(){` +
    `try{h=localStorage.getItem(${JSON.stringify(FIRST_PAGE_HINT_KEY)});l=localStorage.getItem(${JSON.stringify(FIRST_PAGE_LOOK_KEY)})}catch(e){}` +
    `var p=h||'welcome',f=document.getElementById('lumo-first-screen-'+p),r=document.getElementById('root'),k=l||navigator.language||'';` +
    `if(!f||!r||innerWidth!==${FIRST_SCREEN_FRAME_SIZE.width}||innerHeight!==${FIRST_SCREEN_FRAME_SIZE.height})return false;` +
    `if(p==='welcome'?k!==${JSON.stringify(FIRST_SCREEN_FRAME_LOOK)}:k.split('-')[0]!==${JSON.stringify(language)})return false;` +
    `r.appendChild(f.content);r.setAttribute('data-first-screen',p);r.inert=true;return true}` +
    `if(!show()||document.visibilityState==='hidden')go();` +
    `else{requestAnimationFrame(function(){setTimeout(go,0)});setTimeout(go,1000)}})();`
  );
}

/** The first script: the preloads of the hinted page, or of the welcome page. */
export function firstScreenScript(preloads: Record<string, { scripts: string[]; fonts: string[] }>): string {
  return (
    `(function(){var p=${JSON.stringify(preloads)},h=null;` +
    `try{h=localStorage.getItem(${JSON.stringify(FIRST_PAGE_HINT_KEY)})}catch(e){}` +
    `var s=Object.prototype.hasOwnProperty.call(p,h)?p[h]:p.welcome;` +
    `function l(r,u,f){var e=document.createElement('link');e.rel=r;e.href=u;e.crossOrigin='';if(f){e.as='font';e.type='font/woff2'}document.head.appendChild(e)}` +
    `s.scripts.forEach(function(u){l('modulepreload',u)});s.fonts.forEach(function(u){l('preload',u,1)})})();`
  );
}

export function firstScreenStartPlugin(root: string = process.cwd()): Plugin {
  let base = '/';
  let mode = 'production';
  return {
    name: 'lumo-first-screen-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.path !== '/index.html' || !context.bundle) return;
        const bundle = context.bundle as Bundle;
        const fonts = fontFiles(bundle, base);
        const text = Object.fromEntries(Object.entries(fonts).filter(([path]) => textFaceOf(path) !== null));
        const emoji = Object.fromEntries(Object.entries(fonts).filter(([path]) => path.includes('/noto-emoji/')));
        if (Object.keys(text).length === 0) throw new Error('the build holds no font files for index.html to declare');
        const ranges = JSON.parse(readFileSync(join(root, 'node_modules/@fontsource/noto-emoji/unicode.json'), 'utf8')) as Record<string, string>;

        const chunks = Object.values(bundle).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry && c.facadeModuleId === join(root, 'index.html'));
        const loaded = entry ? chunkClosure(bundle, entry.fileName) : new Set<string>();
        const preloads: Record<string, { scripts: string[]; fonts: string[] }> = {};
        for (const [name, module] of Object.entries(FIRST_PAGE_MODULES) as [RootPage, string][]) {
          const page = FIRST_PAGE_FACES[name];
          const chunk = chunks.find((c) => c.facadeModuleId === join(root, module));
          if (!chunk) throw new Error(`no chunk of its own for the first page ${module}`);
          const faces = Object.entries(text).filter(([path]) => {
            const face = textFaceOf(path)!;
            return face.family === LUMO_HANDWRITING ? page.handwriting === true : page.weights.includes(face.weight);
          });
          preloads[name] = {
            scripts: [...chunkClosure(bundle, chunk.fileName)].filter((file) => !loaded.has(file)).map((file) => `${base}${file}`),
            fonts: faces.map(([, url]) => url),
          };
        }
        const script = firstScreenScript(preloads);
        const hash = createHash('sha256').update(script).digest('base64');
        const frames = drawnFrames(root, mode, bundle, base);
        // The entry's own tag becomes a preload: the script is fetched at once and started by the frame's script.
        const entryTag = entry ? new RegExp(`<script type="module" crossorigin src="(${base}${entry.fileName.replace(/[.]/g, '\\.')})"></script>`).exec(html) : null;
        if (!entry || !entryTag) throw new Error("index.html has no module script of the app's entry");
        const frameScript = firstScreenFrameScript(entryTag[1]);
        const frameHash = createHash('sha256').update(frameScript).digest('base64');
        const body =
          (Object.entries(frames) as [FramedPage, string][]).map(([page, markup]) => `<template id="lumo-first-screen-${page}">${markup}</template>\n    `).join('') +
          `<div id="root"></div>\n    <script>${frameScript}</script>`;
        const head =
          `    <style id="lumo-fonts">\n${lumoFontFaceRules(text, emoji, ranges)}\n    </style>\n` +
          `    <script>${script}</script>\n`;
        const policy = "script-src 'self' 'wasm-unsafe-eval'";
        if (!html.includes(policy) || !/<\/title>\n/.test(html)) throw new Error('index.html has no policy or no title to put the first script beside');
        if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty #root to put the first screens in');
        return html
          .replace(entryTag[0], () => `<link rel="modulepreload" crossorigin href="${entryTag[1]}">`)
          .replace(/<\/title>\n/, (title) => `${title}${head}`)
          .replace('<div id="root"></div>', () => body)
          .replace(policy, `${policy} 'sha256-${hash}' 'sha256-${frameHash}'`);
      },
    },
  };
}
