/*
 * Runs the result dialog's state against a fake service, clock and date picker, and checks what is
 * sent, which error text shows and how the dialog closes. A factory builds a fresh state for a
 * test and returns the lists its fakes fill, so a test acts on the state and then reads those
 * lists. Scripted answers are used up in order, one per request, which lets a test play a timeout,
 * a refusal or a request that hangs.
 */
import { describe, expect, it } from 'vitest';
import { SmartTrackingException } from '../../data/tracking/smart_tracking_api';
import { TrackingResultDialogState, type TrackingResultDialogArgs } from './tracking_result_dialog_state';

/**
 * Months count from zero, so 11 is December: the clock stands at 2026-12-27T22:30Z, and the
 * expected ISO texts are worked out from it.
 */
const NOW = new Date(Date.UTC(2026, 11, 27, 22, 30));

function dialog(args: Partial<TrackingResultDialogArgs> = {}, answers: (() => unknown)[] = []) {
  const sent: Record<string, string>[] = [];
  const closed: boolean[] = [];
  const recorded: string[] = [];
  let ids = 0;
  // Read when the picker is asked, so calling choose again changes the answer between two picks.
  let chosen: Date | null = null;
  const api = {
    record: async (activity: Readonly<Record<string, string>>) => {
      // Noted before the answer runs, so an attempt that fails counts as sent too.
      sent.push({ ...activity });
      const answer = answers.shift();
      // A throw in here rejects the request and a returned promise is waited for; once the queue
      // is empty, requests succeed.
      if (answer) return answer() as Record<string, unknown>;
      return {};
    },
  };
  const state = new TrackingResultDialogState(
    { api, customerId: 'c1', customerName: 'Ayşe', outcome: 'REACHED', ...args },
    {
      selectDate: async () => chosen,
      now: () => NOW,
      recorded: (id, at) => void recorded.push(`${id} ${at.toISOString()}`),
      close: (answer) => void closed.push(answer),
      newOperationId: () => `op-${++ids}`,
    },
  );
  return { state, sent, closed, recorded, choose: (d: Date | null) => (chosen = d) };
}

describe('the checks before recording', () => {
  // NOW itself is refused because the check uses <=; the last row lies one minute earlier, at
  // 22:29.
  it.each([
    ['a call-back without a time', { outcome: 'CALLBACK' }, null, 'Tekrar arama tarihi ve saati seçiniz.'],
    ['a stage update without a stage', { outcome: 'STAGE' }, null, 'Takip aşaması seçiniz.'],
    ['a time not later than now', { outcome: 'REACHED' }, NOW, 'Gelecek bir tarih ve saat seçiniz.'],
    ['a call-back at a past minute', { outcome: 'CALLBACK' }, new Date(NOW.getTime() - 60_000), 'Gelecek bir tarih ve saat seçiniz.'],
  ])('%s shows its text and sends nothing', async (_case, args, time, text) => {
    const d = dialog(args);
    d.choose(time);
    await d.state.chooseFollowUp();
    await d.state.save();
    expect(d.state.error).toBe(text);
    expect(d.sent).toEqual([]);
    expect(d.closed).toEqual([]);
  });
});

describe('recording', () => {
  it('sends the body in its order with the time in UTC, then notes the contact and closes with true', async () => {
    const d = dialog({ appointmentId: 'a9', portfolios: [{ id: 12, title: 'Kadıköy 3+1' }, { id: 'p2' }] });
    // 3,600,000 ms is one hour, so 22:30 becomes the 23:30 UTC expected in followUpAt.
    d.choose(new Date(NOW.getTime() + 3_600_000));
    await d.state.chooseFollowUp();
    d.state.setOutcome('STAGE');
    d.state.setChannel('WHATSAPP');
    d.state.setPortfolio('12');
    d.state.setStage('OFFER');
    d.state.setNote('  Teklif bekliyor  ');
    expect([...d.state.portfolioOptions]).toEqual([
      ['12', 'Kadıköy 3+1'],
      ['p2', 'Portföy'],
    ]);
    await d.state.save();
    expect(d.sent).toHaveLength(1);
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(d.sent[0])).toEqual([
      ['customerId', 'c1'],
      ['outcome', 'STAGE'],
      ['note', 'Teklif bekliyor'],
      ['channel', 'WHATSAPP'],
      ['portfolioId', '12'],
      ['appointmentId', 'a9'],
      ['stage', 'OFFER'],
      ['followUpAt', '2026-12-27T23:30:00.000Z'],
      ['id', 'op-1'],
    ]);
    expect(d.recorded).toEqual(['c1 2026-12-27T22:30:00.000Z']);
    expect(d.closed).toEqual([true]);
  });

  it('sends a blank note as empty and the general follow-up without a portfolio', async () => {
    const d = dialog({ portfolios: [{ id: 'p1', title: 'Daire' }] });
    d.state.setPortfolio('p1');
    d.state.setPortfolio('');
    d.state.setNote('   ');
    await d.state.save();
    expect(d.sent[0]).toEqual({ customerId: 'c1', outcome: 'REACHED', note: '', channel: 'PHONE', id: 'op-1' });
  });

  it('resends an uncertain attempt under its id, refuses changed data, and starts anew after a refusal', async () => {
    const timeout = () => {
      throw new SmartTrackingException('Akıllı Takip servisine ulaşılamadı. Tekrar deneyiniz.');
    };
    const refused = () => {
      throw new SmartTrackingException('Sonuç seçilmelidir.', 422);
    };
    // Five saves make four requests. The first two time out under op-1; the third, with the
    // channel changed to SMS, is stopped before the service and uses up no answer. Back on PHONE
    // the data match again, so op-1 goes out once more and meets the refusal. That settles the
    // attempt, and the last save takes op-2 and succeeds on the empty queue.
    const d = dialog({}, [timeout, timeout, refused]);
    await d.state.save();
    expect(d.state.error).toBe('Akıllı Takip servisine ulaşılamadı. Tekrar deneyiniz.');
    await d.state.save();
    d.state.setChannel('SMS');
    await d.state.save();
    expect(d.state.error).toBe(
      'Önceki isteğin sonucu belirsiz. Önce müşteri geçmişinden kaydı kontrol ediniz; aynı bilgilerle yeniden deneyebilirsiniz.',
    );
    d.state.setChannel('PHONE');
    await d.state.save();
    expect(d.state.error).toBe('Sonuç seçilmelidir.');
    await d.state.save();
    expect(d.sent.map((b) => b.id)).toEqual(['op-1', 'op-1', 'op-1', 'op-2']);
    expect(d.closed).toEqual([true]);
    expect(d.state.error).toBeNull();
  });

  it('refuses cancel and every change while recording', async () => {
    let finish!: () => void;
    // Nothing is awaited between save() and finish(), so the request must reach this answer
    // synchronously; otherwise finish would still be unassigned when it is called.
    const d = dialog({}, [() => new Promise<void>((r) => (finish = r))]);
    const saving = d.state.save();
    expect(d.state.saving).toBe(true);
    d.state.cancel();
    d.state.setNote('geç');
    void d.state.save();
    expect(d.closed).toEqual([]);
    expect(d.state.note).toBe('');
    finish();
    await saving;
    expect(d.sent).toHaveLength(1);
    expect(d.closed).toEqual([true]);
  });

  it('keeps its time when the picker gives none, and clears it on request', async () => {
    const d = dialog();
    const later = new Date(NOW.getTime() + 86_400_000);
    d.choose(later);
    await d.state.chooseFollowUp();
    d.choose(null);
    await d.state.chooseFollowUp();
    // toBe asks for the very same Date object: a null from the picker leaves the field untouched,
    // and emptying it takes clearFollowUp.
    expect(d.state.followUpAt).toBe(later);
    d.state.clearFollowUp();
    expect(d.state.followUpAt).toBeNull();
  });
});
