/*
 * Runs ProjectEditorMediaState on a host holding two photos, with the second on show and the
 * rotation supplied by each test. The state replaces the host's item list and active index through
 * redraw, which here applies the change at once, so the results can be read directly after a call.
 * Messages are collected as pairs of key and text.
 */
import { describe, expect, it } from 'vitest';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { ProjectEditorMediaState, type ProjectMediaHost } from './project_editor_media_state';

const photo = (path: string) => new PortfolioMediaItem({ file: { path }, isVideo: false });
const paths = (items: readonly PortfolioMediaItem[]) => items.map((i) => i.path);

/**
 * The rotation is passed in because its outcome, a new item or a rejection, is what separates the
 * cases.
 */
function mediaState(rotate: (item: PortfolioMediaItem) => Promise<PortfolioMediaItem>) {
  const snacks: Array<[string, string]> = [];
  const host = {
    mediaItems: [photo('/a.jpg'), photo('/b.jpg')],
    activeMediaIndex: 1,
    attachmentCheck: () => () => true,
    canEdit: true,
    editMode: false,
    hideSnackBar: () => {},
    isDisposed: false,
    isExistingProject: false,
    isShown: () => true,
    pageCloser: null,
    persistExistingProjectMedia: () => Promise.resolve(),
    // Runs the change at once; without that call the lists and the index would never be replaced.
    redraw: (change?: () => void) => change?.(),
    screen: { canEdit: true, ownedByCurrentUser: true, imageRotationService: { rotateClockwise: rotate, crop: () => Promise.reject(new Error('unused')) } },
    showSnackBar: (key: string, text: string) => void snacks.push([key, text]),
  } satisfies ProjectMediaHost;
  const state = new ProjectEditorMediaState(host, { environment: () => ({}), recoverPermission: async () => false });
  return { state, host, snacks };
}

describe('the project media', () => {
  it('turns the photo on show in its place', async () => {
    const { state, host } = mediaState(async () => photo('/b-turned.jpg'));
    await state.rotateActiveMediaClockwise();
    expect(paths(host.mediaItems)).toEqual(['/a.jpg', '/b-turned.jpg']);
    // The turn must release its lock after success as well as failure, or no further photo could
    // be turned.
    expect(state.rotatingSection).toBeNull();
  });

  it('keeps the photo and says why when it cannot be turned', async () => {
    const { state, host, snacks } = mediaState(() => Promise.reject(new Error('no canvas')));
    await state.rotateActiveMediaClockwise();
    expect(paths(host.mediaItems)).toEqual(['/a.jpg', '/b.jpg']);
    // Only the key is compared, since the text also carries the error's own wording.
    expect(snacks.map(([key]) => key)).toEqual(['new_project_rotate_image_error']);
    expect(state.rotatingSection).toBeNull();
  });

  it('makes the photo on show main by putting it first, and pages around the ends', () => {
    const { state, host } = mediaState(async (item) => item);
    state.makeActiveMediaMainPhoto();
    // There are no videos, so the main photo lands at index 0 and the index follows it.
    expect([paths(host.mediaItems), host.activeMediaIndex]).toEqual([['/b.jpg', '/a.jpg'], 0]);
    // One step back from index 0 of two items wraps round to index 1.
    state.showPreviousProjectMedia();
    expect(host.activeMediaIndex).toBe(1);
  });
});
