// The entry point: the composition root makes the process-wide instances and reads the device's
// stored session and language, and then the root view is shown, taking over the first screen
// index.html already shows when it had one drawn for this device; the start-up steps that need the
// network run once that first screen is painted and the page has a moment. The script of the
// page it opens on is asked for as soon as the store's reads are, so that it arrives while the
// device is read.

import { render } from 'preact';
import { startBrowserLumo } from './app/composition_root';
import { FIRST_PAGE_FACES, guessedRootPage, keepFirstPageHint } from './app/first_page';
import { FRAME_SCALE_X, FRAME_SCALE_Y } from './app/first_screen_frame_look';
import { LumoApp } from './app/lumo_app';
import { rootPageFor } from './app/lumo_app_state';
import { preloadListScreensWithDashboard, preloadRootPage } from './app/lumo_routes';
import { AuthSessionStore } from './core/session/auth_session_store';
import { CountryPreferenceService } from './localization/country_preference_service';
import { PlatformFirstPageHint } from './platform/first_page_hint';
import { afterPaintWhenIdle } from './widgets/after_paint_when_idle';

// A chunk that cannot be fetched now is asked for again when its route is built.
const ignore = () => undefined;

// A page started hidden paints no frame; the network steps then start after a while all the same.
const HIDDEN_START_DELAY_MS = 1000;

async function main(): Promise<void> {
  const hint = new PlatformFirstPageHint();
  const guess = guessedRootPage(hint);
  const root = document.getElementById('root')!;
  // The store's reads are asked for first: the database answers from another process while the
  // page's script and faces are asked for.
  const started = startBrowserLumo();
  void preloadRootPage(guess).catch(ignore);
  // A built index.html declares the faces in its own stylesheet and asks for the first page's
  // faces and scripts before any module runs; the development server's page has neither.
  if (import.meta.env.DEV) {
    void import('./widgets/lumo_fonts').then((fonts) => {
      fonts.installLumoFonts(document);
      fonts.loadFirstScreenFaces(document, FIRST_PAGE_FACES[guess]);
    });
  }
  const { registrationCompleted, localization, afterFirstPaint } = await started;
  const first = rootPageFor(registrationCompleted, AuthSessionStore.instance);
  hint.write(first);
  keepFirstPageHint(hint, { sessions: AuthSessionStore.instance, localization, country: CountryPreferenceService.instance });
  // Already here when the guess was right; drawn without a fallback either way.
  await preloadRootPage(first).catch(ignore);
  // The view runtime's own render, not its React-like one (which empties the element first): it
  // reuses the frame's elements where the first drawing has the same ones, so the frame is taken
  // over within this task, with no frame drawn in between and its pictures kept.
  render(<LumoApp registrationCompleted={registrationCompleted} localization={localization} />, root);
  root.inert = false;
  root.removeAttribute('data-first-screen');
  root.style.removeProperty(FRAME_SCALE_X);
  root.style.removeProperty(FRAME_SCALE_Y);
  // After the paint and the tasks that follow it, so the first screen answers a tap at once.
  afterPaintWhenIdle(
    () => {
      void afterFirstPaint();
      // Then, in an idle moment of the dashboard, the code of the lists its tiles open.
      preloadListScreensWithDashboard(AuthSessionStore.instance);
    },
    { noFrameMs: HIDDEN_START_DELAY_MS },
  );
}

void main();
