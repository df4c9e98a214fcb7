// The agenda's year dialog: every year from 1900 on, opened with three rows above the selected one.
// It settles with the tapped year, or null through its close button or the back button.

import { useLayoutEffect, useRef, useState } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LUMO_DIALOG_TITLE_STYLE, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { moveInLumoListbox } from '../../widgets/lumo_listbox';
import { BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY } from '../../widgets/lumo_theme';

const FIRST_YEAR = 1900;
const ROW_HEIGHT = 46;

/** The last year offered: fifty years ahead, or twenty beyond the selected year when that is later. */
export function agendaLastYear(currentYear: number, selectedYear: number): number {
  return Math.max(currentYear + 50, selectedYear + 20);
}

/** Where the list opens: three rows stand above the selected year. */
export function agendaYearScrollOffset(selectedYear: number): number {
  return Math.max(0, (selectedYear - FIRST_YEAR) * ROW_HEIGHT - 3 * ROW_HEIGHT);
}

export function showAgendaYearSelectionDialog(selectedYear: number, now: () => Date = () => new Date(), host: DialogHost = DialogHost.instance): Promise<number | null> {
  return host.open<number | null>((close) => <AgendaYearSelectionDialog selectedYear={selectedYear} now={now} onClose={close} />, null, { barrierDismissible: false });
}

export function AgendaYearSelectionDialog({ selectedYear, now, onClose }: { selectedYear: number; now: () => Date; onClose: (year: number | null) => void }) {
  const loc = useLumoLocalization();
  // Fixed when the dialog opens.
  const [lastYear] = useState(() => agendaLastYear(now().getFullYear(), selectedYear));
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = agendaYearScrollOffset(selectedYear);
  }, [selectedYear]);
  const years: number[] = [];
  for (let y = FIRST_YEAR; y <= lastYear; y++) years.push(y);
  const stop = selectedYear >= FIRST_YEAR && selectedYear <= lastYear ? selectedYear : FIRST_YEAR;
  return (
    <LumoDialogSurface dataKey="agenda_year_dialog" width={300} maxHeight={430} insetX={48} insetY={48} fillHeight>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="Yıl Seçin" keyPrefix="agenda_year" height={58} brandWidth={105} titleStyle={LUMO_DIALOG_TITLE_STYLE} onClose={() => onClose(null)} />
      </div>
      {/* One Tab stop, the selected year; the arrows and Home/End move through the years. */}
      <div ref={list} data-key="agenda_year_list" role="listbox" aria-label={loc.fixedText('Yıl Seçin')} onKeyDown={(event) => moveInLumoListbox(event, list.current)} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {years.map((year) => {
          const selected = year === selectedYear;
          return (
            <button
              key={year}
              type="button"
              role="option"
              aria-selected={selected}
              tabIndex={year === stop ? 0 : -1}
              data-key={`agenda_year_option_${year}`}
              onClick={() => onClose(year)}
              style={{
                ...BARE_BUTTON,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: '100%',
                height: ROW_HEIGHT,
                borderBottom: '1px solid #E3E7E8',
                background: selected ? 'rgba(255, 208, 0, 0.22)' : '#ffffff',
                fontFamily: LUMO_DIALOG_FONT_FAMILY,
                fontSize: 16,
                fontWeight: selected ? 700 : 400,
                color: '#000000',
                cursor: 'pointer',
                position: 'relative',
              }}
            >
              {/* Rows are 46 high, their line inside; a finger gets 48, reaching into the neighbours. */}
              <span aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, top: -1, bottom: -2 }} />
              {year}
            </button>
          );
        })}
      </div>
    </LumoDialogSurface>
  );
}
