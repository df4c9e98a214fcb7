/*
 * Covers the three parts that live dictation rests on: the buffer that merges recognised words
 * into a text, the check for errors worth a restart, and the service that wraps the recogniser.
 * The buffer is driven by scripted steps, each with the text it should show. The service runs on a
 * fake recogniser whose calls are counted and whose events the tests send by hand; it has to be
 * initialised before it listens.
 */
import { describe, expect, it } from 'vitest';
import { DebugLog } from '../../core/debug_log';
import { FakeSpeechRecognizer } from '../../platform/speech_recognizer';
import { DeviceLiveSpeechRecognitionService, isRecoverableLiveSpeechError, LiveSpeechTextBuffer } from './live_speech_recognition';

/**
 * A step is either a recognised text with its final flag or a commit; in both forms the last
 * element is the text expected afterwards.
 */
type Step = [text: string, isFinal: boolean, shows: string] | ['commit', shows: string];

describe('LiveSpeechTextBuffer', () => {
  // Each case gives a name, the text already in the field and the steps. A partial may be replaced
  // by the next one, while committed words stay and are skipped when they are sent again. After
  // "Yarın gelecek." is final, "yarın gelecek saat üçte" adds just "saat üçte", and the final
  // "saat üçte." then replaces that partial. The Turkish case needs its own letter rules: a plain
  // toLowerCase turns "YARIN" into "yarin", which does not match "yarın".
  it.each<[string, string, Step[]]>([
    [
      'grows partials into a final that is committed',
      'Müşteri aradı',
      [
        ['yarın', false, 'Müşteri aradı yarın'],
        ['yarın gelecek', false, 'Müşteri aradı yarın gelecek'],
        ['yarın gelecek.', true, 'Müşteri aradı yarın gelecek.'],
        // Committed: a new hypothesis follows it instead of replacing it.
        ['fiyatı sordu', false, 'Müşteri aradı yarın gelecek. fiyatı sordu'],
      ],
    ],
    [
      'ignores a committed text sent again in other case and punctuation',
      '',
      [
        ['Yarın gelecek.', true, 'Yarın gelecek.'],
        ['yarın gelecek', false, 'Yarın gelecek.'],
        ['commit', 'Yarın gelecek.'],
      ],
    ],
    [
      'matches words in Turkish capitals, dotless and dotted',
      '',
      [
        ['yarın işte', false, 'yarın işte'],
        ['YARIN İŞTE olacak', false, 'YARIN İŞTE olacak'],
        ['YARIN İŞTE olacak', true, 'YARIN İŞTE olacak'],
        ['yarın işte olacak', true, 'YARIN İŞTE olacak'],
      ],
    ],
    [
      'ignores a committed text sent again as a final',
      'Not',
      [
        ['Yarın gelecek.', true, 'Not Yarın gelecek.'],
        ['yarın, GELECEK', true, 'Not Yarın gelecek.'],
      ],
    ],
    [
      'adds only the new words of a committed text sent again with more',
      '',
      [
        ['Yarın gelecek.', true, 'Yarın gelecek.'],
        ['yarın gelecek saat üçte', false, 'Yarın gelecek. saat üçte'],
        ['saat üçte.', true, 'Yarın gelecek. saat üçte.'],
      ],
    ],
    [
      'keeps the longer hypothesis when a shorter form of it comes',
      'A',
      [
        ['yarın gelecek', false, 'A yarın gelecek'],
        ['yarın', false, 'A yarın gelecek'],
        ['commit', 'A yarın gelecek'],
      ],
    ],
    [
      'commits the running hypothesis when a new utterance starts',
      '',
      [
        ['yarın gelecek', false, 'yarın gelecek'],
        ['fiyat sordu', false, 'yarın gelecek fiyat sordu'],
        ['fiyat sordu.', true, 'yarın gelecek fiyat sordu.'],
      ],
    ],
    ['drops trailing blanks and line breaks and puts one blank before the first hypothesis', 'Müşteri aradı \n\n\t ', [['yarın', false, 'Müşteri aradı yarın']]],
    ['puts no blank before the first hypothesis in an empty field', '', [['yarın', false, 'yarın']]],
    ['puts no blank before the first hypothesis in a blank field', '  \n', [['yarın', false, 'yarın']]],
    [
      'changes nothing for a blank partial',
      'A',
      [
        ['yarın gelecek', false, 'A yarın gelecek'],
        ['   ', false, 'A yarın gelecek'],
        ['', false, 'A yarın gelecek'],
        // Still running: a shorter form keeps it.
        ['yarın', false, 'A yarın gelecek'],
      ],
    ],
    [
      'commits the running hypothesis on a blank final',
      'A',
      [
        ['yarın gelecek', false, 'A yarın gelecek'],
        [' ', true, 'A yarın gelecek'],
        // Committed: the shorter form is a new hypothesis now.
        ['yarın', false, 'A yarın gelecek yarın'],
      ],
    ],
    [
      'keeps case and punctuation of the new words behind a repeated commit',
      '',
      [
        ['Tamam.', true, 'Tamam.'],
        ['tamam Ahmet Bey, görüşürüz!', false, 'Tamam. Ahmet Bey, görüşürüz!'],
      ],
    ],
  ])('%s', (_case, existing, steps) => {
    const buffer = new LiveSpeechTextBuffer();
    buffer.beginSession(existing);
    // The length is checked besides the word, so a dictated "commit" with three elements would
    // still go to apply. The steps share one buffer and must run in order.
    const shown = steps.map((step) => (step[0] === 'commit' && step.length === 2 ? buffer.commitCurrent() : buffer.apply(step[0], step[1] as boolean)));
    // Comparing all the shown texts at once makes a failure display the whole course of the
    // dictation, not only the first wrong step.
    expect(shown).toEqual(steps.map((step) => step[step.length - 1]));
  });

  // LiveDictationController uses one buffer for its whole life, so beginSession must clear both
  // the committed words and the running partial, here "yarın gelecek" and "fiyat".
  it('starts each dictation from the text given, forgetting the last one', () => {
    const buffer = new LiveSpeechTextBuffer();
    buffer.beginSession('');
    buffer.apply('yarın gelecek', true);
    buffer.apply('fiyat', false);
    buffer.beginSession('Düzeltilmiş metin ');
    // The earlier commit is forgotten: its repetition is new text now.
    expect(buffer.apply('yarın gelecek', false)).toBe('Düzeltilmiş metin yarın gelecek');
    expect(buffer.commitCurrent()).toBe('Düzeltilmiş metin yarın gelecek');
  });
});

describe('isRecoverableLiveSpeechError', () => {
  // Case and surrounding blanks do not count, but the rest of the name does: "error_network" ends
  // dictation although "error_network_timeout" only pauses it. The empty text must not pass as
  // recoverable, since that would set off a restart.
  it.each([
    ['error_speech_timeout', true],
    ['ERROR_SPEECH_TIMEOUT', true],
    ['Error_No_Match', true],
    ['  error_busy \n', true],
    ['error_network_timeout', true],
    ['error_recognizer_busy', true],
    ['error_permission', false],
    ['error_audio', false],
    ['error_network', false],
    ['', false],
  ])('%j is recoverable: %s', (errorText, recoverable) => {
    expect(isRecoverableLiveSpeechError(errorText)).toBe(recoverable);
  });
});

function service() {
  const recognizer = new FakeSpeechRecognizer();
  return { recognizer, speech: new DeviceLiveSpeechRecognitionService(recognizer) };
}

/**
 * Initialises first because listen does nothing on a recogniser that is not yet usable. The
 * returned array fills as results arrive.
 */
async function listening() {
  const made = service();
  await made.speech.initialize(null, null);
  const heard: [string, boolean][] = [];
  await made.speech.listen((text, isFinal) => heard.push([text, isFinal]));
  return { ...made, heard };
}

describe('DeviceLiveSpeechRecognitionService', () => {
  // The controller calls initialize again at every restart. A repeated call must swap in the new
  // handlers without starting the recogniser up again, hence one initialisation and nothing in the
  // first list.
  it('answers at once while the recogniser stays usable, always with the newest handlers', async () => {
    const { recognizer, speech } = service();
    const first: string[] = [];
    const second: string[] = [];
    expect(await speech.initialize((e) => first.push(e), (s) => first.push(s))).toBe(true);
    expect(await speech.initialize((e) => second.push(`error ${e}`), (s) => second.push(`status ${s}`))).toBe(true);
    expect(recognizer.initializeCalls).toBe(1);
    recognizer.error('error_audio');
    recognizer.status('listening');
    expect(first).toEqual([]);
    expect(second).toEqual(['error error_audio', 'status listening']);
  });

  // A false answer is not remembered: the next call asks the recogniser again. Listening in
  // between resolves without an error and without reaching the recogniser, so a caller has to heed
  // the answer of initialize.
  it('tries the recogniser again after a false answer, and listens only once it is usable', async () => {
    const { recognizer, speech } = service();
    recognizer.initializeAnswers.push(false);
    expect(await speech.initialize(null, null)).toBe(false);
    await speech.listen(() => {});
    expect(recognizer.listens).toEqual([]);
    expect(await speech.initialize(null, null)).toBe(true);
    expect(recognizer.initializeCalls).toBe(2);
    await speech.listen(() => {});
    expect(recognizer.listens).toHaveLength(1);
  });

  // The failure becomes a false answer, which the controller treats as an unavailable recogniser
  // rather than a failed start.
  it('answers false, and logs, when the recogniser fails to start up', async () => {
    const { recognizer, speech } = service();
    recognizer.initialize = async () => {
      throw new Error('no engine');
    };
    const lines: string[] = [];
    const restore = DebugLog.instance.capture((line) => lines.push(line));
    try {
      expect(await speech.initialize(null, null)).toBe(false);
    } finally {
      // The log is a shared instance; without restoring it even after a failed expectation, later
      // tests would go on writing into this array.
      restore();
    }
    expect(lines).toEqual(['Konuşma tanıma başlatılamadı: Error: no engine']);
  });

  // Both time limits are 60 × 60 × 1000 = 3,600,000 ms, so a silence in the middle of a dictation
  // does not reach the pause limit before the hour is over.
  it('listens for dictation with partial results for an hour in the device language', async () => {
    const { recognizer } = await listening();
    expect(recognizer.listens).toEqual([
      {
        dictation: true,
        partialResults: true,
        autoPunctuation: true,
        onDevice: false,
        sampleRate: 0,
        haptics: false,
        listenForMs: 3_600_000,
        pauseForMs: 3_600_000,
        cancelOnError: false,
        localeId: null,
      },
    ]);
  });

  it('passes on the results of the running session', async () => {
    const { recognizer, heard } = await listening();
    recognizer.result('yarın');
    recognizer.result('yarın gelecek.', true);
    expect(heard).toEqual([
      ['yarın', false],
      ['yarın gelecek.', true],
    ]);
  });

  // The controller's handleResult does not ask whether dictation is still wanted. It relies on the
  // service to drop late results, or words would still be written to the field after the
  // microphone went off.
  it.each([
    ['stop', (s: DeviceLiveSpeechRecognitionService) => s.stop()],
    ['cancel', (s: DeviceLiveSpeechRecognitionService) => s.cancel()],
    ['a newer listen', (s: DeviceLiveSpeechRecognitionService) => s.listen(() => {})],
  ])('drops a result that arrives after %s', async (_case, end) => {
    const { recognizer, speech, heard } = await listening();
    await end(speech);
    recognizer.result('geç kalan', true, 0);
    expect(heard).toEqual([]);
  });

  // After stop the closing status still has to come through, so that the controller can note the
  // end of listening. After cancel the owner may be gone, so neither "done" nor the error may
  // arrive. The status is passed on with its capital L; the controller lowers the case itself.
  it('keeps the status and error handlers after stop, and drops them on cancel', async () => {
    const { recognizer, speech } = service();
    const seen: string[] = [];
    await speech.initialize((e) => seen.push(e), (s) => seen.push(s));
    await speech.listen(() => {});
    await speech.stop();
    recognizer.status('notListening');
    await speech.listen(() => {});
    await speech.cancel();
    recognizer.status('done');
    recognizer.error('error_audio');
    expect(seen).toEqual(['notListening']);
    expect([recognizer.stops, recognizer.cancels]).toEqual([1, 1]);
  });

  // Unlike a failing initialize, this rejection is not turned into an answer. The controller's
  // start catches it and handles it as "speech_start_failed".
  it('lets a failure to start listening reach the caller', async () => {
    const { recognizer, speech } = service();
    await speech.initialize(null, null);
    recognizer.startFailure = new Error('recognizer busy');
    await expect(speech.listen(() => {})).rejects.toThrow('recognizer busy');
  });

  // The state is read from the recogniser at each access and not remembered from listen, so a
  // session that ends by itself shows at once.
  it("reports the recogniser's own listening state", async () => {
    const { recognizer, speech } = await listening();
    expect(speech.isListening).toBe(true);
    recognizer.isListening = false;
    expect(speech.isListening).toBe(false);
  });
});
