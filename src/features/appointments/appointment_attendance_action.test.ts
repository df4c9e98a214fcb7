import { describe, expect, it } from 'vitest';
import { CustomerAppointmentNoteStatus } from '../../data/customers/customer_api';
import { AppointmentApiException } from '../../data/appointments/appointment_api';
import { runAppointmentAttendanceAction } from './appointment_attendance_action';

function run(customerId: string | null, ids: string[], status: CustomerAppointmentNoteStatus, { note = 'Geldi, teklif istedi ' as string | null, signedIn = true, fails = false } = {}) {
  const saved: string[] = [];
  const shown: string[] = [];
  let refreshes = 0;
  const done = runAppointmentAttendanceAction(
    {
      saveAttendanceResult: async (id, text, result) => {
        if (fails) throw new AppointmentApiException('Randevu sonucu kaydedilemedi. API güncellemesi gerekiyor.');
        saved.push(`${id} ${result} ${JSON.stringify(text)}`);
      },
    },
    { isShown: () => true, showMessage: (t) => shown.push(t), showError: (t) => shown.push(`red: ${t}`), askNote: async () => (shown.push('asked'), note) },
    customerId,
    ids,
    status,
    { sessions: { authorizationHeader: signedIn ? 'Bearer t' : null }, hub: { requestRefresh: () => void refreshes++ } },
  );
  return done.then(() => ({ saved, shown, refreshes }));
}

describe('recording attendance', () => {
  it.each([
    ['without a customer it says so', null, ['a'], CustomerAppointmentNoteStatus.attended, {}, [], ['Bu randevuya bağlı müşteri bulunamadı.'], 0],
    ['"Geldi" asks the note and saves it on the first record only', 'c', ['a', 'b', 'c'], CustomerAppointmentNoteStatus.attended, {}, ['a ATTENDED "Geldi, teklif istedi"'], ['asked', 'Randevuya Geldi'], 1],
    ['a cancelled note sends nothing', 'c', ['a'], CustomerAppointmentNoteStatus.attended, { note: null }, [], ['asked'], 0],
    ['a blank note sends nothing', 'c', ['a'], CustomerAppointmentNoteStatus.attended, { note: '  ' }, [], ['asked'], 0],
    ['"Gelmedi" saves without a note', 'c', ['a'], CustomerAppointmentNoteStatus.noShow, {}, ['a NO_SHOW ""'], ['Randevuya Gelmedi'], 1],
    ['signed out it needs a session', 'c', ['a'], CustomerAppointmentNoteStatus.noShow, { signedIn: false }, [], ['red: Randevu sonucu için oturum açmanız gerekiyor.'], 0],
    ['without records it needs a session', 'c', [], CustomerAppointmentNoteStatus.noShow, {}, [], ['red: Randevu sonucu için oturum açmanız gerekiyor.'], 0],
    ['a failed save shows the client message in red', 'c', ['a'], CustomerAppointmentNoteStatus.noShow, { fails: true }, [], ['red: Randevu sonucu kaydedilemedi. API güncellemesi gerekiyor.'], 0],
  ])('%s', async (_case, customerId, ids, status, options, saved, shown, refreshes) => {
    expect(await run(customerId, ids, status, options)).toEqual({ saved, shown, refreshes });
  });
});
