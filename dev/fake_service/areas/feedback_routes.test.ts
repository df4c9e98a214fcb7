// The feedback client against the fake office: the demo user's seeded records, a record's round
// trip through create, update and delete, and the picture kept, replaced or removed.
import { describe, expect, it } from 'vitest';
import { FeedbackApi, FeedbackKind, FeedbackStatus } from '../../../src/features/reports/feedback_api';
import { createFakeService } from '../app.ts';
import { fakeAccessToken, fakeTransport } from '../test_session.ts';

const BASE = 'http://127.0.0.1:18787';

/**
 * The default is evaluated on each call, so a caller that passes no service gets a new one with
 * untouched records. To let two users meet in the same data, pass both calls the same service.
 */
async function clientOf(phone: string, fake = createFakeService()) {
  const accessToken = await fakeAccessToken(fake.app, phone, 'test-device');
  return new FeedbackApi({ http: fakeTransport(fake.app), baseUrl: BASE, sessionStore: { authorizationHeader: `Bearer ${accessToken}` } });
}

describe('the fake feedback area', () => {
  it('lists the demo user’s records of each kind and status, one with a picture', async () => {
    const api = await clientOf('+905551112233');
    const records = await api.list();
    expect(records.map((r) => [r.id, r.kind.name, r.status.name, r.hasImage])).toEqual([
      ['fb-1', 'suggestion', 'inReview', false],
      ['fb-2', 'complaint', 'open', true],
      ['fb-3', 'feedback', 'completed', false],
      ['fb-4', 'suggestion', 'submitted', false],
    ]);
    const png = await api.loadImage('fb-2');
    // These are the first four bytes of the PNG signature, so the client has handed over the
    // picture unchanged at its start.
    expect([...png.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await expect(api.loadImage('fb-1')).rejects.toThrow('Görsel bulunamadı.');
  });

  it('creates, updates and deletes a record, keeping, replacing or removing its picture', async () => {
    const api = await clientOf('+905551112233');
    // The spaces around the text are there to show that it is stored trimmed. The three bytes are
    // no real picture; they only need to come back the same.
    const created = await api.create(FeedbackKind.complaint, ' Yeni şikayet ', new Uint8Array([1, 2, 3]));
    expect([created.kind, created.description, created.status, created.hasImage]).toEqual([FeedbackKind.complaint, 'Yeni şikayet', FeedbackStatus.submitted, true]);
    // A new record is listed first, ahead of the seeded ones.
    expect((await api.list())[0].id).toBe(created.id);
    // Leaving out the picture argument keeps the stored picture; removing it takes the explicit
    // true in the last argument, as in the later update.
    expect((await api.update(created.id, FeedbackKind.feedback, 'Aynı görsel')).hasImage).toBe(true);
    expect([...(await api.loadImage(created.id))]).toEqual([1, 2, 3]);
    expect((await api.update(created.id, FeedbackKind.feedback, 'Görselsiz', null, true)).hasImage).toBe(false);
    await api.delete(created.id);
    expect((await api.list()).some((r) => r.id === created.id)).toBe(false);
    await expect(api.delete(created.id)).rejects.toThrow('Kayıt bulunamadı.');
  });

  it('keeps one user’s records from another', async () => {
    const fake = createFakeService();
    const other = await clientOf('+905559998877', fake);
    expect(await other.list()).toEqual([]);
    // The record exists, as the first test lists it for its owner, yet the answer is the same as
    // for a deleted one, so a stranger can't tell the two apart.
    await expect(other.delete('fb-1')).rejects.toThrow('Kayıt bulunamadı.');
  });
});
