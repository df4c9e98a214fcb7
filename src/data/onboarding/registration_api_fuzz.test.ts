// The registration clients' readers over seeded random and hostile bodies: a usable result or a
// RegistrationApiException, never another error; and the user-type reader over any JSON value.
import { describe, expect, it } from 'vitest';
import { fuzzReader } from '../../core/json_fuzzing';
import { bufferedResponse, FakeHttpClient } from '../../platform/http_client';
import { OfficePersonnelRegistrationDraft, RegistrationDraft } from './registration_draft';
import { OfficePersonnelRegistrationApi, RegistrationApi, RegistrationApiException } from './registration_api';
import { RegistrationUserType, RegistrationUserTypeFormatError } from './registration_user_type';

/**
 * One draft serves each body tried on the register row. Its constructor freezes it and its id
 * list, so no run can change what a later one sends.
 */
const draft = new RegistrationDraft({
  userType: RegistrationUserType.realEstateOffice,
  phone: '+905551112233',
  email: 'ofis@lumo.test',
  password: 'Lumo1234',
  billingAddress: 'Belirtilmedi',
  serviceRegionIds: [1],
  referenceCode: '',
});

const personnelDraft = new OfficePersonnelRegistrationDraft({
  firstName: 'Zeynep',
  lastName: 'Kaya',
  email: 'z@lumo.test',
  phone: '+905553334455',
  password: 'Lumo1234',
  serviceRegionIds: [1],
  registrationCode: 'LUMOPRS001',
});

/**
 * An answer in the shape of a rejection, used as the template of the two register rows and of
 * validateRegistrationAvailability. It mixes a key the drafts have (firstName) with one they lack
 * (nickname).
 */
const VALIDATION = { validationErrors: { firstName: 'x', nickname: 'y' }, message: 'Hata', detail: 'Ayrıntı' };

/**
 * The intersection lets one table hold calls of both classes, although no object here is both. The
 * compiler therefore can't catch a row whose flag names the wrong class; that call would only fail
 * at run time.
 */
type Client = RegistrationApi & OfficePersonnelRegistrationApi;

// name, personnel client?, call, the status of a good answer, a good answer
const readers: [string, boolean, (api: Client) => Promise<unknown>, number, unknown][] = [
  ['requestVerificationCode', false, (a) => a.requestVerificationCode('+905551112233'), 202, { challengeId: 'ch1' }],
  ['checkAvailability', false, (a) => a.checkAvailability('a@b.c', '12345678901', '+905551112233'), 200, { phoneAvailable: true, emailAvailable: false, identityNumberAvailable: true }],
  ['ensureAvailable', false, (a) => a.ensureAvailable('a@b.c', '', '+905551112233'), 200, { phoneAvailable: true, emailAvailable: true }],
  ['validateFirmCode', false, (a) => a.validateFirmCode('AB12CD34EF'), 200, {}],
  ['constructionCompanyHasFirmCode', false, (a) => a.constructionCompanyHasFirmCode('AB12CD34EF'), 200, { exists: true }],
  ['lookupTaxpayer', false, (a) => a.lookupTaxpayer('1234567890'), 200, { taxNumber: '1', companyName: 'A', taxOfficeName: 'B', formattedAddress: 'C', active: true }],
  ['register', false, (a) => a.register(draft, 'ch1', '123456'), 201, VALIDATION],
  ['validateRegistrationCode', true, (a) => a.validateRegistrationCode('LUMOPRS001'), 200, { companyName: 'Lumo Emlak' }],
  ['validateRegistrationAvailability', true, (a) => a.validateRegistrationAvailability('a@b.c', '+905551112233', 'X'), 200, VALIDATION],
  ['personnel requestVerificationCode', true, (a) => a.requestVerificationCode('+905551112233'), 202, { challengeId: 'ch1' }],
  ['personnel register', true, (a) => a.register(personnelDraft, 'ch1', '123456'), 201, VALIDATION],
];

describe('the registration clients’ readers', () => {
  it.each(readers)('%s gives a usable result or its own exception for any body', async (_name, ofPersonnel, call, status, template) => {
    const problems = await fuzzReader({
      template,
      seed: 17,
      count: 3_000,
      read: (body, failing) => {
        // A fresh client and API for each body keep one answer from affecting the next. A failing
        // run gets 422 in place of the row's own status, so the register row is read as 201 or as
        // 422 and the error path meets odd bodies too.
        const client = new FakeHttpClient().answerAlways(bufferedResponse(failing ? 422 : status, body));
        const options = {
          client,
          baseUrl: 'https://api.test',
          deviceIdentity: { deviceId: async () => 'd1' },
          country: () => 'TR',
          // Runs the request directly, so no autofill session, timer or channel takes part, and a
          // failure inside the request reaches the client unchanged.
          autofill: () => ({ requestChallenge: (request: () => Promise<string>) => request() }),
        };
        const api = ofPersonnel ? new OfficePersonnelRegistrationApi(options) : new RegistrationApi(options);
        // The cast holds only because the row's flag has just picked the class its call was
        // written for.
        return call(api as Client);
      },
      isOwnFailure: (e) => e instanceof RegistrationApiException,
    });
    expect(problems).toEqual([]);
  });

  it('reads a user type or fails with its own error for any JSON value', async () => {
    const problems = await fuzzReader({
      template: { userType: 'CONSULTANT' },
      seed: 17,
      count: 3_000,
      // Being async, it turns a throw from fromText into a rejected promise, the same form in
      // which the client calls above fail.
      read: async (body) => {
        let json: unknown;
        try {
          json = JSON.parse(body);
        } catch {
          json = body; // not JSON: the text itself is what the reader is given
        }
        // The null check matters because typeof null is 'object', and reading userType from it
        // would throw a TypeError instead of the reader's own error. {"userType":"CONSULTANT"}
        // hands over the text, [1] hands over undefined, and null or 5 go in as they are.
        return RegistrationUserType.fromText(typeof json === 'object' && json !== null ? (json as Record<string, unknown>).userType : json);
      },
      isOwnFailure: (e) => e instanceof RegistrationUserTypeFormatError,
    });
    expect(problems).toEqual([]);
  });
});
