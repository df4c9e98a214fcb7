// The signed-in user's feedback records: list, create, update, delete and the record's picture.
// Records of other users are not found.

import type { Context } from 'hono';
import type { FakeAreaRoutes } from '../area.ts';
import { nowIso } from '../clock.ts';
import { signedInUser, type FakeApp, type FakeEnv } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import type { FakeFeedback, FakeFeedbackType } from './feedback_seed.ts';

export const feedbackRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/feedback', '/api/v1/feedback/*'], message: 'Oturum bulunamadı. Lütfen yeniden giriş yapınız.' },
  register,
};

const TYPES: readonly string[] = ['SUGGESTION', 'COMPLAINT', 'FEEDBACK'];
const MAX_IMAGE_BYTES = 4 * 1024 * 1024;
/**
 * The pattern checks the alphabet and the padding but not the length, so readSave also asks for a
 * multiple of four: "QUJDR" matches here and is still refused there.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The owner and the picture itself stay out of the answer. A client learns from hasImage whether a
 * picture exists and fetches it from the image route.
 */
function recordJson(r: FakeFeedback) {
  return {
    id: r.id,
    type: r.type,
    description: r.description,
    title: r.title,
    status: r.status,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    hasImage: r.imageBase64 !== null,
  };
}

/** The body's fields, or the 400 message that refuses them. */
function readSave(body: unknown): { type: FakeFeedbackType; description: string; imageBase64: string | null; removeImage: boolean } | string {
  // A body that could not be parsed arrives here as null and gets this message. The null test is
  // needed because typeof null is also "object".
  if (typeof body !== 'object' || body === null) return 'Geçersiz istek.';
  const o = body as Record<string, unknown>;
  if (typeof o.type !== 'string' || !TYPES.includes(o.type)) return 'Geçersiz kayıt türü.';
  if (o.description !== undefined && typeof o.description !== 'string') return 'Açıklama metin olmalıdır.';
  let imageBase64: string | null = null;
  if (o.imageBase64 !== undefined) {
    // Checked before decoding, because Buffer.from does not throw on bad base64 but skips what it
    // cannot read.
    if (typeof o.imageBase64 !== 'string' || o.imageBase64.length % 4 !== 0 || !BASE64.test(o.imageBase64)) return 'Görsel okunamadı.';
    // The limit counts decoded bytes, not characters: 4,194,304 bytes still pass, and they take
    // 5,592,408 characters of base64.
    if (Buffer.from(o.imageBase64, 'base64').length > MAX_IMAGE_BYTES) return 'Görsel en fazla 4 MB olabilir.';
    imageBase64 = o.imageBase64;
  }
  // A missing description becomes an empty text, and only a literal true asks for the picture's
  // removal.
  return { type: o.type as FakeFeedbackType, description: typeof o.description === 'string' ? o.description.trim() : '', imageBase64, removeImage: o.removeImage === true };
}

/**
 * Returns the stored object itself, so the update route changes the state by writing to it. A
 * record of another user gives undefined, just like an unknown id.
 */
function ownRecord(c: Context<FakeEnv>, state: FakeState): FakeFeedback | undefined {
  const user = signedInUser(c);
  return state.areas.feedback.records.find((r) => r.id === c.req.param('id') && r.ownerId === user);
}

async function jsonBody(c: Context<FakeEnv>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return null;
  }
}

function register(app: FakeApp, state: FakeState): void {
  app.get('/api/v1/feedback', (c) => {
    const user = signedInUser(c);
    return c.json(state.areas.feedback.records.filter((r) => r.ownerId === user).map(recordJson));
  });

  app.post('/api/v1/feedback', async (c) => {
    const save = readSave(await jsonBody(c));
    if (typeof save === 'string') return c.json({ message: save }, 400);
    const slice = state.areas.feedback;
    const now = nowIso();
    // Ids come from a counter that deleting never lowers, so none is handed out twice. The seed
    // holds fb-1 to fb-4 and starts the counter at 5, which makes the first new record fb-5.
    const record: FakeFeedback = {
      id: `fb-${slice.nextId++}`,
      ownerId: signedInUser(c),
      type: save.type,
      description: save.description,
      title: null,
      status: 'SUBMITTED',
      createdAt: now,
      updatedAt: now,
      imageBase64: save.imageBase64,
    };
    // Put at the front because the list route answers in stored order, so new records come first.
    slice.records.unshift(record);
    return c.json(recordJson(record), 201);
  });

  app.put('/api/v1/feedback/:id', async (c) => {
    // The record is looked up before the body is read, so an unknown id answers 404 even when the
    // body is invalid too.
    const record = ownRecord(c, state);
    if (record === undefined) return c.json({ message: 'Kayıt bulunamadı.' }, 404);
    const save = readSave(await jsonBody(c));
    if (typeof save === 'string') return c.json({ message: save }, 400);
    record.type = save.type;
    record.description = save.description;
    // A new picture wins over removeImage; with neither, the stored picture stays.
    if (save.imageBase64 !== null) record.imageBase64 = save.imageBase64;
    else if (save.removeImage) record.imageBase64 = null;
    record.updatedAt = nowIso();
    return c.json(recordJson(record), 200);
  });

  app.delete('/api/v1/feedback/:id', (c) => {
    const record = ownRecord(c, state);
    if (record === undefined) return c.json({ message: 'Kayıt bulunamadı.' }, 404);
    const slice = state.areas.feedback;
    // This puts a new array in the slice, so the records must be read from the slice on each
    // request and not kept in a variable.
    slice.records = slice.records.filter((r) => r !== record);
    return c.body(null, 204);
  });

  app.get('/api/v1/feedback/:id/image', (c) => {
    const record = ownRecord(c, state);
    if (record === undefined || record.imageBase64 === null) return c.json({ message: 'Görsel bulunamadı.' }, 404);
    const bytes = Buffer.from(record.imageBase64, 'base64');
    // Two bytes of the PNG signature decide the content type; anything else is answered as JPEG.
    const png = bytes[0] === 0x89 && bytes[1] === 0x50;
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': png ? 'image/png' : 'image/jpeg' });
  });
}
