// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byKey, hasKey } from '../../../widgets/dialog_test_harness';
import { PortfolioFieldConfig, type PortfolioTextInputKind } from './portfolio_field_model';
import { PortfolioFieldRow, type PortfolioFieldRowProps } from './portfolio_field_row';
import { PortfolioFocusNode, PortfolioTextController } from '../../../widgets/portfolios/portfolio_text_controllers';

// Unmounts the row after each case; otherwise it would stay in the document and a lookup by key
// could find an earlier case's element.
afterEach(cleanup);

/**
 * Renders one editable row with a real controller and focus node and records what it reports.
 * `over` is spread last, so a case can replace any prop, and passing `textController: undefined`
 * turns the row into a tappable one.
 */
function rowOf(field: PortfolioFieldConfig, over: Partial<PortfolioFieldRowProps> = {}, text = '') {
  const controller = new PortfolioTextController(text);
  const focusNode = new PortfolioFocusNode(field.key);
  const calls = { changed: [] as string[], submitted: 0, tapped: 0, trailing: 0, currency: [] as string[] };
  render(
    <PortfolioFieldRow
      field={field}
      editable
      textController={controller}
      focusNode={focusNode}
      onTextChanged={(t) => calls.changed.push(t)}
      onSubmitted={() => calls.submitted++}
      onTap={() => calls.tapped++}
      selectedCurrency="TRY"
      currencyCodes={['TRY', 'USD', 'EUR', 'GBP']}
      onCurrencyChanged={(c) => calls.currency.push(c)}
      {...over}
    />,
  );
  // `input` is a function so that the element is looked up at the moment of use. On a choice row
  // the same key belongs to a button, so the cast holds only for typed rows.
  return { controller, focusNode, calls, input: () => byKey(`new_portfolio_${field.key}_field`) as HTMLInputElement };
}

/**
 * The key doubles as the label. With a null kind the input rule has only the key to go by, as for
 * "gross_square_meters" and "sale_price" below.
 */
const typed = (key: string, kind: PortfolioTextInputKind | null) => new PortfolioFieldConfig(key, key, [], false, kind);

describe('a typed row', () => {
  // Each row gives the key, its input kind, the expected keyboard and capitalisation, the text
  // entered and the text shown. "12a3" loses its letter, ".5" gains a leading zero and a comma,
  // and amounts are grouped in thousands.
  it.each([
    ['gross_square_meters', null, 'decimal', 'none', '120.5', '120,5'],
    ['extended_kapasite', 'decimal', 'decimal', 'none', '.5', '0,5'],
    ['property_owner_phone', 'phone', 'tel', 'none', '5321112233', '+90 (532) 111 22 33'],
    ['property_number', null, 'numeric', 'none', '12a3', '123'],
    ['floor_count', 'integer', 'numeric', 'none', '1-2', '12'],
    ['site_name', null, 'text', 'words', 'deniz sitesi', 'deniz sitesi'],
    ['property_owner_name', 'text', 'text', 'words', 'ali veli', 'ali veli'],
    ['open_area_square_meters', 'formattedInteger', 'numeric', 'none', '1250000', '1.250.000'],
    ['sale_price', null, 'numeric', 'none', '4500000', '4.500.000'],
  ] as const)('%s (%s) takes the %s keyboard, capitalisation %s, and formats %j as %j', (key, kind, inputMode, capitals, entered, shown) => {
    const { controller, calls, input } = rowOf(typed(key, kind));
    expect([input().inputMode, input().getAttribute('autocapitalize'), input().getAttribute('enterkeyhint')]).toEqual([inputMode, capitals, 'done']);
    fireEvent.input(input(), { target: { value: entered } });
    // The controller, the element and the one reported change must all hold the formatted text, so
    // the editor never receives the raw entry.
    expect([controller.text, input().value, calls.changed]).toEqual([shown, shown, [shown]]);
  });

  it('reports the done action, and hands its input to the focus node', () => {
    const { calls, focusNode, input } = rowOf(typed('site_name', null));
    fireEvent.keyDown(input(), { key: 'Enter' });
    // The focus node learns its element through the input's ref, without the case having to focus
    // anything.
    expect([calls.submitted, focusNode.element]).toEqual([1, input()]);
  });

  it('that is not editable cannot take the focus and reports nothing', () => {
    const { controller, calls, input } = rowOf(typed('site_name', null), { editable: false }, 'Deniz');
    // jsdom focuses disabled inputs; the browser test holds that the browser does not.
    expect([input().readOnly, input().disabled, input().tabIndex, input().value]).toEqual([true, true, -1, 'Deniz']);
    // These events are dispatched straight at the elements, so it is the handlers' own `editable`
    // checks that have to turn them down. The label tap is refused separately, by
    // `labelTapAction`.
    fireEvent.input(input(), { target: { value: 'Deniz Sitesi' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    fireEvent.click(input());
    fireEvent.click(byKey('new_portfolio_site_name_label_tap_target'));
    expect([controller.text, calls.changed, calls.submitted, calls.tapped]).toEqual(['Deniz', [], 0, 0]);
  });
});

describe('the label area', () => {
  it('runs the trailing action of a row with a trailing icon, though it has a text input', () => {
    const onTrailingTap = vi.fn();
    // The row keeps its text controller here, which shows that a trailing action takes precedence
    // over the rule that a label beside a text input does nothing.
    rowOf(typed('property_owner_phone', 'phone'), { trailingIcon: 'assets/vectors/phone_contact_book_icon.svg', onTrailingTap });
    expect(hasKey('new_portfolio_property_owner_phone_contact_button')).toBe(true);
    fireEvent.click(byKey('new_portfolio_property_owner_phone_label_tap_target'));
    expect(onTrailingTap).toHaveBeenCalledTimes(1);
  });

  it('of a text row without one does nothing; of a choice row it opens the choice', () => {
    const text = rowOf(typed('site_name', null));
    fireEvent.click(byKey('new_portfolio_site_name_label_tap_target'));
    // `rowOf` always supplies `onTap`, so a count of 0 means the row held the tap back, not that
    // there was nothing to call.
    expect(text.calls.tapped).toBe(0);
    // Removes the text row so that just the choice row is mounted for the second half.
    cleanup();
    const choice = rowOf(new PortfolioFieldConfig('kitchen', 'Mutfak', ['Açık', 'Kapalı']), { textController: undefined, valueText: 'Açık' });
    fireEvent.click(byKey('new_portfolio_kitchen_label_tap_target'));
    fireEvent.click(byKey('new_portfolio_kitchen_field'));
    // One tap came from the label and one from the value; both lead to the same `onTap`.
    expect(choice.calls.tapped).toBe(2);
  });
});

describe('a tappable value', () => {
  it.each([
    [true, '8'],
    [false, '2'],
  ])('multi-select %s shows its value on at most %s lines and is announced with its label and value', (multi, lines) => {
    rowOf(new PortfolioFieldConfig('view', 'Manzara', [], multi), { textController: undefined, valueText: 'Deniz, Şehir' });
    const value = byKey('new_portfolio_view_value');
    // The line limit is read both as a style property and by its CSS name, since the DOM in use
    // may expose only one of them.
    expect([value.textContent, value.style.webkitLineClamp || value.style.getPropertyValue('-webkit-line-clamp')]).toEqual(['Deniz, Şehir', lines]);
    expect(byKey('new_portfolio_view_field').getAttribute('aria-label')).toBe('Deniz, Şehir, Manzara');
  });

  it('of a row that is not editable ignores taps', () => {
    // With `editable` false the value button gets no click handler, and the label gets no action
    // either, so both taps below go unheard.
    const { calls } = rowOf(new PortfolioFieldConfig('listing_number', 'İlan Numarası'), { textController: undefined, editable: false, valueText: 'L-1' });
    fireEvent.click(byKey('new_portfolio_listing_number_field'));
    fireEvent.click(byKey('new_portfolio_listing_number_label_tap_target'));
    expect(calls.tapped).toBe(0);
  });
});

describe('the currency dropdown', () => {
  it.each([
    ['sale_price', 'new_portfolio_currency_dropdown'],
    ['monthly_dues', 'new_portfolio_monthly_dues_currency_dropdown'],
  ])('of %s shows "TL" for "TRY" and reports "TRY" for "TL"', (key, dropdown) => {
    const { calls } = rowOf(typed(key, null), { selectedCurrency: 'TRY' });
    // "TL" is only the label. The code stays "TRY", which is why the item's key further down ends
    // in TRY.
    expect([hasKey(`${dropdown}_area`), hasKey(`${dropdown}_icon`), byKey(dropdown).textContent]).toEqual([true, true, 'TL']);
    fireEvent.click(byKey(dropdown));
    // Matching on the key prefix returns the items in document order, which is the order of
    // `currencyCodes`.
    expect([...document.querySelectorAll(`[data-key^="${dropdown}_item_"]`)].map((e) => e.textContent)).toEqual(['TL', 'USD', 'EUR', 'GBP']);
    fireEvent.click(byKey(`${dropdown}_item_TRY`));
    // "TRY" was already selected, so this also holds that choosing the current currency again is
    // still reported.
    expect(calls.currency).toEqual(['TRY']);
  });

  it('of a row that is not editable cannot be changed', () => {
    rowOf(typed('sale_price', null), { editable: false, selectedCurrency: 'USD' });
    // The button is disabled but goes on showing the selected code.
    expect([(byKey('new_portfolio_currency_dropdown') as HTMLButtonElement).disabled, byKey('new_portfolio_currency_dropdown').textContent]).toEqual([true, 'USD']);
  });
});
