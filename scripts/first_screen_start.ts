// What a built index.html does for its first screen before any module runs: it declares the font
// faces in a stylesheet of its own (no script puts them in place) and preloads, by links of its own,
// the faces every first page draws; a small first script asks for the rest of the faces and the
// scripts of the page the last start opened on, read from the page-name hint (no secret in it), so
// that they arrive while the app's entry script is still fetched and run. Without a hint that is
// the welcome page. The script is inline, so its hash joins the policy.
// It also carries the first screens the build drew (scripts/draw_first_screens.mjs): the first script
// decides whether the one the hint names can be shown (the device's window, language and country are
// the ones it was drawn for), a second inline script right after #root puts it there at once, and the
// app's first render then takes it over.

import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { FIRST_PAGE_FACES, type FirstPageFaces } from '../src/app/first_page.ts';
import type { RootPage } from '../src/app/lumo_app_state.ts';
import { FIRST_PAGE_HINT_KEY, FIRST_PAGE_LOOK_KEY } from '../src/platform/first_page_hint.ts';
import { FIRST_SCREEN_FRAME_LOOK, FIRST_SCREEN_FRAME_SIZE, FIRST_SCREEN_FRAME_WINDOWS, FRAME_SCALE_X, FRAME_SCALE_Y, type FramedPage } from '../src/app/first_screen_frame_look.ts';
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
interface DrawnFrames {
  readonly frames: Record<FramedPage, string>;
  /** The design frame's size, which the window is divided by for the canvas's scale. */
  readonly design: { readonly width: number; readonly height: number };
}

function drawnFrames(root: string, mode: string, bundle: Bundle, base: string): DrawnFrames {
  const dir = mkdtempSync(join(tmpdir(), 'lumo-first-screens-'));
  try {
    const out = join(dir, 'frames.json');
    const drawn = spawnSync(process.execPath, [join(root, 'scripts/draw_first_screens.mjs'), root, mode, out], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
    if (drawn.status !== 0) throw new Error('the first screens could not be drawn for index.html');
    const { frames, design } = JSON.parse(readFileSync(out, 'utf8')) as DrawnFrames;
    const files = assetFiles(bundle, base);
    const built = (markup: string) =>
      markup.replace(/\/(?:src|node_modules)\/[^"'&)\s]+/g, (path) => {
        const file = files.get(path);
        if (file === undefined) throw new Error(`a drawn first screen names ${path}, which the build holds no file for`);
        return file;
      });
    return { frames: { welcome: built(frames.welcome), dashboard: built(frames.dashboard) }, design };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The first script, in the head: whether a drawn frame will be shown (the hinted page's, the welcome
 * page without a hint, when the window is one the frame holds in and the device's
 * language and country, stored at the last start or else the device's own, are the frames' own;
 * the dashboard draws no country), and the preloads of that page, or of the welcome page. The faces
 * every first page draws are preloaded by the page's own links, ahead of this script; it asks at
 * once for the rest of its page's. The scripts (the store's early opening and the entry too) are
 * asked for at once only without a frame: with one, the script after #root asks for them once the
 * frame is presented, as their fetching and compiling would otherwise hold that paint back. The
 * decision and the window's size are left on `self.lumoFirstScreen`.
 */
export function firstScreenScript(preloads: Record<string, { scripts: string[]; fonts: string[] }>, entry: string, early: string): string {
  const [language] = FIRST_SCREEN_FRAME_LOOK.split('-');
  return (
    `(function(){var p=${JSON.stringify(preloads)},h=null,o=null;` +
    `try{h=localStorage.getItem(${JSON.stringify(FIRST_PAGE_HINT_KEY)});o=localStorage.getItem(${JSON.stringify(FIRST_PAGE_LOOK_KEY)})}catch(e){}` +
    `var s=Object.prototype.hasOwnProperty.call(p,h)?p[h]:p.welcome,f=h||'welcome',k=o||navigator.language||'';` +
    `var a=${FIRST_SCREEN_FRAME_SIZE.height / FIRST_SCREEN_FRAME_SIZE.width},x=innerWidth,y=innerHeight;` +
    // No "<" in the script: the page's tests read it out of the markup up to the next one.
    `var w=x>=${FIRST_SCREEN_FRAME_WINDOWS.minWidth}&&${FIRST_SCREEN_FRAME_WINDOWS.maxWidth}>=x&&(f==='welcome'?k===${JSON.stringify(FIRST_SCREEN_FRAME_LOOK)}:` +
    `f==='dashboard'&&k.split('-')[0]===${JSON.stringify(language)}&&a*${FIRST_SCREEN_FRAME_WINDOWS.dashboardAspect}>=Math.abs(y/x-a));` +
    `function l(r,u,f){var e=document.createElement('link');e.rel=r;e.href=u;e.crossOrigin='';if(f){e.as='font';e.type='font/woff2'}document.head.appendChild(e)}` +
    // The store's opening is a plain script; both it and the entry keep the order they are asked in.
    `function c(){var e=document.createElement('script');e.src=${JSON.stringify(early)};e.async=false;document.head.appendChild(e);` +
    `[${JSON.stringify(entry)}].concat(s.scripts).forEach(function(u){l('modulepreload',u)})}` +
    `s.fonts.forEach(function(u){l('preload',u,1)});` +
    `if(w)self.lumoFirstScreen={page:f,preload:c,width:x,height:y};else c()})();`
  );
}

/**
 * The second script, right after #root: puts the drawn frame the first script chose there, with
 * the design canvas's scale for this window, #root inert until the app takes it over, and starts
 * the app's entry script: once the frame has been presented when there is one (the callback of
 * the frame after it; run before, the scripts' fetching and evaluation would compete with that
 * paint), at once otherwise. A page started hidden paints nothing, so starts it at once.
 */
export function firstScreenFrameScript(entry: string, design: { width: number; height: number }): string {
  return (
    `(function(){var d=0,a=self.lumoFirstScreen,r=document.getElementById('root'),t=a&&document.getElementById('lumo-first-screen-'+a.page);` +
    `function go(){if(d)return;d=1;if(a)a.preload();var s=document.createElement('script');s.type='module';s.crossOrigin='';s.async=false;s.src=${JSON.stringify(entry)};document.head.appendChild(s)}` +
    `if(!t||!r)return go();` +
    `r.style.setProperty('${FRAME_SCALE_X}',String(a.width/${design.width}));r.style.setProperty('${FRAME_SCALE_Y}',String(a.height/${design.height}));` +
    `r.appendChild(t.content);r.setAttribute('data-first-screen',a.page);r.inert=true;` +
    `if(document.visibilityState==='hidden')go();` +
    `else{requestAnimationFrame(function(){requestAnimationFrame(function(){setTimeout(go,0)})});setTimeout(go,1000)}})();`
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
        const facesOf = (page: FirstPageFaces) =>
          Object.entries(text)
            .filter(([path]) => {
              const face = textFaceOf(path)!;
              return face.family === LUMO_HANDWRITING ? page.handwriting === true : page.weights.includes(face.weight);
            })
            .map(([, url]) => url);
        // The faces every first page draws are the page's own links, which the browser asks for as
        // it reads the head, before any script; the first script adds its page's others.
        const pages = Object.values(FIRST_PAGE_FACES);
        const everyPage = facesOf({ weights: pages[0].weights.filter((weight) => pages.every((page) => page.weights.includes(weight))) });
        for (const [name, module] of Object.entries(FIRST_PAGE_MODULES) as [RootPage, string][]) {
          const chunk = chunks.find((c) => c.facadeModuleId === join(root, module));
          if (!chunk) throw new Error(`no chunk of its own for the first page ${module}`);
          preloads[name] = {
            scripts: [...chunkClosure(bundle, chunk.fileName)].filter((file) => !loaded.has(file)).map((file) => `${base}${file}`),
            fonts: facesOf(FIRST_PAGE_FACES[name]).filter((url) => !everyPage.includes(url)),
          };
        }
        // The entry's own tag goes: the first script preloads it, the script after #root starts it.
        const entryTag = entry ? new RegExp(`<script type="module" crossorigin src="(${base}${entry.fileName.replace(/[.]/g, '\\.')})"></script>`).exec(html) : null;
        if (!entry || !entryTag) throw new Error("index.html has no module script of the app's entry");
        // So does the store's early opening: with a frame to paint, it waits for that paint too.
        const earlyTag = /<script defer src="([^"]+\/secure_store_early_opening-[^"]+\.js)"><\/script>\n\s*/.exec(html);
        if (!earlyTag) throw new Error("index.html has no script of the store's early opening");
        const script = firstScreenScript(preloads, entryTag[1], earlyTag[1]);
        const hash = createHash('sha256').update(script).digest('base64');
        const { frames, design } = drawnFrames(root, mode, bundle, base);
        const frameScript = firstScreenFrameScript(entryTag[1], design);
        const frameHash = createHash('sha256').update(frameScript).digest('base64');
        const body =
          (Object.entries(frames) as [FramedPage, string][]).map(([page, markup]) => `<template id="lumo-first-screen-${page}">${markup}</template>\n    `).join('') +
          `<div id="root"></div>\n    <script>${frameScript}</script>`;
        const head =
          everyPage.map((url) => `    <link rel="preload" as="font" type="font/woff2" crossorigin href="${url}" />\n`).join('') +
          `    <style id="lumo-fonts">\n${lumoFontFaceRules(text, emoji, ranges)}\n    </style>\n` +
          `    <script>${script}</script>\n`;
        const policy = "script-src 'self' 'wasm-unsafe-eval'";
        if (!html.includes(policy) || !/<\/title>\n/.test(html)) throw new Error('index.html has no policy or no title to put the first script beside');
        if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty #root to put the first screens in');
        return html
          .replace(entryTag[0], '')
          .replace(earlyTag[0], '')
          .replace(/<\/title>\n/, (title) => `${title}${head}`)
          .replace('<div id="root"></div>', () => body)
          .replace(policy, `${policy} 'sha256-${hash}' 'sha256-${frameHash}'`);
      },
    },
  };
}
