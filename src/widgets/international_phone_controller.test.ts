/*
 * Checks what the phone field shows, which numbers count as valid mobiles and when listeners hear
 * of a change. Each case makes its own controller and drives it through the constructor,
 * `setPhone`, `selectCountry` or `type`, which puts an edit through the selected country's
 * formatters. The real phone number library has to be loaded first, since the controller's
 * constructor already asks it for the country list. Turkish expectations follow the fixed mask,
 * foreign ones libphonenumber's rules.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { textValue, type TextEditingValue } from '../formatters/text_input_formatter';
import { InternationalPhoneController } from './international_phone_controller';
import { loadPhoneNumberLibrary } from '../formatters/phone_number_library';

// The phone fields read numbers through the library, which the screens fetch before they draw.
beforeAll(() => loadPhoneNumberLibrary());

/** Runs the field's formatters on one edit, as the number field does. */
function type(controller: InternationalPhoneController, next: TextEditingValue): TextEditingValue {
  const old = controller.textController.value;
  // Each formatter gets the same old value, the one before the edit, while the new value passes
  // from one to the next. For Germany that means digits only, then the length limit, then the
  // national format; for Turkey just the mask.
  const value = controller.inputFormatters.reduce((v, f) => f.formatEditUpdate(old, v), next);
  controller.textController.value = value;
  return value;
}

/**
 * Without a cursor the edit ends at the end of the text, as after typing or pasting there.
 */
const at = (text: string, cursor = text.length): TextEditingValue => textValue(text, cursor);

describe('InternationalPhoneController', () => {
  it('lists Turkey first, then the countries by English name', () => {
    const codes = new InternationalPhoneController().countries.map((c) => c.isoCode);

    // The English names set the order after Turkey: Afghanistan, Albania, Algeria. That is why DZ
    // comes before DE.
    expect(codes.slice(0, 4)).toEqual(['TR', 'AF', 'AL', 'DZ']);
    expect(codes).toContain('DE');
  });

  it('shows a Turkish E.164 number in the mask and gives it back', () => {
    // The number's +90 wins over the preferred country, because the constructor selects Germany
    // first and `setPhone` then switches to the country it parsed.
    const controller = new InternationalPhoneController({ preferredCountryCode: 'DE', initialPhone: '+905551112233' });

    expect({
      iso: controller.isoCode,
      value: controller.textController.value,
      valid: controller.isValid,
      e164: controller.e164,
      formatted: controller.formattedPhone,
    }).toEqual({
      iso: 'TR',
      value: { text: '(555) 111 22 33', selectionBase: 15, selectionExtent: 15 },
      valid: true,
      e164: '+905551112233',
      formatted: '+90 (555) 111 22 33',
    });
  });

  it.each([
    ['a landline starting with 2', '+902121112233', '(212) 111 22 33'],
    ['a partly filled mask', '0555 111', '(555) 111 __ __'],
  ])('never takes %s as a valid Turkish mobile', (_case, phone, text) => {
    // The landline fills all ten places but does not start with 5. The short number loses its
    // leading 0 and leaves four blanks, so it fails although it is not empty.
    const controller = new InternationalPhoneController({ initialPhone: phone });

    expect([controller.textController.text, controller.isValid, controller.e164, controller.isEmpty]).toEqual([
      text,
      false,
      '',
      false,
    ]);
  });

  it('takes a German mobile number through libphonenumber', () => {
    // The field keeps the national form with its leading 0, and `formattedPhone` puts +49 before
    // that text as it stands. The 0 is gone from `e164` because that comes from the parsed number.
    const controller = new InternationalPhoneController({ initialPhone: '+4915112345678' });

    expect([controller.isoCode, controller.textController.text, controller.isValid, controller.e164, controller.formattedPhone]).toEqual([
      'DE',
      '01511 2345678',
      true,
      '+4915112345678',
      '+49 01511 2345678',
    ]);
  });

  it.each([
    ['a German landline', 'DE', '030123456', false],
    ['a US number', 'US', '2015550123', true],
    ['a 16-digit total', 'DE', '15112345678901', false],
  ])('judges %s by its country', (_case, iso, digits, valid) => {
    const controller = new InternationalPhoneController();
    controller.selectCountry(iso);

    // The digits carry no calling code, so the country has to be selected first. The 14 German
    // digits would make 16 with the 49, but the length limit cuts them to 13 before they reach the
    // field.
    type(controller, at(digits));

    expect(controller.isValid).toBe(valid);
  });

  it('empties the field when the country changes and shows the empty mask back in Turkey', () => {
    const controller = new InternationalPhoneController({ initialPhone: '+905551112233' });
    const heard = vi.fn();
    controller.addListener(heard);

    controller.selectCountry('DE');
    const german = controller.textController.value;
    // Choosing the current country again, or null, returns early. Of the four calls just the
    // switches to DE and back to TR are heard, hence two.
    controller.selectCountry('DE');
    controller.selectCountry(null);
    controller.selectCountry('TR');

    expect([german.text, controller.textController.value, controller.isEmpty, heard.mock.calls.length]).toEqual([
      '',
      { text: '(___) ___ __ __', selectionBase: 1, selectionExtent: 1 },
      true,
      2,
    ]);
  });

  it('accepts at most 12 digits for a country with a three-digit dial code', () => {
    const controller = new InternationalPhoneController();
    controller.selectCountry('AE');

    // The dial code 971 takes three of the 15 digits and leaves 12. This paste of 14 is cut to its
    // first 12; the extra 3 in the next edit meets a full field, which keeps its old value.
    type(controller, at('50123456789012'));
    type(controller, at(`${controller.textController.text}3`));

    expect(controller.nationalDigits).toBe('501234567890');
  });

  it('fills the Turkish mask as digits are typed and drops a leading 0', () => {
    const controller = new InternationalPhoneController();

    // The second edit builds on the first, as `type` stores its result. The 0 is dropped and the
    // cursor waits at the first blank, offset 1; the 5 then fills that blank and moves it to 2.
    expect([type(controller, at('0(___) ___ __ __', 1)), type(controller, at('(5___) ___ __ __', 2))]).toEqual([
      { text: '(___) ___ __ __', selectionBase: 1, selectionExtent: 1 },
      { text: '(5__) ___ __ __', selectionBase: 2, selectionExtent: 2 },
    ]);
  });

  it('deletes the digit before a bracket the user backspaced over', () => {
    const controller = new InternationalPhoneController({ initialPhone: '+905551112233' });
    controller.textController.value = at('(555) 111 22 33', 5);

    // The backspace at offset 5 removed the bracket and no digit, so the formatter takes out the
    // third 5 itself. The nine digits left close up, and the cursor lands on the blank at 14.
    expect(type(controller, at('(555 111 22 33', 4))).toEqual(at('(551) 112 23 3_', 14));
  });

  it.each([
    ['notifies', undefined, 1],
    ['stays silent when asked', false, 0],
  ])('shows the empty mask for a blank phone and %s', (_case, notify, calls) => {
    const controller = new InternationalPhoneController({ initialPhone: '+905551112233' });
    const heard = vi.fn();
    controller.addListener(heard);

    // Passing undefined brings in the default options, where `notify` is true. The blanks are
    // trimmed to nothing, and the mask appears because Turkey is still selected.
    controller.setPhone('   ', notify === undefined ? undefined : { notify });

    expect([controller.textController.value, heard.mock.calls.length]).toEqual([
      { text: '(___) ___ __ __', selectionBase: 1, selectionExtent: 1 },
      calls,
    ]);
  });

  it('shows an unparsable text as typed outside Turkey and keeps the country', () => {
    const controller = new InternationalPhoneController({ preferredCountryCode: 'DE' });

    // With neither "+" nor "00" in front the text is not parsed for a country. It is trimmed and
    // shown without going through the input formatters, so the dash stays.
    controller.setPhone(' 0151-12 ');

    expect([controller.isoCode, controller.textController.text, controller.isValid]).toEqual(['DE', '0151-12', false]);
  });

  it('moves the cursor to the first empty digit of the mask', () => {
    const controller = new InternationalPhoneController({ initialPhone: '0555 111' });
    // Starting at 0 shows that the move sets the cursor: in "(555) 111 __ __" the first blank is
    // at offset 10.
    controller.textController.value = at(controller.textController.text, 0);

    controller.moveCursorToFirstEmptyDigit();

    expect(controller.textController.value).toMatchObject({ selectionBase: 10, selectionExtent: 10 });
  });

  it('selects the preferred country and falls back to Turkey for an unknown one', () => {
    expect([
      new InternationalPhoneController({ preferredCountryCode: 'GB' }).isoCode,
      new InternationalPhoneController({ preferredCountryCode: 'XX' }).isoCode,
    ]).toEqual(['GB', 'TR']);
  });

  it('names a country in the current language, else in English', () => {
    // The names come from the runtime's own `Intl` data, so this case needs a runtime with Turkish
    // region names; without them `nameIn` would answer "Germany".
    const germany = new InternationalPhoneController().countries.find((c) => c.isoCode === 'DE')!;

    expect([germany.englishName, germany.nameIn('tr'), germany.dialCode, germany.flag]).toEqual([
      'Germany',
      'Almanya',
      '49',
      '🇩🇪',
    ]);
  });
});
