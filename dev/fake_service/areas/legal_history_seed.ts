// Who accepted which legal text, and when. Every seeded user starts with every context accepted in
// the current revision, so a signed-in start shows no review; a test that needs one scripts the
// status answer, or publishes a new revision (bumpLegalRevision).

import { seedAuth } from './auth_seed.ts';
import { seedLegal, type FakeLegalSlice } from './legal_seed.ts';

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

export interface FakeLegalHistorySlice {
  acceptances: FakeLegalAcceptance[];
  counter: number;
}

const SEEDED_AT = '2030-01-01T08:00:00.000Z';

// The step of the app in which each context's texts are accepted, as the service words it.
const CONTEXT_STEPS: Record<string, string> = {
  registration: 'Üyelik kaydı',
  notifications: 'Bildirim izni',
  microphone: 'Mikrofon izni',
  sharing: 'Portföy paylaşımı',
  'ai-edit': 'Yapay zekâ ile fotoğraf düzenleme',
  map: 'Harita ve konum seçimi',
};

/** Adds one text of the catalog's revision as accepted in `context`; the ids count up over the whole history. */
export function recordAcceptance(
  history: FakeLegalHistorySlice,
  catalog: FakeLegalSlice,
  userId: string,
  context: string,
  documentId: string,
  at: string,
): void {
  const document = catalog.documents.find((d) => d.id === documentId);
  if (!document) return;
  history.counter += 1;
  history.acceptances.push({
    id: history.counter,
    userId,
    documentId,
    title: document.title,
    action: document.kind === 'contract' ? 'ACCEPTED' : 'ACKNOWLEDGED',
    acceptedAt: at,
    revision: catalog.revision,
    content: document.content,
    orderSnapshot: `Onaylandığı adım: ${CONTEXT_STEPS[context] ?? 'Uygulama'}`,
  });
}

export function seedLegalHistory(): FakeLegalHistorySlice {
  const history: FakeLegalHistorySlice = { acceptances: [], counter: 0 };
  const catalog = seedLegal();
  for (const user of seedAuth().users) {
    for (const [context, ids] of Object.entries(catalog.contexts)) {
      for (const id of ids) recordAcceptance(history, catalog, user.id, context, id, SEEDED_AT);
    }
  }
  return history;
}
