// The result dialog of one contact with a customer: outcome, channel, the matched portfolio it was
// about, the sales stage, when to call again and a note, recorded once as a tracking activity.
// A tap outside does not close it; while it records, nothing closes it.

import { useEffect, useId, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { graphemeCount, graphemes } from '../../formatters/graphemes';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_ERROR_RED, LUMO_MUTED_INK, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useWillPop } from '../../widgets/route_scope';
import { CustomerLocalActivityStore } from '../../data/customers/customer_local_activity_store';
import { selectTrackingDate, trackingDate } from './tracking_dialogs';
import { TRACKING_NOTE_MAX_LENGTH, TrackingResultDialogState, type TrackingResultDialogArgs } from './tracking_result_dialog_state';
import { TRACKING_SHARE_PREPARED, trackingChannels, trackingOutcomes, trackingStages } from '../../data/tracking/tracking_vocabularies';

export type { TrackingResultDialogArgs, TrackingResultPortfolio } from './tracking_result_dialog_state';

/**
 * Both fall back to the app's own host and the system clock. The date picker opened from the
 * dialog receives the same two, so the whole flow runs on one host and one notion of the current
 * time.
 */
export interface TrackingResultDialogOptions {
  readonly host?: DialogHost;
  readonly now?: () => Date;
}

/** True when a result was recorded; the caller reloads then. */
export function showTrackingResultDialog(args: TrackingResultDialogArgs, { host = DialogHost.instance, now = () => new Date() }: TrackingResultDialogOptions = {}): Promise<boolean> {
  return host.open<boolean>(
    (close) => {
      // The state is made inside the builder because it needs close, which exists only there. It
      // gets its outside effects as callbacks: picking a date, reading the clock, announcing a
      // recorded result and closing.
      const state = new TrackingResultDialogState(args, {
        // The state supplies isShown, and it is handed on unchanged to the picker along with the
        // shared host and clock.
        selectDate: (isShown) => selectTrackingDate({ isShown, host, now }),
        now,
        // The local activity is recorded before the refresh is requested, so that whatever reacts
        // to the refresh comes after the record call. Keep this order.
        recorded: (customerId, at) => {
          CustomerLocalActivityStore.instance.record(customerId, at);
          NotificationEventHub.instance.requestRefresh();
        },
        close,
      });
      return <TrackingResultDialog state={state} />;
    },
    false,
    { barrierDismissible: false },
  );
}

/**
 * Theme colours are stored as ARGB numbers and turned into CSS text once at load. These constants
 * must stay above buttonStyle, which reads INK while the module is being evaluated.
 */
const INK = argbCss(LUMO_PAGE_INK);
const GREY = argbCss(LUMO_MUTED_INK);
const CARD_GREY = '#f5f6f7';
const CARD_BORDER = '#e3e6e8';
const SOFT_YELLOW = '#fff3bf';

/**
 * Copies the outcomes without the share-prepared code, keeping their order, so the user cannot
 * pick it as the result of a contact. The shared vocabulary map itself is not changed.
 */
const outcomeOptions = new Map([...trackingOutcomes].filter(([code]) => code !== TRACKING_SHARE_PREPARED));

/**
 * Draws the state object and passes input back to it; no form value is held here. Handlers such as
 * state.cancel and state.setOutcome are passed detached from their object, so they must work
 * without being called as methods.
 */
export function TrackingResultDialog({ state }: { state: TrackingResultDialogState }) {
  // The state is one mutable object, so its identity cannot tell React that something changed. The
  // version serves as the snapshot instead: a change that leaves the version alone is not drawn.
  useSyncExternalStore(state.subscribe, () => state.version);
  // The cleanup runs when the dialog is unmounted, whichever way it was closed, and tells the
  // state that its dialog is gone. It would also run for the old state if another one were passed
  // in.
  useEffect(() => () => state.dismissed(), [state]);
  // Answers false while a save is running, which holds back navigation such as the back button
  // until the result is known.
  useWillPop(() => !state.saving);
  const loc = useLumoLocalization();
  // An empty map hides the portfolio field altogether. Otherwise an entry with the empty code is
  // put in front of the portfolios, and a null portfolio is shown as that entry.
  const portfolios = state.portfolioOptions;
  const saving = state.saving;
  // Header, error and buttons do not shrink; only the middle part scrolls, so an error stays in
  // view however far the form is scrolled. While saving, inert blocks the pointer, focus and
  // typing for all fields at once, and the two buttons are disabled separately because they lie
  // outside that part. The height limit is 90 % of the window: 720 pixels of 800.
  return (
    <LumoDialogSurface dataKey="tracking_result_dialog" width={520} maxHeight={Math.round(window.innerHeight * 0.9)} radius={16}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="Görüşme Sonucu" keyPrefix="tracking_result" onClose={state.cancel} />
      </div>
      <div
        data-key="tracking_result_scroll"
        inert={saving}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '16px 18px 8px', display: 'flex', flexDirection: 'column', gap: 10 }}
      >
        <div data-key="tracking_result_customer" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <TrackingFieldIcon icon="person" color={INK} background={argbCss(LUMO_YELLOW)} size={46} />
          <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span dir="auto" style={{ ...clamp(2), fontWeight: 700, fontSize: 16, color: INK }}>
              {state.args.customerName}
            </span>
            <LumoText text="Müşteri" style={{ fontSize: 13, color: GREY }} />
          </div>
        </div>
        <TrackingResultSelection
          selectKey="tracking_outcome"
          value={state.outcome}
          label="Görüşme sonucu"
          icon="fact_check"
          iconColor="#2f6f3e"
          iconBackground="#e5f3ec"
          options={outcomeOptions}
          onChanged={state.setOutcome}
        />
        <TrackingResultSelection
          selectKey="tracking_channel"
          value={state.channel}
          label="İletişim kanalı (kayıt beyanı)"
          icon="forum"
          iconColor="#1d5f8a"
          iconBackground="#e4ebfc"
          options={trackingChannels}
          onChanged={state.setChannel}
        />
        {portfolios.size > 0 && (
          <TrackingResultSelection
            selectKey="tracking_portfolio"
            value={state.portfolio ?? ''}
            label="İlgili portföy / fırsat"
            icon="home_work"
            iconColor="#8a5a12"
            iconBackground={SOFT_YELLOW}
            options={new Map([['', 'Genel müşteri takibi'], ...portfolios])}
            translateOptions={false}
            onChanged={state.setPortfolio}
          />
        )}
        <TrackingResultSelection
          selectKey="tracking_stage"
          value={state.stage}
          label="Satış takip aşaması"
          placeholder={loc.fixedText('İsteğe bağlı')}
          icon="flag"
          iconColor="#7a3b8f"
          iconBackground="#f1e6f6"
          options={trackingStages}
          onChanged={state.setStage}
        />
        <div data-key="tracking_result_notice" style={{ display: 'flex', gap: 8, alignItems: 'flex-start', padding: '10px 12px', borderRadius: 12, background: '#eef4fb' }}>
          <LumoMaterialIcon name="info" size={20} color="#1d5f8a" />
          <LumoText text="Bu kayıt Geldi/Gelmedi, gerçek rezervasyon veya Satış Bildir işlemini değiştirmez." style={{ fontSize: 13, color: INK, lineHeight: 1.35 }} />
        </div>
        <TrackingFieldCard
          cardKey="tracking_followup_date"
          icon="calendar_month"
          iconColor="#8a5a12"
          iconBackground={SOFT_YELLOW}
          onTap={() => void state.chooseFollowUp()}
          label={loc.fixedText('Tekrar arama tarihi seç')}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: 6, width: '100%' }}>
            {state.followUpAt === null ? (
              <LumoText text="Tekrar arama tarihi seç" style={{ flex: '1 1 auto', fontSize: 15, color: INK }} />
            ) : (
              <span dir="ltr" style={{ flex: '1 1 auto', fontSize: 15, fontWeight: 700, color: INK, textAlign: 'start' }}>
                {trackingDate(state.followUpAt)}
              </span>
            )}
            <LumoMaterialIcon name="expand_more" size={22} color={GREY} />
          </span>
        </TrackingFieldCard>
        {state.followUpAt !== null && (
          <button type="button" data-key="tracking_result_clear_followup" onClick={state.clearFollowUp} style={{ ...BARE_BUTTON, alignSelf: 'flex-start', minHeight: 48, padding: '0 8px', color: '#8a5a12', fontSize: 14, fontWeight: 600 }}>
            <LumoText text="Takip tarihini kaldır" />
          </button>
        )}
        <NoteCard state={state} />
      </div>
      {state.error !== null && (
        <div data-key="tracking_result_error" role="alert" style={{ flex: 'none', maxHeight: '18vh', overflowY: 'auto', padding: '4px 18px', color: argbCss(LUMO_ERROR_RED), fontSize: 14, lineHeight: 1.35 }}>
          <LumoText text={state.error} />
        </div>
      )}
      <div style={{ flex: 'none', display: 'flex', gap: 12, padding: '10px 18px 18px' }}>
        <button type="button" data-key="tracking_result_cancel" disabled={saving} onClick={state.cancel} style={{ ...buttonStyle, border: `1px solid ${CARD_BORDER}`, background: '#ffffff', opacity: saving ? 0.6 : 1 }}>
          <LumoText text="İptal" />
        </button>
        <button type="button" data-key="tracking_result_save" disabled={saving} onClick={() => void state.save()} style={{ ...buttonStyle, background: argbCss(LUMO_YELLOW), opacity: saving ? 0.7 : 1 }}>
          <LumoText text={saving ? 'Kaydediliyor…' : 'Kaydet'} />
        </button>
      </div>
    </LumoDialogSurface>
  );
}

/**
 * A controlled text area with its counter. Each edit is cut to the limit before it reaches the
 * state, so a long paste keeps its beginning. The height follows the text between about three and
 * five lines and scrolls beyond that.
 */
function NoteCard({ state }: { state: TrackingResultDialogState }) {
  const loc = useLumoLocalization();
  // Links the label to the text area with an id that stays unique even when several such fields
  // are on the page.
  const id = useId();
  return (
    <div style={{ padding: '10px 12px', borderRadius: 12, background: CARD_GREY, border: `1px solid ${CARD_BORDER}`, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <label htmlFor={id} style={{ fontSize: 13, fontWeight: 600, color: GREY }}>
        {loc.fixedText('Not')}
      </label>
      <textarea
        id={id}
        data-key="tracking_result_note"
        value={state.note}
        dir="auto"
        placeholder={loc.fixedText('Notunuzu buraya yazabilirsiniz...')}
        onChange={(e) => state.setNote(limitGraphemes(e.target.value, TRACKING_NOTE_MAX_LENGTH))}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          minHeight: 'calc(3lh + 4px)',
          maxHeight: 'calc(5lh + 4px)',
          fieldSizing: 'content',
          resize: 'none',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: '2px 0',
          fontFamily: LUMO_DIALOG_FONT_FAMILY,
          fontSize: 15,
          lineHeight: 1.4,
          color: INK,
        } as CSSProperties}
      />
      <span data-key="tracking_result_note_counter" dir="ltr" style={{ alignSelf: 'flex-end', fontSize: 12, color: GREY }}>
        {`${graphemeCount(state.note)}/${TRACKING_NOTE_MAX_LENGTH}`}
      </span>
    </div>
  );
}

/**
 * Limits by visible characters rather than by string length, the same unit the counter under the
 * note uses.
 */
function limitGraphemes(text: string, max: number): string {
  // A visible character takes at least one UTF-16 unit, so text no longer than the limit in units
  // cannot exceed it in characters. This spares the splitting on most keystrokes.
  if (text.length <= max) return text;
  const parts = graphemes(text);
  // With a limit of 3, two letters and an emoji of several units are 3 parts and stay whole, while
  // abcd has 4 parts and becomes abc. Cutting between parts keeps an emoji from being split into
  // broken halves.
  return parts.length <= max ? text : parts.slice(0, max).join('');
}

/**
 * Shared by cancel and save. A flex basis of 0 with equal growth gives both the same width,
 * whatever the length of their labels, even when save switches to its longer progress text.
 */
const buttonStyle: CSSProperties = {
  ...BARE_BUTTON,
  flex: '1 1 0',
  minHeight: 48,
  borderRadius: 12,
  color: INK,
  fontFamily: LUMO_DIALOG_FONT_FAMILY,
  fontSize: 16,
  fontWeight: 600,
  textAlign: 'center',
};

/**
 * Cuts text after the given number of lines. The box display, the orientation and the hidden
 * overflow are all needed for the line clamp to work; breaking anywhere keeps one long word from
 * running out of the card.
 */
function clamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden', overflowWrap: 'anywhere' };
}

export interface TrackingFieldIconProps {
  icon: string;
  color: string;
  background: string;
  /**
   * Width and height in pixels, 36 when left out. The icon follows it, rounded to whole pixels: 36
   * gives 22 and 46 gives 28.
   */
  size?: number;
}

/** A filled circle with the icon at 60 % of its size. */
export function TrackingFieldIcon({ icon, color, background, size = 36 }: TrackingFieldIconProps) {
  // Hidden from screen readers, since the text beside it carries the meaning. Without flex none a
  // long neighbouring text could squeeze the circle into an oval.
  return (
    <span aria-hidden="true" style={{ flex: 'none', width: size, height: size, borderRadius: '50%', background, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <LumoMaterialIcon name={icon} size={Math.round(size * 0.6)} color={color} />
    </span>
  );
}

export interface TrackingFieldCardProps {
  icon: string;
  iconColor: string;
  iconBackground: string;
  children: ReactNode;
  /** With one, the whole card is a button. */
  onTap?: () => void;
  /**
   * Written to data-key on whichever element is drawn, the button or the plain box.
   */
  cardKey?: string;
  /** The button's name where the card is one. */
  label?: string;
  /**
   * Places the icon against the content vertically; flex-start keeps it at the top beside tall
   * content.
   */
  align?: 'center' | 'flex-start';
}

/** A light grey card: the icon at the start, the content filling the rest. */
export function TrackingFieldCard({ icon, iconColor, iconBackground, children, onTap, cardKey, label, align = 'center' }: TrackingFieldCardProps) {
  // The relative position matters beyond looks: TrackingResultSelection lays an absolutely placed
  // select over the card, and without it that select would stretch over some outer element.
  const style: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    minHeight: 60,
    display: 'flex',
    alignItems: align,
    gap: 12,
    padding: '10px 12px',
    borderRadius: 12,
    border: `1px solid ${CARD_BORDER}`,
    background: CARD_GREY,
    textAlign: 'start',
    fontFamily: LUMO_DIALOG_FONT_FAMILY,
  };
  // Shared by both forms of the card. The minimum width of 0 lets the content shrink below its
  // natural width, so long titles wrap or get clamped instead of pushing the card wider.
  const body = (
    <>
      <TrackingFieldIcon icon={icon} color={iconColor} background={iconBackground} />
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>{children}</span>
    </>
  );
  // Without a tap handler the card must be a plain box, because it may hold a control of its own,
  // such as the select, and HTML does not allow interactive content inside a button.
  if (onTap === undefined) {
    return (
      <div data-key={cardKey} style={style}>
        {body}
      </div>
    );
  }
  // The card style is spread after the bare button reset, so its padding, border and background
  // win. The explicit type keeps the button from submitting a surrounding form.
  return (
    <button type="button" data-key={cardKey} aria-label={label} onClick={onTap} style={{ ...BARE_BUTTON, ...style, cursor: 'pointer' }}>
      {body}
    </button>
  );
}

/**
 * Describes a field whose value is owned by the caller: the chosen code comes in as value, and a
 * new choice leaves through onChanged.
 */
export interface TrackingResultSelectionProps {
  selectKey: string;
  /**
   * Null, or a code that the options do not contain, counts as nothing chosen and shows the
   * placeholder.
   */
  value: string | null;
  /** Turkish literals, translated when drawn. */
  label: string;
  placeholder?: string;
  icon: string;
  iconColor: string;
  iconBackground: string;
  /** Code to label, in the menu's order. */
  options: ReadonlyMap<string, string>;
  /** Portfolio titles are the service's words and stay as they are. */
  translateOptions?: boolean;
  /**
   * Gets the code, not the label. The empty code arrives only where the options offer it
   * themselves, since the placeholder entry is disabled and cannot be picked.
   */
  onChanged: (code: string) => void;
}

/** A field card with a borderless drop-down: the label over the chosen option, or the placeholder. */
export function TrackingResultSelection({ selectKey, value, label, placeholder, icon, iconColor, iconBackground, options, translateOptions = true, onChanged }: TrackingResultSelectionProps) {
  const loc = useLumoLocalization();
  const id = useId();
  // A code without a label is shown as it is. The empty code is translated even when
  // translateOptions is off, because its label is the app's own wording among the portfolio
  // titles.
  const shown = (code: string) => {
    const text = options.get(code) ?? code;
    return translateOptions || code === '' ? loc.fixedText(text) : text;
  };
  // Checking against the options keeps the visible text and the select in agreement; a value the
  // select has no entry for would otherwise be displayed as chosen.
  const current = value !== null && options.has(value) ? value : null;
  // The text is what the user sees, while the transparent select above it takes the taps and keys.
  // Its disabled empty entry is needed while nothing is chosen: otherwise the browser would
  // preselect the first real option, and picking that one would fire no change. When the options
  // have an empty code, that entry does this job. The 16 pixel font keeps Safari on iOS from
  // zooming in on focus.
  return (
    <TrackingFieldCard icon={icon} iconColor={iconColor} iconBackground={iconBackground}>
      <label htmlFor={id} style={{ fontSize: 12, color: GREY }}>
        {loc.fixedText(label)}
      </label>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span dir="auto" style={{ ...clamp(2), flex: '1 1 auto', fontSize: 15, fontWeight: current === null ? 400 : 700, color: current === null ? GREY : INK }}>
          {current === null ? loc.fixedText(placeholder ?? '') : shown(current)}
        </span>
        <LumoMaterialIcon name="expand_more" size={22} color={GREY} />
      </span>
      {/* The native list over the whole card: the phone's own picker, and a name for every reader. */}
      <select
        id={id}
        data-key={selectKey}
        value={current ?? ''}
        onChange={(e) => onChanged(e.target.value)}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: 'pointer', fontSize: 16 }}
      >
        {current === null && !options.has('') && (
          <option value="" disabled>
            {loc.fixedText(placeholder ?? '')}
          </option>
        )}
        {[...options.keys()].map((code) => (
          <option key={code} value={code}>
            {shown(code)}
          </option>
        ))}
      </select>
    </TrackingFieldCard>
  );
}

// What other areas reach through the app's openers.
declare module '../../core/area_openers' {
  // Merges one member into the existing interface at type level only; nothing is registered at run
  // time here. Using typeof keeps the opener's signature in step with the function above.
  interface LumoAreaOpeners {
    showTrackingResultDialog: typeof showTrackingResultDialog;
  }
}
