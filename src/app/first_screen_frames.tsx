// The first screens as the build draws them into index.html: the welcome page of a fresh device and
// the dashboard's frame (header, tiles, menu button, no counts yet), each as the root view's very
// first drawing at the phone size the pages are designed for. index.html shows one of them before
// any script runs, and the app's first render takes that markup over node by node.

import { render } from 'preact';
import { AuthSession, AuthSessionStore } from '../core/session/auth_session_store';
import { LumoLocalizationController } from '../localization/lumo_localization_controller';
import { LumoApp } from './lumo_app';
import { preloadRootPage } from './lumo_routes';
import type { FramedPage } from './first_screen_frame_look';

export { FIRST_SCREEN_FRAME_SIZE, FRAMED_PAGES, type FramedPage } from './first_screen_frame_look';

/**
 * The markup of #root after the root view's first render of `page`, in `doc`, whose window has the
 * frame size. The process-wide instances must be composed; the session store is left signed out.
 */
export async function drawFirstScreenFrame(page: FramedPage, doc: Document): Promise<string> {
  await preloadRootPage(page);
  const sessions = AuthSessionStore.instance;
  // A session with nothing in it: the dashboard's frame draws no data of the user's.
  if (page === 'dashboard') sessions.save(new AuthSession({ tokenType: 'Bearer', accessToken: 'frame', expiresAt: new Date(0) }));
  const container = doc.createElement('div');
  doc.body.appendChild(container);
  try {
    render(<LumoApp registrationCompleted={page === 'dashboard'} localization={LumoLocalizationController.inMemory()} />, container);
    // A DOM without a style engine of its own keeps the written styles aside until now.
    (globalThis as { __lumoWriteInlineStyles?: (root: Element) => void }).__lumoWriteInlineStyles?.(container);
    return container.innerHTML;
  } finally {
    render(null, container);
    container.remove();
    sessions.clear();
  }
}
