/*
 * Checks the picture field's plain helpers and the identity card's text and sizes, without
 * rendering anything. The fetch cases go through the real loader with a fake HTTP client and
 * inspect the headers it recorded; the rest compare return values.
 */
import { describe, expect, it } from 'vitest';
import { bufferedResponse, FakeHttpClient } from '../../platform/http_client';
import { FakeImageDisplayDecoder } from '../../platform/image_display_decoder';
import { loadMediaImage, mediaImageSource } from '../../widgets/media/portfolio_media_image';
import { profileHasImage, profileImageActionDialogWidth, profilePictureContext, profilePictureItem } from './profile_image_field';
import { profileDisplayName, profileImageFieldSize, profileInitials } from './profile_field_rows';

describe('the profile picture', () => {
  // An origin includes the port, so the address on 8443 gets no session although its host is the
  // service's.
  it.each([
    ['the service', 'https://api.lumo.test/api/v1/media/profile/u1-1', 'Bearer tok'],
    ['another host', 'https://cdn.example.test/u1.jpg', undefined],
    ['another port', 'https://api.lumo.test:8443/u1.jpg', undefined],
  ])('is fetched from %s with the session only on its own origin', async (_case, url, authorization) => {
    const http = new FakeHttpClient(bufferedResponse(200, 'jpeg'));
    const context = { ...profilePictureContext('Bearer tok', http, 'https://api.lumo.test'), decoder: new FakeImageDisplayDecoder() };
    // Whether the bytes become a picture does not matter here, so a rejection is swallowed and
    // only the recorded request counts.
    await loadMediaImage(mediaImageSource(profilePictureItem(url), false, context), null, context).catch(() => undefined);
    expect(http.requests.map((r) => r.headers?.Authorization)).toEqual([authorization]);
  });

  it.each([
    [null, null, false],
    [null, '   ', false],
    [null, 'https://api.lumo.test/p.jpg', true],
    [new Uint8Array([1]), null, true],
  ])('has a picture with bytes %s and address %s: %s', (bytes, url, has) => {
    expect(profileHasImage(bytes, url)).toBe(has);
  });

  // 78 % of 320 is 249.6, raised to 280; of 400 it is 312, kept; of 500 it is 390, cut to 360.
  it.each([
    [320, 280],
    [400, 312],
    [500, 360],
  ])('draws the action dialog %i wide at %i', (screen, width) => {
    expect(profileImageActionDialogWidth(screen)).toBeCloseTo(width);
  });
});

describe('the identity card', () => {
  // The organization name wins and is shortened to its first two words; a blank one falls back to
  // the person's name. The "i" of 'ilker' must become the Turkish "İ", not "I".
  it.each([
    [{ organizationName: '  Lumo   Emlak Gayrimenkul ', firstName: 'Ayşe', lastName: 'Yılmaz' }, 'Lumo Emlak', 'LE'],
    [{ organizationName: '', firstName: ' Ece ', lastName: '' }, 'Ece', 'E'],
    [{ organizationName: ' ', firstName: 'ilker', lastName: 'Şen' }, 'ilker Şen', 'İŞ'],
    [{ organizationName: '', firstName: '', lastName: '' }, '', ''],
  ])('names %o "%s" with initials "%s"', (names, name, initials) => {
    expect([profileDisplayName(names), profileInitials(profileDisplayName(names))]).toEqual([name, initials]);
  });

  // The two rows sit on either side of the step: 300 already gets the larger picture.
  it.each([
    [299, 86, 116],
    [300, 120, 148],
  ])('at %i units draws the picture %i × %i', (width, w, h) => {
    expect(profileImageFieldSize(width)).toMatchObject({ width: w, height: h });
  });
});
