/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery), never into the shipped application: the photo download button over a preview,
// with the photo-gallery channel answered by the page as the address scripts it.
//
//   ?items=photo,video,photo   the preview's media (photos are small JPEGs made in the page)
//   &active=1                  the index shown in the preview
//   &permission=0              "requestPermission" answers false
//   &share=1                   the WhatsApp options are offered; &target=none cancels the customer choice

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { SnackBarMessenger } from '../../src/app/snack_bar_messenger';
import { PortfolioMediaItem } from '../../src/data/portfolios/portfolio_media_item';
import { PhotoDownloadButton, showPhotoDownloadDialog } from '../../src/widgets/media/photo_download_dialog';
import { PHOTO_GALLERY_CHANNEL, PhotoGalleryDownloadService } from '../../src/services/media/photo_gallery_download_service';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { MemoryFileSystem } from '../../src/platform/file_system';
import { FakeMethodChannelTransport, MethodChannel } from '../../src/platform/method_channel';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { LumoFocusRingStyle } from '../../src/widgets/lumo_focus_ring';
import { LumoSnackBars } from '../../src/widgets/lumo_snack_bars';

const query = new URLSearchParams(location.search);
const calls: string[] = [];
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);

const transport = new FakeMethodChannelTransport()
  .handle(PHOTO_GALLERY_CHANNEL, async (method) => {
    calls.push(method);
    render();
    if (method === 'requestPermission') return query.get('permission') !== '0';
    return true;
  })
  .handle('com.lumoapp.realestate/permissions', async (method) => (method === 'status' ? 'denied' : false));

composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore(), methodTransport: transport });

const files = new MemoryFileSystem();
const kinds = (query.get('items') ?? 'photo,photo').split(',').filter((k) => k !== '');
const items = kinds.map((kind, i) =>
  kind === 'video'
    ? new PortfolioMediaItem({ url: `https://media.lumo.test/tur_${i}.mp4`, isVideo: true })
    : new PortfolioMediaItem({ file: { path: `/picked/salon_${i}.jpg`, blob: new Blob([JPEG], { type: 'image/jpeg' }) } }),
);
const service = new PhotoGalleryDownloadService({ channel: new MethodChannel(PHOTO_GALLERY_CHANNEL, transport), files: () => files, authorizationProvider: () => null });
const share = query.get('share') === '1';

function Gallery() {
  const [opened, setOpened] = useState(0);
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', padding: 12 }}>
      <div data-key="photo_gallery_preview" style={{ position: 'relative', height: 260, borderRadius: 12, background: '#8A9BA8' }}>
        <div style={{ position: 'absolute', insetInlineEnd: 12, bottom: 12 }}>
          <PhotoDownloadButton
            items={items}
            activeIndex={Number(query.get('active') ?? '0')}
            allowCustomerShare={share}
            prepareShareTarget={share ? async () => (query.get('target') === 'none' ? null : { phone: '905321234567', message: 'Merhaba' }) : null}
            open={(settings) => {
              setOpened((n) => n + 1);
              return showPhotoDownloadDialog(settings, { service });
            }}
          />
        </div>
      </div>
      <div data-key="photo_gallery_opened" style={{ fontSize: 12, marginTop: 8 }}>
        opened {opened}
      </div>
      <div data-key="photo_gallery_calls" style={{ fontSize: 12 }}>
        {calls.join(' ')}
      </div>
    </div>
  );
}

LumoSnackBars.attach(new SnackBarMessenger());
installLumoFonts(document);
const root = createRoot(document.getElementById('root')!);
const localization = new LumoLocalizationController(new MemoryLumoLanguageStore(query.get('lang') ?? 'tr'), null, () => null);
// Redrawn at every channel call, so the page shows the calls made.
function render() {
  root.render(
    <LumoLocalizationScope controller={localization}>
      <LumoFocusRingStyle />
      <DialogHostView host={DialogHost.instance}>
        <Gallery />
      </DialogHostView>
    </LumoLocalizationScope>,
  );
}
render();
