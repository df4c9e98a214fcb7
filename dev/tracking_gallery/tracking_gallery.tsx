/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery), never into the shipped application: the tracking screens' follow-up time choice
// and message editor over a dialog host, the last answer shown under the buttons.
//
//   ?lang=ar      draws the page in another interface language (without a dictionary)
//   ?now=<ISO>    the moment the time choice starts from (default: the device clock)

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { editTrackingMessage, selectTrackingDate } from '../../src/features/tracking/tracking_dialogs';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { LumoFocusRingStyle } from '../../src/widgets/lumo_focus_ring';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { followDocumentLanguage } from '../gallery_language';

composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });

const query = new URLSearchParams(location.search);
const language = query.get('lang');
const localization = language ? new LumoLocalizationController(new MemoryLumoLanguageStore(language), null, () => null) : LumoLocalizationController.inMemory();
const fixedNow = query.get('now');
const now = () => (fixedNow ? new Date(fixedNow) : new Date());
const context = { isShown: () => true, now };

const DRAFT = 'Merhaba Ayşe Hanım, yarın saat 14:00’teki randevunuzu teyit etmek isterim. Uygun musunuz?';

function describe(value: unknown): string {
  if (value instanceof Date) {
    const two = (n: number) => String(n).padStart(2, '0');
    return `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())} ${two(value.getHours())}:${two(value.getMinutes())}:${two(value.getSeconds())}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

function Gallery() {
  const [result, setResult] = useState('');
  const open = async (name: string, show: () => Promise<unknown>) => {
    setResult('');
    setResult(`${name}: ${describe(await show())}`);
  };
  const button = (key: string, label: string, show: () => Promise<unknown>) => (
    <button type="button" data-key={`gallery_open_${key}`} onClick={() => void open(key, show)} style={{ padding: '6px 8px', fontSize: 13 }}>
      {label}
    </button>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8 }}>
        {button('date', 'takip tarihi', () => selectTrackingDate(context))}
        {button('message', 'mesaj', () => editTrackingMessage(context, DRAFT))}
        {button('blank_message', 'boş mesaj', () => editTrackingMessage(context, '   '))}
      </div>
      <output data-key="gallery_result" style={{ display: 'block', padding: '4px 8px', minHeight: 20, fontSize: 13 }}>
        {result}
      </output>
    </div>
  );
}

installLumoFonts(document);
void localization.initialize(false).then(() => {
  followDocumentLanguage(localization);
  createRoot(document.getElementById('root')!).render(
    <LumoLocalizationScope controller={localization}>
      <LumoFocusRingStyle />
      <DialogHostView host={DialogHost.instance}>
        <Gallery />
      </DialogHostView>
    </LumoLocalizationScope>,
  );
});
