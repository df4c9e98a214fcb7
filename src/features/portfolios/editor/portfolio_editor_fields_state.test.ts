/*
 * Drives the field state through a hand-built host, with stubbed dialogs and a stubbed heating
 * request, so no view or network is needed. The host's values object is the shared state: the
 * constructor fills the text controllers from it, dialog answers are written back into it, and the
 * tests read the result there or from a controller. Moving on to the next field is a stub on the
 * host, so the tests check that it was asked for, not which field follows.
 */
import { describe, expect, it, vi } from 'vitest';
import { PortfolioEditorFieldsState, type PortfolioFieldsHost } from './portfolio_editor_fields_state';
import { displayFields } from './portfolio_field_model';
import type { PortfolioChoiceDialogs } from './portfolio_value_entry';

const DAIRE = { real_estate_type: 'Konut', transaction_model: 'Satılık', property_type: 'Daire' };

/**
 * The defaults answer both choice dialogs with null, which is a dialog closed without a choice, so
 * a test passes just the answer it needs.
 */
function fieldsState({ select = null as string | null, multi = null as string[] | null, heating = (): Promise<string[]> => Promise.resolve([]) } = {}) {
  const dialogs: PortfolioChoiceDialogs = {
    select: vi.fn(async () => select),
    multiSelect: vi.fn(async () => multi),
    completionDate: vi.fn(async () => null),
  };
  const heatingOptionsByPopularity = vi.fn(heating);
  const host: PortfolioFieldsHost = {
    isShown: () => true,
    _aliveCheck: () => () => true,
    // Runs the change at once, so the values can be checked as soon as the awaited call returns.
    _setState: (change) => change(),
    _canEdit: true,
    _dropFocus: () => {},
    _route: { isCurrent: () => true, close: vi.fn() },
    _activeTab: 'listingInfo',
    _isExistingPortfolio: false,
    _isProjectLinked: false,
    _isRestoringDraft: false,
    _fieldHasCompleteValue: () => false,
    _constructionCompletionDate: null,
    _selectLocation: vi.fn(() => Promise.resolve()),
    _selectValue: vi.fn(() => Promise.resolve()),
    _advanceToNextEmptyField: vi.fn(() => Promise.resolve()),
    portfolioApi: { heatingOptionsByPopularity },
    _selectedValues: { ...DAIRE, in_complex: 'Evet', site_name: 'Moda Evleri', sale_price: '2.500.000' },
    _skippedFieldIds: new Set(),
    _currency: 'USD',
    _monthlyDuesCurrency: 'TRY',
    _location: null,
  };
  // The header must not be null, or `_optionsFor` returns the plain list without asking for the
  // popular order.
  const state = new PortfolioEditorFieldsState(host, { sessions: { authorizationHeader: 'Bearer t' }, dialogs, compassHeadingService: null, afterFrame: (work) => work() }, host._selectedValues);
  // Looks the field up among the rows shown for the current values; the `!` means a key hidden for
  // these values would come back undefined.
  const field = (key: string) => [...displayFields({ values: host._selectedValues, isExisting: false, isProjectLinked: false })].find((f) => f.key === key)!;
  return { state, host, dialogs, field, heatingOptionsByPopularity };
}

describe('the editor fields', () => {
  it('fills its text fields from the values and shows the price with its currency', () => {
    const { state, field } = fieldsState();
    expect(state._siteNameController.text).toBe('Moda Evleri');
    // The amount comes from the controller and the code from the host; USD stays as it is, while
    // TRY would read "TL".
    expect(state._detailFieldValue(field('sale_price'))).toBe('2.500.000 USD');
  });

  it('stores a choice, clears the site name once outside a complex, and moves on', async () => {
    const { state, host, field } = fieldsState({ select: 'Hayır' });
    await state._selectValue(field('in_complex'));
    expect(host._selectedValues.in_complex).toBe('Hayır');
    expect(host._selectedValues.site_name).toBeUndefined();
    // The controller holds its own text, so deleting the stored value alone would leave the old
    // name on the row.
    expect(state._siteNameController.text).toBe('');
    expect(host._advanceToNextEmptyField).toHaveBeenCalledWith('in_complex');
  });

  it('keeps the value and stays put when the dialog is closed without a choice', async () => {
    const { state, host, field } = fieldsState({ select: null });
    await state._selectValue(field('in_complex'));
    expect(host._selectedValues.in_complex).toBe('Evet');
    expect(host._advanceToNextEmptyField).not.toHaveBeenCalled();
  });

  it('counts a feature left empty as skipped', async () => {
    // An empty list is a confirmed answer, unlike null, which returns before anything is stored.
    const { state, host, field } = fieldsState({ multi: [] });
    await state._selectValue(field('facade'));
    expect([...host._skippedFieldIds]).toEqual(['facade']);
  });

  it('offers heating in the list order when the popular order fails, and asks again next time', async () => {
    const { state, field, heatingOptionsByPopularity } = fieldsState({ heating: () => Promise.reject(new Error('offline')) });
    const heating = field('heating');
    expect(await state._optionsFor(heating)).toEqual(heating.options);
    await state._optionsFor(heating);
    // A failed request is dropped from `_heatingOrderRequest`, so two openings make two calls; a
    // successful one would be kept and reused, giving one.
    expect(heatingOptionsByPopularity).toHaveBeenCalledTimes(2);
  });
});
