// The sign-in service's readers over seeded random and hostile bodies: a result the app can use
// (a login answer makes a session) or an AuthApiException, never another error.
import { describe, expect, it } from 'vitest';
import { fuzzReader } from '../../core/json_fuzzing';
import { AuthSession } from '../../core/session/auth_session_store';
import { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import { bufferedResponse, FakeHttpClient } from '../../platform/http_client';
import { AuthApi, AuthApiException, type LoginSession } from './auth_api';

const LOGIN = {
  tokenType: 'Bearer',
  accessToken: 'h.eyJzdWIiOiJ1MSJ9.s',
  expiresAt: '2030-01-02T03:04:05Z',
  user: { id: 'u1', phone: '+905551112233', officeMembershipRequired: true, personnelManagementRole: 'SENIOR_MANAGER' },
};

// What the login page makes of the answer: it must not fail for an answer the reader let through.
function sessionOf(login: LoginSession): AuthSession {
  return new AuthSession({ ...login, personnelManagementRole: PersonnelManagementRole.fromApi(login.personnelManagementRole) });
}

// name, call, the status of a good answer, a good answer
const readers: [string, (api: AuthApi) => Promise<unknown>, number, unknown][] = [
  ['login', async (a) => sessionOf(await a.login({ phone: '+905551112233', password: 'Lumo1234' })), 200, LOGIN],
  ['lookupRegisteredDevice', (a) => a.lookupRegisteredDevice(), 200, { registered: true, phone: '+905551112233' }],
  ['requestDeviceApprovalCode', (a) => a.requestDeviceApprovalCode({ phone: '+905551112233' }), 202, { challengeId: 'ch1' }],
  ['approveDevice', (a) => a.approveDevice({ phone: '+905551112233', code: '123456', challengeId: 'ch1' }), 204, {}],
  ['requestPasswordResetCode', (a) => a.requestPasswordResetCode({ phone: '+905551112233' }), 202, { challengeId: 'ch1' }],
  ['verifyPasswordResetCode', (a) => a.verifyPasswordResetCode({ challengeId: 'ch1', code: '123456' }), 200, { resetToken: 'r1' }],
  ['resetPassword', (a) => a.resetPassword({ resetToken: 'r1', password: 'Yeni12345' }), 204, {}],
];

describe('the sign-in service’s readers', () => {
  it.each(readers)('%s gives a usable result or its own exception for any body', async (_name, call, status, template) => {
    const problems = await fuzzReader({
      template,
      seed: 15,
      read: (body, failing) => {
        const http = new FakeHttpClient().answerAlways(bufferedResponse(failing ? 401 : status, body));
        return call(new AuthApi({ http, baseUrl: 'https://api.test', deviceIdentity: { deviceId: async () => 'd1' }, autofill: { requestChallenge: (request) => request() } }));
      },
      isOwnFailure: (e) => e instanceof AuthApiException,
    });
    expect(problems).toEqual([]);
  });
});
