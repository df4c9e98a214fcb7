// The fuzzy matcher of a typed query against customer names: Turkish letters folded, then a
// prefix similarity, so "kalme" still finds "Kalem Defter" while a stray letter does not
// empty the list. Scores are 0 or between 0.8 and 1.

export interface CustomerNameSearchOptions {
  /** Also try the text after every blank, so a last name matches as well as a first name. */
  readonly matchWordStarts?: boolean;
}

const BLANK = 0x20;

const FOLDED: Record<string, string> = { ı: 'i', ğ: 'g', ü: 'u', ş: 's', ö: 'o', ç: 'c' };

export class CustomerNameSearch {
  readonly normalizedQuery: string;
  // Two rows of counters, reused by every candidate of this search.
  private previous: Uint32Array;
  private current: Uint32Array;

  constructor(query: string) {
    this.normalizedQuery = CustomerNameSearch.normalize(query);
    this.previous = new Uint32Array(this.normalizedQuery.length + 1);
    this.current = new Uint32Array(this.normalizedQuery.length + 1);
  }

  /** The folding of the query and of every candidate. */
  static normalize(text: string): string {
    return text
      .replaceAll('İ', 'i')
      .toLowerCase()
      .replaceAll('\u0307', '')
      .replace(/[ığüşöç]/g, (letter) => FOLDED[letter])
      .replace(/\s+/g, ' ')
      .trim();
  }

  similarity(candidate: string, options: CustomerNameSearchOptions = {}): number {
    if (this.normalizedQuery === '') return 1;
    return this.similarityOfNormalized(CustomerNameSearch.normalize(candidate), options);
  }

  /** `similarity` of a candidate that is already normalised (rows cache their folded names). */
  similarityOfNormalized(candidate: string, options: CustomerNameSearchOptions = {}): number {
    return this.similarityOfFolded(candidate, options.matchWordStarts === true);
  }

  /** The same without an options object. */
  similarityOfFolded(candidate: string, matchWordStarts: boolean): number {
    if (this.normalizedQuery === '') return 1;
    const best = this.prefixSimilarity(candidate, 0);
    if (best === 1 || !matchWordStarts) return best;
    return this.similarityAtWordStarts(candidate, CustomerNameSearch.wordStarts(candidate));
  }

  /**
   * Whether every text that `longer` matches (similarity at least 0.8) is also matched by
   * `shorter`, both folded: then a search typed further only has to look at what the shorter one
   * found. That holds when `longer` extends `shorter` one letter at a time and no step lets a
   * prefix take an edit the step before did not allow (see `extendsSafely`).
   */
  static narrows(shorter: string, longer: string): boolean {
    if (shorter === '' || longer.length <= shorter.length || !longer.startsWith(shorter)) return false;
    for (let m = shorter.length; m < longer.length; m++) if (!CustomerNameSearch.extendsSafely(m)) return false;
    return true;
  }

  /**
   * Whether a query of m + 1 letters matches only texts its first m letters match. A text that
   * matches the longer one has a prefix of i letters within floor(max(m + 1, i) / 5) edits of it;
   * without its last letter that prefix is as close to the shorter query (a distance never grows
   * when both lose their last letter), so the step is safe when i - 1 is a length the shorter
   * query looks at and allows as many edits there: the steps to 2, 3, 6, 7 and 11 letters.
   */
  private static extendsSafely(m: number): boolean {
    const shortest = (k: number) => Math.floor((k * 4 + 4) / 5);
    const longest = (k: number) => Math.floor((k * 5) / 4);
    for (let i = shortest(m + 1); i <= longest(m + 1); i++) {
      if (i - 1 < shortest(m) || i - 1 > longest(m)) return false;
      if (Math.floor(Math.max(m + 1, i) / 5) > Math.floor(Math.max(m, i - 1) / 5)) return false;
    }
    return true;
  }

  /** Where the words of a folded text begin: 0, and after every blank. */
  static wordStarts(folded: string): number[] {
    const starts = [0];
    for (let i = 0; i < folded.length; i++) if (folded.charCodeAt(i) === BLANK) starts.push(i + 1);
    return starts;
  }

  /**
   * The similarity with word starts of a folded candidate whose word starts are known (a list row
   * keeps them), for loops over every customer at every keystroke.
   */
  similarityAtWordStarts(candidate: string, wordStarts: readonly number[]): number {
    if (this.normalizedQuery === '') return 1;
    let best = 0;
    for (let w = 0; w < wordStarts.length; w++) {
      const score = this.prefixSimilarity(candidate, wordStarts[w]);
      if (score === 1) return 1;
      if (score > best) best = score;
    }
    return best;
  }

  private sharesAnEarlyLetter(text: string, start: number, n: number, allowed: number): boolean {
    const q = this.normalizedQuery;
    const letters = Math.min(allowed + 1, q.length);
    for (let j = 0; j < letters; j++) {
      const letter = q.charCodeAt(j);
      const last = Math.min(j + allowed, n - 1);
      for (let at = Math.max(0, j - allowed); at <= last; at++) if (text.charCodeAt(start + at) === letter) return true;
    }
    return false;
  }

  /**
   * Prefix similarity of `text` from `start` on against the query, by UTF-16 code units. A row of
   * the distance table whose least counter is past the edits any prefix may have ends the work:
   * the rows below never have a smaller one. Most names are given up after a letter or two.
   */
  private prefixSimilarity(text: string, start: number): number {
    const q = this.normalizedQuery;
    const m = q.length;
    const n = Math.min(text.length - start, Math.floor((m * 5) / 4));
    // A prefix of length i counts with at most max(m, i) / 5 edits; none may have more than this.
    const allowed = Math.floor(Math.max(m, n) / 5);
    // Without a single edit only the query itself counts: its first letter decides most names.
    if (allowed === 0) return text.charCodeAt(start) === q.charCodeAt(0) && text.startsWith(q, start) ? 1 : 0;
    if (text.startsWith(q, start)) return 1;
    const b = Math.floor((m * 4 + 4) / 5);
    if (n < b) return 0;
    // Within that many edits, one of the query's first allowed + 1 letters stays, no more than
    // allowed places away: a text without any such letter cannot come close.
    if (!this.sharesAnEarlyLetter(text, start, n, allowed)) return 0;
    let prev = this.previous;
    let cur = this.current;
    for (let j = 0; j <= m; j++) prev[j] = j;
    let best = 0;
    for (let i = 1; i <= n; i++) {
      cur[0] = i;
      let least = i;
      const c = text.charCodeAt(start + i - 1);
      for (let j = 1; j <= m; j++) {
        const substitute = prev[j - 1] + (c === q.charCodeAt(j - 1) ? 0 : 1);
        const remove = prev[j] + 1;
        const insert = cur[j - 1] + 1;
        const d = substitute < remove ? (substitute < insert ? substitute : insert) : remove < insert ? remove : insert;
        cur[j] = d;
        if (d < least) least = d;
      }
      if (i >= b) {
        const longer = Math.max(m, i);
        const kept = longer - cur[m];
        if (kept * 5 >= longer * 4 && kept / longer > best) best = kept / longer;
      }
      if (least > allowed) break;
      const swap = prev;
      prev = cur;
      cur = swap;
    }
    return best;
  }
}
