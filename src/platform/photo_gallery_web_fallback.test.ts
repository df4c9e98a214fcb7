import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from './file_system';
import { photoGalleryWebFallback, type PhotoGalleryBrowserApis } from './photo_gallery_web_fallback';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const TEXT = new TextEncoder().encode('not an image');

async function browser(overrides: Partial<PhotoGalleryBrowserApis> = {}) {
  const files = new MemoryFileSystem();
  await files.writeFile('/tmp/d/original', JPEG);
  await files.writeFile('/tmp/d/original_1', PNG);
  await files.writeFile('/tmp/d/text', TEXT);
  const downloads: { name: string; type: string; size: number }[] = [];
  const shares: ShareData[] = [];
  const apis: PhotoGalleryBrowserApis = {
    files: () => files,
    download: (blob, name) => downloads.push({ name, type: blob.type, size: blob.size }),
    share: async (data) => void shares.push(data),
    canShare: () => true,
    now: () => 1700000000000,
    ...overrides,
  };
  return { handler: photoGalleryWebFallback(apis), downloads, shares };
}

describe('the photo gallery in a browser', () => {
  it('grants the permission and has no direct WhatsApp', async () => {
    const { handler } = await browser();
    await expect(handler('requestPermission', null)).resolves.toBe(true);
    await expect(handler('supportsDirectWhatsApp', null)).resolves.toBe(false);
  });

  it.each([
    ['/tmp/d/original', true, [{ name: 'LUMO-1700000000000-1.jpg', type: 'image/jpeg', size: 6 }]],
    ['/tmp/d/original_1', true, [{ name: 'LUMO-1700000000000-1.png', type: 'image/png', size: 8 }]],
    ['/tmp/d/text', false, []],
  ])('downloads %s under the name of its content type', async (path, answer, downloads) => {
    const b = await browser();
    await expect(b.handler('saveImage', { path })).resolves.toBe(answer);
    expect(b.downloads).toEqual(downloads);
  });

  it('shares the files with the message through the Web Share API', async () => {
    const b = await browser();
    await expect(b.handler('shareImages', { paths: ['/tmp/d/original', '/tmp/d/original_1'], phone: '905321234567', message: 'Merhaba' })).resolves.toBe(true);
    expect(b.shares).toHaveLength(1);
    expect(b.shares[0].text).toBe('Merhaba');
    expect(b.shares[0].files?.map((f) => f.type)).toEqual(['image/jpeg', 'image/png']);
  });

  it.each<[string, Partial<PhotoGalleryBrowserApis>, Record<string, unknown>, boolean]>([
    ['no Web Share API', { share: undefined, canShare: undefined }, {}, false],
    ['files the page may not share', { canShare: () => false }, {}, false],
    ['a cancelled sheet', { share: async () => { throw new DOMException('x', 'AbortError'); } }, {}, true],
    ['a cancelled sheet the caller asks about', { share: async () => { throw new DOMException('x', 'AbortError'); } }, { reportCancellation: true }, false],
    ['a refused share', { share: async () => { throw new DOMException('x', 'NotAllowedError'); } }, {}, false],
  ])('answers a share with %s', async (_case, overrides, extra, answer) => {
    const b = await browser(overrides);
    await expect(b.handler('shareImages', { paths: ['/tmp/d/original'], ...extra })).resolves.toBe(answer);
  });
});
