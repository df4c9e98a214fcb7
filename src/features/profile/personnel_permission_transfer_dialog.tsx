// The dialog in which a manager picks the colleague who receives a leaving member's permissions,
// and the question that shows what the handover will do.

import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import { lumoFixedText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useWillPop } from '../../widgets/route_scope';
import type { PermissionTransferPreview, PermissionTransferState } from './personnel_directory_api';
import { candidateId, PersonnelPermissionTransferDialogState, type PersonnelPermissionTransferInputs } from './personnel_permission_transfer_dialog_state';
import { LinearProgress } from './personnel_resource_section';

/**
 * Runs the handover as two dialogs, a list of recipients and a yes-or-no question, around one
 * shared state object. Opening the list creates that state, hands it a callback that asks the
 * question, and attaches the host's close so that the state can settle the result. The list
 * component loads the candidates on mount, redraws when the state's version changes and passes a
 * tapped candidate to choose. The question only turns a preview into text and answers true or
 * false; it sends nothing itself.
 */
const DELETE_AND_TRANSFER_TEXT =
  'Müşteri, görüşme, randevu ve ilişkili iş kayıtları da seçilen personele devredilecek. Devir tamamlandıktan sonra kaynak personelin hesabı kalıcı olarak silinecek.';
/**
 * Used for any action other than DELETE_AND_TRANSFER. A preview from previewPermissionTransfer
 * carries one of two actions, so there this text means RESTORE_CONSULTANT; a third action added to
 * the API would need its own branch in the question, or it would be described with these words.
 */
const RESTORE_CONSULTANT_TEXT =
  'Firmaya katılmadan önceki portföy ve projeleri kendi hesabında kalacak. Sonradan oluşturdukları seçilen personele devredilecek. Kaynak kullanıcı ofis grubundan çıkarılıp Gayrimenkul Danışmanına dönecek.';

/** Settles with the transfer's state, or null when closed without one. */
export function showPersonnelPermissionTransferDialog(inputs: PersonnelPermissionTransferInputs, host: DialogHost = DialogHost.instance): Promise<PermissionTransferState | null> {
  // The question is opened on the same host as the list, so a caller that passes its own host gets
  // both dialogs there.
  const state = new PersonnelPermissionTransferDialogState(inputs, (name, preview) => showPermissionTransferConfirmation(name, preview, host));
  return host
    .open<PermissionTransferState | null>(
      (close) => {
        // close exists only once the host calls this builder, and it is attached before the
        // element is returned, so the state already has it when the list mounts and starts
        // loading. The finally below detaches it whether the promise settles or rejects, and
        // leaves the result unchanged.
        state.attachClose(close);
        return <PersonnelPermissionTransferDialog state={state} />;
      },
      null,
      { barrierDismissible: false },
    )
    .finally(() => state.detach());
}

/** The role's label; an unknown role reads as a sales representative. */
function roleLabel(value: unknown): string {
  return PersonnelManagementRole.fromApi(value).label;
}

/**
 * Candidates and previews are open JSON, so a field may be missing or hold an object, which React
 * refuses to render as a child. 0 becomes "0" and stays visible; null, a missing field, an object
 * or an array becomes an empty text.
 */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function PersonnelPermissionTransferDialog({ state }: { state: PersonnelPermissionTransferDialogState }) {
  // The state is changed in place, so its version serves as the snapshot: React compares snapshots
  // and redraws only when that number differs. A change to the state that leaves the version alone
  // would not show. subscribe is passed as a bare function and has to work without its object in
  // front; it should also stay the same function, or React subscribes anew.
  useSyncExternalStore(state.subscribe, () => state.version);
  const loc = useLumoLocalization();
  // Loads on mount and again if another state object is passed in. The promise is not awaited; the
  // outcome is read from loading, candidates and error at the next redraw.
  useEffect(() => {
    void state.loadCandidates();
  }, [state]);
  // Reads busy when a pop is attempted, not when this was rendered, and refuses to leave while
  // work is running.
  useWillPop(() => !state.busy);
  // Null and empty differ: once loading is over, null offers the retry button, while an empty list
  // says that nobody can receive the permissions. The error text is independent of both and can
  // stand above a loaded list.
  const candidates = state.candidates;
  // While busy, the header takes no pointer input and the rows are disabled, so a second recipient
  // cannot be tapped. The progress bar is left out while the question is open, since the work is
  // then waiting for an answer.
  return (
    <LumoDialogSurface dataKey="permission_transfer_personnel_list" width={460} maxHeight={600}>
      <div style={{ flex: 'none', pointerEvents: state.busy ? 'none' : undefined }}>
        <LumoDialogHeader title="Ofis Grubu · Personel Seç" keyPrefix="permission_transfer" onClose={() => state.dismiss()} />
      </div>
      {(state.loading || (state.busy && !state.confirming)) && <LinearProgress dataKey="permission_transfer_progress" label={lumoFixedText(loc, 'Yükleniyor')} />}
      <LumoDialogBody dataKey="permission_transfer_body" style={{ padding: '8px 0 12px' }}>
        {state.error !== null && (
          <LumoText data-key="permission_transfer_error" text={state.error} style={{ display: 'block', padding: '4px 16px', color: argbCss(LUMO_ERROR_RED), fontFamily: LUMO_FONT_FAMILY, fontSize: 14 }} />
        )}
        {!state.loading && candidates === null && (
          <button type="button" data-key="permission_transfer_retry" onClick={() => void state.loadCandidates()} style={{ ...BARE_BUTTON, minHeight: 48, margin: '0 16px', fontFamily: LUMO_FONT_FAMILY, fontSize: 15, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }}>
            {lumoFixedText(loc, 'Tekrar Dene')}
          </button>
        )}
        {!state.loading && candidates !== null && candidates.length === 0 && (
          <LumoText
            data-key="permission_transfer_empty"
            text="Ofis grubunda aktarım yapılabilecek başka personel bulunmuyor."
            style={{ display: 'block', padding: '16px', textAlign: 'center', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, color: argbCss(0xff5f6b70) }}
          />
        )}
        {(candidates ?? []).map((candidate, i) => {
          // The row's key adds the index because ids come from the service and may repeat: two
          // rows with id 7 get the keys 7_0 and 7_1. The data-key carries the id alone.
          const id = candidateId(candidate);
          return (
            <button
              key={`${id}_${i}`}
              type="button"
              data-key={`transfer_recipient_${id}`}
              disabled={state.busy}
              onClick={() => void state.choose(candidate)}
              style={{ ...BARE_BUTTON, width: '100%', minHeight: 60, display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', boxSizing: 'border-box', borderTop: i === 0 ? 'none' : `1px solid ${argbCss(0xffe6e9ea)}`, textAlign: 'start', opacity: state.busy ? 0.6 : 1 }}
            >
              <span style={{ flex: 'none', width: 40, height: 40, borderRadius: '50%', background: argbCss(0xffe9edee), display: 'grid', placeItems: 'center' }}>
                <LumoMaterialIcon name="person" size={24} color={argbCss(0xff5f6b70)} />
              </span>
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', fontFamily: LUMO_FONT_FAMILY }}>
                <span style={{ fontSize: 15, fontWeight: 700, color: argbCss(LUMO_PAGE_INK), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{shown(candidate.name)}</span>
                <span style={{ fontSize: 13, color: argbCss(0xff5f6b70) }}>{lumoFixedText(loc, roleLabel(candidate.role))}</span>
              </span>
              <LumoMaterialIcon name="chevron_right" size={22} color={argbCss(0xff5f6b70)} />
            </button>
          );
        })}
      </LumoDialogBody>
    </LumoDialogSurface>
  );
}

/** "Yetki Aktarımı": what the preview says will happen; true for "Evet". */
export function showPermissionTransferConfirmation(displayName: string, preview: PermissionTransferPreview, host: DialogHost = DialogHost.instance): Promise<boolean> {
  // close is passed straight on as onAnswer, so the button's boolean becomes the result. A tap
  // outside does not close the question, and the header's close button counts as no.
  return host.open<boolean>((close) => <PermissionTransferConfirmation displayName={displayName} preview={preview} onAnswer={close} />, false, { barrierDismissible: false });
}

function PermissionTransferConfirmation({ displayName, preview, onAnswer }: { displayName: string; preview: PermissionTransferPreview; onAnswer: (yes: boolean) => void }) {
  const loc = useLumoLocalization();
  // Translates the fixed pieces only; names and counts are put between them untouched. The spaces
  // at the edges of the pieces belong to the looked-up texts and keep the words apart, so they
  // must not be trimmed.
  const t = (text: string) => lumoFixedText(loc, text);
  const text: CSSProperties = { display: 'block', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, lineHeight: 1.4, color: argbCss(LUMO_PAGE_INK) };
  // A zero flex basis with equal growth makes both answers equally wide whatever their translated
  // length.
  const button = (primary: boolean): CSSProperties => ({
    ...BARE_BUTTON,
    flex: '1 1 0',
    minHeight: 48,
    borderRadius: 10,
    fontFamily: LUMO_FONT_FAMILY,
    fontSize: 16,
    fontWeight: 700,
    textAlign: 'center',
    color: '#000000',
    background: primary ? argbCss(LUMO_YELLOW) : '#FFFFFF',
    border: primary ? 'none' : `1px solid ${argbCss(0xff9aa4a9)}`,
  });
  // Assigned permissions and the person's own records are counted separately. With portfolioCount
  // 3 and projectCount 1 the first line reads "Atanmış yetkiler: 3 portföy, 1 proje."; the second
  // starts at the newline, which shows only because of the pre-line style.
  return (
    <LumoDialogSurface dataKey="permission_transfer_confirmation" width={460}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="Yetki Aktarımı" keyPrefix="permission_transfer_confirmation" onClose={() => onAnswer(false)} />
      </div>
      <LumoDialogBody dataKey="permission_transfer_confirmation_body" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <span data-key="permission_transfer_question" style={{ ...text, fontWeight: 700 }}>
          {`${displayName}${t(' kullanıcısının yetkileri ')}${shown(preview.recipientName)}${t(' kullanıcısına aktarılsın mı?')}`}
        </span>
        <span data-key="permission_transfer_counts" style={{ ...text, whiteSpace: 'pre-line' }}>
          {`${t('Atanmış yetkiler: ')}${shown(preview.portfolioCount)}${t(' portföy, ')}${shown(preview.projectCount)}${t(' proje.')}\n${t('Devredilecek kendi kayıtları: ')}${shown(preview.ownedPortfolioCount)}${t(' portföy, ')}${shown(preview.ownedProjectCount)}${t(' proje.')}`}
        </span>
        <LumoText data-key="permission_transfer_action_text" text={preview.action === 'DELETE_AND_TRANSFER' ? DELETE_AND_TRANSFER_TEXT : RESTORE_CONSULTANT_TEXT} style={text} />
      </LumoDialogBody>
      <div style={{ flex: 'none', display: 'flex', gap: 10, padding: '0 16px 16px' }}>
        <button type="button" data-key="permission_transfer_no" onClick={() => onAnswer(false)} style={button(false)}>
          {t('Hayır')}
        </button>
        <button type="button" data-key="permission_transfer_yes" onClick={() => onAnswer(true)} style={button(true)}>
          {t('Evet')}
        </button>
      </div>
    </LumoDialogSurface>
  );
}
