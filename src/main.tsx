// The entry point: the composition root makes the process-wide instances and runs the start-up
// steps in their order, and only then is the root view shown. The script of the page it opens on
// is asked for first of all, so that it arrives while those steps run.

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

async function main(): Promise<void> {
  const hint = new PlatformFirstPageHint();
  void preloadRootPage(guessedRootPage(hint)).catch(ignore);
  installLumoFonts(document);
  const root = createRoot(document.getElementById('root')!);
  const { registrationCompleted, localization } = await startBrowserLumo();
  const first = rootPageFor(registrationCompleted, AuthSessionStore.instance);
  hint.write(first);
  // Already here when the guess was right; drawn without a fallback either way.
  await preloadRootPage(first).catch(ignore);
  root.render(<LumoApp registrationCompleted={registrationCompleted} localization={localization} />);
}

void main();
