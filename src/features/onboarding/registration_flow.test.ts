/*
 * Runs the step from a finished registration draft to the SMS page against a fake HTTP client,
 * then the password and company-name checks on their own. Each flow test queues the answers in the
 * order the requests are made, runs a draft, and compares the requests sent, the pages opened and
 * the autofill sessions stopped. The real RegistrationApi is used, so its request bodies and
 * messages are covered too.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient, jsonResponse, type FakeAnswer } from '../../platform/http_client';
import { RegistrationApi } from '../../data/onboarding/registration_api';
import { RegistrationDraft } from '../../data/onboarding/registration_draft';
import { displayOrganizationNameValidationMessage, ensurePasswordsMatch, organizationWords, startRegistrationFlow } from './registration_flow';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';

/**
 * The base draft has no firm code, so the flow starts at the availability check unless a test
 * passes one.
 */
const draft = (fields: Partial<ConstructorParameters<typeof RegistrationDraft>[0]> = {}) =>
  new RegistrationDraft({ userType: RegistrationUserType.consultant, phone: '+905321234567', email: 'ayse@ornek.com', password: 'gizli12', billingAddress: 'Belirtilmedi', serviceRegionIds: [101], identityNumber: '12345678901', referenceCode: '', ...fields });

const available = jsonResponse(200, { phoneAvailable: true, emailAvailable: true, identityNumberAvailable: true });
const code = () => jsonResponse(202, { challengeId: 'challenge-1' });

/**
 * Builds one flow with its recorders; shown stands for whether the registration screen is still
 * there when the code has been requested.
 */
function flow(answers: FakeAnswer[], shown = true) {
  const http = new FakeHttpClient().answer(...answers);
  const opened: string[] = [];
  const stopped: (string | null | undefined)[] = [];
  // Recording the API's legal acceptance with the challenge id proves that it was set on the same
  // API object the SMS page receives.
  const context = { isShown: () => shown, openSmsVerification: (_d: RegistrationDraft, api: RegistrationApi, id: string) => void opened.push(`${id} ${JSON.stringify(api.legalAcceptance)}`) };
  const parts = {
    createApi: () => new RegistrationApi({ client: http, baseUrl: 'https://api.lumo.test', autofill: () => ({ requestChallenge: (r: () => Promise<string>) => r() }) }),
    autofill: () => ({ stop: (id: string | null | undefined) => void stopped.push(id) }),
  };
  const sent = () => http.requests.map((r) => `${r.method} ${r.url}${r.body ? ` ${r.body}` : ''}`);
  return { run: (d: RegistrationDraft) => startRegistrationFlow(context, d, { revision: '2026.1' }, parts), sent, opened, stopped };
}

describe('startRegistrationFlow', () => {
  it('checks the firm code, then availability, then asks for the code and opens the SMS page', async () => {
    // One answer per expected request, in order: firm code, availability, SMS code.
    const f = flow([jsonResponse(200, {}), available, code()]);
    await f.run(draft({ firmCode: 'ABCDE12345' }));
    expect(f.sent()).toEqual([
      'POST https://api.lumo.test/api/v1/auth/office-membership/validate {"firmCode":"ABCDE12345"}',
      'GET https://api.lumo.test/api/v1/auth/availability?phone=%2B905321234567&email=ayse%40ornek.com&identityNumber=12345678901',
      'POST https://api.lumo.test/api/v1/auth/registration/code {"phone":"+905321234567"}',
    ]);
    expect(f.opened).toEqual(['challenge-1 {"revision":"2026.1"}']);
  });

  it('a consultant without a firm code and an office skip the firm code', async () => {
    const f = flow([available, code(), available, code()]);
    // Two spaces trim to an empty code, which counts as none. The office below has a full code,
    // but only a consultant's is validated.
    await f.run(draft({ firmCode: '  ' }));
    await f.run(draft({ userType: RegistrationUserType.realEstateOffice, firmCode: 'ABCDE12345' }));
    expect(f.sent().filter((s) => s.includes('validate'))).toEqual([]);
    expect(f.opened).toHaveLength(2);
  });

  it('refuses a nine-character firm code before anything is sent', async () => {
    const f = flow([]);
    await expect(f.run(draft({ firmCode: 'ABCDE1234' }))).rejects.toThrow('Firma Kodu 10 harf veya rakamdan oluşmalıdır.');
    expect(f.sent()).toEqual([]);
  });

  it('stops with the combined message when phone and e-mail are taken, and asks no code', async () => {
    // A single answer is queued because the flow must end at the availability check, before a code
    // is requested.
    const f = flow([jsonResponse(200, { phoneAvailable: false, emailAvailable: false, identityNumberAvailable: true })]);
    await expect(f.run(draft())).rejects.toThrow('Bu cep telefonu ve mail adresi başka bir kullanıcı tarafından kullanılıyor.');
    expect(f.sent().some((s) => s.includes('/registration/code'))).toBe(false);
    expect(f.opened).toEqual([]);
  });

  it('ends the autofill session and opens nothing when the screen closed meanwhile', async () => {
    // The code is requested before the screen is looked at, so a challenge already exists and its
    // autofill session has to be stopped by id.
    const f = flow([available, code()], false);
    await f.run(draft());
    expect([f.opened, f.stopped]).toEqual([[], ['challenge-1']]);
  });
});

describe('the shared checks', () => {
  it('passwords must match untrimmed', () => {
    expect(() => ensurePasswordsMatch('gizli12', 'gizli12 ')).toThrow('Şifreler birbiriyle aynı olmalıdır.');
    expect(() => ensurePasswordsMatch('gizli12', 'gizli12')).not.toThrow();
  });

  const title = 'ABC İNŞAAT TİCARET LİMİTED ŞİRKETİ';
  const foreign = 'Gösterilecek Firma Adı yalnızca resmî firma unvanında geçen kelimelerden oluşmalıdır.';
  // A blank display name passes before the title is even read. After that an empty title is
  // reported first, and a name that folds to no words, such as "...", counts as foreign.
  it.each([
    ['some of the words, another case and order', 'şirketi abc inşaat', title, null],
    ['punctuation between words', 'ABC-İnşaat, Limited.', title, null],
    ['a word not in the title', 'ABC Yapı', title, foreign],
    ['only punctuation', '...', title, foreign],
    ['a title without letters or digits', 'ABC', ' - . ', 'Vergi numarası ile firma unvanını doğrulayınız.'],
    ['a blank display name, whatever the title', '  ', '', null],
  ])('the display name with %s', (_case, shown, legal, message) => {
    expect(displayOrganizationNameValidationMessage(shown, legal)).toBe(message);
  });

  it('folds the Turkish capitals I and İ', () => {
    expect([...organizationWords('IŞIK İnşaat')]).toEqual(['ışık', 'inşaat']);
  });
});
