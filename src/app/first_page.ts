// The page "/" opens on, guessed before start-up from the hint the last start left, so that its
// script is fetched while start-up reads the encrypted store and downloads the dictionary.

import type { FirstPageHint } from '../platform/first_page_hint';
import type { RootPage } from './lumo_app_state';

const ROOT_PAGES: readonly RootPage[] = ['welcome', 'login', 'officeMembership', 'dashboard'];

/** The page the last start opened on; a device without a hint is a new one, which opens on the welcome page. */
export function guessedRootPage(hint: FirstPageHint): RootPage {
  const page = hint.read();
  return ROOT_PAGES.find((p) => p === page) ?? 'welcome';
}
