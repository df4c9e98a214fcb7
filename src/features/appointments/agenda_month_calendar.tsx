// The agenda's calendar card: the month navigator, the month grid (whole weeks from Monday, the
// neighbouring months' days included, up to three coloured dots a day) inside a swipe area, and the
// colour legend. The card keeps no state: the page redraws it from the selected day and the entries.

import { useRef, useState, type KeyboardEvent as ReactKeyboardEvent, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { useFocusKeptOnSwitch } from '../../widgets/focus_kept_on_switch';
import { LumoText } from '../../localization/lumo_text';
import { LumoDropdownArrow } from '../../widgets/lumo_dropdown_arrow';
import { LumoIcon, type LumoGlyph } from '../../widgets/lumo_icon';
import * as glyphs from '../../widgets/lumo_glyphs';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { AGENDA_BLUE, AGENDA_GREEN, AGENDA_ORANGE, AGENDA_RED, agendaMonthCells, agendaMonthName, isSameDay } from './agenda_screen_state';
import { calendarKeyStep } from '../../widgets/lumo_calendar_keys';

const WEEKDAY_SHORT = ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'];
const NEIGHBOUR_GREY = 0xff9fa6aa;
const LEGEND: readonly [string, number][] = [
  ['Görüşme', AGENDA_GREEN],
  ['Randevu', AGENDA_BLUE],
  ['Not', AGENDA_ORANGE],
  ['Hatırlatma', AGENDA_RED],
];
/** Movement below this many units is a tap, not a drag. */
const DRAG_SLOP = 18;
/** Only the last part of a drag counts for its speed. */
const VELOCITY_WINDOW_MS = 100;

/** The row height of the grid: it grows with the user's text scale, at most threefold. */
export function agendaCalendarRowHeight(textScale: number): number {
  return 31.700787 + 17 * Math.min(3, Math.max(0, textScale - 1));
}

/** "2026-03-31T00:00:00.000": the local day, as the keys of the neighbouring months' days carry it. */
export function agendaLocalIsoDay(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}T00:00:00.000`;
}

export interface AgendaCalendarCardProps {
  monthLabel: string;
  selectedDate: Date;
  today: Date;
  colorsOf: (day: Date) => readonly number[];
  onSelect: (day: Date) => void;
  onPreviousMonth: () => void;
  onNextMonth: () => void;
  onToday: () => void;
  onSelectYear: () => void;
  /** Units per second, positive to the right. */
  onSwipe: (velocity: number) => void;
  textScale: number;
}

/** The whole card as the monthly view draws it. */
export function AgendaCalendarCard(props: AgendaCalendarCardProps) {
  return (
    <div data-key="agenda_calendar_card" style={{ background: '#ffffff', borderRadius: 20, padding: '12px 10px 12px', fontFamily: LUMO_FONT_FAMILY }}>
      <AgendaDateNavigator
        label={props.monthLabel}
        onSelectYear={props.onSelectYear}
        onPrevious={props.onPreviousMonth}
        onNext={props.onNextMonth}
        onToday={props.onToday}
      />
      <AgendaSwipeArea onSwipe={props.onSwipe}>
        <AgendaMonthCalendar
          displayedDate={props.selectedDate}
          selectedDate={props.selectedDate}
          today={props.today}
          colorsOf={props.colorsOf}
          onSelect={props.onSelect}
          textScale={props.textScale}
        />
      </AgendaSwipeArea>
      <AgendaLegend />
    </div>
  );
}

export function AgendaDateNavigator({
  label,
  onSelectYear,
  onPrevious,
  onNext,
  onToday,
}: {
  label: string;
  onSelectYear: () => void;
  onPrevious: () => void;
  onNext: () => void;
  onToday: () => void;
}) {
  const loc = useLumoLocalization();
  const arrow = (key: string, iconKey: string, glyph: LumoGlyph, tooltip: string, onTap: () => void) => (
    <button
      type="button"
      data-key={key}
      title={loc.fixedText(tooltip)}
      aria-label={loc.fixedText(tooltip)}
      onClick={onTap}
      style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 24, cursor: 'pointer' }}
    >
      <LumoIcon glyph={glyph} dataKey={iconKey} size={26} color="#1f2326" />
    </button>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
      <div data-key="agenda_date_navigator_background" style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', background: argbCss(0xfff3f5f6), borderRadius: 16 }}>
        {arrow('agenda_previous_date_button', 'agenda_previous_date_icon', glyphs.chevronLeft, 'Önceki ay', onPrevious)}
        <button
          type="button"
          data-key="agenda_date_label_button"
          aria-haspopup="dialog"
          onClick={onSelectYear}
          style={{ ...BARE_BUTTON, flex: '1 1 0', minWidth: 0, minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, cursor: 'pointer' }}
        >
          <span
            data-key="agenda_date_label"
            style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontFamily: LUMO_FONT_FAMILY, fontSize: 18, fontWeight: 700, color: '#000000' }}
          >
            {/* Isolated: the month and year keep their order inside a right-to-left line. */}
            <bdi>{label}</bdi>
          </span>
          <span style={{ flex: 'none' }}>
            <LumoDropdownArrow color={0xff000000} />
          </span>
        </button>
        {arrow('agenda_next_date_button', 'agenda_next_date_icon', glyphs.chevronRight, 'Sonraki ay', onNext)}
      </div>
      <button
        type="button"
        data-key="agenda_today_button"
        onClick={onToday}
        style={{
          ...BARE_BUTTON,
          flex: 'none',
          minWidth: 70,
          minHeight: 48,
          padding: '0 12px',
          borderRadius: 16,
          background: argbCss(AGENDA_BLUE),
          color: '#ffffff',
          fontFamily: LUMO_FONT_FAMILY,
          fontSize: 14,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        <LumoText text="Bugün" />
      </button>
    </div>
  );
}

/**
 * Reports the speed of a horizontal drag when it ends. A drag that moved past the slop swallows the
 * click that would follow it, so a swipe never also selects the day it started on.
 */
function AgendaSwipeArea({ onSwipe, children }: { onSwipe: (velocity: number) => void; children: ReactNode }) {
  const drag = useRef<{ id: number; x0: number; y0: number; samples: { t: number; x: number }[]; moved: boolean; scale: number } | null>(null);
  const swallowClick = useRef(false);
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    const box = event.currentTarget;
    // Screen pixels to design units: the canvas may be scaled.
    const scale = box.offsetWidth > 0 ? box.getBoundingClientRect().width / box.offsetWidth : 1;
    drag.current = { id: event.pointerId, x0: event.clientX, y0: event.clientY, samples: [{ t: event.timeStamp, x: event.clientX }], moved: false, scale: scale > 0 ? scale : 1 };
    swallowClick.current = false;
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    d.samples.push({ t: event.timeStamp, x: event.clientX });
    if (d.samples.length > 20) d.samples.shift();
    const dx = (event.clientX - d.x0) / d.scale;
    const dy = (event.clientY - d.y0) / d.scale;
    if (!d.moved && Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy)) d.moved = true;
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== event.pointerId || !d.moved) return;
    swallowClick.current = true;
    const end = { t: event.timeStamp, x: event.clientX };
    const recent = [...d.samples, end].filter((s) => end.t - s.t <= VELOCITY_WINDOW_MS);
    const first = recent[0] ?? end;
    const dt = end.t - first.t;
    const dx = (end.x - first.x) / d.scale;
    // Every sample in one instant: as fast as a drag gets.
    const velocity = dt > 0 ? (dx / dt) * 1000 : Math.sign(dx) * 10_000;
    onSwipe(velocity);
  };
  const onClickCapture = (event: ReactMouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div
      data-key="agenda_month_calendar_swipe_area"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
      }}
      onClickCapture={onClickCapture}
      // Vertical scrolling stays the browser's; horizontal movement is ours.
      style={{ touchAction: 'pan-y' }}
    >
      {children}
    </div>
  );
}

export interface AgendaMonthCalendarProps {
  /** The date whose month is shown: the selected day. */
  displayedDate: Date;
  selectedDate: Date;
  today: Date;
  colorsOf: (day: Date) => readonly number[];
  onSelect: (day: Date) => void;
  /** The user's text scale factor. */
  textScale: number;
}

/** Where an arrow, Home or End key moves the focus among `count` cells of whole weeks; null for other keys. */
export function agendaCalendarKeyTarget(key: string, index: number, count: number, rtl: boolean): number | null {
  const step = calendarKeyStep(key, index % 7, rtl);
  return step === null ? null : Math.min(count - 1, Math.max(0, index + step));
}

export function AgendaMonthCalendar({ displayedDate, selectedDate, today, colorsOf, onSelect, textScale }: AgendaMonthCalendarProps) {
  const loc = useLumoLocalization();
  const month = displayedDate.getMonth();
  const rowHeight = agendaCalendarRowHeight(textScale);
  const cells = agendaMonthCells(displayedDate);
  // The month is one Tab stop: the selected day, or the day the arrows moved to.
  // Kept with its month, so another month starts again from the selected day.
  const [focused, setFocused] = useState<{ monthKey: number; index: number } | null>(null);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const grid = useRef<HTMLDivElement>(null);
  const monthKey = displayedDate.getFullYear() * 12 + month;
  // A day of the neighbouring month chosen by key turns the month and its cell is drawn anew: the
  // focus follows it to the month's one stop, the chosen day.
  useFocusKeptOnSwitch(monthKey, grid, '[tabindex="0"]');
  const focusIndex = focused?.monthKey === monthKey ? focused.index : null;
  const setFocusIndex = (index: number | null) => setFocused(index === null ? null : { monthKey, index });
  const selectedIndex = cells.findIndex((d) => isSameDay(d, selectedDate));
  const stop = focusIndex ?? Math.max(0, selectedIndex);
  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    const from = buttons.current.findIndex((b) => b === document.activeElement);
    if (from < 0) return;
    const next = agendaCalendarKeyTarget(event.key, from, cells.length, loc.language.textDirection === 'rtl');
    if (next === null) return;
    event.preventDefault();
    setFocusIndex(next);
    buttons.current[next]?.focus();
  };
  return (
    <div data-key="agenda_month_calendar">
      <div aria-hidden="true" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', fontSize: 11, fontWeight: 600, color: argbCss(0xff717d82), textAlign: 'center', padding: '4px 0' }}>
        {WEEKDAY_SHORT.map((d) => (
          <span key={d}>{loc.fixedText(d)}</span>
        ))}
      </div>
      <div
        ref={grid}
        data-key="agenda_month_calendar_grid"
        role="group"
        aria-label={`${loc.fixedText(agendaMonthName(month))} ${displayedDate.getFullYear()}`}
        onKeyDown={onKeyDown}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocusIndex(null);
        }}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gridAutoRows: rowHeight }}
      >
        {cells.map((day, index) => (
          <AgendaCalendarDay
            key={day.getTime()}
            buttonRef={(element) => {
              buttons.current[index] = element;
            }}
            tabStop={index === stop}
            date={day}
            inDisplayedMonth={day.getMonth() === month}
            isToday={isSameDay(day, today)}
            isSelected={isSameDay(day, selectedDate)}
            colors={colorsOf(day)}
            onTap={() => onSelect(day)}
          />
        ))}
      </div>
    </div>
  );
}

export function AgendaCalendarDay({
  date,
  inDisplayedMonth,
  isToday,
  isSelected,
  colors,
  onTap,
  tabStop = true,
  buttonRef,
}: {
  tabStop?: boolean;
  buttonRef?: (element: HTMLButtonElement | null) => void;
  date: Date;
  inDisplayedMonth: boolean;
  isToday: boolean;
  isSelected: boolean;
  colors: readonly number[];
  onTap: () => void;
}) {
  const loc = useLumoLocalization();
  const ring = !isSelected && isToday;
  return (
    <button
      ref={buttonRef}
      type="button"
      tabIndex={tabStop ? 0 : -1}
      data-key={inDisplayedMonth ? `agenda_month_day_${date.getDate()}` : `agenda_adjacent_day_${agendaLocalIsoDay(date)}`}
      aria-pressed={isSelected}
      aria-label={`${date.getDate()} ${loc.fixedText(agendaMonthName(date.getMonth()))}`}
      onClick={onTap}
      style={{ ...BARE_BUTTON, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0, cursor: 'pointer' }}
    >
      {/* Round, clear of the dots below it, never wider than the column. */}
      <span
        data-key={ring ? 'agenda_today_background' : undefined}
        style={{
          height: 'calc(100% - 6px)',
          marginBottom: 4,
          maxWidth: '100%',
          aspectRatio: '1',
          borderRadius: '50%',
          boxSizing: 'border-box',
          background: isSelected ? argbCss(AGENDA_BLUE) : 'transparent',
          border: ring ? `1.3px solid ${argbCss(AGENDA_BLUE)}` : 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          fontWeight: isSelected || isToday ? 700 : 400,
          color: isSelected ? '#ffffff' : inDisplayedMonth ? '#000000' : argbCss(NEIGHBOUR_GREY),
        }}
      >
        {date.getDate()}
      </span>
      {colors.length > 0 && (
        // 3 below the dots (their 1 of spacing included); on the selected day's circle a white ring
        // keeps a blue dot apart from the blue behind it.
        <span aria-hidden="true" style={{ position: 'absolute', bottom: 2, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          {colors.map((c, k) => (
            <span
              key={k}
              data-key="agenda_activity_dot"
              style={{ width: 6, height: 6, margin: 1, borderRadius: '50%', background: argbCss(c), boxShadow: isSelected ? '0 0 0 1px #ffffff' : undefined }}
            />
          ))}
        </span>
      )}
    </button>
  );
}

function AgendaLegend() {
  return (
    <div data-key="agenda_legend" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 16, rowGap: 7, marginTop: 8 }}>
      {LEGEND.map(([label, color]) => (
        <AgendaLegendItem key={label} label={label} color={color} />
      ))}
    </div>
  );
}

function AgendaLegendItem({ label, color }: { label: string; color: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
      <span aria-hidden="true" style={{ width: 9, height: 9, borderRadius: '50%', background: argbCss(color), flex: 'none' }} />
      <LumoText text={label} style={{ fontSize: 11, color: argbCss(0xff717d82) }} />
    </span>
  );
}
