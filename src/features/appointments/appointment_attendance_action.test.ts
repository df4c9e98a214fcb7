import { describe, expect, it } from 'vitest';
import { CustomerAppointmentNoteStatus } from '../../data/customers/customer_api';
import { AppointmentApiException } from '../../data/appointments/appointment_api';
import { runAppointmentAttendanceAction } from './appointment_attendance_action';

/**
 * `fails` saves are refused before the service takes one. The note dialog stands in as one that
 * hands its note over at each "Tamam", `taps` times at most, and closes on the first true.
 */
function run(customerId: string | null, ids: string[], status: CustomerAppointmentNoteStatus, { note = 'Geldi, teklif istedi ' as string | null, signedIn = true, fails = 0, taps = 1 } = {}) {
  const saved: string[] = [];
  const shown: string[] = [];
  let refreshes = 0;
  // Counts down over the saves of one run, so a refusal can be followed by a success within the
  // same dialog.
  let refusals = fails;
  const askNote = async (submit: (text: string) => Promise<boolean>) => {
    shown.push('asked');
    if (note === null) return null;
    for (let tap = 0; tap < taps; tap++) {
      // "closed" is recorded after `submit` has answered, which is why the success message stands
      // before it in the expected lists.
      if (await submit(note)) return (shown.push('closed'), note.trim());
    }
    return null;
  };
  const done = runAppointmentAttendanceAction(
    {
      saveAttendanceResult: async (id, text, result) => {
        // The old value is compared before it drops: with `fails` 1 the first save sees 1 and
        // throws, the second sees 0 and is stored.
        if (refusals-- > 0) throw new AppointmentApiException('Randevu sonucu kaydedilemedi. API güncellemesi gerekiyor.');
        // JSON quoting makes an empty note visible as "" and would show a stray space, such as the
        // one ending the default note.
        saved.push(`${id} ${result} ${JSON.stringify(text)}`);
      },
    },
    { isShown: () => true, showMessage: (t) => shown.push(t), showError: (t) => shown.push(`red: ${t}`), askNote },
    customerId,
    ids,
    status,
    { sessions: { authorizationHeader: signedIn ? 'Bearer t' : null }, hub: { requestRefresh: () => void refreshes++ } },
  );
  // The lists and the counter are read only once the action has settled.
  return done.then(() => ({ saved, shown, refreshes }));
}

describe('recording attendance', () => {
  it.each([
    ['without a customer it says so', null, ['a'], CustomerAppointmentNoteStatus.attended, {}, [], ['Bu randevuya bağlı müşteri bulunamadı.'], 0],
    ['"Geldi" asks the note and saves it on the first record only', 'c', ['a', 'b', 'c'], CustomerAppointmentNoteStatus.attended, {}, ['a ATTENDED "Geldi, teklif istedi"'], ['asked', 'Randevuya Geldi', 'closed'], 1],
    ['a refused note leaves its dialog open and says why', 'c', ['a'], CustomerAppointmentNoteStatus.attended, { fails: 1 }, [], ['asked', 'red: Randevu sonucu kaydedilemedi. API güncellemesi gerekiyor.'], 0],
    ['the next "Tamam" after a refusal saves the note once and closes', 'c', ['a'], CustomerAppointmentNoteStatus.attended, { fails: 1, taps: 2 }, ['a ATTENDED "Geldi, teklif istedi"'], ['asked', 'red: Randevu sonucu kaydedilemedi. API güncellemesi gerekiyor.', 'Randevuya Geldi', 'closed'], 1],
    ['a cancelled note sends nothing', 'c', ['a'], CustomerAppointmentNoteStatus.attended, { note: null }, [], ['asked'], 0],
    ['a blank note sends nothing', 'c', ['a'], CustomerAppointmentNoteStatus.attended, { note: '  ' }, [], ['asked', 'closed'], 0],
    ['"Gelmedi" saves without a note', 'c', ['a'], CustomerAppointmentNoteStatus.noShow, {}, ['a NO_SHOW ""'], ['Randevuya Gelmedi'], 1],
    ['signed out it needs a session', 'c', ['a'], CustomerAppointmentNoteStatus.noShow, { signedIn: false }, [], ['red: Randevu sonucu için oturum açmanız gerekiyor.'], 0],
    ['without records it needs a session', 'c', [], CustomerAppointmentNoteStatus.noShow, {}, [], ['red: Randevu sonucu için oturum açmanız gerekiyor.'], 0],
    ['a failed save shows the client message in red', 'c', ['a'], CustomerAppointmentNoteStatus.noShow, { fails: 1 }, [], ['red: Randevu sonucu kaydedilemedi. API güncellemesi gerekiyor.'], 0],
  ])('%s', async (_case, customerId, ids, status, options, saved, shown, refreshes) => {
    expect(await run(customerId, ids, status, options)).toEqual({ saved, shown, refreshes });
  });
});
