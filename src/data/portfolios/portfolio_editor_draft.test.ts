/*
 * Pins down how an unfinished portfolio form is judged, written and restored. The editor's state
 * becomes a plain snapshot that survives JSON, a separate check decides from such a snapshot
 * whether it holds anything worth keeping, and the reader turns stored data back into typed
 * values. Reading is tolerant part by part: a damaged part falls back on its own, but without a
 * usable values object the whole draft is refused.
 */
import { describe, expect, it } from 'vitest';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { PortfolioLocation } from './portfolio_location';
import { PortfolioMediaItem } from './portfolio_media_item';
import { PortfolioAudience } from './portfolio_audience';
import { mediaItemFromDraft, mediaItemToDraft, portfolioDraftHasContent, portfolioDraftSnapshot, readPortfolioDraft } from './portfolio_editor_draft';

/**
 * These three keys do not count as content by themselves, so cases that spread them show that some
 * other part tips the answer. For the snapshot and the reader they are ordinary values.
 */
const TYPE = { real_estate_type: 'Konut', transaction_model: 'Satılık', property_type: 'Daire' };

describe('whether a draft is worth keeping', () => {
  // An audience other than PUBLIC counts as content by itself, while status, currencies and
  // skipped fields do not. A missing audience does not count either, although the reader restores
  // it as the owner's.
  it.each([
    ['the type choice alone', { values: TYPE, location: null, mediaItems: [], audience: 'PUBLIC' }, false],
    ['a value of another field', { values: { ...TYPE, room_count: '3+1' } }, true],
    ['a value that is only blanks', { values: { room_count: '  ' } }, false],
    ['a number as a value', { values: { floor: 3 } }, true],
    ['values that are no object', { values: ['room_count'] }, false],
    ['a location', { values: TYPE, location: { latitude: 1, longitude: 2 } }, true],
    ['media', { values: TYPE, mediaItems: [{ remoteUrl: 'https://x/1.jpg' }] }, true],
    ['media that are no list', { values: TYPE, mediaItems: { remoteUrl: 'x' } }, false],
    ['"Ofis Grubu"', { values: TYPE, audience: 'OFFICE_ONLY' }, true],
    ['"Sadece Ben"', { values: TYPE, audience: 'OWNER_ONLY' }, true],
    ['"Pasif", currencies and skipped fields', { values: TYPE, isActive: false, currency: 'USD', monthlyDuesCurrency: 'EUR', skippedFieldIds: ['view'] }, false],
    ['nothing at all', {}, false],
  ])('%s: %s', (_case, snapshot, expected) => {
    expect(portfolioDraftHasContent(snapshot)).toBe(expected);
  });
});

describe('the snapshot', () => {
  it('is written in the stored form, media with whole milliseconds', () => {
    const snapshot = portfolioDraftSnapshot({
      values: { ...TYPE, sale_price: '2.500.000' },
      skippedFieldIds: new Set(['view', 'facade']),
      location: new PortfolioLocation('Moda Cd. 1', new GeoCoordinate(40.98, 29.02), 'İstanbul', 'Kadıköy', 'Moda'),
      mediaItems: [
        new PortfolioMediaItem({ file: { path: '/tmp/v.mp4', mimeType: 'video/mp4' }, isVideo: true, durationSeconds: 12.3456 }),
        new PortfolioMediaItem({ id: 'm1', url: 'https://api.example/1.jpg', thumbnailUrl: 'https://api.example/1s.jpg', sectionKey: 'salon' }),
      ],
      mainPhotoPath: 'https://api.example/1.jpg',
      currency: 'TRY',
      monthlyDuesCurrency: 'USD',
      audience: PortfolioAudience.office,
      isActive: false,
    });
    // The round trip through JSON compares what storage would hold. A Set left in the snapshot
    // would turn into an empty object here, so skippedFieldIds has to be a real array. The
    // duration is cut, not rounded: 12.3456 s is 12345.6 ms and is stored as 12345.
    expect(JSON.parse(JSON.stringify(snapshot))).toEqual({
      values: { ...TYPE, sale_price: '2.500.000' },
      skippedFieldIds: ['view', 'facade'],
      location: { address: 'Moda Cd. 1', latitude: 40.98, longitude: 29.02, coordinateKnown: true, province: 'İstanbul', district: 'Kadıköy', neighborhood: 'Moda' },
      mediaItems: [
        { id: null, filePath: '/tmp/v.mp4', mimeType: 'video/mp4', remoteUrl: null, thumbnailUrl: null, sectionKey: null, isVideo: true, durationMilliseconds: 12345 },
        { id: 'm1', filePath: null, mimeType: null, remoteUrl: 'https://api.example/1.jpg', thumbnailUrl: 'https://api.example/1s.jpg', sectionKey: 'salon', isVideo: false, durationMilliseconds: null },
      ],
      mainPhotoPath: 'https://api.example/1.jpg',
      currency: 'TRY',
      monthlyDuesCurrency: 'USD',
      audience: 'OFFICE_ONLY',
      isActive: false,
    });
  });

  it('reads its own media back unchanged', () => {
    const item = new PortfolioMediaItem({ id: '7', file: { path: '/support/a.jpg', mimeType: 'image/jpeg' }, sectionKey: 'mutfak', durationSeconds: 1.5 });
    // The duration of 1.5 s is exactly 1500 ms, so nothing is lost. A length with a part below one
    // millisecond would not come back equal.
    expect(mediaItemFromDraft(JSON.parse(JSON.stringify(mediaItemToDraft(item))))).toEqual(item);
  });
});

describe('reading a stored draft', () => {
  // The local file wins: with both given, path is the file and url stays null. An empty filePath
  // counts as absent, so path then falls to the address. An id without either source is not enough
  // to make an item.
  it.each([
    ['a file and an address', { filePath: '/tmp/a.jpg', remoteUrl: 'https://x/a.jpg', mimeType: 'image/jpeg' }, { path: '/tmp/a.jpg', url: null }],
    ['an address alone', { remoteUrl: 'https://x/a.jpg', filePath: '' }, { path: 'https://x/a.jpg', url: 'https://x/a.jpg' }],
    ['neither', { filePath: '', remoteUrl: null, id: 'm1' }, null],
    ['no object', 'https://x/a.jpg', null],
  ])('a media entry with %s', (_case, entry, expected) => {
    const item = mediaItemFromDraft(entry);
    expect(item === null ? null : { path: item.path, url: item.url }).toEqual(expected);
  });

  it('takes a damaged part as absent and restores the rest', () => {
    const draft = readPortfolioDraft({
      values: { ...TYPE, room_count: '3+1', floor: 2, broken: { a: 1 }, gone: null },
      skippedFieldIds: 'view',
      location: { latitude: '40.9', longitude: 29 },
      mediaItems: [{ remoteUrl: 'https://x/a.jpg', isVideo: 'yes', durationMilliseconds: '900' }, 42],
      mainPhotoPath: { path: 'x' },
      currency: ['USD'],
      audience: 'WORLD',
      isActive: 'false',
    })!;
    // The number 2 comes back as the text '2'; the nested object and the null are dropped without
    // harming their neighbours.
    expect(draft.values).toEqual({ ...TYPE, room_count: '3+1', floor: '2' });
    expect(draft.skippedFieldIds).toEqual([]);
    // The latitude is text and is not parsed, and one unusable coordinate discards the whole
    // location.
    expect(draft.location).toBeNull();
    // The entry 42 vanishes, while the first one survives by its address. Its 'yes' and '900' have
    // the wrong types, so the item equals one built from the address alone.
    expect(draft.mediaItems).toEqual([new PortfolioMediaItem({ url: 'https://x/a.jpg' })]);
    // Fallbacks differ by field: a missing or damaged currency is undefined, the main photo null,
    // and an unknown audience the narrowest one. The text 'false' is not the boolean, so the
    // status falls back to active.
    expect([draft.mainPhotoPath, draft.currency, draft.monthlyDuesCurrency, draft.audience, draft.isActive]).toEqual([null, undefined, undefined, PortfolioAudience.owner, true]);
  });

  it('reads a location whose point is marked unknown, with empty names for absent ones', () => {
    const draft = readPortfolioDraft({ values: {}, location: { latitude: 0, longitude: 0, coordinateKnown: false, province: 'İzmir' } })!;
    // The unknown mark must survive, or the point 0, 0 would pass for a real place.
    expect(draft.location).toEqual(new PortfolioLocation('', new GeoCoordinate(0, 0, false), 'İzmir', '', ''));
  });

  it('without audience restores "Sadece Ben", and a passive status with it', () => {
    const draft = readPortfolioDraft({ values: {}, isActive: false })!;
    expect([draft.audience.label, draft.isActive]).toEqual(['Sadece Ben', false]);
  });

  it.each([[null], [[]], ['{}'], [undefined]])('restores nothing when the values are %j', (values) => {
    // The location is valid on purpose: it cannot rescue a draft whose values are null, a list,
    // text or missing.
    expect(readPortfolioDraft({ values, location: { latitude: 1, longitude: 2 } })).toBeNull();
  });

  it('keeps a value named "__proto__" as a plain key', () => {
    // JSON.parse creates "__proto__" as an own key, whereas an object literal would treat it as
    // the prototype. Copying it by plain assignment would lose the key, because the inherited
    // setter ignores text.
    const draft = readPortfolioDraft(JSON.parse('{"values":{"__proto__":"x","room_count":"2+1"}}'))!;
    expect(Object.keys(draft.values)).toEqual(['__proto__', 'room_count']);
    // The ordinary prototype must remain too, so an object created without one would not meet this
    // check.
    expect(Object.getPrototypeOf(draft.values)).toBe(Object.prototype);
  });
});
