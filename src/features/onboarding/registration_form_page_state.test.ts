/*
 * Runs the registration form's state with no page drawn. One helper builds the state around a
 * small legal catalog, canned dialog answers and a fixed clock, and collects what a save hands
 * over. The tests then drive it as a screen would: they report typed text and focus changes, tap
 * dropdowns and ask for a save. They read back the message, the marked keys and the saved values.
 * Most saving tests first accept the consent, because a save returns at once without it.
 */
import { describe, expect, it, vi } from 'vitest';
import { RegistrationLegalConsent } from '../../services/legal/registration_legal_consent';
import { LocationOption, ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { TurkishMobilePhoneMaskFormatter } from '../../formatters/turkish_mobile_phone_mask_formatter';
import { RegistrationDropdownConfig, RegistrationTextFieldConfig, type RegistrationTextFieldOptions } from './registration_field_config';
import { blurValidationMessage, RegistrationFormPageState, type RegistrationFormPageDeps } from './registration_form_page_state';
import type { RegistrationFormValues } from './registration_form_values';

/**
 * The two document ids match those listed for the registration context, and the revision comes
 * back in the saved legal acceptance.
 */
const catalog = {
  revision: '2026.1',
  contexts: { registration: ['terms', 'privacy'] },
  documents: [
    { id: 'terms', kind: 'contract', title: 'Hizmet Sözleşmesi', content: 'x' },
    { id: 'privacy', kind: 'notice', title: 'Aydınlatma Metni', content: 'y' },
  ],
};

/**
 * The spread comes last, so a test's own options win over the defaults. Visibility and being
 * required are not set here: the config's own defaults make a plain field both visible and
 * required.
 */
const field = (o: Partial<RegistrationTextFieldOptions> & { key: string }) => new RegistrationTextFieldConfig({ top: 0, hint: o.key, icon: 'person', ...o });
const name = field({ key: 'name' });
const email = field({ key: 'email', keyboardType: 'emailAddress' });
/**
 * Equal limits demand exactly 10 characters: '1234567' has 7 and breaches the lower one.
 */
const tax = field({ key: 'tax', minLength: 10, maxLength: 10, lengthMessage: 'Vergi numarası 10 haneli olmalıdır.' });
/**
 * Has limits but no length message, so a breach must fall back to the general password message.
 */
const password = field({ key: 'password', isPassword: true, minLength: 6, maxLength: 72 });
const reference = field({ key: 'reference', isRequired: false, maxLength: 64, lengthMessage: 'Referans kodu en fazla 64 karakter olabilir.' });
/**
 * Any text with a capital X fails this screen test, which lets a test switch the failure on with
 * 'X' and off with 'Deniz'.
 */
const display = field({ key: 'display', validator: (v) => (v.includes('X') ? 'Gösterilecek ad uygun değil.' : null) });
/**
 * Required but not visible: left empty in the tests that include it, it must never be marked nor
 * stop a save.
 */
const hidden = field({ key: 'hidden', visible: false });
const regions = new RegistrationDropdownConfig({ key: 'regions', top: 0, hint: 'Hizmet Bölgenizi Seçin', isServiceRegion: true, icon: 'location_on' });
const birth = new RegistrationDropdownConfig({ key: 'birth', top: 0, hint: 'Doğum Tarihi', isDate: true, icon: 'calendar_today' });

const place = (id: number, n: string) => new LocationOption(id, n);
/**
 * Shares province 34 and district 1 with the next region; only the neighbourhood ids, 101 and 102,
 * tell the two apart.
 */
const moda = new ServiceRegionSelection(place(34, 'İstanbul'), place(1, 'Kadıköy'), place(101, 'Moda'));
const caferaga = new ServiceRegionSelection(place(34, 'İstanbul'), place(1, 'Kadıköy'), place(102, 'Caferağa'));

/**
 * The deps given by a test are spread last, so it can replace a single dialog or the save and keep
 * the other defaults.
 */
async function pageState(textFields: RegistrationTextFieldConfig[], dropdowns: RegistrationDropdownConfig[] = [], deps: Partial<RegistrationFormPageDeps> = {}) {
  const saved: RegistrationFormValues[] = [];
  const consent = new RegistrationLegalConsent(async () => catalog);
  const state = new RegistrationFormPageState(
    { textFields, dropdowns },
    {
      consent,
      // Dropping the number that push returns lets the function fit a promise of nothing.
      onSave: async (v) => void saved.push(v),
      // Moda comes twice so that a test can tell the count of chosen entries from the list of
      // distinct ids.
      showServiceRegions: async () => [moda, caferaga, moda],
      showBirthDate: async () => new Date(1990, 2, 5),
      showOptions: async () => null,
      blurFocus: () => {},
      // The hour is there on purpose: the date picker must be given midnight of 15 June 2026, not
      // 10:00.
      today: () => new Date(2026, 5, 15, 10),
      ...deps,
    },
  );
  // Attaching starts the consent's load without waiting for it, hence the wait on the next line
  // before a test goes on.
  state.attach();
  await vi.waitFor(() => expect(consent.loading).toBe(false));
  // Left to each test to call, so that the incomplete consent can be tested too.
  const accept = () => {
    consent.setService(true);
    consent.setPrivacy(true);
  };
  return { state, saved, accept, consent };
}

/**
 * Goes through the same handler as real typing, so marks are cleared on the way just as on the
 * page.
 */
function fill(state: RegistrationFormPageState, values: Record<string, string>): void {
  for (const [k, v] of Object.entries(values)) state.handleTextFieldChanged(k, v);
}

describe('saving', () => {
  // accept() is not called here, so validateAndSave returns at its first check: no value is handed
  // over, nothing is marked and no message appears.
  it('does nothing while the consent is incomplete, though the form is valid', async () => {
    const { state, saved } = await pageState([name]);
    fill(state, { name: 'Ayşe' });
    expect(state.canSave).toBe(false);
    await state.validateAndSave();
    expect([saved.length, state.message, state.invalidTextKeys.size]).toEqual([0, null, 0]);
  });

  // Each row lists the values that differ from a valid form, the one message shown and the keys
  // marked. The first row breaks two rules at once: the empty name and the e-mail are both marked,
  // but the message for missing fields comes first.
  it.each([
    ['an empty field beside an e-mail without "@"', { name: ' ', email: 'ayse' }, 'Tüm alanları doldurunuz', ['name', 'email']],
    ['an e-mail with "@" but no "."; nothing else runs on it', { name: 'Ayşe', email: 'ayse@ornek' }, 'Geçerli mail adresi giriniz', ['email']],
    ['a short tax number', { name: 'Ayşe', email: 'a@b.c', tax: '1234567' }, 'Vergi numarası 10 haneli olmalıdır.', ['tax']],
    ['a screen test', { name: 'Ayşe', email: 'a@b.c', display: 'X Emlak' }, 'Gösterilecek ad uygun değil.', ['display']],
    ['a password without a length message', { name: 'Ayşe', email: 'a@b.c', password: '12345' }, 'Şifreniz 6 ile 72 karakter arasında olmalıdır', ['password']],
    ['a reference code of 65 characters', { name: 'Ayşe', email: 'a@b.c', reference: 'r'.repeat(65) }, 'Referans kodu en fazla 64 karakter olabilir.', ['reference']],
  ])('reports %s', async (_case, values, message, invalid) => {
    const { state, accept, saved } = await pageState([name, email, tax, display, password, reference, hidden]);
    accept();
    // A form that passes every test; the row's values are laid over it, so only what the row names
    // can fail.
    const filled: Record<string, string> = { name: 'Ayşe', email: 'a@b.c', tax: '1234567890', display: 'Deniz', password: 'gizli12' };
    fill(state, { ...filled, ...values });
    await state.validateAndSave();
    expect(state.message?.text).toBe(message);
    // Compared as a list, so the marks must also come in the order of the fields.
    expect([...state.invalidTextKeys]).toEqual(invalid);
    expect(saved).toEqual([]);
  });

  it('says beside each marked field why, and beside a failing screen test at once', async () => {
    const { state, accept } = await pageState([name, email, tax, display, password, hidden]);
    accept();
    fill(state, { name: ' ', email: 'ayse@ornek', tax: '1234567', display: 'X Emlak', password: '12345' });
    // A function rather than a list, because the problems are worked out anew from the current
    // values and marks at each call.
    const problems = () => [name, email, tax, display, password, hidden].map((c) => state.fieldProblem(c));
    // Nothing is marked before the first save, so only the screen's own test speaks.
    expect(problems()).toEqual([null, null, null, 'Gösterilecek ad uygun değil.', null, null]);
    expect(state.blockingFields).toEqual([display]);
    await state.validateAndSave();
    expect(problems()).toEqual(['Zorunlu alan', 'Geçerli mail adresi giriniz', 'Vergi numarası 10 haneli olmalıdır.', 'Gösterilecek ad uygun değil.', 'Şifreniz 6 ile 72 karakter arasında olmalıdır', null]);
    // Valid values lift the marks while typing, with no second save needed.
    fill(state, { name: 'Ayşe', display: 'Deniz' });
    expect([state.fieldProblem(name), state.fieldProblem(display), state.blockingFields]).toEqual([null, null, []]);
  });

  // The password ' gizli1 ' is 8 characters long with its spaces and must keep them, while ' Ayşe
  // ' loses its own. The reference was never typed and reads as an empty text.
  it('hands over untrimmed passwords, trimmed texts, dates and each neighbourhood once', async () => {
    const { state, accept, saved } = await pageState([name, password, reference, hidden], [regions, birth]);
    accept();
    fill(state, { name: ' Ayşe ', password: ' gizli1 ' });
    await state.tapDropdown(regions);
    await state.tapDropdown(birth);
    // The text counts the entries as chosen, the repeated one included, while the saved ids below
    // hold each neighbourhood once: 101 and 102.
    expect(state.dropdownText(regions, 'hint')).toBe('3 mahalle seçildi');
    // Months count from 0 in Date, so new Date(1990, 2, 5) is 5 March.
    expect(state.dropdownText(birth, 'hint')).toBe('05.03.1990');
    await state.validateAndSave();
    const [values] = saved;
    expect([values!.text('name'), values!.text('password', { trim: false }), values!.text('reference'), values!.dropdown('birth'), values!.serviceRegionIds]).toEqual([
      'Ayşe',
      ' gizli1 ',
      '',
      '1990-03-05',
      [101, 102],
    ]);
    expect(values!.legalAcceptance.revision).toBe('2026.1');
    expect(state.saving).toBe(false);
  });

  it('shows a failing save by its words, keeps the values and saves again', async () => {
    let fail = true;
    // Read by onSave at call time, so clearing the variable later lets the second attempt succeed
    // with the same state.
    const { state, accept } = await pageState([name], [], {
      onSave: async () => {
        if (fail) throw new Error('Bu e-posta adresi zaten kayıtlı.');
      },
    });
    accept();
    fill(state, { name: 'Ayşe' });
    await state.validateAndSave();
    // The form can be saved again straight away: the saving flag is down, the consent still
    // complete and the typed name still there.
    expect([state.message?.text, state.saving, state.canSave, state.textValue('name')]).toEqual(['Bu e-posta adresi zaten kayıtlı.', false, true, 'Ayşe']);
    fail = false;
    await state.validateAndSave();
    expect(state.message).toBe(null);
  });

  it('runs one save at a time', async () => {
    let release!: () => void;
    // The save stays open until the test calls release, which gives the second attempt a running
    // save to meet.
    const onSave = vi.fn(() => new Promise<void>((done) => (release = done)));
    const { state, accept } = await pageState([name], [], { onSave });
    accept();
    fill(state, { name: 'Ayşe' });
    // Not awaited: the call runs as far as onSave before it yields, so the saving flag is already
    // up on the next line.
    const first = state.validateAndSave();
    // Returns at once because a save is running; if it waited for the first one, the test would
    // hang here.
    await state.validateAndSave();
    expect([onSave.mock.calls.length, state.canSave]).toEqual([1, false]);
    release();
    await first;
    expect(state.canSave).toBe(true);
  });
});

describe('while typing and leaving fields', () => {
  // No save is tried and no mark is set: canSave runs the field's validator on the current text.
  it('a visible screen-test error disables saving before any attempt', async () => {
    const { state, accept } = await pageState([display]);
    accept();
    fill(state, { display: 'X' });
    expect(state.canSave).toBe(false);
    fill(state, { display: 'Deniz' });
    expect(state.canSave).toBe(true);
  });

  it('typing a valid value takes the mark away; an invalid one never adds it', async () => {
    const { state, accept } = await pageState([name, email]);
    accept();
    // Both fields are still empty, so this attempt marks both.
    await state.validateAndSave();
    expect([...state.invalidTextKeys]).toEqual(['name', 'email']);
    // 'A' is valid and loses its mark; 'ayse' has neither "@" nor "." and keeps it.
    fill(state, { name: 'A', email: 'ayse' });
    expect([...state.invalidTextKeys]).toEqual(['email']);
  });

  // The empty tax number has length 0, below 10, so its length message is given; the empty name
  // has no limits and stays silent. The hidden field is too short, yet visibility is checked
  // before length.
  it.each([
    ['a required empty tax number says its length', tax, '', 'Vergi numarası 10 haneli olmalıdır.'],
    ['a required empty name says nothing', name, '', null],
    ['an incomplete mobile number', field({ key: 'phone', isMobilePhone: true }), '', 'Cep telefonu numarasını eksiksiz giriniz.'],
    ['an e-mail without "."', email, 'a@b', 'Geçerli mail adresi giriniz'],
    ['an optional empty code', reference, ' ', null],
    ['a hidden field', field({ key: 'h', visible: false, minLength: 3, lengthMessage: 'kısa' }), 'a', null],
  ])('leaving %s', (_case, config, value, message) => {
    expect(blurValidationMessage(config, value)).toBe(message);
  });

  it('marks a field and shows its message when the focus leaves it', async () => {
    const { state } = await pageState([name, tax]);
    // The index is the place in the list given to pageState, so 1 is the tax field.
    state.handleFieldFocusChange(1, true);
    fill(state, { tax: '123' });
    // The loss is reported before the next field's gain. At this step the three characters of
    // '123' are tested against the 10 required, and the tax field is marked.
    state.handleFieldFocusChange(1, false);
    state.handleFieldFocusChange(0, true);
    expect([state.message?.text, [...state.invalidTextKeys], state.focused]).toEqual(['Vergi numarası 10 haneli olmalıdır.', ['tax'], { index: 0, top: 0 }]);
  });

  it('an untouched mask counts as empty', async () => {
    const mask = field({ key: 'mask', inputFormatters: [new TurkishMobilePhoneMaskFormatter()] });
    const { state, accept } = await pageState([mask]);
    accept();
    // The text is not blank, but it equals the bare mask, so the required field is reported as
    // missing.
    fill(state, { mask: '+90 (___) ___ __ __' });
    await state.validateAndSave();
    expect(state.message?.text).toBe('Tüm alanları doldurunuz');
  });
});

describe('dropdowns', () => {
  // The save without a region sets the mark. The answer [] is accepted but leaves the mark, and
  // only the answer with Moda in it takes the mark away.
  it('one region shows its neighbourhood and district; an empty list is stored but clears no mark', async () => {
    let answer: ServiceRegionSelection[] = [];
    const { state, accept } = await pageState([], [regions], { showServiceRegions: async () => answer });
    accept();
    await state.validateAndSave();
    await state.tapDropdown(regions);
    expect([...state.invalidDropdownKeys]).toEqual(['regions']);
    answer = [moda];
    await state.tapDropdown(regions);
    expect([state.dropdownText(regions, 'Hizmet Bölgenizi Seçin'), [...state.invalidDropdownKeys]]).toEqual(['Moda, Kadıköy', []]);
  });

  it('opens the birth date 30 years back from today, between 1900 and today, or at the stored day', async () => {
    // Answers null as a dismissed dialog does, so nothing is stored and only the arguments matter.
    const showBirthDate = vi.fn(async (_initial: Date, _first: Date, _last: Date) => null as Date | null);
    const { state } = await pageState([], [birth], { showBirthDate });
    await state.tapDropdown(birth);
    expect(showBirthDate).toHaveBeenLastCalledWith(new Date(1996, 5, 15), new Date(1900, 0, 1), new Date(2026, 5, 15));
    // Written straight into the map, as the dialog here never yields a day; the next opening must
    // start from it.
    state.dropdownValues.set('birth', '1988-11-02');
    await state.tapDropdown(birth);
    expect(showBirthDate.mock.lastCall![0]).toEqual(new Date(1988, 10, 2));
    expect(state.dropdownText(birth, 'Doğum Tarihi')).toBe('02.11.1988');
  });

  it('drops a dialog answer that comes after the page was left', async () => {
    let answer!: (d: Date) => void;
    // Keeps the dialog open until answer is called, so the page can be left in between.
    const { state } = await pageState([], [birth], { showBirthDate: () => new Promise((r) => (answer = r)) });
    const tap = state.tapDropdown(birth);
    // Must come before the answer: the handler took its alive check when the dialog opened and
    // asks it again when the day arrives.
    state.detach();
    answer(new Date(1990, 0, 1));
    await tap;
    expect(state.dropdownValues.size).toBe(0);
  });
});
