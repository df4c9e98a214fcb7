import { describe, expect, it } from 'vitest';
import { RegistrationLegalConsent } from './registration_legal_consent';

type Catalog = Record<string, unknown>;

const membership = { id: 'uyelik', title: 'Üyelik Sözleşmesi', kind: 'contract', content: 'Üyelik metni' };
const privacy = { id: 'kvkk', title: 'KVKK Aydınlatma Metni', kind: 'notice', content: 'Aydınlatma metni' };
const usage = { id: 'kullanim', title: 'Kullanım Koşulları', kind: 'contract', content: 'Kullanım metni' };

function catalog(patch: Catalog = {}): Catalog {
  return {
    revision: '2030.1',
    contexts: { registration: ['kullanim', 'kvkk', 'uyelik'], notifications: ['bildirim'] },
    documents: [
      membership,
      { id: 'bildirim', title: 'Bildirim', kind: 'notice', content: 'Bildirim metni' },
      privacy,
      usage,
    ],
    ...patch,
  };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The membership contract with one more document, both required. */
function pair(second: Catalog): Catalog {
  return catalog({ contexts: { registration: ['uyelik', 'kvkk'] }, documents: [membership, second] });
}

async function loaded(answer: Catalog = catalog()): Promise<RegistrationLegalConsent> {
  const consent = new RegistrationLegalConsent(async () => answer);
  await consent.load();
  return consent;
}

describe('RegistrationLegalConsent', () => {
  it('splits the registration documents into contracts and notices in catalog order', async () => {
    const consent = await loaded();
    expect(consent.error).toBeNull();
    expect(consent.revision).toBe('2030.1');
    expect(consent.contracts.map((d) => d.id)).toEqual(['uyelik', 'kullanim']);
    expect(consent.notices.map((d) => d.id)).toEqual(['kvkk']);
    expect(consent.complete).toBe(false);
    expect((await loaded(pair(privacy))).error).toBeNull();
  });

  it.each<[string, Catalog]>([
    ['an id is named twice', catalog({ contexts: { registration: ['uyelik', 'kvkk', 'uyelik'] } })],
    ['an id has no document', catalog({ contexts: { registration: ['uyelik', 'kvkk', 'yok'] } })],
    ['a document has no content', pair({ ...privacy, content: undefined })],
    ['a document has only blanks for content', pair({ ...privacy, content: ' \n ' })],
    ['every document is a contract', catalog({ contexts: { registration: ['uyelik', 'kullanim'] } })],
    ['every document is a notice', catalog({ contexts: { registration: ['kvkk'] } })],
    ['a document has another kind', catalog({ documents: [membership, usage, { ...privacy, kind: 'other' }] })],
    ['a document id appears twice', catalog({ documents: [membership, usage, privacy, { ...privacy }] })],
    ['the revision is empty', catalog({ revision: '' })],
    ['the revision is missing', catalog({ revision: undefined })],
    ['there is no registration context', catalog({ contexts: { notifications: ['bildirim'] } })],
    ['the registration list is empty', catalog({ contexts: { registration: [] } })],
    ['the registration list holds a number', catalog({ contexts: { registration: ['uyelik', 'kvkk', 7] } })],
    ['there are no documents', catalog({ documents: undefined })],
  ])('fails with one message when %s', async (_case, answer) => {
    const consent = await loaded(answer);
    expect(consent.error).toBe('Sözleşmeler yüklenemedi.');
    expect(consent.loading).toBe(false);
    expect(consent.revision).toBeNull();
    expect(consent.contracts).toEqual([]);
    expect(consent.notices).toEqual([]);
  });

  it('fails with the same message when the catalog cannot be loaded', async () => {
    const consent = new RegistrationLegalConsent(async () => {
      throw new Error('offline');
    });
    await consent.load();
    expect(consent.error).toBe('Sözleşmeler yüklenemedi.');
  });

  it('takes no tick while loading or after a failed load', async () => {
    const answer = deferred<Catalog>();
    const consent = new RegistrationLegalConsent(() => answer.promise);
    const loading = consent.load();
    consent.setService(true);
    consent.setPrivacy(true);
    expect([consent.serviceAccepted, consent.privacyAccepted]).toEqual([false, false]);
    answer.reject(new Error('offline'));
    await loading;
    consent.setService(true);
    consent.setPrivacy(true);
    expect([consent.serviceAccepted, consent.privacyAccepted]).toEqual([false, false]);
    expect(consent.complete).toBe(false);
  });

  it('is complete with both boxes ticked and gives the ids in catalog order with the loaded revision', async () => {
    let revision = '2030.1';
    const consent = new RegistrationLegalConsent(async () => catalog({ revision }));
    await consent.load();
    revision = '2030.2';
    consent.setService(true);
    expect(consent.complete).toBe(false);
    consent.setPrivacy(true);
    expect(consent.complete).toBe(true);
    expect(consent.acceptance).toEqual({
      revision: '2030.1',
      acceptedContracts: ['uyelik', 'kullanim'],
      acknowledgedNotices: ['kvkk'],
    });
    expect(Object.isFrozen(consent.acceptance)).toBe(true);
    expect(Object.isFrozen(consent.acceptance.acceptedContracts)).toBe(true);
    consent.setService(false);
    expect(() => consent.acceptance).toThrow('Her iki sözleşme alanı da işaretlenmelidir.');
  });

  it('keeps its lists from being changed', async () => {
    const consent = await loaded();
    expect(() => (consent.contracts as unknown[]).push(privacy)).toThrow();
  });

  it('starts a retry from scratch and ignores a second load while one runs', async () => {
    const answers = [deferred<Catalog>(), deferred<Catalog>()];
    let calls = 0;
    const consent = new RegistrationLegalConsent(() => answers[calls++].promise);
    const first = consent.load();
    void consent.load();
    expect(calls).toBe(1);
    answers[0].resolve(catalog());
    await first;
    consent.setService(true);
    consent.setPrivacy(true);
    const retry = consent.load();
    expect([consent.loading, consent.serviceAccepted, consent.privacyAccepted, consent.revision]).toEqual([
      true,
      false,
      false,
      null,
    ]);
    answers[1].resolve(catalog());
    await retry;
    expect(consent.revision).toBe('2030.1');
    expect(consent.complete).toBe(false);
  });

  it('notifies on each change and no one after it is disposed, even when a load ends later', async () => {
    const answer = deferred<Catalog>();
    const consent = new RegistrationLegalConsent(() => answer.promise);
    let notified = 0;
    consent.addListener(() => notified++);
    const loading = consent.load();
    expect(notified).toBe(1);
    consent.dispose();
    answer.resolve(catalog());
    await loading;
    expect(notified).toBe(1);
    expect(consent.loading).toBe(true);
    expect(consent.revision).toBeNull();
    expect(consent.hasListeners).toBe(false);
    await consent.load();
    expect(notified).toBe(1);
  });
});
