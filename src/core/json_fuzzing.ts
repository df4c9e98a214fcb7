// Seeded JSON bodies for the readers' fuzz tests: random bodies over the keys a reader knows,
// readable answers with one member spoiled, and the hostile values JSON can carry (nesting deeper
// than any recursion survives, numbers past the double range, objects with their own toString,
// lone surrogates, "__proto__" members). Bodies are JSON text, since none of those survive
// JSON.stringify. Test code only.

import { SeededRandom } from './seeded_random';

const DEEP = 6000;
const deepList = `${'['.repeat(DEEP)}${']'.repeat(DEEP)}`;
const deepObject = `${'{"a":'.repeat(DEEP)}1${'}'.repeat(DEEP)}`;

/** Values that break a careless reader, as JSON text. */
export const HOSTILE_VALUES: readonly string[] = [
  '1e400',
  '-1e400',
  '1e308',
  '-0',
  '9007199254740993',
  '{"toString":1}',
  '{"toString":{},"valueOf":{}}',
  '[{"a":1}]',
  '{"a":1}',
  '"\\ud800"',
  '"a\\udc00b"',
  '"+275760-09-13T00:00:00.001Z"',
  '{"__proto__":{"id":"x","toString":1}}',
  '"__proto__"',
  '"constructor"',
  '""',
  '"   "',
  'null',
  'true',
  '[]',
  deepList,
  deepObject,
];

const STRINGS = [
  '',
  ' ',
  'a',
  'Çağrı Şimşek',
  '42',
  '-1',
  '1.5',
  'true',
  'null',
  'NaN',
  'Infinity',
  '2024-05-02T10:00:00Z',
  '2024-05-02',
  '2024-13-45T99:99:99Z',
  'http://x.test/a.jpg',
  '/media/a.jpg',
  'ACTIVE',
  'PASSIVE',
  'PUBLIC',
  'APPOINTMENT',
  'constructor',
  '__proto__',
  '\\ud800',
  '\\u0000',
  'x'.repeat(300),
];

const NUMBERS = ['0', '1', '-1', '7', '200', '1.5', '-0.5', '1e21', '2.5e-324', '123456789012', '1e400', '-1e400'];

const PLAIN_KEYS = ['id', 'message', 'content', 'totalElements', 'items', 'data', 'value', 'values', '__proto__', 'constructor', 'toString', 'valueOf'];

/** Every member name in `template`, at any depth. */
function keysOf(template: unknown, into = new Set<string>()): Set<string> {
  if (Array.isArray(template)) for (const item of template) keysOf(item, into);
  else if (typeof template === 'object' && template !== null) {
    for (const [key, value] of Object.entries(template)) {
      into.add(key);
      keysOf(value, into);
    }
  }
  return into;
}

/** The paths of every member and list element of `template`. */
function pathsOf(template: unknown, prefix: (string | number)[] = [], into: (string | number)[][] = []): (string | number)[][] {
  if (Array.isArray(template)) {
    template.forEach((item, i) => {
      into.push([...prefix, i]);
      pathsOf(item, [...prefix, i], into);
    });
  } else if (typeof template === 'object' && template !== null) {
    for (const [key, value] of Object.entries(template)) {
      into.push([...prefix, key]);
      pathsOf(value, [...prefix, key], into);
    }
  }
  return into;
}

/** `value` as JSON text, with the member at `path` written as `replacement` (or left out when null). */
function withReplaced(value: unknown, path: readonly (string | number)[], replacement: string | null): string {
  if (path.length === 0) return replacement ?? 'null';
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const parts = value.map((item, i) => (i === head ? (rest.length === 0 ? replacement : withReplaced(item, rest, replacement)) : JSON.stringify(item)));
    return `[${parts.filter((p) => p !== null).join(',')}]`;
  }
  const record = value as Record<string, unknown>;
  const parts = Object.keys(record).map((key) => {
    if (key !== head) return `${JSON.stringify(key)}:${JSON.stringify(record[key])}`;
    const inner = rest.length === 0 ? replacement : withReplaced(record[key], rest, replacement);
    return inner === null ? null : `${JSON.stringify(key)}:${inner}`;
  });
  return `{${parts.filter((p) => p !== null).join(',')}}`;
}

export class JsonFuzzer {
  private readonly random: SeededRandom;
  private readonly keys: string[];
  private readonly paths: (string | number)[][];

  /** `template` is one readable answer of the reader; its members steer the random bodies. */
  constructor(
    seed: number,
    private readonly template: unknown,
  ) {
    this.random = new SeededRandom(seed);
    this.keys = [...keysOf(template), ...PLAIN_KEYS];
    this.paths = pathsOf(template);
  }

  /** One random body: mostly the template with a member spoiled, otherwise anything at all. */
  body(): string {
    const r = this.random;
    if (this.paths.length > 0 && r.chance(0.6)) {
      let text = withReplaced(this.template, r.pick(this.paths), r.chance(0.15) ? null : this.value(1));
      // Now and then a second member is spoiled too.
      if (r.chance(0.3)) {
        try {
          text = withReplaced(JSON.parse(text), r.pick(this.paths), this.value(1));
        } catch {
          // A spoiled template that no longer parses is a body of its own.
        }
      }
      return text;
    }
    return r.chance(0.8) ? this.object(0) : this.value(0);
  }

  /** Each hostile value in each member of the template, and on its own. */
  hostileBodies(): string[] {
    const bodies = [...HOSTILE_VALUES, '<html>', '{', '[1,', `{"message":${deepObject}}`, `{"message":${deepList}}`];
    for (const path of this.paths) for (const value of HOSTILE_VALUES) bodies.push(withReplaced(this.template, path, value));
    for (const key of this.keys) bodies.push(`{${JSON.stringify(key)}:{"toString":1}}`, `{${JSON.stringify(key)}:1e400}`);
    return bodies;
  }

  private object(depth: number): string {
    const r = this.random;
    const members: string[] = [];
    for (let i = r.below(6); i > 0; i--) members.push(`${JSON.stringify(r.pick(this.keys))}:${this.value(depth + 1)}`);
    return `{${members.join(',')}}`;
  }

  private value(depth: number): string {
    const r = this.random;
    const kind = r.weighted({
      string: 4,
      number: 3,
      boolean: 1,
      null: 1,
      list: depth < 4 ? 2 : 0,
      object: depth < 4 ? 3 : 0,
      hostile: 1,
    });
    switch (kind) {
      case 'string':
        return `"${r.pick(STRINGS)}"`;
      case 'number':
        return r.chance(0.5) ? r.pick(NUMBERS) : String(r.below(1000) - 100);
      case 'boolean':
        return r.chance(0.5) ? 'true' : 'false';
      case 'null':
        return 'null';
      case 'list': {
        const items: string[] = [];
        for (let i = r.below(4); i > 0; i--) items.push(r.chance(0.5) ? this.object(depth + 1) : this.value(depth + 1));
        return `[${items.join(',')}]`;
      }
      case 'object':
        return this.object(depth);
      case 'hostile':
        // The deep ones are costly to parse: rarely in the random bodies, always in the hostile set.
        return r.chance(0.05) ? r.pick(HOSTILE_VALUES) : r.pick(HOSTILE_VALUES.slice(0, -2));
    }
  }
}

/**
 * What is wrong with a reader's result: a number that is not finite, a text holding
 * "[object Object]", a time that is no time. Empty for a sound record.
 */
export function faultsIn(value: unknown): string[] {
  const faults: string[] = [];
  const seen = new Set<unknown>();
  const pending: [unknown, string][] = [[value, '']];
  while (pending.length > 0 && faults.length < 5) {
    const [v, at] = pending.pop()!;
    if (typeof v === 'number' && !Number.isFinite(v)) faults.push(`${at}: ${v}`);
    if (typeof v === 'string' && v.includes('[object Object]')) faults.push(`${at}: "[object Object]"`);
    if (typeof v !== 'object' || v === null || seen.has(v)) continue;
    seen.add(v);
    if (v instanceof Date) {
      if (Number.isNaN(v.getTime())) faults.push(`${at}: Invalid Date`);
      continue;
    }
    if (v instanceof Map) {
      for (const [k, item] of v) pending.push([k, `${at}{key}`], [item, `${at}{${String(k)}}`]);
      continue;
    }
    for (const [k, item] of Object.entries(v)) pending.push([item, `${at}.${k}`]);
  }
  return faults;
}

export interface ReaderFuzzing {
  /** One readable answer; also the base of the spoiled ones. */
  readonly template: unknown;
  readonly seed: number;
  /** Random bodies besides the hostile set. */
  readonly count?: number;
  /**
   * Reads one body; resolves with the record, rejects with what the reader threw. `failing` asks
   * for the body to come as a failed answer (one in eight), so that the failure readers get theirs.
   */
  readonly read: (body: string, failing: boolean) => Promise<unknown>;
  /** The reader's own failure. */
  readonly isOwnFailure: (error: unknown) => boolean;
}

/** Runs a reader over the hostile bodies and `count` random ones; answers the first problems seen. */
export async function fuzzReader({ template, seed, count = 10_000, read, isOwnFailure }: ReaderFuzzing): Promise<string[]> {
  const fuzzer = new JsonFuzzer(seed, template);
  const problems: string[] = [];
  const bodies = fuzzer.hostileBodies();
  for (let i = 0; i < count; i++) bodies.push(fuzzer.body());
  for (const [i, body] of bodies.entries()) {
    const shown = body.length > 160 ? `${body.slice(0, 160)}…` : body;
    try {
      const faults = faultsIn(await read(body, i % 8 === 7));
      if (faults.length > 0) problems.push(`${shown} → ${faults.join(', ')}`);
    } catch (e) {
      if (!isOwnFailure(e)) problems.push(`${shown} → ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
    }
    if (problems.length >= 5) break;
  }
  return problems;
}
