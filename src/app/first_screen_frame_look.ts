// What the first screens index.html shows before any script runs are drawn for (the build draws them
// with src/app/first_screen_frames.tsx): which pages, at which window size, in which language and
// country. Kept free of imports, as the build's configuration reads it.

/** The pages index.html can show before the app runs. */
export type FramedPage = 'welcome' | 'dashboard';
export const FRAMED_PAGES: readonly FramedPage[] = ['welcome', 'dashboard'];

/** The window the frames are drawn for, the phone size the pages are designed at; index.html shows one only in a window of this size. */
export const FIRST_SCREEN_FRAME_SIZE = { width: 392, height: 848 } as const;

/**
 * The language and country the frames are drawn in (Turkish, Turkey), written as the device's
 * look mark is: a device whose first page would be drawn in another is shown none.
 */
export const FIRST_SCREEN_FRAME_LOOK = 'tr-TR';
