// The feedback page's editor: a new or edited suggestion, complaint or feedback with its kind, a
// typed or dictated description and one optional picture. It saves through the page's operation
// and closes with the saved record.

import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { lumoFixedText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { WebImageDisplayDecoder, type ImageDisplayDecoder } from '../../platform/image_display_decoder';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoIcon, LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { StubPage } from '../../widgets/stub_page';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_OPTION_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { showPermissionRecovery, type PermissionViewContext } from '../../widgets/permission_recovery';
import { useWillPop } from '../../widgets/route_scope';
import { DeviceLiveSpeechRecognitionService, type LiveSpeechRecognitionGateway } from '../media/live_speech_recognition';
import { LumoSpeechDescriptionField } from '../media/lumo_speech_description_field';
import { FeedbackKind, type FeedbackDraft, type FeedbackRecord } from './feedback_api';
import { FEEDBACK_DESCRIPTION_MAX, FeedbackEditorDialogState } from './feedback_screen_state';

export function FeedbackScreen() {
  return <StubPage name="feedback" title="Öneri ve Şikayetler" />;
}

// ------------------------------------------------------------------ the editor

export const FEEDBACK_KIND_ICONS: Readonly<Record<FeedbackKind['name'], string>> = {
  suggestion: 'assets/vectors/feedback_suggestion.svg',
  complaint: 'assets/vectors/feedback_complaint.svg',
  feedback: 'assets/vectors/feedback_all.svg',
};

export interface FeedbackEditorRequest {
  readonly record: FeedbackRecord | null;
  readonly imageBytes: Uint8Array | null;
  readonly pickImage: () => Promise<Uint8Array | null>;
  readonly save: (draft: FeedbackDraft) => Promise<FeedbackRecord>;
}

/** Stand-ins for the recogniser, the microphone checks and the picture decoder; the app's own otherwise. */
export interface FeedbackEditorSeams {
  readonly speechService?: LiveSpeechRecognitionGateway;
  readonly consent?: (view: PermissionViewContext) => Promise<boolean>;
  readonly speechPermission?: (view: PermissionViewContext) => Promise<boolean>;
  readonly decoder?: ImageDisplayDecoder;
}

const PALE_YELLOW = '#FFEEA0';
const SELECTED_FILL = '#FFF9DF';
const PLAIN_FILL = '#F3F4F4';
const GREY_TEXT = '#737B7F';

/** Opens the editor; a tap beside it does not close it. Settles with the saved record, or null. */
export function showFeedbackEditorDialog(
  request: FeedbackEditorRequest,
  seams: FeedbackEditorSeams = {},
  host: DialogHost = DialogHost.instance,
): Promise<FeedbackRecord | null> {
  return host.open<FeedbackRecord | null>((close) => <FeedbackEditorDialog request={request} seams={seams} onDone={close} />, null);
}

export function FeedbackEditorDialog({ request, seams, onDone }: { request: FeedbackEditorRequest; seams: FeedbackEditorSeams; onDone: (record: FeedbackRecord | null) => void }) {
  const [state] = useState(() => {
    const made: FeedbackEditorDialogState = new FeedbackEditorDialogState(
      {
        ...request,
        speechService: seams.speechService ?? DeviceLiveSpeechRecognitionService.instance,
        recoverPermission: (error) => showPermissionRecovery({ isShown: () => made.isShown() }, error),
      },
      onDone,
    );
    return made;
  });
  useLayoutEffect(() => () => state.dispose(), [state]);
  useSyncExternalStore(state.subscribe, () => state.version);
  // The back gesture closes like the close button: never while saving.
  useWillPop(() => {
    state.close();
    return false;
  });
  const save = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void state.save();
  };
  return (
    <LumoDialogSurface dataKey="feedback_editor_dialog" maxWidth={480} insetX={16} insetY={20} radius={20}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={state.title} keyPrefix="feedback_editor" color={LUMO_YELLOW} onClose={() => state.close()} />
      </div>
      <div
        data-key="feedback_editor_scroll"
        aria-busy={state.saving}
        inert={state.saving}
        style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 14, pointerEvents: state.saving ? 'none' : undefined }}
      >
        <div role="heading" aria-level={3}>
          <LumoText text="Türü Seçin" style={{ fontSize: 15, fontWeight: 700, color: argbCss(LUMO_OPTION_INK) }} />
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: '10fr 10fr 12fr', gap: 8 }}>
          {FeedbackKind.values.map((kind) => (
            <KindButton key={kind.name} kind={kind} selected={state.kind === kind} onSelect={() => state.selectKind(kind)} />
          ))}
        </div>
        <LumoSpeechDescriptionField
          controller={state.controller}
          fieldKey="feedback_description_field"
          microphoneKey="feedback_microphone_button"
          listening={state.dictationWanted || state.starting}
          onToggleDictation={() => state.toggleSpeech()}
          onStopDictation={() => void state.stopSpeech().catch(() => undefined)}
          maxLength={FEEDBACK_DESCRIPTION_MAX}
          hint="Görüşme, not veya detaylarınızı ekleyin..."
          height={190}
          optional
          consent={seams.consent}
          speechPermission={seams.speechPermission}
        />
        <Attachment state={state} decoder={seams.decoder ?? WebImageDisplayDecoder.instance} />
        {state.error !== null && (
          <div role="alert">
            <LumoText data-key="feedback_save_error" text={state.error} style={{ color: '#D32F2F', fontSize: 13.5, lineHeight: 1.35 }} />
          </div>
        )}
        <button
          type="button"
          data-key="feedback_save_button"
          disabled={!state.canSave}
          aria-busy={state.saving}
          onClick={save}
          style={{
            ...BARE_BUTTON,
            flex: 'none',
            height: 50,
            borderRadius: 14,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            background: state.canSave ? argbCss(LUMO_YELLOW) : PALE_YELLOW,
            fontFamily: LUMO_DIALOG_FONT_FAMILY,
            fontSize: 16,
            fontWeight: 700,
            color: '#111719',
          }}
        >
          {state.saving ? (
            <LumoProgressSpinner size={20} />
          ) : (
            <>
              <LumoText text="Kaydet" />
              <LumoIcon glyph="arrowForward" color="#111719" />
            </>
          )}
        </button>
      </div>
    </LumoDialogSurface>
  );
}

function KindButton({ kind, selected, onSelect }: { kind: FeedbackKind; selected: boolean; onSelect: () => void }) {
  return (
    <button
      type="button"
      data-key={`feedback_kind_${kind.apiValue}`}
      aria-pressed={selected}
      onClick={onSelect}
      style={{
        ...BARE_BUTTON,
        boxSizing: 'border-box',
        minWidth: 0,
        minHeight: 48,
        padding: '6px 6px',
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        background: selected ? SELECTED_FILL : PLAIN_FILL,
        border: `1.5px solid ${selected ? argbCss(LUMO_YELLOW) : PLAIN_FILL}`,
        color: argbCss(LUMO_OPTION_INK),
        fontSize: 13.5,
        fontWeight: selected ? 700 : 500,
      }}
    >
      <LumoVectorAsset path={FEEDBACK_KIND_ICONS[kind.name]} width={20} height={20} tint={argbCss(LUMO_OPTION_INK)} />
      <LumoText text={kind.label} style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }} />
    </button>
  );
}

/** The attachment box's dashed outline: dashes 4 long every 8 units, 0.6 inside the box. */
export function DashedAttachmentBorder() {
  const rect: CSSProperties = { width: 'calc(100% - 1.2px)', height: 'calc(100% - 1.2px)' };
  return (
    <svg aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible' }}>
      <rect x="0.6" y="0.6" rx="12" ry="12" fill="none" stroke="#D6DADC" strokeWidth="1" strokeDasharray="4 4" style={rect} />
    </svg>
  );
}

function Attachment({ state, decoder }: { state: FeedbackEditorDialogState; decoder: ImageDisplayDecoder }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ position: 'relative', borderRadius: 12 }}>
        <DashedAttachmentBorder />
        <button
          type="button"
          data-key="feedback_add_image"
          disabled={state.picking}
          aria-busy={state.picking}
          onClick={() => void state.chooseImage()}
          style={{ ...BARE_BUTTON, width: '100%', minHeight: 64, padding: '10px 12px', display: 'flex', alignItems: 'center', gap: 12, borderRadius: 12, textAlign: 'start' }}
        >
          <LumoVectorAsset path="assets/vectors/feedback_image.svg" width={28} height={28} tint={argbCss(LUMO_OPTION_INK)} />
          <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <LumoText text="Görsel Ekle (Opsiyonel)" style={{ fontSize: 14.5, fontWeight: 700, color: argbCss(LUMO_OPTION_INK) }} />
            <LumoText text="Fotoğraf veya ekran görüntüsü ekleyin." style={{ fontSize: 12.5, color: GREY_TEXT }} />
          </span>
          <span style={{ flex: 'none', width: 30, height: 30, borderRadius: '50%', background: SELECTED_FILL, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {state.picking ? <LumoProgressSpinner size={16} /> : <LumoIcon glyph="add" color={argbCss(LUMO_OPTION_INK)} size={20} />}
          </span>
        </button>
      </div>
      {state.image !== null && <ImagePreview bytes={state.image} decoder={decoder} onRemove={() => state.removeImage()} />}
    </div>
  );
}

type Preview = { readonly bytes: Uint8Array | null } & ({ kind: 'decoding' } | { kind: 'shown'; url: string } | { kind: 'failed' });

/** The chosen picture, 110 high across the dialog; bytes that hold no picture say so. */
function ImagePreview({ bytes, decoder, onRemove }: { bytes: Uint8Array; decoder: ImageDisplayDecoder; onRemove: () => void }) {
  const [decoded, setPreview] = useState<Preview>({ bytes: null, kind: 'decoding' });
  // What was decoded for other bytes is not shown for these.
  const preview: Preview = decoded.bytes === bytes ? decoded : { bytes, kind: 'decoding' };
  useEffect(() => {
    let live = true;
    let url: string | null = null;
    // The decoder takes the bytes it is given, so it gets a copy: the editor still saves these.
    decoder.decode(bytes.slice(), 440, 'medium').then(
      (image) => {
        image.close();
        if (!live) return;
        url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
        setPreview({ bytes, kind: 'shown', url });
      },
      () => {
        if (live) setPreview({ bytes, kind: 'failed' });
      },
    );
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [bytes, decoder]);
  return (
    <div data-key="feedback_image_preview" style={{ position: 'relative', height: 110, borderRadius: 12, overflow: 'hidden', background: '#F3F4F4', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {preview.kind === 'shown' && <img src={preview.url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
      {preview.kind === 'failed' && <LumoText text="Görsel önizlemesi açılamadı." style={{ fontSize: 13, color: GREY_TEXT, padding: '0 48px', textAlign: 'center' }} />}
      {preview.kind === 'decoding' && <LumoProgressSpinner size={20} />}
      <RemoveImageButton onRemove={onRemove} />
    </div>
  );
}

function RemoveImageButton({ onRemove }: { onRemove: () => void }) {
  const label = lumoFixedText(useLumoLocalization(), 'Görseli kaldır');
  return (
    <button
      type="button"
      data-key="feedback_remove_image"
      aria-label={label}
      title={label}
      onClick={onRemove}
      style={{ ...BARE_BUTTON, position: 'absolute', top: 0, insetInlineEnd: 0, width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ width: 30, height: 30, borderRadius: '50%', background: 'rgba(17, 23, 25, 0.72)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LumoIcon glyph="close" color="#ffffff" size={18} />
      </span>
    </button>
  );
}
