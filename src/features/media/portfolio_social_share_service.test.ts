/*
 * Runs the social share service against in-memory doubles for files, decoding, clipboard, gallery,
 * artwork and the platform channel, and checks the image size reader on short byte arrays. The
 * doubles write what they receive into lists, which the tests compare after a call. The
 * preparation tests follow photos from the listings through reading, decoding and rendering to
 * numbered files and one share link, and require that a failed or cancelled run leaves no file,
 * folder or link. The action tests check what reaches Instagram, the share sheet or the gallery,
 * and which message an error carries.
 */
import { describe, expect, it } from 'vitest';
import { FakeClipboard } from '../../platform/clipboard';
import { MemoryFileSystem } from '../../platform/file_system';
import { FakeImageDisplayDecoder } from '../../platform/image_display_decoder';
import { fakePhotoBytes } from '../../platform/image_worker_host';
import { FakeMethodChannelTransport, MethodChannel, PlatformException } from '../../platform/method_channel';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import { PortfolioApiException, PortfolioRecord, PortfolioShareResult } from '../../data/portfolios/portfolio_api';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { UserProfile } from '../../data/profile/profile_api';
import { encodedImageSize } from './encoded_image_size';
import { PhotoGalleryDownloadException, PhotoGalleryDownloadResult } from '../../services/media/photo_gallery_download_service';
import { InvalidArgumentError, PortfolioSocialShareService } from './portfolio_social_share_service';

const BASE = 'https://api.test';

/**
 * Builds a record through the JSON parser, with media ids and addresses numbered from 1:
 * listing('b', 3) has b-1, b-2 and b-3. The addresses are relative and are resolved against the
 * base.
 */
function listing(id: string, photos: number): PortfolioRecord {
  return PortfolioRecord.fromJson({ id, media: Array.from({ length: photos }, (_, i) => ({ id: `${id}-${i + 1}`, url: `/media/${id}-${i + 1}.jpg` })) }, BASE);
}

// The fake photos are JSON; their size is read from it.
const readFakeSize = (bytes: Uint8Array) => {
  // Stands in for the real size reader, which could not read these JSON bytes.
  const photo = (JSON.parse(new TextDecoder().decode(bytes)) as { fakePhoto: { width: number; height: number } }).fakePhoto;
  return { width: photo.width, height: photo.height, quarterTurned: false };
};

interface SetUpOptions {
  records?: PortfolioRecord[];
  profileImageUrl?: string | null;
  failRead?: (path: string) => boolean;
}

/**
 * The default listings have 8 and 3 photos, so one needs more than one post image and the other
 * does not.
 */
function setUp({ records = [listing('a', 8), listing('b', 3)], profileImageUrl = null, failRead = () => false }: SetUpOptions = {}) {
  const files = new MemoryFileSystem();
  const decoder = new FakeImageDisplayDecoder();
  const clipboard = new FakeClipboard();
  const transport = new FakeMethodChannelTransport();
  const reads: string[] = [];
  const renders: { format: string; photos: number; profilePhoto: boolean }[] = [];
  const shared: PortfolioMediaItem[][] = [];
  const saved: PortfolioMediaItem[][] = [];
  // Read anew at each download, so a test can change the outcome between two saves on the same
  // service.
  let saveResult = new PhotoGalleryDownloadResult(1, 0, null);
  const gets: string[] = [];
  const links: string[][] = [];
  const service = new PortfolioSocialShareService({
    files: () => files,
    decoder,
    readSize: readFakeSize,
    clipboard: () => clipboard,
    channel: new MethodChannel('com.lumoapp.realestate/photo_gallery', transport),
    profileApi: { get: async () => new UserProfile({ id: 'u1', userType: RegistrationUserType.consultant, profileImageUrl }) },
    gallery: {
      readPhoto: async (item) => {
        // Recorded before the failure test, so a read that fails is listed as well. Removing the
        // address prefix leaves names such as a-1.jpg.
        reads.push(item.path.replace(`${BASE}/media/`, ''));
        if (failRead(item.path)) throw new PhotoGalleryDownloadException('Fotoğraf sunucudan alınamadı. Lütfen yeniden deneyiniz.');
        // Every photo is 4000 by 3000 and not turned, so its longer side is its width and the
        // decoder's recorded widths can be compared with the size limits directly.
        return fakePhotoBytes(4000, 3000);
      },
      sharePhotos: async (items) => {
        // Copies the list, so the record stays as it was at the time of the call.
        shared.push([...items]);
      },
      download: async (items) => {
        saved.push([...items]);
        return saveResult;
      },
    },
    artwork: {
      render: async (format, photos, _record, profilePhoto) => {
        // Keeps only the number of photos and whether a profile photo came along; the tests check
        // how photos are grouped, not how they are drawn.
        renders.push({ format, photos: photos.length, profilePhoto: profilePhoto !== null });
        return new Uint8Array([137, 80, 78, 71]);
      },
    },
  });
  const api = {
    get: async (id: string) => {
      gets.push(id);
      const found = records.find((r) => r.id === id);
      // An id that is not among the records fails like a listing the server cannot deliver. The
      // failure tests use this by asking for b when only a exists.
      if (!found) throw new PortfolioApiException('Portföy detayına ulaşılamadı.');
      return found;
    },
    createSocialShare: async (ids: readonly string[]) => {
      links.push([...ids]);
      return new PortfolioShareResult('https://lumo.test/p/s-1', new Date(2027, 2, 5, 12), 's-1');
    },
  };
  return {
    service,
    api,
    files,
    decoder,
    clipboard,
    transport,
    reads,
    renders,
    shared,
    saved,
    gets,
    links,
    setSaveResult: (r: PhotoGalleryDownloadResult) => (saveResult = r),
  };
}

const never = () => false;
/**
 * Finds draft folders by the fixed part of their name, whatever follows it.
 */
const folders = (files: MemoryFileSystem) => [...files.directories].filter((d) => d.includes('lumo_photo_download_'));

describe('PortfolioSocialShareService.prepare', () => {
  it('numbers the post files after the listings and their groups of photos, and makes one link', async () => {
    const s = setUp();
    const progress: number[] = [];
    const draft = await s.service.prepare(s.api, ['a', 'b'], 'post', never, (n) => progress.push(n));
    expect(draft.files.map((f) => f.replace(`${draft.folder}/`, ''))).toEqual(['LUMO-1.png', 'LUMO-2.png', 'LUMO-3.png']);
    expect(draft.folder).toMatch(/^\/tmp\/lumo_photo_download_/);
    // A post image takes at most six photos and never mixes listings: the 8 photos of a give 6 and
    // 2, the 3 of b give 3, hence three files.
    expect(s.renders.map((r) => r.photos)).toEqual([6, 2, 3]);
    // Photos are read in listing order and, within a listing, in media order; a photo's place
    // decides which image it lands in.
    expect(s.reads).toEqual(['a-1.jpg', 'a-2.jpg', 'a-3.jpg', 'a-4.jpg', 'a-5.jpg', 'a-6.jpg', 'a-7.jpg', 'a-8.jpg', 'b-1.jpg', 'b-2.jpg', 'b-3.jpg']);
    // The first photo of each image at 1500 on its longer side, the others at 650.
    expect(s.decoder.widths).toEqual([1500, 650, 650, 650, 650, 650, 1500, 650, 1500, 650, 650]);
    // Decoded images have to be released by the service; a count of 0 shows that none is still
    // open after the eleven decodings.
    expect(s.decoder.open).toBe(0);
    // Progress is the number of images finished so far, reported once for each, not a number of
    // photos.
    expect(progress).toEqual([1, 2, 3]);
    expect(s.links).toEqual([['a', 'b']]);
    expect(await s.files.readFile(draft.files[2])).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('prepares a repeated listing once and sends it once', async () => {
    const s = setUp();
    // The listing b comes twice; its first place decides the order, so the result is b, then a.
    const draft = await s.service.prepare(s.api, ['b', 'a', 'b'], 'story', never, () => {});
    expect(s.gets).toEqual(['b', 'a']);
    expect(s.links).toEqual([['b', 'a']]);
    // One image per listing, of its first four photos.
    expect(s.renders.map((r) => [r.format, r.photos])).toEqual([
      ['story', 3],
      ['story', 4],
    ]);
    expect(draft.files).toHaveLength(2);
  });

  it('decodes the profile photo at 256 and goes on without it when it cannot be read', async () => {
    const withPhoto = setUp({ profileImageUrl: 'https://api.test/profile.jpg', records: [listing('a', 1)] });
    await withPhoto.service.prepare(withPhoto.api, ['a'], 'whatsappStatus', never, () => {});
    // The profile photo is decoded before the listing's photo, which is why its width is the first
    // entry.
    expect(withPhoto.decoder.widths[0]).toBe(256);
    expect(withPhoto.renders[0].profilePhoto).toBe(true);
    expect(withPhoto.decoder.open).toBe(0);

    // Only the profile photo fails here. The listing's own photo still reads, so the image is made
    // without the profile photo instead of the preparation failing.
    const broken = setUp({ profileImageUrl: 'https://api.test/profile.jpg', records: [listing('a', 1)], failRead: (p) => p.endsWith('profile.jpg') });
    await broken.service.prepare(broken.api, ['a'], 'whatsappStatus', never, () => {});
    expect(broken.renders[0].profilePhoto).toBe(false);
  });

  // In the first and third rows listing a is usable and b is the one that fails, so one bad
  // listing is enough to fail the whole preparation.
  it.each<[string, SetUpOptions, string]>([
    ['a listing without photos', { records: [listing('a', 2), listing('b', 0)] }, 'Seçilen portföyde fotoğraf bulunamadı.'],
    ['a photo that cannot be read', { failRead: (p: string) => p.endsWith('a-3.jpg') }, 'Fotoğraf sunucudan alınamadı. Lütfen yeniden deneyiniz.'],
    ['a listing that cannot be fetched', { records: [listing('a', 2)] }, 'Portföy detayına ulaşılamadı.'],
  ])('fails on %s and leaves nothing behind', async (_case, options, message) => {
    const s = setUp(options);
    await expect(s.service.prepare(s.api, ['a', 'b'], 'post', never, () => {})).rejects.toThrow(message);
    // Folder and files are checked separately, since an empty folder left behind would not show
    // among the files.
    expect(folders(s.files)).toEqual([]);
    expect([...s.files.files.keys()]).toEqual([]);
    // The link is made last, so a failed preparation must not have asked for one.
    expect(s.links).toEqual([]);
    expect(s.decoder.open).toBe(0);
  });

  it('stops at the next test once cancelled, deleting what it wrote', async () => {
    const s = setUp();
    let cancelled = false;
    const prepared = s.service.prepare(s.api, ['a', 'b'], 'post', () => cancelled, (n) => {
      // Cancels from inside the progress call for the first image, a fixed point in the run with
      // two images still to come.
      if (n === 1) cancelled = true;
    });
    await expect(prepared).rejects.toThrow('İşlem iptal edildi.');
    // Six reads are the photos of the first image alone; the second image's two photos were not
    // begun.
    expect(s.reads).toHaveLength(6);
    expect(folders(s.files)).toEqual([]);
    expect(s.links).toEqual([]);
  });

  it('asks once more before the link', async () => {
    const s = setUp({ records: [listing('a', 1)] });
    let tests = 0;
    // The first two tests answer false and the third true. With a single one-photo listing, the
    // third falls after the image is rendered and before the link is requested.
    await expect(s.service.prepare(s.api, ['a'], 'post', () => ++tests > 2, () => {})).rejects.toThrow('İşlem iptal edildi.');
    expect(s.renders).toHaveLength(1);
    expect(s.links).toEqual([]);
  });
});

describe('PortfolioSocialShareService actions', () => {
  it('opens Instagram for a post with the caption, and for a story with the link on the clipboard', async () => {
    const s = setUp();
    // The platform has to answer true for the opening to count as successful; false is treated as
    // a failure further down.
    s.transport.handle('com.lumoapp.realestate/photo_gallery', async () => true);
    await s.service.openInstagram('/tmp/x/LUMO-1.png', 'post', 'https://lumo.test/p/s-1');
    await s.service.openInstagram('/tmp/x/LUMO-2.png', 'story', 'https://lumo.test/p/s-1');
    // The clipboard differs by format: the caption for a post, the link for a story.
    expect(s.clipboard.texts).toEqual(['Portföyler için profilimizdeki bağlantıya dokunun', 'https://lumo.test/p/s-1']);
    // A post also carries the caption as the message of the platform call, while a story sends
    // none, so its link reaches the user through the clipboard only.
    expect(s.transport.calls.map((c) => [c.method, c.args])).toEqual([
      ['shareImages', { paths: ['/tmp/x/LUMO-1.png'], instagramMode: 'feed', message: 'Portföyler için profilimizdeki bağlantıya dokunun' }],
      ['shareImages', { paths: ['/tmp/x/LUMO-2.png'], instagramMode: 'story' }],
    ]);
  });

  it('refuses Instagram for a status', async () => {
    const s = setUp();
    const opened = s.service.openInstagram('/tmp/x/LUMO-1.png', 'whatsappStatus', 'l');
    // A rejected promise can be awaited repeatedly, so both checks look at the same single call.
    await expect(opened).rejects.toBeInstanceOf(InvalidArgumentError);
    await expect(opened).rejects.toMatchObject({ argument: 'format', message: 'Instagram formatı seçin.' });
    // The refusal comes before the channel is used, so nothing was sent to the platform.
    expect(s.transport.calls).toEqual([]);
  });

  // A platform failure keeps its own message if it has one. A plain false, or a failure with only
  // a code, gets the service's general text.
  it.each([
    ['answers false', async () => false, 'Instagram paylaşım ekranı açılamadı.'],
    ['reports a failure with its words', async () => Promise.reject(new PlatformException('NO_INSTAGRAM', 'Instagram yüklü değil.')), 'Instagram yüklü değil.'],
    ['reports a failure with only its code', async () => Promise.reject(new PlatformException('FAILED')), 'Instagram paylaşım ekranı açılamadı.'],
  ])('fails when the platform %s', async (_case, answer, message) => {
    const s = setUp();
    s.transport.handle('com.lumoapp.realestate/photo_gallery', answer);
    const opened = s.service.openInstagram('/tmp/x/LUMO-1.png', 'story', 'l');
    // Callers see one exception type for all three rows, not the channel's own PlatformException.
    await expect(opened).rejects.toBeInstanceOf(PortfolioApiException);
    await expect(opened).rejects.toThrow(message);
  });

  it('shares a status through the share sheet with the link on the clipboard', async () => {
    const s = setUp();
    await s.service.shareStatus('/tmp/x/LUMO-1.png', 'https://lumo.test/p/s-1');
    expect(s.clipboard.texts).toEqual(['https://lumo.test/p/s-1']);
    // The file goes out as one batch holding one item marked as a photo, not a video.
    expect(s.shared.map((items) => items.map((i) => [i.path, i.isVideo]))).toEqual([[['/tmp/x/LUMO-1.png', false]]]);
  });

  it('saves the image, and fails with the gallery message or its own', async () => {
    const s = setUp();
    await s.service.save('/tmp/x/LUMO-1.png');
    expect(s.saved.map((items) => items.map((i) => i.path))).toEqual([['/tmp/x/LUMO-1.png']]);
    // The gallery reports this failure in its result instead of throwing, so the service has to
    // turn the result into an error.
    s.setSaveResult(new PhotoGalleryDownloadResult(0, 1, 'Fotoğraf galeriye kaydedilemedi.'));
    await expect(s.service.save('/tmp/x/LUMO-1.png')).rejects.toThrow('Fotoğraf galeriye kaydedilemedi.');
    // Without a message in the result, the service falls back on its own text.
    s.setSaveResult(new PhotoGalleryDownloadResult(0, 1, null));
    await expect(s.service.save('/tmp/x/LUMO-1.png')).rejects.toThrow('Görsel kaydedilemedi.');
  });
});

describe('encodedImageSize', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0x0f, 0xa0, 0, 0, 0x0b, 0xb8, 8, 6]);
  const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x40, 0x01, 0xf0, 0x00]);
  // Builds a JPEG with or without an orientation entry. With null the whole Exif segment is left
  // out, which covers photos that carry no orientation.
  function jpeg(orientation: number | null): Uint8Array {
    const exif =
      orientation === null
        ? []
        : [0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
    const sof = [0xff, 0xc0, 0x00, 0x11, 8, 0x0b, 0xb8, 0x0f, 0xa0, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
    return new Uint8Array([0xff, 0xd8, ...exif, ...sof, 0xff, 0xd9]);
  }
  // Width and height are given as stored even for a turned JPEG: orientation 6 still yields 4000
  // by 3000 and only sets quarterTurned, so a caller has to swap the sides itself. The cut JPEG
  // keeps 12 bytes, which ends inside its size segment; it and the SVG text give null instead of
  // an exception.
  it.each([
    ['a PNG', png, { width: 4000, height: 3000, quarterTurned: false }],
    ['a GIF', gif, { width: 320, height: 240, quarterTurned: false }],
    ['a JPEG', jpeg(null), { width: 4000, height: 3000, quarterTurned: false }],
    ['a JPEG shown upright', jpeg(1), { width: 4000, height: 3000, quarterTurned: false }],
    ['a JPEG shown turned', jpeg(6), { width: 4000, height: 3000, quarterTurned: true }],
    ['no picture', new TextEncoder().encode('<svg/>'), null],
    ['a cut JPEG', jpeg(null).slice(0, 12), null],
  ])('reads %s', (_case, bytes, size) => {
    expect(encodedImageSize(bytes)).toEqual(size);
  });
});
