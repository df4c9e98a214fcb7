// The one date picker: a month calendar or a typed day between two limits, under the yellow header.
// Two looks over the same rules: the plain one (brand yellow, a small summary, text buttons) and
// the agenda one (dark gold, the chosen day written out with its weekday, full-width buttons).
// It settles with the chosen day at local midnight, or null when cancelled or closed.

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { useLumoLocalization } from '../localization/lumo_localization_scope';
import { LumoText } from '../localization/lumo_text';
import { DialogHost } from './dialog_host';
import { LumoDateSelectionState, compactDateHint, dateOnly, firstDayOfWeek, isSameDay, monthGrid } from './lumo_date_selection_dialog_state';
import { LumoDialogHeader } from './lumo_dialog_header';
import {
  LUMO_DIALOG_TITLE_STYLE,
  LumoDialogBody,
  LumoDialogDivider,
  LumoDialogSurface,
  LumoDialogTextButton,
  ScaleDownToFit,
} from './lumo_dialog_surface';
import { hitExtensionStyle, paddedHitArea } from './lumo_hit_area';
import { LumoIcon } from './lumo_icon';
import { calendarKeyStep } from './lumo_calendar_keys';
import { argbCss, LUMO_YELLOW, LUMO_DIALOG_FONT_FAMILY, LUMO_GREY, LUMO_LIGHT_GREEN, LUMO_HAIRLINE_GREY, BARE_BUTTON } from './lumo_theme';
import * as glyphs from './lumo_glyphs';

export interface LumoDateSelectionDialogOptions {
  /**
   * Starts the `data-key` of the dialog and its parts, as in "visit_date_confirm_button". The
   * calendar and the year grid also find their buttons by it inside a quoted CSS selector, so it
   * must hold no double quote or backslash.
   */
  keyPrefix: string;
  /** Turkish; the header translates it. A line break shows as two lines. */
  title: string;
  /**
   * The day chosen when the dialog opens. A time of day may be present; the result does not carry
   * it.
   */
  initialDate: Date;
  /**
   * The earliest day that can be chosen, itself included.
   */
  firstDate: Date;
  lastDate: Date;
  /**
   * Picks the agenda look; without it the dialog has the plain one.
   */
  agendaStyle?: boolean;
  /** Today, for the calendar's mark; the device clock by default. */
  now?: () => Date;
}

/**
 * Confirm, cancel and the typed form answer through `close`. The header is given no callback of
 * the dialog's, yet its close button settles the promise with null too, as does the host's back
 * handling.
 */
export function showLumoDateSelectionDialog(
  options: LumoDateSelectionDialogOptions,
  host: DialogHost = DialogHost.instance,
): Promise<Date | null> {
  return host.open<Date | null>((close) => <LumoDateSelectionDialog {...options} onClose={close} />, null);
}

const GOLD = '#8D731E';
/**
 * Also tells the looks apart: the typed field compares `theme.primary` with it, so an agenda theme
 * given this colour would get the plain look's black focus line.
 */
const BRAND = argbCss(LUMO_YELLOW);

/**
 * What differs between the looks inside the calendar, the year grid and the typed field. The
 * summary and the bottom buttons are chosen by `agendaStyle` in the dialog instead.
 */
interface CalendarTheme {
  /** The selected day's disc and the year picker's chosen year. */
  primary: string;
  /**
   * Text on top of `primary`, so the two must change together to stay readable: black on the
   * yellow, white on the gold.
   */
  onPrimary: string;
  weekday: CSSProperties;
  /** A day that is neither selected nor today. */
  dayColor: string;
  /**
   * Wins over the selected and today colours, since a day outside the limits can be either.
   */
  disabledDayColor: string;
  /** Today's number when today is not selected. */
  todayColor: string;
  toggle: CSSProperties;
  /**
   * Corner radius of the typed field's border.
   */
  fieldRadius: number;
}

/**
 * Today's number has the colour of any other day here, so only the ring around it marks today.
 */
const PLAIN_THEME: CalendarTheme = {
  primary: BRAND,
  onPrimary: '#000000',
  weekday: { fontSize: 14, color: 'rgba(0, 0, 0, 0.87)' },
  dayColor: '#000000',
  disabledDayColor: 'rgba(0, 0, 0, 0.38)',
  todayColor: '#000000',
  toggle: { fontSize: 14, fontWeight: 500, color: 'rgba(0, 0, 0, 0.87)' },
  fieldRadius: 4,
};

/**
 * Today is marked twice in this look, by a gold number and a gold ring.
 */
const AGENDA_THEME: CalendarTheme = {
  primary: GOLD,
  onPrimary: '#ffffff',
  weekday: { fontSize: 13, color: '#686868' },
  dayColor: '#000000',
  disabledDayColor: '#ABABAB',
  todayColor: GOLD,
  toggle: { fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 17, fontWeight: 700, color: '#000000' },
  fieldRadius: 12,
};

/**
 * Holds the state and hands it to the summary, the calendar and the typed field, which call its
 * methods directly. Those parts do not subscribe themselves; they redraw because this component
 * does.
 */
export function LumoDateSelectionDialog({
  keyPrefix,
  title,
  initialDate,
  firstDate,
  lastDate,
  agendaStyle = false,
  now = () => new Date(),
  onClose,
}: LumoDateSelectionDialogOptions & { onClose: (day: Date | null) => void }) {
  const localization = useLumoLocalization();
  const locale = localization.locale;
  // Built once, on the first drawing, so later changes of the three date props do not reach an
  // open dialog. The locale is passed with each call instead and may change meanwhile.
  const [state] = useState(() => new LumoDateSelectionState(initialDate, firstDate, lastDate));
  // The state object is changed in place and stays the same reference, so its version number
  // serves as the snapshot; comparing the object itself would never cause a redraw.
  useSyncExternalStore(state.subscribe, () => state.version);
  const theme = agendaStyle ? AGENDA_THEME : PLAIN_THEME;
  // Read again at every drawing, so the mark moves on when the dialog is redrawn after midnight.
  const today = dateOnly(now());
  const confirm = () => {
    // Null means the typed text is not a day that can be chosen, such as "32.03.2026"; the dialog
    // then stays open and the field shows the error.
    const day = state.confirm(locale);
    if (day !== null) onClose(day);
  };
  const cancelText = localization.text('common.cancel', 'Vazgeç');
  const okText = localization.text('common.ok', 'Tamam');

  // Typing and the calendar replace each other over the same state, so the chosen day survives the
  // switch. The typed field is mounted anew each time, which is what gives it the focus.
  const picker = state.typedMode ? (
    <div style={{ padding: agendaStyle ? '16px 16px 20px 16px' : '12px 20px 24px 20px' }}>
      <TypedDateField keyPrefix={keyPrefix} state={state} theme={theme} locale={locale} onSubmitted={onClose} />
    </div>
  ) : (
    <MonthCalendar keyPrefix={keyPrefix} state={state} theme={theme} locale={locale} today={today} />
  );

  return (
    <LumoDialogSurface dataKey={`${keyPrefix}_dialog`} width={340}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={title} keyPrefix={keyPrefix} height={58} brandWidth={105} titleStyle={LUMO_DIALOG_TITLE_STYLE} />
      </div>
      <LumoDialogBody>
        {agendaStyle ? (
          <>
            <AgendaSummary keyPrefix={keyPrefix} state={state} locale={locale} />
            <LumoDialogDivider color={argbCss(LUMO_HAIRLINE_GREY)} indent={16} />
          </>
        ) : (
          <PlainSummary keyPrefix={keyPrefix} state={state} locale={locale} />
        )}
        {picker}
      </LumoDialogBody>
      {agendaStyle ? (
        <>
          <LumoDialogDivider color={argbCss(LUMO_HAIRLINE_GREY)} indent={16} />
          <div style={{ flex: 'none', padding: '14px 16px 16px 16px', display: 'flex', gap: 10 }}>
            <button
              type="button"
              data-key={`${keyPrefix}_cancel_button`}
              onClick={() => onClose(null)}
              style={{ ...agendaButton, background: '#ffffff', color: GOLD, border: '1px solid #E5E1D3' }}
            >
              {cancelText}
            </button>
            <button type="button" data-key={`${keyPrefix}_confirm_button`} onClick={confirm} style={{ ...agendaButton, background: GOLD, color: '#ffffff' }}>
              {okText}
            </button>
          </div>
        </>
      ) : (
        <>
          <LumoDialogDivider />
          <div style={{ flex: 'none', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 8 }}>
            <LumoDialogTextButton dataKey={`${keyPrefix}_cancel_button`} color={argbCss(LUMO_GREY)} onClick={() => onClose(null)}>
              {cancelText}
            </LumoDialogTextButton>
            <LumoDialogTextButton dataKey={`${keyPrefix}_confirm_button`} color={argbCss(LUMO_LIGHT_GREEN)} onClick={confirm}>
              {okText}
            </LumoDialogTextButton>
          </div>
        </>
      )}
    </LumoDialogSurface>
  );
}

/** The kit's month calendar alone, in the plain look, for dialogs that frame it themselves. */
export function LumoMonthCalendar({ keyPrefix, state, now = () => new Date() }: { keyPrefix: string; state: LumoDateSelectionState; now?: () => Date }) {
  const locale = useLumoLocalization().locale;
  // The state belongs to the caller here, and `MonthCalendar` only reads it, so without this
  // subscription a tap would change the state but not the picture.
  useSyncExternalStore(state.subscribe, () => state.version);
  // There is no confirm step: a tap changes the caller's state and nothing else, and the framing
  // dialog decides when to take the day from it.
  return <MonthCalendar keyPrefix={keyPrefix} state={state} theme={PLAIN_THEME} locale={locale} today={dateOnly(now())} />;
}

/**
 * A zero basis with equal growth makes both buttons the same width whatever their words: in a row
 * 340 wide, 340 − 32 of padding − 10 of gap leaves 149 each. The border-box sizing keeps the
 * cancel button's border within that size.
 */
const agendaButton: CSSProperties = {
  ...BARE_BUTTON,
  boxSizing: 'border-box',
  flex: '1 1 0',
  minWidth: 0,
  minHeight: 48,
  borderRadius: 12,
  fontFamily: LUMO_DIALOG_FONT_FAMILY,
  fontSize: 17,
  fontWeight: 600,
  textAlign: 'center',
};

function PlainSummary({ keyPrefix, state, locale }: { keyPrefix: string; state: LumoDateSelectionState; locale: string }) {
  const localization = useLumoLocalization();
  // Names the mode a tap leads to, not the current one: "Takvim" while typing, "Elle Yaz" over the
  // calendar. The button shows just an icon, so this is its tooltip and its accessible name.
  const label = state.typedMode ? localization.text('common.calendar', 'Takvim') : localization.text('common.write', 'Elle Yaz');
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 8px 0 20px' }}>
      <span style={{ flex: '1 1 0', minWidth: 0, color: '#000000', fontWeight: 600, fontSize: 14 }}>
        {new Intl.DateTimeFormat(locale, { dateStyle: 'medium' }).format(state.selectedDate)}
      </span>
      <button
        type="button"
        data-key={`${keyPrefix}_input_mode_button`}
        title={label}
        aria-label={label}
        onClick={() => state.toggleInput(locale)}
        style={{ ...BARE_BUTTON, width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 24 }}
      >
        <LumoIcon glyph={state.typedMode ? glyphs.calendar : glyphs.edit} size={22} color={argbCss(LUMO_GREY)} />
      </button>
    </div>
  );
}

function AgendaSummary({ keyPrefix, state, locale }: { keyPrefix: string; state: LumoDateSelectionState; locale: string }) {
  // Asks for parts and leaves their order to the locale: "15 Mart 2026" in Turkish, "March 15,
  // 2026" in English.
  const date = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric' }).format(state.selectedDate);
  // Formatted apart from the date because it stands on a line of its own; asked for together, the
  // locale would place it within the date.
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(state.selectedDate);
  // The date and the button share the width 3 to 2. Their zero minimum width lets them shrink
  // below their text, so a long month name cannot push the button out.
  return (
    <div style={{ padding: '22px 16px 20px 16px', display: 'flex', alignItems: 'center', gap: 10 }}>
      <div style={{ flex: '3 1 0', minWidth: 0 }}>
        <ScaleDownToFit align="start">
          <span data-key={`${keyPrefix}_selected_date`} style={{ fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 25, fontWeight: 700, lineHeight: 1.2, color: '#000000' }}>
            {date}
          </span>
        </ScaleDownToFit>
        <div data-key={`${keyPrefix}_selected_weekday`} style={{ marginTop: 4, color: '#686868', fontSize: 16, lineHeight: 1.2 }}>
          {weekday}
        </div>
      </div>
      <div style={{ flex: '2 1 0', minWidth: 0 }}>
        <button
          type="button"
          data-key={`${keyPrefix}_input_mode_button`}
          onClick={() => state.toggleInput(locale)}
          style={{
            ...BARE_BUTTON,
            position: 'relative',
            boxSizing: 'border-box',
            width: '100%',
            minHeight: 44,
            padding: '0 8px',
            background: '#ffffff',
            color: GOLD,
            border: `1px solid ${GOLD}`,
            borderRadius: 12,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <span aria-hidden="true" style={hitExtensionStyle({ height: 44, border: 1 })} />
          <ScaleDownToFit style={{ width: '100%' }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <LumoIcon glyph={state.typedMode ? glyphs.calendarOutlined : glyphs.editOutlined} size={18} color={GOLD} />
              <LumoText text={state.typedMode ? 'Takvim' : 'Tarih değiştir'} softWrap={false} style={{ fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 13, fontWeight: 600 }} />
            </span>
          </ScaleDownToFit>
        </button>
      </div>
    </div>
  );
}

/**
 * The text lives in the state, not in the input: each keystroke goes to `setTypedText` and returns
 * as `value` with the dialog's redraw. That lets the confirm button, which stands outside this
 * form, check the same text.
 */
function TypedDateField({
  keyPrefix,
  state,
  theme,
  locale,
  onSubmitted,
}: {
  keyPrefix: string;
  state: LumoDateSelectionState;
  theme: CalendarTheme;
  locale: string;
  /**
   * Called with a valid day only; the dialog passes its own close function, so this call ends the
   * dialog.
   */
  onSubmitted: (day: Date) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  // Affects the border alone. It starts false and turns true through `onFocus` when the effect
  // below focuses the input.
  const [focused, setFocused] = useState(false);
  // Takes the keyboard focus at once, as the field replaces the calendar.
  useEffect(() => input.current?.focus(), []);
  // Null while there is nothing to report; otherwise it colours the border and the label, sets
  // `aria-invalid` and is shown under the field.
  const error = state.typedError;
  // An error wins over the focus. Without one, a focused field is black in the plain look and gold
  // in the agenda look, and an unfocused one is a faint black in both.
  const lineColor = error !== null ? '#B3261E' : focused ? theme.primary === BRAND ? '#000000' : theme.primary : 'rgba(0, 0, 0, 0.38)';
  // The border grows from 1 to 2 pixels on focus or error; border-box sizing keeps the field 56
  // high, so nothing below it jumps.
  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would send the form and load a page in place of the app.
        event.preventDefault();
        // The Enter key's counterpart of the confirm button: a null leaves the dialog open with
        // the error showing.
        const day = state.submitTyped(locale);
        if (day !== null) onSubmitted(day);
      }}
    >
      <label style={{ display: 'block', position: 'relative' }}>
        <LumoText
          text="Tarih girin"
          style={{ position: 'absolute', left: 12, top: -8, padding: '0 4px', background: '#ffffff', fontSize: 12, color: error !== null ? '#B3261E' : 'rgba(0, 0, 0, 0.6)' }}
        />
        <input
          ref={input}
          data-key={`${keyPrefix}_input`}
          value={state.typedText}
          placeholder={compactDateHint(locale)}
          inputMode="text"
          autoComplete="off"
          enterKeyHint="done"
          aria-invalid={error !== null}
          onChange={(event) => state.setTypedText(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: 56,
            padding: '0 16px',
            fontFamily: LUMO_DIALOG_FONT_FAMILY,
            fontSize: 16,
            color: '#000000',
            background: '#ffffff',
            border: `${focused || error !== null ? 2 : 1}px solid ${lineColor}`,
            borderRadius: theme.fieldRadius,
            outline: 'none',
          }}
        />
      </label>
      {error !== null && (
        <LumoText text={error} data-key={`${keyPrefix}_input_error`} style={{ display: 'block', margin: '4px 16px 0', fontSize: 12, color: '#B3261E' }} />
      )}
    </form>
  );
}

/**
 * Height of the weekday row and of each week. The year grid is seven of these high, 294, the same
 * as the weekday row with six weeks.
 */
const DAY_ROW = 42;

/**
 * Draws the month the state displays and computes its weeks and labels anew each time. Its own
 * memory is just where the keyboard stands; the chosen day, the month and the year picker's switch
 * live in the state.
 */
function MonthCalendar({
  keyPrefix,
  state,
  theme,
  locale,
  today,
}: {
  keyPrefix: string;
  /**
   * Not subscribed to here: the component that draws this calendar must redraw it when the state
   * changes.
   */
  state: LumoDateSelectionState;
  theme: CalendarTheme;
  locale: string;
  today: Date;
}) {
  const localization = useLumoLocalization();
  const month = state.displayedMonth;
  // With Sunday first this is 7, and the first column below becomes (7 − 1 + 0) % 7 + 1 = 7,
  // Sunday 7 January 2024; the next gives 1, a Monday.
  const firstDay = firstDayOfWeek(locale);
  // Narrow names can repeat, as T for Tuesday and Thursday in English, so the header cells are
  // keyed by position and not by text.
  const weekdayFormat = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  // 2024-01-01 was a Monday: day n of the week (1 Monday … 7 Sunday) is 2024-01-n.
  const weekdays = Array.from({ length: 7 }, (_, i) => weekdayFormat.format(new Date(2024, 0, ((firstDay - 1 + i) % 7) + 1)));
  // Shown on the year button and also used as the grid's accessible name.
  const monthLabel = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(month);
  const navButton: CSSProperties = { ...BARE_BUTTON, width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 24 };
  const previousLabel = localization.fixedText('Önceki ay');
  const nextLabel = localization.fixedText('Sonraki ay');
  // Places outside the month are null and are drawn as empty cells, so every search through the
  // weeks has to skip them.
  const weeks = monthGrid(month.getFullYear(), month.getMonth(), firstDay);
  // The month is one Tab stop, as the agenda's is: the day the arrows moved to, else the chosen
  // day, else the month's first day that can be chosen.
  const [focusDay, setFocusDay] = useState<Date | null>(null);
  // Set by a key step and spent by the effect below, so a redraw for another reason does not move
  // the focus. A ref, because changing it needs no redraw.
  const moved = useRef(false);
  // Asks for selectability too, because the button of any other day is disabled and could not take
  // the focus.
  const inMonth = (d: Date | null): d is Date => d !== null && d.getFullYear() === month.getFullYear() && d.getMonth() === month.getMonth() && state.isSelectable(d);
  // With 15 March chosen and April displayed, the stop is 1 April; in a January limited from the
  // 10th, it is the 10th. Null when no day of the month can be chosen: then no cell is a Tab stop
  // and the keys do nothing.
  const stopDay = [focusDay, state.selectedDate].find(inMonth) ?? weeks.flat().find(inMonth) ?? null;
  // A layout effect runs once the new cells are in the document and before they are painted, so
  // the focus is not seen to lag behind.
  useLayoutEffect(() => {
    // After the drawing: a step into the next month draws that month first.
    if (!moved.current || focusDay === null) return;
    // Cleared before focusing, so each key step moves the focus once.
    moved.current = false;
    // Relies on `DayCell` building its key from the same `isoDay`. The search covers the whole
    // document, so two calendars shown together need different prefixes.
    document.querySelector<HTMLElement>(`[data-key="${keyPrefix}_day_${isoDay(focusDay)}"]`)?.focus();
  }, [focusDay, month, keyPrefix]);
  // Listens on the grid for keys that bubble up from the day buttons. The arrows move the focus
  // and possibly the month, but do not choose; choosing takes a press of the focused day's button.
  const onGridKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    const from = stopDay;
    if (from === null) return;
    // Counts from the locale's first weekday, 0 to 6: with Monday first, Sunday 15 March 2026 is
    // in column 6.
    const column = weeks.find((week) => week.some((d) => d !== null && isSameDay(d, from)))?.findIndex((d) => d !== null && isSameDay(d, from)) ?? 0;
    // A signed number of days, which depends on the reading direction as well as on the key.
    const step = calendarKeyStep(event.key, column, localization.language.textDirection === 'rtl');
    // Other keys keep their normal effect, since the default is prevented only after this point.
    if (step === null) return;
    event.preventDefault();
    // `Date` carries an overflowing day into the next month: 31 March + 1 is asked for as 32 March
    // and becomes 1 April. Counting in calendar days rather than milliseconds also keeps midnight
    // across a clock change.
    const wanted = new Date(from.getFullYear(), from.getMonth(), from.getDate() + step);
    // A step past a limit lands on the limit instead of being dropped: with 10 January as the
    // first date, a week back from the 12th would be the 5th and becomes the 10th.
    const target = wanted < state.firstDate ? state.firstDate : wanted > state.lastDate ? state.lastDate : wanted;
    // The target must be in the displayed month to have a button to focus. From 28 March a week on
    // is 4 April, later than the displayed month, so the next one is shown.
    if (target.getFullYear() !== month.getFullYear() || target.getMonth() !== month.getMonth()) state.showMonth(target < month ? -1 : 1);
    // Set before the focus day, so that the drawing this causes finds it.
    moved.current = true;
    setFocusDay(target);
  };
  return (
    <div style={{ padding: '0 12px 8px 12px' }}>
      <div style={{ height: 52, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          data-key={`${keyPrefix}_year_toggle`}
          aria-expanded={state.yearPicker}
          onClick={() => state.toggleYearPicker()}
          style={{ ...BARE_BUTTON, ...theme.toggle, height: 48, padding: '0 8px', display: 'flex', alignItems: 'center', gap: 4, borderRadius: 24 }}
        >
          <span>{monthLabel}</span>
          <LumoIcon glyph={glyphs.arrowDropDown} size={24} style={{ transform: state.yearPicker ? 'rotate(180deg)' : undefined }} />
        </button>
        <div style={{ flex: '1 1 0' }} />
        {!state.yearPicker && (
          <>
            <button
              type="button"
              data-key={`${keyPrefix}_previous_month`}
              title={previousLabel}
              aria-label={previousLabel}
              disabled={!state.canShowPreviousMonth()}
              onClick={() => state.showMonth(-1)}
              style={{ ...navButton, opacity: state.canShowPreviousMonth() ? 1 : 0.38 }}
            >
              <LumoIcon glyph={glyphs.chevronLeft} color="rgba(0, 0, 0, 0.7)" />
            </button>
            <button
              type="button"
              data-key={`${keyPrefix}_next_month`}
              title={nextLabel}
              aria-label={nextLabel}
              disabled={!state.canShowNextMonth()}
              onClick={() => state.showMonth(1)}
              style={{ ...navButton, opacity: state.canShowNextMonth() ? 1 : 0.38 }}
            >
              <LumoIcon glyph={glyphs.chevronRight} color="rgba(0, 0, 0, 0.7)" />
            </button>
          </>
        )}
      </div>
      {state.yearPicker ? (
        <YearGrid keyPrefix={keyPrefix} state={state} theme={theme} />
      ) : (
        <div
          role="grid"
          aria-label={monthLabel}
          data-key={`${keyPrefix}_day_grid`}
          onKeyDown={onGridKeyDown}
          onBlur={(event) => {
            // A blur also arrives when the focus moves from one day to another; then the day is
            // kept. Once the focus leaves the grid the day is forgotten, and the next Tab into it
            // lands on the chosen day again if that is in view.
            if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocusDay(null);
          }}
        >
          <div role="row" style={{ display: 'flex', height: DAY_ROW, alignItems: 'center' }}>
            {weekdays.map((w, i) => (
              <span key={i} role="columnheader" style={{ flex: '1 1 0', textAlign: 'center', ...theme.weekday }}>
                {w}
              </span>
            ))}
          </div>
          {weeks.map((week, r) => (
            <div key={r} role="row" style={{ display: 'flex', height: DAY_ROW, alignItems: 'center' }}>
              {week.map((day, c) => (
                <div
                  key={c}
                  role="gridcell"
                  aria-selected={day ? isSameDay(day, state.selectedDate) : undefined}
                  style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}
                >
                  {day && <DayCell keyPrefix={keyPrefix} day={day} state={state} theme={theme} today={today} locale={locale} tabStop={stopDay !== null && isSameDay(day, stopDay)} />}
                </div>
              ))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Uses the local parts because `toISOString` converts to UTC: at three hours ahead of UTC,
 * midnight on 20 March would come out as 19 March. Zero padding gives 5 March the form 2026-03-05.
 */
function isoDay(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/**
 * One day as a button. It keeps nothing of its own: a tap goes to the state, and the new look
 * comes back with the parent's redraw.
 */
function DayCell({
  keyPrefix,
  day,
  state,
  theme,
  today,
  locale,
  tabStop,
}: {
  keyPrefix: string;
  day: Date;
  state: LumoDateSelectionState;
  theme: CalendarTheme;
  today: Date;
  locale: string;
  /**
   * True for at most one day of the grid, the one that Tab reaches; the others are reached with
   * the arrows.
   */
  tabStop: boolean;
}) {
  const selectable = state.isSelectable(day);
  const selected = isSameDay(day, state.selectedDate);
  const isToday = isSameDay(day, today);
  let color = theme.dayColor;
  // The order matters: outside the limits beats selected, and selected beats today. The disc and
  // the ring are decided separately below, so a selected today still has both.
  if (!selectable) color = theme.disabledDayColor;
  else if (selected) color = theme.onPrimary;
  else if (isToday) color = theme.todayColor;
  // The visible text is just the day's number, so the accessible name spells out the full date,
  // weekday included.
  return (
    <button
      type="button"
      data-key={`${keyPrefix}_day_${isoDay(day)}`}
      disabled={!selectable}
      tabIndex={tabStop ? 0 : -1}
      aria-current={isToday ? 'date' : undefined}
      aria-label={new Intl.DateTimeFormat(locale, { dateStyle: 'full' }).format(day)}
      onClick={() => state.tapDay(day)}
      // The circle is drawn 40 across in cells 42 high; the hit area is 48 square about it.
      style={{ ...BARE_BUTTON, ...paddedHitArea(40, 40), borderRadius: '50%', cursor: selectable ? 'pointer' : 'default' }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: selected ? theme.primary : 'transparent',
          border: isToday ? `1px solid ${theme.primary}` : 'none',
          color,
          fontFamily: LUMO_DIALOG_FONT_FAMILY,
          fontSize: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {day.getDate()}
      </span>
    </button>
  );
}

/**
 * Exists only while the year picker is open, so each opening mounts it anew and scrolls to the
 * chosen year again.
 */
function YearGrid({ keyPrefix, state, theme }: { keyPrefix: string; state: LumoDateSelectionState; theme: CalendarTheme }) {
  const grid = useRef<HTMLDivElement>(null);
  // The year of the chosen day, which can differ from that of the month last displayed.
  const selectedYear = state.selectedDate.getFullYear();
  const years = state.years();
  // Runs before the first painting, so the grid appears already scrolled.
  useLayoutEffect(() => {
    const element = grid.current;
    const chosen = element?.querySelector<HTMLElement>(`[data-key="${keyPrefix}_year_${selectedYear}"]`);
    // Puts the middle of the chosen year at the middle of the grid: a button 48 high at 522 in a
    // grid 294 high gives 522 − 147 + 24 = 399. The browser limits results beyond either end.
    // `offsetTop` counts from the grid because the grid is positioned; without that it would count
    // from some outer element.
    if (element && chosen) element.scrollTop = chosen.offsetTop - element.clientHeight / 2 + chosen.offsetHeight / 2;
  }, [keyPrefix, selectedYear]);
  // Three years to a row of 52, so a little over five rows fit in the height of 294 and the rest
  // scroll.
  return (
    <div ref={grid} style={{ position: 'relative', height: DAY_ROW * 7, overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridAutoRows: 52, alignItems: 'center' }}>
      {years.map((year) => {
        const selected = year === selectedYear;
        return (
          <button
            key={year}
            type="button"
            data-key={`${keyPrefix}_year_${year}`}
            aria-pressed={selected}
            onClick={() => state.pickYear(year)}
            style={{
              ...BARE_BUTTON,
              justifySelf: 'center',
              // Drawn 72 × 36 in rows 52 high; the hit area is 48 high.
              ...paddedHitArea(72, 36),
            }}
          >
            <span
              style={{
                width: 72,
                height: 36,
                borderRadius: 18,
                fontFamily: LUMO_DIALOG_FONT_FAMILY,
                fontSize: 16,
                background: selected ? theme.primary : 'transparent',
                color: selected ? theme.onPrimary : '#000000',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {year}
            </span>
          </button>
        );
      })}
    </div>
  );
}
