/*
 * Exercises the editor dialog's state: its picture, its save and its dictation. The speech service
 * is the device one over a fake recogniser, so recogniser events travel through the service and
 * the dictation logic into the text field, as they do in the app. `editor` collects the drafts
 * handed to `save` and the records the dialog ended with. Timers are faked throughout, so pending
 * work moves on when a test advances the clock or awaits a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSpeechRecognizer } from '../../platform/speech_recognizer';
import { DeviceLiveSpeechRecognitionService } from '../../services/speech/live_speech_recognition';
import { FeedbackApiException, FeedbackKind, FeedbackRecord, type FeedbackDraft } from './feedback_api';
import { FeedbackEditorDialogState, firstGraphemes, type FeedbackEditorOptions } from './feedback_screen_state';

/**
 * Serves both as the record being edited and as the one the stubbed `save` returns.
 */
const RECORD = FeedbackRecord.fromJson({ id: 'fb-1', type: 'COMPLAINT', description: 'Eski metin', createdAt: '2026-12-01T09:30:00Z', updatedAt: '2026-12-01T09:30:00Z', hasImage: true });
const OLD_IMAGE = new Uint8Array([1, 2, 3]);

function editor(options: Partial<FeedbackEditorOptions> = {}) {
  const recognizer = new FakeSpeechRecognizer();
  const drafts: FeedbackDraft[] = [];
  const closed: (FeedbackRecord | null)[] = [];
  // Held in a variable so that `picks` can swap the gallery's behaviour after the state has been
  // built.
  let pick: () => Promise<Uint8Array | null> = async () => null;
  const state = new FeedbackEditorDialogState(
    {
      record: null,
      speechService: new DeviceLiveSpeechRecognitionService(recognizer),
      imageBytes: null,
      // The wrapper looks `pick` up at each call; passing `pick` itself would freeze the first
      // one.
      pickImage: () => pick(),
      save: async (draft) => {
        drafts.push(draft);
        return RECORD;
      },
      // False means no recovery dialog took the failure, so the editor shows the error itself.
      recoverPermission: async () => false,
      ...options,
    },
    (record) => closed.push(record),
  );
  return { state, recognizer, drafts, closed, picks: (next: () => Promise<Uint8Array | null>) => (pick = next) };
}

// The restart after a stop waits 500 ms, which the tests step through exactly. Advancing by 0 ms
// lets promises already under way settle.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the editor', () => {
  it('opens a new record as a suggestion and an existing one with its kind, text and picture', () => {
    const fresh = editor().state;
    expect([fresh.title, fresh.kind, fresh.controller.text, fresh.image]).toEqual(['Yeni Öneri veya Şikayet', FeedbackKind.suggestion, '', null]);
    const existing = editor({ record: RECORD, imageBytes: OLD_IMAGE }).state;
    expect([existing.title, existing.kind, existing.controller.text, existing.image]).toEqual(['Öneri veya Şikayeti Düzenle', FeedbackKind.complaint, 'Eski metin', OLD_IMAGE]);
  });

  // The columns are the change made, then the draft's `imageBytes` and `removeImage`. Null bytes
  // alone mean the picture is untouched; with `removeImage` true they mean it goes.
  it.each([
    ['an untouched picture', async () => {}, null, false],
    ['a removed picture', async (e: ReturnType<typeof editor>) => e.state.removeImage(), null, true],
    ['a new picture', async (e: ReturnType<typeof editor>) => {
      e.picks(async () => new Uint8Array([9]));
      await e.state.chooseImage();
    }, new Uint8Array([9]), false],
  ])('saves %s as the draft says', async (_case, change, bytes, remove) => {
    const e = editor({ record: RECORD, imageBytes: OLD_IMAGE });
    await change(e);
    // The surrounding spaces and the line break are trimmed in the draft, not in the field.
    e.state.controller.setText('  Yeni metin \n');
    await e.state.save();
    expect(e.drafts).toEqual([{ kind: FeedbackKind.complaint, description: 'Yeni metin', imageBytes: bytes, removeImage: remove }]);
    expect(e.closed).toEqual([RECORD]);
  });

  // The flag follows from a change that left no picture, whether or not the record ever had one.
  it('marks a picture chosen and removed on a new record as removed', async () => {
    const e = editor();
    e.picks(async () => new Uint8Array([5]));
    await e.state.chooseImage();
    e.state.removeImage();
    expect(e.state.draft()).toEqual({ kind: FeedbackKind.suggestion, description: '', imageBytes: null, removeImage: true });
  });

  // The limit is 4 × 1024 × 1024 = 4,194,304 bytes and is inclusive. An empty picture is refused
  // with the same message as one that is too large.
  it.each([
    [4_194_304, true],
    [4_194_305, false],
    [0, false],
  ])('takes a picture of %i bytes: %s, keeping the earlier one otherwise', async (size, taken) => {
    const e = editor({ imageBytes: OLD_IMAGE });
    const picked = new Uint8Array(size);
    e.picks(async () => picked);
    await e.state.chooseImage();
    // Compared by identity: a refused picture must leave the earlier array in place.
    expect(e.state.image).toBe(taken ? picked : OLD_IMAGE);
    expect(e.state.error).toBe(taken ? null : 'En fazla 4 MB boyutunda bir görsel seçiniz.');
    expect(e.state.picking).toBe(false);
  });

  it('leaves a picker failure for want of a permission to the recovery dialog, and shows any other', async () => {
    const denied = new Error('izin yok');
    const recovered: unknown[] = [];
    // The comma expression notes the error first and then answers true for `denied` alone.
    const e = editor({ recoverPermission: async (error) => (recovered.push(error), error === denied) });
    e.picks(async () => Promise.reject(denied));
    await e.state.chooseImage();
    expect([e.state.error, recovered]).toEqual([null, [denied]]);
    e.picks(async () => Promise.reject(new Error('Galeri açılamadı')));
    await e.state.chooseImage();
    expect(e.state.error).toBe('Galeri açılamadı');
  });

  it('keeps the entries and shows the failure of a save; close does nothing while saving', async () => {
    // A placeholder until the editor calls `save`, which swaps in the promise's own reject.
    let fail: (e: Error) => void = () => {};
    const e = editor({ save: () => new Promise<FeedbackRecord>((_, reject) => (fail = reject)) });
    e.state.selectKind(FeedbackKind.feedback);
    e.state.controller.setText('Metin');
    const saving = e.state.save();
    // `save` first waits for the speech to stop. Without this step `fail` would still be the
    // placeholder, and the save would never end.
    await vi.advanceTimersByTimeAsync(0);
    expect([e.state.saving, e.state.canSave]).toEqual([true, false]);
    e.state.close();
    expect(e.closed).toEqual([]);
    fail(new FeedbackApiException('Öneri ve şikayet servisi 500 koduyla yanıt verdi.'));
    // The promise resolves even though the save failed, because the editor catches the error and
    // shows it.
    await saving;
    expect([e.state.saving, e.state.error, e.state.kind, e.state.controller.text]).toEqual([false, 'Öneri ve şikayet servisi 500 koduyla yanıt verdi.', FeedbackKind.feedback, 'Metin']);
    e.state.close();
    expect(e.closed).toEqual([null]);
  });
});

describe('dictation', () => {
  it('merges the words into the description and listens again 500 ms after the recogniser stops', async () => {
    const e = editor({ record: RECORD });
    e.state.toggleSpeech();
    await vi.advanceTimersByTimeAsync(0);
    expect([e.state.dictationWanted, e.state.listening]).toEqual([true, true]);
    e.recognizer.result('birinci cümle', true);
    expect(e.state.controller.text).toBe('Eski metin birinci cümle');
    // The recogniser must already report that it is not listening when its status arrives, as
    // after a real stop.
    e.recognizer.isListening = false;
    e.recognizer.status('done');
    expect(e.state.listening).toBe(false);
    // 499 ms must not be enough and the next millisecond must be, which pins the delay at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(e.recognizer.listens).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(e.recognizer.listens).toHaveLength(2);
    // An unfinished result is shown at once, after the words kept from the first session.
    e.recognizer.result('ikinci', false);
    expect(e.state.controller.text).toBe('Eski metin birinci cümle ikinci');
  });

  it('cuts the description at 10000 characters', async () => {
    const e = editor();
    e.state.controller.setText('a'.repeat(9_998));
    e.state.toggleSpeech();
    await vi.advanceTimersByTimeAsync(0);
    // 9,998 letters, a joining space and "b" make 10,000, so the rest of the words is cut.
    e.recognizer.result('bcd efg', false);
    expect(e.state.controller.text).toBe(`${'a'.repeat(9_998)} b`);
    // Each thumb is two code points, the hand and its skin tone. Counting by code point or UTF-16
    // unit would split or drop one.
    expect(firstGraphemes('👍🏽👍🏽x', 2)).toBe('👍🏽👍🏽');
  });

  it('restarts after a recoverable error and turns off without a message after another', async () => {
    const e = editor();
    e.state.toggleSpeech();
    await vi.advanceTimersByTimeAsync(0);
    e.recognizer.isListening = false;
    e.recognizer.error('error_no_match');
    await vi.advanceTimersByTimeAsync(500);
    expect([e.state.dictationWanted, e.recognizer.listens.length]).toEqual([true, 2]);
    e.recognizer.error('error_audio');
    expect([e.state.dictationWanted, e.state.listening, e.state.error]).toEqual([false, false, null]);
    // Well past the 500 ms delay, so a restart still pending would show up as a third listen.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(e.recognizer.listens).toHaveLength(2);
  });

  it('turns off when the recogniser is unavailable', async () => {
    const e = editor();
    e.recognizer.available = false;
    e.state.toggleSpeech();
    await vi.advanceTimersByTimeAsync(0);
    // `starting` has to fall back to false as well, since `canSave` is false while it is true.
    expect([e.state.dictationWanted, e.state.starting, e.recognizer.listens.length]).toEqual([false, false, 0]);
  });

  it('stops dictating before saving and saves the text as shown', async () => {
    const e = editor();
    e.state.toggleSpeech();
    await vi.advanceTimersByTimeAsync(0);
    // The result is not final when the save begins; the words already in the field must still
    // reach the draft.
    e.recognizer.result('henüz bitmemiş söz', false);
    await e.state.save();
    expect(e.recognizer.stops).toBe(1);
    expect(e.drafts.map((d) => d.description)).toEqual(['henüz bitmemiş söz']);
  });

  it('cancels the recogniser when the dialog goes', async () => {
    const e = editor();
    e.state.toggleSpeech();
    await vi.advanceTimersByTimeAsync(0);
    e.state.dispose();
    expect([e.state.dictationWanted, e.recognizer.cancels]).toEqual([false, 1]);
    // A late status after the disposal must not schedule another listen.
    e.recognizer.status('done');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(e.recognizer.listens).toHaveLength(1);
  });
});
