/*
 * Tests the state behind the shared recording page without rendering it: phone matching, loading
 * and filtering customers, the device run with its server fallback, saving or queueing the note,
 * and handing the recording back. The screen helper builds the state over fakes that write outside
 * calls into one log, so a test can compare their order as well as their presence. A typical test
 * attaches the state, lets the customer list settle, selects a customer, awaits transcribe and
 * then reads the log, the results and the state's fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { markUnreachable } from '../../core/api_failures';
import { SharedAudioFile } from '../../platform/shared_audio_service';
import { CustomerApiException, CustomerConversationNote, CustomerRecord } from '../../data/customers/customer_api';
import { DeviceTranscriptionException, type DeviceTranscriptionProgress } from './on_device_transcription_service';
import { SharedAudioImportScreenState, phonesMatch, searchablePhone, type SharedAudioImportResult } from './shared_audio_import_screen_state';

const customer = (id: string, phone: string, firstName = 'Ayşe', lastName = 'Yılmaz') => CustomerRecord.fromJson({ id, firstName, lastName, phone, active: true, urgent: false, visibility: 'PUBLIC' });
const ayse = customer('c1', '+905321234567');
/**
 * Shares no "532123" with Ayşe's number, which lets the filter test tell the two apart by digits.
 */
const mehmet = customer('c2', '+905551112233', 'Mehmet', 'Demir');

/**
 * Fields left out give the smooth path: model installed, Wi-Fi present, both customers listed, a
 * text from the device, a save that succeeds. The two questions, metered and server, default to
 * no, so a test has to agree to them on purpose.
 */
interface Rig {
  phone?: string | null;
  search?: () => Promise<CustomerRecord[]>;
  all?: () => Promise<CustomerRecord[]>;
  installed?: boolean;
  wifi?: boolean;
  metered?: boolean;
  device?: (onProgress: (p: DeviceTranscriptionProgress) => void) => Promise<string>;
  server?: boolean;
  save?: () => Promise<unknown>;
}

/**
 * Dialog results and page closings are kept out of the log, in lists of their own, so they can be
 * checked apart from the outside calls.
 */
function screen(rig: Rig = {}) {
  const log: string[] = [];
  const results: SharedAudioImportResult[] = [];
  const closed: boolean[] = [];
  const file = new SharedAudioFile('/shared/gorusme.m4a', 'gorusme.m4a', 'audio/mp4', rig.phone === undefined ? null : rig.phone);
  const state = new SharedAudioImportScreenState({
    file,
    customerApi: {
      search: vi.fn(rig.search ?? (async () => [])),
      listAll: vi.fn(rig.all ?? (async () => [ayse, mehmet])),
      createConversationNote: vi.fn(async (id: string, note: string) => {
        // Logged before the save is tried, so a failing save leaves its line too. The tests that
        // slice the log at 2 rely on this: they skip the device line and this one.
        log.push(`save ${id} ${note}`);
        await (rig.save ?? (async () => undefined))();
        return new CustomerConversationNote('cn-1', note, new Date(0));
      }),
      transcribeConversationNote: vi.fn(async (id: string, blob: Blob | null | undefined, name: string, type: string) => {
        // The last word tells whether the recording's bytes reached the call or null did.
        log.push(`server ${id} ${name} ${type} ${blob ? 'bytes' : 'none'}`);
        return new CustomerConversationNote('cn-2', '', new Date(0));
      }),
    },
    audioGateway: { discard: async (f) => void log.push(`discard ${f.path}`) },
    transcriptionGateway: {
      isModelInstalled: async () => rig.installed ?? true,
      isWifiConnected: async () => rig.wifi ?? true,
      transcribe: async (path, metered, onProgress) => {
        // The trailing true or false is the permission to use mobile data.
        log.push(`device ${path} ${metered}`);
        return (rig.device ?? (async () => 'Müşteri yarın arayacak.'))(onProgress);
      },
    },
    noteQueue: { enqueue: async (id, note) => void log.push(`queue ${id} ${note}`) },
    readRecording: async () => new Blob([new Uint8Array([1, 2])]),
    askMeteredDownload: async () => {
      log.push('ask metered');
      return rig.metered ?? false;
    },
    askServerFallback: async (text) => {
      log.push(`ask server: ${text}`);
      return rig.server ?? false;
    },
    showResult: async (r) => void results.push(r),
    close: (imported) => closed.push(imported),
  });
  return { state, log, results, closed, api: () => state['deps'].customerApi };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so chains of fakes that
 * resolve at once are finished by then. It would not be enough for a fake that waits on a timer of
 * its own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('phones', () => {
  it.each([
    ['+90 532 123 45 67', '+905321234567', true],
    ['0532 123 4567', '+905321234567', true],
    ['5321234567', '905321234567', true],
    ['12345', '12345', true],
    ['12345', '912345', false],
    ['+905321234567', '', false],
    ['532 123 45 6', '+905321234567', false],
  ])('%j and %j match: %s', (a, b, match) => {
    // The rows fit a comparison of the last ten digits: "0532 123 4567" and "+905321234567" both
    // end in 5321234567. Shorter numbers match only when equal in full, so "12345" does not match
    // "912345", and the nine digits of "532 123 45 6" match nothing longer.
    expect(phonesMatch(a, b)).toBe(match);
  });

  it.each([
    ['+90 (532) 123 45 67', '5321234567'],
    ['532 12', '53212'],
  ])('%j is searched as %j', (phone, query) => {
    // The first number has twelve digits and keeps its last ten; the second has five and only
    // loses its space.
    expect(searchablePhone(phone)).toBe(query);
  });
});

describe('SharedAudioImportScreenState', () => {
  it('one customer with the shared phone is transcribed and saved without a tap, and the page closes with true', async () => {
    // The search also answers with Mehmet, whose number differs. The state has to check the hits
    // against the shared phone itself, or it would see two candidates and not start.
    const { state, log, results, closed } = screen({ phone: '+90 532 123 45 67', search: async () => [ayse, mehmet] });
    state.attach();
    // attach returns before the run it sets off is over, so the test waits for the page to close.
    await vi.waitFor(() => expect(closed).toEqual([true]));
    // The order matters: the recording may be discarded only once its text has been saved.
    expect(log).toEqual(['device /shared/gorusme.m4a false', 'save c1 Müşteri yarın arayacak.', 'discard /shared/gorusme.m4a']);
    expect(results).toEqual([{ customerName: 'Ayşe Yılmaz', queued: false, usedServer: false }]);
    expect(state.customers).toEqual([ayse]);
  });

  it.each([
    ['two customers share the phone', async () => [ayse, customer('c3', '0532 123 45 67', 'Ali', 'Kaya')]],
    ['the search fails', async () => Promise.reject(new Error('offline'))],
  ])('when %s the whole list is shown with nothing chosen', async (_case, search) => {
    // Ayşe and Ali are both full matches for 5321234567, and picking either could put the note on
    // the wrong card. A failed search ends the same way, with the choice left to the user.
    const { state, log } = screen({ phone: '5321234567', search });
    state.attach();
    await vi.waitFor(() => expect(state.loadingCustomers).toBe(false));
    expect([state.customers.map((c) => c.id), state.selectedCustomer, log]).toEqual([['c1', 'c2'], null, []]);
  });

  it('a failed list shows its text; the search filters by name or phone', async () => {
    const failing = screen({ all: async () => Promise.reject(new CustomerApiException('Müşteri listesine ulaşılamadı: kapalı')) });
    failing.state.attach();
    await vi.waitFor(() => expect(failing.state.loadingCustomers).toBe(false));
    expect([failing.state.customers, failing.state.errorText]).toEqual([[], 'Müşteri listesine ulaşılamadı: kapalı']);

    const { state } = screen();
    state.attach();
    await vi.waitFor(() => expect(state.customers).toHaveLength(2));
    // The capital dotted İ needs Turkish case rules: the plain toLowerCase turns it into an i with
    // a combining dot, which does not equal the i in "demir". The spaces around the word must not
    // count either.
    state.setSearchText('  DEMİR ');
    expect(state.visibleCustomers.map((c) => c.id)).toEqual(['c2']);
    state.setSearchText('532123');
    expect(state.visibleCustomers.map((c) => c.id)).toEqual(['c1']);
  });

  it('no model and no Wi-Fi: "Vazgeç" goes back to the list with no message and nothing run', async () => {
    const { state, log } = screen({ installed: false, wifi: false, metered: false });
    state.attach();
    await settle();
    state.select(ayse);
    await state.transcribe();
    // Declining is the user's choice and no failure, so errorText stays null.
    expect([log, state.transcribing, state.errorText]).toEqual([['ask metered'], false, null]);
  });

  it('a yes to the mobile download lets the device use it', async () => {
    const { state, log } = screen({ installed: false, wifi: false, metered: true });
    state.attach();
    await settle();
    state.select(ayse);
    await state.transcribe();
    expect(log.slice(0, 2)).toEqual(['ask metered', 'device /shared/gorusme.m4a true']);
  });

  it('a failed device run asks for the server; only a yes sends the recording, and the result says so', async () => {
    const failing = async () => Promise.reject(new DeviceTranscriptionException('Ses kaydında yazıya dönüştürülebilen bir konuşma bulunamadı.'));
    const refused = screen({ device: failing, server: false });
    refused.state.attach();
    await settle();
    refused.state.select(ayse);
    await refused.state.transcribe();
    // No discard follows, so the recording is still there for another try.
    expect(refused.log).toEqual(['device /shared/gorusme.m4a false', 'ask server: Ses kaydında yazıya dönüştürülebilen bir konuşma bulunamadı.']);
    expect([refused.state.transcribing, refused.state.errorText]).toEqual([false, 'Ses kaydında yazıya dönüştürülebilen bir konuşma bulunamadı.']);

    const allowed = screen({ device: failing, server: true });
    allowed.state.attach();
    await settle();
    allowed.state.select(mehmet);
    await allowed.state.transcribe();
    // The first two entries are the device run and the question. There is no save line, because
    // the server call creates the note itself and a separate save would add a second one.
    expect(allowed.log.slice(2)).toEqual(['server c2 gorusme.m4a audio/mp4 bytes', 'discard /shared/gorusme.m4a']);
    expect(allowed.results).toEqual([{ customerName: 'Mehmet Demir', queued: false, usedServer: true }]);
  });

  it('an unreachable service at save time queues the note; another failure shows its text and keeps the recording', async () => {
    // What sends the note to the queue is the mark set by markUnreachable; class and message are
    // the same as in the refused case below.
    const queued = screen({ save: async () => Promise.reject(markUnreachable(new CustomerApiException('Görüşme notu kayıt servisine ulaşılamadı: kapalı'))) });
    queued.state.attach();
    await settle();
    queued.state.select(ayse);
    await queued.state.transcribe();
    expect(queued.log.slice(2)).toEqual(['queue c1 Müşteri yarın arayacak.', 'discard /shared/gorusme.m4a']);
    expect(queued.results).toEqual([{ customerName: 'Ayşe Yılmaz', queued: true, usedServer: false }]);

    // The same words from the service itself are no sign of being offline.
    const refused = screen({ save: async () => Promise.reject(new CustomerApiException('Görüşme notu kayıt servisine ulaşılamadı: kapalı')) });
    refused.state.attach();
    await settle();
    refused.state.select(ayse);
    await refused.state.transcribe();
    // After the failed save comes neither a queue line nor a discard, and the page stays open with
    // the error.
    expect([refused.log.slice(2), refused.state.errorText, refused.closed]).toEqual([[], 'Görüşme notu kayıt servisine ulaşılamadı: kapalı', []]);
  });

  it('shows each phase with its percent', () => {
    const { state } = screen();
    state.attach();
    const seen: string[] = [];
    for (const p of [
      { phase: 'downloadingModel', percent: 0 },
      { phase: 'downloadingModel', percent: 42 },
      { phase: 'preparingAudio', percent: null },
      { phase: 'transcribing', percent: null },
      { phase: 'transcribing', percent: 100 },
    ] as DeviceTranscriptionProgress[]) {
      state.handleTranscriptionProgress(p);
      seen.push(state.statusText);
    }
    // %0 must appear, so the percent has to be compared with null and not tested for truth. A null
    // percent leaves the suffix out.
    expect(seen).toEqual([
      'Türkçe ses modeli cihaza indiriliyor. %0',
      'Türkçe ses modeli cihaza indiriliyor. %42',
      'Ses dosyası cihazda hazırlanıyor.',
      'Ses kaydı cihazda Türkçe metne çevriliyor.',
      'Ses kaydı cihazda Türkçe metne çevriliyor. %100',
    ]);
  });

  it('the recording goes back once: on leaving before a start, after a failed try, never while a run goes on', async () => {
    const left = screen();
    left.state.attach();
    left.state.dispose();
    // Disposing twice must still hand the recording back only once.
    left.state.dispose();
    await settle();
    expect(left.log).toEqual(['discard /shared/gorusme.m4a']);

    const failed = screen({ device: async () => Promise.reject(new Error('boom')) });
    failed.state.attach();
    await settle();
    failed.state.select(ayse);
    await failed.state.transcribe();
    failed.state.dispose();
    await settle();
    // The count spans the failed run and the dispose after it: whichever of them discards, the
    // other must not.
    expect(failed.log.filter((l) => l.startsWith('discard'))).toHaveLength(1);

    // finish is assigned only when the fake device is called, so the run has to be started and
    // settled before the test may call it.
    let finish!: (text: string) => void;
    const running = screen({ device: () => new Promise((resolve) => (finish = resolve)) });
    running.state.attach();
    await settle();
    running.state.select(ayse);
    const run = running.state.transcribe();
    await settle();
    running.state.dispose();
    await settle();
    expect(running.log.filter((l) => l.startsWith('discard'))).toEqual([]);
    // The run still saves the note and hands the recording back; the gone page shows nothing.
    finish('Sonradan gelen not');
    await run;
    // The slice drops the device line. Saving and discarding still happen after dispose, while
    // results and closed stay empty.
    expect([running.log.slice(1), running.results, running.closed]).toEqual([['save c1 Sonradan gelen not', 'discard /shared/gorusme.m4a'], [], []]);
  });
});
