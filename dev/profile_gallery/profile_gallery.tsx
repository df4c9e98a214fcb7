/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery): the profile's dialogs, each opened from a button, with the last answer shown
// under them. The language comes from ?lang=tr|en|ar, with a small dictionary of its own.

import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { showPersonnelDepartureConfirmationDialog } from '../../src/features/profile/personnel_departure_confirmation_dialog';
import { showPersonnelRegistrationCodeDialog } from '../../src/features/profile/personnel_registration_code_dialog';
import { showProfileBirthDateDialog } from '../../src/features/profile/profile_birth_date_dialog';
import { ProfileSelectionField } from '../../src/features/profile/profile_field_rows';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { LumoFocusRingStyle } from '../../src/widgets/lumo_focus_ring';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { followDocumentLanguage } from '../gallery_language';

// Draws a page of buttons that each open one profile dialog and print its answer as text. The
// localization is initialized first, from dictionaries held in memory, and the page is rendered
// after that. Gallery keeps two pieces of state: the last answer, replaced by the next one, and a
// count of taps on the enabled row. The birth date takes its own path, with birthDates() preparing
// the dialog's dates and day() writing the answer.
composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });

/**
 * Derives the key from the Turkish wording by the controller's own rule. The wording given here
 * therefore has to follow the one used in the dialogs.
 */
const fixed = (text: string) => LumoLocalizationController.fixedTextKey(text);
/**
 * Both languages carry the same five keys, so add a new text to each. Turkish has no entry, and
 * the line break in the English title is part of the text.
 */
const DICTIONARIES: Record<string, Record<string, string>> = {
  en: {
    'welcome.personnel_registration_code': 'Staff\nRegistration Code',
    'common.cancel_button': 'Cancel',
    'common.confirm': 'OK',
    [fixed('Kayıt kodunu giriniz.')]: 'Enter the registration code.',
    [fixed('Panodan Yapıştır')]: 'Paste from clipboard',
  },
  ar: {
    'welcome.personnel_registration_code': 'رمز تسجيل الموظف',
    'common.cancel_button': 'إلغاء',
    'common.confirm': 'موافق',
    [fixed('Kayıt kodunu giriniz.')]: 'أدخل رمز التسجيل.',
    [fixed('Panodan Yapıştır')]: 'لصق من الحافظة',
  },
};

const language = new URLSearchParams(location.search).get('lang') ?? 'tr';
const localization = new LumoLocalizationController(new MemoryLumoLanguageStore(language, DICTIONARIES), null, () => null);

/**
 * The name becomes the end of the data-key, so "departure" is found as
 * "profile_gallery_departure". What onClick returns is dropped, so each caller has to handle its
 * dialog's answer itself.
 */
function Button({ name, onClick, children }: { name: string; onClick: () => unknown; children: ReactNode }) {
  return (
    <button type="button" data-key={`profile_gallery_${name}`} onClick={() => void onClick()} style={{ minHeight: 48, padding: '8px 10px', borderRadius: 10, border: 'none', background: '#FFFFFF', font: 'inherit', fontSize: 13 }}>
      {children}
    </button>
  );
}

const query = new URLSearchParams(location.search);
/** "YYYY-MM-DD" of the stored birth date (?birth=), else none. */
function storedBirthDate(): Date | null {
  // Checks the shape only: "1990-5-17" gives null, while "2024-02-31" passes and rolls over to 2
  // March.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(query.get('birth') ?? '');
  // Months count from 0, so "1990-05-17" becomes (1990, 4, 17) at local midnight. Parsing the
  // string directly would mean midnight UTC, which is still the day before in zones behind it.
  return m === null ? null : new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/**
 * Reads the clock at each click, so a page left open past midnight gets the new last day.
 */
function birthDates() {
  const now = new Date();
  // Drops the time of day, so that the last date is a whole day like the stored one.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const stored = storedBirthDate();
  // With nothing stored the selection stays null and the calendar is only given a day to start
  // from, 30 years back: 10 March 2025 gives 10 March 1995. From 29 February 2024 it gives 1 March
  // 1994, as that year has no such day. A stored date is passed on without being held to the two
  // bounds.
  return { initialSelection: stored, initialDate: stored ?? new Date(today.getFullYear() - 30, today.getMonth(), today.getDate()), firstDate: new Date(1900, 0, 1), lastDate: today };
}

/**
 * Uses the local parts of the date, because JSON would write it in UTC: local midnight on 17 May,
 * in a zone ahead of UTC, would read as 16 May. A value that is not a date is written as JSON, and
 * a missing one as "null".
 */
function day(value: unknown): string {
  if (!(value instanceof Date)) return JSON.stringify(value ?? null);
  return `${value.getFullYear()}-${String(value.getMonth() + 1).padStart(2, '0')}-${String(value.getDate()).padStart(2, '0')}`;
}

function Gallery() {
  const [result, setResult] = useState('');
  // Counts taps on the enabled row only; the still row is given no handler.
  const [taps, setTaps] = useState(0);
  // Cleared first, so that a second run with the same answer is seen to end.
  const show = (label: string) => {
    // Runs during the click, since show('code') is evaluated to build the argument of then(), and
    // not when the dialog answers.
    setResult('');
    // Without the fallback an undefined answer would print "undefined"; now it reads "code: null".
    // False and the empty string are kept as they are.
    return (value: unknown) => setResult(`${label}: ${JSON.stringify(value ?? null)}`);
  };
  return (
    <div style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: 12 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        <Button name="registration_code" onClick={() => showPersonnelRegistrationCodeDialog().then(show('code'))}>
          registration code
        </Button>
        <Button name="birth_date" onClick={() => showProfileBirthDateDialog(birthDates()).then((d) => setResult(`birth: ${day(d)}`))}>
          birth date
        </Button>
        <Button name="departure" onClick={() => showPersonnelDepartureConfirmationDialog().then(show('departure'))}>
          departure
        </Button>
      </div>
      <div style={{ background: '#ffffff', borderRadius: 12, padding: '0 12px', margin: '8px 0' }}>
        <ProfileSelectionField fieldKey="profile_gallery_still_row" label="Çalışma Şekli" value="" enabled={false} />
        <ProfileSelectionField fieldKey="profile_gallery_enabled_row" label="Kullanıcı Tipi" value="Emlak Ofisi" enabled onTap={() => setTaps((n) => n + 1)} />
      </div>
      <output data-key="profile_gallery_taps">{taps}</output>
      <output data-key="profile_gallery_result" style={{ display: 'block', fontSize: 12, margin: '8px 0', minHeight: 16 }}>
        {result}
      </output>
    </div>
  );
}

// The fonts and the document's language are set up before the root is created, so they are in
// place by the first draw.
void localization.initialize(false).then(() => {
  followDocumentLanguage(localization);
  installLumoFonts(document);
  createRoot(document.getElementById('root')!).render(
    <LumoLocalizationScope controller={localization}>
      <LumoFocusRingStyle />
      <DialogHostView host={DialogHost.instance}>
        <Gallery />
      </DialogHostView>
    </LumoLocalizationScope>,
  );
});
