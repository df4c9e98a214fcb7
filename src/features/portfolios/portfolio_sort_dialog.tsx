// The sort dialog of the portfolio list: up to four fields, each ascending or descending, in a
// priority order the user arranges by long-pressing a row and dragging it.

import { useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import { portfolioSortLabel } from '../../localization/lumo_feature_texts';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import type { PortfolioListSort, PortfolioSortCriterion } from './portfolio_list_sort';
import { PortfolioSortDialogState } from './portfolio_sort_dialog_state';

/**
 * How long a press must last before the row can be dragged. A shorter one stays an ordinary click,
 * which toggles the row.
 */
const LONG_PRESS_MS = 500;
/**
 * Vertical pixels the pointer may wander before the long press is complete. Pressed at 100, a move
 * to 108 still counts as holding still and a move to 109 gives the press up. Sideways movement is
 * not measured.
 */
const MOVE_SLOP = 8;

/** Settles with the applied sort, or null when the dialog is closed without applying. */
export function showPortfolioSortDialog(sort: PortfolioListSort, host: DialogHost = DialogHost.instance): Promise<PortfolioListSort | null> {
  // PortfolioSortDialogState fills arrays of its own from the given sort, so closing with null
  // leaves the caller's sort as it was.
  return host.open<PortfolioListSort | null>((close) => <PortfolioSortDialog sort={sort} onClose={close} />, null, { barrierDismissible: true });
}

/**
 * One press on a row, from pointer down to release. While it waits, timer is set and active is
 * false; once the long press is complete, active is true and timer is null. It is kept in a ref
 * because pointer moves between renders must read and change the same object.
 */
interface RowDrag {
  pointerId: number;
  startY: number;
  timer: ReturnType<typeof setTimeout> | null;
  /**
   * The row's current position, not the one it was pressed at: onPointerMove updates it after each
   * reorder.
   */
  index: number;
  active: boolean;
}

export function PortfolioSortDialog({ sort, onClose }: { sort: PortfolioListSort; onClose: (sort: PortfolioListSort | null) => void }) {
  const loc = useLumoLocalization();
  // The initializer runs once per mounted dialog, so the working copy survives renders and a later
  // change of the sort prop is not picked up.
  const [state] = useState(() => new PortfolioSortDialogState(sort));
  // The state changes its arrays in place, so comparing them would show React no difference. The
  // version number is the snapshot that makes it render again.
  useSyncExternalStore(state.subscribe, () => state.version);
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const drag = useRef<RowDrag | null>(null);
  // Holds the criterion's id and not its position, since the position changes during the drag
  // while the id stays with the row. It only affects how the row is styled.
  const [dragging, setDragging] = useState<string | null>(null);
  // Set when a drag ends, so that the click the browser may send after the release does not also
  // toggle the row that was just moved.
  const swallowClick = useRef(false);
  const turkish = loc.language.code === 'tr';

  const label = (c: PortfolioSortCriterion) => (turkish ? c.label : portfolioSortLabel(loc, c));
  const priorityLabel = (n: number) => (turkish ? `${n}. sıralama önceliği` : `${n}. ${loc.fixedText('Sıralama önceliği')}`);

  // Called during render with a row's position, it returns the handler for that row. Nothing is
  // dragged yet; the press only starts the timer.
  const onPointerDown = (index: number) => (e: ReactPointerEvent<HTMLDivElement>) => {
    // For a mouse only the main button may start a press. Touch and pen go on without this test.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // The element and the pointer id are read now because the timer runs long after this handler,
    // when React has already cleared the event's currentTarget.
    const target = e.currentTarget;
    const pointerId = e.pointerId;
    const d: RowDrag = { pointerId, startY: e.clientY, index, active: false, timer: null };
    d.timer = setTimeout(() => {
      d.active = true;
      d.timer = null;
      // With capture, moves and the release keep arriving at this row even when the pointer is
      // over another one. The optional call lets the dialog run where the DOM lacks this method.
      target.setPointerCapture?.(pointerId);
      setDragging(state.options[d.index].id);
    }, LONG_PRESS_MS);
    drag.current = d;
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Moves of a second finger are ignored; only the pointer that began the press may move the
    // row.
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.active) {
      // Movement before the long press is complete means scrolling or swiping, so the pending
      // timer is dropped and the row will not lift later.
      if (Math.abs(e.clientY - d.startY) > MOVE_SLOP) cancelDrag();
      return;
    }
    // The row goes where the pointer is: past the middle of a neighbour, it takes its place.
    let to = d.index;
    // All rows are measured on each move, so a fast pointer can cross several at once. With rows
    // 48 high and gaps of 8, the middles lie at 24, 80 and 136 from the top of the list: dragging
    // the first row to 90 gives position 1, and to 140 gives position 2.
    rows.current.forEach((el, i) => {
      if (!el || i === d.index) return;
      const r = el.getBoundingClientRect();
      const middle = r.top + r.height / 2;
      if (i < d.index && e.clientY < middle) to = Math.min(to, i);
      if (i > d.index && e.clientY > middle) to = Math.max(to, i);
    });
    // The state is touched only when the position really changes. The index must follow at once,
    // or the next move would compare against the old place and move a different row.
    if (to !== d.index) {
      state.reorder(d.index, to);
      d.index = to;
    }
  };

  // Forgets the press and stops a timer that has not fired. It leaves the dragging mark alone:
  // before the long press is complete none was set, and after it onPointerUp removes it.
  const cancelDrag = () => {
    const d = drag.current;
    if (d?.timer) clearTimeout(d.timer);
    drag.current = null;
  };

  // Also handles a cancelled pointer, so a drag the browser breaks off ends in the same way; the
  // moves made until then stay in the state.
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    // A press released before the long press was complete leaves the flag alone, so its click
    // toggles the row as usual.
    if (d.active) swallowClick.current = true;
    cancelDrag();
    setDragging(null);
  };

  // The header's close button passes null, while the apply button reads state.result at the moment
  // of the click. With nothing chosen, that is a sort with no criteria but with the current row
  // order.
  return (
    <LumoDialogSurface dataKey="portfolio_sort_dialog" maxWidth={440} insetX={20} insetY={24} radius={16}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader
          title="Portföyleri Sırala"
          keyPrefix="portfolio_sort"
          height={58}
          color={0xffffd000}
          titleStyle={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 18, fontWeight: 700, color: '#000000' }}
          onClose={() => onClose(null)}
        />
      </div>
      <LumoDialogBody dataKey="portfolio_sort_options" style={{ padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <LumoText text="Sıralama önceliği" style={{ flex: 1, fontFamily: LUMO_FONT_FAMILY, fontWeight: 700, fontSize: 15 }} />
          <button
            type="button"
            data-key="portfolio_sort_clear"
            disabled={!state.hasSelection}
            onClick={() => state.clear()}
            style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 8px', fontFamily: LUMO_FONT_FAMILY, fontWeight: 600, fontSize: 14, color: state.hasSelection ? argbCss(0xff56761f) : '#9aa0a4', cursor: 'pointer' }}
          >
            <LumoText text="Temizle" />
          </button>
        </div>
        <LumoText
          text="Birden fazla özellik seçebilirsiniz. Satıra uzun basıp yukarı veya aşağı sürükleyin; en üstteki seçim önce uygulanır."
          style={{ display: 'block', color: '#5f676b', fontSize: 12, lineHeight: 1.35, margin: '4px 0 12px' }}
        />
        <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {state.options.map((c, index) => {
            const selected = state.isSelected(c);
            // Counts only chosen rows from the top: if the second and fifth rows are chosen, they
            // get 1 and 2. An unchosen row gets 0, which is not shown because the badge is drawn
            // only for chosen ones.
            const priority = state.priorityOf(c);
            return (
              <div
                key={c.id}
                role="listitem"
                ref={(el) => {
                  // Rows are keyed by id, so a reorder moves their elements. This callback is new
                  // on each render, which makes React call it again and file each element under
                  // its current position, as onPointerMove needs.
                  rows.current[index] = el;
                }}
                data-key={`portfolio_sort_${c.id}`}
                onPointerDown={onPointerDown(index)}
                onPointerMove={onPointerMove}
                onPointerUp={onPointerUp}
                onPointerCancel={onPointerUp}
                onContextMenu={(e) => e.preventDefault()}
                onClickCapture={(e) => {
                  // This runs in the capture phase, ahead of both the checkbox's and the row's
                  // click handlers, so stopping the event here prevents either from toggling. The
                  // flag is cleared first, so one click at most is swallowed per drag.
                  if (!swallowClick.current) return;
                  swallowClick.current = false;
                  e.stopPropagation();
                }}
                onClick={() => state.toggle(c)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  minHeight: 48,
                  padding: '0 10px',
                  borderRadius: 10,
                  background: argbCss(selected ? 0xfffff7d4 : 0xfff5f6f7),
                  boxShadow: dragging === c.id ? '0 4px 12px rgba(0,0,0,0.2)' : undefined,
                  cursor: 'pointer',
                  userSelect: 'none',
                  WebkitUserSelect: 'none',
                  touchAction: dragging === c.id ? 'none' : 'pan-y',
                }}
              >
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={selected}
                  aria-label={label(c)}
                  data-key={`portfolio_sort_checkbox_${c.id}`}
                  onClick={(e) => {
                    // The checkbox lies inside the row, whose own click handler toggles too.
                    // Without this the two calls would cancel each other and the tick would never
                    // change.
                    e.stopPropagation();
                    state.toggle(c);
                  }}
                  style={{ ...BARE_BUTTON, width: 48, height: 48, margin: '0 -8px', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
                >
                  <span
                    style={{
                      width: 18,
                      height: 18,
                      boxSizing: 'border-box',
                      borderRadius: 3,
                      border: `2px solid ${selected ? argbCss(0xffa1c351) : '#6b7478'}`,
                      background: selected ? argbCss(0xffa1c351) : 'transparent',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {selected && (
                      <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
                        <path fill="#ffffff" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
                      </svg>
                    )}
                  </span>
                </button>
                <span aria-hidden="true" style={{ flex: 1, minWidth: 0, fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: selected ? 700 : 500, color: '#1f2326' }}>
                  {label(c)}
                </span>
                {selected && (
                  <span
                    data-key={`portfolio_sort_priority_${c.id}`}
                    aria-label={priorityLabel(priority)}
                    role="img"
                    style={{
                      minWidth: 22,
                      height: 22,
                      boxSizing: 'border-box',
                      padding: '0 6px',
                      borderRadius: 11,
                      background: argbCss(0xffffd000),
                      color: '#000000',
                      fontFamily: LUMO_FONT_FAMILY,
                      fontSize: 12,
                      fontWeight: 700,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {priority}
                  </span>
                )}
                <span role="img" aria-label={loc.fixedText('Uzun basıp sürükleyin')} style={{ display: 'flex' }}>
                  <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
                    <path fill="#7e878b" d="M20 9H4v2h16V9zM4 15h16v-2H4v2z" />
                  </svg>
                </span>
              </div>
            );
          })}
        </div>
        {state.hasPriceSelected && (
          <LumoText
            text="Farklı para birimleri kendi gruplarında sıralanır; kur dönüşümü yapılmaz."
            style={{ display: 'block', color: '#5f676b', fontSize: 12, lineHeight: 1.35, marginTop: 12 }}
          />
        )}
      </LumoDialogBody>
      <div style={{ flex: 'none', padding: '0 16px 16px' }}>
        <button
          type="button"
          data-key="portfolio_sort_apply"
          onClick={() => onClose(state.result)}
          style={{ ...BARE_BUTTON, width: '100%', height: 48, borderRadius: 12, background: argbCss(0xff6c9823), color: '#ffffff', fontFamily: LUMO_FONT_FAMILY, fontSize: 16, fontWeight: 700, textAlign: 'center', cursor: 'pointer' }}
        >
          <LumoText text="Uygula" />
        </button>
      </div>
    </LumoDialogSurface>
  );
}
