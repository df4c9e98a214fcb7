/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery): the visibility card, settings rows with and without the selector flag, and each
// look of the speech description field with a stand-in dictation toggle.
//
//   /dev/form_gallery/?lang=tr|ar&consent=yes|no|slow&permission=yes|no

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { ChangeNotifier } from '../../src/core/change_notifier';
import { LumoSpeechDescriptionField, type LumoSpeechFieldLook } from '../../src/widgets/speech/lumo_speech_description_field';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { LumoSettingsReferenceRow, settingsIcon } from '../../src/widgets/lumo_settings_reference_row';
import { LumoVisibilityOptionRow, LumoVisibilityOptions } from '../../src/widgets/lumo_visibility_options';
import { followDocumentLanguage } from '../gallery_language';

composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });

const query = new URLSearchParams(location.search);
const language = query.get('lang');
const localization = language ? new LumoLocalizationController(new MemoryLumoLanguageStore(language), null, () => null) : LumoLocalizationController.inMemory();

const log: string[] = [];
const logged = (line: string) => {
  log.push(line);
  const element = document.querySelector('[data-key="form_gallery_log"]');
  if (element) element.textContent = log.join(' ');
};

// The consent and the permission answer as the address says; "slow" answers yes after 1.5 s.
const consent = (): Promise<boolean> => {
  logged('consent');
  const answer = query.get('consent') ?? 'yes';
  if (answer === 'slow') return new Promise((resolve) => setTimeout(() => resolve(true), 1500));
  return Promise.resolve(answer === 'yes');
};
const permission = (): Promise<boolean> => Promise.resolve((query.get('permission') ?? 'yes') === 'yes');

class GalleryText extends ChangeNotifier {
  text = '';
  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }
}

const LOOKS: LumoSpeechFieldLook[] = ['plain', 'headerCounter', 'embedded', 'optional', 'bare'];

function SpeechField({ look }: { look: LumoSpeechFieldLook }) {
  const [controller] = useState(() => new GalleryText());
  const [listening, setListening] = useState(false);
  return (
    <div data-key={`form_gallery_${look}`} style={{ background: '#ffffff', padding: 12, borderRadius: 12 }}>
      <LumoSpeechDescriptionField
        controller={controller}
        fieldKey={`speech_${look}_field`}
        microphoneKey={`speech_${look}_microphone`}
        listening={listening}
        onToggleDictation={() => {
          logged(`toggle ${look}`);
          setListening((on) => !on);
        }}
        onStopDictation={() => {
          logged(`stop ${look}`);
          setListening(false);
        }}
        maxLength={look === 'plain' ? 10 : 4000}
        hint="Notunuzu yazınız..."
        height={look === 'optional' ? 190 : 170}
        subtitle={look === 'headerCounter' ? 'Müşteriyle yaptığınız görüşmeyi yazın.' : undefined}
        headerCounter={look === 'headerCounter'}
        embedded={look === 'embedded'}
        optional={look === 'optional'}
        bare={look === 'bare'}
        consent={consent}
        speechPermission={permission}
      />
    </div>
  );
}

function Gallery() {
  const [visibility, setVisibility] = useState('OFFICE_ONLY');
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h1 style={{ margin: 0, fontSize: 18 }}>Form gallery</h1>
      <LumoVisibilityOptions>
        {['PUBLIC', 'OFFICE_ONLY', 'OWNER_ONLY', 'TEAM'].map((value) => (
          <LumoVisibilityOptionRow
            key={value}
            value={value}
            title={value === 'PUBLIC' ? 'Herkese Açık' : value === 'OFFICE_ONLY' ? 'Ofis Grubu' : value === 'OWNER_ONLY' ? 'Sadece Ben' : 'Bilinmeyen'}
            keyPrefix="new_customer_visibility"
            selected={visibility === value}
            enabled={value !== 'PUBLIC'}
            onTap={() => {
              logged(`visibility ${value}`);
              setVisibility(value);
            }}
          />
        ))}
      </LumoVisibilityOptions>
      <div style={{ background: '#ffffff', borderRadius: 14 }}>
        <LumoSettingsReferenceRow data-key="form_gallery_language_row" icon={settingsIcon('language')} caption="Dil" title="Türkçe" selector onTap={() => logged('language')} />
        <LumoSettingsReferenceRow data-key="form_gallery_texts_row" icon={settingsIcon('description')} title="Sözleşmeler" onTap={() => logged('texts')} />
      </div>
      {LOOKS.map((look) => (
        <SpeechField key={look} look={look} />
      ))}
    </main>
  );
}

function GalleryRoot() {
  const [hidden, setHidden] = useState(false);
  return (
    <LumoLocalizationScope controller={localization}>
      <DialogHostView host={DialogHost.instance}>
        {hidden ? null : <Gallery />}
        <button type="button" data-key="form_gallery_close_all" onClick={() => setHidden(true)} style={{ minWidth: 48, minHeight: 48 }}>
          Close all
        </button>
        <output data-key="form_gallery_log" />
      </DialogHostView>
    </LumoLocalizationScope>
  );
}

installLumoFonts(document);
void localization.initialize(false).then(() => {
  followDocumentLanguage(localization);
  createRoot(document.getElementById('root')!).render(<GalleryRoot />);
});
