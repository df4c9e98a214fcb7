// The e-mail step after a registration. No service checks the address: six digits equal to the
// build's e-mail code lead on, as "Bu Adımı Geç" does. With no code set (the default) no digits
// are accepted, so the page never claims to have verified anything.

import { LumoConfig } from '../../core/config';
import { useNavigator } from '../../widgets/route_scope';
import { VerificationPage } from './verification_page';

export interface EmailVerificationScreenProps {
  /** The build's code unless a test hands in another. */
  code?: string;
}

/** Only a set code of six digits can ever match. */
export function acceptsEmailCode(code: string, configured: string): boolean {
  return /^\d{6}$/.test(configured) && code === configured;
}

export function EmailVerificationScreen({ code = LumoConfig.emailVerificationCode }: EmailVerificationScreenProps) {
  const navigator = useNavigator();
  const toLogin = () => void navigator.replace('/login');
  return (
    <VerificationPage
      illustrationKey="mail_verification_icon"
      title="E-posta Onayı!"
      message="Lütfen kayıt oluştururken girdiğiniz e-posta adresine gelen onay kodunu giriniz!"
      codeFieldKey="mail_verification_code_field"
      acceptsCode={(typed) => acceptsEmailCode(typed, code)}
      onSubmit={async () => toLogin()}
      showsSkip
      onSkip={toLogin}
      allowsResend={false}
      isEmail
    />
  );
}
