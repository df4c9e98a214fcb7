// Extra lines beside the customer list's goals (bench/customer_list.bench.ts), in Node without a
// browser: the device-side order with a folded name search of 10,000 customers, and the order
// kept as pages of 200 arrive, each against deliberately naive code doing the same.

import { CustomerListOrder } from '../src/features/customers/customer_list_order';
import { CustomerListPriority, localDayBounds } from '../src/data/customers/customer_list_priority';
import { CustomerListing } from '../src/data/customers/customer_listing';
import { CustomerNameSearch } from '../src/data/customers/customer_name_search';
import { orderVisibleCustomers } from '../src/features/customers/customers_screen_state';
import { CustomerRecord } from '../src/data/customers/customer_api';
import { extraLine } from './harness.ts';

/**
 * Keep this a whole multiple of PAGE. `naivePages` stops at the last full page while `ourPages`
 * also takes a partial one, so the two lists would otherwise differ and the check below would
 * throw.
 */
const COUNT = 10_000;
const PAGE = 200;
const FIRST = ['Ayşe', 'Mehmet', 'Fatma', 'Mustafa', 'Emine', 'Ahmet', 'Zeynep', 'İbrahim', 'Şule', 'Özge', 'Çağlar', 'Gökhan', 'Ümran', 'İlker'];
const LAST = ['Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Yıldız', 'Öztürk', 'Aydın', 'Kalem', 'Doğan', 'Kılıç', 'Işık', 'Ünal', 'Çakır'];

/**
 * A fixed seed gives the same draws on every run, as long as the calls to `random` keep their
 * order.
 */
let seed = 42;
function random(): number {
  // The product can pass 2^53 and be rounded, but identically each time. From 42 the first seed is
  // 1250496027, so the first draw is about 0.582 and picks index 8 of the 14 first names. The
  // result stays below 1, so a floored index never reaches the array's length.
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

const now = Date.now();
const records: CustomerRecord[] = Array.from({ length: COUNT }, (_, i) =>
  CustomerRecord.fromJson({
    id: `cust-${i}`,
    firstName: FIRST[Math.floor(random() * FIRST.length)],
    lastName: LAST[Math.floor(random() * LAST.length)],
    phone: `+905${30 + Math.floor(random() * 26)}${String(Math.floor(random() * 1e7)).padStart(7, '0')}`,
    active: random() < 0.9,
    urgent: random() < 0.1,
    visibility: 'PUBLIC',
    requirements: random() < 0.3 ? { customer_type: 'Yatırımcı' } : {},
    createdAt: new Date(now - Math.floor(random() * 700 * 86_400_000)).toISOString(),
    updatedAt: new Date(now - Math.floor(random() * 30 * 86_400_000)).toISOString(),
    listStatus: random() < 0.3 ? { activityAt: new Date(now - Math.floor(random() * 3 * 86_400_000)).toISOString() } : null,
  }),
);
const rows = records.map((r) => new CustomerListing(r));
/**
 * Both sides rank against this one date, so a run that crosses midnight cannot make them disagree.
 */
const day = new Date();
/**
 * The empty query keeps every active row, 'kalme' needs the tolerance for typing errors, and '532'
 * can match through the phone number.
 */
const QUERIES = ['', 'ayse', 'kalme', 'yilmaz kaya', '532'];
const priorityOf = (row: CustomerListing) => new CustomerListPriority(row.fullName, row.createdAt, row.updatedAt, row.listStatus?.activityAt ?? null);

// ---------------------------------------------------------------- the plain way

/** Every prefix gets its own full distance table, and nothing is folded ahead. */
function naiveSimilarity(query: string, candidate: string): number {
  const q = CustomerNameSearch.normalize(query);
  if (q === '') return 1;
  const score = (text: string) => {
    if (text.startsWith(q)) return 1;
    const m = q.length;
    // Prefixes outside b..n cannot reach 4/5, because the difference in length alone costs too
    // much. For a query of 5 letters that leaves lengths 4 to 6.
    const n = Math.min(text.length, Math.floor((m * 5) / 4));
    const b = Math.floor((m * 4 + 4) / 5);
    let best = 0;
    for (let i = b; i <= n; i++) {
      const prefix = text.slice(0, i);
      // Row 0 and column 0 hold the distance to an empty string; the loops below fill the
      // remaining cells from their three earlier neighbours.
      const table = Array.from({ length: i + 1 }, (_, r) => Array.from({ length: m + 1 }, (_, c) => (r === 0 ? c : c === 0 ? r : 0)));
      for (let r = 1; r <= i; r++) {
        for (let c = 1; c <= m; c++) {
          table[r][c] = Math.min(table[r - 1][c] + 1, table[r][c - 1] + 1, table[r - 1][c - 1] + (prefix[r - 1] === q[c - 1] ? 0 : 1));
        }
      }
      const longer = Math.max(m, i);
      const kept = longer - table[i][m];
      // The 4/5 limit is tested in whole numbers, so a score exactly on it counts. 'kalme' against
      // the prefix 'kale' has distance 1 and longer 5: kept is 4, 20 >= 20 holds, and the score is
      // 0.8.
      if (kept * 5 >= longer * 4) best = Math.max(best, kept / longer);
    }
    return best;
  };
  const c = CustomerNameSearch.normalize(candidate);
  let best = score(c);
  // Scoring again after each space lets a query match a surname, not just the beginning of the
  // full name.
  for (const [index, ch] of [...c].entries()) if (ch === ' ') best = Math.max(best, score(c.slice(index + 1)));
  return best;
}

/** Scores and priority keys worked out inside every comparison of the sort. */
function naiveOrder(list: readonly CustomerListing[], query: string): CustomerListing[] {
  const folded = CustomerNameSearch.normalize(query);
  const scoreOf = (row: CustomerListing) => (folded !== '' && row.phoneNumber.toLowerCase().includes(folded) ? 1 : naiveSimilarity(query, row.fullName));
  // `filter` returns a new array, so the in-place sort leaves the shared `rows` alone. Ties in
  // score fall to priority and then to id, which gives one definite order to compare.
  return list
    .filter((row) => row.active && (folded === '' || scoreOf(row) >= 0.8))
    .sort((a, b) => scoreOf(b) - scoreOf(a) || priorityOf(a).compareTo(priorityOf(b), day) || a.id.localeCompare(b.id));
}

/** Every page rebuilds every row, and the whole list is sorted again with a key made per comparison. */
function naivePages(): string[] {
  let list: CustomerListing[] = [];
  for (let end = PAGE; end <= COUNT; end += PAGE) {
    const next = [...list];
    // The slice starts at 0 each time, so earlier records are built and looked up again: 200 + 400
    // + … + 10,000, or 255,000 rows over the 50 pages.
    for (const record of records.slice(0, end)) {
      const row = new CustomerListing(record);
      const index = next.findIndex((r) => r.id === record.id);
      if (index >= 0) next[index] = row;
      else next.push(row);
    }
    list = next.sort((a, b) => priorityOf(a).compareTo(priorityOf(b), day) || a.id.localeCompare(b.id));
  }
  return list.map((r) => r.id);
}

/** The screen's way: each page's new rows are keyed once and merged into what is ordered. */
function ourPages(): string[] {
  // The day's bounds are worked out once here and shared by the sort keys of all rows.
  const bounds = localDayBounds(day);
  const order = new CustomerListOrder((row) => priorityOf(row).sortKey(bounds));
  for (let start = 0; start < COUNT; start += PAGE) order.upsert(records.slice(start, start + PAGE).map((r) => new CustomerListing(r)));
  return order.ordered.map((e) => e.row.id);
}

// ---------------------------------------------------------------- measuring

function median(run: () => unknown, times: number): number {
  const samples: number[] = [];
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    // The result is dropped and not awaited, so `run` must do its work synchronously.
    run();
    samples.push(performance.now() - start);
  }
  // This takes the middle sample without averaging, which is the exact median for the odd counts
  // used below: index 2 of 5, index 1 of 3.
  return samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)];
}

function compare(name: string, ours: () => unknown, naive: () => unknown, times: number): void {
  // One untimed call of each side warms the code before the samples are taken.
  ours();
  naive();
  const a = median(ours, times);
  const b = median(naive, times);
  extraLine(name, `ours ${a.toFixed(1)} ms, naive ${b.toFixed(1)} ms, ratio naive / ours ${(b / a).toFixed(1)}×`);
}

// The two sides must agree before their times mean anything.
for (const query of QUERIES) {
  // `showActive: true` with no demand filter matches the naive side, which keeps active rows and
  // knows no other filter.
  const ours = orderVisibleCustomers(rows, { searchQuery: query, showActive: true, demandFilter: null, day, priorityOf }).map((v) => v.row.id);
  const naive = naiveOrder(rows, query).map((r) => r.id);
  if (ours.join() !== naive.join()) throw new Error(`The orders differ for the query "${query}"`);
}
// Neither page builder filters inactive customers, so both lists hold all 10,000 ids.
if (ourPages().join() !== naivePages().join()) throw new Error('The built lists differ');

// One sample runs all five queries, so the printed times are for the whole set and not for a
// single search.
compare(
  `order and folded search of ${COUNT.toLocaleString('en')} customers (${QUERIES.length} queries)`,
  () => QUERIES.map((q) => orderVisibleCustomers(rows, { searchQuery: q, showActive: true, demandFilter: null, day, priorityOf })),
  () => QUERIES.map((q) => naiveOrder(rows, q)),
  5,
);
compare(`order of ${COUNT.toLocaleString('en')} rows kept as ${COUNT / PAGE} pages of ${PAGE} arrive`, ourPages, naivePages, 3);
