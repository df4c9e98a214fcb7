// The open part of an agenda entry: the whole note, the customer's name and phone with the entry's
// subject, and the buttons to write, call, edit or delete. What a button does is its owner's.

import { useRef, type CSSProperties, type ReactNode } from 'react';
import { agendaDetailLabel } from '../../localization/lumo_feature_texts';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { ScaleDownToFit } from '../../widgets/lumo_dialog_surface';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useElementSize } from '../../widgets/use_element_size';
import { AGENDA_BLUE } from './agenda_screen_state';

/**
 * These colours are ARGB numbers with the alpha byte first. They pass through argbCss before they
 * reach a style, because a bare number is not a CSS colour.
 */
export const AGENDA_WHATSAPP_GREEN = 0xff35be4b;
const LABEL_GREY = 0xff5f6b70;
const DISABLED_INK = 0xff8a9196;
const DISABLED_GROUND = 0xffeceff0;

export interface AgendaEntryDetailsProps {
  entryId: string;
  noteText: string;
  customerName: string;
  /** Already formatted; empty without a phone. */
  phoneText: string;
  /** Turkish; translated when drawn. */
  subject: string;
  onOpenCustomer?: () => void;
  /**
   * Serves two controls, the "Ara" button and the phone field. Without it the button is drawn
   * disabled and the field becomes plain text.
   */
  onCall?: () => void;
  onMessage?: () => void;
  /**
   * Without a handler, this and onDelete drop their button from the row, whereas the message and
   * call buttons stay in place and turn grey.
   */
  onEdit?: () => void;
  onDelete?: () => void;
}

// The row's shares, by position: "WhatsApp", "Ara", "Düzenle", "Sil".
const ACTION_SHARES = [14, 9, 12, 9];

/**
 * The handlers, not the texts, decide what can be tapped: an empty phoneText disables nothing by
 * itself, so the caller leaves onCall out when there is no number to call. The id goes into every
 * data key, which keeps the parts of several open entries apart.
 */
export function AgendaEntryDetails({ entryId: id, noteText, customerName, phoneText, subject, onOpenCustomer, onCall, onMessage, onEdit, onDelete }: AgendaEntryDetailsProps) {
  const row = useRef<HTMLDivElement>(null);
  const rowSize = useElementSize(row, 'border');
  // Until the row has been measured rowSize is null and the wider gap is used. A row of 320 px
  // then gets 6, one of exactly 330 keeps 8.
  const gap = rowSize !== null && rowSize.width < 330 ? 6 : 8;
  // The order matters, because the wrappers below take their share from ACTION_SHARES by index.
  // With all four buttons the shares add up to 44: a row of 376 px loses 24 to three gaps, and the
  // remaining 352 split into 112, 72, 96 and 72.
  const actions: ReactNode[] = [
    <DetailAction key="whatsapp" actionKey={`agenda_whatsapp_${id}`} label="WhatsApp" background={AGENDA_WHATSAPP_GREEN} foreground={0xffffffff} whatsApp onTap={onMessage} />,
    <DetailAction key="call" actionKey={`agenda_call_${id}`} label="Ara" icon="phone" background={AGENDA_BLUE} foreground={0xffffffff} onTap={onCall} />,
  ];
  // Shares belong to positions, not to buttons. Without onEdit the delete button moves up to the
  // third place and takes the share of 12 instead of 9.
  if (onEdit) actions.push(<DetailAction key="edit" actionKey={`agenda_edit_${id}`} label="Düzenle" icon="edit_calendar" background={0xffe8f1fa} foreground={0xff151a1c} onTap={onEdit} />);
  if (onDelete) actions.push(<DetailAction key="delete" actionKey={`agenda_delete_${id}`} label="Sil" icon="delete" background={0xfffdecec} foreground={0xffb3261e} onTap={onDelete} />);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '10px 12px 12px', fontFamily: LUMO_FONT_FAMILY }}>
      <div data-key={`agenda_note_card_${id}`} style={{ background: '#FFF8DC', borderRadius: 16, padding: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
          <span style={{ width: 24, height: 24, borderRadius: 6, background: argbCss(LUMO_YELLOW), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LumoMaterialIcon textless name="notes" size={16} color="#FFFFFF" />
          </span>
          <LumoText text="Not" style={{ fontSize: 14, fontWeight: 700, color: '#151A1C' }} />
        </div>
        {/* The user's own words: never run through the translations. */}
        <span data-key={`agenda_entry_full_note_${id}`} style={{ display: 'block', fontSize: 14, lineHeight: 1.35, color: '#151A1C', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', unicodeBidi: 'plaintext', textAlign: 'start' }}>
          {noteText}
        </span>
      </div>
      <div data-key={`agenda_entry_customer_${id}`} style={{ background: '#F3F5F6', borderRadius: 16, padding: 10, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', gap: 8 }}>
          <DetailField icon="person" label="Kişi" value={customerName} valueKey={`agenda_entry_customer_name_${id}`} fieldKey={`agenda_entry_customer_name_button_${id}`} onTap={onOpenCustomer} />
          <DetailField icon="phone" label="Telefon" value={phoneText} valueKey={`agenda_entry_customer_phone_${id}`} fieldKey={`agenda_entry_customer_phone_button_${id}`} onTap={onCall} weight={1.35} />
        </div>
        <DetailField icon="local_offer" label="Konu" value={subject} valueKey={`agenda_entry_subject_${id}`} translated />
      </div>
      <div ref={row} style={{ display: 'flex', gap }}>
        {actions.map((action, i) => (
          <div key={i} style={{ flex: `${ACTION_SHARES[i]} 1 0`, minWidth: 0, display: 'flex' }}>
            {action}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface DetailFieldProps {
  icon: string;
  /** Turkish; looked up through the agenda's detail labels. */
  label: string;
  /**
   * Cut with an ellipsis when it does not fit on one line, unlike the note above it, which wraps
   * and shows in full.
   */
  value: string;
  valueKey: string;
  fieldKey?: string;
  onTap?: () => void;
  /**
   * Set for values that are fixed Turkish texts, such as the subject. Names and phone numbers
   * leave it false, so they are drawn exactly as given.
   */
  translated?: boolean;
  /** Its share of a row it stands in. */
  weight?: number;
}

/**
 * Builds the icon, label and value once, then wraps them in a button or a plain block depending on
 * onTap, so both forms look the same.
 */
export function DetailField({ icon, label, value, valueKey, fieldKey, onTap, translated = false, weight = 1 }: DetailFieldProps) {
  const loc = useLumoLocalization();
  const content = (
    <>
      <span style={{ flex: 'none', width: 32, height: 32, borderRadius: '50%', background: '#E2E6E8', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LumoMaterialIcon textless name={icon} size={18} color={argbCss(LABEL_GREY)} />
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <span style={{ fontSize: 11, color: argbCss(LABEL_GREY) }}>{agendaDetailLabel(loc, label)}</span>
        <span
          data-key={valueKey}
          style={{ fontSize: 14, fontWeight: 600, color: '#151A1C', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', unicodeBidi: 'plaintext', textAlign: 'start' }}
        >
          {translated ? loc.fixedText(value) : value}
        </span>
      </span>
    </>
  );
  // With a basis of 0 the width follows the weights alone: 243 px less the gap of 8 leaves 235,
  // which weights 1 and 1.35 split into 100 and 135. The subject field stands in a column, where
  // the basis applies to its height and minHeight holds it at 48.
  const style: CSSProperties = { flex: `${weight} 1 0`, minWidth: 0, minHeight: 48, display: 'flex', alignItems: 'center', gap: 8, textAlign: 'start', borderRadius: 12 };
  // Without a handler there is no button at all, so the field takes no keyboard focus and is not
  // announced as something to press.
  if (!onTap) {
    return (
      <div data-key={fieldKey} style={style}>
        {content}
      </div>
    );
  }
  // The shared style is spread after BARE_BUTTON so that its values win where both set the same
  // property.
  return (
    <button type="button" data-key={fieldKey} onClick={onTap} style={{ ...BARE_BUTTON, ...style, cursor: 'pointer' }}>
      {content}
    </button>
  );
}

export interface DetailActionProps {
  actionKey: string;
  /** Turkish; looked up through the agenda's detail labels. */
  label: string;
  /**
   * Ignored when whatsApp is set; with neither of them given, a plain 'circle' is drawn.
   */
  icon?: string;
  background: number;
  foreground: number;
  onTap?: () => void;
  /** The WhatsApp drawing in place of the icon. */
  whatsApp?: boolean;
}

export function DetailAction({ actionKey, label, icon, background, foreground, onTap, whatsApp = false }: DetailActionProps) {
  const loc = useLumoLocalization();
  // A missing handler is the one sign of a disabled action; there is no separate flag to keep in
  // step with it.
  const disabled = onTap === undefined;
  // One ink for icon, drawing and label, so a disabled button loses its own colours altogether,
  // the WhatsApp drawing included.
  const ink = argbCss(disabled ? DISABLED_INK : foreground);
  return (
    <button
      type="button"
      data-key={actionKey}
      disabled={disabled}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        flex: '1 1 auto',
        minWidth: 0,
        minHeight: 48,
        borderRadius: 12,
        padding: '0 6px',
        background: argbCss(disabled ? DISABLED_GROUND : background),
        color: ink,
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 14,
        fontWeight: 700,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <ScaleDownToFit>
        <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          {whatsApp ? <LumoVectorAsset path="assets/vectors/share_whatsapp.svg" width={19} height={19} tint={ink} /> : <LumoMaterialIcon textless name={icon ?? 'circle'} size={19} color={ink} />}
          <span>{agendaDetailLabel(loc, label)}</span>
        </span>
      </ScaleDownToFit>
    </button>
  );
}
