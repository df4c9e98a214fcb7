// @vitest-environment jsdom
import { cleanup, configure, fireEvent, render, screen } from '@testing-library/preact';
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import { InternationalPhoneController } from './international_phone_controller';
import { LumoInternationalPhoneInput, countryItemKey } from './lumo_international_phone_input';
import { loadPhoneNumberLibrary } from '../formatters/phone_number_library';

// The phone fields read numbers through the library, which the screens fetch before they draw.
beforeAll(() => loadPhoneNumberLibrary());

// Makes getByTestId look up data-key, the attribute the widgets write; every lookup by key below
// depends on it.
configure({ testIdAttribute: 'data-key' });
afterEach(cleanup);

/**
 * The extra props are spread last, so a test can override the defaults. The returned element is
 * read again after later events, which requires the widget to update the same input rather than
 * replace it.
 */
function draw(controller: InternationalPhoneController, props: { readOnly?: boolean; onChanged?: () => void; onSubmitted?: () => void } = {}) {
  render(
    <LumoInternationalPhoneInput
      controller={controller}
      fieldKey="phone_field"
      selectorKey="country_select"
      valueKey="country_value"
      selectorWidth={72}
      menuWidth={260}
      hintText="GSM Numaranız"
      {...props}
    />,
  );
  return screen.getByTestId('phone_field') as HTMLInputElement;
}

describe('LumoInternationalPhoneInput', () => {
  it('read-only shows the number and the dial code, but opens no menu and takes no focus', () => {
    const controller = new InternationalPhoneController({ initialPhone: '+905551112233' });
    const field = draw(controller, { readOnly: true });

    expect(field.value).toBe('(555) 111 22 33');
    expect(screen.getByTestId('country_value').textContent).toBe('+90');
    // A tabIndex of -1 takes the field out of the keyboard's tab order, which readOnly alone would
    // not do.
    expect([field.readOnly, field.tabIndex]).toEqual([true, -1]);
    fireEvent.click(screen.getByTestId('country_select'));
    expect(screen.queryByRole('listbox')).toBeNull();
    // A dispatched event reaches the handler even on a read-only input, so this shows that the
    // extra 9 is refused and the controller's text stays unchanged.
    fireEvent.input(field, { target: { value: '(555) 111 22 339' } });
    expect(controller.textController.text).toBe('(555) 111 22 33');
  });

  it('masks typed Turkish digits and reports each change', () => {
    const onChanged = vi.fn();
    const controller = new InternationalPhoneController();
    const field = draw(controller, { onChanged });

    expect(field.value).toBe('(___) ___ __ __');
    // Imitates digits typed at the front of the mask with the remaining placeholders pushed behind
    // them. The ten digits are laid into the mask afresh, and the +90 of the default country
    // completes the e164 value.
    fireEvent.input(field, { target: { value: '(5321234567___) ___ __ __' } });
    expect(field.value).toBe('(532) 123 45 67');
    expect([controller.isValid, controller.e164, onChanged.mock.calls.length]).toEqual([true, '+905321234567', 1]);
  });

  it('lists the countries with Turkey first, and a chosen country empties the number', () => {
    const onChanged = vi.fn();
    const controller = new InternationalPhoneController({ initialPhone: '+905551112233' });
    const field = draw(controller, { onChanged });

    fireEvent.click(screen.getByTestId('country_select'));
    const items = screen.getAllByRole('option');
    // The brackets and quotes are literally part of the key, so a change to its format breaks this
    // lookup.
    expect(items[0].getAttribute('data-key')).toBe("[<'country_select'>]_TR");
    expect(items[0].textContent).toBe('Türkiye  +90');

    fireEvent.click(screen.getByTestId(countryItemKey('country_select', 'DE')));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByTestId('country_value').textContent).toBe('+49');
    // The old digits are dropped rather than carried over to +49, and the country change with its
    // clearing counts as a single report to onChanged.
    expect(field.value).toBe('');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('runs the submit action on the keyboard action', () => {
    const onSubmitted = vi.fn();
    const field = draw(new InternationalPhoneController(), { onSubmitted });
    // The controller is still empty here, so Enter runs the submit action without requiring a
    // valid number.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });
});
