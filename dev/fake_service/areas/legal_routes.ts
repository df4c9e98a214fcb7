// The legal texts and consents: the current catalog, the consent status of a context for the
// signed-in account, acceptances and their history.

import type { FakeAreaRoutes } from '../area.ts';
import { pageOf } from '../paging.ts';
import { bodyOf, objectMember } from '../request_body.ts';
import { signedInUser, type FakeApp } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import { recordAcceptance, type FakeLegalHistorySlice } from './legal_history_seed.ts';
import type { FakeLegalSlice } from './legal_seed.ts';
import { nowIso } from '../clock.ts';

export const legalRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/legal/*'], message: 'Oturum bulunamadı.' },
  register,
};

const PAGE_SIZE = 50;

/** Publishes a new revision of every text: nobody has accepted it yet. */
export function bumpLegalRevision(state: FakeState, revision: string): void {
  state.areas.legal.revision = revision;
}

function isComplete(catalog: FakeLegalSlice, history: FakeLegalHistorySlice, userId: string, context: string): boolean {
  return (idsOf(catalog, context) ?? []).every((id) =>
    history.acceptances.some((a) => a.userId === userId && a.documentId === id && a.revision === catalog.revision),
  );
}

/** The texts a context asks for; a name the catalog does not hold ("constructor" too) has none. */
function idsOf(catalog: FakeLegalSlice, context: string): string[] | undefined {
  return Object.hasOwn(catalog.contexts, context) ? catalog.contexts[context] : undefined;
}

function sameSet(a: unknown, b: string[]): boolean {
  if (!Array.isArray(a) || !a.every((x) => typeof x === 'string')) return false;
  return a.length === b.length && b.every((x) => a.includes(x));
}

function register(app: FakeApp, state: FakeState): void {
  const slice = () => state.areas.legal;
  const history = () => state.areas.legalHistory;

  app.get('/api/v1/public/legal/current', (c) => {
    const s = slice();
    return c.json({ revision: s.revision, contexts: s.contexts, documents: s.documents });
  });

  app.get('/api/v1/legal/status', (c) => {
    const userId = signedInUser(c);
    const context = c.req.query('context') ?? '';
    if (idsOf(slice(), context) === undefined) return c.json({ message: 'Bilinmeyen onay bağlamı.' }, 400);
    return c.json({ revision: slice().revision, complete: isComplete(slice(), history(), userId, context) });
  });

  app.post('/api/v1/legal/acceptances', async (c) => {
    const userId = signedInUser(c);
    const body = await bodyOf(c);
    const s = slice();
    const context = typeof body.context === 'string' ? body.context : '';
    const ids = idsOf(s, context);
    if (ids === undefined) return c.json({ message: 'Bilinmeyen onay bağlamı.' }, 400);
    const acceptance = objectMember(body, 'acceptance');
    if (acceptance.revision !== s.revision) {
      return c.json({ message: 'Metinler güncellendi. Lütfen yeniden inceleyiniz.' }, 409);
    }
    const kindOf = (id: string) => s.documents.find((d) => d.id === id)?.kind;
    const contracts = ids.filter((id) => kindOf(id) === 'contract');
    const notices = ids.filter((id) => kindOf(id) === 'notice');
    if (!sameSet(acceptance.acceptedContracts, contracts) || !sameSet(acceptance.acknowledgedNotices, notices)) {
      return c.json({ message: 'Tüm metinler onaylanmalıdır.' }, 422);
    }
    const at = nowIso();
    for (const id of ids) recordAcceptance(history(), s, userId, context, id, at);
    return c.json({ saved: true });
  });

  app.get('/api/v1/legal/acceptances', (c) => {
    const userId = signedInUser(c);
    const page = Number(c.req.query('page') ?? '0');
    if (!Number.isInteger(page) || page < 0) return c.json({ message: 'Geçersiz sayfa.' }, 400);
    const mine = history()
      .acceptances.filter((a) => a.userId === userId)
      .sort((a, b) => b.id - a.id);
    return c.json(
      pageOf(mine, { page, size: PAGE_SIZE }).content.map((a) => ({
        id: a.id,
        title: a.title,
        action: a.action,
        accepted_at: shownTime(a.acceptedAt),
        revision: a.revision,
      })),
    );
  });

  app.get('/api/v1/legal/acceptances/:id', (c) => {
    const userId = signedInUser(c);
    const entry = history().acceptances.find((a) => a.userId === userId && String(a.id) === c.req.param('id'));
    if (!entry) return c.json({ message: 'Onay kaydı bulunamadı.' }, 404);
    const reply: Record<string, unknown> = { title: entry.title, content: entry.content };
    if (entry.orderSnapshot !== null) reply.order_snapshot = entry.orderSnapshot;
    return c.json(reply);
  });
}

// The history's time is shown as the service sends it: as people in the office read a time.
const SHOWN_TIME = new Intl.DateTimeFormat('tr-TR', { timeZone: 'Europe/Istanbul', day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit' });

function shownTime(iso: string): string {
  const at = new Date(iso);
  return Number.isNaN(at.getTime()) ? iso : SHOWN_TIME.format(at);
}
