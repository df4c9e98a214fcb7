// The drop-down that picks the period of a person's figures. It never changes the period itself:
// its owner hears of a new choice and passes the period back.

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { lumoFixedText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { DialogHost, useDialogTitleId } from '../dialog_host';
import { moveInLumoMenu } from '../lumo_action_menu';
import { hitExtensionStyle } from '../lumo_hit_area';
import { LumoIcon } from '../lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_SOFT_YELLOW, LUMO_YELLOW } from '../lumo_theme';
import { PersonnelPerformancePeriod } from '../../data/reports/personnel_performance_period';
import * as glyphs from '../lumo_glyphs';

const INK = argbCss(LUMO_PAGE_INK);
const PALE_YELLOW = argbCss(LUMO_SOFT_YELLOW);
/**
 * Icon colours by period name, written as alpha, red, green, blue. A period with a new name needs
 * an entry here, since each menu row looks its colour up by name.
 */
const PERIOD_COLORS: Record<PersonnelPerformancePeriod['name'], number> = {
  daily: 0xfff08c00,
  weekly: 0xff2f80ed,
  monthly: 0xff27ae60,
};

export interface PersonnelPerformancePeriodPickerProps {
  period: PersonnelPerformancePeriod;
  /** Called only with a period other than the current one. */
  onChanged: (period: PersonnelPerformancePeriod) => void;
  host?: DialogHost;
}

/** Where the box sits on the screen, and how much the design frame around it is scaled. */
interface Anchor {
  /**
   * The bottom edge of the box, since the menu hangs below it. All positions here are in viewport
   * pixels.
   */
  readonly top: number;
  readonly left: number;
  readonly right: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly rtl: boolean;
}

/**
 * The bounding rectangle includes CSS transforms while offsetWidth and offsetHeight do not, so
 * their ratio is the scale around the box: 88px laid out and 110px drawn gives 1.25. A box with no
 * layout size gets 1 instead of a division by zero.
 */
function anchorOf(box: HTMLElement): Anchor {
  const rect = box.getBoundingClientRect();
  return {
    top: rect.bottom,
    left: rect.left,
    right: rect.right,
    scaleX: box.offsetWidth > 0 ? rect.width / box.offsetWidth : 1,
    scaleY: box.offsetHeight > 0 ? rect.height / box.offsetHeight : 1,
    rtl: getComputedStyle(box).direction === 'rtl',
  };
}

export function PersonnelPerformancePeriodPicker({ period, onChanged, host = DialogHost.instance }: PersonnelPerformancePeriodPickerProps) {
  const localization = useLumoLocalization();
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLButtonElement>(null);
  // The menu answers after its close animation: by then the owner may have passed new values.
  const latest = useRef({ period, onChanged });
  const shown = useRef(false);
  // Has no dependency list on purpose: it runs after every render, so the ref holds the props of
  // the last one.
  useEffect(() => {
    latest.current = { period, onChanged };
  });
  // Set in the effect rather than as the initial value, so it becomes true again if the effect is
  // ever torn down and rerun.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openMenu = async () => {
    // A tap while the menu is open does nothing, so one picker never stacks two menus.
    if (open || box.current === null) return;
    // Measured once, at the tap. The menu does not follow the box if the page moves while it is
    // open.
    const anchor = anchorOf(box.current);
    setOpen(true);
    // A chosen row closes the dialog with its period. The null after the builder is the result
    // when the menu is left without a choice.
    const chosen = await host.open<PersonnelPerformancePeriod | null>(
      (close) => <PeriodMenu anchor={anchor} current={period} onChoose={close} />,
      null,
      { barrierDismissible: true, barrierColor: 'transparent' },
    );
    // The picker may have been removed while the menu was open. The choice is then dropped, and
    // neither state nor callback is touched.
    if (!shown.current) return;
    setOpen(false);
    // Compared with the owner's period now, not the one at opening: if the menu opened on weekly
    // and the owner has since moved to monthly, choosing monthly calls nothing.
    if (chosen !== null && chosen !== latest.current.period) latest.current.onChanged(chosen);
  };

  return (
    <button
      ref={box}
      type="button"
      data-key="personnel_performance_period_picker"
      title={lumoFixedText(localization, 'Rapor dönemi seçin')}
      aria-haspopup="menu"
      aria-expanded={open}
      onClick={() => void openMenu()}
      style={{ ...BOX, position: 'relative' }}
    >
      {/* The drawn box is lower than a finger: its target reaches past 48 either way. */}
      <span aria-hidden="true" style={hitExtensionStyle({ height: 32 })} />
      <span style={{ fontWeight: 600, fontSize: 14, whiteSpace: 'nowrap' }}>{lumoFixedText(localization, period.label)}</span>
      <LumoIcon glyph={open ? glyphs.keyboardArrowUp : glyphs.keyboardArrowDown} size={20} color={INK} />
    </button>
  );
}

function PeriodMenu({ anchor, current, onChoose }: { anchor: Anchor; current: PersonnelPerformancePeriod; onChoose: (period: PersonnelPerformancePeriod) => void }) {
  const localization = useLumoLocalization();
  // Pins the menu to the box's starting edge: in a 400px window, a right-to-left box ending at 380
  // gives right: 20. Math.max stops the pinned edge from leaving the window. The transform origin
  // is the pinned corner, so scaling does not shift it.
  const place: CSSProperties = anchor.rtl
    ? { right: Math.max(0, window.innerWidth - anchor.right), transformOrigin: 'top right' }
    : { left: Math.max(0, anchor.left), transformOrigin: 'top left' };
  // The menu names the dialog it stands in: it has no title of its own.
  const titleId = useDialogTitleId();
  const menu = useRef<HTMLDivElement>(null);
  // The menu opens on the period shown now.
  useLayoutEffect(() => {
    // Runs before the first paint, and only once. preventScroll keeps the browser from scrolling
    // to bring the focused row into view.
    menu.current?.querySelector<HTMLElement>('[aria-current="true"]')?.focus({ preventScroll: true });
  }, []);
  // The host draws the menu away from the box, so direction and scale are passed on by hand. The
  // 4px gap scales too: a box bottom at 100 with scaleY 1.25 puts the menu at 105.
  return (
    <div
      ref={menu}
      id={titleId}
      onKeyDown={moveInLumoMenu}
      role="menu"
      aria-label={lumoFixedText(localization, 'Rapor dönemi seçin')}
      dir={anchor.rtl ? 'rtl' : 'ltr'}
      style={{
        ...MENU,
        ...place,
        top: anchor.top + 4 * anchor.scaleY,
        transform: anchor.scaleX === 1 && anchor.scaleY === 1 ? undefined : `scale(${anchor.scaleX}, ${anchor.scaleY})`,
      }}
    >
      {PersonnelPerformancePeriod.values.map((period) => {
        // Compared by identity, so the period passed in must be one of the objects in values. An
        // equal copy would mark no row and leave nothing to focus on opening.
        const selected = period === current;
        return (
          <button
            key={period.name}
            type="button"
            role="menuitem"
            data-key={`personnel_performance_period_${period.name}`}
            aria-current={selected ? 'true' : undefined}
            onClick={() => onChoose(period)}
            style={{ ...ITEM, fontWeight: selected ? 700 : 400, background: selected ? PALE_YELLOW : 'transparent' }}
          >
            <LumoIcon glyph={glyphs.barChart} size={20} color={argbCss(PERIOD_COLORS[period.name])} />
            <span>{lumoFixedText(localization, period.label)}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Reads INK and PALE_YELLOW while the module loads, so those two must stay declared above it.
 */
const BOX: CSSProperties = {
  ...BARE_BUTTON,
  boxSizing: 'border-box',
  minWidth: 88,
  minHeight: 36,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  paddingInlineStart: 12,
  paddingInlineEnd: 8,
  borderRadius: 10,
  border: `1px solid ${argbCss(LUMO_YELLOW)}`,
  background: PALE_YELLOW,
  color: INK,
  fontFamily: LUMO_FONT_FAMILY,
};

/**
 * Fixed positioning matches the viewport coordinates in the anchor. The edges and the scale are
 * added for each menu.
 */
const MENU: CSSProperties = {
  position: 'fixed',
  boxSizing: 'border-box',
  minWidth: 140,
  padding: '8px 0',
  borderRadius: 12,
  background: argbCss(0xffffffff),
  boxShadow: '0 4px 14px rgba(0, 0, 0, 0.18)',
  fontFamily: LUMO_FONT_FAMILY,
};

const ITEM: CSSProperties = {
  ...BARE_BUTTON,
  boxSizing: 'border-box',
  width: '100%',
  height: 48,
  minHeight: 44,
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '0 16px',
  fontSize: 14,
  color: INK,
  textAlign: 'start',
};
