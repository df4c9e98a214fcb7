// The SMS page of the office, consultant and construction registrations: the code page, whose code
// creates the account; then the e-mail page takes its place. The office-personnel registration
// shows the same page over its own state.

import { useLayoutEffect, useState } from 'react';
import { PlatformRegistrationCompletionStore } from '../../core/session/platform_registration_completion_store';
import { SecureRegisteredPhoneStore } from '../../core/session/secure_registered_phone_store';
import { useNavigator, type PageNavigator } from '../../widgets/route_scope';
import type { RegistrationApi } from '../../data/onboarding/registration_api';
import type { RegistrationDraft } from '../../data/onboarding/registration_draft';
import { SmsVerificationScreenState, type SmsVerificationParts } from './sms_verification_screen_state';
import { VerificationPage } from './verification_page';

export const REGISTRATION_SMS_MESSAGE = 'Lütfen kayıt oluştururken\ngirdiğiniz telefon numarasına gelen\nonay kodunu giriniz!';

export interface SmsVerificationScreenProps {
  draft?: RegistrationDraft;
  /** Used and left open when given; else the page makes its own and closes it when it goes. */
  api?: RegistrationApi;
  challengeId: string;
  /** Tests hand in their own stores. */
  parts?: Partial<SmsVerificationParts>;
}

export function SmsVerificationScreen({ draft, api, challengeId, parts }: SmsVerificationScreenProps) {
  return (
    <SmsCodeVerificationPage
      illustrationKey="sms_verification_icon"
      codeFieldKey="sms_verification_code_field"
      makeState={(navigator) => new SmsVerificationScreenState(draft, api, challengeId, registrationSmsParts(() => void navigator.replace('/email-verification'), parts))}
    />
  );
}

/** The app's stores for a registration's SMS state, where it leads on, and what a test hands in instead. */
export function registrationSmsParts(leave: () => void, parts?: Partial<SmsVerificationParts>): SmsVerificationParts {
  return {
    completion: () => PlatformRegistrationCompletionStore.instance,
    registeredPhone: () => new SecureRegisteredPhoneStore(),
    leave,
    ...parts,
  };
}

/** What the code page asks of a registration's SMS state. */
export interface SmsCodeState {
  readonly challengeId: string;
  attach(): void;
  detach(): void;
  isShown(): boolean;
  register(code: string): Promise<void>;
  resend(): Promise<string>;
  /** Closes what the state made for itself once the page is gone for good. */
  dispose?(): void;
}

export interface SmsCodeVerificationPageProps {
  illustrationKey: string;
  codeFieldKey: string;
  /** Made once, with the page's navigator. */
  makeState: (navigator: PageNavigator) => SmsCodeState;
}

/** The SMS code page every registration shows: the code creates the account, then the state leads on. */
export function SmsCodeVerificationPage({ illustrationKey, codeFieldKey, makeState }: SmsCodeVerificationPageProps) {
  const navigator = useNavigator();
  const [state] = useState(() => makeState(navigator));
  useLayoutEffect(() => {
    state.attach();
    return () => {
      state.detach();
      // Strict mode mounts again at once; only a page that stays gone closes its client.
      queueMicrotask(() => {
        if (!state.isShown()) state.dispose?.();
      });
    };
  }, [state]);
  return (
    <VerificationPage
      illustrationKey={illustrationKey}
      title="SMS Onayı!"
      message={REGISTRATION_SMS_MESSAGE}
      codeFieldKey={codeFieldKey}
      acceptsCode={() => true}
      onSubmit={(code) => state.register(code)}
      showsSkip={false}
      challengeId={state.challengeId}
      allowsResend
      isEmail={false}
      onResend={() => state.resend()}
    />
  );
}
