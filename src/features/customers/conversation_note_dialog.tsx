// The dialog in which a conversation note is written or changed, by typing or by live dictation.
// It answers the trimmed text, or nothing when it is left; the recogniser goes with the dialog.

import { useEffect, useState, useSyncExternalStore } from 'react';
import { FirstLetterUppercaseTextInputFormatter } from '../../formatters/first_letter_uppercase_text_input_formatter';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useWillPop } from '../../widgets/route_scope';
import { DeviceLiveSpeechRecognitionService, type LiveSpeechRecognitionGateway } from '../../services/speech/live_speech_recognition';
import { LumoSpeechDescriptionField } from '../../widgets/speech/lumo_speech_description_field';
import type { PermissionViewContext } from '../../widgets/permission_recovery';
import { ConversationNoteDialogState } from './note_dictation_dialog_state';

/**
 * Spread whole into the dialog's state when the dialog mounts, so the component itself reads none
 * of these fields.
 */
export interface ConversationNoteDialogRequest {
  readonly initialText: string;
  readonly isEditingNote: boolean;
  /** Stores the note before the dialog closes; false keeps it open with the text (Kaydet tries again). */
  readonly submit?: (text: string) => Promise<boolean>;
}

/** Stand-ins for the recogniser and the microphone checks; the app's own otherwise. */
export interface ConversationNoteDialogSeams {
  /**
   * Read once, while the state is built; when it is absent the shared device service takes its
   * place.
   */
  readonly speechService?: LiveSpeechRecognitionGateway;
  /**
   * Handed to the speech field as it is, undefined included, so the choice of a default for this
   * and the next check is the field's.
   */
  readonly consent?: (view: PermissionViewContext) => Promise<boolean>;
  readonly speechPermission?: (view: PermissionViewContext) => Promise<boolean>;
}

const FIELD_HEIGHT = 242.99212598425197;
/**
 * One instance serves each dialog opened from this module, so it must not carry anything over from
 * one text to the next.
 */
const capitalFirst = new FirstLetterUppercaseTextInputFormatter();

/**
 * The host's `close` becomes the state's onDone, so the answer comes from the state and not from a
 * button handler. A caller must take null as "left without a note" and change nothing.
 */
export function showConversationNoteDialog(
  request: ConversationNoteDialogRequest,
  seams: ConversationNoteDialogSeams = {},
  host: DialogHost = DialogHost.instance,
): Promise<string | null> {
  return host.open<string | null>((close) => <ConversationNoteDialog request={request} seams={seams} onDone={close} />, null);
}

/**
 * Draws what the state holds and sends each press back to it. Text, dictation, submitting and
 * messages live in ConversationNoteDialogState, so a new rule about when the dialog may close or
 * save belongs there.
 */
function ConversationNoteDialog({ request, seams, onDone }: { request: ConversationNoteDialogRequest; seams: ConversationNoteDialogSeams; onDone: (text: string | null) => void }) {
  // The initialiser function runs at mount and not on later renders, which keeps one state, and
  // with it the text and the dictation, through redraws. A request or seam that changes afterwards
  // is therefore ignored. speechService is set after the spread, so it would win over a field of
  // that name in the request.
  const [state] = useState(
    () => new ConversationNoteDialogState({ ...request, speechService: seams.speechService ?? DeviceLiveSpeechRecognitionService.instance }, onDone),
  );
  // `state` keeps its identity, so this cleanup waits for the unmount; it covers a dialog that
  // goes away without passing through close() or save().
  useEffect(() => () => state.dispose(), [state]);
  // The state object stays the same while its contents change, so React compares the version
  // number instead: a change that does not move `version` is not drawn. `subscribe` is passed
  // detached, so it has to work without its `this`, and a stable function avoids a new
  // subscription on each render.
  useSyncExternalStore(state.subscribe, () => state.version);
  // The back button leaves as "İptal" does: the recogniser is cancelled first.
  useWillPop(() => {
    // close() is started and not awaited, since the handler has to answer at once; the false is
    // returned while the cancelling may still be running.
    void state.close();
    return false;
  });
  // A dictation that is still starting already counts as listening, so the field does not look
  // idle in between. A failed stop is swallowed to avoid an unhandled rejection. "Kaydet" is
  // disabled while a submit runs, which keeps a second press from storing the note twice, but
  // "İptal" stays enabled. The message is keyed by its id, so a repeated text mounts a new status
  // element instead of reusing the old one.
  return (
    <LumoDialogSurface dataKey="customer_conversation_note_dialog" width={520} maxWidth={520} insetX={16} insetY={20} radius={20}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={state.title} wave keyPrefix="customer_conversation_note" closeKey="customer_conversation_note_dialog_close" onClose={() => void state.close()} />
      </div>
      <LumoDialogBody style={{ padding: 16 }}>
        <LumoSpeechDescriptionField
          controller={state.controller}
          fieldKey="customer_conversation_note_input"
          microphoneKey="customer_conversation_note_microphone"
          listening={state.isSpeechActive || state.isStartingSpeech}
          onToggleDictation={() => state.toggleSpeech()}
          onStopDictation={() => void state.stopSpeech().catch(() => undefined)}
          maxLength={100_000}
          hint="Görüşme notunu yazınız..."
          height={FIELD_HEIGHT}
          inputFormatters={[capitalFirst]}
          consent={seams.consent}
          speechPermission={seams.speechPermission}
        />
      </LumoDialogBody>
      <div data-key="customer_conversation_note_dialog_divider" style={{ flex: 'none', height: 1, background: '#E3E7E8' }} />
      <div data-key="customer_conversation_note_dialog_footer" style={{ flex: 'none', display: 'flex', gap: 12, padding: 14 }}>
        <button
          type="button"
          data-key="customer_conversation_note_dialog_cancel"
          onClick={() => void state.close()}
          style={{ ...BARE_BUTTON, flex: 1, minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 12, border: '1px solid #D5DADC', background: '#FFFFFF', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 16, fontWeight: 600, color: '#263238' }}
        >
          <LumoText text="İptal" />
        </button>
        <button
          type="button"
          data-key="customer_conversation_note_dialog_save"
          disabled={!state.canSave || state.isSubmitting}
          aria-busy={state.isSubmitting}
          onClick={() => void state.save()}
          style={{ ...BARE_BUTTON, flex: 1, minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 12, background: argbCss(LUMO_YELLOW), fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 16, fontWeight: 700, color: state.canSave && !state.isSubmitting ? '#111719' : 'rgba(17,23,25,0.6)' }}
        >
          <LumoText text="Kaydet" />
        </button>
      </div>
      {state.speechMessage && (
        <div
          key={state.speechMessage.id}
          role="status"
          data-key="customer_conversation_note_speech_message"
          style={{ position: 'fixed', left: 12, right: 12, bottom: 16, padding: '14px 16px', borderRadius: 8, background: '#323232', color: '#FFFFFF', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 14, lineHeight: 1.4, zIndex: 1000 }}
        >
          <LumoText text={state.speechMessage.text} />
        </div>
      )}
    </LumoDialogSurface>
  );
}
