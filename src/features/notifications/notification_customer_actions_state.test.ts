/*
 * Runs the customer actions without a view, against a World that stands in for the launcher,
 * dialog, appointment client, alarms, hub, snack bars and clock. A test sets World's fields to
 * script what the user and the services do, calls the state, and then compares the recorded
 * requests, alarms, messages and counters. The fakes read those fields when they are called, so a
 * test can change them between two calls on one state. The phone number rules are checked directly
 * on their function.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../core/time_zone_testing';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import { AppointmentRecord, type NotificationAppointmentRequest } from '../../data/appointments/appointment_api';
import type { LumoAreaOpeners } from '../../core/area_openers';
import { AppointmentRelatedSelection } from '../../widgets/appointments/appointment_related_selection';
import type { AgendaAlarmRequest } from '../../services/notifications/local_alarms';
import { NotificationCustomer } from '../../data/notifications/notification_api';
import { notificationCustomerActionPhone, NotificationCustomerActionsState } from './notification_customer_actions_state';
import type { AppointmentCreationDraft } from './notifications_screen_appointments';

type AppointmentCreationDialogOptions = Parameters<LumoAreaOpeners['showAppointmentCreationDialog']>[0];

/**
 * The customer is always null here because the dialog is opened with showCustomer off; the state
 * sends the notification's own customer instead.
 */
const draftOf = (startsAt: Date, alarmLeadHours: number | null, note: string, relatedSelection: AppointmentRelatedSelection | null): AppointmentCreationDraft => ({ startsAt, alarmLeadHours, note, relatedSelection, customer: null });

/**
 * Lies about three days before the appointments below, so an alarm one or two hours ahead of them
 * is still to come in any time zone.
 */
const NOW = new Date('2026-06-15T09:00:00Z');

describe('the WhatsApp and SMS number of a notification customer', () => {
  // The rows cover each branch: 0090 loses its two zeros, eleven digits with a leading 0 swap it
  // for 90, and ten digits starting with 5 get 90 in front. The German number also has eleven
  // digits but no leading 0, so it passes unchanged. Text without digits gives an empty number,
  // which openMessenger refuses.
  it.each([
    ['+90 532 111 22 33', '905321112233'],
    ['0532 111 22 33', '905321112233'],
    ['0090 532 111 22 33', '905321112233'],
    ['5321112233', '905321112233'],
    ['(0532) 111-22-33', '905321112233'],
    ['+49 30 1234567', '49301234567'],
    ['', ''],
    ['yok', ''],
  ])('%s gives %s', (phone, number) => {
    expect(notificationCustomerActionPhone(phone)).toBe(number);
  });
});

class World {
  readonly launcher = new FakeExternalUrlLauncher();
  readonly messages: string[] = [];
  readonly requests: NotificationAppointmentRequest[] = [];
  readonly alarms: AgendaAlarmRequest[] = [];
  readonly configs: AppointmentCreationDialogOptions[] = [];
  /**
   * Counts closed clients. Each try makes its own, so this should equal the number of tries,
   * failed ones included.
   */
  closed = 0;
  refreshes = 0;
  /**
   * Null plays a user who leaves the dialog without confirming.
   */
  draft: AppointmentCreationDraft | null = null;
  /** How often "Tamam" is tapped before the dialog is left. */
  taps = 1;
  creationFailure: Error | null = null;
  /** How many creations fail with `creationFailure` before they succeed; every one when null. */
  failuresLeft: number | null = null;
  alarmFailure: Error | null = null;
  now = NOW;
  /**
   * Every creation waits for this promise; a test puts in a pending one to hold the state busy.
   */
  answered: Promise<void> = Promise.resolve();

  state(phone = '+90 532 111 22 33'): NotificationCustomerActionsState {
    const customer = NotificationCustomer.fromJson({ id: 'c1', fullName: 'Ayşe Yılmaz', phone });
    const state = new NotificationCustomerActionsState('n1', customer, {
      launcher: this.launcher,
      // The dialog as the user meets it: "Tamam" as often as asked, and left when the store failed.
      openAppointmentDialog: async (config) => {
        this.configs.push(config);
        const draft = this.draft;
        // A submit that answers false leaves the dialog open for the next tap, and true closes it
        // with the draft. When the taps run out the dialog is left with null. A dialog without a
        // submit counts as accepted on the first tap.
        for (let tap = 0; draft !== null && tap < this.taps; tap++) if (await (config.submit?.(draft) ?? true)) return draft;
        return null;
      },
      makeAppointmentApi: () => ({
        createFromNotification: async (request) => {
          // Recorded before the wait and the failure, so failed tries are counted too.
          this.requests.push(request);
          await this.answered;
          // With failuresLeft at 1, the first creation sees 1 > 0 and throws, and the second sees
          // 0 > 0 and succeeds. Null is tested first, so it is never counted down.
          if (this.creationFailure && (this.failuresLeft === null || this.failuresLeft-- > 0)) throw this.creationFailure;
          return new AppointmentRecord({ id: 'a77', startsAt: request.startsAt });
        },
        close: () => void this.closed++,
      }),
      alarms: () => ({
        scheduleAgendaAlarm: async (request) => {
          this.alarms.push(request);
          if (this.alarmFailure) throw this.alarmFailure;
        },
      }),
      hub: { requestRefresh: () => void this.refreshes++ },
      snackBars: () => ({ show: (text) => void this.messages.push(text) }),
      now: () => this.now,
    });
    // Without this the state would count as not shown, and would make no appointment and show no
    // message.
    state.attach();
    return state;
  }
}

describe('writing to the customer', () => {
  it('opens the click-to-chat link and the SMS link of the number', async () => {
    const world = new World();
    const state = world.state('0532 111 22 33');
    await state.openMessenger(true);
    await state.openMessenger(false);
    // Both links carry the same digits, but only the SMS link puts a plus in front.
    expect(world.launcher.opened).toEqual(['https://wa.me/905321112233', 'sms:+905321112233']);
    expect(world.messages).toEqual([]);
  });

  it.each([
    [true, 'WhatsApp açılamadı.'],
    [false, 'Mesaj ekranı açılamadı.'],
  ])('an empty number or a refused launch says so (WhatsApp: %s)', async (whatsapp, message) => {
    // Two states share one World: the first has no number and never reaches the launcher, the
    // second is refused by it. Both have to give the same message, hence the pair.
    const world = new World();
    await world.state('').openMessenger(whatsapp);
    expect(world.launcher.opened).toEqual([]);
    world.launcher.opens = false;
    await world.state().openMessenger(whatsapp);
    expect(world.messages).toEqual([message, message]);
  });
});

describe('an appointment for the customer', () => {
  // A function rather than a constant, so each use gets its own Date. Month 5 is June, and the
  // parts are local time.
  const start = () => new Date(2026, 5, 18, 14, 5);

  it('asks with its own dialog, sends the description, the alarm time and one related portfolio, then sets the agenda alarm', async () => {
    await inTimeZone('Europe/Istanbul', async () => {
      const world = new World();
      world.draft = draftOf(start(), 2, 'Tapu hazır', new AppointmentRelatedSelection('p1', false));
      const state = world.state();
      await state.createAppointment();
      expect(world.configs[0]).toMatchObject({ keyPrefix: 'notification_customer_appointment_modal', title: 'Randevu Oluştur', confirmLabel: 'Tamam', showRelatedSelection: true, showCustomer: false });
      const description = 'Müşteri randevusu\nMüşteri: Ayşe Yılmaz\nTelefon: +90 532 111 22 33\nTarih: 18.06.2026 14:05';
      // The alarm is due two hours before 14:05, so at 12:05. The single chosen id goes to the
      // portfolios because the selection is not marked as a project.
      expect(world.requests).toEqual([
        {
          alarmAt: new Date(2026, 5, 18, 12, 5),
          appointmentNote: 'Tapu hazır',
          customerId: 'c1',
          description,
          sourceNotificationId: 'n1',
          portfolioIds: ['p1'],
          projectIds: [],
          startsAt: start(),
        },
      ]);
      // The alarm carries the id the service gave the new appointment and the same description
      // that was sent.
      expect(world.alarms.map((a) => [a.agendaEntryId, a.time.getTime(), a.text])).toEqual([['a77', new Date(2026, 5, 18, 12, 5).getTime(), description]]);
      expect([world.refreshes, world.closed, state.busy]).toEqual([1, 1, false]);
      expect(world.messages).toEqual(['Randevu oluşturuldu.']);
    });
  });

  it('sends all chosen projects, and no alarm time without a lead', async () => {
    const world = new World();
    world.draft = draftOf(start(), null, '', new AppointmentRelatedSelection('prj1', true, ['prj1', 'prj2']));
    await world.state().createAppointment();
    expect(world.requests[0]).toMatchObject({ alarmAt: null, portfolioIds: [], projectIds: ['prj1', 'prj2'] });
    expect(world.alarms).toEqual([]);
  });

  it('an alarm that fails keeps the appointment and says to check the permissions', async () => {
    const world = new World();
    world.draft = draftOf(start(), 1, '', null);
    world.alarmFailure = new Error('Tam zamanlı alarm izni verilmedi.');
    await world.state().createAppointment();
    // This one message replaces the plain success message, and the text of the alarm's error is
    // not shown.
    expect(world.messages).toEqual(['Randevu oluşturuldu, ancak cihaz alarmı kurulamadı. Alarm izinlerini kontrol ediniz.']);
  });

  it('an alarm time passed while the service answered sets no alarm', async () => {
    const world = new World();
    world.draft = draftOf(start(), 1, '', null);
    // The appointment is at 14:05 and its alarm at 13:05, while the clock says 13:35. The state
    // reads the clock only after the creation has answered.
    world.now = new Date(start().getTime() - 30 * 60_000);
    await world.state().createAppointment();
    expect(world.alarms).toEqual([]);
    expect(world.messages).toEqual(['Randevu oluşturuldu.']);
  });

  it('a failed creation reports the error, schedules nothing and frees the button', async () => {
    const world = new World();
    world.draft = draftOf(start(), 1, '', null);
    world.creationFailure = new Error('Randevu kayıt servisine ulaşılamadı: zaman aşımı');
    const state = world.state();
    await state.createAppointment();
    expect(world.messages).toEqual(['Randevu oluşturulamadı: Randevu kayıt servisine ulaşılamadı: zaman aşımı']);
    // The client is closed even after a failure, while the refresh and the alarm come only after a
    // success.
    expect([world.alarms.length, world.refreshes, world.closed, state.busy]).toEqual([0, 0, 1, false]);
  });

  it('a failed creation keeps the dialog open, and the next "Tamam" makes the same appointment once', async () => {
    const world = new World();
    world.draft = draftOf(start(), null, 'Anahtar kapıcıda', null);
    world.taps = 2;
    world.creationFailure = new Error('Randevu kayıt servisine ulaşılamadı: bağlantı yok');
    world.failuresLeft = 1;
    const state = world.state();
    await state.createAppointment();
    expect(world.messages).toEqual(['Randevu oluşturulamadı: Randevu kayıt servisine ulaşılamadı: bağlantı yok', 'Randevu oluşturuldu.']);
    // Two equal requests show that the second tap sent the same choices again. Each try closed its
    // own client, but only the successful one asked for a refresh.
    expect([world.requests.length, world.requests[0], world.closed, world.refreshes, state.busy]).toEqual([2, world.requests[1], 2, 1, false]);
  });

  it('a cancelled dialog and a second tap while busy create nothing', async () => {
    const world = new World();
    const state = world.state();
    await state.createAppointment();
    // No client was made, so there is none to close.
    expect([world.requests.length, world.closed, state.busy]).toEqual([0, 0, false]);

    world.draft = draftOf(start(), null, '', null);
    // The promise runs its callback at once, so release is set before it is used; the exclamation
    // mark tells TypeScript so.
    let release!: () => void;
    world.answered = new Promise((resolve) => (release = resolve));
    const first = state.createAppointment();
    await Promise.resolve();
    expect(state.busy).toBe(true);
    // Returns at once because the state is busy. Without that guard it would wait for the same
    // unanswered promise, and release below would never be reached.
    await state.createAppointment();
    release();
    await first;
    // The two dialogs are the cancelled one and the first of the two taps.
    expect([world.configs.length, world.requests.length]).toEqual([2, 1]);
  });
});
