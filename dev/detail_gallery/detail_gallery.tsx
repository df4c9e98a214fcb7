/// <reference types="vite/client" />
// A page only the browser tests open: the portfolio detail layout's components (header, metadata,
// field rows in both styles, money value and the media viewer) laid out from
// window.detailGallery.show(...). It is built only into the browser tests' bundle
// (vite build --mode test-gallery), never into the shipped application.

import { useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { PortfolioDetailFieldGroup, PortfolioDetailFieldRow, PortfolioDetailMoneyValue } from '../../src/widgets/portfolios/portfolio_detail_field_row';
import { PortfolioDetailHeader, PortfolioDetailMetadata } from '../../src/widgets/portfolios/portfolio_detail_header';
import { PortfolioDetailMedia } from '../../src/widgets/portfolios/portfolio_detail_media';
import { PortfolioDescriptionEditor } from '../../src/widgets/portfolios/portfolio_description_editor';
import { PortfolioRichDescription } from '../../src/widgets/portfolios/portfolio_rich_description';
import { PortfolioMediaItem } from '../../src/data/portfolios/portfolio_media_item';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { OriginPrivateFileSystem } from '../../src/platform/file_system';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { CapacitorMethodChannelTransport } from '../../src/platform/method_channel';
import { RICH_CLIPBOARD_CHANNEL, richClipboardWebFallback } from '../../src/platform/rich_clipboard';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { GalleryChanges } from '../gallery_changes';
import { followDocumentLanguage } from '../gallery_language';

/**
 * The spread makes a copy of the browser platform with its secure storage swapped for a memory
 * store. The same `platform` object goes to `composeLumo` and to the transport check below, so the
 * clipboard fallback is registered on the transport the composition received.
 */
const platform = { ...browserPlatform(), secureStorage: new MemoryKeyValueStore() };
composeLumo(platform);
// The browser's stand-in of the rich clipboard, as the app's browser composition registers it.
if (platform.methodTransport instanceof CapacitorMethodChannelTransport) platform.methodTransport.registerWebFallback(RICH_CLIPBOARD_CHANNEL, richClipboardWebFallback());

/**
 * `get` gives null without a `lang` parameter, and an empty `?lang=` is falsy too, so both take
 * the `inMemory()` branch. With `?lang=en` the controller starts from a store that holds `en`.
 */
const galleryLanguage = new URLSearchParams(location.search).get('lang');
const localization = galleryLanguage
  ? new LumoLocalizationController(new MemoryLumoLanguageStore(galleryLanguage), null, () => null)
  : LumoLocalizationController.inMemory();

export interface DetailGallerySetup {
  /** Photos (and videos at `videoAt`) of the viewer; 0 shows none. */
  readonly count: number;
  /**
   * Zero-based starting position. `show` copies it without a range check; from then on
   * `gallery.index` moves and this value stays as given.
   */
  readonly index: number;
  /**
   * Zero-based positions marked as videos, so `[1]` marks the second item. Positions at or beyond
   * `count` have no effect.
   */
  readonly videoAt?: readonly number[];
  readonly placeholder?: boolean;
  readonly designHeight?: number;
  readonly fit?: 'fitWidth' | 'cover';
  /** The viewer's width in pixels. */
  readonly width?: number;
  /**
   * Only an explicit `false` drops the open handler; leaving it out keeps the handler.
   */
  readonly withOpen?: boolean;
  readonly showCounter?: boolean;
  readonly address?: string;
  readonly sharing?: boolean;
}

/**
 * Holds the page's state outside React, so test calls and component callbacks change it the same
 * way. The fields are plain, so a write reaches the page only through `changed()`; both methods
 * write first and call it last, so a render finds the fields already updated.
 */
class Gallery extends GalleryChanges {
  setup: DetailGallerySetup | null = null;
  index = 0;
  readonly events: string[] = [];

  show(setup: DetailGallerySetup): void {
    // Kept by reference, because `Page` compares setups by identity. A new object rebuilds the
    // media items even with equal contents; passing the same object again resets the index and
    // events but keeps the items.
    this.setup = setup;
    this.index = setup.index;
    this.events.length = 0;
    this.changed();
  }

  record(event: string, index?: number): void {
    this.events.push(event);
    // Compared with `undefined` rather than tested for truth, because 0 is a valid index: going
    // back from the second photo records 0. Events such as `share` pass no index and leave the
    // position alone.
    if (index !== undefined) this.index = index;
    this.changed();
  }
}

const gallery = new Gallery();
/**
 * Created once for the module, so text typed into the editor survives a later `show`, and
 * `descriptionValues` reads the same document the editor changes.
 */
const description = PortfolioRichDescription.controllerFromValues({ description: 'Açıklama: ' });

/**
 * `writePhotos` and `itemsOf` both build their paths here; the viewer finds a photo only while the
 * two agree.
 */
function photoPath(i: number): string {
  return `/gallery/photo_${i}.jpg`;
}

/** Writes the viewer's photos: 300 × 200 each (ratio 1.5), in colours that tell them apart. */
async function writePhotos(count: number): Promise<void> {
  // Files are written one after another, so the promise resolves once the last is stored. Nothing
  // here removes photos left by an earlier call with a larger count.
  for (let i = 0; i < count; i++) {
    const canvas = new OffscreenCanvas(300, 200);
    const g = canvas.getContext('2d')!;
    // Steps of 37 degrees keep neighbours apart: photo 1 gets hue 37, photo 10 gets 370 % 360 =
    // 10. Since 37 and 360 share no factor, a hue first repeats at photo 360.
    g.fillStyle = `hsl(${(i * 37) % 360}, 60%, 55%)`;
    g.fillRect(0, 0, 300, 200);
    await OriginPrivateFileSystem.instance.writeFile(photoPath(i), await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 }));
  }
}

/**
 * Only describes the files, without creating them: `writePhotos` has to run beforehand with at
 * least the same count. An item marked as video still points at the JPEG path.
 */
function itemsOf(setup: DetailGallerySetup): PortfolioMediaItem[] {
  return Array.from(
    { length: setup.count },
    (_, i) => new PortfolioMediaItem({ id: `m${i}`, url: null, thumbnailUrl: null, file: { path: photoPath(i) }, isVideo: setup.videoAt?.includes(i) ?? false }),
  );
}

function Page() {
  // The gallery object is changed in place and keeps its identity, so the version number serves as
  // the snapshot that tells React something changed.
  useSyncExternalStore(gallery.subscribe, () => gallery.version);
  const setup = gallery.setup;
  const [items, setItems] = useState<{ setup: DetailGallerySetup | null; items: PortfolioMediaItem[] }>({ setup: null, items: [] });
  // Setting state while rendering makes React render again at once with the new items. The
  // identity check ends that after one pass, and it keeps the same item objects when only the
  // index or the events change.
  if (setup && items.setup !== setup) setItems({ setup, items: itemsOf(setup) });
  // Has to stay below the hooks, which must run in the same order on every render, including those
  // before the first `show`.
  if (!setup) return null;
  // Bounds the next button: with 3 items at index 2, Math.min(2, 3) stays at 2. The event is still
  // recorded, so a test sees a press at the end.
  const count = items.items.length;
  return (
    <div data-key="detail_gallery" style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 10, height: '100%', overflowY: 'auto', boxSizing: 'border-box', background: '#FFFFFF' }}>
      <div style={{ height: 32 }}>
        <PortfolioDetailHeader title="Deniz Manzaralı 3+1 Daire" showShare showReport sharing={setup.sharing ?? false} onShare={() => gallery.record('share')} onReport={() => gallery.record('report')} />
      </div>
      <PortfolioDetailMetadata classification="Konut · Satılık · Daire" address={setup.address ?? ''} keyPrefix="portfolio_detail" />
      <div data-key="detail_gallery_media" style={{ width: setup.width ?? 368 }}>
        <PortfolioDetailMedia
          items={items.items}
          currentIndex={gallery.index}
          onPrevious={() => gallery.record('previous', Math.max(0, gallery.index - 1))}
          onNext={() => gallery.record('next', Math.min(count - 1, gallery.index + 1))}
          onOpen={setup.withOpen === false ? undefined : () => gallery.record('open')}
          onSelect={(i) => gallery.record(`select ${i}`, i)}
          showEmptyPlaceholder={setup.placeholder ?? false}
          designHeight={setup.designHeight}
          fit={setup.fit ?? 'cover'}
          showCounter={setup.showCounter ?? true}
        />
      </div>
      <PortfolioDetailFieldGroup>
        <PortfolioDetailFieldRow fieldKey="heating_type" label="Isıtma" value="Kombi (Doğalgaz)" />
        <PortfolioDetailFieldRow fieldKey="room_count" label="Oda Sayısı" value=" " placeholder="-" />
        <PortfolioDetailFieldRow fieldKey="sale_price" label="Fiyat" value="4.500.000" valueChild={<PortfolioDetailMoneyValue amount="4.500.000" currency="TL" />} />
        <PortfolioDetailFieldRow fieldKey="apartment_price" label="Daire Fiyatı" value="2.750.000 TL" labelBackground={0xff6c9823} labelColor={0xffffffff} />
        <PortfolioDetailFieldRow fieldKey="bathroom_count" label="Banyo" value="2" labelBackground={0xff6c9823} labelColor={0xffffffff} hasError />
      </PortfolioDetailFieldGroup>
      <PortfolioDescriptionEditor controller={description} dataKey="detail_gallery_description" />
    </div>
  );
}

const api = {
  writePhotos,
  show: (setup: DetailGallerySetup) => gallery.show(setup),
  // Returns a copy, because `show` empties the live array in place and would otherwise clear a
  // list the caller still holds.
  events: () => [...gallery.events],
  index: () => gallery.index,
  /** The description as it would be stored. */
  descriptionValues: () => {
    // `writeDocument` fills the record it is handed, so each call starts with a fresh one and
    // carries over no keys from an earlier read.
    const values: Record<string, string> = {};
    PortfolioRichDescription.writeDocument(values, description.document);
    return values;
  },
};

declare global {
  interface Window {
    detailGallery: typeof api;
  }
}

installLumoFonts(document);
// Set before localization finishes, so `show` may be called before anything is mounted; the first
// render then picks up the stored setup.
window.detailGallery = api;
// Rendering waits for the localization. If `initialize` rejects, neither the page nor the ready
// marker appears.
void localization.initialize(false).then(() => {
  followDocumentLanguage(localization);
  createRoot(document.getElementById('root')!).render(
    <LumoLocalizationScope controller={localization}>
      <DialogHostView host={DialogHost.instance}>
        <Page />
      </DialogHostView>
    </LumoLocalizationScope>,
  );
  // Added to the body, beside the React root, so renders leave it alone. It tells that rendering
  // was requested; the gallery itself stays empty until `show` is called.
  document.body.insertAdjacentHTML('beforeend', '<p data-key="detail_gallery_ready" hidden>hazır</p>');
});
