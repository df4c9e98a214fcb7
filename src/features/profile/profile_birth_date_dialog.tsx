// The birth-date dialog of the profile form: the design kit's month calendar, or a typed
// day/month/year behind a mask. Settles with the chosen day, or null from its close and "Vazgeç";
// a tap outside does nothing.

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { editingValueOf, textValue } from '../../formatters/text_input_formatter';
import { lumoText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoMonthCalendar } from '../../widgets/lumo_date_selection_dialog';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogBody, LumoDialogDivider, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { paddedHitArea } from '../../widgets/lumo_hit_area';
import { LumoIcon } from '../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_ERROR_RED, LUMO_LINK_GREEN, LUMO_MUTED_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { BirthDateInputFormatter } from './birth_date_input_formatter';
import { ProfileBirthDateDialogState, type ProfileBirthDateDialogDates } from './profile_birth_date_dialog_state';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * One instance serves all dialogs: each call receives the old and the new value, so the field's
 * text is kept in the dialog state and not here.
 */
const FORMATTER = new BirthDateInputFormatter();

/**
 * With the barrier closed to taps, the result comes through `close`, which the dialog state calls
 * with the chosen day or with null.
 */
export function showProfileBirthDateDialog(dates: ProfileBirthDateDialogDates, host: DialogHost = DialogHost.instance): Promise<Date | null> {
  return host.open<Date | null>((close) => <ProfileBirthDateDialog dates={dates} onClose={close} />, null, { barrierDismissible: false });
}

/**
 * Draws one of two panels over a single ProfileBirthDateDialogState, which holds the mode, the
 * typed text, the error and the calendar. `now` goes to the calendar alone; the limits for a valid
 * day come with `dates`.
 */
export function ProfileBirthDateDialog({ dates, onClose, now }: { dates: ProfileBirthDateDialogDates; onClose: (date: Date | null) => void; now?: () => Date }) {
  const localization = useLumoLocalization();
  // Made once per mount, so the typed text and the picked day survive redraws. Later values of
  // `dates` or `onClose` are not taken up.
  const [state] = useState(() => new ProfileBirthDateDialogState(dates, onClose));
  // Redraws on a change of the version number, as the state object itself remains the same one.
  useSyncExternalStore(state.subscribe, () => state.version);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  const input = useRef<HTMLInputElement>(null);
  // Runs after the input is in the document and before the screen is painted, so the field has
  // focus when it first appears. Depending on the mode alone keeps it from taking focus back after
  // each keystroke; in calendar mode there is no input and nothing happens.
  useLayoutEffect(() => {
    if (state.typedMode) input.current?.focus();
  }, [state.typedMode]);

  // Names the mode a tap leads to, not the current one: while typing it reads "Takvim". It doubles
  // as the accessible name, since the button shows just an icon.
  const switchLabel = state.typedMode ? lumoText(localization, 'common.calendar', 'Takvim') : lumoText(localization, 'common.write', 'Elle Yaz');
  // Shared by the cancel and confirm buttons, which add their own colour.
  const button: CSSProperties = { ...BARE_BUTTON, minWidth: 64, minHeight: 48, padding: '0 14px', borderRadius: 20, fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 15, fontWeight: 600 };
  // The panel's wrapper is keyed by mode, so a switch mounts it afresh and replays the fade.
  // Nothing typed is lost by that, because the text lives in the state. Header, divider and
  // buttons lie outside the scrolling body and stay in place.
  return (
    <LumoDialogSurface dataKey="profile_birth_date_dialog" width={340} radius={16}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader
          title={lumoText(localization, 'profile.select_birth_date', 'Doğum Tarihini Seçin')}
          keyPrefix="profile_birth_date"
          height={58}
          brandWidth={70}
          color={LUMO_YELLOW}
          titleStyle={{ fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 16, fontWeight: 700, color: '#000000', lineHeight: 1.05 }}
          onClose={() => state.cancel()}
          trailing={
            <button
              type="button"
              data-key="profile_birth_date_input_mode_button"
              title={switchLabel}
              aria-label={switchLabel}
              onClick={() => state.toggleInputMode()}
              style={{ ...BARE_BUTTON, ...paddedHitArea(40, 40), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', marginInlineEnd: 4 }}
            >
              <LumoIcon glyph={state.typedMode ? glyphs.calendarOutlined : glyphs.edit} size={22} />
            </button>
          }
        />
      </div>
      <LumoDialogBody>
        <div key={state.typedMode ? 'typed' : 'calendar'} style={{ animation: 'lumo-birth-date-fade 180ms ease-out' }}>
          <style>{'@keyframes lumo-birth-date-fade { from { opacity: 0; } to { opacity: 1; } }'}</style>
          {state.typedMode ? (
            <div data-key="profile_birth_date_input_panel" style={{ padding: '24px 24px 12px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
              <input
                ref={input}
                data-key="profile_birth_date_input"
                type="text"
                inputMode="numeric"
                enterKeyHint="done"
                autoComplete="off"
                placeholder="__/__/____"
                aria-label={lumoText(localization, 'profile.select_birth_date', 'Doğum Tarihini Seçin')}
                aria-invalid={state.error !== null || undefined}
                value={state.inputText}
                dir="ltr"
                onInput={(e) => {
                  const element = e.currentTarget;
                  // The old value is rebuilt from the state with its caret at the end; the new one
                  // is read from the element with its real caret. The formatter needs both to
                  // recognise a deleted separator: "12/3" turning into "123" with the caret at 2
                  // gives "12".
                  const next = FORMATTER.formatEditUpdate(textValue(state.inputText, state.inputText.length), editingValueOf(element));
                  // When the mask changed the text, as with a letter typed after "17", the element
                  // is corrected right away. React then finds the value already in place at the
                  // next render and leaves the caret alone.
                  if (element.value !== next.text) {
                    element.value = next.text;
                    // Comes after the assignment, which may itself move the caret.
                    element.setSelectionRange(next.text.length, next.text.length);
                  }
                  // Also clears an error left by an earlier confirm, so the red underline goes
                  // with the first edit.
                  state.setInputText(next.text);
                }}
                onKeyDown={(e) => {
                  // Other keys go on to the input untouched.
                  if (e.key !== 'Enter') return;
                  // Keeps Enter from also submitting a form that might surround the dialog.
                  e.preventDefault();
                  // Same path as the "Tamam" button: an invalid text sets the error and leaves the
                  // dialog open.
                  state.confirm();
                }}
                style={{
                  width: '100%',
                  boxSizing: 'border-box',
                  minHeight: 48,
                  textAlign: 'center',
                  fontFamily: LUMO_DIALOG_FONT_FAMILY,
                  fontSize: 20,
                  letterSpacing: 1,
                  border: 'none',
                  borderBottom: `2px solid ${argbCss(state.error === null ? LUMO_YELLOW : LUMO_ERROR_RED)}`,
                  outline: 'none',
                  background: 'transparent',
                  color: '#000000',
                }}
              />
              {state.error !== null && (
                <LumoText data-key="profile_birth_date_error" text={state.error} textAlign="center" style={{ display: 'block', fontSize: 13, color: argbCss(LUMO_ERROR_RED) }} />
              )}
            </div>
          ) : (
            <div data-key="profile_birth_date_calendar_panel">
              <LumoMonthCalendar keyPrefix="profile_birth_date" state={state.calendar} now={now} />
            </div>
          )}
        </div>
      </LumoDialogBody>
      <LumoDialogDivider />
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', gap: 4, padding: '4px 8px' }}>
        <button type="button" data-key="profile_birth_date_cancel_button" onClick={() => state.cancel()} style={{ ...button, color: argbCss(LUMO_MUTED_INK) }}>
          {lumoText(localization, 'common.cancel', 'Vazgeç')}
        </button>
        <button type="button" data-key="profile_birth_date_confirm_button" onClick={() => state.confirm()} style={{ ...button, color: argbCss(LUMO_LINK_GREEN) }}>
          {lumoText(localization, 'common.ok', 'Tamam')}
        </button>
      </div>
    </LumoDialogSurface>
  );
}
