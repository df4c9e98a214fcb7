// What happens between a saved registration form and its SMS page: the firm code of a consultant,
// the availability of the e-mail, identity number and phone, and the SMS code, then the code page.
// Also the two checks every registration screen shares: the password confirmation and the name to
// be shown being made of the official company title's words.

import { RegistrationApi, RegistrationApiException, type RegistrationLegalAcceptance } from '../../data/onboarding/registration_api';
import type { RegistrationDraft } from '../../data/onboarding/registration_draft';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import { SmsCodeAutofill } from '../../data/onboarding/sms_code_autofill';

/** The registration screen the flow runs for: whether it is still shown, and how it opens the SMS page. */
export interface RegistrationFlowContext {
  isShown(): boolean;
  openSmsVerification(draft: RegistrationDraft, api: RegistrationApi, challengeId: string): void;
}

export interface RegistrationFlowParts {
  createApi?: () => RegistrationApi;
  autofill?: () => Pick<SmsCodeAutofill, 'stop'>;
}

/** Completes once the SMS page is opened (or the screen turned out to be gone); fails with the first failing step. */
export async function startRegistrationFlow(
  context: RegistrationFlowContext,
  draft: RegistrationDraft,
  legalAcceptance: RegistrationLegalAcceptance | null | undefined,
  { createApi = () => new RegistrationApi(), autofill = () => SmsCodeAutofill.instance }: RegistrationFlowParts = {},
): Promise<void> {
  const api = createApi();
  api.legalAcceptance = legalAcceptance ?? null;
  const firmCode = draft.firmCode?.trim() ?? '';
  if (draft.userType === RegistrationUserType.consultant && firmCode !== '') await api.validateFirmCode(firmCode);
  await api.ensureAvailable(draft.email, draft.identityNumber ?? '', draft.phone);
  const challengeId = await api.requestVerificationCode(draft.phone);
  if (!context.isShown()) {
    autofill().stop(challengeId);
    return;
  }
  context.openSmsVerification(draft, api, challengeId);
}

export function ensurePasswordsMatch(password: string, confirmation: string): void {
  if (password !== confirmation) throw new RegistrationApiException('Şifreler birbiriyle aynı olmalıdır.');
}

const NO_TITLE = 'Vergi numarası ile firma unvanını doğrulayınız.';
const FOREIGN_WORD = 'Gösterilecek Firma Adı yalnızca resmî firma unvanında geçen kelimelerden oluşmalıdır.';

/** The distinct words of a company name, folded the Turkish way; punctuation separates words. */
export function organizationWords(text: string): Set<string> {
  const folded = text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase().replace(/[^a-z0-9çğıiöşü]+/g, ' ').trim();
  return folded === '' ? new Set() : new Set(folded.split(/\s+/));
}

export function displayOrganizationNameValidationMessage(organizationName: string, legalOrganizationName: string): string | null {
  if (organizationName.trim() === '') return null;
  const legal = organizationWords(legalOrganizationName);
  if (legal.size === 0) return NO_TITLE;
  const shown = organizationWords(organizationName);
  if (shown.size === 0 || [...shown].some((word) => !legal.has(word))) return FOREIGN_WORD;
  return null;
}

export function ensureDisplayOrganizationName(organizationName: string, legalOrganizationName: string): void {
  const message = displayOrganizationNameValidationMessage(organizationName, legalOrganizationName);
  if (message !== null) throw new RegistrationApiException(message);
}
