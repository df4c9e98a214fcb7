/*
 * Runs the conversation note dialog with the real dictation service over a fake recogniser, whose
 * statuses, results and errors the tests send by hand. The finish callback pushes into answers: a
 * string is a saved note, null a dialog that was left, and an empty array means it is still open.
 * Fake timers control the 500 ms wait before listening starts again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSpeechRecognizer } from '../../platform/speech_recognizer';
import { DeviceLiveSpeechRecognitionService } from '../../services/speech/live_speech_recognition';
import { ConversationNoteDialogState } from './note_dictation_dialog_state';

/**
 * A non-empty initial text also makes the dialog an editing one, which decides its title. Pass a
 * recogniser only when it must be set up before the dialog uses it.
 */
function dialog(initialText = '', recognizer = new FakeSpeechRecognizer()) {
  const answers: (string | null)[] = [];
  const state = new ConversationNoteDialogState(
    { initialText, isEditingNote: initialText !== '', speechService: new DeviceLiveSpeechRecognitionService(recognizer) },
    (text) => answers.push(text),
  );
  return { state, recognizer, answers };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ConversationNoteDialogState', () => {
  it('saves only a note that is not blank, trimmed, and cancels with nothing', async () => {
    const { state, answers } = dialog();
    expect([state.title, state.canSave]).toEqual(['Yeni Görüşme Notu', false]);
    state.controller.setText('   ');
    expect(state.canSave).toBe(false);
    // Text of blanks alone makes save return before it finishes the dialog, so this call adds no
    // answer.
    await state.save();
    state.controller.setText('  Aradı  ');
    await state.save();
    // The dialog has already given its answer, so this close must not add a null after it.
    await state.close();
    expect(answers).toEqual(['Aradı']);
    expect(dialog('eski').state.title).toBe('Görüşme Notunu Düzenle');
  });

  it('with a store, stays open with the text while the store fails, and one tap sends once', async () => {
    const sent: string[] = [];
    const results = [false, true];
    let answer: (stored: boolean) => void = () => {};
    const answers: (string | null)[] = [];
    const state = new ConversationNoteDialogState(
      {
        initialText: '',
        isEditingNote: false,
        speechService: new DeviceLiveSpeechRecognitionService(new FakeSpeechRecognizer()),
        // Each call swaps answer for the resolver of its own promise, so the test decides when the
        // store replies and with what.
        submit: (text) => (sent.push(text), new Promise<boolean>((resolve) => (answer = resolve))),
      },
      (text) => answers.push(text),
    );
    state.controller.setText(' Aradı ');
    const first = state.save();
    // save first waits for the dictation to stop, so isSubmitting is not yet true when the call
    // returns.
    await vi.waitFor(() => expect(state.isSubmitting).toBe(true));
    // This second tap returns at once because a submission is running; sent would otherwise hold
    // three entries at the end.
    await state.save();
    answer(results.shift()!);
    await first;
    // The store was given the trimmed text, but after a failure the field keeps its blanks exactly
    // as typed.
    expect([answers, state.isSubmitting, state.controller.text]).toEqual([[], false, ' Aradı ']);
    const second = state.save();
    // Until the second submission arrives, answer still resolves the first promise; calling it too
    // early would leave the second save waiting forever.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    answer(results.shift()!);
    await second;
    expect([sent, answers]).toEqual([['Aradı', 'Aradı'], ['Aradı']]);
  });

  it('a "done" while dictating commits the words and listens again after 500 ms, the text kept', async () => {
    const { state, recognizer } = dialog('Not:');
    state.toggleSpeech();
    // Advancing by zero runs the pending promise steps, so listening has been requested before the
    // recogniser reports anything.
    await vi.advanceTimersByTimeAsync(0);
    recognizer.status('listening');
    recognizer.result('fiyat sordu');
    expect(state.controller.text).toBe('Not: fiyat sordu');
    recognizer.status('done');
    // Dictation is still wanted though nothing is listening, and the new listen has not been
    // requested yet.
    expect([state.isListening, state.isSpeechActive, recognizer.listens.length]).toEqual([false, true, 1]);
    recognizer.isListening = false;
    await vi.advanceTimersByTimeAsync(499);
    expect(recognizer.listens).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(recognizer.listens).toHaveLength(2);
    // A new session's result follows the committed words; were they not committed, it would
    // replace "fiyat sordu".
    recognizer.result('yarın arayacak');
    expect(state.controller.text).toBe('Not: fiyat sordu yarın arayacak');
  });

  // The two codes differ in letter case as well as in kind, and both must lead to a second listen
  // with no message shown.
  it.each(['ERROR_NO_MATCH', 'error_busy'])('restarts without a word after %s', async (error) => {
    const { state, recognizer } = dialog();
    state.toggleSpeech();
    await vi.advanceTimersByTimeAsync(0);
    recognizer.isListening = false;
    recognizer.error(error);
    await vi.advanceTimersByTimeAsync(500);
    expect([recognizer.listens.length, state.speechMessage, state.isSpeechActive]).toEqual([2, null, true]);
  });

  it('an error it cannot recover from switches dictation off and says so', async () => {
    const { state, recognizer } = dialog();
    state.toggleSpeech();
    await vi.advanceTimersByTimeAsync(0);
    recognizer.error('error_permission');
    expect([state.isSpeechActive, state.speechMessage?.text]).toEqual([false, 'Sesli yazma başlatılamadı. Mikrofon iznini kontrol ediniz.']);
  });

  it('"Kaydet" while dictating stops the recogniser first and returns the field\'s text', async () => {
    const { state, recognizer, answers } = dialog();
    state.toggleSpeech();
    await vi.advanceTimersByTimeAsync(0);
    recognizer.result(' randevu istedi ');
    // save stops the recogniser before it reads the field, then trims, so " randevu istedi " is
    // answered without its outer blanks.
    await state.save();
    expect([recognizer.stops, answers]).toEqual([1, ['randevu istedi']]);
  });

  it('without recognition it says so, leaves dictation off, and typing still works', async () => {
    const recognizer = new FakeSpeechRecognizer();
    // Set before toggleSpeech, because availability matters when dictation starts.
    recognizer.available = false;
    const { state } = dialog('', recognizer);
    state.toggleSpeech();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.isSpeechActive, state.isStartingSpeech, state.speechMessage?.text]).toEqual([
      false, false, 'Konuşma tanıma bu cihazda kullanılamıyor veya mikrofon izni verilmedi.',
    ]);
    state.controller.setText('Yazıyla');
    expect(state.canSave).toBe(true);
  });

  it('leaving cancels the recogniser and ends the restart loop', async () => {
    const { state, recognizer, answers } = dialog();
    state.toggleSpeech();
    await vi.advanceTimersByTimeAsync(0);
    recognizer.isListening = false;
    // Dictation is still wanted at this point, so this status would lead to another listen if the
    // dialog stayed open.
    recognizer.status('notListening');
    await state.close();
    state.dispose();
    // Four times the restart delay, so a restart left pending would show up as a second listen.
    await vi.advanceTimersByTimeAsync(2000);
    expect([answers, recognizer.listens.length, recognizer.cancels > 0]).toEqual([[null], 1, true]);
  });
});
