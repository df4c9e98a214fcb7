// The many-choice dialog: a scrolling list of options with a checkbox each, a confirm button and, as
// the caller asks, a select-all toggle, an option that excludes all others and a secondary action.
// It settles with the chosen texts in the order of the option list, or null when it is closed.

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useLumoLocalization } from '../localization/lumo_localization_scope';
import { LumoText } from '../localization/lumo_text';
import { errorText } from '../core/api_failures';
import { ScreenState } from '../core/screen_state';
import type { CompassHeadingService, CompassHeadingSubscription } from '../platform/compass_heading_service';
import { DialogHost } from './dialog_host';
import { showPermissionRecovery, type PermissionViewContext } from './permission_recovery';
import { LumoDialogHeader } from './lumo_dialog_header';
import { LumoDialogSurface, ScaleDownToFit } from './lumo_dialog_surface';
import { hitExtensionStyle } from './lumo_hit_area';
import { LumoIcon } from './lumo_icon';
import { LumoPropertyOptionIcon } from './lumo_property_option_icon';
import { LumoCompassFit, LumoCompassView } from './lumo_compass_view';
import { LumoProgressSpinner } from './lumo_progress_spinner';
import { useElementSize } from './use_element_size';
import { argbCss, LUMO_YELLOW, LUMO_DIALOG_FONT_FAMILY, LUMO_OPTION_INK, LUMO_GREY, LUMO_DIVIDER_GREY, LUMO_LIGHT_GREEN, LUMO_OLIVE_GREEN, LUMO_CARD_BORDER_GREY, LUMO_SOFT_YELLOW, BARE_BUTTON, LUMO_ERROR_RED } from './lumo_theme';
import * as glyphs from './lumo_glyphs';
import { requestFrame, cancelFrame } from './animation_frame';

/** Fields drawn with feature rows, an arrow in the confirm button and a taller dialog. */
export const MULTI_SELECTION_FEATURE_FIELDS: ReadonlySet<string> = new Set([
  'facade',
  'interior_features',
  'exterior_features',
  'surroundings',
  'transportation',
  'accessibility_features',
]);

/** Fields that get the select-all button beside the confirm button. */
export const MULTI_SELECTION_SELECT_ALL_FIELDS: ReadonlySet<string> = new Set([
  'exterior_features',
  'surroundings',
  'transportation',
  'accessibility_features',
]);

/** The compass directions clockwise from north, 45° apart. */
export const COMPASS_DIRECTIONS = ['Kuzey', 'Kuzeydoğu', 'Doğu', 'Güneydoğu', 'Güney', 'Güneybatı', 'Batı', 'Kuzeybatı'] as const;
/**
 * Not a direction, but a heading unticks it too, since it contradicts a known one.
 */
const COMPASS_UNKNOWN = 'Bilmiyorum';
/** One option row's height: the list scrolls by rows to the ticked direction. */
const COMPASS_ROW_EXTENT = 57;
/**
 * Milliseconds, handed to the scroller as the length of its animation.
 */
const COMPASS_SCROLL_MS = 220;

/** A heading already in [0, 360): each direction covers 22.5° on either side of its centre. */
export function compassDirectionOf(heading: number): string {
  // Adding half a sector moves the borders onto multiples of 45: 67.5 becomes 90 / 45 = 2, Doğu.
  // From 337.5 on the quotient is 8, and the remainder brings it back to Kuzey. A negative heading
  // such as -90 would give index -2 and so undefined, which is why callers normalise first.
  return COMPASS_DIRECTIONS[Math.floor((heading + 22.5) / 45) % 8];
}

/** Where the compass mode reaches outside the dialog; tests pass their own. */
export interface LumoCompassDependencies {
  /**
   * Called after a failed start, once the error text is set. An answer of true clears that text;
   * it does not start the compass again.
   */
  recovery: (context: PermissionViewContext, error: unknown) => Promise<boolean>;
  /** Runs after the next drawn frame. */
  afterFrame: (run: () => void) => void;
}

const DEFAULT_COMPASS_DEPENDENCIES: LumoCompassDependencies = {
  recovery: (context, error) => showPermissionRecovery(context, error),
  // Falls back to a timer where the environment has no animation frames.
  afterFrame: (run) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : setTimeout(run, 0)),
};

/** The option list as the compass scrolls it: null while the list is not on screen. */
export interface CompassListScroller {
  /**
   * The offset is in pixels from the top of the list. The state limits it to maxScrollExtent
   * before calling.
   */
  animateTo(offset: number, durationMs: number): void;
  readonly maxScrollExtent: number;
}

export interface LumoMultiSelectionDialogOptions {
  /** Field key whose options have built-in art; null gives the plain look. */
  illustratedField: string | null;
  /** Ticked when the dialog opens (those that are options). */
  initialValues: readonly string[];
  /**
   * Start of the dialog's data-key attributes: with "needs" the second row is needs_option_1. The
   * tests find elements by these keys.
   */
  keyPrefix: string;
  /** Turkish option texts in display order. */
  options: readonly string[];
  /** Turkish; shown translated. */
  title: string;
  /** Confirming with nothing ticked is allowed; the confirm button then reads "Geç". */
  allowSkip?: boolean;
  /** Turns the compass mode on: a button that ticks the direction the phone faces. */
  compassHeadingService?: CompassHeadingService | null;
  /** The option that cannot be ticked together with any other. */
  exclusiveOption?: string | null;
  /** Ticking the exclusive option closes the dialog at once with it alone. */
  confirmOnExclusiveSelection?: boolean;
  /** Shows the secondary action button; called with the selection before the dialog closes with it. */
  onSecondaryAction?: ((selected: string[]) => void) | null;
  /**
   * Chosen by whether anything is ticked. A missing label shows as empty text, and a line break
   * inside one is kept.
   */
  secondaryActionEmptyLabel?: string | null;
  secondaryActionSelectedLabel?: string | null;
}

/** The dialog's choices, apart from its view, so every rule can be tried without drawing. */
export class LumoMultiSelectionDialogState extends ScreenState<CompassFields> {
  /**
   * Changed in place, so a change needs changed() or set() after it to be drawn. A heading may add
   * a direction that is not among the options; it counts as ticked but is left out of the returned
   * list.
   */
  readonly selectedValues: Set<string>;
  /**
   * Held from a successful start until the compass is switched off or the dialog goes. Whoever
   * clears it must also cancel it.
   */
  headingSubscription: CompassHeadingSubscription | null = null;
  /**
   * True while the sensor check is pending; it blocks a second start and disables the compass
   * button.
   */
  compassStarting = false;
  compassActive = false;
  /**
   * Degrees in [0, 360), or null before the first valid heading. Switching the compass off keeps
   * it, so a restart can show the last heading at once.
   */
  heading: number | null = null;
  compassMessage: string | null = null;
  /** Set by the view while the option list is drawn. */
  listScroller: CompassListScroller | null = null;

  constructor(
    readonly options: LumoMultiSelectionDialogOptions,
    private readonly close: (values: string[]) => void,
    private readonly compass: LumoCompassDependencies = DEFAULT_COMPASS_DEPENDENCIES,
  ) {
    super({ shown: true });
    const offered = new Set(options.options);
    this.selectedValues = new Set(options.initialValues.filter((v) => offered.has(v)));
    const exclusive = options.exclusiveOption;
    // The exclusive option wins over any others given with it: Bahçe, Farketmez and Havuz open as
    // Farketmez alone.
    if (exclusive != null && this.selectedValues.has(exclusive)) {
      this.selectedValues.clear();
      this.selectedValues.add(exclusive);
    }
  }

  get illustrated(): boolean {
    return this.options.illustratedField != null;
  }

  /**
   * Narrower than illustrated: a field outside the set still gets option art, but not the feature
   * rows or the arrow in the confirm button.
   */
  get featureField(): boolean {
    return this.options.illustratedField != null && MULTI_SELECTION_FEATURE_FIELDS.has(this.options.illustratedField);
  }

  /**
   * interior_features is a feature field without select-all, so neither set can stand in for the
   * other.
   */
  get selectAllField(): boolean {
    return this.options.illustratedField != null && MULTI_SELECTION_SELECT_ALL_FIELDS.has(this.options.illustratedField);
  }

  /**
   * Also passed to the buttons' hit areas, so the drawn height and the tappable one change
   * together.
   */
  get actionButtonHeight(): number {
    return this.illustrated ? 48 : 36;
  }

  isTicked(option: string): boolean {
    return this.selectedValues.has(option);
  }

  /** `ticked` is the box's new state; a box that reports no state counts as unticked. */
  toggle(option: string, ticked: boolean | null): void {
    // Comparing with true turns null into an untick, so a null for a ticked option removes it.
    const on = ticked === true;
    const exclusive = this.options.exclusiveOption ?? null;
    if (!on) {
      this.selectedValues.delete(option);
    } else if (exclusive !== null && option === exclusive) {
      // Clearing first keeps the rule that the exclusive option stands alone; the branch below
      // keeps the same rule from the other side by removing it when an ordinary option is ticked.
      this.selectedValues.clear();
      this.selectedValues.add(option);
    } else {
      if (exclusive !== null) this.selectedValues.delete(exclusive);
      this.selectedValues.add(option);
    }
    this.changed();
    // Runs after changed(), so listeners learn of the new tick before the dialog is asked to
    // close. Unticking the exclusive option does not close it.
    if (on && exclusive !== null && option === exclusive && this.options.confirmOnExclusiveSelection === true) {
      this.close([option]);
    }
  }

  /** The distinct options the select-all button ticks: all but the exclusive one. */
  get selectableOptions(): string[] {
    const exclusive = this.options.exclusiveOption ?? null;
    // The set drops repeated texts. Without an exclusive option the filter compares with null and
    // lets every text through.
    return [...new Set(this.options.options)].filter((o) => o !== exclusive);
  }

  get allSelectableTicked(): boolean {
    const selectable = this.selectableOptions;
    // The length check is needed because every() is true for an empty list, which would draw the
    // box as ticked with nothing to select.
    return selectable.length > 0 && selectable.every((o) => this.selectedValues.has(o));
  }

  get canSelectAll(): boolean {
    return this.selectableOptions.length > 0;
  }

  selectAll(): void {
    if (!this.canSelectAll) return;
    // Must be read before the clear below; afterwards it would be false and a second tap could not
    // untick everything. The clear also removes the exclusive option, so Farketmez alone becomes
    // the three ordinary options.
    const wasAll = this.allSelectableTicked;
    this.selectedValues.clear();
    if (!wasAll) for (const o of this.selectableOptions) this.selectedValues.add(o);
    this.changed();
  }

  /** Nothing ticked while skipping is allowed: the confirm button reads "Geç". */
  get skipState(): boolean {
    return this.options.allowSkip === true && this.selectedValues.size === 0;
  }

  get canConfirm(): boolean {
    return this.selectedValues.size > 0 || this.options.allowSkip === true;
  }

  confirm(): void {
    // Holds the same rule as the disabled button, for callers that do not come through it.
    if (!this.canConfirm) return;
    this.close(this.orderedSelectedValues());
  }

  /** The ticked options in option order; an option listed twice comes out twice. */
  orderedSelectedValues(): string[] {
    // Walking the options instead of the set gives display order whatever the order of taps, and
    // leaves out ticked texts that are not options.
    return this.options.options.filter((o) => this.selectedValues.has(o));
  }

  secondaryActionLabel(): string {
    const label = this.selectedValues.size === 0 ? this.options.secondaryActionEmptyLabel : this.options.secondaryActionSelectedLabel;
    return label ?? '';
  }

  runSecondaryAction(): void {
    // Read once, so the action and the closing value are the same array. There is no canConfirm
    // check here: an empty selection runs the action and closes too. If the action throws, the
    // dialog stays open.
    const selected = this.orderedSelectedValues();
    this.options.onSecondaryAction?.(selected);
    this.close(selected);
  }

  get hasCompass(): boolean {
    return this.options.compassHeadingService != null;
  }

  /** The option list shares its space with the compass area. */
  get compassAreaShown(): boolean {
    // A message alone keeps the area open, so a failed start can still explain itself with the
    // compass off.
    return this.compassActive || this.compassStarting || this.compassMessage !== null;
  }

  /** The option list's box height in the compass column, for an available height `h`. */
  compassListHeight(h: number): number {
    // The compass gets 220, or 72 for a spinner or message, but at most 45% of the height. Nine
    // options need 513; with 400 free and the compass on, min(220, 180) = 180 is kept back and the
    // list gets 220, and while starting it gets 328. A short list takes just its rows, and zero
    // height gives zero.
    const reserved = this.compassActive ? 220 : 72;
    return Math.min(this.options.options.length * COMPASS_ROW_EXTENT, Math.max(0, h - Math.min(reserved, 0.45 * h)));
  }

  /**
   * One button drives both ways: a running compass is stopped at once, a stopped one goes through
   * the sensor check and then starts listening. Failures end up as a message in the state and do
   * not reject the promise.
   */
  async toggleCompass(): Promise<void> {
    // Without this a second tap during the check would open a second subscription, and the first
    // would be lost without being cancelled.
    if (this.compassStarting) return;
    if (this.compassActive) {
      const subscription = this.headingSubscription;
      // The field is emptied before listeners hear of the change, so nothing they call can find
      // and cancel the same subscription again.
      this.headingSubscription = null;
      this.set({ compassActive: false, compassMessage: null });
      subscription?.cancel();
      return;
    }
    const service = this.options.compassHeadingService;
    if (service == null) return;
    try {
      // Set before the first await, so the button is disabled as soon as the tap has been handled.
      this.set({ compassStarting: true, compassMessage: null });
      const available = await service.ensureAvailable();
      // The dialog may have closed during the check. Its disposal found no subscription to cancel,
      // so one opened now would keep listening with nobody to end it.
      if (!this.isShown()) return;
      if (!available) {
        this.set({ compassStarting: false, compassMessage: 'Bu cihazda pusula sensörü bulunmuyor.' });
        return;
      }
      // The compass counts as on before the first heading arrives, which is when the area shows
      // its spinner. Listening starts inside the try block, so if it throws, the catch below turns
      // both flags off again.
      this.set({ compassStarting: false, compassActive: true });
      this.headingSubscription = service.headings.listen(
        (h) => this.handleHeading(h),
        () => this.set({ compassMessage: 'Pusula bilgisi okunamadı.' }),
      );
    } catch (e) {
      if (!this.isShown()) return;
      // The message is set before the recovery runs, so it can be read while the recovery waits
      // for an answer. If the answer is false, it stays.
      this.set({ compassStarting: false, compassActive: false, compassMessage: errorText(e) });
      if (await this.compass.recovery(this, e)) this.set({ compassMessage: null });
    }
  }

  handleHeading(h: number | null): void {
    // A heading delivered after the dialog has gone must not change the selection.
    if (!this.isShown()) return;
    // Null, NaN and infinities leave both the stored heading and the ticks alone, so one bad
    // reading does not lose the direction.
    if (h === null || !Number.isFinite(h)) {
      this.set({ compassMessage: 'Pusula yön bilgisi alınamadı.' });
      return;
    }
    // The remainder keeps the sign of its input, so -90 stays -90 and needs the 360 added to
    // become 270, while 725 becomes 5.
    let n = h % 360;
    if (n < 0) n += 360;
    // A tiny negative remainder plus 360 rounds to 360 itself.
    if (n >= 360) n = 0;
    const d = compassDirectionOf(n);
    const previous = this.heading;
    // Null before the first heading, which therefore passes the check below and scrolls. Going
    // from 22 to 22.4 is ignored, but 22.4 to 22.6 changes direction and is taken. Going from
    // 359.8 to 0.2 differs by 359.6 in plain numbers, so it is stored too, without a scroll.
    const p = previous === null ? null : compassDirectionOf(previous);
    // A shown message must be cleared even by a heading close to the stored one.
    if (d === p && previous !== null && Math.abs(previous - n) < 1 && this.compassMessage === null) return;
    // Removing all eight directions before adding one leaves exactly one ticked. Other values
    // stay: Köşe and Güney with a heading of 2 become Kuzey and Köşe.
    for (const direction of COMPASS_DIRECTIONS) this.selectedValues.delete(direction);
    this.selectedValues.delete(COMPASS_UNKNOWN);
    this.selectedValues.add(d);
    // Comes after the selection has changed, so one announcement covers the ticks, the heading and
    // the cleared message.
    this.set({ heading: n, compassMessage: null });
    // Scrolling on a change of direction alone leaves the list still while the phone turns within
    // one sector.
    if (d !== p) {
      this.compass.afterFrame(() => {
        // Looked up when the frame comes, not when the heading did: by then the list may have gone
        // or been replaced by another.
        const scroller = this.listScroller;
        if (!this.isShown() || scroller === null) return;
        // The first match counts if the text is listed twice. A direction that is not an option
        // gives -1 and no scroll.
        const i = this.options.options.indexOf(d);
        if (i < 0) return;
        // Index 4 gives 4 * 57 = 228, used as it is when the list can scroll 300; index 7 gives
        // 399 and is cut to 300. The inner maximum keeps the limit from falling below zero.
        scroller.animateTo(Math.min(Math.max(i * COMPASS_ROW_EXTENT, 0), Math.max(0, scroller.maxScrollExtent)), COMPASS_SCROLL_MS);
      });
    }
  }

  dispose(): void {
    // Can run more than once: the second time the field is null and nothing is cancelled twice.
    // Detaching makes the isShown() checks above turn away a pending start or a late heading.
    const subscription = this.headingSubscription;
    this.headingSubscription = null;
    subscription?.cancel();
    this.detach();
  }
}

/**
 * The part of the state that is replaced through set(). The ticks are not in it, so code that
 * changes only them must call changed() itself.
 */
interface CompassFields {
  compassStarting: boolean;
  compassActive: boolean;
  heading: number | null;
  compassMessage: string | null;
}

export function showLumoMultiSelectionDialog(
  options: LumoMultiSelectionDialogOptions,
  host: DialogHost = DialogHost.instance,
): Promise<string[] | null> {
  // The final null is the result for leaving without a choice, such as the back button. It differs
  // from an empty list, which means a confirmed skip or a secondary action with nothing ticked.
  return host.open<string[] | null>((close) => <LumoMultiSelectionDialog options={options} onClose={close} />, null);
}


export function LumoMultiSelectionDialog({
  options,
  onClose,
}: {
  options: LumoMultiSelectionDialogOptions;
  /**
   * Receives arrays only; an empty one is a real answer.
   */
  onClose: (values: string[]) => void;
}) {
  // Built once for the life of the component, so options or an onClose passed in later do not
  // reach the state.
  const [state] = useState(() => new LumoMultiSelectionDialogState(options, onClose));
  // The state object stays the same while its contents change, so the version is what tells React
  // to draw again.
  useSyncExternalStore(state.subscribe, () => state.version);
  useLayoutEffect(() => {
    // Strict mode unmounts and mounts again: the state is shown again with the second mount.
    state.attach();
    // Also cancels a running compass, so closing the dialog ends the heading stream.
    return () => state.dispose();
  }, [state]);
  const scrollController = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // The measured element exists only in the compass layout. Until a size is known the list height
  // is worked out from 0.
  const bodySize = useElementSize(body, 'content');
  useCompassListScroller(state, scrollController);
  const { keyPrefix, illustratedField } = options;
  const illustrated = state.illustrated;
  const compass = state.hasCompass;
  const feature = illustrated && state.featureField;
  // Feature fields get 720 with or without the compass. A plain dialog gets 650, but with a
  // compass it passes no limit of its own to the surface.
  const maxHeight = compass ? (feature ? 720 : undefined) : feature ? 720 : 650;
  // While the area shows, the list has a computed height and the area takes the rest; otherwise
  // the list stretches to fill the space and scrolls inside it.
  const column = compass && state.compassAreaShown;
  const list = (
    <div
      ref={scrollController}
      data-key={`${keyPrefix}_options`}
      style={{
        ...(column ? { flex: 'none', height: state.compassListHeight(bodySize?.height ?? 0) } : { flex: '1 1 0' }),
        minHeight: 0,
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: illustrated ? 12 : 0,
        display: 'flex',
        flexDirection: 'column',
        gap: illustrated ? 6 : 0,
      }}
    >
      {options.options.map((option, i) => (
        <div key={i} style={{ display: 'contents' }}>
          {!illustrated && i > 0 && <div style={{ flex: 'none', height: 1, background: argbCss(LUMO_DIVIDER_GREY) }} />}
          <OptionRow state={state} option={option} index={i} field={illustratedField} />
        </div>
      ))}
    </div>
  );

  return (
    <LumoDialogSurface
      dataKey={`${keyPrefix}_dialog`}
      width={illustrated ? 440 : 360}
      maxHeight={maxHeight}
      insetX={28}
      insetY={compass ? 28 : 36}
      radius={illustrated ? 18 : 16}
      fillHeight
    >
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={options.title} keyPrefix={keyPrefix} height={58} brandWidth={105} wave={illustrated} />
      </div>
      {compass ? (
        <div ref={body} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {list}
          {column && (
            <div
              data-key={`${keyPrefix}_compass_area`}
              style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
            >
              <CompassArea state={state} />
            </div>
          )}
        </div>
      ) : (
        list
      )}
      <div style={{ flex: 'none', padding: '10px 12px 12px 12px' }}>
        <ActionRow state={state} />
      </div>
    </LumoDialogSurface>
  );
}

/** Lets the state scroll the option list while it is drawn, with an ease-out over the given time. */
function useCompassListScroller(state: LumoMultiSelectionDialogState, list: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    // Shared by every animation of this scroller, so a new one or the cleanup can stop the one in
    // progress.
    let frame = 0;
    state.listScroller = {
      // A getter, so the limit follows the list's height at the moment of use, which shrinks when
      // the compass area opens. A list without an element reports 0.
      get maxScrollExtent() {
        const el = list.current;
        return el ? el.scrollHeight - el.clientHeight : 0;
      },
      animateTo(offset, durationMs) {
        const el = list.current;
        if (!el) return;
        // Two running animations would pull the list towards different offsets. The new one starts
        // from wherever the old one had brought it.
        cancelFrame(frame);
        const from = el.scrollTop;
        const start = performance.now();
        const step = (now: number) => {
          // Held at 1, so a late last frame lands on the offset and not past it. The cubic curve
          // covers most of the way early: at half time it has done 1 - 0.125 = 87.5% of the
          // distance.
          const t = Math.min(1, (now - start) / durationMs);
          el.scrollTop = from + (offset - from) * (1 - (1 - t) ** 3);
          if (t < 1) frame = requestFrame(step);
        };
        frame = requestFrame(step);
      },
    };
    return () => {
      // Clearing the scroller makes a scroll still waiting for its frame do nothing.
      cancelFrame(frame);
      state.listScroller = null;
    };
  }, [state, list]);
}

function CompassArea({ state }: { state: LumoMultiSelectionDialogState }) {
  const { keyPrefix } = state.options;
  // The message comes first, so an error hides the dial even while the compass is on; the next
  // valid heading clears it and brings the dial back.
  if (state.compassMessage !== null) {
    return (
      <LumoText
        data-key={`${keyPrefix}_compass_error`}
        text={state.compassMessage}
        // The kit's error red: a pure red is too light to read on white at this size.
        style={{ color: argbCss(LUMO_ERROR_RED), fontFamily: 'LumoRoboto', fontSize: 11.52, textAlign: 'center', padding: '0 12px' }}
      />
    );
  }
  // The second half covers the wait for the first heading. After a restart the stored heading is
  // there already, so the dial returns as soon as the check is over.
  if (state.compassStarting || (state.compassActive && state.heading === null)) {
    return <LumoProgressSpinner size={20} />;
  }
  if (!state.compassActive || state.heading === null) return null;
  return (
    <LumoCompassFit>
      <LumoCompassView heading={state.heading} directionLabel={compassDirectionOf(state.heading)} />
    </LumoCompassFit>
  );
}

/**
 * Lays a row out in one of three ways: plain has checkbox then text; illustrated has art, text,
 * then checkbox; feature has checkbox, text with its own art, then an arrow. The whole row is one
 * button with the checkbox role, so a tap anywhere on it toggles.
 */
function OptionRow({ state, option, index, field }: { state: LumoMultiSelectionDialogState; option: string; index: number; field: string | null }) {
  const { keyPrefix } = state.options;
  const illustrated = field !== null;
  const feature = state.featureField;
  const ticked = state.isTicked(option);
  const checkboxFirst = !illustrated || feature;
  const box = <Checkbox ticked={ticked} />;
  let other: ReactNode = null;
  // Plain rows keep null here and draw nothing after the text.
  if (feature) other = <FeatureArrow />;
  else if (field !== null) other = <LumoPropertyOptionIcon field={field} value={option} />;

  // In a feature row the arrow takes the outer place, so the art moves in beside the text. The
  // facade field has none there.
  const label = feature ? (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
      {field !== 'facade' && field !== null && (
        <>
          <LumoPropertyOptionIcon field={field} value={option} />
          <div style={{ width: 12, flex: 'none' }} />
        </>
      )}
      <LumoText text={option} style={{ flex: '1 1 0', minWidth: 0, fontSize: 16, color: argbCss(LUMO_OPTION_INK) }} />
    </div>
  ) : (
    <LumoText
      text={option}
      style={{ flex: '1 1 0', minWidth: 0, fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 16, color: '#000000', fontWeight: illustrated ? 600 : 400 }}
    />
  );

  const surface: CSSProperties = {
    flex: 'none',
    background: '#ffffff',
    overflow: 'hidden',
    ...(illustrated ? { borderRadius: 15, border: `1px solid ${argbCss(LUMO_CARD_BORDER_GREY)}` } : {}),
  };
  return (
    <div style={surface}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        data-key={`${keyPrefix}_option_${index}`}
        onClick={() => state.toggle(option, !ticked)}
        style={{ ...BARE_BUTTON, boxSizing: 'border-box', width: '100%', minHeight: 56, padding: '4px 8px', display: 'flex', alignItems: 'center', gap: 16 }}
      >
        {checkboxFirst ? box : other}
        {label}
        {checkboxFirst ? other : box}
      </button>
    </div>
  );
}

/**
 * Drawing only: the role and the checked state sit on the row's button. The 18 px square is
 * centred in a 40 px box, which keeps the texts aligned.
 */
function Checkbox({ ticked }: { ticked: boolean }) {
  return (
    <div style={{ flex: 'none', width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: 18,
          height: 18,
          borderRadius: 2,
          border: ticked ? 'none' : '2px solid rgba(0, 0, 0, 0.6)',
          background: ticked ? argbCss(LUMO_LIGHT_GREEN) : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ticked && <LumoIcon glyph={glyphs.check} size={16} color="#ffffff" />}
      </div>
    </div>
  );
}

/**
 * Decoration without a handler of its own; tapping it toggles the row around it.
 */
function FeatureArrow() {
  return (
    <div style={{ flex: 'none', width: 28, height: 28, borderRadius: '50%', background: argbCss(LUMO_SOFT_YELLOW), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LumoIcon glyph={glyphs.chevronRight} color={argbCss(LUMO_OPTION_INK)} />
    </div>
  );
}

/**
 * Picks one of four rows, and the order of the checks decides when several apply: a compass hides
 * both select-all and the secondary action, and select-all hides the secondary action.
 */
function ActionRow({ state }: { state: LumoMultiSelectionDialogState }) {
  const { keyPrefix, illustratedField, onSecondaryAction } = state.options;
  if (state.hasCompass) {
    return (
      <div data-key={`${keyPrefix}_dialog_actions`} style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <CompassButton state={state} />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <ConfirmButton state={state} />
        </div>
      </div>
    );
  }
  if (state.selectAllField) {
    return (
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <SelectAllButton state={state} />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <ConfirmButton state={state} />
        </div>
      </div>
    );
  }
  if (onSecondaryAction == null) {
    // A lone confirm button is 150 wide for interior_features and 110 in the plain look, at the
    // right edge; for other fields it fills the row.
    const width = illustratedField === 'interior_features' ? 150 : illustratedField === null ? 110 : undefined;
    return (
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <div style={width === undefined ? { flex: '1 1 0', minWidth: 0 } : { flex: 'none', width }}>
          <ConfirmButton state={state} />
        </div>
      </div>
    );
  }
  // In a row of 300 the half is (300 - 10) / 2 = 145, so the secondary button takes 145 to 290 -
  // 80 = 210 depending on its label. In a row of 130 both limits are 60 and the buttons share the
  // width equally.
  return (
    <div data-key={`${keyPrefix}_dialog_actions`} style={{ display: 'flex', gap: 10 }}>
      {/* At least half the row; leaves the confirm button 80 once the half is wider than that. */}
      <div
        style={{
          flex: '0 1 auto',
          minWidth: 'max(0px, calc((100% - 10px) / 2))',
          maxWidth: 'max(0px, calc(100% - 10px - min((100% - 10px) / 2, 80px)))',
        }}
      >
        <SecondaryActionButton state={state} />
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <ConfirmButton state={state} fitLabel />
      </div>
    </div>
  );
}

function CompassButton({ state }: { state: LumoMultiSelectionDialogState }) {
  const disabled = state.compassStarting;
  const illustrated = state.illustrated;
  // The illustrated look is the same with the compass on or off, so there the label alone tells
  // the two apart; the plain look also changes its background.
  const colors: CSSProperties = disabled
    ? { background: argbCss(LUMO_GREY), color: '#ffffff' }
    : illustrated
      ? { background: '#ffffff', color: argbCss(COMPASS_INK), border: `1px solid ${argbCss(COMPASS_INK)}` }
      : { background: argbCss(state.compassActive ? COMPASS_ACTIVE_BLUE : LUMO_OLIVE_GREEN), color: '#ffffff' };
  return (
    <button
      type="button"
      data-key={`${state.options.keyPrefix}_compass_button`}
      disabled={disabled}
      onClick={() => void state.toggleCompass()}
      style={actionButtonStyle(state, !disabled, colors)}
    >
      <span style={{ ...CLIPPED_LABEL, gap: illustrated ? 6 : 0 }}>
        {illustrated && <LumoIcon glyph={glyphs.exploreOutlined} size={22} />}
        <LumoText text={state.compassActive ? 'Pusula Kapat' : 'Pusula Aç'} softWrap={false} style={{ fontSize: illustrated ? 16 : 14, fontWeight: illustrated ? 600 : 500 }} />
      </span>
      <span aria-hidden="true" style={hitExtensionStyle({ height: state.actionButtonHeight })} />
    </button>
  );
}

/**
 * Declared below the component that uses them, which works because they are read when it draws,
 * after the module has finished loading.
 */
const COMPASS_ACTIVE_BLUE = 0xff00a5e6;
const COMPASS_INK = 0xff0b102c;

function SelectAllButton({ state }: { state: LumoMultiSelectionDialogState }) {
  // Disabled when the exclusive option is the sole entry; the border, icon and text then fade
  // together through one colour.
  const enabled = state.canSelectAll;
  const color = enabled ? argbCss(LUMO_OPTION_INK) : argbCss(LUMO_OPTION_INK, 0.38);
  return (
    <button
      type="button"
      data-key={`${state.options.keyPrefix}_select_all_button`}
      disabled={!enabled}
      onClick={() => state.selectAll()}
      style={{
        ...BARE_BUTTON,
        boxSizing: 'border-box',
        width: '100%',
        height: 48,
        padding: '0 8px',
        border: `1px solid ${color}`,
        borderRadius: 12,
        color,
        cursor: enabled ? 'pointer' : 'default',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      <LumoIcon glyph={state.allSelectableTicked ? glyphs.checkBox : glyphs.checkBoxOutlineBlank} size={22} color={color} />
      <LumoText text="Tümünü Seç" softWrap={false} style={{ fontSize: 14, fontWeight: 500 }} />
    </button>
  );
}

/**
 * Stays disabled until something is ticked, unless skipping is allowed. fitLabel shrinks the text
 * for the narrow place beside a secondary action; the feature look ignores it.
 */
function ConfirmButton({ state, fitLabel = false }: { state: LumoMultiSelectionDialogState; fitLabel?: boolean }) {
  const localization = useLumoLocalization();
  const illustrated = state.illustrated;
  const enabled = state.canConfirm;
  const skip = state.skipState;
  let content: ReactNode;
  if (state.featureField) {
    content = (
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <LumoText text={skip ? 'Geç' : 'Tamam'} softWrap={false} style={{ fontSize: 16, fontWeight: 600 }} />
        <LumoIcon glyph={glyphs.arrowForward} />
      </span>
    );
  } else {
    // Looked up by key with the Turkish text as the second argument, while the feature branch
    // hands the Turkish text itself to LumoText.
    const label = skip ? localization.text('common.skip', 'Geç') : localization.text('common.ok', 'Tamam');
    const text = <span style={illustrated ? { fontSize: 18, fontWeight: 600 } : { fontSize: 14, fontWeight: 500 }}>{label}</span>;
    content = fitLabel ? <ScaleDownToFit>{text}</ScaleDownToFit> : text;
  }
  const colors: CSSProperties = !enabled
    ? { background: argbCss(LUMO_GREY), color: '#ffffff' }
    : illustrated
      ? { background: argbCss(LUMO_YELLOW), color: '#000000' }
      : { background: argbCss(LUMO_OLIVE_GREEN), color: '#ffffff' };
  return (
    <button
      type="button"
      data-key={`${state.options.keyPrefix}_confirm_button`}
      disabled={!enabled}
      onClick={() => state.confirm()}
      style={actionButtonStyle(state, enabled, colors)}
    >
      <span style={CLIPPED_LABEL}>{content}</span>
      <span aria-hidden="true" style={hitExtensionStyle({ height: state.actionButtonHeight })} />
    </button>
  );
}

// The compass and confirm buttons: one shape, each with its own colours.
function actionButtonStyle(state: LumoMultiSelectionDialogState, enabled: boolean, colors: CSSProperties): CSSProperties {
  // Later entries win: the colours replace what the bare style sets for background or border, and
  // the size and layout below them cannot be changed by the caller's colours.
  return {
    ...BARE_BUTTON,
    ...colors,
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    height: state.actionButtonHeight,
    padding: '0 8px',
    borderRadius: state.illustrated ? 12 : 0,
    cursor: enabled ? 'pointer' : 'default',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    whiteSpace: 'nowrap',
  };
}

// The label is clipped to the button; the button itself does not clip, so its hit area can reach
// beyond its drawn height.
const CLIPPED_LABEL: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', overflow: 'hidden' };

function SecondaryActionButton({ state }: { state: LumoMultiSelectionDialogState }) {
  const localization = useLumoLocalization();
  // Worked out at each drawing, so it switches between the two labels with the first tick and the
  // last untick.
  const label = localization.fixedText(state.secondaryActionLabel());
  // There is no disabled state, because the action accepts an empty selection. White space is kept
  // as written so that a line break in the label makes two lines; these are set closer and scaled
  // down together to fit the button's fixed height.
  return (
    <button
      type="button"
      data-key={`${state.options.keyPrefix}_secondary_action_button`}
      onClick={() => state.runSecondaryAction()}
      style={{
        ...BARE_BUTTON,
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height: state.actionButtonHeight,
        padding: '0 8px',
        borderRadius: 12,
        background: argbCss(LUMO_OLIVE_GREEN),
        color: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={CLIPPED_LABEL}>
        <ScaleDownToFit style={{ width: '100%' }}>
          <span style={{ display: 'block', textAlign: 'center', whiteSpace: 'pre', fontSize: 14, fontWeight: 500, lineHeight: label.includes('\n') ? 0.95 : undefined }}>
            {label}
          </span>
        </ScaleDownToFit>
      </span>
      <span aria-hidden="true" style={hitExtensionStyle({ height: state.actionButtonHeight })} />
    </button>
  );
}
