import { gzipSync } from 'node:zlib';
import { createHash } from 'node:crypto';
import { build, defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { firstScreenStartPlugin } from './scripts/first_screen_start.ts';

// The views are written against React's interfaces and types and run on Preact's compatibility
// layer, a tenth of react-dom's size at start-up. The unit tests resolve the same names.
export const viewRuntimeAliases = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

// With LUMO_MODULE_SIZES set (the start-up bench sets it), the build also writes
// .vite/module-sizes.json: for every script, the modules in it and each one's gzip size.
function moduleSizes(): Plugin {
  return {
    name: 'lumo-module-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      const sizes: Record<string, Array<{ module: string; gzip: number }>> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        sizes[chunk.fileName] = Object.entries(chunk.modules)
          .map(([id, m]) => ({ module: id.replace(`${process.cwd()}/`, ''), gzip: m.code ? gzipSync(m.code, { level: 9 }).length : 0 }))
          .sort((a, b) => b.gzip - a.gzip);
      }
      this.emitFile({ type: 'asset', fileName: '.vite/module-sizes.json', source: JSON.stringify(sizes, null, 1) });
    },
  };
}

// The page's first script opens the encrypted store while the app's own script is fetched and
// evaluated (src/platform/secure_store_early_opening.ts). It is a plain script, built apart into
// one file and put in index.html ahead of the app's module (scripts/first_screen_start.ts then has
// the page ask for it, before the entry), so it runs before any module; the store takes its opening
// over. Only a build does this: the dev server's app opens the store itself.
const EARLY_OPENING = 'src/platform/secure_store_early_opening.ts';
function earlyStoreOpening(): Plugin {
  let base = '/';
  let fileName = '';
  return {
    name: 'lumo-early-store-opening',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      const built = (await build({
        configFile: false,
        logLevel: 'silent',
        build: {
          write: false,
          target: 'es2022',
          minify: true,
          modulePreload: false,
          rolldownOptions: { input: EARLY_OPENING, output: { format: 'iife', entryFileNames: 'early.js' } },
        },
      })) as Rolldown.RolldownOutput;
      const source = built.output[0].code;
      const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
      fileName = `assets/secure_store_early_opening-${hash}.js`;
      this.emitFile({ type: 'asset', fileName, source });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.path !== '/index.html') return;
        // Before the app's script, and after the policy, which holds for it too.
        return html.replace(/<script\b/, `<script defer src="${base}${fileName}"></script>\n    <script`);
      },
    },
  };
}

// The speech engine's threads share memory, which a page is given only when cross-origin isolated.
// "credentialless" rather than "require-corp": listing photos, videos and map tiles come from hosts
// of the service's choosing that send no Cross-Origin-Resource-Policy, and are fetched without
// cookies instead of being refused.
export const CROSS_ORIGIN_ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

// The browser tests' build (mode "test-gallery") also carries the test-only pages listed below (the
// design kit's gallery, the legal dialogs', the media lab and the others), which only those tests
// open; every other build holds the application's index.html alone.
// Every build's pages carry the content security policy, from the same VITE_LUMO_* settings the app
// reads; the test build also lets in the fake services, which listen on ports chosen at run time.
export default defineConfig(({ mode }) => ({
  resolve: { alias: viewRuntimeAliases },
  plugins: [
    earlyStoreOpening(),
    firstScreenStartPlugin(),
    contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_LUMO_'), mode === 'test-gallery' ? ['http://127.0.0.1:*', 'http://localhost:*'] : []),
    ...(process.env.LUMO_MODULE_SIZES ? [moduleSizes()] : []),
  ],
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    // The country flags (taken from the flag-icons set), the fonts and the vector pictures are
    // files of their own, fetched when a page shows them or a text needs them; inlined they would
    // all ride in the scripts of the first screen.
    assetsInlineLimit: (file: string) => (/\/flag-icons\/flags\/|\/@fontsource\/|\/src\/assets\/vectors\//.test(file) ? false : undefined),
    rolldownOptions:
      mode === 'test-gallery'
        ? {
            input: {
              main: 'index.html',
              kit_gallery: 'dev/kit_gallery/index.html',
              option_art_gallery: 'dev/option_art_gallery/index.html',
              feedback_gallery: 'dev/feedback_gallery/index.html',
              legal_gallery: 'dev/legal_gallery/index.html',
              report_gallery: 'dev/report_gallery/index.html',
              form_gallery: 'dev/form_gallery/index.html',
              media_lab: 'dev/media_lab/index.html',
              speech_lab: 'dev/speech_lab/index.html',
              social_artwork_gallery: 'dev/social_artwork_gallery/index.html',
              permission_gallery: 'dev/permission_gallery/index.html',
              media_views: 'dev/media_views/index.html',
              photo_download_gallery: 'dev/photo_download_gallery/index.html',
              media_editor: 'dev/media_editor/index.html',
              detail_gallery: 'dev/detail_gallery/index.html',
              preview_gallery: 'dev/preview_gallery/index.html',
              tracking_gallery: 'dev/tracking_gallery/index.html',
              neighborhood_map_gallery: 'dev/neighborhood_map_gallery/index.html',
              request_gallery: 'dev/request_gallery/index.html',
              appointment_gallery: 'dev/appointment_gallery/index.html',
              property_report_gallery: 'dev/property_report_gallery/index.html',
              update_gallery: 'dev/update_gallery/index.html',
              ai_prompt_gallery: 'dev/ai_prompt_gallery/index.html',
              shared_audio_gallery: 'dev/shared_audio_gallery/index.html',
              notification_gallery: 'dev/notification_gallery/index.html',
              notification_details_gallery: 'dev/notification_details_gallery/index.html',
              verification_gallery: 'dev/verification_gallery/index.html',
              registration_gallery: 'dev/registration_gallery/index.html',
              profile_gallery: 'dev/profile_gallery/index.html',
              personnel_gallery: 'dev/personnel_gallery/index.html',
            },
          }
        : {},
  },
  // The speech engine's worker loads whisper.cpp by a dynamic import, which only module workers split.
  worker: { format: 'es' },
  // ffmpeg.wasm starts its own worker and fetches its core by address, and whisper.cpp's build starts
  // its threads from its own file: pre-bundled, all three would break.
  optimizeDeps: { exclude: ['@ffmpeg/ffmpeg', '@ffmpeg/core', '@timur00kh/whisper.wasm'] },
  server: { host: '127.0.0.1', port: 5173, strictPort: true, headers: CROSS_ORIGIN_ISOLATION },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, headers: CROSS_ORIGIN_ISOLATION },
}));
