// The fuzzy matcher of a typed query against customer names: Turkish letters folded, then a
// prefix similarity, so "kalme" still finds "Kalem Defter" while a stray letter does not
// empty the list. Scores are 0 or between 0.8 and 1.

export interface CustomerNameSearchOptions {
  /** Also try the text after every blank, so a last name matches as well as a first name. */
  readonly matchWordStarts?: boolean;
}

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
    if (this.normalizedQuery === '') return 1;
    let best = this.prefixSimilarity(candidate, 0);
    if (best === 1 || !options.matchWordStarts) return best;
    for (let blank = candidate.indexOf(' '); blank >= 0; blank = candidate.indexOf(' ', blank + 1)) {
      const score = this.prefixSimilarity(candidate, blank + 1);
      if (score === 1) return 1;
      if (score > best) best = score;
    }
    return best;
  }

  /** Prefix similarity of `text` from `start` on against the query, by UTF-16 code units. */
  private prefixSimilarity(text: string, start: number): number {
    const q = this.normalizedQuery;
    const m = q.length;
    if (text.startsWith(q, start)) return 1;
    const n = Math.min(text.length - start, Math.floor((m * 5) / 4));
    const b = Math.floor((m * 4 + 4) / 5);
    if (n < b) return 0;
    let prev = this.previous;
    let cur = this.current;
    for (let j = 0; j <= m; j++) prev[j] = j;
    let best = 0;
    for (let i = 1; i <= n; i++) {
      cur[0] = i;
      const c = text.charCodeAt(start + i - 1);
      for (let j = 1; j <= m; j++) {
        const substitute = prev[j - 1] + (c === q.charCodeAt(j - 1) ? 0 : 1);
        const remove = prev[j] + 1;
        const insert = cur[j - 1] + 1;
        cur[j] = substitute < remove ? (substitute < insert ? substitute : insert) : remove < insert ? remove : insert;
      }
      if (i >= b) {
        const longer = Math.max(m, i);
        const kept = longer - cur[m];
        if (kept * 5 >= longer * 4 && kept / longer > best) best = kept / longer;
      }
      const swap = prev;
      prev = cur;
      cur = swap;
    }
    return best;
  }
}
