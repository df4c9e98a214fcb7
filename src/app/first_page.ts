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

/** The weights of Roboto a first page draws above the fold, and whether it draws the handwriting. */
export interface FirstPageFaces {
  readonly weights: readonly number[];
  readonly handwriting?: boolean;
}

// The build preloads these from index.html (scripts/first_screen_start.ts); the development server
// asks for them from script.
export const FIRST_PAGE_FACES: Record<RootPage, FirstPageFaces> = {
  welcome: { weights: [300, 400, 700, 800], handwriting: true },
  login: { weights: [400, 500, 700] },
  officeMembership: { weights: [400, 500, 700] },
  dashboard: { weights: [400, 700] },
};
