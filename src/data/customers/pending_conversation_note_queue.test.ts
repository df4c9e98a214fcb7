/*
 * Drives the pending note queue over an in-memory key-value store, with a clock that stands still
 * and a service stub that records what it accepts. A test seeds the store with raw JSON, runs
 * `enqueue` or `sync`, and then compares the JSON left in the store with the list of sent notes,
 * since a note must be in one or the other. Several tests hold or break a single send or write, to
 * see what survives an interruption, a change of user or a restart. The rest cover unreadable
 * input and clashing ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { CustomerApi, CustomerApiException, CustomerConversationNote } from './customer_api';
import { bufferedResponse } from '../../platform/http_client';
import { DebugLog } from '../../core/debug_log';
import { PendingConversationNoteQueue, SecurePendingConversationNotePersistence } from './pending_conversation_note_queue';

/**
 * Written out instead of imported: notes already on a device sit under this exact key, so a
 * changed constant has to fail here.
 */
const KEY = 'lumo.pending_conversation_notes.v1';

/**
 * The position in the list starts the id, so two notes for one customer become "0-c1" and "1-c1".
 * Equal ids would leave the stored list together, because sent notes are removed by id.
 */
function stored(entries: [owner: string, customerId: string, note: string][]) {
  return JSON.stringify(
    entries.map(([ownerSubject, customerId, note], i) => ({ id: `${i}-${customerId}`, ownerSubject, customerId, note, createdAt: '2024-05-02T10:00:00.000Z' })),
  );
}

/**
 * A null `initial` leaves the key absent, while a string is stored as it is, readable or not.
 */
function setup(initial: string | null, owner: string | null = 'user-a') {
  const store = new MemoryKeyValueStore(initial === null ? {} : { [KEY]: initial });
  // Held in an object, so that a test can change the signed-in user in the middle of a pass.
  const who = { owner };
  const lines: string[] = [];
  const queue = new PendingConversationNoteQueue(
    new SecurePendingConversationNotePersistence(store),
    () => who.owner,
    () => new Date('2024-05-02T10:00:00.000Z'),
    new DebugLog((line) => lines.push(line)),
  );
  const sent: string[] = [];
  const api = {
    failing: new Set<string>(),
    createConversationNote: async (customerId: string, note: string) => {
      // Thrown before the push, so `sent` holds accepted notes only.
      if (api.failing.has(note)) throw new CustomerApiException('Görüşme notu kayıt servisine ulaşılamadı: bağlantı yok');
      sent.push(`${customerId}:${note}`);
      return new CustomerConversationNote('n', note, new Date());
    },
  };
  // Parsed afresh from the raw store on each call; a deleted key reads as an empty list.
  const notes = () => JSON.parse(store.values.get(KEY) ?? '[]').map((n: { note: string }) => n.note);
  return { store, who, queue, api, sent, notes, lines };
}

describe('PendingConversationNoteQueue', () => {
  it('stores a queued note for the signed-in user, trimmed, with its time-based id', async () => {
    const { store, queue } = setup(null);
    await queue.enqueue('c1', '  Fiyat sordu  ');
    // 10:00 UTC on that day is 1714644000000 ms, times 1000 for the microseconds of the id.
    // Comparing the whole string also fixes the field names and their order.
    expect(store.values.get(KEY)).toBe(
      '[{"id":"1714644000000000-c1","ownerSubject":"user-a","customerId":"c1","note":"Fiyat sordu","createdAt":"2024-05-02T10:00:00.000Z"}]',
    );
  });

  it('refuses to queue without a signed-in user and writes nothing', async () => {
    const { store, queue } = setup(null, null);
    await expect(queue.enqueue('c1', 'not')).rejects.toThrow('Görüşme notunu saklamak için açık oturum bulunamadı.');
    // The owner is checked before the list is touched, so not even an empty array appears.
    expect(store.values.has(KEY)).toBe(false);
  });

  it('sends the notes oldest first and deletes the key once all are sent', async () => {
    const { store, queue, api, sent } = setup(stored([['user-a', 'c1', 'A1'], ['user-a', 'c2', 'A2']]));
    expect(await queue.sync(api)).toBe(2);
    expect(sent).toEqual(['c1:A1', 'c2:A2']);
    expect(store.values.has(KEY)).toBe(false);
  });

  it('stops at the first failure, which stays queued with the notes behind it', async () => {
    const { queue, api, sent, notes, lines } = setup(stored([['user-a', 'c1', 'A1'], ['user-a', 'c1', 'A2'], ['user-a', 'c1', 'A3']]));
    api.failing.add('A2');
    expect(await queue.sync(api)).toBe(1);
    expect(sent).toEqual(['c1:A1']);
    // A1 left the list before A2 was tried, and A3 was not tried at all: sending it past A2 would
    // break the order of writing.
    expect(notes()).toEqual(['A2', 'A3']);
    expect(lines).toEqual(['Bekleyen görüşme notu eşitlenemedi: CustomerApiException']);
  });

  it.each([
    ['an answer that is no JSON', 201, '<p>Ayşe Yılmaz 0532 111 22 33</p>'],
    ['a refusal quoting the note', 422, '{"message":"Ayşe Yılmaz 0532 111 22 33 geçersiz"}'],
  ])('logs only the kind of the failure for %s, never text from the answer', async (_case, status, body) => {
    const { queue, lines } = setup(stored([['user-a', 'c1', 'A1']]));
    // The real API class runs here over a fake transport, so the exception comes from an actual
    // answer with a name and number in it.
    const api = new CustomerApi({ http: { send: async () => bufferedResponse(status, body) }, sessionStore: { authorizationHeader: 'Bearer t' }, baseUrl: 'https://api.test' });
    expect(await queue.sync(api)).toBe(0);
    expect(lines).toEqual(['Bekleyen görüşme notu eşitlenemedi: CustomerApiException']);
  });

  it('sends only the signed-in user’s notes and keeps the others in place', async () => {
    const { queue, api, sent, notes } = setup(stored([['user-a', 'c1', 'A1'], ['user-b', 'c1', 'B1'], ['user-a', 'c1', 'A2']]));
    api.failing.add('A1');
    expect(await queue.sync(api)).toBe(0);
    expect(sent).toEqual([]);
    // A1 fails and ends the pass, so A2 waits too. B1 is filtered out of the sending only; the
    // closing write puts back the list of both users.
    expect(notes()).toEqual(['A1', 'B1', 'A2']);
  });

  it('keeps a note queued while a pass is sending', async () => {
    const { queue, api, sent, notes } = setup(stored([['user-a', 'c1', 'A1']]));
    let release!: () => void;
    let called!: () => void;
    const sending = new Promise<void>((r) => (called = r));
    const slow = {
      createConversationNote: async (customerId: string, note: string) => {
        called();
        await new Promise<void>((r) => (release = r));
        return api.createConversationNote(customerId, note);
      },
    };
    const pass = queue.sync(slow);
    // Waits until the pass has read its list and is inside the send. `release` is set by then,
    // since a promise runs its executor at once.
    await sending;
    await queue.enqueue('c2', 'Yeni not');
    release();
    // The pass sends from the list it read at the start, so the new note is not counted, but each
    // removal reads the store again and therefore keeps it.
    expect(await pass).toBe(1);
    expect(sent).toEqual(['c1:A1']);
    expect(notes()).toEqual(['Yeni not']);
  });

  it('ends the pass when another user signs in while a note is on its way', async () => {
    const { queue, api, sent, notes, who } = setup(stored([['user-a', 'c1', 'A1'], ['user-a', 'c1', 'A2']]));
    const onTheWay = {
      createConversationNote: async (customerId: string, note: string) => {
        who.owner = 'user-b';
        return api.createConversationNote(customerId, note);
      },
    };
    expect(await queue.sync(onTheWay)).toBe(1);
    expect(sent).toEqual(['c1:A1']);
    // A1 was accepted under user-a and is removed. The owner is compared again before A2, which
    // stays for user-a.
    expect(notes()).toEqual(['A2']);
  });

  it('takes each accepted note off the stored list at once, so a restart sends only the rest', async () => {
    const { store, queue, api, sent, notes } = setup(stored([['user-a', 'c1', 'A1'], ['user-a', 'c1', 'A2']]));
    let storedWhileSecondWasOnItsWay: string[] = [];
    const killedOnSecond = {
      createConversationNote: async (customerId: string, note: string) => {
        if (note === 'A2') {
          storedWhileSecondWasOnItsWay = notes();
          // A promise that stays pending plays the process ending mid-request; the pass hangs on
          // it, which is why it is not awaited.
          return new Promise<never>(() => {});
        }
        return api.createConversationNote(customerId, note);
      },
    };
    void queue.sync(killedOnSecond);
    await vi.waitFor(() => expect(storedWhileSecondWasOnItsWay).toEqual(['A2']));

    // The new queue starts with an empty set of accepted ids, so only the stored list can keep A1
    // from going out twice.
    const restarted = new PendingConversationNoteQueue(new SecurePendingConversationNotePersistence(store), () => 'user-a');
    expect(await restarted.sync(api)).toBe(1);
    expect(sent).toEqual(['c1:A1', 'c1:A2']);
  });

  it('never sends an accepted note again when taking it off the stored list failed', async () => {
    const { store, queue, api, sent, notes } = setup(stored([['user-a', 'c1', 'A1'], ['user-a', 'c1', 'A2']]));
    const write = store.write.bind(store);
    let failures = 1;
    store.write = async (key, value) => {
      // Only the first write fails, the one that should take A1 off the list.
      if (failures-- > 0) throw new Error('disk full');
      await write(key, value);
    };
    await expect(queue.sync(api)).rejects.toThrow('disk full');
    expect(notes()).toEqual(['A1', 'A2']);

    // The same queue still remembers A1 as accepted: it prunes the list first, then sends A2
    // alone. The failed pass must also have cleared its busy flag, or this would answer 0.
    expect(await queue.sync(api)).toBe(1);
    expect(sent).toEqual(['c1:A1', 'c1:A2']);
    expect(store.values.has(KEY)).toBe(false);
  });

  it('gives a note queued in the same instant as a stored one an id of its own', async () => {
    const { store, queue } = setup(JSON.stringify([
      { id: '1714644000000000-c1', ownerSubject: 'user-a', customerId: 'c1', note: 'önceki', createdAt: '2024-05-02T10:00:00.000Z' },
    ]));
    await queue.enqueue('c1', 'sonraki');
    // The clock gives the id already stored, so the number is raised by one.
    expect(JSON.parse(store.values.get(KEY)!).map((n: { id: string }) => n.id)).toEqual(['1714644000000000-c1', '1714644000000001-c1']);
  });

  it('sends a note queued in the same instant as one it already sent for the same customer', async () => {
    const { queue, api, sent } = setup(JSON.stringify([
      { id: '1714644000000000-c1', ownerSubject: 'user-a', customerId: 'c1', note: 'önceki', createdAt: '2024-05-02T10:00:00.000Z' },
    ]));
    expect(await queue.sync(api)).toBe(1);
    // The earlier id is gone from the store and known only as accepted. Reusing it would get the
    // new note pruned as already sent.
    await queue.enqueue('c1', 'sonraki');
    expect(await queue.sync(api)).toBe(1);
    expect(sent).toEqual(['c1:önceki', 'c1:sonraki']);
  });

  it('answers 0 at once to a second pass while one runs', async () => {
    const { queue, api } = setup(stored([['user-a', 'c1', 'A1']]));
    // Not awaited: `sync` marks itself busy before its first await, so the next call already finds
    // it running.
    const first = queue.sync(api);
    expect(await queue.sync(api)).toBe(0);
    expect(await first).toBe(1);
  });

  it('does nothing without a signed-in user', async () => {
    const { store, queue, api } = setup('not json', null);
    expect(await queue.sync(api)).toBe(0);
    expect(store.values.get(KEY)).toBe('not json');
  });

  it('reads an unreadable queue as empty and replaces it at the next write', async () => {
    const { store, queue, api } = setup('{"not":"a list"}');
    expect(await queue.sync(api)).toBe(0);
    // Valid JSON but no array, so the list is empty, and writing back an empty list deletes the
    // key.
    expect(store.values.has(KEY)).toBe(false);
  });

  it('skips stored entries without a readable time or with missing fields', async () => {
    const entries = [
      { id: '1-c1', ownerSubject: 'user-a', customerId: 'c1', note: 'iyi', createdAt: '2024-05-02T10:00:00Z' },
      { id: '2-c1', ownerSubject: 'user-a', customerId: 'c1', note: 'zamansız' },
      { id: '3-c1', ownerSubject: 'user-a', customerId: 'c1', note: 'bozuk', createdAt: 'dün' },
      { id: '4-c1', ownerSubject: 'user-a', note: 'müşterisiz', createdAt: '2024-05-02T10:00:00Z' },
      { id: '5-c1', ownerSubject: 'user-a', customerId: 'c1', note: 'nesne zamanlı', createdAt: { toString: 1 } },
      'metin',
    ];
    const { queue, api, sent } = setup(JSON.stringify(entries));
    expect(await queue.sync(api)).toBe(1);
    expect(sent).toEqual(['c1:iyi']);
  });

  it.each([
    ['an object', { toString: 1 }],
    ['past the last moment a date can hold', '+275760-09-13T00:00:00.001Z'],
  ])('queues after a stored entry whose time is %s, dropping that entry', async (_case, createdAt) => {
    const entry = { id: '1-c1', ownerSubject: 'user-a', customerId: 'c1', note: 'bozuk', createdAt };
    const { queue, notes } = setup(JSON.stringify([entry]));
    await queue.enqueue('c2', 'yeni');
    // `enqueue` rewrites the whole list, and an invalid date throws in `toISOString`, so one such
    // entry let through would block every later note.
    expect(notes()).toEqual(['yeni']);
  });
});
