/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery): buttons that open the property report of a seeded listing, of a listing without
// counts or media and of a project, and the AI command thumbnails of every atlas cell beside the
// catalog the fake service gives. It signs in as the demo office's owner unless told not to.
//
//   /dev/property_report_gallery/?lang=tr|ar&session=none

import { useEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { LumoConfig } from '../../src/core/config';
import { AiCommandThumbnail } from '../../src/features/media/ai_command_thumbnail';
import { AiDetailCommandsApi } from '../../src/features/media/ai_detail_commands_api';
import { PortfolioMediaItem } from '../../src/data/portfolios/portfolio_media_item';
import { showPropertyReportDialog } from '../../src/features/portfolios/property_report_dialog';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { LumoTranslationApi } from '../../src/localization/lumo_translation_api';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { BARE_BUTTON } from '../../src/widgets/lumo_theme';
import { followDocumentLanguage } from '../gallery_language';
import { signInAsDemoUser } from '../gallery_session';

// The spread comes first so that the in-memory store given after it replaces whatever
// secureStorage browserPlatform() brings. Swapped round, the platform's own entry would win
// whenever it has one. A new store is made on each page load, so nothing put there outlives a
// reload.
composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });
installLumoFonts(document);

const params = new URLSearchParams(location.search);
const host = DialogHost.instance;
/**
 * Turkish is only the starting language. Gallery calls setLanguage with the address's "lang" once
 * it is mounted and reports 'ready' after that has finished.
 */
const localization = new LumoLocalizationController(new MemoryLumoLanguageStore('tr'), new LumoTranslationApi(), () => null);

/**
 * Only the first report is given this item; the other two pass null, so the gallery covers the
 * dialog both with and without media.
 */
const salon = new PortfolioMediaItem({
  url: `${LumoConfig.apiBaseUrl}/api/v1/media/portfolios/salon.svg`,
  thumbnailUrl: `${LumoConfig.apiBaseUrl}/api/v1/media/portfolios/salon.svg?thumbnail=1`,
});

/**
 * Each entry's key is used twice, as the React key and as the data-key a test clicks, so it must
 * stay unique. open is a closure, so a dialog is requested on each click and not while the list is
 * built.
 */
const REPORTS = [
  {
    key: 'gallery_open_portfolio',
    label: 'Portföy raporu',
    open: () => showPropertyReportDialog('portfolio', 'portfolio-1', 'Kadıköy Moda 3+1 Daire', 'Konut / Satılık / Daire', 'Moda, Kadıköy, İstanbul', salon),
  },
  {
    key: 'gallery_open_zero_portfolio',
    label: 'Sayısız portföy',
    // The title is far longer than the other two and comes with null for the media, so one click
    // shows both a title that has to wrap or be cut and a header with no picture.
    open: () =>
      showPropertyReportDialog(
        'portfolio',
        'portfolio-9',
        'Bornova Öğrenci Dairesi, kampüse yürüme mesafesinde, eşyalı ve bakımlı, hemen taşınmaya hazır',
        'Konut / Kiralık / Daire',
        'Bostanlı, Karşıyaka, İzmir',
        null,
      ),
  },
  {
    key: 'gallery_open_project',
    label: 'Proje raporu',
    open: () => showPropertyReportDialog('project', 'project-1', 'Vadi Evleri', 'Proje / Konut', 'Çayyolu, Çankaya, Ankara', null),
  },
] as const;

const button: CSSProperties = { ...BARE_BUTTON, minHeight: 48, padding: '0 14px', borderRadius: 10, background: '#1B1B1B', color: '#FFFFFF', fontSize: 14 };

function Gallery() {
  const [status, setStatus] = useState('loading');
  const [catalog, setCatalog] = useState<string>('');
  // The empty dependency list runs this once per mount. Status and catalog are separate states
  // because they finish at different times and can fail separately.
  useEffect(() => {
    // With "session=none" an already resolved promise takes the place of the sign-in, so the
    // Promise.all below needs no second branch and waits for the language alone.
    const signedIn = params.get('session') === 'none' ? Promise.resolve() : signInAsDemoUser();
    // Both promises must succeed before anything is marked ready. If either rejects, the second
    // callback puts "failed: ..." into the status and the catalog is not requested.
    Promise.all([localization.setLanguage(params.get('lang') ?? 'tr'), signedIn]).then(
      () => {
        followDocumentLanguage(localization);
        // 'ready' is set before the catalog request has answered. A test that reads the catalog
        // must therefore wait for the text of gallery_catalog itself and not for this status.
        setStatus('ready');
        // The request starts after sign-in has settled. Success gives one line in the form
        // "revision: title=index, title=index"; a failure is written to the same output and leaves
        // the status at 'ready'.
        AiDetailCommandsApi.instance.load().then(
          (loaded) => setCatalog(`${loaded.revision}: ${loaded.groups.map((g) => `${g.title}=${g.thumbnailIndex}`).join(', ')}`),
          (e: unknown) => setCatalog(`failed: ${e instanceof Error ? e.message : String(e)}`),
        );
      },
      (e: unknown) => setStatus(`failed: ${String(e)}`),
    );
  }, []);
  // The first grid draws indices 0 to 19 in four columns, so five rows, 4 × 76 + 3 × 8 = 328
  // pixels wide. The row beneath uses -4, 7 and 40: one index inside that range and one on either
  // side of it, to show what the thumbnail does with an index out of range.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <span data-key="gallery_status" style={{ fontSize: 12 }}>
        {status}
      </span>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {REPORTS.map((r) => (
          <button key={r.key} type="button" data-key={r.key} style={button} onClick={() => void r.open()}>
            {r.label}
          </button>
        ))}
      </div>
      <output data-key="gallery_catalog" style={{ fontSize: 12 }}>
        {catalog}
      </output>
      <div data-key="gallery_thumbnails" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 76px)', gap: 8 }}>
        {Array.from({ length: 20 }, (_, i) => (
          <AiCommandThumbnail key={i} index={i} width={76} height={44} data-key={`gallery_thumbnail_${i}`} />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        {[-4, 7, 40].map((i) => (
          <AiCommandThumbnail key={i} index={i} width={66} height={44} data-key={`gallery_command_thumbnail_${i}`} />
        ))}
      </div>
    </div>
  );
}

// Escape stands in for the phone's back button.
window.addEventListener('keydown', (event) => {
  if (event.key === 'Escape') host.handleBack();
});

// The view is given the same DialogHost instance that the Escape handler steps back, so the key
// acts on the dialogs drawn here.
createRoot(document.getElementById('root')!).render(
  <LumoLocalizationScope controller={localization}>
    <DialogHostView host={host}>
      <Gallery />
    </DialogHostView>
  </LumoLocalizationScope>,
);
