/*
 * Checks the JSON readers from single fields up to whole paged lists, and the time parser beneath
 * them. Field readers are called on small literals, while bodies with numbers past the double
 * range go through JSON parsing, as such a number arrives as Infinity. The paging tests script a
 * fetchPage and record which pages were asked, so they pin down the requests as well as the merged
 * records. The time tests cover two routes through parseIsoDateTime, the quick one for the
 * service's form and the pattern for the rest, and hold them to the same answers.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import {
  decodeJson,
  lenientTime,
  listOf,
  mergedPages,
  objectOf,
  optionalBool,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalStrictTime,
  optionalText,
  pageContent,
  type PageContent,
  type PageGlimpse,
  type PendingPage,
  parseIsoDateTime,
  requiredBool,
  requiredNumber,
  requiredText,
  strictTime,
  textMap,
  textOf,
  finiteNumber,
  plainJson,
} from './json_reading';

describe('the field readers', () => {
  it.each([
    ['a required text that is missing', () => requiredText({}, 'id'), '"id" metin değil'],
    ['an optional text that is a number', () => optionalText({ note: 3 }, 'note'), '"note" metin değil'],
    ['a required time that is no time', () => strictTime({ at: 'dün' }, 'at'), '"at" geçerli bir zaman değil'],
    ['an optional time that is no time', () => optionalStrictTime({ at: 'dün' }, 'at'), '"at" geçerli bir zaman değil'],
    ['an answer that is a list', () => objectOf([], 'yanıt'), 'yanıt bir nesne değil'],
    ['an answer that is an object', () => listOf({}, 'yanıt'), 'yanıt bir liste değil'],
    ['a list that is an object', () => optionalList({ media: {} }, 'media'), '"media" liste değil'],
    ['an object that is a list', () => optionalObject({ values: [] }, 'values'), '"values" nesne değil'],
    ['a value map that is text', () => textMap({ values: 'x' }, 'values'), '"values" nesne değil'],
    ['a required flag that is text', () => requiredBool({ active: 'true' }, 'active'), '"active" mantıksal değer değil'],
    ['an optional flag that is a number', () => optionalBool({ read: 1 }, 'read'), '"read" mantıksal değer değil'],
    ['a required number that is not finite', () => requiredNumber(decodeJson(new TextEncoder().encode('{"lat":1e999}')) as Record<string, unknown>, 'lat'), '"lat" sayı değil'],
    ['an optional number that is text', () => optionalNumber({ count: '3' }, 'count'), '"count" sayı değil'],
  ])('%s fails naming the key', (_case, read, message) => {
    expect(read).toThrow(new TypeError(message));
  });

  it('reads absent or null optional values as none, and a lenient time as none when unreadable', () => {
    expect([optionalText({ note: null }, 'note'), optionalText({}, 'note'), optionalStrictTime({ at: null }, 'at')]).toEqual([null, null, null]);
    // The number 5 is turned down by its type before any parsing, so a lenient time gives null for
    // it where strictTime would throw.
    expect([lenientTime({ at: 'dün' }, 'at'), lenientTime({ at: 5 }, 'at')]).toEqual([null, null]);
    expect(strictTime({ at: '2025-03-01T10:00:00Z' }, 'at').toISOString()).toBe('2025-03-01T10:00:00.000Z');
  });

  it('reads times with blanks around them', () => {
    // The blanks are trimmed by the field readers, not by parseIsoDateTime, which refuses a text
    // with a leading blank.
    expect([strictTime({ at: ' 2025-03-01T10:00:00Z ' }, 'at'), lenientTime({ at: '2025-03-01T10:00:00Z\n' }, 'at')].map((d) => d?.toISOString())).toEqual([
      '2025-03-01T10:00:00.000Z',
      '2025-03-01T10:00:00.000Z',
    ]);
  });

  it('reads absent or null members as empty or none, and a number past the JSON range as none', () => {
    // 1e999 is valid JSON text but parses to Infinity. An optional number counts that as none,
    // while requiredNumber throws for the same kind of value.
    const huge = decodeJson(new TextEncoder().encode('{"count":1e999}')) as Record<string, unknown>;
    expect([optionalList({ media: null }, 'media'), optionalObject({}, 'values'), textMap({ values: null }, 'values')]).toEqual([[], {}, {}]);
    expect([optionalBool({}, 'read'), optionalNumber({ count: null }, 'count'), optionalNumber(huge, 'count')]).toEqual([null, null, null]);
    // The list, the object and Infinity have no text form, so c, d and e are left out rather than
    // failing the whole map. Calling String() on d would throw, since its toString is not a
    // function.
    expect(textMap({ values: { a: 'x', b: 2, c: [1], d: { toString: 1 }, e: Infinity, f: false } }, 'values')).toEqual({ a: 'x', b: '2', f: 'false' });
    // JSON.parse makes "__proto__" an own member, which an object literal would not. A plain
    // assignment in the reader would lose the key, because setting the prototype to a string does
    // nothing.
    const texts = textMap({ values: JSON.parse('{"__proto__":"x"}') }, 'values');
    expect([Object.keys(texts), Object.getPrototypeOf(texts) === Object.prototype]).toEqual([['__proto__'], true]);
  });

  it('hands out a copy of an object member', () => {
    const values = { a: 1 };
    const copy = optionalObject({ values }, 'values');
    copy.b = 2;
    expect(values).toEqual({ a: 1 });
  });

  // Shared by the textOf and plainJson tests. textOf has to answer from the type alone, without
  // walking into the value, and plainJson has to stop at its depth limit.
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
    // Object rest copies own members as own members, so "__proto__" remains a visible key of
    // `rest` and shows up in the text compared below.
    const { e, ...rest } = copy;
    // "a" disappears with its infinite number, and the list closes up around the dropped -1e400
    // instead of keeping a hole or a null.
    expect(JSON.stringify(rest)).toBe('{"b":[1,{"c":"x"}],"__proto__":{"d":true}}');
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    // The outer object is depth 0, so the lists under "e" start at depth 1. Those at depths 1 to
    // 63 are kept and the one at 64 is dropped, which leaves 63 of the 70.
    expect(JSON.stringify(e)).toBe('['.repeat(63) + ']'.repeat(63));
    expect(() => JSON.stringify(plainJson(deep))).not.toThrow();
    // A value that is itself left out gives undefined. Null would be wrong here, as it is a JSON
    // value that plainJson keeps.
    expect(plainJson(JSON.parse('1e400'))).toBeUndefined();
  });

  it('counts a number beyond the double range as missing', () => {
    expect([finiteNumber(JSON.parse('1e400')), finiteNumber(JSON.parse('-1e400')), finiteNumber('5'), finiteNumber(-0.5)]).toEqual([null, null, null, -0.5]);
  });

  it('decodes strict UTF-8 JSON only', () => {
    expect(decodeJson(new TextEncoder().encode('{"ad":"Çağrı"}'))).toEqual({ ad: 'Çağrı' });
    // The bytes are a quoted string around 0xff, which is not valid UTF-8. A forgiving decoder
    // would put a replacement character there and the JSON would parse, so only the strict decoder
    // makes this fail.
    expect(() => decodeJson(new Uint8Array([0x22, 0xff, 0x22]))).toThrow(TypeError);
  });
});

describe('pageContent', () => {
  const ids = (json: unknown) => pageContent(json, (o) => o.id);

  it.each([
    ['objects only, the total cut', { content: [{ id: 'a' }, 7, null, { id: 'b' }], totalElements: 9.8 }, { items: ['a', 'b'], totalElements: 9 }],
    ['no total: the count read', { content: [{ id: 'a' }], totalElements: '9' }, { items: ['a'], totalElements: 1 }],
    ['null content', { content: null }, { items: [], totalElements: 0 }],
    ['a total past the JSON range', JSON.parse('{"content":[{"id":"a"}],"totalElements":1e999}'), { items: ['a'], totalElements: 1 }],
  ])('%s', (_case, json, page) => {
    // The total is cut, not rounded, so 9.8 gives 9, and it stands although only two objects were
    // read. The text '9' is not a number, so that case falls back to the count of items, 1.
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
  // Each answer is a page's ids and its total. Records carry the page they came from, so a test
  // can tell which copy of an id was kept.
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
    // Page 1 brings the map to three records, which is the total. "b" now holds the record of page
    // 1 but stays in second place, because setting an existing Map key keeps its position.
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
    // A total of 5 over one record announces five pages, so page 1 is asked. Being empty, it ends
    // the run without an error, though only one record was found.
    expect(asked).toEqual([0, 1]);
  });

  it('stops at the last page the first one announces, though the total is not reached', async () => {
    const { asked, fetchPage } = pages([['a', 'b'], 5], [['c', 'd'], 5], [['e'], 9], [['f'], 9]);
    // Page 0 fixes the length at ceil(5 / 2) = 3 pages. Page 2 raises the total to 9, but that
    // does not extend the run, so five records are returned and page 3 is not asked.
    await expect(mergedPages(fetchPage, () => new Error('no progress'))).resolves.toHaveLength(5);
    expect(asked).toEqual([0, 1, 2]);
  });

  it('fails with the caller’s error at the page cap when fresh ids never end', async () => {
    let asked = 0;
    const endless = async (page: number) => {
      asked++;
      // Two new ids a page count as progress, and the total announces far more pages than the cap
      // allows, so only the cap can end this run.
      return { items: [{ id: `p${page}-a` }, { id: `p${page}-b` }], totalElements: 1e15 };
    };
    await expect(mergedPages(endless, () => new Error('Listenin devamı alınamadı.'))).rejects.toThrow('Listenin devamı alınamadı.');
    // The last allowed page is read without asking ahead, so the count is exactly the cap and not
    // one more.
    expect(asked).toBe(500);
    asked = 0;
    await expect(mergedPages(endless, () => new Error('x'), 3)).rejects.toThrow('x');
    expect(asked).toBe(3);
  });

  it('fails when a page adds nothing new before the total', async () => {
    // Page 1 repeats "a", so the map stays at one record of five. Four more pages could follow by
    // the announced count, yet the run fails here instead of asking on.
    const { fetchPage } = pages([['a'], 5], [['a'], 5]);
    await expect(mergedPages(fetchPage, () => new Error('Listenin devamı alınamadı.'))).rejects.toThrow('Listenin devamı alınamadı.');
  });

  it('keeps one page in flight, asking the next one before reading a page whose glimpse shows the run goes on', async () => {
    const events: string[] = [];
    const answers = new Map<number, () => void>();
    // Page 1 cannot be told at a glance: page 2 waits for its reading.
    const glimpses: (PageGlimpse | null)[] = [
      { ids: ['a', 'b'], totalElements: 8 },
      null,
      { ids: ['e', 'f'], totalElements: 8 },
      { ids: ['g', 'h'], totalElements: 8 },
    ];
    const fetchPage = (page: number) => {
      events.push(`ask ${page}`);
      return new Promise<PendingPage<PageContent<{ id: string }>, PageGlimpse>>((resolve) =>
        answers.set(page, () =>
          resolve({
            glimpse: glimpses[page],
            read: () => {
              events.push(`read ${page}`);
              // Page 2, for example, reads as "e" and "f". Two records of a total of 8 announce
              // four pages.
              return { items: [0, 1].map((i) => ({ id: 'abcdefgh'[page * 2 + i] })), totalElements: 8 };
            },
          }),
        ),
      );
    };
    const run = mergedPages(fetchPage, () => new Error('no progress'));
    for (let page = 0; page < 4; page++) {
      // A page's resolver is in the map only once that page has been asked, so the loop has to
      // wait for it before answering.
      await vi.waitFor(() => expect(answers.has(page)).toBe(true));
      // Never two pages in flight.
      expect(events.filter((e) => e.startsWith('ask')).length).toBe(page + 1);
      answers.get(page)!();
    }
    expect((await run).map((r) => r.id).join('')).toBe('abcdefgh');
    // The glimpse of page 0 shows two new ids of 8, so page 1 is asked before page 0 is read. Page
    // 1 has no glimpse, so its reading comes before "ask 2". Page 3 reaches the total and nothing
    // is asked after it.
    expect(events).toEqual(['ask 0', 'ask 1', 'read 0', 'read 1', 'ask 2', 'ask 3', 'read 2', 'read 3']);
  });

  it('drops the page asked ahead when the reading fails', async () => {
    const asked: number[] = [];
    const fetchPage = async (page: number): Promise<PendingPage<PageContent<{ id: string }>, PageGlimpse>> => {
      asked.push(page);
      return {
        glimpse: { ids: [`p${page}`], totalElements: 5 },
        read: () => {
          if (page === 1) throw new Error('unreadable');
          return { items: [{ id: `p${page}` }], totalElements: 5 };
        },
      };
    };
    await expect(mergedPages(fetchPage, () => new Error('no progress'))).rejects.toThrow('unreadable');
    // Page 1's glimpse promises progress, two ids of 5, so page 2 is already asked when reading
    // page 1 throws. Its answer is then dropped and no further page is asked.
    expect(asked).toEqual([0, 1, 2]);
  });

  it.each<[string, (string[] | Error)[], string]>([
    ['a page asked ahead past an empty one fails unread', [['a', 'b'], ['c', 'd'], [], new Error('down')], 'abcd'],
    ['a failing page fails the run though the next one answered', [['a', 'b'], ['c', 'd'], new Error('down'), ['g', 'h']], 'down'],
  ])('%s', async (_case, answers, outcome) => {
    const fetchPage = async (page: number) => {
      const answer = answers[page];
      if (answer instanceof Error) throw answer;
      return { items: answer.map((id) => ({ id })), totalElements: 8 };
    };
    // Both endings become text, the joined ids or the error's message, so one expectation serves
    // both cases. A failed run gives no partial list.
    const run = mergedPages(fetchPage, () => new Error('no progress')).then(
      (records) => records.map((r) => r.id).join(''),
      (e: Error) => e.message,
    );
    await expect(run).resolves.toBe(outcome);
  });
});

describe('parseIsoDateTime', () => {
  it.each([
    ['2030-01-02T03:04:05.678Z', '2030-01-02T03:04:05.678Z'],
    ['2030-01-02T03:04:05.678901Z', '2030-01-02T03:04:05.678Z'],
    ['2030-01-02T06:04:05+03:00', '2030-01-02T03:04:05.000Z'],
    ['2030-01-02 03:04:05-0130', '2030-01-02T04:34:05.000Z'],
    ['20300102T030405Z', '2030-01-02T03:04:05.000Z'],
  ])('reads %s', (text, iso) => {
    // Fractions are cut after three digits, so .678901 gives 678 ms. An offset is subtracted:
    // -0130 turns 03:04 into 04:34 UTC. The last two forms do not fit the quick route and are read
    // by the pattern.
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  it.each([
    ['2024-02-29T23:59:59.9Z', '2024-02-29T23:59:59.900Z'],
    ['2000-02-29T00:00:00.05+14:00', '2000-02-28T10:00:00.050Z'],
    ['1970-01-01T00:00:00-00:30', '1970-01-01T00:30:00.000Z'],
    ['0099-06-01T00:00:00Z', '0099-06-01T00:00:00.000Z'],
  ])('reads %s in the form the service writes', (text, iso) => {
    // Short fractions are scaled by their length, so .9 is 900 ms and .05 is 50 ms. The year 0099
    // goes to the pattern's route, since Date.UTC would read 99 as 1999.
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  it.each(['2023-02-29T00:00:00Z', '1900-02-29T00:00:00Z', '2030-04-31T00:00:00Z', '2030-00-10T00:00:00Z', '2030-01-02T03:60:00Z', '2030-01-02T03:04:60Z', '2030-01-02T03:04:05+03:60', '2030-01-02T03:04:05.Z'])(
    'refuses %j in the form the service writes',
    (text) => {
      // A day that does not exist must be refused, not rolled over into the next month as Date
      // would do. 1900 was no leap year, being divisible by 100 but not by 400.
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );

  it('reads the service form with a "T" as the pattern reads it with a blank', () => {
    // A blank in place of the "T" always takes the pattern; both must agree on every text.
    const digit = fc.constantFrom(...'0123456789');
    const pick = (chars: string) => fc.constantFrom(...chars);
    // The ranges run past the valid ones, with months to 19, days to 39, hours to 29 and minutes
    // and seconds to 69, so the two routes are compared on refusals as well as on times.
    const text = fc
      .tuple(
        fc.array(digit, { minLength: 4, maxLength: 4 }),
        fc.tuple(pick('01'), digit),
        fc.tuple(pick('0123'), digit),
        fc.tuple(pick('012'), digit),
        fc.tuple(pick('0123456'), digit),
        fc.tuple(pick('0123456'), digit),
        fc.oneof(fc.constant(''), fc.array(digit, { minLength: 0, maxLength: 7 }).map((d) => `.${d.join('')}`)),
        fc.oneof(fc.constantFrom('Z', 'z', ''), fc.tuple(pick('+-'), pick('01'), digit, pick(':'), pick('0123456'), digit).map((t) => t.join(''))),
        fc.constantFrom('', 'x', '0'),
      )
      .map(([y, mo, d, h, mi, s, f, z, tail]) => `${y.join('')}-${mo.join('')}-${d.join('')}T${h.join('')}:${mi.join('')}:${s.join('')}${f}${z}${tail}`);
    fc.assert(
      fc.property(text, (t) => {
        // The only "T" in these texts is the separator. The results are compared as milliseconds
        // because two Date objects are not identical, and a refusal on either side becomes null.
        expect(parseIsoDateTime(t)?.getTime() ?? null).toBe(parseIsoDateTime(t.replace('T', ' '))?.getTime() ?? null);
      }),
      { numRuns: 3000 },
    );
  });

  it('reads a time without offset as local time', () => {
    // The expected value is built from local parts too, so the test holds in whatever time zone it
    // runs.
    expect(parseIsoDateTime('2030-01-02T03:04:05')?.getTime()).toBe(new Date(2030, 0, 2, 3, 4, 5).getTime());
  });

  it.each(['', 'soon', 'January 2, 2030', '2030-02-30T00:00:00Z', '2030-01-02T24:00:00Z', ' 2030-01-02T03:04:05Z', '2030-01-02T03:04:05Zjunk', '+275760-09-13T00:00:00.001Z', '275760-09-13T23:59:59', '+275760-09-13T00:00:00-01:00'])(
    'refuses %j',
    (text) => {
      // A Date ends at midnight UTC on 13 September 275760. One millisecond more is refused, and
      // so is midnight at -01:00, which is an hour later in UTC.
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});
