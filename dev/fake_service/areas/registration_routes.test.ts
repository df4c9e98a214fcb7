/*
 * Runs the registration clients of the app against an in-process fake, covering sign-up, refusals,
 * look-ups and office personnel. Each test builds its own world, so a phone taken in one test is
 * still free in the next. A successful sign-up follows a fixed order: request a code for the
 * phone, read that code back through the control API by challenge id, then register with both. The
 * expected error texts are what the clients throw, which is not always the message the fake sent.
 */
import { describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../../src/platform/http_client';
import { OfficePersonnelRegistrationDraft, RegistrationDraft } from '../../../src/data/onboarding/registration_draft';
import { OfficePersonnelRegistrationApi, RegistrationApi } from '../../../src/data/onboarding/registration_api';
import { RegistrationUserType } from '../../../src/data/onboarding/registration_user_type';
import { createFakeService } from '../app.ts';

// The app's own clients against the fake, so the fake answers in the shapes the clients read.
function world() {
  const fake = createFakeService();
  // Requests go straight to the Hono app, so no port is opened and the host in baseUrl is only a
  // placeholder.
  const options = {
    client: new FetchHttpClient((input, init) => Promise.resolve(fake.app.request(String(input), init))),
    baseUrl: 'http://fake.test/',
    deviceIdentity: { deviceId: async () => 'new-device-1' },
    country: () => 'TR',
    // Stands in for the phone's SMS autofill by simply running the request and passing its
    // challenge id through.
    autofill: () => ({ requestChallenge: (request: () => Promise<string>) => request() }),
  };
  return { fake, registration: new RegistrationApi(options), personnel: new OfficePersonnelRegistrationApi(options) };
}

/**
 * Fails at once if the id is unknown, so a broken challenge shows up here and not later as a
 * refused code.
 */
async function smsCode(fake: ReturnType<typeof createFakeService>, challengeId: string): Promise<string> {
  const res = await fake.app.request(`/__fake/sms-code/${challengeId}`);
  expect(res.status).toBe(200);
  return ((await res.json()) as { code: string }).code;
}

/**
 * The firm code is in small letters while the seed holds LUMOEMLAK1 and the register route
 * compares exactly, so registering succeeds only if capitals are sent. Month 2 in the birth date
 * is March, as JavaScript months count from zero.
 */
const consultant = (phone: string, email: string) =>
  new RegistrationDraft({
    userType: RegistrationUserType.consultant,
    phone,
    email,
    password: 'Lumo1234',
    billingAddress: 'Belirtilmedi',
    serviceRegionIds: [101],
    firstName: 'Mehmet',
    lastName: 'Demir',
    identityNumber: '12345678950',
    birthDate: new Date(1990, 2, 5),
    workingStyle: 'Ofise Bağlı',
    firmCode: 'lumoemlak1',
    referenceCode: '',
  });

describe('fake registration routes', () => {
  it('registers a consultant with the SMS code the control API tells, after which the phone is taken', async () => {
    const { fake, registration } = world();
    await registration.ensureAvailable('yeni@lumo.test', '12345678950', '+905301112233');

    const challengeId = await registration.requestVerificationCode('+905301112233');
    await registration.register(consultant('+905301112233', 'yeni@lumo.test'), challengeId, await smsCode(fake, challengeId));

    // By now the e-mail, phone and identity number are all taken. The expected text names the
    // identity number, so that one wins over the other two in the client.
    await expect(registration.ensureAvailable('yeni@lumo.test', '12345678950', '+905301112233')).rejects.toThrow(
      'Bu T.C. kimlik numarası başka bir kullanıcı tarafından kullanılıyor.',
    );
    // Device login knows the phone because registering stored new-device-1 on the new account.
    const device = await fake.app.request('/api/v1/auth/device-login', {
      method: 'POST',
      body: JSON.stringify({ deviceId: 'new-device-1' }),
    });
    expect(await device.json()).toEqual({ registered: true, phone: '+905301112233' });
  });

  it('refuses a wrong code and a used challenge', async () => {
    const { fake, registration } = world();
    const challengeId = await registration.requestVerificationCode('+905301112233');
    const draft = consultant('+905301112233', 'yeni@lumo.test');

    // A wrong code does not use up the challenge, which is why the next line can still succeed
    // with the same id.
    await expect(registration.register(draft, challengeId, '000000')).rejects.toThrow('Onay kodu hatalı.');
    await registration.register(draft, challengeId, await smsCode(fake, challengeId));
    // The code is right this time, but the used flag is tested before the code and before the
    // taken phone, so the answer is the expired message.
    await expect(registration.register(draft, challengeId, await smsCode(fake, challengeId))).rejects.toThrow(
      'Onay kodunun süresi doldu. Lütfen yeni kod isteyiniz.',
    );
  });

  it('maps the register validation errors through the client table', async () => {
    const { fake, registration } = world();
    const challengeId = await registration.requestVerificationCode('+905301112233');
    // The blank legalOrganizationName is the one invalid field; the other values pass the route's
    // checks, so the error can be traced to it alone.
    const draft = new RegistrationDraft({
      userType: RegistrationUserType.realEstateOffice,
      phone: '+905301112233',
      email: 'ofis@lumo.test',
      password: 'Lumo1234',
      billingAddress: 'Belirtilmedi',
      serviceRegionIds: [101],
      organizationName: 'Yeni Emlak',
      legalOrganizationName: '',
      taxNumber: '1234567890',
      organizationPhone: '02125551122',
      authorityName: 'Ayşe Yılmaz',
      referenceCode: '',
    });

    // The fake answers 400 with a generic "required" text under legalOrganizationName. The
    // sentence expected here is the client's own, chosen by that key.
    await expect(registration.register(draft, challengeId, await smsCode(fake, challengeId))).rejects.toThrow(
      'Vergi numarası ile gelen resmî firma unvanını kontrol ediniz.',
    );
  });

  // In turn: only the phone is taken, only the e-mail is taken (in different capitals, so case
  // must not matter), and both are taken, which has a combined message.
  it.each([
    ['+905551112233', 'bos@lumo.test', 'Bu cep telefonu başka bir kullanıcı tarafından kullanılıyor.'],
    ['+905301112233', 'DEMO@lumoemlak.test', 'Bu mail adresi başka bir kullanıcı tarafından kullanılıyor.'],
    ['+905551112233', 'demo@lumoemlak.test', 'Bu cep telefonu ve mail adresi başka bir kullanıcı tarafından kullanılıyor.'],
  ])('knows the seeded phone %s and e-mail %s', async (phone, email, message) => {
    await expect(world().registration.ensureAvailable(email, '', phone)).rejects.toThrow(message);
  });

  it('answers firm codes and taxpayers as the clients read them', async () => {
    const { registration } = world();

    // This route compares the code as sent, so small letters pass only when the client turns them
    // into capitals. The firm-code-check route behind the padded ' yapiinsaat ' trims and
    // capitalises by itself.
    await registration.validateFirmCode('lumoemlak1');
    await expect(registration.validateFirmCode('ABCDEFGHIJ')).rejects.toThrow('Firma Kodu bulunamadı.');
    expect(await registration.constructionCompanyHasFirmCode(' yapiinsaat ')).toBe(true);
    expect(await registration.constructionCompanyHasFirmCode('nothing')).toBe(false);
    expect((await registration.lookupTaxpayer('1234567890')).active).toBe(true);
    expect((await registration.lookupTaxpayer('9876543210')).active).toBe(false);
    // Ten digits, so the format check passes and the answer is 404 for an unknown number, not 400.
    await expect(registration.lookupTaxpayer('1111111111')).rejects.toMatchObject({ statusCode: 404 });
  });

  it('registers office personnel under the seeded code', async () => {
    const { fake, personnel } = world();
    expect((await personnel.validateRegistrationCode(' lumoprs001 ')).companyName).toBe('Lumo Emlak');
    await personnel.validateRegistrationAvailability('zeynep@lumo.test', '+905302223344', 'lumoprs001');

    const challengeId = await personnel.requestVerificationCode('+905302223344');
    const draft = new OfficePersonnelRegistrationDraft({
      firstName: 'Zeynep',
      lastName: 'Kaya',
      email: 'zeynep@lumo.test',
      phone: '+905302223344',
      password: 'Lumo1234',
      serviceRegionIds: [101],
      registrationCode: 'LUMOPRS001',
    });
    await personnel.register(draft, challengeId, await smsCode(fake, challengeId));

    // A fresh e-mail is used so that the phone alone causes the refusal.
    await expect(personnel.validateRegistrationAvailability('z2@lumo.test', '+905302223344', 'LUMOPRS001')).rejects.toThrow(
      'Bu cep telefonu başka bir kullanıcı tarafından kullanılıyor.',
    );
    // The blank first name decides the outcome, not the spent challenge: the route, too, tests the
    // fields before it looks at the challenge.
    await expect(personnel.register(new OfficePersonnelRegistrationDraft({ ...draft, firstName: '' }), challengeId, '123456')).rejects.toThrow(
      'Tüm alanları doldurunuz.',
    );
  });

  it('tells the SMS code of a sign-in challenge too, and nothing for an unknown one', async () => {
    const { fake } = world();
    // This challenge comes from the password reset and not from a registration route, so the
    // control look-up has to cover both kinds.
    const res = await fake.app.request('/api/v1/auth/password-reset/code', {
      method: 'POST',
      body: JSON.stringify({ phone: '+905551112233' }),
    });
    const { challengeId } = (await res.json()) as { challengeId: string };

    expect(await smsCode(fake, challengeId)).toBe('123456');
    expect((await fake.app.request('/__fake/sms-code/nope')).status).toBe(404);
  });
});
