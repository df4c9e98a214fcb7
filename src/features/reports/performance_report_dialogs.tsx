// The performance report page's two dialogs: a person or team picked from a list, and a day picked
// on the kit's month calendar. Neither closes on a tap outside; both settle with null when closed.

import { useState } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoMonthCalendar } from '../../widgets/lumo_date_selection_dialog';
import { LumoDateSelectionState } from '../../widgets/lumo_date_selection_dialog_state';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LUMO_DIALOG_TITLE_STYLE, LumoDialogBody, LumoDialogDivider, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoIcon } from '../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_DIVIDER_GREY, LUMO_EMERALD_GREEN, LUMO_GREY, LUMO_LINK_GREEN, LUMO_MUTED_INK, LUMO_DIALOG_FONT_FAMILY } from '../../widgets/lumo_theme';
import type { PerformanceSelectionOption } from './performance_report_screen_state';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * Nine rows take 432 px before dividers and ten take 480, so from ten rows on the list is taller
 * than LIST_MAX_HEIGHT.
 */
const ROW_HEIGHT = 48;
const LIST_MAX_HEIGHT = 440;

export interface PerformanceSelectionDialogOptions {
  /** Turkish; the header translates it. */
  title: string;
  /**
   * Null when nobody is chosen yet; no row is then marked.
   */
  selectedId: string | null;
  options: readonly PerformanceSelectionOption[];
}

/**
 * The second argument to host.open is the result when the dialog is closed without a choice, so
 * callers must read null as "leave things as they are" and not as a selected person.
 */
export function showPerformanceSelectionDialog(options: PerformanceSelectionDialogOptions, host: DialogHost = DialogHost.instance): Promise<string | null> {
  return host.open<string | null>((close) => <PerformanceSelectionDialog {...options} onClose={close} />, null);
}

/**
 * A tap on a row reports its id at once, with no confirming step. An empty list is replaced by a
 * message, so the reader is not left with a bare header.
 */
export function PerformanceSelectionDialog({ title, selectedId, options, onClose }: PerformanceSelectionDialogOptions & { onClose: (id: string | null) => void }) {
  const localization = useLumoLocalization();
  return (
    <LumoDialogSurface dataKey="performance_selection_dialog" width={340}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={title} keyPrefix="performance_selection" titleStyle={LUMO_DIALOG_TITLE_STYLE} />
      </div>
      {options.length === 0 ? (
        <div
          data-key="performance_selection_empty"
          style={{ padding: '28px 20px', textAlign: 'center', color: argbCss(LUMO_GREY), fontSize: 15 }}
        >
          {localization.text('performance.no_personnel', 'Listelenecek personel bulunamadı.')}
        </div>
      ) : (
        <LumoDialogBody dataKey="performance_selection_list" style={{ maxHeight: LIST_MAX_HEIGHT }}>
          {options.map((option, index) => {
            // The comparison is by id, not by name, so two people with the same name are told
            // apart.
            const selected = option.userId === selectedId;
            // The index in the React key keeps it unique even if an id occurs twice. The check
            // mark is drawn for the eye, while aria-current tells a screen reader the same thing.
            return (
              <div key={`${index}:${option.userId}`}>
                {index > 0 && <LumoDialogDivider color={argbCss(LUMO_DIVIDER_GREY)} />}
                <button
                  type="button"
                  data-key={`performance_selection_option_${index}`}
                  aria-current={selected ? 'true' : undefined}
                  onClick={() => onClose(option.userId)}
                  style={{
                    ...BARE_BUTTON,
                    width: '100%',
                    height: ROW_HEIGHT,
                    padding: '0 20px',
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    fontFamily: LUMO_DIALOG_FONT_FAMILY,
                    fontSize: 15,
                    color: '#000000',
                    textAlign: 'start',
                  }}
                >
                  <span style={{ flex: '1 1 0', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{option.displayName}</span>
                  {selected && <LumoIcon glyph={glyphs.check} size={22} color={argbCss(LUMO_EMERALD_GREEN)} dataKey="performance_selection_check" />}
                </button>
              </div>
            );
          })}
        </LumoDialogBody>
      )}
    </LumoDialogSurface>
  );
}

/**
 * Months count from zero, so 0 is January and, in the next constant, 11 is December. Both are
 * local midnights.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 11, 31);

export interface PerformanceDateDialogOptions {
  /** Turkish; the header translates it. */
  title: string;
  /**
   * May carry a time of day; the day handed back does not.
   */
  initialDate: Date;
  /**
   * Passed on to the calendar unchanged, which lets a caller supply its own clock; when left out
   * it stays undefined.
   */
  now?: () => Date;
}

/**
 * Settles with the chosen day after the confirming button, and with null on any other way of
 * closing.
 */
export function showPerformanceDateDialog(options: PerformanceDateDialogOptions, host: DialogHost = DialogHost.instance): Promise<Date | null> {
  return host.open<Date | null>((close) => <PerformanceDateDialog {...options} onClose={close} />, null);
}

/**
 * Unlike the list dialog, tapping a day does not close this one: the choice waits in the state
 * object until a button is pressed.
 */
export function PerformanceDateDialog({ title, initialDate, now, onClose }: PerformanceDateDialogOptions & { onClose: (day: Date | null) => void }) {
  const localization = useLumoLocalization();
  // The initializer function runs once per mount, so later renders keep the same object and the
  // user's pick survives them. It also means that a changed initialDate has no effect on a dialog
  // that is already open.
  const [state] = useState(() => new LumoDateSelectionState(initialDate, FIRST_DAY, LAST_DAY));
  // Shared by both buttons, which add just their colour; the equal flex values give each half the
  // width. The const assertion keeps values such as 'center' as literal types, which the style
  // property requires.
  const button = {
    ...BARE_BUTTON,
    flex: '1 1 0',
    height: 50,
    fontFamily: LUMO_DIALOG_FONT_FAMILY,
    fontSize: 16,
    fontWeight: 600,
    textAlign: 'center',
  } as const;
  // The calendar and the confirming button work on the same state object. The button reads
  // selectedDate at the moment of the click, so it gets the latest pick even if this component has
  // not rendered again since.
  return (
    <LumoDialogSurface dataKey="performance_date_dialog" width={340}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={title} keyPrefix="performance_date" titleStyle={LUMO_DIALOG_TITLE_STYLE} />
      </div>
      <LumoDialogBody>
        <LumoMonthCalendar keyPrefix="performance_date" state={state} now={now} />
      </LumoDialogBody>
      <LumoDialogDivider />
      <div style={{ flex: 'none', display: 'flex' }}>
        <button type="button" data-key="performance_date_cancel_button" onClick={() => onClose(null)} style={{ ...button, color: argbCss(LUMO_MUTED_INK) }}>
          {localization.text('common.cancel', 'İptal')}
        </button>
        <button type="button" data-key="performance_date_ok_button" onClick={() => onClose(state.selectedDate)} style={{ ...button, color: argbCss(LUMO_LINK_GREEN) }}>
          {localization.text('common.ok', 'Tamam')}
        </button>
      </div>
    </LumoDialogSurface>
  );
}
