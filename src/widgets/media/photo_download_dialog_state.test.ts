/*
 * Tests the dialog's logic without rendering it: the state object gets a fake service, a fake
 * permission recovery and a spy for the pop, and the tests read its fields after each action.
 * Outcomes are driven by what the fakes return or throw, and the busy cases use promises that stay
 * open until the test ends them. The last block tests the button's guard against a double tap in
 * the same way.
 */
import { describe, expect, it, vi } from 'vitest';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PhotoDownloadButtonState } from './photo_download_dialog';
import { PhotoDownloadDialogState, type PhotoDownloadDialogCollaborators, type PhotoDownloadDialogSettings } from './photo_download_dialog_state';
import { PhotoGalleryDownloadException, PhotoGalleryDownloadResult } from '../../services/media/photo_gallery_download_service';

const photo = new PortfolioMediaItem({ url: 'https://api.lumo.test/a.jpg' });
const video = new PortfolioMediaItem({ url: 'https://api.lumo.test/v.mp4', isVideo: true });

/**
 * Builds a state with a video at 0 and the photo selected at 1. A test overrides only the settings
 * or service methods it cares about; the defaults save one photo and share without error.
 */
function dialog(settings: Partial<PhotoDownloadDialogSettings> = {}, service: Partial<PhotoDownloadDialogCollaborators['service']> = {}, recovered = true) {
  const pop = vi.fn();
  // Stands for the recovery prompt: it reports an offer only for a service exception that names a
  // permission, so other failures fall through to their message.
  const recovery = vi.fn(async (_c: unknown, e: unknown) => recovered && e instanceof PhotoGalleryDownloadException && e.permission !== null);
  const state = new PhotoDownloadDialogState(
    { items: [video, photo], activeIndex: 1, allowCustomerShare: true, ...settings },
    {
      service: {
        download: service.download ?? (async () => new PhotoGalleryDownloadResult(1, 0, null)),
        sharePhotos: service.sharePhotos ?? (async () => {}),
      },
      showPermissionRecovery: recovery,
      pop,
    },
  );
  return { state, pop, recovery };
}

describe('PhotoDownloadDialogState', () => {
  // The list has two items, so index 5 and index -1 both select nothing: no download, and no note
  // about a video either.
  it.each([
    ['a photo', 1, true, false],
    ['a video', 0, false, true],
    ['an index outside the list', 5, false, false],
    ['a negative index', -1, false, false],
  ])('offers the selected download for %s', (_case, activeIndex, enabled, note) => {
    const { state } = dialog({ activeIndex });
    expect(state.canDownloadSelected).toBe(enabled);
    expect(state.selectedIsVideo).toBe(note);
  });

  it.each<[string, PhotoGalleryDownloadResult, string]>([
    ['every photo saved', new PhotoGalleryDownloadResult(3, 0, null), '3 fotoğraf cihaz galerisine kaydedildi.'],
    ['some failed', new PhotoGalleryDownloadResult(1, 2, 'Fotoğraf dosyası boş.'), '1 fotoğraf kaydedildi, 2 fotoğraf indirilemedi.\nFotoğraf dosyası boş.'],
    ['some failed without a message', new PhotoGalleryDownloadResult(0, 1, null), '0 fotoğraf kaydedildi, 1 fotoğraf indirilemedi.\n'],
  ])('ends on the result text when %s', async (_case, result, message) => {
    const progress: string[] = [];
    const { state } = dialog({}, {
      download: async (_l: unknown, { onProgress }: { onProgress: (d: number, t: number) => void }) => {
        // Read before the first report, while the total is still 0, hence the text about preparing
        // the gallery.
        progress.push(state.progressText);
        onProgress(0, 3);
        progress.push(state.progressText);
        return result;
      },
    });
    await state.downloadAll();
    expect(progress).toEqual(['Galeri hazırlanıyor…', 'Fotoğraflar kaydediliyor: 0 / 3']);
    expect(state).toMatchObject({ busy: false, resultMessage: message });
    // A finished dialog does not start over: the message already set makes this call return at
    // once.
    await state.downloadAll();
    expect(state.resultMessage).toBe(message);
  });

  it('downloads the selected photo alone', async () => {
    const download = vi.fn(async (_list: unknown) => new PhotoGalleryDownloadResult(1, 0, null));
    const { state } = dialog({}, { download });
    await state.downloadSelected();
    // The video in the default list must not come along.
    expect(download.mock.calls[0][0]).toEqual([photo]);
  });

  it.each<[string, unknown, boolean, string | null]>([
    ['a refused permission', new PhotoGalleryDownloadException('izin yok', 'photos'), true, null],
    ['a failure of the service', new PhotoGalleryDownloadException('Fotoğraf indirme bu cihazda desteklenmiyor.'), false, 'Fotoğraf indirme bu cihazda desteklenmiyor.'],
    ['any other failure', new Error('x'), false, 'Fotoğraflar kaydedilemedi. Lütfen yeniden deneyiniz.'],
  ])('after %s shows the recovery or the message', async (_case, failure, offered, message) => {
    const { state, recovery } = dialog({}, { download: async () => { throw failure; } });
    await state.downloadAll();
    // The prompt is asked about service exceptions only; a plain error goes straight to the
    // general message.
    expect(recovery).toHaveBeenCalledTimes(failure instanceof PhotoGalleryDownloadException ? 1 : 0);
    // Checks the table itself: a row has to expect either an offered recovery or a message.
    expect(offered || message !== null).toBe(true);
    expect(state).toMatchObject({ busy: false, resultMessage: message });
  });

  it('returns to the options when the share target is cancelled', async () => {
    const sharePhotos = vi.fn();
    const { state, pop } = dialog({ prepareShareTarget: async () => null }, { sharePhotos });
    await state.share({ includeLink: true });
    // All three fields matter: busy would block the close, sharing would keep the wrong progress
    // text, and a message would hide the options.
    expect(state).toMatchObject({ busy: false, sharing: false, resultMessage: null });
    expect(sharePhotos).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('shares all items to the target and pops on success', async () => {
    const sharePhotos = vi.fn(async () => {});
    const prepare = vi.fn(async () => ({ phone: '905321234567', message: 'Merhaba' }));
    const { state, pop } = dialog({ prepareShareTarget: prepare }, { sharePhotos });
    await state.share({ includeLink: true });
    expect(prepare).toHaveBeenCalledWith(true);
    // The whole list is handed over, video included, although the photo is the selected item.
    expect(sharePhotos.mock.calls[0]).toEqual([[video, photo], expect.objectContaining({ target: { phone: '905321234567', message: 'Merhaba' } })]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string]>([
    ['the service', new PhotoGalleryDownloadException('Paylaşım penceresi açılamadı.'), 'Paylaşım penceresi açılamadı.'],
    ['anything else', new Error('x'), 'Fotoğraflar paylaşıma hazırlanamadı. Lütfen yeniden deneyiniz.'],
  ])('shows the share failure of %s', async (_case, failure, message) => {
    const { state } = dialog({ prepareShareTarget: async () => ({ phone: '90', message: '' }) }, { sharePhotos: async () => { throw failure; } });
    await state.share();
    expect(state).toMatchObject({ busy: false, resultMessage: message });
  });

  it('stops a share when the dialog went while the target was asked for', async () => {
    const sharePhotos = vi.fn();
    // The callback uses `state` before its declaration has finished, which works because it first
    // runs inside `share`. Detaching there mimics a dialog that goes while the user is choosing.
    const { state } = dialog({ prepareShareTarget: async () => { state.detach(); return { phone: '90', message: '' }; } }, { sharePhotos });
    await state.share();
    expect(sharePhotos).not.toHaveBeenCalled();
  });

  it('refuses the close and a second start while busy', async () => {
    let finish: () => void = () => {};
    // Calling the fake puts the real resolver into `finish`, so the download stays open until the
    // test ends it.
    const download = vi.fn(() => new Promise<PhotoGalleryDownloadResult>((r) => (finish = () => r(new PhotoGalleryDownloadResult(1, 0, null)))));
    const { state } = dialog({}, { download });
    // Not awaited: the call runs synchronously up to the service, so busy is already set on the
    // next line.
    const running = state.downloadAll();
    expect(state.mayClose).toBe(false);
    // Both calls return at once because of the busy flag; without it they would start work of
    // their own.
    await state.downloadAll();
    await state.share();
    expect(download).toHaveBeenCalledTimes(1);
    finish();
    await running;
    expect(state.mayClose).toBe(true);
  });
});

describe('PhotoDownloadButtonState', () => {
  it('opens one dialog for two quick taps, and another once it closed', async () => {
    let close: () => void = () => {};
    const show = vi.fn(() => new Promise<void>((r) => (close = r)));
    const button = new PhotoDownloadButtonState(show);
    const settings = { items: [photo], activeIndex: 0, allowCustomerShare: false };
    const first = button.open(settings);
    // This await ends at once, since the guard returns while the first dialog is still open.
    await button.open(settings);
    expect(show).toHaveBeenCalledTimes(1);
    close();
    // Waits for the guard to be reset; a tap before that would still be ignored.
    await first;
    // Left unawaited because nothing closes this second dialog.
    void button.open(settings);
    expect(show).toHaveBeenCalledTimes(2);
  });
});
