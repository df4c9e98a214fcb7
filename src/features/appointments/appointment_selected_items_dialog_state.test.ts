/*
 * Exercises the dialog's state without drawing anything. Each test builds it through `dialogOf`,
 * calls `loadOf`, `retry` and `remove` as a row would, and compares the state with the recorded
 * requests, questions and reports. No test attaches the state, so they rely on it counting as
 * shown from its construction.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProjectRecord } from '../../data/projects/project_api';
import { AppointmentSelectedItemsDialogState } from './appointment_selected_items_dialog_state';

function dialogOf(ids: string[], { answers = [true] as boolean[], fail = new Set<string>() } = {}) {
  const gets: string[] = [];
  const changes: (readonly string[])[] = [];
  const questions: string[] = [];
  const state = new AppointmentSelectedItemsDialogState(ids, {
    isProject: true,
    portfolioApi: () => ({ get: vi.fn() }),
    projectApi: () => ({
      get: async (id: string) => {
        gets.push(id);
        // `fail` is read on each request, so a test can empty the set to let a retry succeed.
        if (fail.has(id)) throw new Error('offline');
        return new ProjectRecord({ id, name: `Proje ${id}` });
      },
    }),
    // Answers are used up in order, and once they run out the reply is no.
    confirm: async (o) => (questions.push(o.question), answers.shift() ?? false),
    onChanged: (left) => changes.push(left),
  });
  return { state, gets, changes, questions };
}

describe('the selected items dialog', () => {
  it('shows each id once and loads each item once while its row lives', async () => {
    const { state, gets } = dialogOf(['a', 'b', 'a']);
    expect(state.ids).toEqual(['a', 'b']);
    state.loadOf('a');
    state.loadOf('a');
    state.loadOf('b');
    // The stubbed request has no real wait, so letting the queued promise callbacks run is enough
    // for the record to be stored.
    await Promise.resolve();
    await Promise.resolve();
    expect(gets).toEqual(['a', 'b']);
    expect(state.loadOf('a')).toMatchObject({ status: 'loaded' });
    expect([state.title, state.failureTitle]).toEqual(['Seçili Projeler', 'Proje bilgisi yüklenemedi']);
  });

  it('keeps a failed item removable and loads it again on retry', async () => {
    const fail = new Set(['a']);
    const { state, gets } = dialogOf(['a'], { fail });
    state.loadOf('a');
    await vi.waitFor(() => expect(state.loadOf('a').status).toBe('failed'));
    fail.clear();
    state.retry('a');
    state.loadOf('a');
    await vi.waitFor(() => expect(state.loadOf('a').status).toBe('loaded'));
    expect(gets).toEqual(['a', 'a']);
  });

  it('asks before it removes, reports what remains, and keeps the item on "Hayır"', async () => {
    // The first no leaves both ids and reports nothing; the two yeses then report ['b'] and [].
    const { state, changes, questions } = dialogOf(['a', 'b'], { answers: [false, true, true] });
    await state.remove('a');
    expect([state.ids, changes]).toEqual([['a', 'b'], []]);
    await state.remove('a');
    await state.remove('b');
    expect([state.ids, changes, questions[0]]).toEqual([[], [['b'], []], 'Bu kaydı randevu seçiminden kaldırmak istiyor musunuz?']);
  });
});
