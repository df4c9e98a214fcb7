import { describe, expect, it } from 'vitest';
import { decodeJson, finiteNumber, lenientTime, mergedPages, optionalStrictTime, optionalText, pageContent, plainJson, requiredText, strictTime, textOf } from './json_reading';

describe('the field readers', () => {
  it.each([
    ['a required text that is missing', () => requiredText({}, 'id'), '"id" metin değil'],
    ['an optional text that is a number', () => optionalText({ note: 3 }, 'note'), '"note" metin değil'],
    ['a required time that is no time', () => strictTime({ at: 'dün' }, 'at'), '"at" geçerli bir zaman değil'],
    ['an optional time that is no time', () => optionalStrictTime({ at: 'dün' }, 'at'), '"at" geçerli bir zaman değil'],
  ])('%s fails naming the key', (_case, read, message) => {
    expect(read).toThrow(new TypeError(message));
  });

  it('reads absent or null optional values as none, and a lenient time as none when unreadable', () => {
    expect([optionalText({ note: null }, 'note'), optionalText({}, 'note'), optionalStrictTime({ at: null }, 'at')]).toEqual([null, null, null]);
    expect([lenientTime({ at: 'dün' }, 'at'), lenientTime({ at: 5 }, 'at')]).toEqual([null, null]);
    expect(strictTime({ at: '2025-03-01T10:00:00Z' }, 'at').toISOString()).toBe('2025-03-01T10:00:00.000Z');
  });

  const deep = JSON.parse('['.repeat(100_000) + ']'.repeat(100_000));

  it.each([
    ['text', 'a', 'a'],
    ['a number', 3.5, '3.5'],
    ['a boolean', false, 'false'],
    ['a number beyond the double range', JSON.parse('1e400'), null],
    ['a list', [1, 'b'], null],
    ['an object', { a: 1 }, null],
    ['an object with its own toString', JSON.parse('{"toString":1}'), null],
    ['a deeply nested list', deep, null],
    ['null', null, null],
  ])('turns %s into text only when it is a string, a finite number or a boolean', (_case, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('copies a kept JSON value without numbers past the double range or nesting past 64 levels', () => {
    const json = JSON.parse('{"a":1e400,"b":[1,-1e400,{"c":"x"}],"__proto__":{"d":true},"e":' + '['.repeat(70) + ']'.repeat(70) + '}');
    const copy = plainJson(json) as Record<string, unknown>;
    const { e, ...rest } = copy;
    expect(JSON.stringify(rest)).toBe('{"b":[1,{"c":"x"}],"__proto__":{"d":true}}');
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(JSON.stringify(e)).toBe('['.repeat(63) + ']'.repeat(63));
    expect(() => JSON.stringify(plainJson(deep))).not.toThrow();
    expect(plainJson(JSON.parse('1e400'))).toBeUndefined();
  });

  it('counts a number beyond the double range as missing', () => {
    expect([finiteNumber(JSON.parse('1e400')), finiteNumber(JSON.parse('-1e400')), finiteNumber('5'), finiteNumber(-0.5)]).toEqual([null, null, null, -0.5]);
  });

  it('decodes strict UTF-8 JSON only', () => {
    expect(decodeJson(new TextEncoder().encode('{"ad":"Çağrı"}'))).toEqual({ ad: 'Çağrı' });
    expect(() => decodeJson(new Uint8Array([0x22, 0xff, 0x22]))).toThrow(TypeError);
  });
});

describe('pageContent', () => {
  const ids = (json: unknown) => pageContent(json, (o) => o.id);

  it.each([
    ['objects only, the total cut', { content: [{ id: 'a' }, 7, null, { id: 'b' }], totalElements: 9.8 }, { items: ['a', 'b'], totalElements: 9 }],
    ['no total: the count read', { content: [{ id: 'a' }], totalElements: '9' }, { items: ['a'], totalElements: 1 }],
    ['null content', { content: null }, { items: [], totalElements: 0 }],
    ['a total beyond the double range: the count read', JSON.parse('{"content":[{"id":"a"}],"totalElements":1e400}'), { items: ['a'], totalElements: 1 }],
  ])('%s', (_case, json, page) => {
    expect(ids(json)).toEqual(page);
  });

  it.each([
    ['a list answer', [], 'yanıt bir nesne değil'],
    ['content that is an object', { content: {} }, '"content" liste değil'],
  ])('refuses %s', (_case, json, message) => {
    expect(() => ids(json)).toThrow(new TypeError(message));
  });
});

describe('mergedPages', () => {
  const pages = (...answers: [string[], number][]) => {
    const asked: number[] = [];
    const fetchPage = async (page: number) => {
      asked.push(page);
      const [ids, totalElements] = answers[page];
      return { items: ids.map((id) => ({ id, page })), totalElements };
    };
    return { asked, fetchPage };
  };

  it('merges by id until the total is reached, later pages winning', async () => {
    const { asked, fetchPage } = pages([['a', 'b'], 3], [['b', 'c'], 3]);
    await expect(mergedPages(fetchPage, () => new Error('no progress'))).resolves.toEqual([
      { id: 'a', page: 0 },
      { id: 'b', page: 1 },
      { id: 'c', page: 1 },
    ]);
    expect(asked).toEqual([0, 1]);
  });

  it('stops at an empty page', async () => {
    const { asked, fetchPage } = pages([['a'], 5], [[], 5]);
    await expect(mergedPages(fetchPage, () => new Error('no progress'))).resolves.toEqual([{ id: 'a', page: 0 }]);
    expect(asked).toEqual([0, 1]);
  });

  it('fails when a page adds nothing new before the total', async () => {
    const { fetchPage } = pages([['a'], 5], [['a'], 5]);
    await expect(mergedPages(fetchPage, () => new Error('Listenin devamı alınamadı.'))).rejects.toThrow('Listenin devamı alınamadı.');
  });
});
