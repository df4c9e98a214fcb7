// The display elements of smart tracking: the suggestion card with its action buttons and state
// menu, a customer's avatar and heat badge, the customer row card, the daily notification switch,
// the page's bottom tabs and the heading of a customer's matches. They draw what they are given
// and report taps; the screens decide what a tap does.

import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformTextScale, type TextScale } from '../../platform/text_scale';
import { LUMO_FOCUS_FRAME_CLASS } from '../../widgets/lumo_focus_ring';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useElementSize } from '../../widgets/use_element_size';
import { TrackingHeat, type TrackingCustomerRow, type TrackingSuggestion } from '../../data/tracking/smart_tracking_api';
import { trackingDate } from './tracking_date';
import {
  TRACKING_BUTTON_GAP,
  TRACKING_REMIND,
  trackingActionLook,
  trackingAvatarColor,
  trackingButtonGrid,
  trackingHeatBackground,
  trackingHeatColor,
  trackingInitials,
} from './tracking_design_rules';
import { showTrackingMenu } from './tracking_menu';
import { trackingHeatLevels, trackingSuggestionStates } from '../../data/tracking/tracking_vocabularies';

/**
 * The theme keeps its colours as ARGB numbers, while styles need CSS text. Converting once when
 * the module loads gives all the elements below the same string.
 */
const INK = argbCss(LUMO_PAGE_INK);
const GREY = argbCss(LUMO_GREY);
/**
 * Shared by the suggestion card and the customer row. The row is a button at full width with
 * padding, so border-box matters: without it the padding would be added to the 100% and the card
 * would stick out of its list.
 */
const CARD: CSSProperties = {
  boxSizing: 'border-box',
  borderRadius: 16,
  background: '#ffffff',
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.07)',
  fontFamily: LUMO_FONT_FAMILY,
  color: INK,
};

// ---------------------------------------------------------------- suggestion card

export interface TrackingSuggestionCardProps {
  /**
   * The card reads its raw json.heat as well as its ready fields, because the heat badge does its
   * own parsing.
   */
  suggestion: TrackingSuggestion;
  /**
   * Receives the action's code as it stands in the suggestion, including codes this app has no
   * look for, so the receiver must cope with an unknown one.
   */
  onAction: (code: string) => void;
  /**
   * Called with the state's value, not its label, and just when an entry was chosen. The card does
   * not change itself afterwards; a new suggestion has to come from the parent.
   */
  onStateSelected: (state: string) => void;
  /**
   * Affects nothing but the button grid's arithmetic. It defaults to the platform's scale, and
   * passing another does not resize the card's text.
   */
  textScale?: TextScale;
}

/**
 * Sits on the article, outside the measured element, so the width handed to the grid is already
 * free of padding. Moving it onto the inner box would change what is being measured.
 */
const CARD_PADDING = 14;

export function TrackingSuggestionCard({ suggestion, onAction, onStateSelected, textScale = PlatformTextScale.instance }: TrackingSuggestionCardProps) {
  const loc = useLumoLocalization();
  // The element whose width the buttons share. It carries no padding of its own.
  const inner = useRef<HTMLDivElement>(null);
  const size = useElementSize(inner, 'content');
  // The menu opens from this button, so showTrackingMenu needs the element itself.
  const menuButton = useRef<HTMLButtonElement>(null);
  // Until the first measurement a width of 300 stands in, so the buttons have a plausible size on
  // the first draw and settle once the real width is known. The text factor is passed too, because
  // larger labels need wider buttons.
  const grid = trackingButtonGrid(size?.width ?? 300, textScale.factor);
  const actions = suggestion.actions;
  // The reminder is taken out of the wrapping row and drawn beneath it at full width. CALL,
  // REMIND, MESSAGE gives CALL and MESSAGE in the grid and REMIND on its own line, wherever it
  // stood in the list.
  const flowing = actions.filter((code) => code !== TRACKING_REMIND);
  // A yes or no, so a list that names the reminder twice still draws one button. Other repeated
  // codes are each drawn, which is why their React keys include the position.
  const remind = actions.includes(TRACKING_REMIND);
  // Used for the data-key names and nothing else; suggestions without a key share the empty one.
  const key = suggestion.key ?? '';
  // Waits for the user's choice, so the click handler discards the promise with void. While the
  // menu is open the card may be drawn again, but the state callback used is the one from the draw
  // in which the menu was opened.
  const openMenu = async () => {
    // The ref is empty when the button is not on the page, and then there is nothing to open the
    // menu from.
    if (menuButton.current === null) return;
    // The vocabulary maps each state's value to its label. Its order becomes the order of the
    // menu, and a state added there appears here without further work.
    const items = [...trackingSuggestionStates].map(([value, label]) => ({ value, label, itemKey: `tracking_suggestion_${key}_state_${value}` }));
    const chosen = await showTrackingMenu(menuButton.current, 'Öneriyi yönet', items, null);
    // null means the menu closed without a choice, which must not be reported as a state.
    if (chosen !== null) onStateSelected(chosen);
  };
  // The customer's name, the title and the reason are data, so they are drawn as they are with
  // dir="auto", which lets an Arabic name and a Turkish one each run in their own direction. The
  // date is forced left to right so its digits and dots keep their order.
  return (
    <article data-key={`tracking_suggestion_${key}`} style={{ ...CARD, padding: CARD_PADDING, flex: 'none' }}>
      <div ref={inner} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <TrackingAvatar name={suggestion.customerName} />
          <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-start' }}>
            <span dir="auto" style={{ fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>
              {suggestion.customerName}
            </span>
            <TrackingHeatBadge heat={suggestion.json.heat} priorityLabel={suggestion.priorityLabel} />
          </div>
          <button
            ref={menuButton}
            type="button"
            data-key={`tracking_suggestion_${key}_menu`}
            className={LUMO_FOCUS_FRAME_CLASS}
            title={loc.fixedText('Öneriyi yönet')}
            aria-label={loc.fixedText('Öneriyi yönet')}
            aria-haspopup="menu"
            onClick={() => void openMenu()}
            style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, borderRadius: 24, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <LumoMaterialIcon name="more_vert" size={24} color={INK} />
          </button>
        </div>
        <span dir="auto" style={{ fontWeight: 700, fontSize: 15 }}>
          {suggestion.title}
        </span>
        {suggestion.reason !== '' && (
          <span dir="auto" style={{ fontSize: 14, color: '#3a4448', lineHeight: 1.35 }}>
            {suggestion.reason}
          </span>
        )}
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, color: GREY }}>
          <LumoMaterialIcon name="calendar_today" size={16} color={GREY} />
          <span dir="ltr">{trackingDate(suggestion.occurredAt)}</span>
        </span>
        {actions.length > 0 && (
          <div data-key={`tracking_suggestion_${key}_actions`} data-columns={grid.columns} style={{ display: 'flex', flexDirection: 'column', gap: TRACKING_BUTTON_GAP, marginTop: 4 }}>
            {flowing.length > 0 && (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: TRACKING_BUTTON_GAP }}>
                {flowing.map((code, i) => (
                  <TrackingActionButton key={`${code}_${i}`} code={code} width={grid.buttonWidth} buttonKey={`tracking_suggestion_${key}_action_${code}`} onPressed={() => onAction(code)} />
                ))}
              </div>
            )}
            {remind && <TrackingActionButton code={TRACKING_REMIND} buttonKey={`tracking_suggestion_${key}_action_${TRACKING_REMIND}`} onPressed={() => onAction(TRACKING_REMIND)} />}
          </div>
        )}
      </div>
    </article>
  );
}

// ---------------------------------------------------------------- action button

const ACTION_TINTS: Readonly<Record<string, { ink: string; background: string }>> = {
  CALL: { ink: '#1f6b3a', background: '#e5f3ec' },
  MESSAGE: { ink: '#14703f', background: '#dcf5e5' },
  RESULT: { ink: '#1d4f8a', background: '#e4ebfc' },
  REMIND: { ink: '#8a5a12', background: '#fff3d1' },
  AGENDA: { ink: '#6b3f8f', background: '#f1e6f6' },
  APPOINTMENTS: { ink: '#8a2f45', background: '#fce6ea' },
  MATCHES: { ink: '#0f5e6e', background: '#dff2f5' },
  CUSTOMER: { ink: '#3a4448', background: '#eceff1' },
};
/**
 * For a code that trackingActionLook does not know, so that an action added by the service still
 * gets a readable button.
 */
const NEUTRAL_TINT = { ink: '#4d565a', background: '#e6e8ea' };

export interface TrackingActionButtonProps {
  /**
   * Decides the look, the tint and the data-action attribute; the button does not report it, so
   * the caller's handler has to remember it.
   */
  code: string;
  /**
   * Carries no argument. The suggestion card wraps its own onAction in a closure that supplies the
   * code.
   */
  onPressed: () => void;
  /** Without one the button is as wide as its row. */
  width?: number;
  buttonKey?: string;
}

/**
 * A known label goes through LumoText and is translated. An unknown one is drawn as it is, since
 * there is no translation to look up. Both may break inside a word, because a grid button can be
 * narrower than a long label.
 */
export function TrackingActionButton({ code, onPressed, width, buttonKey }: TrackingActionButtonProps) {
  const look = trackingActionLook(code);
  // The tint is used without a check, so each code that trackingActionLook marks as known needs an
  // entry in ACTION_TINTS. Adding a code to one and not the other would make the button fail while
  // drawing.
  const tint = look.known ? ACTION_TINTS[code] : NEUTRAL_TINT;
  // WhatsApp's mark comes from a vector file, the rest from the material icons. Both take the
  // tint's ink, so icon and label match.
  const icon =
    look.icon === 'whatsapp' ? (
      <LumoVectorAsset path="assets/vectors/share_whatsapp.svg" width={20} height={20} tint={tint.ink} />
    ) : (
      <LumoMaterialIcon name={look.icon} size={20} color={tint.ink} />
    );
  // Without a width the button fills its row, which is how the reminder is drawn. Only the forward
  // arrow gets the mirroring class, since the other icons don't point along the line of reading.
  return (
    <button
      type="button"
      data-key={buttonKey}
      data-action={code}
      className={LUMO_FOCUS_FRAME_CLASS}
      onClick={onPressed}
      style={{
        ...BARE_BUTTON,
        boxSizing: 'border-box',
        width: width ?? '100%',
        minHeight: 48,
        padding: '6px 6px',
        borderRadius: 10,
        background: tint.background,
        color: tint.ink,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 12,
        fontWeight: 600,
        textAlign: 'center',
      }}
    >
      <span className={look.icon === 'arrow_forward' ? 'lumo-mirrored' : undefined} style={{ display: 'inline-flex', flex: 'none' }}>
        {icon}
      </span>
      {look.known ? <LumoText text={look.label} style={{ overflowWrap: 'anywhere' }} /> : <span style={{ overflowWrap: 'anywhere' }}>{look.label}</span>}
    </button>
  );
}

// ---------------------------------------------------------------- heat badge and avatar

export interface TrackingHeatBadgeProps {
  /** Any JSON value; only an object is read. */
  heat: unknown;
  /**
   * Leaving it out removes the clock, the text and the thin divider together. The customer row
   * does so, while the suggestion card passes one.
   */
  priorityLabel?: string;
  badgeKey?: string;
}

/**
 * Takes raw JSON so that a suggestion's heat can be handed over as received. All reading of it
 * happens in TrackingHeat.fromJson, and the colours, label and tooltip below depend on that one
 * result.
 */
export function TrackingHeatBadge({ heat, priorityLabel, badgeKey }: TrackingHeatBadgeProps) {
  const loc = useLumoLocalization();
  const read = TrackingHeat.fromJson(heat);
  // One colour for the text, the clock and the divider. The background is looked up separately by
  // the same level, so a new level needs both.
  const color = argbCss(trackingHeatColor(read.level));
  // undefined for a level the vocabulary lacks. The badge then prints the raw level instead of
  // leaving a gap before the score.
  const levelLabel = trackingHeatLevels.get(read.level);
  // One reason per line, followed by the reminder that the score is not a sales probability. That
  // reminder is there even without reasons, so the tooltip is never empty; two reasons make three
  // lines.
  const tooltip = [...read.reasons.map((r) => loc.fixedText(r)), loc.fixedText('İlgi puanı satış olasılığı değildir.')].join('\n');
  // Reads as label, dot, score. The score sits in its own left-to-right span so the surrounding
  // text can't reorder it, and the badge may wrap when a priority label makes it too long for its
  // card.
  return (
    <span
      data-key={badgeKey}
      data-level={read.level}
      title={tooltip}
      style={{
        display: 'inline-flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 6,
        padding: '3px 8px',
        borderRadius: 8,
        background: argbCss(trackingHeatBackground(read.level)),
        color,
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {priorityLabel !== undefined && (
        <>
          <LumoMaterialIcon name="schedule" size={14} color={color} />
          <LumoText text={priorityLabel} />
          <span aria-hidden="true" style={{ width: 1, height: 12, background: color, opacity: 0.5 }} />
        </>
      )}
      <span>
        {levelLabel !== undefined ? loc.fixedText(levelLabel) : read.level}
        {' · '}
        <span dir="ltr">{read.score}</span>
      </span>
    </span>
  );
}

/**
 * Hidden from screen readers because both cards here print the name right beside it. The
 * background depends on nothing but the name, so a renamed customer may change colour.
 */
export function TrackingAvatar({ name }: { name: string }) {
  // null when no initials can be made from the name. A person icon is drawn then, and
  // data-initials becomes empty.
  const initials = trackingInitials(name);
  return (
    <span
      aria-hidden="true"
      data-initials={initials ?? ''}
      style={{
        flex: 'none',
        width: 48,
        height: 48,
        borderRadius: '50%',
        background: argbCss(trackingAvatarColor(name)),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: LUMO_FONT_FAMILY,
        fontWeight: 700,
        fontSize: 17,
        color: INK,
      }}
    >
      {initials ?? <LumoMaterialIcon name="person" size={26} color={INK} />}
    </span>
  );
}

// ---------------------------------------------------------------- customer row card

export function TrackingCustomerListCard({ row, onTap, cardKey }: { row: TrackingCustomerRow; onTap: () => void; cardKey?: string }) {
  // The whole card is one button, so everything inside is a span: block elements are not allowed
  // in a button. The order of the spreads matters, as CARD must come after BARE_BUTTON for its
  // background and radius to win. The phone appears as stored, without the grouping of
  // trackingCustomerPhone, and is left out when empty.
  return (
    <button
      type="button"
      data-key={cardKey}
      className={LUMO_FOCUS_FRAME_CLASS}
      onClick={onTap}
      style={{ ...BARE_BUTTON, ...CARD, flex: 'none', width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: 14, textAlign: 'start', cursor: 'pointer' }}
    >
      <TrackingAvatar name={row.name} />
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3, alignItems: 'flex-start' }}>
        <span dir="auto" style={{ fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>
          {row.name}
        </span>
        {row.phone !== '' && (
          <span dir="ltr" style={{ fontSize: 14, color: GREY }}>
            {row.phone}
          </span>
        )}
        <TrackingHeatBadge heat={headerHeat(row.heat)} />
      </span>
      <span className="lumo-mirrored" style={{ display: 'inline-flex', flex: 'none' }}>
        <LumoMaterialIcon name="chevron_right" size={24} color={GREY} />
      </span>
    </button>
  );
}

/** The row's heat as the badge reads it. */
function headerHeat(heat: TrackingHeat): Record<string, unknown> {
  // The row holds a parsed TrackingHeat, while the badge expects JSON and parses it again, so the
  // value is turned back into a plain object. The three names must stay those that
  // TrackingHeat.fromJson reads. The reasons are copied so the badge does not share the row's
  // array.
  return { level: heat.level, score: heat.score, reasons: [...heat.reasons] };
}

// ---------------------------------------------------------------- notification card

export interface TrackingNotificationCardProps {
  /**
   * Belongs to the parent. The card keeps no copy, so the switch shows what it was last told.
   */
  enabled: boolean;
  /** Without one the switch is disabled. */
  onChanged?: (enabled: boolean) => void;
}

/**
 * A tap asks for the opposite of the current value, and the knob moves when the parent passes the
 * new one. If the parent refuses, for instance because permission was denied, the switch stays
 * where it was with nothing to undo.
 */
export function TrackingNotificationCard({ enabled, onChanged }: TrackingNotificationCardProps) {
  const loc = useLumoLocalization();
  const disabled = onChanged === undefined;
  // The knob travels from 3 to 23 inside the 46-wide track: 46 less its own 20 less the same
  // margin of 3. Changing one of these sizes means working out 23 again. The offset is measured
  // from the start of the line, so the knob slides the other way in right-to-left layouts.
  return (
    <div style={{ boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', borderRadius: 16, background: '#fff8dc', border: '1px solid #f3e3a0', fontFamily: LUMO_FONT_FAMILY, color: INK }}>
      <span aria-hidden="true" style={{ flex: 'none', width: 40, height: 40, borderRadius: '50%', background: argbCss(LUMO_YELLOW), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <LumoMaterialIcon name="notifications_active" size={22} color={INK} />
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <LumoText text="Günlük takip bildirimleri" style={{ fontWeight: 700, fontSize: 15 }} />
        <LumoText text="İsteğe bağlı; sessiz saat ve günlük sınır uygulanır." style={{ fontSize: 12.5, color: '#4d565a' }} />
      </span>
      <button
        type="button"
        role="switch"
        data-key="tracking_daily_notifications"
        aria-checked={enabled}
        aria-label={loc.fixedText('Günlük takip bildirimleri')}
        disabled={disabled}
        onClick={() => onChanged?.(!enabled)}
        style={{ ...BARE_BUTTON, flex: 'none', width: 52, height: 48, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', opacity: disabled ? 0.55 : 1, cursor: disabled ? 'default' : 'pointer' }}
      >
        <span aria-hidden="true" style={{ position: 'relative', width: 46, height: 26, borderRadius: 13, background: enabled ? '#2f7d32' : '#aeb7bb', transition: 'background 150ms' }}>
          <span style={{ position: 'absolute', top: 3, insetInlineStart: enabled ? 23 : 3, width: 20, height: 20, borderRadius: '50%', background: '#ffffff', boxShadow: '0 1px 2px rgba(0,0,0,0.3)', transition: 'inset-inline-start 150ms' }} />
        </span>
      </button>
    </div>
  );
}

// ---------------------------------------------------------------- bottom tabs

const TABS: readonly { label: string; icon: string }[] = [
  { label: 'Öncelikler', icon: 'checklist' },
  { label: 'Müşteriler', icon: 'people' },
  { label: 'Rapor', icon: 'insights' },
];
/**
 * Used for the button and again for its hit extension, which has to know the drawn height to work
 * out how far to reach beyond it. Exported so that other code can use the same figure.
 */
export const TRACKING_TAB_HEIGHT = 45.7007874015748;

/**
 * The index is the position in TABS, so reordering that list changes what each number means to the
 * parent. Tapping the tab that is already selected is reported too.
 */
export function TrackingBottomTabs({ selectedIndex, onSelect, barKey }: { selectedIndex: number; onSelect: (index: number) => void; barKey?: string }) {
  return (
    <div data-key={barKey} role="tablist" style={{ flex: 'none', display: 'flex', gap: 7 }}>
      {TABS.map((tab, index) => {
        // An index outside the list selects no tab and raises no error.
        const selected = index === selectedIndex;
        // The label size follows the window between two limits: 3.4vw is about 12.2 pixels in a
        // window 360 wide, stops falling at 10 below roughly 294, and stops growing at 14 above
        // roughly 412. The zero minimum widths let three equal tabs get narrower than their
        // labels, and without them the ellipsis would never appear.
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            data-key={`tracking_bottom_tab_${index}`}
            className={LUMO_FOCUS_FRAME_CLASS}
            onClick={() => onSelect(index)}
            style={{
              ...BARE_BUTTON,
              position: 'relative',
              flex: '1 1 0',
              minWidth: 0,
              height: TRACKING_TAB_HEIGHT,
              borderRadius: 12,
              background: selected ? argbCss(LUMO_YELLOW) : '#eceff1',
              color: INK,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              padding: '0 6px',
              fontFamily: LUMO_FONT_FAMILY,
              fontSize: 14,
              fontWeight: selected ? 700 : 500,
            }}
          >
            <span aria-hidden="true" style={hitExtensionStyle({ height: TRACKING_TAB_HEIGHT })} />
            <LumoMaterialIcon name={tab.icon} size={20} color={INK} />
            <LumoText text={tab.label} softWrap={false} overflow="ellipsis" style={{ minWidth: 0, fontSize: 'clamp(10px, 3.4vw, 14px)' }} />
          </button>
        );
      })}
    </div>
  );
}

// ---------------------------------------------------------------- matches heading

export function TrackingMatchesHeading(): ReactNode {
  // Both texts are fixed and nothing is passed in, so the heading looks the same however many
  // matches follow. Whether to show it for an empty list is up to the caller.
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start', fontFamily: LUMO_FONT_FAMILY, color: INK }}>
      <span aria-hidden="true" style={{ flex: 'none', width: 40, height: 40, borderRadius: 10, background: '#fff3bf', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <LumoMaterialIcon name="home" size={22} color={INK} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <LumoText text="Aktif eşleşmeler ve alternatifler" style={{ fontWeight: 700, fontSize: 16 }} />
        <LumoText
          text="Mevcut eşleştirme kurallarıyla bulunan aktif portföylerdir. Paylaşmak veya incelemek için Müşteri Kartı’nı açınız."
          style={{ fontSize: 13, color: '#4d565a', lineHeight: 1.35 }}
        />
      </span>
    </div>
  );
}
