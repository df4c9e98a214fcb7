// What the first screens index.html shows before any script runs are drawn for (the build draws them
// with src/app/first_screen_frames.tsx): which pages, at which window size, in which language and
// country. Kept free of imports, as the build's configuration reads it.

/** The pages index.html can show before the app runs. */
export type FramedPage = 'welcome' | 'dashboard';
export const FRAMED_PAGES: readonly FramedPage[] = ['welcome', 'dashboard'];

/** The window the frames are drawn in, the phone size the pages are designed at. */
export const FIRST_SCREEN_FRAME_SIZE = { width: 392, height: 848 } as const;

/**
 * The windows a frame is shown in. The design canvas's scale is left to two variables the page sets
 * from its own window, and the welcome page is laid out by the style: it fits any width in this
 * range. The dashboard's tiles are placed by the window's proportions, so its frame is shown only
 * in windows whose height to width is within `dashboardAspect` (a part of the drawn window's) of
 * the drawn one, where its tiles stand within a small part of a pixel of the app's.
 */
export const FIRST_SCREEN_FRAME_WINDOWS = { minWidth: 360, maxWidth: 480, dashboardAspect: 0.02 } as const;

/** The custom properties that carry the design canvas's scale in a drawn frame, set on #root. */
export const FRAME_SCALE_X = '--lumo-frame-scale-x';
export const FRAME_SCALE_Y = '--lumo-frame-scale-y';

/**
 * The language and country the frames are drawn in (Turkish, Turkey), written as the device's
 * look mark is: a device whose first page would be drawn in another is shown none.
 */
export const FIRST_SCREEN_FRAME_LOOK = 'tr-TR';
