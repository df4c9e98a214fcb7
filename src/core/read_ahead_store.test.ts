/*
 * Pins down when the read-ahead store may answer from what it already knows and when it must ask
 * the store it wraps. A result fetched ahead serves one read, a write or delete in between makes
 * it stale, and a known absence can spare a delete or the next read. The wrapped in-memory stores
 * count, log or reject calls, which shows what gets through.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { ReadAheadKeyValueStore } from './read_ahead_store';

/** A store that counts its reads. */
class CountingStore extends MemoryKeyValueStore {
  reads = 0;
  override async read(key: string): Promise<string | null> {
    this.reads++;
    return super.read(key);
  }
}

describe('ReadAheadKeyValueStore', () => {
  it('answers a read asked for ahead without reading again, and only once', async () => {
    const inner = new CountingStore({ a: '1' });
    const store = new ReadAheadKeyValueStore(inner);
    store.readAhead(['a', 'b', 'a']);
    // The repeated key starts no second read. Nothing is awaited before this check, so both reads
    // must begin inside readAhead itself.
    expect(inner.reads).toBe(2);
    expect([await store.read('a'), await store.read('b'), inner.reads]).toEqual(['1', null, 2]);
    // The first read used up the result, so this one goes to the inner store and raises the count
    // to 3.
    expect([await store.read('a'), inner.reads]).toEqual(['1', 3]);
  });

  it.each([
    ['written', (s: ReadAheadKeyValueStore) => s.write('a', '2'), '2'],
    ['deleted', (s: ReadAheadKeyValueStore) => s.delete('a'), null],
  ])('reads a key %s after its read ahead anew', async (_case, change, expected) => {
    const store = new ReadAheadKeyValueStore(new MemoryKeyValueStore({ a: '1' }));
    store.readAhead(['a']);
    await change(store);
    expect(await store.read('a')).toBe(expected);
  });

  it('hands a failed read ahead to the read that asks for it', async () => {
    const failing = new MemoryKeyValueStore();
    failing.read = () => Promise.reject(new Error('IndexedDB kapalı'));
    const store = new ReadAheadKeyValueStore(failing);
    store.readAhead(['a']);
    await expect(store.read('a')).rejects.toThrow('IndexedDB kapalı');
  });

  it.each([
    ['absent', {}, () => {}, false],
    ['present', { a: '1' }, () => {}, true],
    ['absent, then written', {}, (s: ReadAheadKeyValueStore) => void s.write('a', '2'), true],
    ['unreadable', { fail: 'x' }, () => {}, true],
  ])('deletes a key read ahead as %s only where the store may hold it', async (_case, values: Record<string, string>, between, deletes) => {
    const inner = new MemoryKeyValueStore(values);
    const deleted: string[] = [];
    const innerDelete = inner.delete.bind(inner);
    // Logs the key and still deletes through the bound original.
    inner.delete = (key) => (deleted.push(key), innerDelete(key));
    // The entry named fail is only a marker. A failed read proves no absence, so the delete must
    // go through.
    if ('fail' in values) inner.read = () => Promise.reject(new Error('IndexedDB kapalı'));
    const store = new ReadAheadKeyValueStore(inner);
    store.readAhead(['a']);
    // The write is not awaited, so the delete follows at once and must not trust the absence read
    // earlier.
    between(store);
    await store.delete('a');
    expect(deleted).toEqual(deletes ? ['a'] : []);
    expect(await inner.read('a').catch(() => null)).toBeNull();
  });
});

describe('ReadAheadKeyValueStore after a delete', () => {
  it('answers the next read as absent without reading, once, unless the key was written meanwhile', async () => {
    const inner = new CountingStore({ a: '1', b: '2' });
    const store = new ReadAheadKeyValueStore(inner);
    await store.delete('a');
    expect([await store.read('a'), inner.reads]).toEqual([null, 0]);
    // The remembered absence served one read; this one reaches the inner store.
    expect([await store.read('a'), inner.reads]).toEqual([null, 1]);

    await store.delete('b');
    await store.write('b', '3');
    expect(await store.read('b')).toBe('3');
    // A write asked for while the delete was under way.
    await Promise.all([store.delete('b'), store.write('b', '4')]);
    // Both calls started before either settled; the later write must win over the absence the
    // delete would leave.
    expect(await store.read('b')).toBe('4');
  });

  it('reads again after a delete that failed', async () => {
    const inner = new CountingStore({ a: '1' });
    inner.delete = () => Promise.reject(new Error('IndexedDB kapalı'));
    const store = new ReadAheadKeyValueStore(inner);
    await expect(store.delete('a')).rejects.toThrow('IndexedDB kapalı');
    // The value is still stored, so a remembered absence would hide it.
    expect(await store.read('a')).toBe('1');
  });
});
