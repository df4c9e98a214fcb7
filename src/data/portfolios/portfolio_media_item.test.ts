/*
 * Checks through a table of constructor fields how an item's display name is chosen: the local
 * file's path wins over the server address, the address loses its query and fragment and is
 * percent-decoded, and "medya" stands in when no segment is left.
 */
import { describe, expect, it } from 'vitest';
import { PortfolioMediaItem } from './portfolio_media_item';

describe('PortfolioMediaItem.name', () => {
  it.each([
    ['a local file', { file: { path: '/tmp/lumo_cropped_1/photo.jpg' }, url: 'https://api.test/m/other.jpg' }, 'photo.jpg'],
    ['a local file without folders', { file: { path: 'IMG_1.HEIC' } }, 'IMG_1.HEIC'],
    ['a server address', { url: 'https://api.test/media/Ev%20Foto%C4%9Fraf%C4%B1.jpeg?size=large#top' }, 'Ev Fotoğrafı.jpeg'],
    ['an address with a broken escape', { url: 'https://api.test/media/a%E0.jpg' }, 'a%E0.jpg'],
    ['an address ending in a slash', { url: 'https://api.test/media/' }, 'medya'],
    ['an address without a path', { url: 'https://api.test' }, 'medya'],
    ['nothing at all', {}, 'medya'],
  ])('is the last segment for %s', (_case, fields, name) => {
    expect(new PortfolioMediaItem(fields).name).toBe(name);
  });
});
