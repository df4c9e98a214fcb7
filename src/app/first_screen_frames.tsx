// The first screens as the build draws them into index.html: the welcome page of a fresh device and
// the dashboard's frame (header, tiles, menu button, no counts yet), each as the root view's very
// first drawing at the phone size the pages are designed for. index.html shows one of them before
// any script runs, and the app's first render takes that markup over node by node.

import { render } from 'preact';
import { AuthSession, AuthSessionStore } from '../core/session/auth_session_store';
import { LumoLocalizationController } from '../localization/lumo_localization_controller';
import { LumoApp } from './lumo_app';
import { preloadRootPage } from './lumo_routes';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../widgets/lumo_design_geometry';
import { FRAME_SCALE_X, FRAME_SCALE_Y, type FramedPage } from './first_screen_frame_look';

export { FIRST_SCREEN_FRAME_SIZE, FRAMED_PAGES, type FramedPage } from './first_screen_frame_look';

/** The design frame's size, which the page divides its window by for the canvas's scale. */
export const FRAME_DESIGN_SIZE = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT } as const;

/**
 * The markup of #root after the root view's first render of `page`, in `doc`, whose window has the
 * frame size, with the design canvas's scale put in the two custom properties the page sets. The
 * process-wide instances must be composed; the session store is left signed out.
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
    const window = doc.defaultView!;
    // As the canvas writes it (lumo_design_canvas.tsx), for a canvas that fills the window.
    const drawnScale = `scale(${window.innerWidth / DESIGN_WIDTH}, ${window.innerHeight / DESIGN_HEIGHT})`;
    const markup = container.innerHTML.split(drawnScale);
    if (markup.length < 2) throw new Error(`the drawn ${page} has no design canvas filling the window`);
    return markup.join(`scale(var(${FRAME_SCALE_X}), var(${FRAME_SCALE_Y}))`);
  } finally {
    render(null, container);
    container.remove();
    sessions.clear();
  }
}
