// The share settings dialog: to whom a link goes and through which channel, and for how many days
// it stays active and in which language its page opens. It creates nothing; the share flow does.

import { useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { lumoFixedText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../dialog_host';
import { LumoDialogHeader } from '../lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../lumo_dialog_surface';
import { LumoIcon, LumoVectorAsset } from '../lumo_icon';
import { useLumoListbox } from '../lumo_listbox';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_ERROR_RED, LUMO_OLIVE_GREEN } from '../lumo_theme';
import { useWillPop } from '../route_scope';
import { useElementSize } from '../use_element_size';
import type { LumoShareChannel } from '../../data/media/lumo_share_channel';
import { LUMO_SHARE_DIALOG_TITLE } from './lumo_share_channel_dialog';
import {
  LUMO_SHARE_DURATION_DAYS,
  LumoShareSettingsDialogState,
  shareCustomerCardIsCompact,
  shareCustomerInitials,
  shareLanguageItems,
  type LumoShareSettings,
  type LumoShareSettingsSubmit,
} from './lumo_share_settings_dialog_state';
import * as glyphs from '../lumo_glyphs';

export { LumoShareSettings } from './lumo_share_settings_dialog_state';

/**
 * All that the dialog component needs apart from its onClose, so showLumoShareSettingsDialog can
 * spread the options straight into it. Without a submit function the state hands the chosen
 * settings back at once and the dialog closes with them.
 */
export interface LumoShareSettingsDialogOptions {
  customerName: string;
  /** The stored phone number or its display form; shown as given. */
  customerPhoneLabel: string;
  /** Begins every element key of the dialog ("portfolio_share", "project_share", ...). */
  keyPrefix: string;
  /** Handed back unchanged in the result. */
  recipientPhone: string;
  /**
   * Picks the badge on the customer card and nothing else. It is not part of the returned
   * settings, so a caller that needs the channel afterwards has to keep it.
   */
  channel?: LumoShareChannel;
  /** Creates the share before the dialog closes; false keeps it open with every choice. */
  submit?: LumoShareSettingsSubmit;
}

/** The chosen duration and language, or null when the dialog is cancelled or closed. */
export function showLumoShareSettingsDialog(
  options: LumoShareSettingsDialogOptions,
  host: DialogHost = DialogHost.instance,
): Promise<LumoShareSettings | null> {
  // The host's close callback becomes the dialog's onClose: cancel and the header's close button
  // pass it null, a successful submit passes the settings.
  return host.open<LumoShareSettings | null>((close) => <LumoShareSettingsDialog {...options} onClose={close} />, null);
}

const FONT = LUMO_DIALOG_FONT_FAMILY;
const GREY = '#59636C';
/**
 * Shared with the channel dialog, so a change to the style there also changes this title.
 */
const TITLE = LUMO_SHARE_DIALOG_TITLE;

/** The system text scale: the root font size against the browser's 16. */
function systemTextScale(): number {
  // The computed size is a pixel string: "20px" parses to 20 and gives a scale of 1.25. Without a
  // document, or with a size that is not a positive number, the scale falls back to 1.
  const size = typeof document === 'undefined' ? NaN : parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/**
 * Draws from one LumoShareSettingsDialogState and sends each choice back to it; the component
 * itself holds no setting. The submit button calls onClose only when the state answers with
 * settings. A null answer, from a store that reported a failure or from a second tap while the
 * first still runs, leaves the dialog open as it is.
 */
export function LumoShareSettingsDialog({
  customerName,
  customerPhoneLabel,
  keyPrefix,
  recipientPhone,
  channel = 'whatsapp',
  submit,
  onClose,
}: LumoShareSettingsDialogOptions & { onClose: (settings: LumoShareSettings | null) => void }) {
  const localization = useLumoLocalization();
  // The lazy initialiser makes one state for as long as the dialog is mounted, so the choices
  // outlive redraws. The phone is read only here; a different recipientPhone in a later draw would
  // not reach the result.
  const [state] = useState(() => new LumoShareSettingsDialogState(recipientPhone));
  // The snapshot is the version and not the state, because the state changes in place: the same
  // object would compare equal after a change and the view would not redraw.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Has to run before languageCode is read below. The first draw fills in the empty choice; later
  // calls return early, so a switch of the interface language leaves the chosen link language
  // alone.
  state.interfaceLanguageIs(localization.language.code);
  // Unlike the chosen code, the names follow the interface language on each draw: after a switch
  // from Turkish to German the first item reads "Türkisch" instead of "Türkçe", while the
  // selection stays.
  const languageItems = shareLanguageItems(localization.language.code);

  // Base style of the two footer buttons. Each spreads it first and then sets its own colours and
  // flex, which divide the row 43 to 57. With minWidth 0 a long translation cannot force its
  // button wider than that share.
  const button: CSSProperties = {
    ...BARE_BUTTON,
    boxSizing: 'border-box',
    minWidth: 0,
    minHeight: 50,
    padding: '12px 10px',
    borderRadius: 10,
    fontFamily: FONT,
    fontSize: 18,
    fontWeight: 700,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  };
  // The header, the error and the button row are flex: none siblings of the body, so they do not
  // shrink or scroll with it, and an error stays in view above the buttons. While a share is being
  // made the submit button is dimmed and marked busy but not disabled; it is the state that turns
  // a second tap away.
  return (
    <LumoDialogSurface dataKey={`${keyPrefix}_dialog`} width={360}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader
          title="Paylaşım Ayarları"
          keyPrefix={keyPrefix}
          titleStyle={TITLE}
          onClose={() => onClose(null)}
        />
      </div>
      <LumoDialogBody dataKey={`${keyPrefix}_body_scroll`} style={{ padding: '16px 16px 0 16px' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <ShareCustomerCard keyPrefix={keyPrefix} customerName={customerName} customerPhoneLabel={customerPhoneLabel} channel={channel} />
          <div style={{ height: 12 }} />
          <ShareDropdown<number>
            fieldKey={`${keyPrefix}_duration_field`}
            dropdownKey={`${keyPrefix}_duration_dropdown`}
            label="Süre"
            iconAsset="assets/vectors/appointment_calendar_icon.svg"
            value={state.durationDays}
            items={LUMO_SHARE_DURATION_DAYS.map((days) => ({
              value: days,
              content: (
                <span>
                  {days} <LumoText text="Gün" />
                </span>
              ),
            }))}
            onChanged={(days) => state.chooseDuration(days)}
          />
          <div style={{ height: 10 }} />
          <ShareDropdown<string>
            fieldKey={`${keyPrefix}_language_field`}
            dropdownKey={`${keyPrefix}_language_dropdown`}
            label="Dil"
            iconAsset="assets/vectors/share_globe.svg"
            value={state.languageCode}
            // Names from the table, drawn as they are: they are already in the interface language.
            items={languageItems.map((item) => ({ value: item.code, content: <span>{item.label}</span> }))}
            onChanged={(code) => state.chooseLanguage(code)}
          />
          <div style={{ height: 12 }} />
          <div
            data-key={`${keyPrefix}_expiry_info`}
            style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: 14, borderRadius: 10, background: '#E8F4FD' }}
          >
            <LumoVectorAsset path="assets/vectors/share_info.svg" width={26} height={26} />
            <LumoText
              text="Paylaşım linki, seçtiğiniz süre boyunca aktif kalacaktır. Süre sonunda otomatik olarak devre dışı bırakılır."
              style={{ flex: '1 1 0', minWidth: 0, fontFamily: FONT, fontSize: 13, color: '#42535F', lineHeight: 1.35 }}
            />
          </div>
        </div>
      </LumoDialogBody>
      {state.submitError !== null && (
        <div role="alert" data-key={`${keyPrefix}_submit_error`} style={{ flex: 'none', padding: '10px 16px 0', color: argbCss(LUMO_ERROR_RED), fontFamily: FONT, fontSize: 14, lineHeight: 1.35, textAlign: 'center' }}>
          <LumoText text={state.submitError} />
        </div>
      )}
      <div style={{ flex: 'none', display: 'flex', gap: 10, padding: 16 }}>
        <button
          type="button"
          data-key={`${keyPrefix}_cancel_button`}
          onClick={() => onClose(null)}
          style={{ ...button, flex: '43 1 0', background: '#F4F6F7', color: '#000000' }}
        >
          <LumoText text="İptal" />
        </button>
        <button
          type="button"
          data-key={`${keyPrefix}_submit_button`}
          aria-busy={state.submitting}
          onClick={() => void state.submit(submit).then((settings) => settings && onClose(settings))}
          style={{ ...button, flex: '57 1 0', background: argbCss(LUMO_OLIVE_GREEN), color: '#FFFFFF', gap: 8, opacity: state.submitting ? 0.6 : 1 }}
        >
          <LumoVectorAsset path="assets/vectors/share_send.svg" width={22} height={22} tint="#FFFFFF" />
          <LumoText text="Paylaş" />
        </button>
      </div>
    </LumoDialogSurface>
  );
}

/**
 * Shows the recipient and places the channel badge either at the end of the same row or on a line
 * below, depending on the measured width and the text scale.
 */
function ShareCustomerCard({
  keyPrefix,
  customerName,
  customerPhoneLabel,
  channel,
}: {
  keyPrefix: string;
  customerName: string;
  customerPhoneLabel: string;
  channel: LumoShareChannel;
}) {
  // Attached to the inner div, so the measured width leaves out the card's padding. In a dialog
  // 360 wide that is 360 - 2 × 16 - 2 × 12 = 304, above the limit of 290, so the badge stays in
  // the row. Both layouts lie inside this div, which takes its width from the card and not from
  // the badge's place.
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref, 'content');
  // The function is passed, not called, so the computed style is read for the first draw only. A
  // text size changed while the dialog is open counts from the next opening.
  const [textScale] = useState(systemTextScale);
  // Until measured, the card is drawn wide, as most phones have room for it.
  const compact = size !== null && shareCustomerCardIsCompact(size.width, textScale);
  // One element for both layouts; exactly one of the two conditions below draws it, so its
  // data-key occurs once.
  const badge = <ShareChannelBadge keyPrefix={keyPrefix} channel={channel} />;
  return (
    <div data-key={`${keyPrefix}_customer_contact`} style={{ padding: 12, borderRadius: 12, background: '#F5F7F7' }}>
      <div ref={ref} data-compact={compact ? 'true' : 'false'}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div
            data-key={`${keyPrefix}_customer_avatar`}
            style={{ flex: 'none', width: 44, height: 44, borderRadius: '50%', background: '#4E7F25', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
          >
            {/* Pixels, not rem: the initials keep their size whatever the system text size. */}
            <span style={{ color: '#FFFFFF', fontFamily: FONT, fontSize: '18px', fontWeight: 700, lineHeight: 1 }}>{shareCustomerInitials(customerName)}</span>
          </div>
          <div style={{ width: 10, flex: 'none' }} />
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span data-key={`${keyPrefix}_customer_name`} style={{ textAlign: 'start', fontFamily: FONT, fontSize: 15, fontWeight: 700, color: '#000000', lineHeight: 1.15, overflowWrap: 'anywhere' }}>
              <bdi>{customerName}</bdi>
            </span>
            <div style={{ height: 6 }} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
              <LumoVectorAsset path="assets/vectors/customer_selection_phone.svg" width={14} height={14} tint={GREY} dataKey={`${keyPrefix}_customer_phone_icon`} />
              <span data-key={`${keyPrefix}_customer_phone`} style={{ flex: '1 1 0', textAlign: 'start', minWidth: 0, fontFamily: FONT, fontSize: 12, color: GREY, lineHeight: 1.2, overflowWrap: 'anywhere' }}>
                <bdi>{customerPhoneLabel}</bdi>
              </span>
            </div>
          </div>
          {compact ? null : (
            <>
              <div style={{ width: 8, flex: 'none' }} />
              {badge}
            </>
          )}
        </div>
        {/* At the right in every language. */}
        {compact ? <div style={{ display: 'flex', marginTop: 8 }}><div style={{ marginLeft: 'auto' }}>{badge}</div></div> : null}
      </div>
    </div>
  );
}

/**
 * The Record type makes the compiler demand an entry for each channel. A null icon means that the
 * badge draws the mail glyph instead of a vector asset.
 */
const BADGES: Record<LumoShareChannel, { label: string; icon: string | null; ink: string; box: string }> = {
  whatsapp: { label: 'WhatsApp', icon: 'assets/vectors/share_whatsapp.svg', ink: '#1F6B2A', box: '#E4F1DA' },
  sms: { label: 'SMS', icon: 'assets/vectors/share_sms.svg', ink: '#1261FF', box: '#E1EEFF' },
  email: { label: 'E-Mail', icon: null, ink: '#1261FF', box: '#E1EEFF' },
};

/**
 * Neither shrinks nor wraps, so in the wide layout it is the column with the name and phone that
 * gives way, breaking long text wherever needed.
 */
function ShareChannelBadge({ keyPrefix, channel }: { keyPrefix: string; channel: LumoShareChannel }) {
  const badge = BADGES[channel];
  return (
    <div
      data-key={`${keyPrefix}_channel_badge`}
      style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', gap: 4, padding: '8px 7px', borderRadius: 6, background: badge.box, color: badge.ink }}
    >
      {badge.icon === null ? <LumoIcon glyph={glyphs.mailOutlined} size={20} color={badge.ink} /> : <LumoVectorAsset path={badge.icon} width={20} height={20} tint={badge.ink} />}
      <LumoText text={badge.label} style={{ fontFamily: FONT, fontSize: 12, fontWeight: 700, color: badge.ink, whiteSpace: 'nowrap' }} />
    </div>
  );
}

/**
 * The value is the item's identity: it is compared with ===, used as the element key and appended
 * to the data-key, so it must be unique within a list. The content is drawn both in the closed
 * field and in the menu.
 */
interface ShareDropdownItem<T> {
  value: T;
  content: ReactNode;
}

/**
 * The choice belongs to the caller, which receives it through onChanged and passes it back as
 * value. Only the open menu's position is kept here.
 */
function ShareDropdown<T extends string | number>({
  fieldKey,
  dropdownKey,
  label,
  iconAsset,
  value,
  items,
  onChanged,
}: {
  fieldKey: string;
  dropdownKey: string;
  label: string;
  iconAsset: string;
  value: T | null;
  items: ShareDropdownItem<T>[];
  onChanged: (value: T | null) => void;
}) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Null means closed. A rectangle means open and is the button's place at the moment of the tap;
  // it is not measured again while the menu is open.
  const [menuAt, setMenuAt] = useState<DOMRect | null>(null);
  // Undefined when no item has the value; the field then shows its label with nothing under it.
  const selected = items.find((item) => item.value === value);
  // A back press while the list is open closes the list, not the dialog.
  useWillPop(() => {
    // Each dropdown looks only at its own menu, so this one answers true even while the other's
    // list is open.
    if (menuAt === null) return true;
    setMenuAt(null);
    return false;
  });
  // Also runs for the item already selected, which closes the menu and reports the same value
  // again.
  const choose = (item: ShareDropdownItem<T>) => {
    setMenuAt(null);
    onChanged(item.value);
  };
  // The menu is drawn into document.body because its fixed position uses window coordinates.
  // Inside the dialog, a transformed ancestor would shift those coordinates and a scrolling one
  // could clip the list.
  return (
    <div
      data-key={fieldKey}
      style={{ display: 'flex', alignItems: 'center', gap: 18, padding: '4px 14px', border: '1px solid #D6DADD', borderRadius: 8, background: '#FFFFFF' }}
    >
      <LumoVectorAsset path={iconAsset} width={26} height={26} tint={GREY} />
      <button
        ref={buttonRef}
        type="button"
        data-key={dropdownKey}
        aria-haspopup="listbox"
        aria-expanded={menuAt !== null}
        onClick={() => setMenuAt(buttonRef.current?.getBoundingClientRect() ?? null)}
        style={{ ...BARE_BUTTON, flex: '1 1 0', minWidth: 0, minHeight: 48, display: 'flex', alignItems: 'center', gap: 6, textAlign: 'start' }}
      >
        <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 3 }}>
          <LumoText text={label} style={{ fontFamily: FONT, fontSize: 12, fontWeight: 400, color: '#5F676C', lineHeight: 1.2 }} />
          <span style={{ fontFamily: FONT, fontSize: 18, fontWeight: 700, color: '#000000', lineHeight: 1.2 }}>{selected?.content}</span>
        </span>
        <LumoVectorAsset path="assets/vectors/dialog_chevron_down.svg" width={20} height={20} />
      </button>
      {menuAt === null
        ? null
        : createPortal(
            <ShareDropdownMenu dropdownKey={dropdownKey} label={label} trigger={buttonRef} anchor={menuAt} items={items} value={value} onChoose={choose} onDismiss={() => setMenuAt(null)} />,
            document.body,
          )}
    </div>
  );
}

/**
 * Mounted only while the list is open: a barrier over the whole window with the list on top. A tap
 * on the barrier closes without a choice, a tap on an option goes to onChoose.
 */
function ShareDropdownMenu<T extends string | number>({
  dropdownKey,
  label,
  trigger,
  anchor,
  items,
  value,
  onChoose,
  onDismiss,
}: {
  dropdownKey: string;
  /** The dropdown's Turkish label, drawn translated. */
  label: string;
  trigger: RefObject<HTMLButtonElement | null>;
  /**
   * In window coordinates, which is what position: fixed expects; gives the list its left edge,
   * its width and its preferred top.
   */
  anchor: DOMRect;
  items: ShareDropdownItem<T>[];
  value: T | null;
  onChoose: (item: ShareDropdownItem<T>) => void;
  onDismiss: () => void;
}) {
  const localization = useLumoLocalization();
  // Set on the list itself, since under document.body it cannot inherit a direction from the
  // dialog's elements.
  const direction = localization.language.textDirection;
  // Open is constant because closing the list unmounts this component. The label is translated to
  // a plain string here, as the hook takes no LumoText element.
  const listbox = useLumoListbox<HTMLDivElement>({ open: true, onClose: onDismiss, trigger, label: lumoFixedText(localization, label) });
  // A cap, not the list's real height; longer lists scroll. The top is worked out from the cap: in
  // a window 800 high it is 400, so a button at 300 gives a top of 300, and one at 600 gives
  // min(600, 800 - 400 - 8) = 392, which ends the list at 792 at the latest.
  const maxHeight = window.innerHeight / 2;
  // Below the button when there is room, else above it; always inside the screen.
  const top = Math.max(8, Math.min(anchor.top, window.innerHeight - maxHeight - 8));
  // Rows grow with the system text but never fall below 56px. At a root size of 16 the sum is 14.4
  // + 21.6 + 8 = 44, so 56 holds; at 24 it is 32.4 + 21.6 + 8 = 62 and takes over.
  const itemHeight = 'max(56px, calc(1.2 * 0.75rem + 1.2 * 1.125rem + 8px))';
  return (
    <div
      data-key={`${dropdownKey}_menu_barrier`}
      onClick={(e) => {
        // React passes events from a portal on to the component's ancestors, so without this the
        // tap would also reach the field and the dialog around it. The list stops its own clicks
        // too; otherwise a tap inside it would arrive here and count as a dismissal.
        e.stopPropagation();
        onDismiss();
      }}
      style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
    >
      <div
        {...listbox}
        data-key={`${dropdownKey}_menu`}
        dir={direction}
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'fixed',
          left: anchor.left,
          top,
          width: anchor.width,
          maxHeight,
          overflowY: 'auto',
          background: '#FFFFFF',
          borderRadius: 12,
          boxShadow: '0 5px 14px rgba(0,0,0,0.22)',
        }}
      >
        {items.map((item) => (
          <button
            key={item.value}
            type="button"
            role="option"
            aria-selected={item.value === value}
            data-key={`${dropdownKey}_item_${item.value}`}
            onClick={() => onChoose(item)}
            style={{
              ...BARE_BUTTON,
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              minHeight: itemHeight,
              padding: '0 16px',
              boxSizing: 'border-box',
              fontFamily: FONT,
              fontSize: 18,
              fontWeight: 700,
              color: '#000000',
              lineHeight: 1.2,
              textAlign: 'start',
              background: item.value === value ? '#F2F4F5' : '#FFFFFF',
            }}
          >
            {item.content}
          </button>
        ))}
      </div>
    </div>
  );
}
