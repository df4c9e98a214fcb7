/// <reference types="vite/client" />
// A page only the browser tests open: the feedback editor with scripted pictures and saves. The
// picker answers with the picture chosen on the page, the save succeeds, fails or waits, and the
// recogniser is a fake. Built only into the browser tests' bundle (vite build --mode test-gallery).

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { FeedbackApiException, FeedbackRecord, type FeedbackDraft } from '../../src/features/reports/feedback_api';
import { showFeedbackEditorDialog } from '../../src/features/reports/feedback_screen';
import { DeviceLiveSpeechRecognitionService } from '../../src/services/speech/live_speech_recognition';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { FakeSpeechRecognizer } from '../../src/platform/speech_recognizer';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { LumoFocusRingStyle } from '../../src/widgets/lumo_focus_ring';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { followDocumentLanguage } from '../gallery_language';

composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });

const galleryLanguage = new URLSearchParams(location.search).get('lang');
const localization = galleryLanguage
  ? new LumoLocalizationController(new MemoryLumoLanguageStore(galleryLanguage), null, () => null)
  : LumoLocalizationController.inMemory();

const MAX = 4_194_304;
// A small picture in the brand yellow with a dark corner.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAADAAAAAgCAIAAADbtmxLAAAASUlEQVR4nO3TsQkAIRREQUvQxP5LsiNNxUi8+xg48NKFSTb1luLKpc7tTAI1QEBAQEBAQEBAQG+Als31gIA+g0JfdtB9ARDQzw1pv7ShFv71SAAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** The picture padded behind its end to `size` bytes: it still decodes. */
function paddedPng(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set(PNG);
  return bytes;
}

const PICTURES: Record<string, () => Uint8Array | null> = {
  png: () => PNG.slice(),
  exact: () => paddedPng(MAX),
  over: () => paddedPng(MAX + 1),
  broken: () => new TextEncoder().encode('bu bir görsel değil'),
  cancel: () => null,
};

const SAVES = ['ok', 'fail', 'wait'] as const;
type SaveMode = (typeof SAVES)[number];

const EXISTING = FeedbackRecord.fromJson({
  id: 'fb-2',
  type: 'COMPLAINT',
  description: 'Randevu hatırlatması bazen geç geliyor.',
  title: 'Geciken randevu hatırlatması',
  status: 'OPEN',
  createdAt: '2026-12-20T09:30:00Z',
  updatedAt: '2026-12-20T09:30:00Z',
  hasImage: true,
});

function describeDraft(draft: FeedbackDraft): string {
  const image = draft.imageBytes === null ? 'none' : String(draft.imageBytes.length);
  return `${draft.kind.apiValue} "${draft.description}" image=${image} remove=${draft.removeImage}`;
}

function Gallery() {
  const [picture, setPicture] = useState('png');
  const [saveMode, setSaveMode] = useState<SaveMode>('ok');
  const [result, setResult] = useState('');
  const [lastDraft, setLastDraft] = useState('');
  const open = async (record: FeedbackRecord | null) => {
    setResult('');
    const saved = await showFeedbackEditorDialog(
      {
        record,
        imageBytes: record === null ? null : PNG.slice(),
        pickImage: async () => PICTURES[picture](),
        save: async (draft) => {
          setLastDraft(describeDraft(draft));
          if (saveMode === 'fail') throw new FeedbackApiException('Öneri ve şikayet servisi 500 koduyla yanıt verdi.');
          if (saveMode === 'wait') await new Promise(() => {});
          return FeedbackRecord.fromJson({ id: record?.id ?? 'fb-new', type: draft.kind.apiValue, description: draft.description, createdAt: '2026-12-28T08:00:00Z', updatedAt: '2026-12-28T08:00:00Z' });
        },
      },
      {
        speechService: new DeviceLiveSpeechRecognitionService(new FakeSpeechRecognizer()),
        consent: async () => true,
        speechPermission: async () => true,
      },
    );
    setResult(saved === null ? 'closed' : `saved ${saved.id} ${saved.kind.apiValue}`);
  };
  const button = { padding: '6px 8px', fontSize: 13 } as const;
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: 8, height: '100%', background: '#ffffff' }}>
      <h1 style={{ fontSize: 14, margin: 0 }}>Öneri düzenleyici</h1>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        <button type="button" data-key="gallery_open_new" onClick={() => void open(null)} style={button}>new</button>
        <button type="button" data-key="gallery_open_existing" onClick={() => void open(EXISTING)} style={button}>existing</button>
        {Object.keys(PICTURES).map((name) => (
          <button key={name} type="button" data-key={`gallery_picture_${name}`} aria-pressed={picture === name} onClick={() => setPicture(name)} style={button}>
            {name}
          </button>
        ))}
        {SAVES.map((mode) => (
          <button key={mode} type="button" data-key={`gallery_save_${mode}`} aria-pressed={saveMode === mode} onClick={() => setSaveMode(mode)} style={button}>
            save {mode}
          </button>
        ))}
      </div>
      <output data-key="gallery_result" style={{ fontSize: 13 }}>{result}</output>
      <output data-key="gallery_draft" style={{ fontSize: 13 }}>{lastDraft}</output>
    </main>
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
