/*
 * Checks the draft store over an in-memory key-value store by what it answers, what text it leaves
 * behind and which lines it logs. Keys and stored values are spelled out as literals, so a change
 * that would orphan drafts already saved fails here. Captured log lines start empty for each test,
 * and stores that fail or stall are made by overriding the in-memory one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { DebugLog } from './debug_log';
import { EntryFormDraftStore } from './entry_form_draft_store';

const CUSTOMER_KEY = 'lumo.entry_form_draft.v1.customer.bmV3';
const PORTFOLIO_KEY = 'lumo.entry_form_draft.v1.portfolio.YWN0aXZl';

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = DebugLog.instance.capture((line) => lines.push(line));
});
afterEach(() => restoreLog());

class FailingStore extends MemoryKeyValueStore {
  override async read(): Promise<string | null> {
    throw new Error('disk');
  }
  override async write(): Promise<void> {
    throw new Error('disk');
  }
  override async delete(): Promise<void> {
    throw new Error('disk');
  }
  override async readAll(): Promise<Map<string, string>> {
    throw new Error('disk');
  }
}

/**
 * Gives the backing store along with the draft store, so a test can look at the raw text. Passing
 * null means nobody is known; only an omitted owner becomes user-7, since a default applies to
 * undefined alone.
 */
function storeOf(values: Record<string, string>, owner: string | null = 'user-7') {
  const kv = new MemoryKeyValueStore(values);
  return { kv, store: new EntryFormDraftStore(kv, () => owner) };
}

describe('EntryFormDraftStore.keyFor', () => {
  // One part "a|b" and the two parts "a" and " b" share a key, because trimming and joining come
  // before encoding. Plain base64 would end the "~~~" and "???" rows in "+" and "/". The last row
  // has letters such as "ı", which btoa refuses unless the text is first turned into UTF-8 bytes.
  it.each([
    ['customer', [' new '], CUSTOMER_KEY],
    ['customer', ['new'], CUSTOMER_KEY],
    ['portfolio', ['active'], PORTFOLIO_KEY],
    ['project', ['a|b'], 'lumo.entry_form_draft.v1.project.YXxi'],
    ['project', ['a', ' b'], 'lumo.entry_form_draft.v1.project.YXxi'],
    ['project', ['~~~'], 'lumo.entry_form_draft.v1.project.fn5-'],
    ['project', ['???'], 'lumo.entry_form_draft.v1.project.Pz8_'],
    [
      'customer_request',
      ['unsaved-customer', 'Konut', 'Satılık', 'Daire'],
      'lumo.entry_form_draft.v1.customer_request.dW5zYXZlZC1jdXN0b21lcnxLb251dHxTYXTEsWzEsWt8RGFpcmU',
    ],
  ] as const)('gives %s %j the key %j', (scope, parts, key) => {
    expect(EntryFormDraftStore.keyFor(scope, parts)).toBe(key);
  });

  it('has the fixed customer and portfolio keys', () => {
    expect(EntryFormDraftStore.customerDraftKey).toBe(CUSTOMER_KEY);
    expect(EntryFormDraftStore.portfolioDraftKey).toBe(PORTFOLIO_KEY);
  });
});

describe('EntryFormDraftStore', () => {
  it('writes the draft with its owner and reads it back for that owner', async () => {
    const { kv, store } = storeOf({});
    await store.write(CUSTOMER_KEY, { name: 'Ayşe', phone: '' });
    // Compared as exact text, so the order of owner and draft counts too. No owner was passed, so
    // the signed-in one is stamped, and the empty phone is kept.
    expect(kv.values.get(CUSTOMER_KEY)).toBe('{"owner":"user-7","draft":{"name":"Ayşe","phone":""}}');
    expect(await store.read(CUSTOMER_KEY)).toEqual({ name: 'Ayşe', phone: '' });
  });

  // A null owner is no wildcard: it differs from user-7 and counts as foreign just like user-8.
  it.each([
    ['another user', '{"owner":"user-8","draft":{"name":"Ayşe"}}'],
    ['nobody known', '{"owner":null,"draft":{"name":"Ayşe"}}'],
  ])('treats a draft of %s as absent and keeps it for its owner', async (_what, stored) => {
    const { kv, store } = storeOf({ [CUSTOMER_KEY]: stored });
    expect(await store.read(CUSTOMER_KEY)).toBeNull();
    expect(kv.values.get(CUSTOMER_KEY)).toBe(stored);
  });

  // The first two parse but lack the owner and draft envelope; the third makes JSON.parse throw.
  // Both routes end in the removal.
  it.each([
    ['a JSON array', '[1,2]'],
    ['a bare object', '{"name":"Ayşe"}'],
    ['text that is no JSON', '{"name":"Ayşe"'],
  ])('treats %s as absent and removes it', async (_what, stored) => {
    const { kv, store } = storeOf({ [CUSTOMER_KEY]: stored });
    expect(await store.read(CUSTOMER_KEY)).toBeNull();
    expect(kv.values.has(CUSTOMER_KEY)).toBe(false);
  });

  it('answers a draft without an owner when nobody is known', async () => {
    const { store } = storeOf({ [CUSTOMER_KEY]: '{"owner":null,"draft":{"name":"Ayşe"}}' }, null);
    expect(await store.read(CUSTOMER_KEY)).toEqual({ name: 'Ayşe' });
  });

  it.each([
    ['missing', {}],
    ['blank', { [CUSTOMER_KEY]: '   ' }],
  ])('answers none for a %s draft and leaves the store as it was', async (_what, values) => {
    const { kv, store } = storeOf(values);
    expect(await store.read(CUSTOMER_KEY)).toBeNull();
    expect(Object.fromEntries(kv.values)).toEqual(values);
  });

  it('logs an undecodable draft by its step and the kind of error, never its content', async () => {
    const { store } = storeOf({ [CUSTOMER_KEY]: '{"name":"Ayşe Yılmaz 0532"' });
    await store.read(CUSTOMER_KEY);
    expect(lines).toEqual(['Form taslağı okunamadı: SyntaxError']);
  });

  it('logs and swallows storage failures', async () => {
    const store = new EntryFormDraftStore(new FailingStore(), () => 'user-7');
    expect(await store.read(CUSTOMER_KEY)).toBeNull();
    await store.write(CUSTOMER_KEY, { name: 'Ayşe' });
    await store.delete(CUSTOMER_KEY);
    expect(await store.readAllWithPrefix()).toEqual(new Map());
    // Four calls give five lines: a failed read also tries to remove the entry, and that removal
    // fails and is logged as well.
    expect(lines).toEqual([
      'Form taslağı okunamadı: Error: disk',
      'Form taslağı silinemedi: Error: disk',
      'Form taslağı kaydedilemedi: Error: disk',
      'Form taslağı silinemedi: Error: disk',
      'Form taslakları okunamadı: Error: disk',
    ]);
  });

  it('logs a draft that cannot be serialised by the kind of error only', async () => {
    const { kv, store } = storeOf({});
    const cyclic: Record<string, unknown> = { name: 'Ayşe' };
    cyclic.self = cyclic;
    await store.write(CUSTOMER_KEY, cyclic);
    expect(kv.values.size).toBe(0);
    expect(lines).toEqual(['Form taslağı kaydedilemedi: TypeError']);
  });
});

describe('EntryFormDraftStore.readAllWithPrefix', () => {
  // Of the six portfolio entries two come back. The truncated one is logged and removed; the other
  // user's, the array and the blank one are passed over silently and stay, although read would
  // remove that array.
  it("answers this user's portfolio drafts and skips the rest, an unreadable one included", async () => {
    const { kv, store } = storeOf({
      'lumo.entry_form_draft.v1.portfolio.YWN0aXZl': '{"owner":"user-7","draft":{"title":"Daire"}}',
      'lumo.entry_form_draft.v1.portfolio.b2xk': '{"owner":"user-7","draft":{"title":"Villa"}}',
      'lumo.entry_form_draft.v1.portfolio.Ymlu': '{"title":',
      'lumo.entry_form_draft.v1.portfolio.b3RoZXI': '{"owner":"user-8","draft":{"title":"Arsa"}}',
      'lumo.entry_form_draft.v1.portfolio.YXJy': '["Daire"]',
      'lumo.entry_form_draft.v1.portfolio.Ymxhbms': '  ',
      'lumo.entry_form_draft.v1.customer.bmV3': '{"owner":"user-7","draft":{"name":"Ayşe"}}',
      'lumo.auth_session.v1': '{}',
    });
    expect(await store.readAllWithPrefix()).toEqual(
      new Map([
        ['lumo.entry_form_draft.v1.portfolio.YWN0aXZl', { title: 'Daire' }],
        ['lumo.entry_form_draft.v1.portfolio.b2xk', { title: 'Villa' }],
      ]),
    );
    expect(lines).toEqual(['Form taslağı okunamadı: SyntaxError']);
    expect([...kv.values.keys()]).toEqual([
      'lumo.entry_form_draft.v1.portfolio.YWN0aXZl',
      'lumo.entry_form_draft.v1.portfolio.b2xk',
      'lumo.entry_form_draft.v1.portfolio.b3RoZXI',
      'lumo.entry_form_draft.v1.portfolio.YXJy',
      'lumo.entry_form_draft.v1.portfolio.Ymxhbms',
      'lumo.entry_form_draft.v1.customer.bmV3',
      'lumo.auth_session.v1',
    ]);
  });
});

describe('EntryFormDraftStore, one key asked twice', () => {
  // A write that takes long (its encryption) and a removal asked after it.
  class SlowWriteStore extends MemoryKeyValueStore {
    /**
     * Does nothing until a write has started; the write then puts its own resolver here, and its
     * value lands only once that is called.
     */
    release: () => void = () => {};
    override async write(key: string, value: string): Promise<void> {
      await new Promise<void>((resolve) => (this.release = resolve));
      await super.write(key, value);
    }
  }

  it('removes after a slower write asked before it, and reads what both left', async () => {
    const kv = new SlowWriteStore();
    const store = new EntryFormDraftStore(kv, () => 'user-7');
    // None of the three is awaited here, so all are on the key's queue before the first finishes.
    // Run side by side, the removal would find nothing yet and the late write would bring the
    // draft back.
    const written = store.write(CUSTOMER_KEY, { name: 'Ada' });
    const removed = store.delete(CUSTOMER_KEY);
    const read = store.read(CUSTOMER_KEY);
    // The queue starts its first step in a microtask. Without this turn release would still be the
    // empty function, and the write would wait for good.
    await Promise.resolve();
    kv.release();
    await Promise.all([written, removed]);
    expect(await read).toBeNull();
    expect(await kv.read(CUSTOMER_KEY)).toBeNull();
  });
});
