/*
 * Drives the editor's media state through a stub host and a rotate function that each case
 * supplies. The host applies a state change only while its shown flag is set, and the liveness
 * check reads the same flag, so one switch plays the closing of the editor. The cases then read
 * the item list, main path and rotating flag from the state, and the failure message from the
 * recorded snack keys.
 */
import { describe, expect, it } from 'vitest';
import { PortfolioMediaItem } from '../../../data/portfolios/portfolio_media_item';
import { NewPortfolioResult } from '../new_portfolio_result';
import { PortfolioEditorMediaState, type PortfolioMediaHost, type PortfolioMediaStateServices } from './portfolio_editor_media_state';

const photo = (path: string) => new PortfolioMediaItem({ file: { path }, isVideo: false });

function mediaState(rotate: (item: PortfolioMediaItem) => Promise<PortfolioMediaItem>) {
  const snacks: string[] = [];
  let shown = true;
  const host: PortfolioMediaHost = {
    isShown: () => shown,
    // The inner function reads the flag when called, so a check taken before leave() turns false
    // after it.
    _aliveCheck: () => () => shown,
    _setState: (change) => {
      if (shown) change();
    },
    _canEdit: true,
    _showSnackBar: (key) => void snacks.push(key),
    _hideSnackBar: () => {},
    _persistExistingPortfolioMedia: () => Promise.resolve(),
    _pages: {} as PortfolioMediaHost['_pages'],
    initialPortfolio: null,
    customerApi: undefined,
    portfolioApi: { heatingOptionsByPopularity: () => Promise.resolve([]) },
  };
  // The cast lets the media and video services be left out; a case that reached them would fail on
  // undefined.
  const services = { imageRotationService: { rotateClockwise: rotate, crop: () => Promise.reject(new Error('unused')) } } as unknown as PortfolioMediaStateServices;
  // /b.jpg is main and second, so the state opens at index 1, not at the default 0.
  const initial = new NewPortfolioResult({ values: {}, mediaItems: [photo('/a.jpg'), photo('/b.jpg')], mainPhotoPath: '/b.jpg' });
  const state = new PortfolioEditorMediaState(host, services, initial);
  return { state, snacks, leave: () => (shown = false) };
}

describe('the editor media', () => {
  it('opens on the main photo and puts a turned copy in the photo’s place, keeping it main', async () => {
    const { state } = mediaState(async () => photo('/b-turned.jpg'));
    expect(state._activeMediaItem?.path).toBe('/b.jpg');
    await state._rotateActiveImageClockwise();
    expect(state._mediaItems.map((i) => i.path)).toEqual(['/a.jpg', '/b-turned.jpg']);
    expect(state._mainPhotoPath).toBe('/b-turned.jpg');
    expect(state._isRotatingImage).toBe(false);
  });

  it('keeps the photo and shows the failure when it cannot be turned', async () => {
    const { state, snacks } = mediaState(() => Promise.reject(new Error('no canvas')));
    await state._rotateActiveImageClockwise();
    expect(state._mediaItems.map((i) => i.path)).toEqual(['/a.jpg', '/b.jpg']);
    expect(snacks).toEqual(['new_portfolio_rotate_image_error']);
    expect(state._isRotatingImage).toBe(false);
  });

  it('drops a late turn once the editor is gone', async () => {
    let finish!: (item: PortfolioMediaItem) => void;
    const { state, leave } = mediaState(() => new Promise((resolve) => (finish = resolve)));
    // Not awaited yet: the call runs synchronously up to the rotate promise, whose executor sets
    // finish, so the resolver exists before the editor is left.
    const turning = state._rotateActiveImageClockwise();
    leave();
    finish(photo('/b-turned.jpg'));
    await turning;
    expect(state._mainPhotoPath).toBe('/b.jpg');
  });

  it('removes the shown photo and passes the main mark on', () => {
    const { state } = mediaState(async (item) => item);
    state._deleteActiveMedia();
    expect(state._mediaItems.map((i) => i.path)).toEqual(['/a.jpg']);
    expect(state._mainPhotoPath).toBe('/a.jpg');
  });
});
