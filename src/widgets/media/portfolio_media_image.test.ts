/*
 * Checks two pure rules of the media view: which source a photo item resolves to, and how many
 * pixels its canvas gets. The source cases build an item, resolve it against a service address and
 * session passed in by the test, and look at the chosen address, the authorization and the cache
 * key. The size cases are a table of photo, box, fit and pixel ratio with the expected canvas.
 * Nothing is fetched, decoded or rendered, and no case depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { drawnCanvasSize, mediaImageSource, type MediaImageFit } from './portfolio_media_image';

const SERVICE = { baseUrl: 'https://api.example.com', session: { authorizationHeader: 'Bearer secret' } };

function network(url: string, thumbnailUrl: string | null = null) {
  return new PortfolioMediaItem({ id: 'm', url, thumbnailUrl });
}

describe('mediaImageSource', () => {
  it.each([
    ['the service itself', 'https://api.example.com/media/a.jpg', 'Bearer secret'],
    ['the service with its default port written out', 'https://api.example.com:443/media/a.jpg', 'Bearer secret'],
    ['another host', 'https://cdn.example.net/a.jpg', null],
    ['a host that only begins like the service', 'https://api.example.com.other.host/a.jpg', null],
    ['a user part before the service host', 'https://api.example.com@evil.test/a.jpg', null],
    ['the service host with a user part', 'https://user:pw@api.example.com/a.jpg', null],
    ['another port', 'https://api.example.com:8443/a.jpg', null],
    ['plain http', 'http://api.example.com/a.jpg', null],
  ])('sends the session to %s only when it is the same origin', (_case, url, authorization) => {
    const source = mediaImageSource(network(url), false, SERVICE);
    // The address must come back exactly as the item holds it, so the row with `:443` keeps its
    // port.
    expect(source).toMatchObject({ kind: 'network', url, authorization });
  });

  it('sends nothing without a session', () => {
    const source = mediaImageSource(network('https://api.example.com/a.jpg'), false, { ...SERVICE, session: { authorizationHeader: null } });
    expect(source).toMatchObject({ authorization: null });
  });

  it('prefers the thumbnail only when asked and present', () => {
    const item = network('https://api.example.com/a.jpg', 'https://api.example.com/a_t.jpg');
    expect(mediaImageSource(item, true, SERVICE)).toMatchObject({ url: 'https://api.example.com/a_t.jpg' });
    expect(mediaImageSource(item, false, SERVICE)).toMatchObject({ url: 'https://api.example.com/a.jpg' });
    // Asking for a thumbnail the item lacks falls back to the full address instead of giving a
    // missing source.
    expect(mediaImageSource(network('https://api.example.com/b.jpg'), true, SERVICE)).toMatchObject({ url: 'https://api.example.com/b.jpg' });
  });

  it('reads a newly picked photo from its local file', () => {
    const blob = new Blob(['x']);
    // The thumbnail address is on the service and is asked for, yet the file wins: whether an item
    // counts as stored is decided by `url` alone.
    const item = new PortfolioMediaItem({ file: { path: '/picked/1.jpg', blob }, thumbnailUrl: 'https://api.example.com/t.jpg' });
    expect(mediaImageSource(item, true, SERVICE)).toEqual({ kind: 'file', key: 'file:/picked/1.jpg', blob, path: '/picked/1.jpg' });
  });

  it('fetches an item that has a server address even when it still holds a file', () => {
    const item = new PortfolioMediaItem({ url: 'https://api.example.com/a.jpg', file: { path: '/picked/1.jpg', blob: new Blob(['x']) } });
    expect(mediaImageSource(item, false, SERVICE)).toMatchObject({ kind: 'network', url: 'https://api.example.com/a.jpg' });
  });

  it('keeps a photo fetched with the session apart from the same address fetched without', () => {
    const item = network('https://api.example.com/a.jpg');
    const signedOut = mediaImageSource(item, false, { ...SERVICE, session: { authorizationHeader: null } });
    // Decoded photos are cached under this key, here `session:` or `plain:` before the address.
    // With equal keys, a view without a session would be handed the photo fetched with one.
    expect(mediaImageSource(item, false, SERVICE).key).not.toBe(signedOut.key);
  });
});

describe('drawnCanvasSize', () => {
  const photo = { width: 720, height: 540 };
  // Worked through for the first row: 76 / 720 is about 0.106 and 56 / 540 about 0.104; cover
  // takes the larger, times 2 gives 0.211, hence 152 × 114. The sliver scales by 1 / 4000, which
  // would leave its height at 0.0025 pixels, so it is raised to 1. A scale of 1 or more, or of 0
  // from an empty box, returns the photo's own size.
  it.each<[string, { width: number; height: number }, { width: number; height: number }, MediaImageFit, number, { width: number; height: number }]>([
    ['a thumbnail tile at two device pixels a point', photo, { width: 76, height: 56 }, 'cover', 2, { width: 152, height: 114 }],
    ['cover follows the side that must fill', photo, { width: 40, height: 60 }, 'cover', 1, { width: 80, height: 60 }],
    ['contain follows the side that must fit', photo, { width: 40, height: 60 }, 'contain', 1, { width: 40, height: 30 }],
    ['fill is sharp along both sides', photo, { width: 40, height: 60 }, 'fill', 1, { width: 80, height: 60 }],
    ['width-fit follows the width alone', photo, { width: 100, height: 10 }, 'fitWidth', 1, { width: 100, height: 75 }],
    ['a box larger than the decoded photo', photo, { width: 392, height: 300 }, 'cover', 3, photo],
    ['a box without a size yet', photo, { width: 0, height: 0 }, 'cover', 2, photo],
    ['an unknown pixel ratio counts as one', photo, { width: 72, height: 54 }, 'cover', Number.NaN, { width: 72, height: 54 }],
    ['a sliver keeps one pixel', { width: 4000, height: 10 }, { width: 1, height: 1 }, 'contain', 1, { width: 1, height: 1 }],
    ['a large preview page', { width: 2560, height: 1920 }, { width: 342, height: 256.5 }, 'contain', 2, { width: 684, height: 513 }],
  ])('%s', (_case, image, box, fit, ratio, expected) => {
    expect(drawnCanvasSize(image, box, fit, ratio)).toEqual(expected);
  });
});
