// Registration without a session: availability, SMS codes, firm codes, the taxpayer lookup and the
// register calls of offices, consultants, construction companies and office personnel. A finished
// registration takes its phone, e-mail and identity number and can sign in from its device.

import type { Context } from 'hono';
import type { FakeAreaRoutes } from '../area.ts';
import { bodyOf, text } from '../request_body.ts';
import type { FakeApp } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import { DEMO_SMS_CODE } from './auth_seed.ts';
import type { FakeRegistrationChallenge, FakeRegistrationSlice } from './registration_seed.ts';
import { nowIso } from '../clock.ts';

/**
 * No signedIn entry, since these calls are made before an account exists.
 */
export const registrationRoutes: FakeAreaRoutes = { register };

const USER_TYPES = ['REAL_ESTATE_OFFICE', 'CONSULTANT', 'CONSTRUCTION_COMPANY'];

function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * Apart from outer spaces the match is exact: +905551112233 is found, 05551112233 is not.
 */
function phoneTaken(slice: FakeRegistrationSlice, phone: string): boolean {
  return slice.takenPhones.includes(phone.trim());
}

function emailTaken(slice: FakeRegistrationSlice, email: string): boolean {
  return slice.takenEmails.some((e) => sameEmail(e, email));
}

function isRegionList(value: unknown): value is number[] {
  // The length test is needed because every() is true for an empty array.
  return Array.isArray(value) && value.length > 0 && value.every((v) => Number.isInteger(v));
}

/** The keys of a register body that are missing or mistyped, as the service's "validationErrors". */
function validationErrors(body: Record<string, unknown>, required: readonly string[]): Record<string, string> {
  const errors: Record<string, string> = {};
  // A value of spaces counts as missing. The checks below may overwrite an entry made here, so
  // each key ends up with one message, the last one set.
  for (const key of required) if (text(body, key).trim() === '') errors[key] = 'Bu alan zorunludur.';
  const password = text(body, 'password');
  if (password.length < 6 || password.length > 72) errors.password = 'Şifre 6 ile 72 karakter arasında olmalıdır.';
  if (!/^\S+@\S+\.\S+$/.test(text(body, 'email').trim())) errors.email = 'Geçerli bir e-posta giriniz.';
  // A plus sign, then 8 to 15 digits that do not start with zero; +905301112233 has 12. The value
  // is not trimmed, so a padded phone is refused.
  if (!/^\+[1-9][0-9]{7,14}$/.test(text(body, 'phone'))) errors.phone = 'Geçerli bir GSM numarası giriniz.';
  if (!isRegionList(body.serviceRegionIds)) errors.serviceRegionIds = 'En az bir bölge seçiniz.';
  if (text(body, 'deviceId').trim() === '') errors.deviceId = 'Cihaz kimliği zorunludur.';
  if (text(body, 'referenceCode').length > 64) errors.referenceCode = 'En fazla 64 karakter.';
  return errors;
}

function register(app: FakeApp, state: FakeState): void {
  const slice = () => state.areas.registration;

  /** Checks the SMS code and the taken values, then keeps the registration and makes its account. */
  const finish = (c: Context, body: Record<string, unknown>, purpose: FakeRegistrationChallenge['purpose']) => {
    const s = slice();
    const phone = text(body, 'phone');
    const challenge = s.challenges[text(body, 'otpChallengeId')];
    // A challenge works once, for the flow and the phone it was requested for. An unknown id, a
    // used one and either mismatch share one message.
    if (!challenge || challenge.used || challenge.purpose !== purpose || challenge.phone !== phone) {
      return c.json({ message: 'Onay kodunun süresi doldu. Lütfen yeni kod isteyiniz.' }, 400);
    }
    // Returns without marking the challenge used, so the caller may try again with the same id.
    if (challenge.code !== text(body, 'otpCode')) return c.json({ message: 'Onay kodu hatalı.' }, 400);
    // Checked again although the code request did so: two challenges can be open for one phone,
    // and the first to finish takes it.
    if (phoneTaken(s, phone)) return c.json({ message: 'Bu cep telefonu başka bir kullanıcı tarafından kullanılıyor.' }, 409);
    if (emailTaken(s, text(body, 'email'))) {
      return c.json({ message: 'Bu mail adresi başka bir kullanıcı tarafından kullanılıyor.' }, 409);
    }
    const identityNumber = text(body, 'identityNumber').trim();
    if (identityNumber !== '' && s.takenIdentityNumbers.includes(identityNumber)) {
      return c.json({ message: 'Bu T.C. kimlik numarası başka bir kullanıcı tarafından kullanılıyor.' }, 409);
    }

    // Every refusal is above this line, so a refused registration changes nothing. Keep new checks
    // above it too.
    challenge.used = true;
    s.takenPhones.push(phone);
    s.takenEmails.push(text(body, 'email').trim());
    if (identityNumber !== '') s.takenIdentityNumbers.push(identityNumber);
    s.registrations.push({ body, at: nowIso() });
    const auth = state.areas.auth;
    const deviceId = text(body, 'deviceId').trim();
    // A device belongs to one account. It is removed from the others before the new user is added,
    // or device login could match two users.
    for (const other of auth.users) other.deviceIds = other.deviceIds.filter((d) => d !== deviceId);
    // Relies on the push above: the first registration sees length 1 and becomes
    // registered-user-1.
    const id = `registered-user-${s.registrations.length}`;
    const officeId = officeOf(s, body, id);
    auth.users.push({
      id,
      phone,
      password: text(body, 'password'),
      deviceIds: [deviceId],
      // A consultant without a firm code still has to join an office.
      officeMembershipRequired: officeId === null,
      officeId,
      personnelManagementRole: 'NONE',
    });
    return c.body(null, 201);
  };

  // Both flows share this handler; the purpose stored in the challenge is what keeps a code of one
  // from finishing the other.
  const codeRequest = (path: string, purpose: FakeRegistrationChallenge['purpose']) =>
    app.post(path, async (c) => {
      const phone = text(await bodyOf(c), 'phone');
      if (!/^\+[1-9][0-9]{7,14}$/.test(phone)) {
        return c.json({ message: 'Geçerli GSM numarası giriniz.', validationErrors: { phone: 'Geçersiz' } }, 400);
      }
      if (phoneTaken(slice(), phone)) return c.json({ message: 'Bu cep telefonu başka bir kullanıcı tarafından kullanılıyor.' }, 409);
      const s = slice();
      // Raised before use, so ids start at registration-challenge-1. Both purposes share the
      // counter, so their ids cannot collide.
      s.counter += 1;
      const id = `registration-challenge-${s.counter}`;
      s.challenges[id] = { purpose, phone, code: DEMO_SMS_CODE, used: false };
      return c.json({ challengeId: id }, 202);
    });
  codeRequest('/api/v1/auth/registration/code', 'registration');
  codeRequest('/api/v1/auth/office-personnel/code', 'office-personnel');

  app.get('/api/v1/auth/availability', (c) => {
    const s = slice();
    // Without an identity number the reply leaves out identityNumberAvailable altogether, so
    // absent means "not asked". A missing phone or e-mail is looked up as an empty string instead.
    const identityNumber = (c.req.query('identityNumber') ?? '').trim();
    return c.json(
      {
        phoneAvailable: !phoneTaken(s, c.req.query('phone') ?? ''),
        emailAvailable: !emailTaken(s, c.req.query('email') ?? ''),
        ...(identityNumber === '' ? {} : { identityNumberAvailable: !s.takenIdentityNumbers.includes(identityNumber) }),
      },
      200,
    );
  });

  app.post('/api/v1/auth/office-membership/validate', async (c) => {
    // Passed on as sent, unlike the check below, which trims and capitalises: lumoemlak1 gets 404
    // here but exists: true there.
    const firmCode = text(await bodyOf(c), 'firmCode');
    if (!firmOffice(slice(), firmCode)) return c.json({ message: 'Firma Kodu bulunamadı.' }, 404);
    return c.json({ valid: true }, 200);
  });

  app.post('/api/v1/auth/registration/firm-code-check', async (c) => {
    const firmCode = text(await bodyOf(c), 'firmCode').trim().toUpperCase();
    return c.json({ exists: firmOffice(slice(), firmCode) !== undefined }, 200);
  });

  app.post('/api/v1/auth/taxpayer/lookup', async (c) => {
    const taxNumber = text(await bodyOf(c), 'taxNumber').trim();
    // Format errors end here with 400, so the 404 below means a well-formed number nobody has.
    if (!/^[0-9]{10}$/.test(taxNumber)) return c.json({ message: 'Vergi numarası 10 haneli olmalıdır.' }, 400);
    const taxpayer = slice().taxpayers.find((t) => t.taxNumber === taxNumber);
    if (!taxpayer) return c.json({ message: 'Bu vergi numarasıyla kayıtlı mükellef bulunamadı.' }, 404);
    // An inactive taxpayer is still a 200, with active: false; the client has to read the flag.
    return c.json({ ...taxpayer }, 200);
  });

  app.get('/api/v1/auth/office-personnel/company-by-code', (c) => {
    const company = personnelCompany(slice(), c.req.query('registrationCode') ?? '');
    if (!company) return c.json({ message: 'Personel kayıt kodu bulunamadı.' }, 404);
    return c.json({ companyName: company.companyName }, 200);
  });

  app.get('/api/v1/auth/office-personnel/availability', (c) => {
    const s = slice();
    // The first failing check decides the answer: registration code, then phone, then e-mail.
    if (!personnelCompany(s, c.req.query('registrationCode') ?? '')) {
      return c.json({ message: 'Personel kayıt kodu bulunamadı.' }, 404);
    }
    if (phoneTaken(s, c.req.query('phone') ?? '')) {
      return c.json({ message: 'Bu cep telefonu başka bir kullanıcı tarafından kullanılıyor.' }, 409);
    }
    if (emailTaken(s, c.req.query('email') ?? '')) {
      return c.json({ message: 'Bu mail adresi başka bir kullanıcı tarafından kullanılıyor.' }, 409);
    }
    return c.json({ available: true }, 200);
  });

  app.post('/api/v1/auth/register', async (c) => {
    const body = await bodyOf(c);
    const userType = text(body, 'userType');
    const consultant = userType === 'CONSULTANT';
    // An unknown user type falls into the organisation list as well, and gets its own userType
    // error on top.
    const required = consultant
      ? ['firstName', 'lastName', 'identityNumber', 'birthDate', 'billingAddress']
      : ['organizationName', 'legalOrganizationName', 'taxNumber', 'organizationPhone', 'authorityName', 'billingAddress'];
    const errors = validationErrors(body, required);
    if (!USER_TYPES.includes(userType)) errors.userType = 'Geçersiz kullanıcı tipi.';
    // Only the shape YYYY-MM-DD is tested. A blank date fails here too, so this message replaces
    // the "required" one.
    if (consultant && !/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/.test(text(body, 'birthDate'))) errors.birthDate = 'Geçersiz tarih.';
    // The firm code is optional: blank passes and leads to an account without an office, but a
    // code that is given must exist.
    if (consultant && text(body, 'firmCode') !== '' && !firmOffice(slice(), text(body, 'firmCode'))) {
      errors.firmCode = 'Firma Kodu bulunamadı.';
    }
    if (Object.keys(errors).length > 0) return c.json({ message: 'Kayıt bilgileri geçersiz.', validationErrors: errors }, 400);
    return finish(c, body, 'registration');
  });

  app.post('/api/v1/auth/office-personnel/register', async (c) => {
    const body = await bodyOf(c);
    const errors = validationErrors(body, ['firstName', 'lastName', 'registrationCode']);
    // Personnel errors come as 422 without a message, where the register route sends 400 with one.
    if (Object.keys(errors).length > 0) return c.json({ validationErrors: errors }, 422);
    // Has to pass before finish, where officeOf looks up the same code to find the office.
    if (!personnelCompany(slice(), text(body, 'registrationCode'))) {
      return c.json({ message: 'Personel kayıt kodu bulunamadı.' }, 404);
    }
    return finish(c, body, 'office-personnel');
  });
}

/**
 * Compares exactly against codes held in capitals, so normalising is up to the caller.
 */
function firmOffice(slice: FakeRegistrationSlice, firmCode: string): string | undefined {
  return slice.firmCodes.find((f) => f.firmCode === firmCode)?.officeId;
}

/** Personnel and consultants join an existing office; an office or a company is one of its own. */
function officeOf(slice: FakeRegistrationSlice, body: Record<string, unknown>, userId: string): string | null {
  // For example, LUMOPRS001 gives the demo office, a consultant without a firm code gives null
  // (which sets officeMembershipRequired), and a new office with id registered-user-1 gives
  // office-of-registered-user-1.
  if (text(body, 'registrationCode') !== '') return personnelCompany(slice, text(body, 'registrationCode'))?.officeId ?? null;
  if (text(body, 'userType') === 'CONSULTANT') return firmOffice(slice, text(body, 'firmCode')) ?? null;
  return `office-of-${userId}`;
}

function personnelCompany(slice: FakeRegistrationSlice, code: string) {
  // Normalised here, so ' lumoprs001 ' finds LUMOPRS001 on each route that takes the code.
  const wanted = code.trim().toUpperCase();
  return slice.personnelCodes.find((p) => p.registrationCode === wanted);
}
