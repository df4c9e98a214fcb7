// The place tree of the portfolio filter: provinces, their districts and neighbourhoods as the
// downloaded listings name them (the first spelling kept), the chosen places, which rows are open
// and the search. A ticked province or district covers everything under it, so the selection never
// holds a place together with one inside it.

import { ScreenState } from '../../core/screen_state';
import type { PortfolioFilterData } from './portfolio_filter_catalog';
import { PortfolioFilterLocation } from './portfolio_list_filter';
import { normalizePortfolioSearch } from './portfolio_list_sort';

export class LocationNode {
  readonly children = new Map<string, LocationNode>();

  constructor(readonly location: PortfolioFilterLocation) {}

  /** The last level only: the neighbourhood, else the district, else the province. */
  get label(): string {
    const l = this.location;
    return l.neighborhood !== '' ? l.neighborhood : l.district !== '' ? l.district : l.province;
  }
}

/** Ticked, unticked, or partly ticked (null): something below it is. */
export type LocationCheck = boolean | null;

/** Nodes in the order of their folded labels, compared code unit by code unit. */
export function sortedNodes(nodes: Iterable<LocationNode>): LocationNode[] {
  const keyed = [...nodes].map((node) => [normalizePortfolioSearch(node.label), node] as const);
  keyed.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return keyed.map(([, node]) => node);
}

export class PortfolioFilterLocationDialogState extends ScreenState<{ search: string }> {
  selected: PortfolioFilterLocation[];
  readonly roots: readonly LocationNode[];
  readonly nodesByKey = new Map<string, LocationNode>();
  readonly expandedKeys = new Set<string>();
  search = '';

  constructor(listings: readonly Pick<PortfolioFilterData, 'province' | 'district' | 'neighborhood'>[], initialSelection: readonly PortfolioFilterLocation[]) {
    super({ shown: true });
    this.selected = [...initialSelection];
    const provinces = new Map<string, LocationNode>();
    const add = (provinceText: string, districtText: string, neighbourhoodText: string) => {
      const province = provinceText.trim();
      if (province === '') return;
      const provinceNode = this.nodeIn(provinces, new PortfolioFilterLocation(province));
      const district = districtText.trim();
      if (district === '') return;
      const districtNode = this.nodeIn(provinceNode.children, new PortfolioFilterLocation(province, district));
      const neighbourhood = neighbourhoodText.trim();
      if (neighbourhood === '') return;
      this.nodeIn(districtNode.children, new PortfolioFilterLocation(province, district, neighbourhood));
    };
    for (const l of listings) add(l.province, l.district, l.neighborhood);
    // A place chosen earlier keeps its rows though no listing names it any more, its path open.
    for (const chosen of this.selected) {
      add(chosen.province, chosen.district, chosen.neighborhood);
      for (const [key, node] of this.nodesByKey) if (node.location.contains(chosen)) this.expandedKeys.add(key);
    }
    this.roots = sortedNodes(provinces.values());
  }

  private nodeIn(siblings: Map<string, LocationNode>, location: PortfolioFilterLocation): LocationNode {
    let node = siblings.get(location.key);
    if (node === undefined) {
      node = new LocationNode(location);
      siblings.set(location.key, node);
      this.nodesByKey.set(location.key, node);
    }
    return node;
  }

  get query(): string {
    return normalizePortfolioSearch(this.search.trim());
  }

  /** Whether the node's full label, or one of its children's, holds the folded query. */
  matches(node: LocationNode, query: string): boolean {
    if (query === '') return true;
    if (normalizePortfolioSearch(node.location.label).includes(query)) return true;
    for (const child of node.children.values()) if (this.matches(child, query)) return true;
    return false;
  }

  isOpen(node: LocationNode): boolean {
    return this.query !== '' || this.expandedKeys.has(node.location.key);
  }

  checked(node: LocationNode): LocationCheck {
    const l = node.location;
    if (this.selected.some((s) => s.contains(l))) return true;
    if (node.children.size > 0 && [...node.children.values()].every((child) => this.checked(child) === true)) return true;
    if (this.selected.some((s) => l.contains(s))) return null;
    return false;
  }

  toggle(node: LocationNode): void {
    const l = node.location;
    if (this.checked(node) !== true) {
      this.selected = [...this.selected.filter((s) => !l.contains(s)), l];
      this.expandedKeys.add(l.key);
    } else {
      const next: PortfolioFilterLocation[] = [];
      for (const s of this.selected) {
        if (l.contains(s)) continue;
        if (s.contains(l)) {
          const ancestor = this.nodesByKey.get(s.key);
          if (ancestor !== undefined) next.push(...this.without(ancestor, l));
          continue;
        }
        next.push(s);
      }
      this.selected = next;
    }
    this.changed();
  }

  /** Everything under `node` but `location`: the node itself when it lies elsewhere. */
  *without(node: LocationNode, location: PortfolioFilterLocation): Generator<PortfolioFilterLocation> {
    if (location.contains(node.location)) return;
    if (node.location.contains(location)) {
      for (const child of node.children.values()) yield* this.without(child, location);
      return;
    }
    yield node.location;
  }

  /** A tap on a row: a leaf is ticked or unticked, a parent opened or closed. */
  tapRow(node: LocationNode): void {
    if (node.children.size === 0) {
      this.toggle(node);
      return;
    }
    const key = node.location.key;
    if (!this.expandedKeys.delete(key)) this.expandedKeys.add(key);
    this.changed();
  }

  setSearch(text: string): void {
    this.set({ search: text });
  }

  /** Empties the selection only; the search stays. */
  clear(): void {
    this.selected = [];
    this.changed();
  }

  get countLine(): string {
    return this.selected.length === 0 ? 'Tüm konumlar' : `${this.selected.length} konum seçili`;
  }

  get emptyText(): string | null {
    const query = this.query;
    if (this.roots.some((root) => this.matches(root, query))) return null;
    return this.roots.length > 0 ? 'Aramanıza uygun konum bulunamadı.' : 'Portföylerde seçilebilecek kayıtlı konum bulunamadı.';
  }
}
