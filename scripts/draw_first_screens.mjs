// Draws the first screens for index.html (src/app/first_screen_frames.tsx) in a DOM of its own, in a
// process of its own: the app's modules read the page's globals, which the build's process must not
// be given. The build starts it (scripts/first_screen_start.ts) and reads the markup from the file
// it names.
//
//   node scripts/draw_first_screens.mjs <project root> <mode> <out.json>

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { createServer } from 'vite';

const [root, mode, out] = process.argv.slice(2);

const dom = new JSDOM('<!doctype html><html lang="tr"><head></head><body></body></html>', { url: 'http://localhost/', pretendToBeVisual: true });
const win = dom.window;
const server = await createServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  mode,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
  // Packages written for React go through the view runtime's aliases, as in the unit tests.
  ssr: { noExternal: [/@tanstack\/react-virtual/] },
});

// No layout here: the sizes a page knows before it is drawn stand, as the browser's first report
// confirms them in a window of the frame's size.
win.ResizeObserver = class {
  observe() {}
  unobserve() {}
  disconnect() {}
};
// The DOM's own style objects drop or rewrite what they do not know (a flex of "66 1 0", an env()
// with a fallback), so the views' style writes are kept as they were made, in the browser's property
// names, and written out as the style attribute when the markup is taken.
const written = new WeakMap();
const cssName = (name) => (name.startsWith('-') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`));
function inlineStyle(element) {
  let style = written.get(element);
  if (style === undefined) {
    const values = new Map();
    const put = (name, value) => (value === null || value === undefined || value === '' ? values.delete(cssName(name)) : values.set(cssName(name), String(value)));
    style = {
      values,
      proxy: new Proxy(
        {},
        {
          get: (_, key) => {
            if (key === 'setProperty') return put;
            if (key === 'removeProperty') return (name) => values.delete(cssName(name));
            if (key === 'getPropertyValue') return (name) => values.get(cssName(name)) ?? '';
            if (key === 'cssText') return [...values].map(([name, value]) => `${name}: ${value};`).join(' ');
            return typeof key === 'string' ? (values.get(cssName(key)) ?? '') : undefined;
          },
          set: (_, key, value) => {
            if (key === 'cssText') values.clear();
            else put(key, value);
            return true;
          },
        },
      ),
    };
    written.set(element, style);
  }
  return style;
}
for (const type of [win.HTMLElement, win.SVGElement]) {
  Object.defineProperty(type.prototype, 'style', { configurable: true, get: function () { return inlineStyle(this).proxy; } });
}
globalThis.__lumoWriteInlineStyles = (root) => {
  for (const element of [root, ...root.querySelectorAll('*')]) {
    const style = written.get(element);
    if (style !== undefined && style.values.size > 0) element.setAttribute('style', style.proxy.cssText);
  }
};

for (const name of Object.getOwnPropertyNames(win)) {
  if (name in globalThis && name !== 'navigator') continue;
  try {
    Object.defineProperty(globalThis, name, { value: win[name], configurable: true, writable: true });
  } catch {
    // A global of the process's own that cannot be replaced keeps it.
  }
}
globalThis.window = win;

const { drawFirstScreenFrame, FIRST_SCREEN_FRAME_SIZE, FRAMED_PAGES, FRAME_DESIGN_SIZE } = await server.ssrLoadModule('/src/app/first_screen_frames.tsx');
Object.defineProperty(win, 'innerWidth', { value: FIRST_SCREEN_FRAME_SIZE.width });
Object.defineProperty(win, 'innerHeight', { value: FIRST_SCREEN_FRAME_SIZE.height });

const { browserPlatform, composeLumo } = await server.ssrLoadModule('/src/app/composition_root.ts');
const { MemoryKeyValueStore } = await server.ssrLoadModule('/src/platform/key_value_store.ts');
composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore(), logSink: () => {} });

const frames = {};
for (const page of FRAMED_PAGES) frames[page] = await drawFirstScreenFrame(page, win.document);
writeFileSync(out, JSON.stringify({ frames, design: FRAME_DESIGN_SIZE }));
// Whatever the drawn views left queued (timers, effects) ends with the process.
process.exit(0);
