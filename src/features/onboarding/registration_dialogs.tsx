// The form page's two dialogs: the birth date, picked from the kit's month calendar, and the option
// dialog of a plain option dropdown, which has no options to offer in any form of the system.

import { useState, type CSSProperties } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoMonthCalendar } from '../../widgets/lumo_date_selection_dialog';
import { dateOnly, LumoDateSelectionState } from '../../widgets/lumo_date_selection_dialog_state';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LUMO_DIALOG_TITLE_STYLE, LumoDialogBody, LumoDialogDivider, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { argbCss, BARE_BUTTON } from '../../widgets/lumo_theme';

export interface RegistrationBirthDateDialogOptions {
  /** Already translated. */
  title: string;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  now?: () => Date;
}

/** Settles with the chosen day (local midnight), or null when cancelled or closed; a tap outside does nothing. */
export function showRegistrationBirthDateDialog(options: RegistrationBirthDateDialogOptions, host: DialogHost = DialogHost.instance): Promise<Date | null> {
  return host.open<Date | null>((close) => <RegistrationBirthDateDialog {...options} onClose={close} />, null, { barrierDismissible: false });
}

export function RegistrationBirthDateDialog({ title, initialDate, firstDate, lastDate, now, onClose }: RegistrationBirthDateDialogOptions & { onClose: (day: Date | null) => void }) {
  const localization = useLumoLocalization();
  const [state] = useState(() => new LumoDateSelectionState(dateOnly(initialDate), firstDate, lastDate));
  return (
    <LumoDialogSurface dataKey="registration_birth_date_dialog" width={340}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={title} keyPrefix="registration_birth_date" height={58} brandWidth={70} titleStyle={LUMO_DIALOG_TITLE_STYLE} onClose={() => onClose(null)} />
      </div>
      <LumoDialogBody>
        <LumoMonthCalendar keyPrefix="registration_birth_date" state={state} now={now} />
      </LumoDialogBody>
      <LumoDialogDivider />
      <div style={{ flex: 'none', height: 50, display: 'flex', gap: 8 }}>
        <button type="button" data-key="registration_birth_date_cancel_button" onClick={() => onClose(null)} style={{ ...ROW_BUTTON, background: argbCss(0xff717d82) }}>
          {localization.text('common.cancel', 'Vazgeç')}
        </button>
        <button type="button" data-key="registration_birth_date_confirm_button" onClick={() => onClose(dateOnly(state.selectedDate))} style={{ ...ROW_BUTTON, background: argbCss(0xff6c9823) }}>
          {localization.text('common.ok', 'Tamam')}
        </button>
      </div>
    </LumoDialogSurface>
  );
}

const ROW_BUTTON: CSSProperties = {
  ...BARE_BUTTON,
  flex: '1 1 0',
  minWidth: 0,
  height: 50,
  borderRadius: 0,
  color: '#FFFFFF',
  fontSize: 15,
  fontWeight: 500,
  textAlign: 'center',
  cursor: 'pointer',
};

/** The option dialog: its title and a close button; it settles with null, as no form offers options. */
export function showRegistrationOptionDialog(title: string, host: DialogHost = DialogHost.instance): Promise<string | null> {
  return host.open<string | null>(
    (close) => (
      <LumoDialogSurface dataKey="registration_dropdown_dialog" width={340}>
        <LumoDialogHeader
          title={title}
          keyPrefix="registration_dropdown"
          headerKey="registration_dropdown_dialog_title"
          height={58}
          brandWidth={105}
          titleStyle={LUMO_DIALOG_TITLE_STYLE}
          onClose={() => close(null)}
        />
      </LumoDialogSurface>
    ),
    null,
    { barrierDismissible: false },
  );
}
