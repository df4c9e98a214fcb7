import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from './file_system';
import { FakeImageWorkerHost, fakePhotoBytes, readFakeJpeg } from './image_worker_host';
import { WebMediaPicker, type FileChooser } from './media_picker';

function pickerChoosing(...picks: File[][]) {
  const files = new MemoryFileSystem();
  const asked: Parameters<FileChooser>[0][] = [];
  const picker = new WebMediaPicker(() => files, new FakeImageWorkerHost(), async (options) => {
    asked.push(options);
    return picks.shift() ?? [];
  });
  return { picker, files, asked };
}

const photoFile = (name: string, w: number, h: number, lastModified = 1700000000000) =>
  new File([fakePhotoBytes(w, h) as BlobPart], name, { type: 'image/jpeg', lastModified });

describe('WebMediaPicker', () => {
  it('re-encodes gallery photos at 92 within 2560 × 2560 and copies videos as they are', async () => {
    const video = new File(['clip'], 'tur.MP4', { type: '', lastModified: 5 });
    const { picker, files, asked } = pickerChoosing([photoFile('../../evil name.png', 5120, 2560), video]);
    const picked = await picker.pickGalleryMedia();
    expect(asked).toEqual([{ multiple: true, accept: 'image/*,video/*', capture: null }]);
    expect(picked.map((p) => [p.path, p.mimeType])).toEqual([
      [`/tmp/lumo_picked_${photoFile('x', 5120, 2560).size}_1700000000000___.._evil_name.jpg`, 'image/jpeg'],
      ['/tmp/lumo_picked_4_5_tur.MP4', null],
    ]);
    expect(readFakeJpeg(files.files.get(picked[0].path)!)).toMatchObject({ width: 2560, height: 1280, quality: 0.92 });
    expect(new TextDecoder().decode(files.files.get(picked[1].path))).toBe('clip');
  });

  it('takes one rear-camera photo at 95 without a size limit; a cancel gives nothing', async () => {
    const { picker, files, asked } = pickerChoosing([photoFile('cam.jpg', 4000, 3000)], []);
    const [photo] = await picker.takeCameraPhoto();
    expect(asked[0]).toEqual({ multiple: false, accept: 'image/*', capture: 'environment' });
    expect(readFakeJpeg(files.files.get(photo.path)!)).toMatchObject({ width: 4000, height: 3000, quality: 0.95 });
    await expect(picker.takeCameraPhoto()).resolves.toEqual([]);
  });

  it('gives the same file picked again the same path', async () => {
    const { picker } = pickerChoosing([photoFile('a.jpg', 100, 100)], [photoFile('a.jpg', 100, 100)], [photoFile('a.jpg', 100, 100, 9)]);
    const [first] = await picker.pickGalleryMedia();
    const [again] = await picker.pickGalleryMedia();
    const [changed] = await picker.pickGalleryMedia();
    expect(again.path).toBe(first.path);
    expect(changed.path).not.toBe(first.path);
  });

  it('picks one gallery picture within the given size and quality, held in memory', async () => {
    const { picker, files, asked } = pickerChoosing([photoFile('yuz.png', 3000, 1500)], [], [new File([], 'bos.jpg', { type: 'image/jpeg' })], [new File(['not a picture'], 'x.jpg')]);
    const photo = await picker.pickGalleryPhoto({ maxSide: 1024, quality: 0.9 });
    expect(asked[0]).toEqual({ multiple: false, accept: 'image/*', capture: null });
    expect([photo?.name, readFakeJpeg(photo!.bytes)]).toMatchObject(['yuz.png', { width: 1024, height: 512, quality: 0.9 }]);
    expect(files.files.size).toBe(0);
    await expect(picker.pickGalleryPhoto({ maxSide: 1024, quality: 0.9 })).resolves.toBeNull();
    expect((await picker.pickGalleryPhoto({ maxSide: 1024, quality: 0.9 }))?.bytes.length).toBe(0);
    await expect(picker.pickGalleryPhoto({ maxSide: 1024, quality: 0.9 })).rejects.toThrow('Seçilen resim okunamadı.');
  });
});
