// The entry point: the composition root makes the process-wide instances and reads the device's
// stored session and language, and then the root view is shown; the start-up steps that need the
// network run once that first screen is painted. The script of the page it opens on is asked for
// first of all, so that it arrives while the device is read.

import { createRoot } from 'react-dom/client';
import { startBrowserLumo } from './app/composition_root';
import { guessedRootPage } from './app/first_page';
import { LumoApp } from './app/lumo_app';
import { rootPageFor } from './app/lumo_app_state';
import { preloadRootPage } from './app/lumo_routes';
import { AuthSessionStore } from './core/session/auth_session_store';
import { PlatformFirstPageHint } from './platform/first_page_hint';
import { installLumoFonts } from './widgets/lumo_fonts';

// A chunk that cannot be fetched now is asked for again when its route is built.
const ignore = () => undefined;

// A page started hidden paints no frame; the network steps then start after a while all the same.
const HIDDEN_START_DELAY_MS = 1000;

/** Runs `action` once, after the next painted frame (a task after it, so the frame is not held). */
function afterNextPaint(action: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    action();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, HIDDEN_START_DELAY_MS);
}

async function main(): Promise<void> {
  const hint = new PlatformFirstPageHint();
  void preloadRootPage(guessedRootPage(hint)).catch(ignore);
  installLumoFonts(document);
  const root = createRoot(document.getElementById('root')!);
  const { registrationCompleted, localization, afterFirstPaint } = await startBrowserLumo();
  const first = rootPageFor(registrationCompleted, AuthSessionStore.instance);
  hint.write(first);
  // Already here when the guess was right; drawn without a fallback either way.
  await preloadRootPage(first).catch(ignore);
  root.render(<LumoApp registrationCompleted={registrationCompleted} localization={localization} />);
  afterNextPaint(() => void afterFirstPaint());
}

void main();
