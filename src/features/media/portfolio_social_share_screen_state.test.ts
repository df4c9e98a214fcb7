/*
 * Drives the state behind the social share page with a fake service, clipboard and file system, so
 * that a test decides when the preparation and the next frame end. A test attaches the state,
 * which starts the preparation, then lets it finish or fail; for a post or story it can also
 * release the frame after which Instagram may open. Service calls collect in one list and user
 * messages in another, so both order and count can be compared. Together the tests hold the state
 * to one action at a time, to keeping its draft after a failed action, and to deleting the draft's
 * folder on closing.
 */
import { describe, expect, it } from 'vitest';
import { FakeClipboard } from '../../platform/clipboard';
import { PortfolioShareResult } from '../../data/portfolios/portfolio_api';
import type { PortfolioSocialFormat } from './portfolio_social_share';
import { PortfolioSocialDraft } from './portfolio_social_share_service';
import { PortfolioSocialShareScreenState, socialLinkExpiryLine, type SocialShareService } from './portfolio_social_share_screen_state';
import { MemoryFileSystem } from '../../platform/file_system';

/**
 * The executor runs synchronously, so both functions are assigned before the return; the definite
 * assignment marks tell TypeScript this.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const LINK = new PortfolioShareResult('https://lumo.test/p/s-1', new Date(2027, 2, 5, 9, 30), 's-1');

/**
 * Each option changes one condition for opening Instagram automatically, or the number of images.
 * The defaults allow the opening and give three images.
 */
function setUp(format: PortfolioSocialFormat, { foreground = true, top = true, files = 3 } = {}) {
  const fileSystem = new MemoryFileSystem();
  const prepared = deferred<PortfolioSocialDraft>();
  const calls: string[] = [];
  let cancelTest: () => boolean = () => false;
  let progress: (n: number) => void = () => {};
  // While this is null an action ends without waiting. Once set, each later action waits on it
  // after its call has been recorded.
  let pendingAction: ReturnType<typeof deferred> | null = null;
  const action = async (name: string) => {
    calls.push(name);
    if (pendingAction) await pendingAction.promise;
  };
  const service: SocialShareService = {
    prepare: async (_api, _ids, _format, cancelled, onProgress) => {
      cancelTest = cancelled;
      progress = onProgress;
      calls.push('prepare');
      return prepared.promise;
    },
    openInstagram: (file, f, link) => action(`instagram ${file} ${f} ${link}`),
    shareStatus: (file, link) => action(`status ${file} ${link}`),
    save: (file) => action(`save ${file}`),
  };
  const notes: string[] = [];
  const clipboard = new FakeClipboard();
  // One frame serves the whole test: after it resolves, a later wait for a frame ends at once too.
  const frame = deferred();
  // The state only hands this API on to the service, and the fake service ignores it, so the
  // rejecting get is not reached.
  const state = new PortfolioSocialShareScreenState({ get: async () => Promise.reject(new Error('unused')), createSocialShare: async () => LINK }, ['a', 'b'], format, {
    makeService: () => service,
    clipboard: () => clipboard,
    notify: (text) => notes.push(text),
    inForeground: () => foreground,
    isTopPage: () => top,
    afterFrame: () => frame.promise,
  });
  // The deletion tests write a file under this same path by its literal text; the two must stay
  // equal for those tests to prove anything.
  const draftFolder = '/tmp/lumo_photo_download_1';
  const draft = new PortfolioSocialDraft(
    draftFolder,
    Array.from({ length: files }, (_, i) => `${draftFolder}/LUMO-${i + 1}.png`),
    LINK,
    fileSystem,
  );
  return {
    state,
    calls,
    notes,
    clipboard,
    fileSystem,
    draft,
    // The timer fires after the queued promise callbacks have run, so the state has stored the
    // draft and, for a post or story, is waiting for the frame.
    finish: async () => {
      prepared.resolve(draft);
      await Promise.resolve();
      await new Promise((r) => setTimeout(r, 0));
    },
    fail: async (e: Error) => {
      prepared.reject(e);
      await new Promise((r) => setTimeout(r, 0));
    },
    drawFrame: async () => {
      frame.resolve();
      await new Promise((r) => setTimeout(r, 0));
    },
    // Has to be called before the action it should hold, because an action looks for the pending
    // promise when it starts.
    holdActions: () => {
      pendingAction = deferred();
      return pendingAction;
    },
    cancelled: () => cancelTest(),
    progress: (n: number) => progress(n),
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PortfolioSocialShareScreenState', () => {
  it('counts the images written while preparing, then shows the first of them', async () => {
    const s = setUp('whatsappStatus');
    s.state.attach();
    expect([s.state.draft, s.state.errorText, s.state.written]).toEqual([null, null, 0]);
    // Calls the callback the state passed to prepare, which is captured only once attach has
    // started the preparation.
    s.progress(2);
    expect(s.state.written).toBe(2);
    await s.finish();
    expect([s.state.index, s.state.imageCount, s.state.canGoPrevious, s.state.canGoNext]).toEqual([0, 3, false, true]);
    s.state.next();
    s.state.next();
    expect([s.state.index, s.state.canGoNext]).toEqual([2, false]);
    // At index 2 of 3 images, 2 + 1 < 3 is false, so the call changes nothing.
    s.state.next();
    expect(s.state.index).toBe(2);
    // A status never opens anything by itself.
    expect(s.calls).toEqual(['prepare']);
  });

  // Instagram opens only if the page is both in the foreground and on top when the frame has been
  // drawn; two rows each take one of these away.
  it.each<[string, PortfolioSocialFormat, { foreground?: boolean; top?: boolean }, boolean]>([
    ['a post', 'post', {}, true],
    ['a story', 'story', {}, true],
    ['a post in the background', 'post', { foreground: false }, false],
    ['a story under another page', 'story', { top: false }, false],
  ])('opens Instagram by itself once after preparing %s: %s', async (_case, format, options, opens) => {
    const s = setUp(format, options);
    s.state.attach();
    await s.finish();
    // The draft is ready but the frame is not drawn, so no opening may have been recorded yet.
    expect(s.calls).toEqual(['prepare']);
    await s.drawFrame();
    expect(s.calls).toEqual(opens ? ['prepare', `instagram /tmp/lumo_photo_download_1/LUMO-1.png ${format} https://lumo.test/p/s-1`] : ['prepare']);
  });

  it('saves once when "Görseli Kaydet" is tapped twice, every control disabled meanwhile', async () => {
    const s = setUp('whatsappStatus');
    s.state.attach();
    await s.finish();
    const hold = s.holdActions();
    void s.state.saveImage();
    // The first call sets busy before its first await, so this one and the copy below return
    // without running their operation.
    void s.state.saveImage();
    void s.state.copyLink();
    // Going on is refused because of busy alone: the index is 0 and there are three images.
    expect([s.state.busy, s.state.canGoNext, s.state.canClose]).toEqual([true, false, false]);
    hold.resolve(undefined);
    await settle();
    expect(s.calls.filter((c) => c.startsWith('save'))).toEqual(['save /tmp/lumo_photo_download_1/LUMO-1.png']);
    expect(s.notes).toEqual(['Görsel galeriye kaydedildi.']);
    expect([s.state.busy, s.state.canGoNext]).toEqual([false, true]);
    expect(s.clipboard.texts).toEqual([]);
  });

  it('copies the link and the caption with their messages', async () => {
    const s = setUp('post');
    s.state.attach();
    await s.finish();
    // Awaited before the caption is copied, since a second action started while the first is busy
    // would be dropped.
    await s.state.copyLink();
    await s.state.copyCaption();
    expect(s.clipboard.texts).toEqual(['https://lumo.test/p/s-1', 'Portföyler için profilimizdeki bağlantıya dokunun']);
    expect(s.notes).toEqual(['Bağlantı kopyalandı.', 'Açıklama kopyalandı.']);
  });

  it('keeps the draft and shows the text of a failed action', async () => {
    const s = setUp('whatsappStatus');
    s.state.attach();
    await s.finish();
    // Moves to index 1 first, so the last check can tell a kept position from one reset to 0.
    s.state.next();
    s.clipboard.failure = new Error('Panoya yazılamadı.');
    await s.state.copyLink();
    expect(s.notes).toEqual(['Panoya yazılamadı.']);
    expect([s.state.draft, s.state.index, s.state.busy]).toEqual([s.draft, 1, false]);
  });

  it('shows a failed preparation, and starts again from the beginning on retry', async () => {
    const s = setUp('post');
    s.state.attach();
    await s.fail(new Error('Seçilen portföyde fotoğraf bulunamadı.'));
    expect([s.state.draft, s.state.errorText]).toEqual([null, 'Seçilen portföyde fotoğraf bulunamadı.']);
    s.state.retry();
    // Checked without awaiting: retry clears the error and calls prepare synchronously. The fake
    // returns the same rejected promise again, so the error would come back after a wait.
    expect([s.state.errorText, s.state.written]).toEqual([null, 0]);
    expect(s.calls).toEqual(['prepare', 'prepare']);
  });

  it('stops a running preparation when closed and deletes a draft that arrives later', async () => {
    const s = setUp('post');
    // Gives the draft's folder something to hold, so that its absence at the end shows a deletion.
    await s.fileSystem.writeFile('/tmp/lumo_photo_download_1/LUMO-1.png', new Uint8Array([1]));
    s.state.attach();
    s.state.dispose();
    // The test handed to prepare reads the disposed flag at each call, so it turns true without a
    // further message to the service.
    expect(s.cancelled()).toBe(true);
    await s.finish();
    await settle();
    expect(await s.fileSystem.exists('/tmp/lumo_photo_download_1')).toBe(false);
    expect([s.state.draft, s.state.errorText]).toEqual([null, null]);
    expect(s.calls).toEqual(['prepare']);
  });

  it('deletes the draft when closed after it was shown', async () => {
    const s = setUp('whatsappStatus');
    await s.fileSystem.writeFile('/tmp/lumo_photo_download_1/LUMO-1.png', new Uint8Array([1]));
    s.state.attach();
    await s.finish();
    s.state.dispose();
    // Closing does not wait for the deletion it starts, so the test has to.
    await settle();
    expect(await s.fileSystem.exists('/tmp/lumo_photo_download_1')).toBe(false);
  });
});

describe('socialLinkExpiryLine', () => {
  it('writes the local date without leading zeros', () => {
    // Months count from 0 in a Date, so month 2 is written as 3, and 11 below as 12.
    expect(socialLinkExpiryLine(new Date(2027, 2, 5, 0, 5))).toBe('Bağlantı süresi: 30 gün. Bitiş: 5.3.2027');
    expect(socialLinkExpiryLine(new Date(2027, 11, 25, 23, 59))).toBe('Bağlantı süresi: 30 gün. Bitiş: 25.12.2027');
  });
});
