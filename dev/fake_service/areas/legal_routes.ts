// The legal texts and consents: one current catalog under a revision, the consent status of a
// context for the signed-in account, acceptances and their history. Every seeded user starts
// with every context accepted in the current revision, so a signed-in start shows no review;
// a test that needs one scripts the status answer, or calls bumpLegalRevision.

import type { Context, Hono } from 'hono';
import type { FakeState } from '../state.ts';
import { authSlice } from './auth_routes.ts';
import { signedInUser } from '../signed_in.ts';

export interface FakeLegalDocument {
  id: string;
  title: string;
  kind: 'contract' | 'notice';
  content: string;
}

export interface FakeLegalAcceptance {
  id: number;
  userId: string;
  documentId: string;
  title: string;
  action: 'ACCEPTED' | 'ACKNOWLEDGED';
  acceptedAt: string;
  revision: string;
  content: string;
  orderSnapshot: string | null;
}

export interface FakeLegalSlice {
  revision: string;
  contexts: Record<string, string[]>;
  documents: FakeLegalDocument[];
  acceptances: FakeLegalAcceptance[];
  counter: number;
}

const PAGE_SIZE = 50;
const SEEDED_AT = '2030-01-01T08:00:00.000Z';

const DOCUMENTS: FakeLegalDocument[] = [
  {
    id: 'uyelik-sozlesmesi',
    title: 'Üyelik Sözleşmesi',
    kind: 'contract',
    content: 'LUMO üyelik sözleşmesi. Bu sözleşme, uygulamanın kullanım koşullarını ve tarafların hak ve yükümlülüklerini düzenler.',
  },
  {
    id: 'kvkk-aydinlatma',
    title: 'KVKK Aydınlatma Metni',
    kind: 'notice',
    content: 'Kişisel verileriniz, 6698 sayılı Kanun kapsamında üyelik işlemlerinin yürütülmesi amacıyla işlenir.',
  },
  {
    id: 'bildirim-aydinlatma',
    title: 'Bildirim Aydınlatma Metni',
    kind: 'notice',
    content: 'Bildirimler; portföy eşleşmeleri, randevu talepleri ve paylaşımlar hakkında bilgi vermek için gönderilir.',
  },
  {
    id: 'ses-kaydi-aydinlatma',
    title: 'Ses Kaydı Aydınlatma Metni',
    kind: 'notice',
    content: 'Mikrofon yalnızca siz dikte başlattığınızda kullanılır; ses kayıtları not oluşturmak için işlenir.',
  },
  {
    id: 'paylasim-kosullari',
    title: 'Paylaşım Kullanım Koşulları',
    kind: 'contract',
    content: 'Paylaştığınız portföy ve proje bilgilerinin doğruluğundan paylaşan kullanıcı sorumludur.',
  },
  {
    id: 'yapay-zeka-kosullari',
    title: 'Yapay Zekâ Fotoğraf Düzenleme Koşulları',
    kind: 'contract',
    content: 'Düzenlenmek üzere gönderilen fotoğraflar yalnızca istenen düzenleme için işlenir ve saklanmaz.',
  },
  {
    id: 'konum-aydinlatma',
    title: 'Konum Verisi Aydınlatma Metni',
    kind: 'notice',
    content: 'Konumunuz, harita üzerinde portföy ve hizmet bölgesi seçimi için cihazınızda kullanılır.',
  },
];

const CONTEXTS: Record<string, string[]> = {
  registration: ['uyelik-sozlesmesi', 'kvkk-aydinlatma'],
  notifications: ['bildirim-aydinlatma'],
  microphone: ['ses-kaydi-aydinlatma'],
  sharing: ['paylasim-kosullari'],
  'ai-edit': ['yapay-zeka-kosullari'],
  map: ['konum-aydinlatma'],
};

export function seed(state: FakeState): void {
  const slice: FakeLegalSlice = {
    revision: '2030.1',
    contexts: structuredClone(CONTEXTS),
    documents: structuredClone(DOCUMENTS),
    acceptances: [],
    counter: 0,
  };
  state.areas.legal = slice;
  const users = (state.areas.auth === undefined ? [] : authSlice(state).users).map((u) => u.id);
  for (const userId of users) {
    for (const [context, ids] of Object.entries(slice.contexts)) accept(slice, userId, context, ids, SEEDED_AT);
  }
}

export function legalSlice(state: FakeState): FakeLegalSlice {
  return state.areas.legal as FakeLegalSlice;
}

/** Publishes a new revision of every text: nobody has accepted it yet. */
export function bumpLegalRevision(state: FakeState, revision: string): void {
  legalSlice(state).revision = revision;
}

function accept(slice: FakeLegalSlice, userId: string, context: string, ids: string[], at: string): void {
  for (const id of ids) {
    const document = slice.documents.find((d) => d.id === id);
    if (!document) continue;
    slice.counter += 1;
    slice.acceptances.push({
      id: slice.counter,
      userId,
      documentId: id,
      title: document.title,
      action: document.kind === 'contract' ? 'ACCEPTED' : 'ACKNOWLEDGED',
      acceptedAt: at,
      revision: slice.revision,
      content: document.content,
      orderSnapshot: `Bağlam: ${context}`,
    });
  }
}

function isComplete(slice: FakeLegalSlice, userId: string, context: string): boolean {
  return (slice.contexts[context] ?? []).every((id) =>
    slice.acceptances.some((a) => a.userId === userId && a.documentId === id && a.revision === slice.revision),
  );
}

function sameSet(a: unknown, b: string[]): boolean {
  if (!Array.isArray(a) || !a.every((x) => typeof x === 'string')) return false;
  return a.length === b.length && b.every((x) => a.includes(x));
}

export function register(app: Hono, state: FakeState): void {
  const slice = () => legalSlice(state);

  /** The signed-in user of the request, or none. */
  const userOf = (c: Context): string | undefined => signedInUser(state, c);
  const noSession = (c: Context) => c.json({ message: 'Oturum bulunamadı.' }, 401);

  app.get('/api/v1/public/legal/current', (c) => {
    const s = slice();
    return c.json({ revision: s.revision, contexts: s.contexts, documents: s.documents });
  });

  app.get('/api/v1/legal/status', (c) => {
    const userId = userOf(c);
    if (userId === undefined) return noSession(c);
    const context = c.req.query('context') ?? '';
    if (!(context in slice().contexts)) return c.json({ message: 'Bilinmeyen onay bağlamı.' }, 400);
    return c.json({ revision: slice().revision, complete: isComplete(slice(), userId, context) });
  });

  app.post('/api/v1/legal/acceptances', async (c) => {
    const userId = userOf(c);
    if (userId === undefined) return noSession(c);
    let body: Record<string, unknown> = {};
    try {
      const json: unknown = await c.req.json();
      if (typeof json === 'object' && json !== null && !Array.isArray(json)) body = json as Record<string, unknown>;
    } catch {
      body = {};
    }
    const s = slice();
    const context = typeof body.context === 'string' ? body.context : '';
    const ids = s.contexts[context];
    if (ids === undefined) return c.json({ message: 'Bilinmeyen onay bağlamı.' }, 400);
    const acceptance = (typeof body.acceptance === 'object' && body.acceptance !== null ? body.acceptance : {}) as Record<
      string,
      unknown
    >;
    if (acceptance.revision !== s.revision) {
      return c.json({ message: 'Metinler güncellendi. Lütfen yeniden inceleyiniz.' }, 409);
    }
    const kindOf = (id: string) => s.documents.find((d) => d.id === id)?.kind;
    const contracts = ids.filter((id) => kindOf(id) === 'contract');
    const notices = ids.filter((id) => kindOf(id) === 'notice');
    if (!sameSet(acceptance.acceptedContracts, contracts) || !sameSet(acceptance.acknowledgedNotices, notices)) {
      return c.json({ message: 'Tüm metinler onaylanmalıdır.' }, 422);
    }
    accept(s, userId, context, ids, new Date().toISOString());
    return c.json({ saved: true });
  });

  app.get('/api/v1/legal/acceptances', (c) => {
    const userId = userOf(c);
    if (userId === undefined) return noSession(c);
    const page = Number(c.req.query('page') ?? '0');
    if (!Number.isInteger(page) || page < 0) return c.json({ message: 'Geçersiz sayfa.' }, 400);
    const mine = slice()
      .acceptances.filter((a) => a.userId === userId)
      .sort((a, b) => b.id - a.id);
    return c.json(
      mine.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((a) => ({
        id: a.id,
        title: a.title,
        action: a.action,
        accepted_at: a.acceptedAt,
        revision: a.revision,
      })),
    );
  });

  app.get('/api/v1/legal/acceptances/:id', (c) => {
    const userId = userOf(c);
    if (userId === undefined) return noSession(c);
    const entry = slice().acceptances.find((a) => a.userId === userId && String(a.id) === c.req.param('id'));
    if (!entry) return c.json({ message: 'Onay kaydı bulunamadı.' }, 404);
    const reply: Record<string, unknown> = { title: entry.title, content: entry.content };
    if (entry.orderSnapshot !== null) reply.order_snapshot = entry.orderSnapshot;
    return c.json(reply);
  });
}
