/*
 * Runs the dictation controller with the real device service and text field on top of a fake
 * recogniser, under fake timers. Each test switches dictation on or shows a message, lets pending
 * promises or time run on, plays recogniser events and then reads the field and the controller's
 * flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSpeechRecognizer } from '../../platform/speech_recognizer';
import { DictationTextController, LiveDictationController, type LiveDictationOptions } from './live_dictation_controller';
import { DeviceLiveSpeechRecognitionService } from './live_speech_recognition';

/**
 * The given options are spread last and so replace the defaults. The owner object is mutable: a
 * test takes the dialog away by setting shown to false.
 */
function dictation(options: Partial<LiveDictationOptions> & { text?: string; recognizer?: FakeSpeechRecognizer } = {}) {
  const recognizer = options.recognizer ?? new FakeSpeechRecognizer();
  const field = new DictationTextController(options.text ?? '');
  const owner = { shown: true, redraws: 0 };
  const controller = new LiveDictationController({
    service: new DeviceLiveSpeechRecognitionService(recognizer),
    field,
    isShown: () => owner.shown,
    changed: () => owner.redraws++,
    ...options,
  });
  return { controller, field, recognizer, owner };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LiveDictationController', () => {
  it('keeps its cap on results and on the words committed at a pause', async () => {
    // "Not: fiyat s" is exactly 12 characters. The buffer still holds the uncut words, so the
    // commit at "done" has to be capped as well or "fiyat sordu" would come back whole.
    const { controller, field, recognizer } = dictation({ text: 'Not:', cap: (text) => text.slice(0, 12) });
    controller.toggle();
    // toggle does not wait for start; advancing by 0 ms lets initialize and listen settle, so that
    // the recogniser has a session to report to.
    await vi.advanceTimersByTimeAsync(0);
    recognizer.result('fiyat');
    expect(field.text).toBe('Not: fiyat');
    recognizer.result('fiyat sordu');
    expect(field.text).toBe('Not: fiyat s');
    recognizer.status('done');
    expect(field.text).toBe('Not: fiyat s');
  });

  it.each([
    ['with messages', true, 'Sesli yazma başlatılamadı. Mikrofon iznini kontrol ediniz.'],
    ['silent', false, undefined],
  ])('an error it cannot recover from ends dictation, %s', async (_case, showsMessages, message) => {
    const { controller, recognizer } = dictation({ showsMessages });
    controller.toggle();
    await vi.advanceTimersByTimeAsync(0);
    recognizer.error('error_permission');
    expect([controller.wanted, controller.listening, controller.message?.text]).toEqual([false, false, message]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(controller.message).toBeNull();
  });

  it('a newer message replaces the shown one and keeps its own four seconds', async () => {
    // "bir" would expire at 4000 ms, but its timer is cleared when "iki" comes at 3000 ms. "iki"
    // is therefore still there at 6999 ms and gone at 7000 ms.
    const { controller } = dictation({ showsMessages: true });
    controller.showMessage('bir');
    await vi.advanceTimersByTimeAsync(3000);
    controller.showMessage('iki');
    await vi.advanceTimersByTimeAsync(3999);
    expect(controller.message?.text).toBe('iki');
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.message).toBeNull();
  });

  it('a failing stop still ends the session and passes the failure on', async () => {
    const { controller, recognizer } = dictation();
    controller.toggle();
    await vi.advanceTimersByTimeAsync(0);
    recognizer.stop = () => Promise.reject(new Error('stuck'));
    await expect(controller.stop()).rejects.toThrow('stuck');
    expect([controller.wanted, controller.listening, controller.sessionBegun]).toEqual([false, false, false]);
  });

  it('starts nothing for a dialog that has gone, and the owner gate keeps results out', async () => {
    const gone = dictation();
    gone.owner.shown = false;
    gone.controller.toggle();
    await vi.advanceTimersByTimeAsync(0);
    expect([gone.recognizer.initializeCalls, gone.controller.wanted]).toEqual([0, false]);

    // This dialog stays shown, so only the acceptsResults gate can be what keeps "tapu" out.
    let open = true;
    const gated = dictation({ acceptsResults: () => open });
    gated.controller.toggle();
    await vi.advanceTimersByTimeAsync(0);
    open = false;
    gated.recognizer.result('tapu');
    expect(gated.field.text).toBe('');
  });
});
