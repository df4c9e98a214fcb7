// The legal service's readers over seeded random and hostile bodies: a reply the dialogs can use
// or one of the client's own failures, never another error or a value that is no value.
import { describe, expect, it } from 'vitest';
import { fuzzReader } from '../../core/json_fuzzing';
import { AuthSession, AuthSessionStore } from '../../core/session/auth_session_store';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { bufferedResponse, FakeHttpClient } from '../../platform/http_client';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { LegalApi, LegalApiException } from './legal_api';
import { LegalFormatError, LegalStateError } from './legal_consent_cache';

/**
 * A well-formed catalog body: every id a context lists has its document, and `kvkk` is shared by
 * both contexts. The list of cases uses it as the template for reading the catalog.
 */
const CATALOG = {
  revision: 'r2',
  contexts: { registration: ['uyelik', 'kvkk'], notifications: ['kvkk'] },
  documents: [
    { id: 'uyelik', title: 'Üyelik Sözleşmesi', kind: 'contract', content: 'Metin' },
    { id: 'kvkk', title: 'KVKK', kind: 'notice', content: 'Metin' },
  ],
};

/**
 * Each row pairs a call on the client with a well-formed reply for that call. The two must stay in
 * step, or the fuzzing starts from a shape the reader would refuse anyway.
 */
const readers: [string, (legal: LegalApi) => Promise<unknown>, unknown][] = [
  ['the catalog', (l) => l.current(), CATALOG],
  ['a context’s status', (l) => l.hasCurrentConsent('registration'), { revision: 'r2', complete: true }],
  ['the acceptance history', (l) => l.request(LegalApi.acceptanceHistoryPath(0)), [{ id: 1, title: 'Üyelik', action: 'ACCEPTED', accepted_at: '2030-01-01T00:00:00Z', revision: 'r2' }]],
  ['an accepted text', (l) => l.request(LegalApi.acceptedDocumentPath(1)), { title: 'Üyelik', content: 'Metin', order_snapshot: { items: [1, 2] } }],
  [
    'a saved acceptance',
    (l) => l.request('legal/acceptances', { body: { context: 'registration', acceptance: { revision: 'r2', acceptedContracts: ['uyelik'], acknowledgedNotices: ['kvkk'] } } }),
    { saved: true },
  ],
];

/**
 * Builds a new client with empty storage for each body, so no evidence from one body can answer
 * for the next. The session is saved first because the consent cache answers false without a
 * request when no account is signed in.
 */
function legalAnswering(status: number, body: string): LegalApi {
  const sessionStore = new AuthSessionStore();
  sessionStore.save(new AuthSession({ tokenType: 'Bearer', accessToken: 'h.eyJzdWIiOiJ1LTEifQ.s', expiresAt: new Date('2030-01-01T00:00:00Z') }));
  return new LegalApi({
    sessionStore,
    connection: () => new FakeHttpClient().answerAlways(bufferedResponse(status, body)),
    sessionClient: (inner) => inner,
    baseUrl: 'https://api.test',
    storage: new MemoryKeyValueStore(),
    lifecycle: new FakeAppLifecycle(),
  });
}

describe('the legal service’s readers', () => {
  it.each(readers)('read %s as a reply or the client’s own failure for any body', async (_name, call, template) => {
    const problems = await fuzzReader({
      template,
      seed: 15,
      // A failing body arrives as 409, one of the statuses that make the consent cache drop its
      // evidence before it rethrows the error.
      read: (body, failing) => call(legalAnswering(failing ? 409 : 200, body)),
      // LegalFormatError comes from a status lacking a revision or a boolean `complete`. A plain
      // TypeError is deliberately outside this list.
      isOwnFailure: (e) => e instanceof LegalApiException || e instanceof LegalFormatError || e instanceof LegalStateError,
    });
    expect(problems).toEqual([]);
  });
});
