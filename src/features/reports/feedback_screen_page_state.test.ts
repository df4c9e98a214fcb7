/*
 * Drives the feedback page's state through its public methods, with a fake HTTP client, a fake
 * gallery and stubbed dialogs in place of the outside world. The client's answers are queued in
 * the order the requests will come, so the first one belongs to the list load that attaching
 * starts. A test builds the page, waits for that load, then sets what the dialogs will answer and
 * calls the state. Results are read from the state's fields, from the collected messages and
 * editor requests, and from the requests the client recorded.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient, bufferedResponse, jsonResponse } from '../../platform/http_client';
import { FakeMediaPicker } from '../../platform/media_picker';
import { FeedbackApi, FeedbackKind, FeedbackRecord } from './feedback_api';
import { FeedbackScreenState, formatFeedbackTime, type FeedbackEditorRequest } from './feedback_screen_state';

/**
 * The day is padded to two digits to keep the text a valid ISO time: 3 becomes
 * 2026-12-03T09:00:00Z.
 */
const at = (day: number) => `2026-12-${String(day).padStart(2, '0')}T09:00:00Z`;
/**
 * `extra` is spread last, so it can add fields such as `hasImage` or override the ones set before
 * it.
 */
const json = (id: string, type: string, day: number, extra: Record<string, unknown> = {}) => ({ id, type, description: id, createdAt: at(day), updatedAt: at(day), ...extra });
/**
 * The days 3, 9, 5, 7 are out of order on purpose: sorted newest first they give b, d, c, a, which
 * differs from the stored order. Just b has a picture, so opening it costs an extra request.
 */
const SEED = [json('a', 'SUGGESTION', 3), json('b', 'COMPLAINT', 9, { hasImage: true }), json('c', 'FEEDBACK', 5), json('d', 'SUGGESTION', 7)];

/**
 * The default client holds one answer, enough for the first load. A test that causes further
 * requests passes its own client with the answers queued in request order.
 */
function page(http = new FakeHttpClient().answer(jsonResponse(200, SEED))) {
  const messages: string[] = [];
  // Keeps the comparable parts of a request, without its functions, so a whole entry can be
  // checked with `toEqual`; `opened` keeps the full request for calling `pickImage` and `save`.
  const editorRequests: { record: FeedbackRecord | null; imageBytes: Uint8Array | null }[] = [];
  const opened: FeedbackEditorRequest[] = [];
  // Read when a dialog is asked, not when the page is built, so a test may change the answers
  // between two calls.
  const answers = { editor: null as FeedbackRecord | null, confirm: true };
  const picker = new FakeMediaPicker();
  const api = new FeedbackApi({ http, baseUrl: 'https://api.lumo.test', sessionStore: { authorizationHeader: 'Bearer t' } });
  const state = new FeedbackScreenState({
    api,
    openEditor: async (request) => {
      opened.push(request);
      editorRequests.push({ record: request.record, imageBytes: request.imageBytes });
      return answers.editor;
    },
    pickPhoto: (limits) => picker.pickGalleryPhoto(limits),
    confirmDelete: async () => answers.confirm,
    showMessage: (text) => messages.push(text),
  });
  return { state, http, messages, editorRequests, opened, answers, picker };
}

/** The page shown and its first load, which attaching starts, answered. */
async function loaded(p = page()) {
  // Attaching starts the load without handing back its promise, so there is nothing to await here.
  p.state.attach();
  // `loading` starts true and turns false after success and failure alike, so the loop ends either
  // way. A timer turn lets the pending promises settle between checks.
  while (p.state.loading) await new Promise((resolve) => setTimeout(resolve, 0));
  return p;
}

/**
 * These are the filtered and sorted ids. `state.records` stays in the service's order, where index
 * 0 is a and index 1 is b.
 */
const ids = (state: FeedbackScreenState) => state.visibleRecords.map((r) => r.id);
const record = (id: string, type: string, day: number) => FeedbackRecord.fromJson(json(id, type, day));

describe('the feedback page', () => {
  it('shows the records newest first, the third kind only under "Tümü"', async () => {
    const { state } = await loaded();
    expect(ids(state)).toEqual(['b', 'd', 'c', 'a']);
    state.selectFilter(FeedbackKind.suggestion);
    expect(ids(state)).toEqual(['d', 'a']);
    state.selectFilter(FeedbackKind.complaint);
    expect(ids(state)).toEqual(['b']);
  });

  // `load` clears the error at its start but replaces the records only once a list has arrived, so
  // the four old ones survive the 500.
  it('keeps the records and shows the error of a failed load until a retry succeeds', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, SEED), jsonResponse(500, { message: 'Sunucu hatası' }), jsonResponse(200, SEED.slice(0, 1)));
    const p = await loaded(page(http));
    await p.state.load();
    expect([p.state.loadError, p.state.loading, p.state.records.length]).toEqual(['Sunucu hatası', false, 4]);
    await p.state.load();
    expect([p.state.loadError, ids(p.state)]).toEqual([null, ['a']]);
  });

  // The columns are the filter before, the record edited, the record the editor returns and the
  // filter expected after. No filter stays no filter, the third kind resets it, and another kind
  // becomes the filter, so the saved record is visible in each case.
  it.each([
    ['a new suggestion under "Şikayetler"', FeedbackKind.complaint, null, record('n', 'SUGGESTION', 20), FeedbackKind.suggestion],
    ['new feedback under "Şikayetler"', FeedbackKind.complaint, null, record('n', 'FEEDBACK', 20), null],
    ['a new complaint under "Tümü"', null, null, record('n', 'COMPLAINT', 20), null],
  ])('puts %s first and lets the filter follow its kind', async (_case, filter, edited, saved, after) => {
    const p = await loaded();
    p.state.selectFilter(filter);
    p.answers.editor = saved;
    await p.state.openEditor(edited);
    // The very object the editor returned is put in front. No reload happens, and the client has
    // no second answer for one.
    expect(p.state.records[0]).toBe(saved);
    expect(p.state.filter).toBe(after);
  });

  it('downloads an edited record’s picture first and replaces the record after the save', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, SEED), bufferedResponse(200, new Uint8Array([7, 7])));
    const p = await loaded(page(http));
    const b = p.state.records[1];
    // Same id but another kind: the replacement goes by id and must keep its slot at index 1.
    const saved = record('b', 'SUGGESTION', 9);
    p.answers.editor = saved;
    p.state.setRevealed('b', true);
    await p.state.openEditor(b);
    // The picture is still the last request because the stubbed editor returns its record without
    // calling `save`.
    expect(http.last?.url).toBe('https://api.lumo.test/api/v1/feedback/b/image');
    expect(p.editorRequests).toEqual([{ record: b, imageBytes: new Uint8Array([7, 7]) }]);
    expect(p.state.records.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
    expect([p.state.records[1], p.state.revealedId]).toEqual([saved, null]);
  });

  it('opens no editor when the picture cannot be downloaded, and one at once for a record without', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, SEED), jsonResponse(404, { message: 'Görsel bulunamadı.' }));
    const p = await loaded(page(http));
    await p.state.openEditor(p.state.records[1]);
    expect([p.messages, p.editorRequests]).toEqual([['Görsel bulunamadı.'], []]);
    // a has no picture, so its editor opens with null bytes and without a request, although the
    // queue is used up.
    await p.state.openEditor(p.state.records[0]);
    expect(p.editorRequests).toEqual([{ record: p.state.records[0], imageBytes: null }]);
  });

  it('deletes after "Evet" when the service answers 204, and only closes the row after "Hayır"', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, SEED), bufferedResponse(204));
    const p = await loaded(page(http));
    p.answers.confirm = false;
    p.state.setRevealed('a', true);
    await p.state.delete(p.state.records[0]);
    // The row closes before the question is asked, so "Hayır" leaves it closed. The single request
    // is the list load.
    expect([p.state.revealedId, p.state.records.length, http.requests.length]).toEqual([null, 4, 1]);
    p.answers.confirm = true;
    await p.state.delete(p.state.records[0]);
    expect([ids(p.state), p.state.deletingId]).toEqual([['b', 'd', 'c'], null]);
  });

  it('keeps the record and shows the failure of a delete', async () => {
    // A 200 counts as a failure here, even though it is a success code in HTTP: the delete expects
    // 204.
    const http = new FakeHttpClient().answer(jsonResponse(200, SEED), jsonResponse(200, {}));
    const p = await loaded(page(http));
    await p.state.delete(p.state.records[0]);
    expect([p.messages, p.state.records.length, p.state.deletingId]).toEqual([['Öneri ve şikayet servisi 200 koduyla yanıt verdi.'], 4, null]);
  });

  it('reveals one row at a time; a filter closes it; the page closes its client', async () => {
    const p = await loaded();
    p.state.setRevealed('a', true);
    p.state.setRevealed('b', true);
    expect(p.state.revealedId).toBe('b');
    p.state.selectFilter(FeedbackKind.suggestion);
    expect(p.state.revealedId).toBeNull();
    p.state.dispose();
    expect(p.http.closed).toBe(true);
  });

  it('picks the gallery picture at quality 85 within 1600, a cancel giving none', async () => {
    const p = await loaded();
    // Opened just to capture the request; the editor answers null, so the list stays as it was.
    await p.state.openEditor(null);
    p.picker.photos.push({ bytes: new Uint8Array([1, 2, 3]), name: 'a.jpg' }, null);
    const pick = p.opened[0].pickImage;
    expect([await pick(), await pick()]).toEqual([new Uint8Array([1, 2, 3]), null]);
    expect(p.picker.calls).toEqual(['photo 1600 0.85', 'photo 1600 0.85']);
  });

  it('saves a new record with a create and an edited one with an update under its id', async () => {
    const saved = json('n', 'COMPLAINT', 20);
    const http = new FakeHttpClient().answer(jsonResponse(200, SEED), jsonResponse(201, saved), jsonResponse(200, saved));
    const p = await loaded(page(http));
    await p.state.openEditor(null);
    // a has no picture, so opening it sends nothing and the second queued answer is left for the
    // POST.
    await p.state.openEditor(p.state.records[0]);
    // One draft serves both saves. Its `removeImage` reaches the update's body but not the
    // create's, as `saveDraft` passes no removal for a new record.
    const draft = { kind: FeedbackKind.complaint, description: 'Metin', imageBytes: null, removeImage: true };
    expect((await p.opened[0].save(draft)).id).toBe('n');
    expect((await p.opened[1].save(draft)).id).toBe('n');
    // The slice skips the list load.
    expect(http.requests.slice(1).map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', 'https://api.lumo.test/api/v1/feedback', '{"type":"COMPLAINT","description":"Metin"}'],
      ['PUT', 'https://api.lumo.test/api/v1/feedback/a', '{"type":"COMPLAINT","description":"Metin","removeImage":true}'],
    ]);
  });
});

describe('the record’s time', () => {
  // Built in the device's own time, as the card shows it: the same text in any zone.
  const at = new Date(2026, 4, 3, 9, 5);
  // Day and year are written from plain numbers, which keeps the digits Latin in Arabic. The
  // malformed tag makes `Intl.DateTimeFormat` throw, and the month falls back to Turkish.
  it.each([
    ['tr', '3 May 2026 · 09:05'],
    ['ar', '3 مايو 2026 · 09:05'],
    ['ru', '3 мая 2026 · 09:05'],
    ['not a language!', '3 May 2026 · 09:05'],
  ])('in %s', (locale, text) => {
    expect(formatFeedbackTime(at, locale)).toBe(text);
  });

  // The check for NaN has to come before the month is formatted, since `Intl` throws a RangeError
  // for an invalid date.
  it('is empty for a time that is no time', () => {
    expect(formatFeedbackTime(new Date(Number.NaN), 'tr')).toBe('');
  });
});
