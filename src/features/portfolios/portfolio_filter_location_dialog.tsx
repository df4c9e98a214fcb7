// The place choice of the portfolio filter: a province > district > neighbourhood tree built from
// the downloaded listings, any number of places ticked, searched over their full names.

import { useEffect, useState, useSyncExternalStore } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import type { PortfolioFilterData } from './portfolio_filter_catalog';
import { PortfolioFilterLocationDialogState, sortedNodes, type LocationNode } from './portfolio_filter_location_dialog_state';
import type { PortfolioFilterLocation } from './portfolio_list_filter';
import { CheckMark, FilterDialogFrame, FilterFooterButtons, FilterSearchField, FilterTextButton, MUTED_INK } from './portfolio_filter_widgets';

/** The chosen places, or null when the dialog is left without "Tamam". */
export function showPortfolioFilterLocationDialog(
  listings: readonly PortfolioFilterData[],
  initialSelection: readonly PortfolioFilterLocation[],
  host: DialogHost = DialogHost.instance,
): Promise<readonly PortfolioFilterLocation[] | null> {
  // The answer has two kinds of "nothing": null leaves the caller's earlier places as they were,
  // while an empty array comes from confirming with no place ticked and replaces them, because the
  // filter dialog's choose only tests the answer for truthiness and an empty array passes.
  return host.open<readonly PortfolioFilterLocation[] | null>(
    (close) => <PortfolioFilterLocationDialog listings={listings} initialSelection={initialSelection} onClose={close} />,
    null,
    { barrierDismissible: true },
  );
}

/**
 * Holds no selection itself: clicks and typing go to one state object, which changes in place, and
 * the whole tree is then drawn anew from it. Nothing reaches the caller before onClose, so leaving
 * the dialog simply drops the working copy.
 */
export function PortfolioFilterLocationDialog({
  listings,
  initialSelection,
  onClose,
}: {
  /**
   * Read only when the dialog mounts; another array passed later does not rebuild the tree.
   */
  listings: readonly PortfolioFilterData[];
  /**
   * Copied into the state at mount, so ticking never changes the caller's array. A place here that
   * no listing names still gets its rows, with its path open.
   */
  initialSelection: readonly PortfolioFilterLocation[];
  /**
   * Called with null by the frame's close and by the cancel button, and with a fresh copy of the
   * selection by "Tamam".
   */
  onClose: (selection: readonly PortfolioFilterLocation[] | null) => void;
}) {
  const loc = useLumoLocalization();
  // The initializer function makes the state once per mount. Building it directly in the body
  // would make a new tree at each redraw and lose ticks, open rows and search.
  const [state] = useState(() => new PortfolioFilterLocationDialogState(listings, initialSelection));
  // The state object keeps its identity while its contents change, so it could not serve as the
  // snapshot: React would compare it with itself and skip the redraw. The version number is what
  // differs.
  useSyncExternalStore(state.subscribe, () => state.version);
  // The effect does nothing on mount; it only returns the cleanup that detaches the state when the
  // dialog goes away.
  useEffect(() => () => state.detach(), [state]);
  // The trimmed and folded form used for matching, worked out once here and handed down to the
  // rows. The field itself shows state.search, the text as typed.
  const query = state.query;
  // Null as long as one province matches. A blank search matches everything, so a message without
  // a search means that the tree has no provinces at all.
  const empty = state.emptyText;

  // A province stays in the list when anything below it matches, so "kadikoy" keeps İstanbul. The
  // search only hides rows: "Tamam" also hands back ticked places that are filtered out at that
  // moment, and the count line includes them.
  return (
    <FilterDialogFrame dataKey="portfolio_filter_location_dialog" title="Konum Seç" keyPrefix="portfolio_filter_location" width={520} heightShare={88} insetY={20} onClose={() => onClose(null)}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px 8px' }}>
        <FilterSearchField dataKey="portfolio_filter_location_search" hint={loc.fixedText('İl, ilçe veya mahalle ara...')} value={state.search} onChange={(t) => state.setSearch(t)} />
        <FilterTextButton dataKey="portfolio_filter_location_clear" text="Temizle" onClick={() => state.clear()} />
      </div>
      <div
        data-key="portfolio_filter_location_list"
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '4px 0 8px' }}
      >
        <LumoText
          text="Portföylerin kayıtlı konumlarından birden fazla seçim yapabilirsiniz. İl veya ilçe seçimi altındaki tüm konumları kapsar."
          style={{ display: 'block', padding: '0 16px 10px', fontSize: 12, color: MUTED_INK, lineHeight: 1.35, fontFamily: LUMO_FONT_FAMILY }}
        />
        {empty !== null && <LumoText text={empty} data-key="portfolio_filter_location_empty" style={{ display: 'block', padding: '8px 16px', fontSize: 14, color: '#1f2326' }} />}
        {state.roots
          .filter((root) => state.matches(root, query))
          .map((root) => (
            <div key={root.location.key} style={{ marginBottom: 8 }}>
              <LocationRow state={state} node={root} depth={0} query={query} />
            </div>
          ))}
      </div>
      <div style={{ flex: 'none', padding: '10px 16px 16px', borderTop: '1px solid #e0e4e7' }}>
        <LumoText text={state.countLine} data-key="portfolio_filter_location_count" style={{ display: 'block', fontSize: 13, fontWeight: 600, marginBottom: 8, color: '#1f2326' }} />
        <FilterFooterButtons
          cancelKey="portfolio_filter_location_cancel"
          applyKey="portfolio_filter_location_apply"
          applyText="Tamam"
          onCancel={() => onClose(null)}
          onApply={() => onClose([...state.selected])}
        />
      </div>
    </FilterDialogFrame>
  );
}

/**
 * Draws one place and, when open, calls itself for the children one level deeper, which moves the
 * left margin from 8 to 18 to 28 pixels. Rows redraw only because the dialog does; wrapped in
 * React.memo they would keep old ticks, as state and node stay the same objects.
 */
function LocationRow({ state, node, depth, query }: { state: PortfolioFilterLocationDialogState; node: LocationNode; depth: number; query: string }) {
  const loc = useLumoLocalization();
  // The full path, such as "Ankara > Çankaya". It goes into the data keys and spoken names, since
  // places in different districts may share a name; the visible text is only the last level.
  const label = node.location.label;
  // Null means partly ticked and must be told apart from false, hence the explicit comparison for
  // "mixed". Tapping a partly ticked box ticks the whole place.
  const check = state.checked(node);
  // During a search this is true for every row; the remembered open rows count again once the
  // search is empty.
  const open = state.isOpen(node);
  // Decided by children, not by level: a district listed without neighbourhoods is a leaf, and
  // tapping its row ticks it.
  const parent = node.children.size > 0;
  // Children follow their parent's row as siblings, so depth alone gives the indent. They are
  // sorted here because the map keeps them in the order they were first met.
  return (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: `0 8px 2px ${8 + 10 * depth}px`,
          borderRadius: 10,
          background: depth === 0 ? argbCss(0xfff4f6f7) : '#ffffff',
          minHeight: 48,
        }}
      >
        <button
          type="button"
          role="checkbox"
          aria-checked={check === null ? 'mixed' : check}
          aria-label={label}
          data-key={`portfolio_location_check_${label}`}
          onClick={() => state.toggle(node)}
          style={{ ...BARE_BUTTON, width: 48, height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <CheckMark checked={check} />
        </button>
        <button
          type="button"
          data-key={`portfolio_location_expand_${label}`}
          aria-expanded={parent ? open : undefined}
          // A place's own tick box bears its name; this opens what lies in it. A place with nothing in
          // it is ticked by either, so this one is for the finger only.
          aria-label={parent ? `${label}: ${loc.fixedText('Alt Bölgeler')}` : undefined}
          aria-hidden={parent ? undefined : true}
          tabIndex={parent ? undefined : -1}
          onClick={() => state.tapRow(node)}
          style={{ ...BARE_BUTTON, flex: '1 1 0', minWidth: 0, minHeight: 48, display: 'flex', alignItems: 'center', gap: 6, paddingRight: 8, textAlign: 'start', cursor: 'pointer' }}
        >
          <LumoText text={node.label} style={{ flex: '1 1 0', minWidth: 0, fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: depth <= 1 ? 600 : 400, color: '#1f2326' }} />
          {parent && (
            <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', transform: open ? 'rotate(180deg)' : undefined }}>
              <path fill={argbCss(0xff717d82)} d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
            </svg>
          )}
        </button>
      </div>
      {open &&
        sortedNodes(node.children.values())
          .filter((child) => state.matches(child, query))
          .map((child) => <LocationRow key={child.location.key} state={state} node={child} depth={depth + 1} query={query} />)}
    </>
  );
}
