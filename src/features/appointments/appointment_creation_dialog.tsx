// The one dialog in which a new appointment or follow-up is fixed before it is stored: day, time,
// alarm lead, customer, related portfolios or projects and a typed or dictated note. Each opener
// gives its configuration and stores the draft the dialog closes with.

import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformAppLifecycle } from '../../platform/app_lifecycle';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { showLumoDateSelectionDialog } from '../../widgets/lumo_date_selection_dialog';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { LumoIcon, LumoVectorAsset } from '../../widgets/lumo_icon';
import { useLumoListbox } from '../../widgets/lumo_listbox';
import { showLumoTimeSelectionDialog } from '../../widgets/lumo_time_selection_dialog';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_ERROR_RED, LUMO_SKY_BLUE, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useNavigator, useWillPop } from '../../widgets/route_scope';
import { CustomerApi } from '../../data/customers/customer_api';
import { showLumoCustomerSelectionDialog } from '../../widgets/customers/lumo_customer_selection_dialog';
import { LumoLegalDialog } from '../../widgets/legal/lumo_legal_dialog';
import { DeviceLiveSpeechRecognitionService } from '../../services/speech/live_speech_recognition';
import {
  APPOINTMENT_ALARM_LEADS,
  AppointmentCreationDialogState,
  type AppointmentCreationConfig,
  type AppointmentCreationDraft,
  type AppointmentCreationServices,
} from './appointment_creation_dialog_state';
import { AppointmentPortfolioCarousel } from './appointment_portfolio_carousel';
import { pickCustomerAppointmentItems } from '../../widgets/appointments/appointment_related_selection';
import { AppointmentRelatedSelectionButtons } from './appointment_related_selection_buttons';
import { showAppointmentSelectedItemsDialog } from './appointment_selected_items_dialog';
import * as glyphs from '../../widgets/lumo_glyphs';
import { requestFrame, cancelFrame } from '../../widgets/animation_frame';

/**
 * The whole object goes to the dialog state as its configuration, while the component reads the
 * captions, the show flags and the cards from it directly.
 */
export interface AppointmentCreationDialogOptions extends AppointmentCreationConfig {
  /** Cards shown in a strip above the date row; none or empty: no strip. */
  readonly leadingCards?: readonly ReactNode[];
}

/** Settles with the draft of a confirmed dialog, or null when it was closed. A tap outside does not close it. */
export function showAppointmentCreationDialog(options: AppointmentCreationDialogOptions, host: DialogHost = DialogHost.instance): Promise<AppointmentCreationDraft | null> {
  // The host's close callback becomes `onClose`, so whatever the dialog hands to it, a draft or
  // null, is what the caller's promise gives.
  return host.open<AppointmentCreationDraft | null>((close) => <AppointmentCreationDialog options={options} host={host} onClose={close} />, null);
}

/**
 * Colours are numbers in the order alpha, red, green, blue; `argbCss` makes the CSS value where
 * one is used.
 */
const PALE_BLUE = 0xffe6f4fb;
const CAPTION_GREY = 0xff4d565a;
/**
 * Height of one note line in pixels. The field's limits are multiples of it, 2 * 20 = 40 at least
 * and 4 * 20 = 80 at most, so it must stay equal to the field's line height or the limits cut
 * through a line.
 */
const NOTE_LINE = 20;

const blurFocused = () => {
  // The focused element can be null or an Element without `blur`; the check below covers both.
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/**
 * Draws the dialog from one long-lived state object and sends each tap back to it. There are two
 * ways out: the header's close button calls `onClose` with null, and the state calls it through
 * `services.close` with a draft. The component keeps no form values of its own, so what is shown
 * and what is confirmed come from the same place.
 */
export function AppointmentCreationDialog({ options, host, onClose }: { options: AppointmentCreationDialogOptions; host: DialogHost; onClose: (draft: AppointmentCreationDraft | null) => void }) {
  const navigator = useNavigator();
  // The initialiser makes the state once per mount. `options`, `host`, `onClose` and `navigator`
  // are therefore those of the first render for the state, even if later renders bring other
  // props; the markup below does read the current `options`.
  const [state] = useState(() => {
    // The consent gate asks whether the dialog is still there.
    const view = { isShown: () => made.isShown() };
    // Everything the state needs from outside passes through this object: clock, pickers, consent,
    // speech and focus. The pickers get the same `host` that shows this dialog.
    const services: AppointmentCreationServices = {
      now: () => new Date(),
      pickDate: (o) => showLumoDateSelectionDialog(o, host),
      pickTime: (o) => showLumoTimeSelectionDialog(o, host),
      pickCustomer: (o) => showLumoCustomerSelectionDialog(o, host),
      // A client is made only when the customers are asked for and the configuration brought none,
      // so a dialog without a customer row needs no client.
      listCustomers: () => (options.customerApi ?? new CustomerApi()).listAll(),
      // The list opens as a page: the dialog steps aside until it is left.
      pickRelated: (current, isProject) => host.aside(() => pickCustomerAppointmentItems(navigator, current, isProject)),
      showSelectedItems: (o) => showAppointmentSelectedItemsDialog(o, host),
      // `view` forwards to the state's own `isShown`, so the answer is the one at the moment of
      // asking, not the one from when the services were built.
      ensureMicrophoneConsent: () => LumoLegalDialog.ensure(view, 'microphone'),
      speech: DeviceLiveSpeechRecognitionService.instance,
      lifecycle: PlatformAppLifecycle.instance,
      unfocus: blurFocused,
      // The confirming path ends here, in the same callback that the close button uses with null.
      close: (draft) => onClose(draft),
    };
    // `view` mentions `made` before this line has run. That works because its arrow reads the
    // constant only when called; asking `isShown` from inside the constructor would throw, as
    // `made` has no value yet.
    const made: AppointmentCreationDialogState = new AppointmentCreationDialogState(options, services);
    return made;
  });
  // Attaching waits for the commit instead of happening in the initialiser, because React may run
  // an initialiser for a render it then discards. `state` never changes, so this runs once per
  // mount, except that development strict mode attaches, detaches and attaches again; the pair
  // must stand that.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // The state is changed in place, so its identity can't tell React anything; the version number
  // is the snapshot instead. A change that doesn't raise the version is not drawn by it.
  // `subscribe` is handed over without its object, so it must work without `this` and stay the
  // same function between renders, or React would subscribe anew each time.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Back closes the dialog like its close button: dictation stops first.
  useWillPop(() => {
    state.stopSpeech();
    // True lets the back press go on and close the dialog; the alarm menu's handler further down
    // returns false to hold it back.
    return true;
  });
  // Start of the `data-key` values below and, by itself, the key of the surface. With the prefix
  // `visit` the date row is `visit_date_button` and its text `visit_date_value`.
  const p = options.keyPrefix;
  // Marks out the note with its microphone for the pointer handler below. It stays null when the
  // configuration shows no note; then no press counts as inside and there is no note focus to take
  // away.
  const noteArea = useRef<HTMLDivElement>(null);

  return (
    <LumoDialogSurface dataKey={p} width={360}>
      <div
        style={{ display: 'contents' }}
        onPointerDown={(e) => {
          // A tap outside the note and its microphone takes the focus from it and stops dictation.
          if (noteArea.current?.contains(e.target as Node)) return;
          // Focus is dropped only if it sits in the note, so a press elsewhere leaves a focused
          // button alone. Presses inside the note have already returned above; otherwise pressing
          // the microphone would stop dictation first and the click that follows would then toggle
          // it from the wrong side.
          if (noteArea.current?.contains(document.activeElement)) blurFocused();
          if (state.listening) state.stopSpeech();
        }}
      >
        <div style={{ flex: 'none' }}>
          <LumoDialogHeader
            title={state.title}
            keyPrefix={p}
            height={58}
            brandWidth={105}
            color={LUMO_YELLOW}
            brandKey={`${p}_brand_symbol`}
            onClose={() => {
              // Dictation is stopped before the callback, while the dialog is still mounted and
              // the state attached.
              state.stopSpeech();
              // Null tells the opener that nothing is to be stored.
              onClose(null);
            }}
          />
        </div>
        <LumoDialogBody dataKey={`${p}_body`} style={{ padding: '14px 16px 16px' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {options.leadingCards !== undefined && options.leadingCards.length > 0 && (
              <>
                <AppointmentPortfolioCarousel keyPrefix={p} items={options.leadingCards} />
                <div aria-hidden="true" style={{ height: 1, background: argbCss(0xffe3e6e8) }} />
              </>
            )}
            <AppointmentModalButton
              rowKey={`${p}_date_button`}
              valueKey={`${p}_date_value`}
              iconKey={`${p}_date_icon`}
              caption={options.dateTitle}
              value={state.date === null ? <LumoText text="Tarih seçin" /> : state.dateLabel}
              icon="assets/vectors/appointment_calendar_icon.svg"
              onTap={() => void state.selectDate()}
            />
            <AppointmentModalButton
              rowKey={`${p}_time_button`}
              valueKey={`${p}_time_value`}
              iconKey={`${p}_time_icon`}
              caption={options.timeTitle}
              value={state.time === null ? <LumoText text="Saat seçin" /> : state.timeLabel}
              icon="assets/vectors/appointment_time_icon.svg"
              onTap={() => void state.selectTime()}
            />
            {options.showAlarm && <AppointmentAlarmDropdown keyPrefix={p} lead={state.alarmLeadHours} onChanged={(hours) => state.setAlarmLead(hours)} />}
            {options.showCustomer && (
              <AppointmentModalButton
                rowKey={`${p}_customer_button`}
                valueKey={`${p}_customer_value`}
                iconKey={`${p}_customer_icon`}
                caption="Müşteri Seç"
                value={state.customer === null ? <LumoText text="Müşteri seçin" /> : state.customerName}
                icon="assets/vectors/dialog_customer.svg"
                onTap={() => void state.selectCustomer()}
              />
            )}
            {options.showRelatedSelection && (
              <>
                <AppointmentRelatedSelectionButtons
                  keyPrefix={`${p}_select`}
                  busy={state.relatedBusy}
                  onPortfolio={() => void state.selectRelated(false)}
                  onProject={() => void state.selectRelated(true)}
                />
                {state.relatedSelection !== null && <SelectionTile keyPrefix={p} state={state} />}
              </>
            )}
            {options.showNote && (
              <div ref={noteArea}>
                <NoteArea keyPrefix={p} state={state} />
              </div>
            )}
            <ConfirmButton keyPrefix={p} label={options.confirmLabel} enabled={state.canConfirm} busy={state.submitting} onTap={() => void state.confirm()} />
            {state.validationMessage !== null && (
              <LumoText
                data-key={`${p}_validation_error`}
                text={state.validationMessage}
                textAlign="center"
                style={{ display: 'block', color: argbCss(LUMO_ERROR_RED), fontSize: 14, fontWeight: 500 }}
              />
            )}
          </div>
        </LumoDialogBody>
      </div>
    </LumoDialogSurface>
  );
}

/**
 * Shared look of the picker rows, the alarm field and the note area, each spreading it and
 * overriding what differs: the note turns it into a column. The height is a minimum, so a taller
 * content grows the row instead of being cut.
 */
const rowFrame: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 60,
  borderRadius: 10,
  background: argbCss(PALE_BLUE),
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '8px 12px',
  fontFamily: LUMO_DIALOG_FONT_FAMILY,
  textAlign: 'start',
};

interface AppointmentModalButtonProps {
  rowKey: string;
  valueKey: string;
  iconKey: string;
  caption: string;
  /**
   * Placed as it is. The dialog passes a `LumoText` while nothing is chosen and the state's ready
   * label afterwards, so a customer's name doesn't go through `LumoText`.
   */
  value: ReactNode;
  icon: string;
  onTap: () => void;
}

/**
 * The whole row is one button, so the caption, the value and the chevron are all part of the tap
 * target. The text column has a minimum width of 0 because a flex item otherwise refuses to shrink
 * below its text, and a long value would push the chevron out instead of ending in an ellipsis.
 */
function AppointmentModalButton({ rowKey, valueKey, iconKey, caption, value, icon, onTap }: AppointmentModalButtonProps) {
  return (
    <button type="button" data-key={rowKey} onClick={onTap} style={{ ...BARE_BUTTON, ...rowFrame, cursor: 'pointer' }}>
      <LumoVectorAsset path={icon} width={26} height={26} tint={argbCss(LUMO_SKY_BLUE)} dataKey={iconKey} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <LumoText text={caption} style={{ fontSize: 13, color: argbCss(CAPTION_GREY) }} />
        <span data-key={valueKey} style={{ fontSize: 16, fontWeight: 700, color: '#000000', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {value}
        </span>
      </span>
      <LumoVectorAsset path="assets/vectors/dialog_chevron_down.svg" width={20} height={20} tint="#000000" />
    </button>
  );
}

/**
 * Shows the current lead and opens a menu over its own trigger. The chosen hours are not kept
 * here: they go out through `onChanged` and come back as `lead` with the dialog's next render.
 */
function AppointmentAlarmDropdown({ keyPrefix, lead, onChanged }: { keyPrefix: string; lead: number; onChanged: (hours: number) => void }) {
  const loc = useLumoLocalization();
  // Holds both whether the menu is open and where it stands: null is closed, a rectangle is the
  // trigger's place on screen measured at the tap. With one value there can be no open menu
  // without a position.
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const open = anchor !== null;
  const trigger = useRef<HTMLButtonElement>(null);
  // The returned props are spread on the menu element below. Closing from the listbox clears the
  // same anchor as the backdrop, the back press and a choice do.
  const listbox = useLumoListbox<HTMLDivElement>({ open, onClose: () => setAnchor(null), trigger, label: loc.fixedText('Hatırlatma') });
  // A back press while the menu is open closes the menu, not the dialog.
  useWillPop(() => {
    // With the menu closed the press is none of this field's business and is let through.
    if (!open) return true;
    setAnchor(null);
    return false;
  });
  // A lead that is not in the list shows the first entry's label, yet no option is marked, because
  // the options compare with `lead` itself. The list must not be empty, or reading the label
  // fails.
  const current = APPOINTMENT_ALARM_LEADS.find((l) => l.hours === lead) ?? APPOINTMENT_ALARM_LEADS[0]!;
  // Used to keep the menu on screen. Its height is taken as 48 per entry, at most half the screen,
  // and its top is held between 8 and what leaves 8 below. On a screen 800 high, five entries need
  // 240, so the top may be 552 at most: a trigger at 600 gives 552, one at 300 keeps 300. Ten
  // entries would be capped at 400 and scroll, with 392 as the lowest top.
  const screenHeight = typeof window === 'undefined' ? 848 : window.innerHeight;
  return (
    <div data-key={`${keyPrefix}_alarm_field`} style={rowFrame}>
      <LumoVectorAsset path="assets/vectors/dialog_alarm.svg" width={26} height={26} tint={argbCss(LUMO_SKY_BLUE)} dataKey={`${keyPrefix}_alarm_icon`} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <LumoText text="Hatırlatma" style={{ fontSize: 13, color: argbCss(CAPTION_GREY) }} />
        <button
          ref={trigger}
          type="button"
          data-key={`${keyPrefix}_alarm_dropdown`}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-label={`${loc.fixedText('Hatırlatma')}: ${loc.fixedText(current.label)}`}
          onClick={(e) => setAnchor(e.currentTarget.getBoundingClientRect())}
          style={{ ...BARE_BUTTON, position: 'relative', display: 'flex', alignItems: 'center', width: '100%', minHeight: 24, fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 16, fontWeight: 700, color: '#000000', cursor: 'pointer', textAlign: 'start' }}
        >
          <span aria-hidden="true" style={hitExtensionStyle({ height: 24 })} />
          <LumoText text={current.label} style={{ flex: 1, minWidth: 0 }} />
          <LumoVectorAsset path="assets/vectors/dialog_chevron_down.svg" width={20} height={20} tint="#000000" />
        </button>
      </span>
      {anchor !== null && (
        <>
          <div onClick={() => setAnchor(null)} style={{ position: 'fixed', inset: 0, zIndex: 1 }} />
          <div
            {...listbox}
            data-key={`${keyPrefix}_alarm_menu`}
            style={{
              position: 'fixed',
              left: anchor.left - 8,
              width: anchor.width + 16,
              top: Math.max(8, Math.min(anchor.top, screenHeight - Math.min(APPOINTMENT_ALARM_LEADS.length * 48, screenHeight / 2) - 8)),
              maxHeight: screenHeight / 2,
              overflowY: 'auto',
              background: '#ffffff',
              borderRadius: 12,
              boxShadow: '0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12)',
              zIndex: 2,
            }}
          >
            {APPOINTMENT_ALARM_LEADS.map((item) => (
              <button
                key={item.hours}
                type="button"
                role="option"
                aria-selected={item.hours === lead}
                data-key={`notification_alarm_option_${item.hours}`}
                onClick={() => {
                  // Closed on every choice, also when the marked entry is tapped again and the
                  // lead stays as it was.
                  setAnchor(null);
                  onChanged(item.hours);
                }}
                style={{
                  ...BARE_BUTTON,
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  height: 48,
                  padding: '0 16px',
                  fontFamily: LUMO_DIALOG_FONT_FAMILY,
                  fontSize: 16,
                  fontWeight: 700,
                  color: '#000000',
                  background: item.hours === lead ? 'rgba(0, 0, 0, 0.06)' : '#ffffff',
                }}
              >
                <LumoText text={item.label} />
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Drawn only while there is a related selection. It has no subscription of its own and shows
 * changes because the dialog renders again; wrapping it in `memo` would freeze it, as the state
 * object it receives is the same one each time. Its two actions are sibling buttons, since HTML
 * doesn't allow a button inside a button.
 */
function SelectionTile({ keyPrefix, state }: { keyPrefix: string; state: AppointmentCreationDialogState }) {
  const loc = useLumoLocalization();
  // The clearing button shows just a cross, so this text serves both as its tooltip and as its
  // name for screen readers.
  const clear = loc.fixedText('Seçimi kaldır');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, borderRadius: 10, background: argbCss(0xffdff0fa), padding: '4px 4px 4px 12px' }}>
      <button
        type="button"
        data-key={`${keyPrefix}_selected_items`}
        onClick={() => void state.showSelectedItems()}
        style={{ ...BARE_BUTTON, flex: 1, minWidth: 0, minHeight: 48, display: 'flex', alignItems: 'center', gap: 10, fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 15, fontWeight: 600, color: '#000000', cursor: 'pointer', textAlign: 'start' }}
      >
        {/* Drawn, not a font ligature, so the tile's text is its summary alone. */}
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
          <path fill={argbCss(0xff0077a8)} d="M11.99 18.54 4.62 12.81 3 14.07l9 7 9-7-1.63-1.27-7.38 5.74zM12 16l7.36-5.73L21 9l-9-7-9 7 1.63 1.27L12 16z" />
        </svg>
        <span>{loc.fixedText(state.selectionSummary)}</span>
      </button>
      <button
        type="button"
        data-key={`${keyPrefix}_clear_selection`}
        title={clear}
        aria-label={clear}
        onClick={() => state.clearSelection()}
        style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <span style={{ width: 32, height: 32, borderRadius: '50%', background: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LumoIcon glyph={glyphs.close} size={18} color="#000000" />
        </span>
      </button>
    </div>
  );
}

/**
 * Typed text goes to the state through `setNote` and returns as the field's value. Text written by
 * the state arrives by the same value, with `noteWrites` telling the effect below that the caret
 * has to follow.
 */
function NoteArea({ keyPrefix, state }: { keyPrefix: string; state: AppointmentCreationDialogState }) {
  const loc = useLumoLocalization();
  const field = useRef<HTMLTextAreaElement>(null);
  // The effect hangs on this counter, not on the text. Were it tied to the text, a letter typed in
  // the middle of the note would throw the caret to the end.
  const writes = state.noteWrites;
  // A layout effect runs once the new text is in the field and before it is painted, so the length
  // used for the caret is the new one and the caret isn't seen jumping.
  useLayoutEffect(() => {
    const element = field.current;
    // At 0 nothing has been written yet, so opening the dialog leaves caret and scroll position
    // alone.
    if (element === null || writes === 0) return;
    // Dictated text: the caret at its end, and the end in view after the next frame.
    element.setSelectionRange(element.value.length, element.value.length);
    const frame = requestFrame(() => {
      element.scrollTop = element.scrollHeight;
    });
    // A further write or the dialog's closing drops a scroll that is still waiting, so quick
    // writes in a row don't pile up frames and none touches a field that is gone.
    return () => cancelFrame(frame);
  }, [writes]);
  // One flag drives the microphone's label, pressed state, background and tint, so they can't
  // disagree.
  const on = state.listening;
  // Names what the next tap will do, not what is going on now.
  const micLabel = loc.fixedText(on ? 'Sesli yazmayı durdur' : 'Sesli yazmayı başlat');
  // The placeholder is an attribute and takes a plain string, so it is translated here rather than
  // drawn by `LumoText`.
  const hint = loc.fixedText('Örn. Beklenen kişi, özel talepler...');
  return (
    <div data-key={`${keyPrefix}_note_area`} style={{ ...rowFrame, alignItems: 'flex-start', flexDirection: 'column', gap: 8 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <LumoVectorAsset path="assets/vectors/appointment_note.svg" width={26} height={26} tint={argbCss(LUMO_SKY_BLUE)} />
        <LumoText text="Not (isteğe bağlı)" style={{ fontSize: 13, color: argbCss(CAPTION_GREY) }} />
      </span>
      <span style={{ display: 'flex', alignItems: 'flex-start', gap: 8, width: '100%' }}>
        <textarea
          ref={field}
          data-key={`${keyPrefix}_note_input`}
          value={state.note}
          placeholder={hint}
          aria-label={loc.fixedText('Not (isteğe bağlı)')}
          maxLength={4000}
          autoCapitalize="sentences"
          enterKeyHint="enter"
          onPointerDown={() => {
            // The dialog's own pointer handler skips presses inside the note, so the field has to
            // stop dictation itself. If it went on, the next dictated write would move the caret
            // from the spot just tapped to the end.
            if (state.listening) state.stopSpeech();
          }}
          onInput={(e) => state.setNote((e.target as HTMLTextAreaElement).value)}
          style={
            {
              flex: 1,
              minWidth: 0,
              boxSizing: 'content-box',
              minHeight: 2 * NOTE_LINE,
              maxHeight: 4 * NOTE_LINE,
              fieldSizing: 'content',
              resize: 'none',
              padding: '8px 10px',
              border: `1px solid ${argbCss(0xffd0d4d6)}`,
              borderRadius: 8,
              background: '#ffffff',
              fontFamily: LUMO_DIALOG_FONT_FAMILY,
              fontSize: 15,
              lineHeight: `${NOTE_LINE}px`,
              color: '#000000',
            } as CSSProperties
          }
        />
        <button
          type="button"
          data-key={`${keyPrefix}_note_microphone`}
          aria-pressed={on}
          aria-label={micLabel}
          title={micLabel}
          onClick={() => void state.toggleSpeech()}
          style={{
            ...BARE_BUTTON,
            position: 'relative',
            flex: 'none',
            width: 44,
            height: 44,
            borderRadius: 10,
            background: argbCss(on ? 0xffffebee : 0xffe9ecef),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <span aria-hidden="true" style={hitExtensionStyle({ width: 44, height: 44 })} />
          <LumoVectorAsset path="assets/vectors/dialog_microphone.svg" width={22} height={22} tint={argbCss(on ? LUMO_ERROR_RED : 0xff737e83)} />
        </button>
      </span>
      {state.speechError !== null && (
        <LumoText data-key={`${keyPrefix}_speech_error`} text={state.speechError} style={{ display: 'block', color: argbCss(LUMO_ERROR_RED), fontSize: 13 }} />
      )}
    </div>
  );
}

/**
 * `enabled` alone decides whether a tap gets through, and with it the colour and the cursor.
 * `busy` changes nothing visible; it only tells assistive technology that the draft is being
 * submitted.
 */
function ConfirmButton({ keyPrefix, label, enabled, busy, onTap }: { keyPrefix: string; label: string; enabled: boolean; busy: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-key={`${keyPrefix}_confirm_button`}
      disabled={!enabled}
      aria-busy={busy}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        width: '100%',
        height: 50,
        borderRadius: 10,
        background: argbCss(enabled ? LUMO_SKY_BLUE : 0xffc4cacd),
        color: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontFamily: LUMO_DIALOG_FONT_FAMILY,
        fontSize: 16,
        fontWeight: 700,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <LumoVectorAsset path="assets/vectors/appointment_create.svg" width={22} height={22} tint="#ffffff" />
      <LumoText data-key={`${keyPrefix}_confirm_value`} text={label} />
    </button>
  );
}

// What other areas reach through the app's openers.
declare module '../../core/area_openers' {
  // Merges into the interface of that module for the type checker only; nothing is registered at
  // run time by it. `typeof` ties the entry to the function's real signature, so a changed
  // parameter shows up as a type error at its users.
  interface LumoAreaOpeners {
    showAppointmentCreationDialog: typeof showAppointmentCreationDialog;
  }
}
