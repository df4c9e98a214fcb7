/*
 * Drives the photo edit dialog's state through its public methods, with a fake recogniser behind
 * the real speech service and a stubbed catalogue load. The tests cover the order of the groups,
 * how choices and typed text form the description and the answer, and how dictation starts,
 * restarts and ends. Timers are fake, so pending promises and the pause between listening sessions
 * advance only when a test moves the clock. Tests that need the catalogue or a running dictation
 * therefore flush with a zero advance before they act.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSpeechRecognizer } from '../../platform/speech_recognizer';
import { AiCommandCatalog, AiCommandGroup, AiDetailCommand } from './ai_detail_commands_api';
import { DeviceLiveSpeechRecognitionService } from '../../services/speech/live_speech_recognition';
import {
  AiEditSelection,
  normalizedGroupTitle,
  orderedGroups,
  PortfolioAiEditPromptDialogState,
} from './portfolio_ai_edit_prompt_dialog_state';

const group = (id: string, title: string, commands: AiDetailCommand[] = []) => new AiCommandGroup(id, title, 0, commands);
const sofa = new AiDetailCommand('sofa', 'Koltuk ekle', 'Salona koltuk koy.');
const rug = new AiDetailCommand('rug', 'Halı ekle', 'Zemine halı ser.');
const lawn = new AiDetailCommand('lawn', 'Çimleri yeşert', 'Çimleri yeşil göster.');
const salon = group('salon', 'Boş Salon', [sofa, rug]);
const garden = group('garden', 'Bahçe', [lawn]);
/**
 * The garden stands before the salon here, and the revision must come back unchanged in the
 * answer.
 */
const CATALOG = new AiCommandCatalog('rev-4', [garden, salon]);

interface Rig {
  catalog?: () => Promise<AiCommandCatalog>;
  recognizer?: FakeSpeechRecognizer;
}

/**
 * Builds a started dialog whose outcomes are recorded: each answer lands in `answers`, where null
 * means closed, and `focus.removed` counts the taps that took the focus off the field.
 */
function dialog({ catalog = async () => CATALOG, recognizer = new FakeSpeechRecognizer() }: Rig = {}) {
  const answers: (AiEditSelection | null)[] = [];
  const focus = { removed: 0 };
  const load = vi.fn(catalog);
  const state = new PortfolioAiEditPromptDialogState(
    { speechService: new DeviceLiveSpeechRecognitionService(recognizer), commandsApi: { load }, removeFocus: () => focus.removed++ },
    (selection) => answers.push(selection),
  );
  // Runs the load only up to its first await, so `loading` is still true when the rig is returned.
  state.start();
  return { state, answers, recognizer, load, focus };
}

/**
 * Map keys come in insertion order, so these comparisons also check the order in which choices
 * were made.
 */
const keys = (state: PortfolioAiEditPromptDialogState) => [...state.selections.keys()];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('group order', () => {
  it.each([
    ['  Boş   Salon ', 'boş salon'],
    ['İNŞAAT HALİNDE', 'inşaat halinde'],
    ['GİRİŞ HOLÜ', 'giriş holü'],
    ['BAHÇE KATI\tVERANDA', 'bahçe katı veranda'],
    ['ÇOCUK ODASI', 'çocuk odası'],
  ])('%j compares as %j', (title, normalized) => {
    // Plain lower-casing would turn "I" into "i" and leave a combining dot after "İ", so both
    // letters are replaced before it. The tab in "KATI\tVERANDA" collapses to one blank like any
    // other run.
    expect(normalizedGroupTitle(title)).toBe(normalized);
  });

  it('lists the table first, by normalised title, then the rest in catalogue order; the furnished rooms never', () => {
    const catalog = new AiCommandCatalog('r', [
      group('outside', 'Çatı Katı'),
      group('garden', 'BAHÇE'),
      group('furnished', 'EŞYALI  SALON'),
      group('kitchen-2', 'mutfak '),
      group('empty', ' boş oda'),
      group('kitchen-1', 'Mutfak'),
      group('bed', 'Eşyalı Yatak Odası'),
      group('terrace', 'eşyalı teras'),
      group('balcony', 'EŞYALI BALKON'),
      group('office', 'Ofis'),
      group('building', 'İnşaat Halinde'),
    ]);
    // Both kitchens normalise to "mutfak" and share one place in the table, where they keep
    // catalogue order: kitchen-2, then kitchen-1. "Çatı Katı" and "Ofis" are not in the table and
    // come last.
    expect(orderedGroups(catalog).map((g) => g.id)).toEqual(['empty', 'kitchen-2', 'kitchen-1', 'garden', 'building', 'outside', 'office']);
    expect(orderedGroups(null)).toEqual([]);
  });
});

describe('choices and the description', () => {
  it('a header tap opens the group and chooses it whole; tapping again closes it and keeps the choice', async () => {
    const { state, focus } = dialog();
    await vi.advanceTimersByTimeAsync(0);
    state.text.setText('  Işığı artır  ');
    state.selectGroup(salon);
    // The text is trimmed, and a blank line parts it from the group's title.
    expect([state.openGroupId, keys(state), state.description]).toEqual(['salon', ['group_salon'], 'Işığı artır\n\nBoş Salon']);
    state.selectGroup(garden);
    expect([state.openGroupId, keys(state)]).toEqual(['garden', ['group_salon', 'group_garden']]);
    state.selectGroup(garden);
    // Closing the garden adds or removes no choice, but it still counts as a tap: three calls,
    // three focus removals.
    expect([state.openGroupId, keys(state), focus.removed]).toEqual([null, ['group_salon', 'group_garden'], 3]);
  });

  it('a command takes its group’s place: the title leaves the description and the id is sent', async () => {
    const { state, answers } = dialog();
    await vi.advanceTimersByTimeAsync(0);
    state.selectGroup(salon);
    state.selectGroup(garden);
    // Choosing rug deletes `group_salon`, so the salon's title drops out. The later second tap on
    // rug returns early and does not move it behind sofa.
    state.selectCommand(salon, rug);
    state.selectCommand(salon, sofa);
    state.selectCommand(salon, rug);
    expect([keys(state), state.description]).toEqual([['group_garden', 'rug', 'sofa'], 'Bahçe']);
    // Opening a group that has commands chosen adds nothing.
    state.selectGroup(salon);
    expect(keys(state)).toEqual(['group_garden', 'rug', 'sofa']);
    state.removeSelection('group_garden');
    await state.send();
    // The description is empty once the garden is gone, yet sending works because two commands are
    // still chosen.
    expect(answers).toEqual([new AiEditSelection('', 'rev-4', ['rug', 'sofa'])]);
    expect(Object.isFrozen(answers[0]!.detailCommandIds)).toBe(true);
  });

  it.each([
    ['a blank text and no choice', (s: PortfolioAiEditPromptDialogState) => s.text.setText(' \n ')],
    ['a text and a removed choice only', (s: PortfolioAiEditPromptDialogState) => {
      // Chosen and then removed, the command leaves the choices empty, and the field was never
      // filled.
      s.selectCommand(garden, lawn);
      s.removeSelection('lawn');
    }],
  ])('nothing can be sent with %s', async (_case, act) => {
    const { state, answers } = dialog();
    await vi.advanceTimersByTimeAsync(0);
    act(state);
    expect(state.canSend).toBe(false);
    // `send()` checks `canSend` itself, so calling it without the button must answer nothing
    // either.
    await state.send();
    expect(answers).toEqual([]);
  });

  it('nothing can be sent while the catalogue loads or after it failed, even with a text', async () => {
    // The promise's executor runs during `start()`, so `fail` is already assigned when the test
    // calls it.
    let fail!: (e: Error) => void;
    const { state, answers } = dialog({ catalog: () => new Promise((_, reject) => (fail = reject)) });
    state.text.setText('Gökyüzünü maviye çevir');
    expect([state.loading, state.canSend]).toEqual([true, false]);
    fail(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect([state.loading, state.loadError, state.canSend]).toEqual([false, 'AI komutları yüklenemedi. Bağlantınızı kontrol edip yeniden deneyiniz.', false]);
    await state.send();
    expect(answers).toEqual([]);
  });

  it('"Yeniden Dene" loads again and keeps the text and the choices', async () => {
    const catalogs = [Promise.reject(new Error('502')), Promise.resolve(CATALOG)];
    // Attaching a handler here marks the rejection as handled from the start; the dialog's own
    // await still sees it fail.
    catalogs[0].catch(() => undefined);
    const { state, load } = dialog({ catalog: () => catalogs.shift()! });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.loadError).not.toBeNull();
    state.text.setText('Salonu aydınlat');
    const retry = state.load();
    // The flags change before the first await, so the old error is gone while the second request
    // runs.
    expect([state.loading, state.loadError]).toEqual([true, null]);
    await retry;
    state.selectCommand(garden, lawn);
    expect([load.mock.calls.length, state.catalog, state.text.text, state.canSend]).toEqual([2, CATALOG, 'Salonu aydınlat', true]);
  });

  it('text and whole-group titles over 4000 UTF-16 units disable "Tamam" until a choice is removed', async () => {
    const { state } = dialog();
    await vi.advanceTimersByTimeAsync(0);
    // "Boş Salon" and the break before it are 11 units; each emoji is two.
    state.text.setText('😀'.repeat(1994));
    state.selectGroup(salon);
    // 1994 emojis are 3988 units, and 3988 + 11 = 3999 fits the limit of 4000.
    expect([state.description.length, state.descriptionTooLong, state.canSend]).toEqual([3999, false, true]);
    state.text.setText('😀'.repeat(1995));
    // One more emoji gives 3990 + 11 = 4001, one unit over.
    expect([state.description.length, state.descriptionTooLong, state.canSend]).toEqual([4001, true, false]);
    state.removeSelection('group_salon');
    expect([state.description.length, state.canSend]).toEqual([3990, true]);
  });
});

describe('dictation', () => {
  // Returns a rig that is already listening: the first flush lets the catalogue arrive, the second
  // lets the recogniser start.
  async function dictating(text = '') {
    const rig = dialog();
    await vi.advanceTimersByTimeAsync(0);
    rig.state.text.setText(text);
    rig.state.toggleSpeech();
    await vi.advanceTimersByTimeAsync(0);
    return rig;
  }

  it('merges hypotheses into the typed text and keeps one dictation across a restart', async () => {
    const { state, recognizer } = await dictating('Salon ');
    expect([state.voiceWanted, state.voiceListening, state.microphoneListening]).toEqual([true, true, true]);
    recognizer.result('pencereyi');
    // A later hypothesis replaces the earlier one of the same session, so "pencereyi" appears once
    // in the text.
    recognizer.result('pencereyi büyüt');
    expect(state.text.text).toBe('Salon pencereyi büyüt');
    recognizer.isListening = false;
    recognizer.status('done');
    // The session has ended but the dictation has not: the microphone still shows as on while the
    // restart is pending.
    expect([state.voiceListening, state.microphoneListening, recognizer.listens.length]).toEqual([false, true, 1]);
    // 499 ms and then 1 ms pin the pause at exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(recognizer.listens).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(recognizer.listens).toHaveLength(2);
    recognizer.result('ve perdeleri kaldır');
    // The new session's words follow those already in the field instead of overwriting them.
    expect(state.text.text).toBe('Salon pencereyi büyüt ve perdeleri kaldır');
  });

  it('one restart loop serves a status and an error that come together', async () => {
    const { recognizer } = await dictating();
    recognizer.isListening = false;
    recognizer.initializeAnswers.push(true);
    recognizer.status('notListening');
    recognizer.error('error_speech_timeout');
    recognizer.error(' ERROR_NO_MATCH ');
    await vi.advanceTimersByTimeAsync(500);
    // One initial listen plus one restart makes two. Had each of the three events started its own
    // loop, there would be more, now or within the next two seconds.
    expect(recognizer.listens).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(recognizer.listens).toHaveLength(2);
  });

  it('keeps trying every 500 ms while the recogniser does not listen', async () => {
    const { state, recognizer } = await dictating();
    recognizer.isListening = false;
    recognizer.startFailure = null;
    // The original `listen` is kept and called, so the fake goes on counting sessions.
    const listen = recognizer.listen.bind(recognizer);
    let refusals = 2;
    recognizer.listen = async (onResult, settings) => {
      await listen(onResult, settings);
      // `refusals` is read before it drops: 2 and 1 refuse, 0 lets the session stand. The tries at
      // 500 and 1000 ms fail and the one at 1500 ms holds, so with the first session there are
      // four.
      if (refusals-- > 0) recognizer.isListening = false;
    };
    recognizer.status('done');
    await vi.advanceTimersByTimeAsync(1500);
    expect([recognizer.listens.length, state.voiceListening]).toEqual([4, true]);
  });

  it.each([
    ['an error it cannot recover from', (r: FakeSpeechRecognizer) => r.error('error_audio')],
    ['a failing start', (r: FakeSpeechRecognizer) => {
      r.startFailure = new Error('busy');
      r.isListening = false;
      r.status('done');
    }],
  ])('%s switches voice off without a message, the text kept', async (_case, act) => {
    const { state, recognizer } = await dictating('Işık');
    recognizer.result('artır');
    act(recognizer);
    // Long enough for four restart pauses, so a retry that should not happen would show in the
    // count.
    await vi.advanceTimersByTimeAsync(2000);
    expect([state.voiceWanted, state.voiceListening, state.microphoneListening, state.text.text]).toEqual([false, false, false, 'Işık artır']);
    expect(recognizer.listens).toHaveLength(1);
  });

  it('an unavailable recogniser leaves voice off at once', async () => {
    const recognizer = new FakeSpeechRecognizer();
    recognizer.available = false;
    const { state } = dialog({ recognizer });
    state.text.setText('yazılan');
    state.toggleSpeech();
    // The microphone shows as on from the tap itself, before the recogniser has answered whether
    // it is available.
    expect(state.microphoneListening).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([state.voiceWanted, state.voiceStarting, recognizer.listens.length, state.text.text]).toEqual([false, false, 0, 'yazılan']);
  });

  it.each([
    ['choosing a group', (s: PortfolioAiEditPromptDialogState) => s.selectGroup(salon)],
    ['choosing a command', (s: PortfolioAiEditPromptDialogState) => s.selectCommand(garden, lawn)],
    ['the microphone again', (s: PortfolioAiEditPromptDialogState) => s.toggleSpeech()],
  ])('%s while dictating stops it, and no late result reaches the text', async (_case, act) => {
    const { state, recognizer } = await dictating();
    recognizer.result('mavi gökyüzü');
    act(state);
    // Voice goes off within the tap, before the asynchronous stop has finished; that is what shuts
    // out the late result below.
    expect(state.voiceWanted).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    recognizer.result('mavi gökyüzü ve deniz', true, 0);
    expect([recognizer.stops, state.voiceListening, state.text.text]).toEqual([1, false, 'mavi gökyüzü']);
  });

  it('closing while dictating stops the recogniser before answering nothing', async () => {
    const { state, recognizer, answers } = await dictating();
    const order: string[] = [];
    const stop = recognizer.stop.bind(recognizer);
    recognizer.stop = async () => {
      // Giving up one turn makes the stop finish late, so an answer that did not wait for it would
      // come first in `order`.
      await Promise.resolve();
      order.push('stopped');
      return stop();
    };
    const closing = state.close().then(() => order.push(`answered ${String(answers[0])}`));
    expect(answers).toEqual([]);
    await closing;
    expect(order).toEqual(['stopped', 'answered null']);
    // A second way out after the first changes nothing.
    await state.close();
    expect(answers).toEqual([null]);
  });

  it('sending while dictating stops first and answers what was dictated', async () => {
    const { state, recognizer, answers } = await dictating();
    recognizer.result('duvarı beyaza boya', true);
    await state.send();
    // The selection is put together before the recogniser stops, so it holds the words already in
    // the field at that moment.
    expect([recognizer.stops, answers]).toEqual([1, [new AiEditSelection('duvarı beyaza boya', 'rev-4', [])]]);
  });

  it('disposal cancels the recogniser, and a restart pending then starts nothing', async () => {
    const { state, recognizer } = await dictating();
    recognizer.isListening = false;
    recognizer.status('done');
    state.dispose();
    // Twice the restart pause: the waiting loop wakes after disposal and must not listen again.
    await vi.advanceTimersByTimeAsync(1000);
    expect([recognizer.cancels, recognizer.listens.length, state.voiceWanted]).toEqual([1, 1, false]);
  });
});
