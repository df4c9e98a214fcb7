/*
 * Checks that the incrementally kept order and rankings equal results computed in full. Generated
 * rows go into a `CustomerListOrder` and into a plain map. The map's rows are then keyed and
 * sorted from nothing as the expected answer, while rankings catch up through the order's recorded
 * changes. The cases share one random sequence, so the data of a later test depends on how many
 * draws the earlier ones made.
 */
import { describe, expect, it } from 'vitest';
import { CustomerRecord } from '../../data/customers/customer_api';
import { CustomerListPriority, localDayBounds } from '../../data/customers/customer_list_priority';
import { CustomerListing } from '../../data/customers/customer_listing';
import { CustomerListOrder, CustomerRanking, CustomerSearchScores, compareOrdered, rankOrdered, type VisibleCustomer } from './customer_list_order';

process.env.TZ = 'Europe/Istanbul';

const DAY = new Date('2024-05-02T12:00:00+03:00');
const FIRST = ['Ayşe', 'Mehmet', 'İlker', 'Şule', 'Kalem', 'ali', 'Ali'];
const LAST = ['Yılmaz', 'Kaya', 'Defter', 'Işık', 'Kalem', ''];
const TIMES = ['2024-05-02T08:00:00+03:00', '2024-05-02T09:30:00+03:00', '2024-05-01T23:59:00+03:00', '2023-01-01T10:00:00Z', null];

let seed = 11;
function random(): number {
  // Each draw replaces the shared seed, so a run repeats exactly. From 11 the first seed is
  // 1401261800, which gives about 0.6525. The remainder stays below the divisor, so the result is
  // below 1 and `pick` never indexes past the end.
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const pick = <T,>(items: readonly T[]) => items[Math.floor(random() * items.length)];

function row(id: string): CustomerListing {
  return new CustomerListing(
    CustomerRecord.fromJson({
      id,
      firstName: pick(FIRST),
      lastName: pick(LAST),
      phone: `+90532${String(Math.floor(random() * 1e7)).padStart(7, '0')}`,
      active: random() < 0.8,
      urgent: random() < 0.3,
      visibility: 'PUBLIC',
      createdAt: pick(TIMES),
      updatedAt: pick(TIMES),
      listStatus: { activityAt: pick(TIMES) },
    }),
  );
}

/** Keys from the row and an activity map the test changes, as the screen's are. */
function keyed(activity: Map<string, Date>, day = DAY) {
  let calls = 0;
  const keyOf = (r: CustomerListing) => {
    calls++;
    // The map is read at each call, so a changed activity reaches a row's key only when the order
    // asks for that key again. An entry here wins over the record's own `activityAt`, even if it
    // is older.
    const latest = activity.get(r.id) ?? r.listStatus?.activityAt ?? null;
    return new CustomerListPriority(r.fullName, r.createdAt, r.updatedAt, latest).sortKey(localDayBounds(day));
  };
  return { keyOf, calls: () => calls };
}

/**
 * Joins id and score, so a comparison fails on a wrong place as well as on a wrong score.
 */
const ids = (list: readonly VisibleCustomer[]) => list.map((e) => `${e.row.id}:${e.score}`);
const fromScratch = (rows: Iterable<CustomerListing>, keyOf: (r: CustomerListing) => VisibleCustomer['key']) =>
  [...rows].map((r) => ({ row: r, key: keyOf(r), score: 1 })).sort(compareOrdered);

describe('CustomerListOrder', () => {
  it('keeps the order a full sort would give through pages, replacements, removals and activity', () => {
    const activity = new Map<string, Date>();
    const { keyOf } = keyed(activity);
    const order = new CustomerListOrder(keyOf);
    const current = new Map<string, CustomerListing>();
    const filters = [(r: CustomerListing) => r.active, (r: CustomerListing) => !r.active && r.urgent];
    const queries = ['', 'ali', 'kalme', 'ayse yil', '532', 'i'];
    // Rankings made early and kept, as the screen keeps them while pages arrive.
    const rankings = queries.flatMap((q) => filters.map((f) => ({ ranking: new CustomerRanking(order, f, new CustomerSearchScores(q)), f, q })));
    // Reading `rows` while the order is still empty puts each ranking at revision 0. From then on
    // it follows recorded changes instead of ranking everything at its first check.
    rankings.forEach(({ ranking }) => ranking.rows);
    let next = 0;
    for (let step = 0; step < 60; step++) {
      const action = random();
      if (action < 0.5) {
        // A page: some new customers, some known ones with a new record.
        const page: CustomerListing[] = [];
        // The limit is drawn again at each pass, and it is at least 1, so a page holds between 1
        // and 12 rows.
        for (let i = 0; i < 1 + Math.floor(random() * 12); i++) {
          const known = [...current.keys()];
          // `current` already holds the earlier rows of this page, so an id can come twice in one
          // `upsert`; the later record must win in both the map and the order.
          const id = known.length > 0 && random() < 0.3 ? pick(known) : `c${next++}`;
          const fresh = row(id);
          current.set(id, fresh);
          page.push(fresh);
        }
        order.upsert(page);
      } else if (action < 0.65) {
        // The set may come out empty; `retain` then removes nothing and the revision stays as it
        // was.
        const gone = new Set([...current.keys()].filter(() => random() < 0.1));
        for (const id of gone) current.delete(id);
        order.retain((r) => !gone.has(r.id));
      } else if (action < 0.9) {
        const touched = [...current.keys()].filter(() => random() < 0.1);
        // The time moves on with the step, so step 5 records 12:05 and a row touched again gets a
        // later activity.
        for (const id of touched) activity.set(id, new Date(DAY.getTime() + step * 60_000));
        order.rekey(touched);
      } else {
        // The extra id `none` gives `pick` something to return while there are no customers. It
        // belongs to no row, so no key changes and `rekeyAll` leaves the order alone.
        activity.set(pick([...current.keys(), 'none']), new Date(DAY.getTime() + step * 60_000));
        order.rekeyAll();
      }
      const expected = fromScratch(current.values(), keyOf);
      expect(ids(order.ordered)).toEqual(ids(expected));
      for (const { ranking, f, q } of rankings) {
        // A ranking skipped here has several changes to apply at its next read. If it falls behind
        // the kept changes, or a `rekeyAll` re-sorted the order, it must rank from the start and
        // still agree.
        if (random() < 0.5) continue; // some fall behind by more than one change
        expect(ids(ranking.rows)).toEqual(ids(rankOrdered(expected, f, new CustomerSearchScores(q))));
      }
    }
  });

  it('keys only the rows a page brings, not those already in place', () => {
    const { keyOf, calls } = keyed(new Map());
    const order = new CustomerListOrder(keyOf);
    order.upsert(Array.from({ length: 200 }, (_, i) => row(`a${i}`)));
    const first = order.ordered.slice(0, 3);
    order.upsert(Array.from({ length: 200 }, (_, i) => row(`b${i}`)));
    // 200 keys for each page. Keying the first page again during the merge would make it 600.
    expect(calls()).toBe(400);
    // `includes` compares by identity, so the entries themselves must survive the merge, not equal
    // copies.
    expect(first.every((e) => order.ordered.includes(e))).toBe(true);
  });

  it('ranks a search over a long list a slice at a time to the same rows', () => {
    const { keyOf } = keyed(new Map());
    const order = new CustomerListOrder(keyOf);
    order.upsert(Array.from({ length: 500 }, (_, i) => row(`s${i}`)));
    const filter = (r: CustomerListing) => r.active;
    const sliced = new CustomerRanking(order, filter, new CustomerSearchScores('ali'));
    let slices = 1;
    while (!sliced.rankSome(64)) {
      // Counts the calls, the first included. 500 rows at 64 a call leave 7 calls unfinished, and
      // the eighth ends the ranking, since the late row is not in the array being sliced.
      slices++;
      // A page arriving between two slices is caught up with once the slices are done.
      if (slices === 3) order.upsert([row('late')]);
    }
    expect(slices).toBeGreaterThan(5);
    expect(ids(sliced.rows)).toEqual(ids(rankOrdered(order.ordered, filter, new CustomerSearchScores('ali'))));
  });

  it('ranks a search typed further from the rows of the shorter one, as it would from every row', () => {
    const activity = new Map<string, Date>();
    const { keyOf } = keyed(activity);
    const order = new CustomerListOrder(keyOf);
    const current = new Map<string, CustomerListing>();
    let made = 0;
    const add = (count: number) => {
      const page = Array.from({ length: count }, () => row(`n${made++}`));
      for (const r of page) current.set(r.id, r);
      order.upsert(page);
    };
    add(300);
    const filter = (r: CustomerListing) => r.active;
    for (const [shorter, longer] of [['a', 'al'], ['al', 'ali'], ['k', 'kal'], ['ayse y', 'ayse yi'], ['53', '532']]) {
      const wider = new CustomerRanking(order, filter, new CustomerSearchScores(shorter));
      // An empty wider result would leave the narrowed ranking no candidates and prove little.
      expect(wider.rows.length, shorter).toBeGreaterThan(0);
      // Pages arrive, a customer goes and another moves after the shorter search was ranked,
      // and between the slices of the longer one.
      const narrowed = CustomerRanking.narrowedFrom(wider, new CustomerSearchScores(longer));
      add(40);
      // `n3` may be among the candidates already taken, so its removal has to reach the narrowed
      // ranking as a change. After the first pair it is gone and this call does nothing.
      order.retain((r) => r.id !== 'n3');
      current.delete('n3');
      activity.set('n7', DAY);
      order.rekey(['n7']);
      let slices = 0;
      // With candidates, the 5 counts candidates scored, not entries passed over. The page goes in
      // after the second unfinished slice; the few changes made since the candidates were taken
      // stay within the 8 kept, so the ranking can still use them.
      while (!narrowed.rankSome(5)) if (++slices === 2) add(10);
      // The expected rows come from all customers, so a match missing from the wider search's rows
      // would show up here.
      expect(ids(narrowed.rows)).toEqual(ids(rankOrdered(fromScratch(current.values(), keyOf), filter, new CustomerSearchScores(longer))));
    }
  });
});

