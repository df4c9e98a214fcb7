import { describe, expect, it } from 'vitest';
import { AppointmentApiException, AppointmentReminderCard, AppointmentReminderMessage } from '../../data/appointments/appointment_api';
import { REMINDER_WHATSAPP_FAILED, ReminderConfirmationState, sendAppointmentReminder, type ReminderServices } from './appointment_reminder';

const text = new AppointmentReminderMessage('ap1', 'c1', '+90 532 111 22 33', 'Yarın 14:00', new Date(2026, 1, 27, 14, 0));
const card = new AppointmentReminderMessage('ap1', 'c1', '+90 532 111 22 33', 'Yarın 14:00', new Date(2026, 1, 27, 14, 0), new AppointmentReminderCard('Ayşe'));

function flow(reminder: AppointmentReminderMessage, { whatsapp = true, share = true, confirmed = true } = {}) {
  const steps: string[] = [];
  const services: ReminderServices = {
    openWhatsApp: async (phone, message) => (steps.push(`whatsapp ${phone} ${message}`), whatsapp),
    shareCard: async () => (steps.push('share'), share),
    confirm: async () => (steps.push('confirm'), confirmed),
    makeApi: () => ({
      prepareReminder: async (id) => (steps.push(`prepare ${id}`), reminder),
      markReminderSent: async () => undefined,
      close: () => void steps.push('closed'),
    }),
  };
  const messages: string[] = [];
  const view = { isShown: () => true, showMessage: (t: string) => messages.push(t) };
  return sendAppointmentReminder(view, null, 'ap1', services).then((result) => ({ result, steps, messages }));
}

describe('sending a reminder', () => {
  it.each([
    ['a text reminder opens WhatsApp, then asks', text, {}, true, ['prepare ap1', 'whatsapp +90 532 111 22 33 Yarın 14:00', 'confirm', 'closed'], []],
    ['WhatsApp that does not open marks nothing', text, { whatsapp: false }, false, ['prepare ap1', 'whatsapp +90 532 111 22 33 Yarın 14:00', 'closed'], [REMINDER_WHATSAPP_FAILED]],
    ['a card is shared, then asks', card, {}, true, ['prepare ap1', 'share', 'confirm', 'closed'], []],
    ['a cancelled card share ends quietly', card, { share: false }, false, ['prepare ap1', 'share', 'closed'], []],
    ['a declined confirmation is false', text, { confirmed: false }, false, ['prepare ap1', 'whatsapp +90 532 111 22 33 Yarın 14:00', 'confirm', 'closed'], []],
  ])('%s', async (_case, reminder, options, result, steps, messages) => {
    expect(await flow(reminder, options)).toEqual({ result, steps, messages });
  });
});

describe('the confirmation', () => {
  it('keeps a failed mark open with its message and "Tekrar Dene", and retries with the same attempt id', async () => {
    const attempts: string[] = [];
    let fail = true;
    const closed: boolean[] = [];
    let refreshes = 0;
    const state = new ReminderConfirmationState(
      {
        markReminderSent: async (_reminder, attemptId) => {
          attempts.push(attemptId);
          if (fail) throw new AppointmentApiException('Hatırlatma kaydedilemedi.');
        },
      },
      text,
      (sent) => closed.push(sent),
      { requestRefresh: () => void refreshes++ },
      (n) => new Uint8Array(n).fill(0xab),
    );
    expect(state.confirmLabel).toBe('Gönderdim');
    await state.confirm();
    expect([state.error, state.confirmLabel, closed]).toEqual(['Hatırlatma kaydedilemedi.', 'Tekrar Dene', []]);
    fail = false;
    await state.confirm();
    expect(attempts).toEqual(['abababab-abab-4bab-abab-abababababab', 'abababab-abab-4bab-abab-abababababab']);
    expect([closed, refreshes]).toEqual([[true], 1]);
  });

  it('refuses to close while saving', async () => {
    let release!: () => void;
    const closed: boolean[] = [];
    const state = new ReminderConfirmationState({ markReminderSent: () => new Promise<void>((done) => (release = done)) }, text, (sent) => closed.push(sent), { requestRefresh: () => undefined });
    const saving = state.confirm();
    expect([state.saving, state.confirmLabel]).toEqual([true, 'Kaydediliyor…']);
    state.cancel();
    release();
    await saving;
    expect(closed).toEqual([true]);
  });
});
