/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery): a button that opens the AI edit prompt over the fake service's command catalogue,
// signed in as the demo office's owner, and what the dialog answered. Dictation goes to a
// recogniser the test drives through `window.galleryRecognizer`.
//
//   /dev/ai_prompt_gallery/?lang=tr|ar

import { useEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { DeviceLiveSpeechRecognitionService } from '../../src/services/speech/live_speech_recognition';
import { showPortfolioAiEditPromptDialog } from '../../src/features/media/portfolio_ai_edit_prompt_dialog';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { LumoTranslationApi } from '../../src/localization/lumo_translation_api';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { FakeSpeechRecognizer } from '../../src/platform/speech_recognizer';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { BARE_BUTTON } from '../../src/widgets/lumo_theme';
import { followDocumentLanguage } from '../gallery_language';
import { signInAsDemoUser } from '../gallery_session';

// Starts the app on an in-memory secure store and renders one page around the AI edit prompt. On
// mount the page sets the language and signs in, and its status text moves from `loading` to
// `ready` or `failed: …`. The button hands the dialog a speech service built on the fake
// recognizer, and the result is written out as text, so a test can read both outcomes from the
// DOM.
composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });
installLumoFonts(document);

const params = new URLSearchParams(location.search);
const host = DialogHost.instance;
const localization = new LumoLocalizationController(new MemoryLumoLanguageStore('tr'), new LumoTranslationApi(), () => null);
const recognizer = new FakeSpeechRecognizer();
// The same instance is wrapped by `speech` below, so whatever a test feeds it reaches the dialog.
// It is set while the module loads, before anything is rendered. The cast goes through `unknown`
// because `Window` declares no such property.
(window as unknown as { galleryRecognizer: FakeSpeechRecognizer }).galleryRecognizer = recognizer;
const speech = new DeviceLiveSpeechRecognitionService(recognizer);
/**
 * Answers both the consent and the speech permission question of the dialog with yes.
 */
const allowed = async () => true;

const button: CSSProperties = { ...BARE_BUTTON, minHeight: 48, padding: '0 14px', borderRadius: 10, background: '#1B1B1B', color: '#FFFFFF', fontSize: 14 };

function Gallery() {
  const [status, setStatus] = useState('loading');
  const [answer, setAnswer] = useState('');
  useEffect(() => {
    // The two steps run side by side. `ready` needs both to succeed, while the first rejection
    // alone is enough for `failed`.
    Promise.all([localization.setLanguage(params.get('lang') ?? 'tr'), signInAsDemoUser()]).then(
      () => {
        followDocumentLanguage(localization);
        setStatus('ready');
      },
      (e: unknown) => setStatus(`failed: ${String(e)}`),
    );
  }, []);
  const open = async () => {
    const selection = await showPortfolioAiEditPromptDialog(speech, { consent: allowed, speechPermission: allowed });
    // A null selection is written as `none`, which keeps it apart from the empty text shown before
    // any dialog has answered.
    setAnswer(selection === null ? 'none' : JSON.stringify(selection));
  };
  return (
    <div style={{ height: '100%', padding: 16, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <span data-key="gallery_status" style={{ fontSize: 12 }}>
        {status}
      </span>
      <button type="button" data-key="gallery_open_prompt" style={button} onClick={() => void open()}>
        AI Düzenleme
      </button>
      <output data-key="gallery_answer" style={{ fontSize: 12, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {answer}
      </output>
    </div>
  );
}

// Escape stands in for the phone's back button.
window.addEventListener('keydown', (event) => {
  // `host` is the instance that `DialogHostView` renders below, so the key acts on the dialogs of
  // this page.
  if (event.key === 'Escape') host.handleBack();
});

createRoot(document.getElementById('root')!).render(
  <LumoLocalizationScope controller={localization}>
    <DialogHostView host={host}>
      <Gallery />
    </DialogHostView>
  </LumoLocalizationScope>,
);
