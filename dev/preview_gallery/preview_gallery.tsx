/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery): the facade dialog in compass mode over a heading source the test drives, and the
// full-screen photo page on photos of the fake service, over the app's navigator and dialog host.
//
//   ?lang=ar   draws the pages in another interface language (without a dictionary)

import { StrictMode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { LumoConfig } from '../../src/core/config';
import { Navigator } from '../../src/app/navigator';
import { NavigatorView } from '../../src/app/navigator_view';
import { PortfolioMediaItem } from '../../src/data/portfolios/portfolio_media_item';
import { openLumoFullscreenImagePreview } from '../../src/features/media/lumo_fullscreen_image_preview_route';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { FakeBackButton } from '../../src/platform/back_button';
import { FakeCompassHeadingService } from '../../src/platform/compass_heading_service';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { PlatformScreenOrientation, type DeviceOrientationName } from '../../src/platform/screen_orientation';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { LumoFocusRingStyle } from '../../src/widgets/lumo_focus_ring';
import { showLumoMultiSelectionDialog } from '../../src/widgets/lumo_multi_selection_dialog';
import { GalleryChanges } from '../gallery_changes';
import { followDocumentLanguage } from '../gallery_language';

// Puts the app's navigator and dialog host under the control of `window.previewGallery`, whose
// methods open a dialog or a page and press back. Home, the route at "/", shows the outcome:
// "pending" while something is open, then the dialog's answer or "closed". That text lives in a
// module variable, and GalleryChanges tells Home when to read it again. Rendering waits for the
// localization, after which the ready marker is revealed.
composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });

const query = new URLSearchParams(location.search);
const localization = new LumoLocalizationController(new MemoryLumoLanguageStore(query.get('lang') ?? 'tr'), null, () => null);

const backButton = new FakeBackButton();
const dialogs = DialogHost.instance;
/**
 * The route is a function, so Home is first drawn when the navigator view renders. Home reads
 * `result` and `results`, declared further down, and could not run at this point.
 */
const navigator = new Navigator({ routes: { '/': () => <Home /> }, history: null, backButton });
// Lets a back press reach an open dialog before the page under it, and hands the dialog host's
// answer back to the navigator.
navigator.addBackInterceptor(() => dialogs.handleBack());

// The real orientation seam (a plain page's lock is refused, and logged), with its requests kept.
const real = new PlatformScreenOrientation();
const orientationRequests: DeviceOrientationName[][] = [];
/**
 * Wraps the real object with arrow functions instead of passing its methods bare, so that they
 * keep their own `this`.
 */
const orientation = {
  setPreferredOrientations(o: readonly DeviceOrientationName[]) {
    // Copied, because the array belongs to the caller and may change later. Recorded before the
    // real call, so a refused request is kept too.
    orientationRequests.push([...o]);
    return real.setPreferredOrientations(o);
  },
  currentOrientation: () => real.currentOrientation(),
  onChange: (l: () => void) => real.onChange(l),
};

/**
 * The dialog listens to this object and the test reaches the same one as `previewGallery.compass`;
 * two instances would leave the dialog without headings.
 */
const compass = new FakeCompassHeadingService();
const FACADE = ['Batı', 'Doğu', 'Güney', 'Kuzey', 'Kuzeydoğu', 'Kuzeybatı', 'Güneydoğu', 'Güneybatı', 'Bilmiyorum'];

/**
 * A plain variable, so setting it draws nothing. Each assignment has to be followed by
 * results.changed().
 */
let result = '';
const results = new GalleryChanges();

function Home() {
  // The version is the snapshot React compares. Home does not subscribe to the text itself, only
  // to the signal that it may have changed.
  useSyncExternalStore(results.subscribe, () => results.version);
  return <p data-key="preview_gallery_result">{result}</p>;
}

/**
 * The name serves as both id and file name: "a" gives an address ending in "/portfolios/a.svg". It
 * is not escaped, so pass names that are valid in a path.
 */
const photo = (name: string) => new PortfolioMediaItem({ id: name, url: `${LumoConfig.apiBaseUrl}/api/v1/media/portfolios/${name}.svg` });

const page = {
  compass,
  // Returns at once; the caller follows the outcome in Home's text. The answer is written as JSON,
  // so a choice of one reads ["Batı"] and a null answer reads null.
  openFacade(initialValues: string[] = ['Bilmiyorum']): void {
    result = 'pending';
    results.changed();
    void showLumoMultiSelectionDialog({ illustratedField: 'facade', initialValues, keyPrefix: 'facade', options: FACADE, title: 'Cephe', compassHeadingService: compass }).then((v) => {
      result = JSON.stringify(v);
      results.changed();
    });
  },
  // `landscapeAllowed` also switches the floating close button, so the two cannot be tried apart.
  // The recording wrapper is passed as the orientation, which is how the page's requests reach the
  // list below.
  openPreview(names: string[], initialIndex = 0, landscapeAllowed = false): void {
    result = 'pending';
    results.changed();
    void openLumoFullscreenImagePreview(
      navigator,
      { images: names.map(photo), initialIndex, keyPrefix: 'portfolio', landscapeAllowed, floatingCloseButton: landscapeAllowed },
      orientation,
    ).then(() => {
      result = 'closed';
      results.changed();
    });
  },
  // One string per request, in the order made: a request for two orientations a and b reads "a+b",
  // and an empty request reads "".
  orientationRequests: () => orientationRequests.map((o) => o.join('+')),
  pressBack: () => backButton.press(),
  stackNames: () => navigator.stack.map((e) => e.name),
};

/**
 * Typed from the object itself, so a method added to `page` is known on the window without a
 * second declaration.
 */
declare global {
  interface Window {
    previewGallery: typeof page;
  }
}

installLumoFonts(document);
window.previewGallery = page;
void localization.initialize(false).then(() => {
  followDocumentLanguage(localization);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <LumoLocalizationScope controller={localization}>
        <LumoFocusRingStyle />
        <DialogHostView host={dialogs}>
          <NavigatorView navigator={navigator} />
        </DialogHostView>
      </LumoLocalizationScope>
    </StrictMode>,
  );
  // Done after the render call, so the marker tells that the localization has finished and drawing
  // was asked for. A document without the marker is accepted.
  document.querySelector('[data-key="preview_gallery_ready"]')?.removeAttribute('hidden');
});
