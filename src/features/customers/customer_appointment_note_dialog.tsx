// The "Randevu Notu" dialog of an attendance: a note typed or dictated. It answers the trimmed
// note, or nothing when it is left; a tap outside does not close it and the recogniser goes with it.

import { useEffect, useState, useSyncExternalStore } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LUMO_DIALOG_FONT_FAMILY } from '../../widgets/lumo_theme';
import type { PermissionViewContext } from '../../widgets/permission_recovery';
import { useWillPop } from '../../widgets/route_scope';
import { AppointmentNoteDialogLayout } from '../../widgets/appointments/appointment_note_dialog_layout';
import { DeviceLiveSpeechRecognitionService, type LiveSpeechRecognitionGateway } from '../../services/speech/live_speech_recognition';
import { NoteDictationDialogState } from './note_dictation_dialog_state';

/** Stand-ins for the recogniser and the microphone checks; the app's own otherwise. */
export interface CustomerAppointmentNoteDialogSeams {
  readonly speechService?: LiveSpeechRecognitionGateway;
  readonly consent?: (view: PermissionViewContext) => Promise<boolean>;
  readonly speechPermission?: (view: PermissionViewContext) => Promise<boolean>;
  readonly textScale?: number;
  /** Stores the note before the dialog closes; false keeps it open with the text for another "Tamam". */
  readonly submit?: (text: string) => Promise<boolean>;
}

export function showCustomerAppointmentNoteDialog(seams: CustomerAppointmentNoteDialogSeams = {}, host: DialogHost = DialogHost.instance): Promise<string | null> {
  return host.open<string | null>((close) => <CustomerAppointmentNoteDialog seams={seams} onDone={close} />, null, { barrierDismissible: false });
}

function CustomerAppointmentNoteDialog({ seams, onDone }: { seams: CustomerAppointmentNoteDialogSeams; onDone: (text: string | null) => void }) {
  const [state] = useState(() => new NoteDictationDialogState({ initialText: '', speechService: seams.speechService ?? DeviceLiveSpeechRecognitionService.instance, submit: seams.submit }, onDone));
  useEffect(() => () => state.dispose(), [state]);
  useSyncExternalStore(state.subscribe, () => state.version);
  // The back button leaves as "İptal" does: the recogniser is cancelled first.
  useWillPop(() => {
    void state.close();
    return false;
  });
  return (
    <>
      <AppointmentNoteDialogLayout
        controller={state.controller}
        listening={state.isSpeechActive || state.isStartingSpeech}
        onToggleSpeech={() => state.toggleSpeech()}
        onStopSpeech={() => void state.stopSpeech().catch(() => undefined)}
        onClose={() => void state.close()}
        onConfirm={state.canSave && !state.isSubmitting ? () => void state.save() : undefined}
        textScale={seams.textScale}
        consent={seams.consent}
        speechPermission={seams.speechPermission}
      />
      {state.speechMessage && (
        <div
          key={state.speechMessage.id}
          role="status"
          data-key="customer_appointment_note_speech_message"
          style={{ position: 'fixed', left: 12, right: 12, bottom: 16, padding: '14px 16px', borderRadius: 8, background: '#323232', color: '#FFFFFF', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 14, lineHeight: 1.4, zIndex: 1000 }}
        >
          <LumoText text={state.speechMessage.text} />
        </div>
      )}
    </>
  );
}

// What other areas reach through the app's openers.
declare module '../../core/area_openers' {
  interface LumoAreaOpeners {
    showCustomerAppointmentNoteDialog: typeof showCustomerAppointmentNoteDialog;
  }
}
