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

/** What the hint follows: the session, and the language and country the interface is drawn in. */
export interface FirstPageSources {
  readonly sessions: {
    readonly session: { readonly officeMembershipRequired: boolean } | null;
    readonly accountDeleted: boolean;
    addListener(listener: () => void): void;
    removeListener(listener: () => void): void;
  };
  readonly localization: { readonly language: { readonly code: string }; addListener(listener: () => void): void; removeListener(listener: () => void): void };
  readonly country: { readonly countryCode: string; addListener(listener: () => void): void; removeListener(listener: () => void): void };
}

/**
 * Keeps the hint on the page the next start opens on: a session that begins marks its page, one
 * that ends the page the root view then moves to (so a sign-out clears the signed-in mark), and
 * the look follows the language and the country. Returns the un-listening.
 */
export function keepFirstPageHint(hint: FirstPageHint, { sessions, localization, country }: FirstPageSources): () => void {
  const sessionChanged = () => {
    const session = sessions.session;
    if (session !== null) hint.write(session.officeMembershipRequired ? 'officeMembership' : 'dashboard');
    else hint.write(sessions.accountDeleted ? 'welcome' : 'login');
  };
  let look = '';
  const lookChanged = () => {
    const next = `${localization.language.code}-${country.countryCode}`;
    if (next === look) return;
    look = next;
    hint.writeLook(next);
  };
  lookChanged();
  sessions.addListener(sessionChanged);
  localization.addListener(lookChanged);
  country.addListener(lookChanged);
  return () => {
    sessions.removeListener(sessionChanged);
    localization.removeListener(lookChanged);
    country.removeListener(lookChanged);
  };
}
