// The dialog in which an agenda entry is written: record type, description (typed or dictated),
// day and time, customer, and the "Tekrar Ara" and "Alarm Ekle" toggles. It settles with an
// AgendaEntryDraft after a successful "Kaydet", or null; the recogniser goes with the dialog.

import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { showLumoDateSelectionDialog } from '../../widgets/lumo_date_selection_dialog';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LUMO_DIALOG_TITLE_STYLE, LumoDialogSurface, ScaleDownToFit } from '../../widgets/lumo_dialog_surface';
import { LumoDropdownArrow } from '../../widgets/lumo_dropdown_arrow';
import { LUMO_LISTBOX_OPTION_HEIGHT, useLumoListbox } from '../../widgets/lumo_listbox';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_ERROR_RED, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { showLumoTimeSelectionDialog, type LumoTimeOfDay } from '../../widgets/lumo_time_selection_dialog';
import type { PermissionViewContext } from '../../widgets/permission_recovery';
import { useWillPop } from '../../widgets/route_scope';
import type { CustomerApi, CustomerRecord } from '../../data/customers/customer_api';
import { showLumoCustomerSelectionDialog } from '../../widgets/customers/lumo_customer_selection_dialog';
import { DeviceLiveSpeechRecognitionService, type LiveSpeechRecognitionGateway } from '../../services/speech/live_speech_recognition';
import { LumoSpeechDescriptionField } from '../../widgets/speech/lumo_speech_description_field';
import { formatAgendaCustomerPhone } from '../../data/appointments/agenda_customer_phone';
import {
  AGENDA_DESCRIPTION_MAX_LENGTH,
  AGENDA_RECORD_TYPE_CHOICES,
  agendaCustomerName,
  AgendaEntryDialogState,
  formatDialogDate,
  type AgendaEntryDialogPickers,
  type AgendaEntryDraft,
  type AgendaView,
} from './agenda_entry_dialog_state';
import type { AgendaEntry } from './agenda_screen_state';
import type { AgendaRecordType } from '../../data/appointments/appointment_api';
import { requestFrame, cancelFrame } from '../../widgets/animation_frame';

/**
 * This one is a finished CSS string and goes into border styles directly, while the two greys
 * below are ARGB numbers that need argbCss first.
 */
const BORDER_GREY = '#D5DADC';
const HINT_GREY = 0xff687277;
const LABEL_GREY = 0xff5c666b;

/** What the opener may add to a new entry's dialog: the entry being edited, and stand-ins for tests. */
export interface AgendaEntryDialogExtras {
  /**
   * Falls back to 'monthly' when the opener does not say which view it comes from.
   */
  readonly view?: AgendaView;
  /**
   * Null or left out means that a new entry is being written.
   */
  readonly entry?: AgendaEntry | null;
  readonly customer?: CustomerRecord | null;
  /**
   * Replaces the device's shared recogniser, which is used when this is left out.
   */
  readonly speechService?: LiveSpeechRecognitionGateway;
  /**
   * Handed on untouched to the description field, together with speechPermission; the dialog
   * itself does not call either of them.
   */
  readonly consent?: (view: PermissionViewContext) => Promise<boolean>;
  readonly speechPermission?: (view: PermissionViewContext) => Promise<boolean>;
  /**
   * Goes to both the dialog's state and the date picker, so the two work from the same clock.
   * Passing it to one alone could let them disagree about what the current day is.
   */
  readonly now?: () => Date;
  /** Stores the draft before the dialog closes; false keeps it open with its values. */
  readonly submit?: (draft: AgendaEntryDraft) => Promise<boolean>;
}

/** The new-entry dialog on the agenda's selected day; a tap outside does not close it. */
export function showAgendaEntryDialog(
  customerApi: Pick<CustomerApi, 'listAll'>,
  selectedDate: Date,
  extras: AgendaEntryDialogExtras = {},
  host: DialogHost = DialogHost.instance,
): Promise<AgendaEntryDraft | null> {
  // The host's close function becomes onDone, so the promise settles with whatever the state hands
  // to it. The host is passed on as well, which makes the pickers and the warning open on the same
  // one as the dialog.
  return host.open<AgendaEntryDraft | null>(
    (close) => <AgendaEntryDialog customerApi={customerApi} initialDate={selectedDate} extras={extras} host={host} onDone={close} />,
    null,
    { barrierDismissible: false },
  );
}

/** The customer picker of the entry dialog, over every customer of the user. */
export function showAgendaCustomerSelectionDialog(customerApi: Pick<CustomerApi, 'listAll'>, host: DialogHost = DialogHost.instance): Promise<CustomerRecord | null> {
  // listAll is called anew at each opening, and its result is handed over without being awaited
  // here, so the picker receives the pending list.
  return showLumoCustomerSelectionDialog(
    { customers: customerApi.listAll(), keyPrefix: 'agenda', title: 'Müşteri Seç', headerHeight: 58, brandWidth: 105, barrierDismissible: false },
    host,
  );
}

function showValidationWarning(host: DialogHost): Promise<void> {
  // Unlike the entry dialog, this one may be closed by a tap outside, since it holds no input that
  // could be lost. It yields no value; its promise just tells the caller that the warning is gone.
  return host.open<void>((close) => <AgendaValidationWarning onClose={() => close()} />, undefined, { barrierDismissible: true, role: 'alertdialog' });
}

/**
 * The header's close button and "Tamam" run the same callback, so there is no difference between
 * them for whoever waits on the warning.
 */
function AgendaValidationWarning({ onClose }: { onClose: () => void }) {
  return (
    <LumoDialogSurface dataKey="agenda_entry_validation_dialog" width={340} radius={20}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="Uyarı" keyPrefix="agenda_entry_validation" height={58} brandWidth={105} titleStyle={LUMO_DIALOG_TITLE_STYLE} onClose={onClose} />
      </div>
      <div style={{ padding: '20px 20px 8px' }}>
        <LumoText text="Tüm gerekli alanları doldurunuz." style={{ display: 'block', fontSize: 15, lineHeight: 1.4, color: '#1f2326' }} />
      </div>
      <div style={{ padding: '12px 20px 20px', display: 'flex' }}>
        <AgendaDialogAction dataKey="agenda_entry_validation_ok" label="Tamam" primary onTap={onClose} />
      </div>
    </LumoDialogSurface>
  );
}

/**
 * Draws what AgendaEntryDialogState holds and passes each tap back to it. The component keeps no
 * copy of the entered values: the state changes them, raises its version, and the subscription
 * below draws the dialog again.
 */
function AgendaEntryDialog({
  customerApi,
  initialDate,
  extras,
  host,
  onDone,
}: {
  customerApi: Pick<CustomerApi, 'listAll'>;
  initialDate: Date;
  extras: AgendaEntryDialogExtras;
  host: DialogHost;
  /**
   * Called by the state, not by the buttons here: "İptal", the header's close button and a back
   * press go through state.cancel(), "Kaydet" through state.save().
   */
  onDone: (draft: AgendaEntryDraft | null) => void;
}) {
  const loc = useLumoLocalization();
  // The initialiser runs when the dialog is mounted, not at each render, so the entered values
  // survive redraws. It also means that later changes to initialDate, extras or onDone do not
  // reach the state.
  const [state] = useState(() => {
    // The state asks for dates, times, customers and warnings through these functions and so needs
    // to know nothing of the dialogs behind them. The options it passes are spread first, which
    // lets the key prefix and title set here win.
    const pickers: AgendaEntryDialogPickers = {
      pickDate: (o) => showLumoDateSelectionDialog({ ...o, keyPrefix: 'agenda_date', title: 'Ajanda\ntarihini seçin', agendaStyle: true, now: extras.now }, host),
      pickTime: (o) => showLumoTimeSelectionDialog({ ...o, keyPrefix: 'agenda_time', title: 'Ajanda saatini seçin' }, host),
      pickCustomer: (api) => showAgendaCustomerSelectionDialog(api, host),
      warn: () => showValidationWarning(host),
    };
    // Optional extras are turned into definite values here: a missing entry or customer becomes
    // null. now and submit may stay undefined.
    return new AgendaEntryDialogState(
      {
        view: extras.view ?? 'monthly',
        initialDate,
        customerApi,
        speechService: extras.speechService ?? DeviceLiveSpeechRecognitionService.instance,
        entry: extras.entry ?? null,
        customer: extras.customer ?? null,
        pickers,
        now: extras.now,
        submit: extras.submit,
      },
      onDone,
    );
  });
  // Takes the focus after a text field gives it up. Its tabIndex of -1 lets code focus it while
  // the Tab key passes it by.
  const neutral = useRef<HTMLDivElement>(null);
  const description = useRef<HTMLTextAreaElement | null>(null);
  useEffect(() => {
    // The state decides when the keyboard should go, but the focus belongs to the page, so the
    // component lends it this function.
    state.setKeyboardDismisser(() => {
      // Only a text field holds the phone's keyboard; a chosen button or toggle keeps the focus.
      const active = neutral.current?.ownerDocument.activeElement;
      // Leaves the focus alone unless a text-like control has it. If the dialog is already
      // unmounted, active is undefined and the instanceof test ends the call here too.
      if (!(active instanceof HTMLElement) || !active.matches('textarea, input:not([type="checkbox"]):not([type="radio"])')) return;
      // Blurring alone would drop the focus to the page's body, outside the dialog, hence the move
      // to the neutral element. preventScroll keeps that move from shifting what is in view.
      active.blur();
      neutral.current?.focus({ preventScroll: true });
    });
    // The state is the same object for the dialog's whole life, so this runs when the dialog goes
    // away, and whatever the state holds is released there.
    return () => state.dispose();
  }, [state]);
  // Text appended at the end, typed or dictated, stays in view.
  useEffect(() => {
    // The last text acted on. The controller may notify without a change of text, and such calls
    // must not scroll the field.
    let seen = state.controller.text;
    // Non-null while a scroll is waiting. Inside this effect the name hides the module's frame()
    // style function.
    let frame: number | null = null;
    const stop = state.controller.subscribe(() => {
      if (state.controller.text === seen) return;
      seen = state.controller.text;
      // Several changes before the next frame share one scroll. The callback reads the field when
      // it runs, so it still sees the newest text.
      if (frame !== null) return;
      // Waiting for a frame gives React time to draw the new text; measured at once, scrollHeight
      // could still be that of the old one.
      frame = requestFrame(() => {
        frame = null;
        const area = description.current;
        // The dialog may have closed, or the field gone, between the change and the frame.
        if (!state.isShown() || !area) return;
        // Follows the text when the caret rests at its very end. With 120 characters, a caret at
        // 120 scrolls down; a caret at 40, or a selection from 0 to 120, leaves the view where the
        // user put it.
        if (area.selectionStart === area.selectionEnd && area.selectionEnd === area.value.length) area.scrollTop = area.scrollHeight;
      });
    });
    // Unsubscribing first means no new frame can be asked for after the waiting one is cancelled.
    return () => {
      stop();
      if (frame !== null) cancelFrame(frame);
    };
  }, [state]);
  // The state is changed in place, so its reference could not reveal a change; the version serves
  // as the snapshot instead. A change that leaves the version as it was would not be drawn.
  // subscribe is passed without its object, so it has to work without a receiver, and its identity
  // must stay stable to avoid subscribing again at each render.
  useSyncExternalStore(state.subscribe, () => state.version);
  // False holds back the host's own pop. The dialog then closes through state.cancel(), the same
  // path as its cancel button.
  useWillPop(() => {
    state.cancel();
    return false;
  });

  // Read once per render, so that the null checks below and the drawn values rest on the same
  // reading.
  const time = state.time;
  const customer = state.customer;
  return (
    <LumoDialogSurface dataKey="agenda_entry_dialog" width={520} maxWidth={520} insetX={24} insetY={24} radius={20}>
      {/* The neutral focus: where the focus rests when the keyboard is dismissed; never tabbed to. */}
      <div ref={neutral} tabIndex={-1} style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 auto', outline: 'none' }}>
        <div style={{ flex: 'none' }}>
          <LumoDialogHeader
            title={state.title}
            keyPrefix="agenda_entry"
            closeKey="agenda_entry_dialog_close"
            height={58}
            brandWidth={105}
            titleStyle={LUMO_DIALOG_TITLE_STYLE}
            onClose={() => state.cancel()}
          />
        </div>
        <div data-key="agenda_entry_dialog_scroll" style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', padding: '16px 16px 18px', display: 'flex', flexDirection: 'column', gap: 10 }}>
          <AgendaFieldHeading icon="assets/vectors/dialog_calendar.svg" title="Kayıt Türü" />
          <AgendaRecordTypeSelector
            value={state.recordType}
            error={state.recordTypeInvalid}
            onOpen={() => state.dismissKeyboard()}
            onChoose={(type) => state.chooseRecordType(type)}
          />
          <AgendaFieldHeading icon="assets/vectors/dialog_description.svg" title="Açıklama" />
          <LumoSpeechDescriptionField
            controller={state.controller}
            fieldKey="agenda_description_field"
            microphoneKey="agenda_description_microphone"
            listening={state.microphoneOn}
            onToggleDictation={() => state.toggleSpeech()}
            onStopDictation={() => void state.stopSpeech().catch(() => undefined)}
            onTapOutside={() => state.dismissKeyboard()}
            textAreaRef={(element) => {
              // Kept for the scroll effect above, which looks the element up when its frame runs
              // and thus uses the one mounted at that moment.
              description.current = element;
            }}
            maxLength={AGENDA_DESCRIPTION_MAX_LENGTH}
            hint="Görüşme, not veya detay ekleyin..."
            height={140}
            bare
            error={state.descriptionInvalid}
            consent={extras.consent}
            speechPermission={extras.speechPermission}
          />
          <div style={{ display: 'flex', gap: 10 }}>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <AgendaDialogSelector
                dataKey="agenda_date_selector"
                icon="assets/vectors/dialog_calendar.svg"
                label="Tarih"
                value={formatDialogDate(state.date)}
                hint="Tarih seçin"
                error={state.dateInvalid}
                onTap={() => void state.pickDate()}
              />
            </div>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <AgendaDialogSelector
                dataKey="agenda_time_selector"
                icon="assets/vectors/dialog_clock.svg"
                label="Saat"
                value={time === null ? null : formatTimeOfDay(time, loc.locale)}
                hint="Saat seçin"
                error={state.timeInvalid}
                onTap={() => void state.pickTime()}
              />
            </div>
          </div>
          {customer === null ? (
            <AgendaDialogSelector
              dataKey="agenda_customer_selector"
              icon="assets/vectors/dialog_customer.svg"
              label="Müşteri Seç"
              value={null}
              hint="Müşteri seçin..."
              error={state.customerInvalid}
              onTap={() => void state.pickCustomer()}
            />
          ) : (
            <AgendaSelectedCustomerField customer={customer} error={state.customerInvalid} onTap={() => void state.pickCustomer()} />
          )}
          {state.showCustomerMessage && (
            <LumoText data-key="agenda_follow_up_customer_error" text="Bu kayıt için müşteri seçiniz." style={{ display: 'block', fontSize: 13, color: argbCss(LUMO_ERROR_RED) }} />
          )}
          <div style={{ display: 'flex', alignItems: 'stretch', border: `1px solid ${BORDER_GREY}`, borderRadius: 14, background: '#ffffff' }}>
            <AgendaDialogToggle
              rowKey="agenda_follow_up_row"
              checkboxKey="agenda_follow_up_checkbox"
              icon="assets/vectors/dialog_repeat.svg"
              title="Tekrar Ara"
              hint="Tekrar arama notu ekleyin..."
              value={state.followUp}
              onChanged={(value) => state.setFollowUp(value)}
            />
            <div aria-hidden="true" style={{ flex: 'none', width: 1, margin: '10px 0', background: BORDER_GREY }} />
            <AgendaDialogToggle
              rowKey="agenda_alarm_row"
              checkboxKey="agenda_alarm_checkbox"
              icon="assets/vectors/dialog_alarm.svg"
              title="Alarm Ekle"
              hint="Zamanında hatırlat"
              value={state.alarm}
              onChanged={(value) => state.setAlarm(value)}
            />
          </div>
          {state.pastTimeError && (
            <LumoText data-key="agenda_past_time_error" text="Tarih ve saat gelecekte olmalıdır." style={{ display: 'block', fontSize: 13, color: argbCss(LUMO_ERROR_RED) }} />
          )}
          <div style={{ display: 'flex', gap: 12, paddingTop: 6 }}>
            <AgendaDialogAction dataKey="agenda_entry_cancel_button" label="İptal" onTap={() => state.cancel()} />
            <AgendaDialogAction dataKey="agenda_entry_save_button" label="Kaydet" primary dimmed={!state.canSave || state.submitting} busy={state.submitting} onTap={() => void state.save()} />
          </div>
        </div>
      </div>
      {state.speechMessage && (
        <div
          key={state.speechMessage.id}
          role="status"
          data-key="agenda_speech_message"
          style={{ position: 'fixed', left: 12, right: 12, bottom: 16, padding: '14px 16px', borderRadius: 8, background: '#323232', color: '#FFFFFF', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 14, lineHeight: 1.4, zIndex: 1000 }}
        >
          <LumoText text={state.speechMessage.text} />
        </div>
      )}
    </LumoDialogSurface>
  );
}

/** The time as the device's language writes it: "14:05" in Turkish. */
function formatTimeOfDay(time: LumoTimeOfDay, locale: string): string {
  // The date is a mere carrier, and a fixed one keeps the result independent of today. Built on a
  // day whose clock change skips 02:30, that time would come out as 03:30.
  const at = new Date(2000, 0, 1, time.hour, time.minute);
  try {
    // Throws a RangeError when the locale is not a well-formed language tag, which is what the
    // catch is for.
    return new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' }).format(at);
  } catch {
    // A plain 24-hour form that needs no locale: hour 9 and minute 5 give "09:05".
    return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
  }
}

// ---------------------------------------------------------------- the small parts

export function AgendaFieldHeading({ icon, title }: { icon: string; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 2 }}>
      <LumoVectorAsset path={icon} width={20} height={20} tint="#1f2326" />
      <LumoText text={title} style={{ fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 15, fontWeight: 700, color: '#000000' }} />
    </div>
  );
}

/**
 * The border shared by the type selector and the other selectors. With border-box the thicker
 * error border grows inwards, so a field does not change its outer width when it is marked.
 * Callers spread this after BARE_BUTTON so that its border and background prevail.
 */
function frame(error: boolean): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: '100%',
    background: '#ffffff',
    borderRadius: 14,
    border: error ? `1.5px solid ${argbCss(LUMO_ERROR_RED)}` : `1px solid ${BORDER_GREY}`,
  };
}

/**
 * A drop-down made of a button and a list. Whether it is open is its own affair, while the chosen
 * type lives in the dialog's state and comes back as value.
 */
function AgendaRecordTypeSelector({
  value,
  error,
  onOpen,
  onChoose,
}: {
  /**
   * Compared by identity with the offered choices, so it must be one of the objects in
   * AGENDA_RECORD_TYPE_CHOICES; an equal copy would show its label but mark no option as selected.
   * Null shows the hint in grey.
   */
  value: AgendaRecordType | null;
  error: boolean;
  onOpen: () => void;
  onChoose: (type: AgendaRecordType) => void;
}) {
  const loc = useLumoLocalization();
  const [open, setOpen] = useState(false);
  // Handed to the listbox hook as well, which ties the list to the button that opened it.
  const trigger = useRef<HTMLButtonElement>(null);
  const listbox = useLumoListbox<HTMLDivElement>({ open, onClose: () => setOpen(false), trigger, label: loc.fixedText('Kayıt Türü') });
  // A back press while the list is open closes the list, not the dialog.
  useWillPop(() => {
    // True lets the back press go on to the dialog when there is no open list to close.
    if (!open) return true;
    setOpen(false);
    return false;
  });
  // The relative position anchors the list just below the button. The barrier covers the whole
  // screen at level 1 and the list lies at level 2, so a tap on an option reaches it, and a tap
  // elsewhere closes the list.
  return (
    <div style={{ position: 'relative' }}>
      <button
        ref={trigger}
        type="button"
        data-key="agenda_record_type_selector"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => {
          // Runs on every tap of the button, the closing one included. It comes first so that the
          // keyboard is asked to leave before the list takes up its room.
          onOpen();
          setOpen((o) => !o);
        }}
        style={{ ...BARE_BUTTON, ...frame(error), minHeight: 52, padding: '0 14px', display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer' }}
      >
        <LumoText
          text={value?.label ?? 'Seçiniz...'}
          style={{ flex: '1 1 0', minWidth: 0, textAlign: 'start', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 15, color: value ? '#000000' : argbCss(HINT_GREY) }}
        />
        <LumoDropdownArrow color={0xff4d565a} />
      </button>
      {open && (
        <>
          <div data-key="agenda_record_type_barrier" onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 1 }} />
          <div
            {...listbox}
            data-key="agenda_record_type_menu"
            style={{ position: 'absolute', insetInline: 0, top: '100%', marginTop: 4, zIndex: 2, background: '#ffffff', borderRadius: 12, boxShadow: '0 6px 18px rgba(0,0,0,0.22)', overflow: 'hidden' }}
          >
            {AGENDA_RECORD_TYPE_CHOICES.map((type) => (
              <button
                key={type.apiValue}
                type="button"
                role="option"
                aria-selected={type === value}
                data-key={`agenda_record_type_option_${type.apiValue}`}
                onClick={() => {
                  // Closes the list before reporting the choice; tapping the type already chosen
                  // is reported too.
                  setOpen(false);
                  onChoose(type);
                }}
                style={{
                  ...BARE_BUTTON,
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  minHeight: LUMO_LISTBOX_OPTION_HEIGHT,
                  padding: '0 16px',
                  background: type === value ? 'rgba(255, 208, 0, 0.22)' : '#ffffff',
                  fontFamily: LUMO_DIALOG_FONT_FAMILY,
                  fontSize: 15,
                  color: '#000000',
                  cursor: 'pointer',
                }}
              >
                <LumoText text={type.label} />
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

export interface AgendaDialogSelectorProps {
  dataKey: string;
  icon: string;
  /** Turkish literals, drawn translated. */
  label: string;
  /** Drawn as it is; the hint shows while it is null. */
  value: string | null;
  /**
   * Required even where a value is known, because the selector itself decides which of the two to
   * show.
   */
  hint: string;
  /**
   * Adds a second line and makes the field taller, 86 instead of 72. An empty string counts as
   * none.
   */
  subtitle?: string;
  error: boolean;
  onTap: () => void;
}

export function AgendaDialogSelector({ dataKey, icon, label, value, hint, subtitle, error, onTap }: AgendaDialogSelectorProps) {
  const loc = useLumoLocalization();
  // The hint is translated, the value is not, as it is a name or an already formatted date or
  // time. Null alone brings up the hint; an empty string would be drawn as an empty value.
  const shown = value ?? loc.fixedText(hint);
  return (
    <button
      type="button"
      data-key={dataKey}
      onClick={onTap}
      style={{ ...BARE_BUTTON, ...frame(error), height: subtitle ? 86 : 72, padding: '0 10px 0 12px', display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer', textAlign: 'start' }}
    >
      <LumoVectorAsset path={icon} width={22} height={22} tint={argbCss(LABEL_GREY)} />
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3, fontFamily: LUMO_DIALOG_FONT_FAMILY }}>
        <LumoText text={label} style={{ fontSize: 12, color: argbCss(LABEL_GREY) }} />
        {/* One line, made smaller rather than cut. */}
        <ScaleDownToFit align="start">
          <span style={{ whiteSpace: 'nowrap', fontSize: 15, fontWeight: value === null ? 400 : 600, color: value === null ? argbCss(HINT_GREY) : '#000000' }}>
            <bdi>{shown}</bdi>
          </span>
        </ScaleDownToFit>
        {subtitle && (
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 12, color: argbCss(LABEL_GREY) }}>
            <bdi>{subtitle}</bdi>
          </span>
        )}
      </span>
      <LumoVectorAsset path="assets/vectors/dialog_chevron_down.svg" width={20} height={20} />
    </button>
  );
}

/**
 * Takes the place of the empty customer selector once a customer is chosen, with the phone as
 * subtitle. It stays tappable, so the choice can be changed, and has its own data key to tell the
 * two apart.
 */
export function AgendaSelectedCustomerField({ customer, error, onTap }: { customer: CustomerRecord; error: boolean; onTap: () => void }) {
  return (
    <AgendaDialogSelector
      dataKey="agenda_selected_customer"
      icon="assets/vectors/dialog_customer.svg"
      label="Müşteri Seç"
      value={agendaCustomerName(customer)}
      hint="Müşteri seçin..."
      subtitle={formatAgendaCustomerPhone(customer.phone)}
      error={error}
      onTap={onTap}
    />
  );
}

/**
 * Keeps no state of its own: both ways of flipping it report the wanted value through onChanged,
 * and the tick moves when the owner passes the new value back.
 */
export function AgendaDialogToggle({
  rowKey,
  checkboxKey,
  icon,
  title,
  hint,
  value,
  onChanged,
}: {
  rowKey: string;
  checkboxKey: string;
  icon: string;
  title: string;
  hint: string;
  value: boolean;
  onChanged: (value: boolean | null) => void;
}) {
  // Needed for the check box's aria-label, an attribute that takes a string and not a LumoText
  // element.
  const loc = useLumoLocalization();
  return (
    // The check box is the control a screen reader meets; a tap anywhere else on the row flips it too.
    <div
      data-key={rowKey}
      onClick={(event) => {
        // A click on the box or its label bubbles up to this row, and the box reports it through
        // its own onChange. Without this return a single tap would be reported twice.
        if ((event.target as HTMLElement).closest('label')) return;
        // The wanted value is derived from the drawn one: with value false, a tap on the title
        // reports true.
        onChanged(!value);
      }}
      style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: 6, padding: '10px 0 10px 10px', cursor: 'pointer' }}
    >
      <LumoVectorAsset path={icon} width={20} height={20} tint={argbCss(LABEL_GREY)} />
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2, fontFamily: LUMO_DIALOG_FONT_FAMILY }}>
        <LumoText text={title} style={{ fontSize: 14, fontWeight: 700, lineHeight: 1.2, color: '#000000' }} />
        <LumoText text={hint} style={{ fontSize: 11, lineHeight: 1.25, color: argbCss(LABEL_GREY) }} />
      </span>
      {/* The label round the box is where a finger lands: 48 across. */}
      <label style={{ flex: 'none', display: 'flex', padding: 14, margin: '0 -2px', cursor: 'pointer' }}>
        <input
          type="checkbox"
          data-key={checkboxKey}
          checked={value}
          aria-label={loc.fixedText(title)}
          onChange={(event) => onChanged(event.currentTarget.checked)}
          style={{ width: 20, height: 20, margin: 0, accentColor: '#6C9823', cursor: 'pointer' }}
        />
      </label>
    </div>
  );
}

/**
 * Neither dimmed nor busy disables the button, so onTap still runs on each tap. For "Kaydet" this
 * means that state.save() is reached while fields are missing or a submit is running, and has to
 * deal with both.
 */
export function AgendaDialogAction({
  dataKey,
  label,
  onTap,
  primary = false,
  dimmed = false,
  busy = false,
}: {
  dataKey: string;
  label: string;
  onTap: () => void;
  primary?: boolean;
  /**
   * Has an effect on primary buttons alone; a secondary one looks the same with or without it.
   */
  dimmed?: boolean;
  /**
   * Announced to assistive technology through aria-busy, which is left out entirely when false. It
   * changes nothing in the look, so the caller sets dimmed along with it.
   */
  busy?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      data-key={dataKey}
      aria-busy={busy || undefined}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        flex: '1 1 0',
        minWidth: 0,
        height: 46,
        minHeight: 48,
        borderRadius: 12,
        border: primary ? 'none' : `1px solid ${BORDER_GREY}`,
        background: primary ? (dimmed ? 'rgba(255, 208, 0, 0.35)' : argbCss(LUMO_YELLOW)) : '#ffffff',
        fontFamily: LUMO_DIALOG_FONT_FAMILY,
        fontSize: 16,
        fontWeight: primary ? 700 : 600,
        color: primary && dimmed ? '#5f676b' : '#111719',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <LumoText text={label} />
    </button>
  );
}
