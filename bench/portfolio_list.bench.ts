// The portfolio list over an office of 10,000 listings, on this machine in Node: the rows a redraw
// shows (`visibleListingsOf` after `baseListingsOf`) for a two-word search and a two-criteria sort,
// building the windowed list of those rows, building the filter's fields over every listing and a
// three-field filter over them, each against deliberately naive code in the same run. Both sides,
// their ratio and the spread of the runs are printed.
//
//   npx tsx bench/portfolio_list.bench.ts [runs]

import { Virtualizer } from '@tanstack/react-virtual';
import { seedPortfolios } from '../dev/fake_service/areas/portfolios_seed.ts';
import { NewPortfolioResult } from '../src/features/portfolios/new_portfolio_result.ts';
import { PortfolioRecord } from '../src/data/portfolios/portfolio_api.ts';
import { PortfolioFilterCatalog, PortfolioFilterField, type PortfolioFilterData } from '../src/features/portfolios/portfolio_filter_catalog.ts';
import { parsePortfolioFilterNumber, PortfolioFilterLocation, PortfolioListFilter, PortfolioNumberRange } from '../src/features/portfolios/portfolio_list_filter.ts';
import { listingFromResult, type PortfolioListing } from '../src/features/portfolios/portfolio_listing.ts';
import { normalizePortfolioSearch, PortfolioListSort, PortfolioSortCriterion, PortfolioSortField } from '../src/features/portfolios/portfolio_list_sort.ts';
import { baseListingsOf, visibleListingsOf } from '../src/features/portfolios/portfolio_screen_state.ts';
import { median } from './harness.ts';

const LISTINGS = 10_000;
const runs = process.env.BENCH_QUICK ? 3 : Math.max(7, Number(process.argv[2] ?? 7));
const SEARCH = 'kadikoy 2+1';
const SORT = new PortfolioListSort([new PortfolioSortCriterion(PortfolioSortField.rooms, true), new PortfolioSortCriterion(PortfolioSortField.price, false)]);
const ROW = 132;
const VIEWPORT = 560;

function listings(): PortfolioListing[] {
  const seed = seedPortfolios().portfolios;
  return Array.from({ length: LISTINGS }, (_, i) => {
    const p = seed[i % seed.length];
    const json = { ...p, id: `bench-${i}`, details: { ...p.details, values: { ...p.details.values, transaction_model: 'Satılık' } } };
    const record = PortfolioRecord.fromJson(json, 'https://api.example.com');
    return listingFromResult(record.id, NewPortfolioResult.fromRecord(record));
  });
}

// The naive list: each redraw folds every row's text again, and the sort finds positions by
// searching the list and reads the numbers inside the comparison.
function naiveVisible(rows: readonly PortfolioListing[], search: string, sort: PortfolioListSort): PortfolioListing[] {
  const words = normalizePortfolioSearch(search).trim().split(/\s+/).filter((w) => w !== '');
  const kept = rows.filter((l) => {
    if (!l.isActive || !l.isSale) return false;
    const text = normalizePortfolioSearch([l.province, l.district, l.title, l.result.location.address, l.result.projectName ?? '', ...Object.values(l.result.values)].join(' '));
    return words.every((w) => text.includes(w));
  });
  return kept.sort((a, b) => sort.compare(a.sortData, b.sortData) || rows.indexOf(a) - rows.indexOf(b));
}

interface CardProps {
  readonly id: string;
  readonly heading: string;
  readonly price: string;
  readonly photos: number;
}

const cardProps = (l: PortfolioListing): CardProps => ({ id: l.id, heading: `${l.province}, ${l.district}\n${l.title}`, price: l.priceText, photos: l.photoCount });

// The windowed list as the screen builds it: the virtualizer's items for the viewport, one card each.
function windowedCards(rows: readonly PortfolioListing[]): CardProps[] {
  const element = { scrollTop: 0 } as unknown as HTMLElement;
  const virtualizer = new Virtualizer<HTMLElement, Element>({
    count: rows.length,
    getScrollElement: () => element,
    estimateSize: () => ROW,
    overscan: 3,
    initialRect: { width: 351, height: VIEWPORT },
    observeElementRect: (_v, cb) => cb({ width: 351, height: VIEWPORT }),
    observeElementOffset: (_v, cb) => cb(0, false),
    scrollToFn: () => {},
  });
  virtualizer._willUpdate();
  return virtualizer.getVirtualItems().map((item) => cardProps(rows[item.index]));
}

function naiveCards(rows: readonly PortfolioListing[]): CardProps[] {
  return rows.map(cardProps);
}

// The naive catalog: the catalogs' own fields and choices (as built without listings), then every
// listing's values added to arrays searched from the start for every key and every option.
function naiveCatalog(items: readonly PortfolioFilterData[], catalog: readonly PortfolioFilterField[]): PortfolioFilterField[] {
  const fields: { key: string; label: string; options: string[]; range: boolean; multi: boolean }[] = [];
  for (const f of catalog) {
    if (!fields.some((g) => g.key === f.key)) fields.push({ key: f.key, label: f.label, options: [...f.options], range: f.range, multi: f.multi });
  }
  for (const item of items) {
    for (const field of fields) {
      const value = item.value(field.key);
      if (value === '' || (field.range && parsePortfolioFilterNumber(value) !== null)) continue;
      for (const part of field.multi ? value.split(/\s*[,;]\s*|\n/) : [value]) {
        if (part.trim() !== '' && !field.options.includes(part.trim())) field.options.push(part.trim());
      }
    }
  }
  return fields.filter((f) => f.key === 'location' || f.range || f.options.length > 0).map((f) => new PortfolioFilterField(f.key, f.label, f.options, f.range, f.multi));
}

const FILTER = new PortfolioListFilter({
  selections: { room_count: ['2+1', '3+1'], heating: ['Kombi (Doğalgaz)'] },
  ranges: { sale_price: new PortfolioNumberRange(null, 8_000_000) },
  locations: [new PortfolioFilterLocation('İstanbul')],
});

// The naive filter: the field index and the normalised choices made again for every listing.
function naiveFiltered(rows: readonly PortfolioListing[], fields: readonly PortfolioFilterField[]): PortfolioListing[] {
  return rows.filter((l) => new PortfolioListFilter({ selections: FILTER.selections, ranges: FILTER.ranges, locations: FILTER.locations }).matches(l.filterData, [...fields]));
}

function time(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

function line(what: string, ours: number[], naive: number[]): void {
  const f = (v: number[]) => `median ${median(v).toFixed(2)} ms (${Math.min(...v).toFixed(2)}–${Math.max(...v).toFixed(2)})`;
  console.log(`${what}: ours ${f(ours)}; naive ${f(naive)}; naive ÷ ours ${(median(naive) / median(ours)).toFixed(1)}×`);
}

const rows = listings();
// Same answer on both sides before anything is timed.
const ours = visibleListingsOf(rows, baseListingsOf(rows, SEARCH, true, 'sale'), PortfolioListFilter.empty, [], SORT);
const naive = naiveVisible(rows, SEARCH, SORT);
if (ours.map((l) => l.id).join() !== naive.map((l) => l.id).join()) throw new Error('the two sides disagree');
console.log(`${LISTINGS} listings, search "${SEARCH}" keeps ${ours.length}, sorted by rooms descending then price ascending; ${runs} runs`);

const visibleOurs: number[] = [];
const visibleNaive: number[] = [];
const buildOurs: number[] = [];
const buildNaive: number[] = [];
const all = visibleListingsOf(rows, baseListingsOf(rows, '', true, 'sale'), PortfolioListFilter.empty, [], SORT);
for (let i = 0; i < runs; i++) {
  visibleOurs.push(time(() => visibleListingsOf(rows, baseListingsOf(rows, SEARCH, true, 'sale'), PortfolioListFilter.empty, [], SORT)));
  visibleNaive.push(time(() => naiveVisible(rows, SEARCH, SORT)));
  buildOurs.push(time(() => windowedCards(all)));
  buildNaive.push(time(() => naiveCards(all)));
}
line('rows shown at a redraw', visibleOurs, visibleNaive);
line(`building the list of ${all.length} rows (windowed ${windowedCards(all).length} cards)`, buildOurs, buildNaive);

const data = rows.map((l) => l.filterData);
const fields = PortfolioFilterCatalog.build(data);
const bareFields = PortfolioFilterCatalog.build([]);
const naiveFields = naiveCatalog(data, bareFields);
// The naive side cannot know the text fields only listings fill; every field it has must agree.
for (const f of naiveFields) {
  if (JSON.stringify(f) !== JSON.stringify(fields.find((g) => g.key === f.key))) throw new Error(`the two catalogs disagree on ${f.key}`);
}
const filteredOurs = rows.filter((l) => FILTER.matches(l.filterData, fields));
if (filteredOurs.map((l) => l.id).join() !== naiveFiltered(rows, fields).map((l) => l.id).join()) throw new Error('the two filters disagree');
const catalogOurs: number[] = [];
const catalogNaive: number[] = [];
const filterOurs: number[] = [];
const filterNaive: number[] = [];
for (let i = 0; i < runs; i++) {
  catalogOurs.push(time(() => PortfolioFilterCatalog.build(data)));
  catalogNaive.push(time(() => naiveCatalog(data, bareFields)));
  filterOurs.push(time(() => rows.filter((l) => FILTER.matches(l.filterData, fields))));
  filterNaive.push(time(() => naiveFiltered(rows, fields)));
}
line(`the filter's ${fields.length} fields over ${LISTINGS} listings`, catalogOurs, catalogNaive);
line(`a three-field filter with a place (keeps ${filteredOurs.length})`, filterOurs, filterNaive);
