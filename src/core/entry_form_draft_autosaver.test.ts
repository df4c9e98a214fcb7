import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { EntryFormDraftAutosaver } from './entry_form_draft_autosaver';
import { EntryFormDraftStore, type EntryFormDraft } from './entry_form_draft_store';

const KEY = 'lumo.entry_form_draft.v1.customer.bmV3';

/** Records every write and delete; with `hold` set, writes wait until released one by one. */
class RecordingStore extends MemoryKeyValueStore {
  readonly ops: string[] = [];
  hold = false;
  private readonly waiting: (() => void)[] = [];

  override async write(key: string, value: string): Promise<void> {
    this.ops.push(`write ${value}`);
    if (this.hold) await new Promise<void>((release) => this.waiting.push(release));
    await super.write(key, value);
  }

  override async delete(key: string): Promise<void> {
    this.ops.push('delete');
    await super.delete(key);
  }

  release(): void {
    this.waiting.shift()?.();
  }
}

let kv: RecordingStore;
let form: EntryFormDraft;
let accountDeleted: boolean;
let signedIn: string | null;

function autosaver(): EntryFormDraftAutosaver {
  return new EntryFormDraftAutosaver(
    new EntryFormDraftStore(kv, () => signedIn),
    KEY,
    () => ({ ...form }),
    (snapshot) => Object.values(snapshot).some((v) => v !== ''),
    () => accountDeleted,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  kv = new RecordingStore();
  form = { name: '' };
  accountDeleted = false;
  signedIn = 'user-7';
});
afterEach(() => vi.useRealTimers());

describe('EntryFormDraftAutosaver', () => {
  it('writes once, 350 ms after the last of three changes 100 ms apart', async () => {
    const saver = autosaver();
    for (const name of ['A', 'Ay', 'Ayş']) {
      form = { name };
      saver.schedule();
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(249);
    expect(kv.ops).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kv.ops).toEqual(['write {"owner":"user-7","draft":{"name":"Ayş"}}']);
  });

  it('removes the stored draft once the form is emptied', async () => {
    kv.values.set(KEY, '{"owner":"user-7","draft":{"name":"Ayşe"}}');
    const saver = autosaver();
    saver.schedule();
    await vi.advanceTimersByTimeAsync(350);
    expect(kv.ops).toEqual(['delete']);
    expect(kv.values.has(KEY)).toBe(false);
  });

  it('writes one snapshot after the other, each as it was when its step was taken', async () => {
    kv.hold = true;
    const saver = autosaver();
    form = { name: 'A' };
    saver.schedule();
    await vi.advanceTimersByTimeAsync(350);
    form = { name: 'Ay' };
    saver.schedule();
    await vi.advanceTimersByTimeAsync(350);
    form = { name: 'Ayşe' };
    expect(kv.ops).toEqual(['write {"owner":"user-7","draft":{"name":"A"}}']);
    kv.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(kv.ops).toEqual([
      'write {"owner":"user-7","draft":{"name":"A"}}',
      'write {"owner":"user-7","draft":{"name":"Ay"}}',
    ]);
  });

  it('complete waits for pending writes, then deletes, and writes nothing afterwards', async () => {
    kv.hold = true;
    const saver = autosaver();
    form = { name: 'Ayşe' };
    saver.schedule();
    await vi.advanceTimersByTimeAsync(350);
    let completed = false;
    const completing = saver.complete().then(() => (completed = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(kv.ops).toEqual(['write {"owner":"user-7","draft":{"name":"Ayşe"}}']);
    expect(completed).toBe(false);
    kv.release();
    await completing;
    expect(kv.ops).toEqual(['write {"owner":"user-7","draft":{"name":"Ayşe"}}', 'delete']);
    expect(kv.values.has(KEY)).toBe(false);

    saver.schedule();
    await saver.flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(kv.ops).toHaveLength(2);
  });

  it('writes nothing while the account is being deleted', async () => {
    const saver = autosaver();
    form = { name: 'Ayşe' };
    accountDeleted = true;
    saver.schedule();
    await vi.advanceTimersByTimeAsync(350);
    await saver.flush();
    expect(kv.ops).toEqual([]);
  });

  it('drops a write still waiting its turn when the account is deleted meanwhile', async () => {
    kv.hold = true;
    const saver = autosaver();
    form = { name: 'A' };
    void saver.flush();
    await vi.advanceTimersByTimeAsync(0);
    form = { name: 'Ayşe' };
    const flushing = saver.flush();
    accountDeleted = true;
    kv.release();
    await flushing;
    expect(kv.ops).toEqual(['write {"owner":"user-7","draft":{"name":"A"}}']);
  });

  it('dispose writes the current snapshot at once and stops', async () => {
    const saver = autosaver();
    form = { name: 'Ayşe' };
    saver.schedule();
    saver.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(kv.ops).toEqual(['write {"owner":"user-7","draft":{"name":"Ayşe"}}']);
    form = { name: 'Ayşe Yılmaz' };
    saver.schedule();
    await vi.advanceTimersByTimeAsync(1000);
    expect(kv.ops).toHaveLength(1);
  });

  it('clear removes the draft and the next change starts a new one', async () => {
    const saver = autosaver();
    form = { name: 'Ayşe' };
    saver.schedule();
    await saver.clear();
    expect(kv.ops).toEqual(['delete']);
    saver.schedule();
    await vi.advanceTimersByTimeAsync(350);
    expect(await saver.read()).toEqual({ name: 'Ayşe' });
  });

  it.each([
    ['"Baştan Başlat"', false, null],
    ['"Devam Et"', true, { name: 'Ayşe' }],
  ])('a page opened while the last one is answered %s reads the draft as that answer left it', async (_answer, resume, left) => {
    const store = new EntryFormDraftStore(kv, () => signedIn);
    const page = () => new EntryFormDraftAutosaver(store, KEY, () => ({ ...form }), () => true, () => accountDeleted);
    await store.write(KEY, { name: 'Ayşe' }, signedIn);
    let answer!: (resumed: boolean) => void;
    const offered = page().offer(() => true, () => new Promise((resolve) => (answer = resolve)));
    await vi.waitFor(() => expect(answer).toBeDefined());
    const next = page().read();
    answer(resume);
    expect(await offered).toEqual(left);
    expect(await next).toEqual(left);
  });

  it('offers nothing the form finds not worth offering, and keeps it', async () => {
    const saver = autosaver();
    await kv.write(KEY, JSON.stringify({ owner: 'user-7', draft: { name: '' } }));
    const ask = vi.fn(async () => false);
    expect(await saver.offer(() => false, ask)).toBeNull();
    expect([ask.mock.calls.length, await kv.read(KEY)]).toEqual([0, JSON.stringify({ owner: 'user-7', draft: { name: '' } })]);
  });

  describe('across a change of session', () => {
    const ownDraft = '{"owner":"user-7","draft":{"name":"Ayşe"}}';

    it('with another user signed in, a pending change writes nothing and the owner keeps the stored draft', async () => {
      kv.values.set(KEY, ownDraft);
      const saver = autosaver();
      form = { name: 'Ayşe Yılmaz' };
      saver.schedule();
      signedIn = 'user-8';
      await vi.advanceTimersByTimeAsync(350);
      saver.dispose();
      await vi.advanceTimersByTimeAsync(0);
      expect(kv.ops).toEqual([]);
      expect(await saver.read()).toBeNull();
      signedIn = 'user-7';
      expect(await autosaver().read()).toEqual({ name: 'Ayşe' });
    });

    it.each([
      ['typed', { name: 'Ayşe Yılmaz' }, ['write {"owner":"user-7","draft":{"name":"Ayşe Yılmaz"}}'], { name: 'Ayşe Yılmaz' }],
      ['emptied', { name: '' }, [], { name: 'Ayşe' }],
    ])('with nobody signed in yet, what the owner %s is kept for the owner alone', async (_case, typed, ops, ownerReads) => {
      kv.values.set(KEY, ownDraft);
      const saver = autosaver();
      form = typed;
      saver.schedule();
      signedIn = null;
      await vi.advanceTimersByTimeAsync(350);
      expect(kv.ops).toEqual(ops);
      expect(await saver.read()).toBeNull();
      signedIn = 'user-8';
      expect(await autosaver().read()).toBeNull();
      signedIn = 'user-7';
      expect(await autosaver().read()).toEqual(ownerReads);
    });

    it('a write that was waiting when the user changed is dropped, one already going out stays its owner\'s', async () => {
      kv.hold = true;
      const saver = autosaver();
      form = { name: 'A' };
      void saver.flush();
      await vi.advanceTimersByTimeAsync(0);
      form = { name: 'Ayşe' };
      const flushing = saver.flush();
      signedIn = 'user-8';
      kv.release();
      await flushing;
      expect(kv.ops).toEqual(['write {"owner":"user-7","draft":{"name":"A"}}']);
      expect(await autosaver().read()).toBeNull();
    });

    it('a form left over from the last user neither clears nor completes the next user\'s draft', async () => {
      const saver = autosaver();
      signedIn = 'user-8';
      kv.values.set(KEY, '{"owner":"user-8","draft":{"name":"Mehmet"}}');
      await saver.clear();
      await saver.complete();
      expect(kv.ops).toEqual([]);
      expect(await autosaver().read()).toEqual({ name: 'Mehmet' });
    });
  });
});
