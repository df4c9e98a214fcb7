/*
 * Drives NewCustomerSelectionsState over a fake card host whose callbacks write into plain arrays,
 * so each test reads back which fields got the focus and which appointment choices came through.
 * The choosers are passed in as stub dialogs that answer at once. Fake timers stand in for the
 * pause between two rows, which lets a test stop one millisecond short of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCardHost } from './new_customer_card_test_fakes';
import { createAppointmentSelectionConfig, customerSelectionConfigs } from './new_customer_card_types';
import { NewCustomerSelectionsState, type SelectionsDialogs } from './new_customer_selections_state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The overrides in fields are spread last, so they win over the editable, valid defaults. Each
 * call builds its own arrays and selectedValues, so two cards in one test share nothing.
 */
function selections(dialogs: SelectionsDialogs, fields: { canEditForm?: boolean; isEmailValid?: boolean } = {}) {
  const focused: string[] = [];
  const appointments: string[] = [];
  const host = Object.assign(FakeCardHost.create(), {
    cardView: { blurAll: () => {}, focusField: (field: 'phone' | 'email') => void focused.push(field) },
    canEditForm: true,
    isPhoneValid: true,
    isEmailValid: true,
    fullNameController: { text: 'Ali Kaya' },
    selectedValues: {} as Record<string, string>,
    capitalizeNameController: () => {},
    chooseAppointment: async (choice: string) => void appointments.push(choice),
    ...fields,
  });
  return { host, focused, appointments, state: new NewCustomerSelectionsState(host, dialogs) };
}

describe('NewCustomerSelectionsState', () => {
  it('a chosen type leads to the source chooser 180 ms later, which is told the current source', async () => {
    const asked: (string | null)[] = [];
    const { host, state } = selections({ showCustomerTypeDialog: async () => 'Yatırımcı', showCustomerSourceDialog: async (_options, current) => (asked.push(current), 'Referans') });
    // Not awaited here: select resolves only after the pause and the second chooser, and under
    // fake timers the pause ends only when the test advances the clock.
    const choosing = state.select(customerSelectionConfigs[0]);
    await vi.advanceTimersByTimeAsync(179);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await choosing;
    expect(asked).toEqual([null]);
    expect(host.selectedValues).toEqual({ customer_type: 'Yatırımcı', source: 'Referans' });
    // One activity mark per stored choice: the type, then the source.
    expect(host.activity).toBe(2);
  });

  it('a closed chooser stores nothing; the appointment row only opens the creation dialog', async () => {
    // A null answer makes select return before it updates the host, so no pause starts and the
    // awaits below need no timer.
    const { host, state, appointments } = selections({ showCustomerTypeDialog: async () => null });
    await state.select(customerSelectionConfigs[0]);
    await state.select(createAppointmentSelectionConfig, { choice: 'Randevu oluştur' });
    expect([host.selectedValues, host.activity, appointments]).toEqual([{}, 0, ['Randevu oluştur']]);
  });

  it('"next" leads from the name to the phone and the e-mail, and nowhere on a card that is not edited', () => {
    const editing = selections({});
    editing.state.submitTextField('full_name');
    editing.state.submitTextField('phone');
    expect(editing.focused).toEqual(['phone', 'email']);
    const readOnly = selections({}, { canEditForm: false });
    readOnly.state.submitTextField('full_name');
    expect(readOnly.focused).toEqual([]);
  });
});
