// Every reader of a value kept in the encrypted store, over seeded random and hostile stored
// texts: each gives a value or absent, never an error, and never a field that is no value.
import { describe, expect, it, onTestFinished } from 'vitest';
import { DebugLog } from '../core/debug_log';
import { fuzzReader } from '../core/json_fuzzing';
import { EntryFormDraftStore } from '../core/entry_form_draft_store';
import { AUTH_SESSION_KEY, SecureAuthSessionPersistence } from '../core/session/auth_session_store';
import { REMEMBERED_LOGIN_CREDENTIALS_KEY, SecureLoginCredentialStore } from '../core/session/secure_login_credential_store';
import { PENDING_CONVERSATION_NOTES_KEY, SecurePendingConversationNotePersistence } from '../data/customers/pending_conversation_note_queue';
import { SecureLumoLanguageStore, TRANSLATIONS_KEY_PREFIX } from '../localization/lumo_language_store';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { LegalApiException } from '../services/legal/legal_api';
import { LEGAL_STATUS_KEY, LegalConsentCache, SecureLegalStatusRecord } from '../services/legal/legal_consent_cache';

const DRAFT_KEY = EntryFormDraftStore.customerDraftKey;

// name, key, a readable stored value, the read
const readers: [string, string, unknown, (store: MemoryKeyValueStore) => Promise<unknown>][] = [
  [
    'the session',
    AUTH_SESSION_KEY,
    { tokenType: 'Bearer', accessToken: 'h.eyJzdWIiOiJ1MSJ9.s', expiresAt: '2030-01-01T00:00:00Z', officeMembershipRequired: false, personnelManagementRole: 'NONE' },
    (store) => new SecureAuthSessionPersistence(store).read(),
  ],
  ['the remembered credentials', REMEMBERED_LOGIN_CREDENTIALS_KEY, { phone: '+905551112233', password: 'Lumo1234' }, (store) => new SecureLoginCredentialStore(store).read()],
  [
    'the pending conversation notes',
    PENDING_CONVERSATION_NOTES_KEY,
    [{ id: '1-c1', ownerSubject: 'u1', customerId: 'c1', note: 'Aradı', createdAt: '2024-05-02T10:00:00Z' }],
    (store) => new SecurePendingConversationNotePersistence(store).read(),
  ],
  ['a dictionary', `${TRANSLATIONS_KEY_PREFIX}en`, { 'common.ok': 'OK', 'common.close': 'Close' }, (store) => new SecureLumoLanguageStore(store).readTranslations('en')],
  [
    'the legal consent record',
    LEGAL_STATUS_KEY,
    { namespace: 'https://api.test', account: 'u1', revision: 'r2', evidence: { registration: { complete: true, verifiedAt: '2030-01-01T10:00:00.000Z' } } },
    legalStatusOf,
  ],
  [
    'a form draft',
    DRAFT_KEY,
    { owner: 'u1', draft: { firstName: 'Ayşe', phone: '+905551112233', requests: [{ values: { rooms: '3+1' } }], active: true } },
    (store) => new EntryFormDraftStore(store, () => 'u1').read(DRAFT_KEY),
  ],
];

// The consent cache restores its stored record, then asks the service, which is down here.
async function legalStatusOf(store: MemoryKeyValueStore): Promise<unknown> {
  const record = new SecureLegalStatusRecord(store);
  const cache = new LegalConsentCache({
    currentAccount: () => 'u1',
    fetchStatus: () => Promise.reject(new LegalApiException(503, 'Servis yok')),
    readRecord: () => record.read(),
    writeRecord: (text) => record.write(text),
    isUnauthorized: () => false,
    now: () => Date.parse('2030-01-01T12:00:00Z'),
    namespace: 'https://api.test',
  });
  cache.synchronizeAccount();
  try {
    return await cache.isComplete('registration');
  } catch (e) {
    if (e instanceof LegalApiException) return null;
    throw e;
  }
}

describe('the readers of stored values', () => {
  it.each(readers)('read %s as a value or absent, whatever is stored', async (_name, key, template, read) => {
    // The draft store logs each unreadable draft; thousands of those lines would say nothing here.
    onTestFinished(DebugLog.instance.capture(() => {}));
    const problems = await fuzzReader({
      template,
      seed: 15,
      read: (text) => read(new MemoryKeyValueStore({ [key]: text })),
      isOwnFailure: () => false,
    });
    expect(problems).toEqual([]);
  });
});
