/*
 * Drives ProjectEditorFieldsState against a hand-built host, so that values, errors and dialog
 * calls can be read straight off plain objects. A helper builds a new host for each test and
 * queues the answers its selection dialog will give. The fields state writes into that host, and
 * the tests then look at the stored values, the controller texts and the recorded calls. Timers
 * are faked because the move to the next field waits before it opens a dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortfolioRichDescription } from '../../widgets/portfolios/portfolio_rich_description';
import { ProjectFocusNode, ProjectTextController } from './project_editor_controllers';
import { ProjectEditorFieldsState, type ProjectFieldsHost } from './project_editor_fields_state';
import { PROJECT_GENERAL_FIELDS } from './project_field_config';
import type { LumoSelectionDialogOptions } from '../../widgets/lumo_selection_dialog';

const field = (key: string) => PROJECT_GENERAL_FIELDS.find((f) => f.key === key)!;

/**
 * Each dialog call takes the next entry of answers; null stands for a dialog closed without a
 * choice.
 */
function fieldsState(answers: Array<string | null>) {
  const text = (value = '') => new ProjectTextController(value);
  const node = (key: string) => new ProjectFocusNode(key);
  const host = {
    attachmentCheck: () => () => true,
    canEdit: true,
    constructionCompanyController: text(),
    constructionCompanyFocusNode: node('company'),
    descriptionController: PortfolioRichDescription.controllerFromValues({ description: '' }),
    descriptionDocumentSignature: '',
    floorCountController: text('1, 2'),
    floorCountFocusNode: node('floors'),
    formScrollElement: null,
    generalSelectedValues: {} as Record<string, string>,
    handleFormChanged: vi.fn(),
    isDisposed: false,
    // With the page shown and the attachment check true, no step stops because the page has gone.
    isShown: () => true,
    location: null,
    nameController: text(),
    nameFocusNode: node('name'),
    phoneDialer: { dial: async () => true },
    redraw: vi.fn((change?: () => void) => change?.()),
    restoringDraft: false,
    salesContactController: text(),
    salesContactFocusNode: node('contact'),
    salesPhoneController: text('+90 (___) ___ __ __'),
    salesPhoneFocusNode: node('phone'),
    showSnackBar: vi.fn(),
    totalApartmentsController: text(),
    totalApartmentsFocusNode: node('apartments'),
    totalBlocksController: text(),
    totalBlocksFocusNode: node('blocks'),
    validationShown: false as boolean,
  } satisfies ProjectFieldsHost;
  // A used-up queue also answers null, so a chain of dialogs ends instead of running on.
  const selectOption = vi.fn(async (_options: LumoSelectionDialogOptions) => answers.shift() ?? null);
  const state = new ProjectEditorFieldsState(host, { afterFrame: (work) => work(), pickLocation: async () => undefined, selectOption, selectOptions: async () => null, unfocus: () => {} });
  return { state, host, selectOption };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the project general fields', () => {
  it('stores a choice and opens the next empty choice after a short wait', async () => {
    // '5' answers the building age and null closes the heating dialog that follows, which ends the
    // chain and stores nothing for heating.
    const { state, host, selectOption } = fieldsState(['5', null]);
    const done = state.selectValue(field('building_age'));
    // The call is not awaited before this line: its wait only ends when the fake clock moves, and
    // 1000 ms covers the 180 ms pause.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(host.generalSelectedValues).toEqual({ building_age: '5' });
    expect(selectOption.mock.calls.map(([options]) => options.keyPrefix)).toEqual(['new_project_general_building_age', 'new_project_general_heating']);
  });

  it('keeps the value when the dialog is closed without a choice', async () => {
    const { state, host } = fieldsState([null]);
    await state.selectValue(field('building_age'));
    expect(host.generalSelectedValues).toEqual({});
    expect(host.redraw).not.toHaveBeenCalled();
  });

  it('marks a half-typed phone only once validation is shown', () => {
    const { state, host } = fieldsState([]);
    const phone = field('sales_phone');
    expect(state.generalFieldHasError(phone)).toBe(false);
    host.validationShown = true;
    // The mask still holds "_", so the same text is an error and also counts as no value.
    expect([state.generalFieldHasError(phone), state.generalFieldHasValue(phone)]).toEqual([true, false]);
  });

  it('adds one separator after the last floor number', () => {
    const { state, host } = fieldsState([]);
    state.appendFloorCountSeparator();
    // The second call trims "1, 2, " to "1, 2,", finds the comma and leaves the text alone.
    state.appendFloorCountSeparator();
    expect(host.floorCountController.text).toBe('1, 2, ');
  });
});
