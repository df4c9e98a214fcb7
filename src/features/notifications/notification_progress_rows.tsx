// The timeline of a notification's details: one progress row per step of the customer's story,
// steps about portfolios unfolding into a read-only list of their cards, and the row of an
// appointment that was made.

import type { CSSProperties, ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoDrawnIcon, LumoVectorAsset } from '../../widgets/lumo_drawn_icon';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LUMO_FOCUS_FRAME_CLASS } from '../../widgets/lumo_focus_ring';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { LumoIcon } from '../../widgets/lumo_icon';
import { BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { appointmentCreatedDateLine } from './notification_dates';
import type { NotificationRelatedItem } from './notification_listing';
import { NotificationMatchPortfolioCard } from './notification_portfolio_cards';
import * as glyphs from '../../widgets/lumo_glyphs';
import * as drawings from '../../widgets/lumo_drawings';

/** The width of the cards, rows and boxes of a notification's details. */
export const NOTIFICATION_DETAIL_WIDTH = 327.964844;
const ROW_GREY = '#F1F2F3';
const LINE_GREY = '#E1E3E5';
const MUTED_INK = '#8F8F8F';
const ICON_INK = '#374047';
const CHECK_GREY = '#9E9E9E';

/** The WhatsApp mark of the timeline: dark grey, 22 across, decorative. */
export function notificationWhatsappIcon(): ReactNode {
  return <LumoVectorAsset path="assets/vectors/share_whatsapp.svg" width={22} height={22} tint={ICON_INK} />;
}

export interface NotificationShadow {
  readonly dx: number;
  readonly dy: number;
  readonly color: string;
}

/** Four grey copies around a check icon, 0.7 to each side, so its stroke reads heavier. */
export function notificationCheckShadows(): readonly NotificationShadow[] {
  return [
    { dx: -0.7, dy: 0, color: CHECK_GREY },
    { dx: 0.7, dy: 0, color: CHECK_GREY },
    { dx: 0, dy: -0.7, color: CHECK_GREY },
    { dx: 0, dy: 0.7, color: CHECK_GREY },
  ];
}

const shadowFilter = (shadows: readonly NotificationShadow[]) => shadows.map((s) => `drop-shadow(${s.dx}px ${s.dy}px 0 ${s.color})`).join(' ');

const peopleIcon = () => <LumoIcon glyph={glyphs.group} size={20} color={ICON_INK} />;
const rightArrow = () => <LumoDrawnIcon drawing={drawings.cardChevron} size={18} color={ICON_INK} />;
const upArrow = () => <LumoIcon glyph={glyphs.keyboardArrowUp} size={20} color={ICON_INK} />;
const downArrow = () => <LumoIcon glyph={glyphs.keyboardArrowDown} size={20} color={ICON_INK} />;

export interface NotificationMatchProgressRowProps {
  rowKey: string;
  label: string;
  done: boolean;
  onTap: () => void;
  muted?: boolean;
  trailing?: ReactNode;
  leading?: ReactNode;
  /** For a row that unfolds something: whether that is open. */
  expanded?: boolean;
}

/** One step: done steps in regular weight, open ones in medium, the muted one in grey. */
export function NotificationMatchProgressRow({ rowKey, label, done, onTap, muted = false, trailing, leading, expanded }: NotificationMatchProgressRowProps) {
  const loc = useLumoLocalization();
  return (
    <div style={{ flex: 'none', paddingBottom: 3 }}>
      <button
        type="button"
        data-key={rowKey}
        data-done={done}
        aria-label={loc.fixedText(label)}
        aria-expanded={expanded}
        className={LUMO_FOCUS_FRAME_CLASS}
        onClick={onTap}
        style={{
          ...BARE_BUTTON,
          position: 'relative',
          boxSizing: 'border-box',
          width: '100%',
          minHeight: 38,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '6px 10px 6px 8px',
          borderRadius: 8,
          background: ROW_GREY,
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        {/* A finger's height over a row drawn 38 high; rows drawn later cover the overlap. */}
        <span aria-hidden="true" style={hitExtensionStyle({ height: 38 })} />
        <span aria-hidden="true" style={{ flex: 'none', width: 22, display: 'flex', justifyContent: 'center' }}>
          {leading ?? peopleIcon()}
        </span>
        <LumoText
          text={label}
          maxLines={2}
          overflow="ellipsis"
          style={{ flex: '1 1 auto', minWidth: 0, fontFamily: LUMO_FONT_FAMILY, fontSize: 14, lineHeight: '18px', fontWeight: done ? 400 : 500, color: muted ? MUTED_INK : '#000000' }}
        />
        <span aria-hidden="true" style={{ flex: 'none', display: 'flex' }}>
          {trailing ?? rightArrow()}
        </span>
      </button>
    </div>
  );
}

export interface NotificationReadOnlyPortfolioListProps {
  keyPrefix: string;
  idText: string;
  portfolios: readonly NotificationRelatedItem[];
  selectedIds: ReadonlySet<string>;
  onTick?: (portfolioId: string) => void;
  tickable?: (item: NotificationRelatedItem) => boolean;
  statusDots: boolean;
  onOpen: (item: NotificationRelatedItem) => void;
  onCall: (phone: string) => void;
}

/** The cards of a step, a divider between two and one after the last. */
export function NotificationReadOnlyPortfolioList(props: NotificationReadOnlyPortfolioListProps) {
  const { keyPrefix, idText, portfolios, selectedIds, onTick, tickable } = props;
  if (portfolios.length === 0) return null;
  const cards: ReactNode[] = [];
  portfolios.forEach((item, i) => {
    if (i > 0) cards.push(<NotificationPortfolioDivider key={`d${i}`} dividerKey={`${keyPrefix}_divider_${idText}_${i}`} />);
    cards.push(
      <NotificationMatchPortfolioCard
        key={`c${i}`}
        cardId={`${keyPrefix}_${idText}`}
        item={item}
        ticked={selectedIds.has(item.id)}
        tickable={tickable !== undefined && tickable(item)}
        onTick={() => onTick?.(item.id)}
        onOpen={() => props.onOpen(item)}
        statusDots={props.statusDots}
        onCall={props.onCall}
      />,
    );
  });
  cards.push(<NotificationPortfolioDivider key="end" dividerKey={`${keyPrefix}_divider_${idText}_end`} />);
  return <>{cards}</>;
}

/** An empty space between two cards, carrying its key. */
export function NotificationPortfolioDivider({ dividerKey }: { dividerKey: string }) {
  return <div data-key={dividerKey} aria-hidden="true" style={{ flex: 'none', height: 5 }} />;
}

export interface NotificationExpandablePortfolioProgressRowProps {
  rowKey: string;
  label: string;
  section: string;
  done: boolean;
  expanded: boolean;
  onToggle: () => void;
  notificationId: string;
  portfolios: readonly NotificationRelatedItem[];
  selectedIds: ReadonlySet<string>;
  onTick?: (portfolioId: string) => void;
  tickable?: (item: NotificationRelatedItem) => boolean;
  statusDots: boolean;
  onOpen: (item: NotificationRelatedItem) => void;
  onCall: (phone: string) => void;
  trailing?: ReactNode;
  summary?: ReactNode;
}

/** A step whose portfolios unfold under it; its icon tells the kind of step. */
export function NotificationExpandablePortfolioProgressRow(props: NotificationExpandablePortfolioProgressRowProps) {
  const { section } = props;
  const leading =
    section === 'whatsapp-sent' || section === 'portfolio-sent' ? notificationWhatsappIcon() : section === 'appointment-request' ? <LumoIcon glyph={glyphs.calendar} size={20} color={ICON_INK} /> : peopleIcon();
  return (
    <>
      <NotificationMatchProgressRow
        rowKey={props.rowKey}
        label={props.label}
        done={props.done}
        onTap={props.onToggle}
        expanded={props.expanded}
        leading={leading}
        trailing={props.expanded ? upArrow() : rightArrow()}
      />
      <LumoExpandable expanded={props.expanded} duration={300}>
        {() => (
          <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 3 }}>
            {props.summary}
            <NotificationReadOnlyPortfolioList
              keyPrefix={`notification_progress_${section}`}
              idText={props.notificationId}
              portfolios={props.portfolios}
              selectedIds={props.selectedIds}
              onTick={props.onTick}
              tickable={props.tickable}
              statusDots={props.statusDots}
              onOpen={props.onOpen}
              onCall={props.onCall}
            />
            {props.trailing}
          </div>
        )}
      </LumoExpandable>
    </>
  );
}

export interface NotificationAppointmentCreatedProgressRowProps {
  rowKey: string;
  /** The notification id, or it, "_" and an appointment id. */
  idText: string;
  date: Date;
  expanded: boolean;
  onToggle: () => void;
  portfolios: readonly NotificationRelatedItem[];
  onOpen: (item: NotificationRelatedItem) => void;
  onCall: (phone: string) => void;
}

const NO_TICKS: ReadonlySet<string> = new Set();

/** "Randevu Oluşturuldu" and when, unfolding into the appointment's portfolios. */
export function NotificationAppointmentCreatedProgressRow(props: NotificationAppointmentCreatedProgressRowProps) {
  const loc = useLumoLocalization();
  const line = appointmentCreatedDateLine(props.date);
  return (
    <>
      <button
        type="button"
        data-key={props.rowKey}
        aria-expanded={props.expanded}
        aria-label={`${loc.fixedText('Randevu Oluşturuldu')} ${loc.fixedText(line)}`}
        className={LUMO_FOCUS_FRAME_CLASS}
        onClick={props.onToggle}
        style={{
          ...BARE_BUTTON,
          position: 'relative',
          boxSizing: 'border-box',
          flex: 'none',
          width: NOTIFICATION_DETAIL_WIDTH,
          maxWidth: '100%',
          height: 46,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 8px 0 10px',
          background: ROW_GREY,
          borderBottom: `1px solid ${LINE_GREY}`,
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        {/* 46 high with its bottom line: the extension reaches from inside that line. */}
        <span aria-hidden="true" style={hitExtensionStyle({ height: 45 })} />
        <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <LumoText data-key={`notification_appointment_created_date_${props.date.toISOString()}`} text="Randevu Oluşturuldu" softWrap={false} overflow="ellipsis" style={createdTitle} />{' '}
          <LumoText text={line} softWrap={false} overflow="ellipsis" style={createdLine} />
        </span>
        <span aria-hidden="true" style={{ flex: 'none', display: 'flex', filter: shadowFilter(notificationCheckShadows()) }}>
          <LumoIcon glyph={glyphs.check} size={18} color={CHECK_GREY} />
        </span>
        <span aria-hidden="true" style={{ flex: 'none', display: 'flex' }}>
          {props.expanded ? upArrow() : downArrow()}
        </span>
      </button>
      <LumoExpandable expanded={props.expanded} duration={300}>
        {() => (
          <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 3 }}>
            <NotificationReadOnlyPortfolioList
              keyPrefix="notification_progress_appointment-created"
              idText={props.idText}
              portfolios={props.portfolios}
              selectedIds={NO_TICKS}
              statusDots={false}
              onOpen={props.onOpen}
              onCall={props.onCall}
            />
          </div>
        )}
      </LumoExpandable>
    </>
  );
}

const createdTitle: CSSProperties = { display: 'block', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, lineHeight: '18px', fontWeight: 500, color: '#000000' };
const createdLine: CSSProperties = { display: 'block', fontFamily: LUMO_FONT_FAMILY, fontSize: 12, lineHeight: '16px', color: '#4D565A' };
