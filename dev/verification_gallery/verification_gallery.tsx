/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery): the six-digit code page in its SMS and e-mail looks, under the app's navigator.
// "submit" and "resend" tell the actions how to answer; the e-mail look takes only "246810". The
// keyboard is a stand-in the test opens with window.verificationGallery.showKeyboard(height).
//
//   /dev/verification_gallery/?look=sms|email&submit=ok|fail|slow&resend=ok|fail|blank&lang=tr|ar

import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { Navigator } from '../../src/app/navigator';
import { NavigatorView } from '../../src/app/navigator_view';
import { VerificationPage } from '../../src/features/onboarding/verification_page';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { FakeKeyboardInsets } from '../../src/platform/keyboard_insets';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { followDocumentLanguage } from '../gallery_language';

composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });

const query = new URLSearchParams(location.search);
const language = query.get('lang') ?? 'tr';
const localization = new LumoLocalizationController(new MemoryLumoLanguageStore(language), null, () => null);
followDocumentLanguage(localization);
void localization.setLanguage(language);

const email = query.get('look') === 'email';
const submit = query.get('submit') ?? 'ok';
const resend = query.get('resend') ?? 'ok';
const keyboard = new FakeKeyboardInsets();

const log: string[] = [];
function logged(line: string): void {
  log.push(line);
  const out = document.querySelector('[data-key="verification_gallery_log"]');
  if (out) out.textContent = log.join(' | ');
}

let resends = 0;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function onSubmit(code: string): Promise<void> {
  logged(`submit ${code}`);
  if (submit === 'slow') await wait(1500);
  if (submit === 'fail') throw new Error('Girdiğiniz kod hatalı.');
}

async function onResend(): Promise<string> {
  logged('resend');
  await wait(300);
  if (resend === 'fail') throw new Error('Kod gönderilemedi.');
  if (resend === 'blank') return ' ';
  resends += 1;
  return `challenge-${resends + 1}`;
}

function open(): void {
  void navigator
    .pushPage('/verification', () =>
      email ? (
        <VerificationPage
          illustrationKey="email_verification_illustration"
          title="E-posta Onayı!"
          message={'E-posta adresinize gönderilen\n6 haneli kodu giriniz.'}
          codeFieldKey="email_verification_code_field"
          acceptsCode={(code) => code === '246810'}
          onSubmit={onSubmit}
          showsSkip
          onSkip={() => logged('skip')}
          allowsResend={false}
          isEmail
          keyboard={keyboard}
        />
      ) : (
        <VerificationPage
          illustrationKey="sms_verification_illustration"
          title="SMS Onayı!"
          message={'Telefonunuza gönderilen\n6 haneli kodu giriniz.'}
          codeFieldKey="sms_verification_code_field"
          acceptsCode={() => true}
          onSubmit={onSubmit}
          showsSkip={false}
          challengeId="challenge-1"
          allowsResend
          isEmail={false}
          onResend={onResend}
          keyboard={keyboard}
        />
      ),
    )
    .then(() => logged('closed'));
}

const navigator = new Navigator({
  routes: {
    '/': () => (
      <>
        <button type="button" data-key="verification_gallery_open" onClick={open} style={{ minWidth: 48, minHeight: 48 }}>
          Open
        </button>
        <output data-key="verification_gallery_log" />
      </>
    ),
  },
  history: null,
  backButton: null,
});

declare global {
  interface Window {
    verificationGallery: { showKeyboard(height: number): void };
  }
}
window.verificationGallery = { showKeyboard: (height) => keyboard.show(height) };

installLumoFonts(document);
createRoot(document.getElementById('root')!).render(
  <LumoLocalizationScope controller={localization}>
    <DialogHostView host={DialogHost.instance}>
      <NavigatorView navigator={navigator as never} />
    </DialogHostView>
  </LumoLocalizationScope>,
);
open();
