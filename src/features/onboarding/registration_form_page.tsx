// The one form page behind every registration screen. A screen describes its form as data (field
// configurations, a few layout switches, an intro and an action); the page draws it in one of its
// four layouts, tests it, owns the legal consent and hands the values to the screen's `onSave`.
// The page never resizes for the keyboard: each layout ends its content at the keyboard's top.

import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformKeyboardInsets, type KeyboardInsets } from '../../platform/keyboard_insets';
import { PlatformTextScale } from '../../platform/text_scale';
import { LumoBrand } from '../../widgets/lumo_brand';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas } from '../../widgets/lumo_design_canvas';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../widgets/lumo_design_geometry';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoPageBackButton } from '../../widgets/lumo_page_back_button';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useElementSize } from '../../widgets/use_element_size';
import { RegistrationLegalChecks } from '../../widgets/legal/registration_legal_checks';
import { RegistrationLegalConsent, type LegalCatalogLoader } from '../../services/legal/registration_legal_consent';
import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import {
  CLASSIC_FIELD_HEIGHT,
  CLASSIC_FIELD_WIDTH,
  CLASSIC_FIELD_X,
  CLASSIC_FORM_BOTTOM,
  CLASSIC_FORM_TOP,
  classicCanvasScale,
  classicContentBottom,
  classicDraggedShift,
  classicFieldContentBottom,
  classicFormShift,
  classicFormShiftForKeyboard,
  classicLegalPanelHeight,
  classicLegalPanelTop,
  classicMaximumFormShift,
} from './registration_classic_layout';
import { showRegistrationBirthDateDialog, showRegistrationOptionDialog } from './registration_dialogs';
import { localizedRegistrationText, type RegistrationDropdownConfig, type RegistrationTextFieldConfig } from './registration_field_config';
import { DropdownPlaceholder, FormTextField, RegistrationDropdownCard, registrationProblemId, type RegistrationFieldLook } from './registration_form_fields';
import { RegistrationFormPageState } from './registration_form_page_state';
import type { RegistrationFormValues } from './registration_form_values';
import { RegistrationServiceRegions } from './registration_service_regions';
import { requestFrame, cancelFrame } from '../../widgets/animation_frame';

const MESSAGE_DURATION_MS = 4_000;
// The light green of information messages takes dark text, as the other pages without a session do.
const LOOKUP_GREEN_INK_ON = 0xffa1c351;
const PERSONNEL_HINT = 0xff929a9e;

export interface RegistrationFormPageProps {
  /**
   * Drawn by the classic and personnel layouts only. The modern and fixed layouts put `title` in
   * its place, under a header of their own.
   */
  header?: ReactNode;
  textFields: readonly RegistrationTextFieldConfig[];
  dropdowns: readonly RegistrationDropdownConfig[];
  /**
   * Called through the held props, so a save started after a re-render reaches the newest
   * callback, not the one from the first render.
   */
  onSave: (values: RegistrationFormValues) => Promise<void>;
  /** ARGB. */
  hintColor: number;
  /**
   * Its presence also picks the layout: anything but undefined, even null, leaves the classic
   * layout, unless `personnelLayout` is set.
   */
  title?: ReactNode;
  /**
   * Drawn by the modern and fixed layouts only, and the fixed one drops it while the keyboard is
   * up.
   */
  footer?: ReactNode;
  showsIconDividers?: boolean;
  phoneIconInsideInput?: boolean;
  /**
   * Matters only where the save button has an arrow, in the modern and fixed layouts: true sets
   * the arrow 20 px after the label, otherwise it sits at the button's end.
   */
  groupsSaveArrowWithLabel?: boolean;
  marksRequiredFields?: boolean;
  showsCountryFlags?: boolean;
  /**
   * Read by the modern and fixed layouts only; the personnel layout asks for the reference card
   * and the classic one passes neither switch.
   */
  legalCards?: boolean;
  /**
   * Counts only together with `title`; without one the page stays classic.
   */
  fixedLayout?: boolean;
  legalDocumentDialog?: boolean;
  /**
   * Wins over `title` and `fixedLayout`. The state object takes it once, at creation, so a screen
   * should keep it constant while the page is mounted.
   */
  personnelLayout?: boolean;
  /** A screen's own floating message (id, text, ARGB background); each new id is shown once. */
  notice?: { readonly id: number; readonly text: string; readonly background: number } | null;
  /** Tests hand in their own; the legal service's catalogue and the device's keyboard otherwise. */
  legalLoader?: LegalCatalogLoader;
  keyboard?: KeyboardInsets;
  showServiceRegions?: (current: readonly ServiceRegionSelection[]) => Promise<readonly ServiceRegionSelection[] | null | undefined>;
  today?: () => Date;
}

type Layout = 'classic' | 'modern' | 'fixed' | 'personnel';

/**
 * The order of the tests is the precedence. With `personnelLayout` and `title` both set the result
 * is 'personnel'; with `fixedLayout` alone it is 'classic', because that switch is looked at only
 * inside the title branch.
 */
function layoutOf(props: RegistrationFormPageProps): Layout {
  if (props.personnelLayout) return 'personnel';
  if (props.title !== undefined) return props.fixedLayout ? 'fixed' : 'modern';
  return 'classic';
}

/**
 * Gives the keyboard's current height from the page's bottom edge and re-renders the page when it
 * changes. React calls what `addListener` returns to unsubscribe, so that has to be the removing
 * function.
 */
function useKeyboardBottom(keyboard: KeyboardInsets): number {
  return useSyncExternalStore(
    (listener) => keyboard.addListener(listener),
    () => keyboard.bottom,
  );
}

export function RegistrationFormPage(props: RegistrationFormPageProps) {
  const { keyboard = PlatformKeyboardInsets.instance } = props;
  const localization = useLumoLocalization();
  const layout = layoutOf(props);
  // Indexed by position in the full `props.textFields`, hidden fields included, so the numbers
  // agree with `focusNext` and with the index given to the state. Hidden fields leave gaps, hence
  // the optional calls on the entries.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  // The wrappers that get scrolled into view, under the same indexes as `inputs`. The classic
  // layout does not fill it, since it moves its band instead of scrolling.
  const boxes = useRef<(HTMLDivElement | null)[]>([]);
  // Created once and kept for the page's life. The state below is also built once, so its
  // callbacks would otherwise stay tied to the props of the first render.
  const [latest] = useState(() => new Held(props));
  // Has no dependency list, so it runs after each commit. It must stay above the notice effect:
  // effects of one component run in order, and that one reads the new notice out of `latest`.
  useLayoutEffect(() => latest.hold(props));
  // The initialiser runs once per mounted page, which lets typed values and consent survive
  // re-renders. The legal loader is taken from the first props only, while the callbacks going
  // through `latest` follow later ones.
  const [state] = useState(
    () =>
      new RegistrationFormPageState(
        { textFields: props.textFields, dropdowns: props.dropdowns, personnelLayout: props.personnelLayout },
        {
          consent: new RegistrationLegalConsent(props.legalLoader),
          onSave: (values) => latest.value.onSave(values),
          // The fallback is chosen at call time, so a screen may supply or withdraw its own picker
          // between two taps.
          showServiceRegions: (current) => (latest.value.showServiceRegions ?? RegistrationServiceRegions.open)(current),
          showBirthDate: (initialDate, firstDate, lastDate) =>
            showRegistrationBirthDateDialog({ title: localization.text('profile.select_birth_date', 'Doğum Tarihini Seçin'), initialDate, firstDate, lastDate, now: latest.value.today }),
          showOptions: (d) => showRegistrationOptionDialog(localizedRegistrationText(localization, d.hintKey, d.hint)),
          // Blurs whatever element has the focus, not just this form's inputs. The type test is
          // needed because `activeElement` may be null or an element that is no HTMLElement.
          blurFocus: () => {
            const active = document.activeElement;
            if (active instanceof HTMLElement) active.blur();
          },
          // Asks for the date anew on each call instead of keeping the day the page was opened,
          // which matters for a form left open past midnight.
          today: () => (latest.value.today ?? (() => new Date()))(),
        },
      ),
  );
  // Runs during render, before `canSave`, the problems and the dropdown texts are read below, so
  // this same render already works with the new field configurations.
  state.updateFields(props.textFields, props.dropdowns);
  // The snapshot is only the version, not the data: a change in the state redraws the page only if
  // it also changes `version`. `subscribe` is handed over bare, so it must work without its object
  // in front.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Attached in the layout pass, so a keystroke with the first paint finds the page shown.
  useLayoutEffect(() => {
    state.attach();
    return () => {
      state.detach();
      // Disposal waits for a microtask because React's strict mode, in development, runs the
      // cleanup and the effect again back to back on the same state. By the time the microtask
      // runs, `attach` has been called again and the check keeps the state alive; after a real
      // unmount it is disposed.
      queueMicrotask(() => {
        if (!state.isShown()) state.dispose();
      });
    };
  }, [state]);

  // Only the id drives the effect below. A re-render with the same id and a new object or text
  // shows nothing new, an id of 0 is valid, and a null notice gives undefined and is skipped.
  const noticeId = props.notice?.id;
  useLayoutEffect(() => {
    const notice = latest.value.notice;
    if (noticeId !== undefined && notice) state.showNotice(notice.text, notice.background);
  }, [noticeId, state, latest]);

  const keyboardBottom = useKeyboardBottom(keyboard);
  // Index 0 is a real field, so "nothing focused" is null and has to be tested as such, not by
  // truthiness.
  const focusedIndex = state.focused?.index ?? null;
  // The focused field is brought to the middle of what the keyboard leaves, after the frame.
  useLayoutEffect(() => {
    // The classic layout is left out because it shifts its own band for the keyboard. The
    // keyboard's height is a dependency too, so a field focused before the keyboard opens is
    // scrolled once the height arrives.
    if (layout === 'classic' || keyboardBottom <= 0 || focusedIndex === null) return;
    const frame = requestFrame(() => {
      boxes.current[focusedIndex]?.scrollIntoView({ block: 'center', behavior: 'smooth' });
    });
    // Moving on to another field before the frame comes cancels the older scroll, so the two do
    // not compete.
    return () => cancelFrame(frame);
  }, [layout, keyboardBottom, focusedIndex]);

  const hintOf = (d: RegistrationDropdownConfig) => localizedRegistrationText(localization, d.hintKey, d.hint);
  // True for the fixed and personnel layouts as well, so their text fields also grow with the
  // device's text size. At factor 1 the sum is 24 + 14 = 38 and the minimum of 48 holds; at factor
  // 2 it is 24 + 28 = 52 and the field becomes 52 high.
  const modern = layout !== 'classic';
  // 48 at the least, a finger's reach, where the design's box is 44.
  const fieldHeight = modern ? Math.max(48, 24 + 14 * PlatformTextScale.instance.factor) : CLASSIC_FIELD_HEIGHT;
  const look: RegistrationFieldLook = layout === 'personnel' ? 'card' : layout === 'classic' ? 'classic' : 'modern';

  // Moves on in list order, not by `top`, passing over hidden and read-only fields. With field 1
  // hidden and field 2 read-only, leaving field 0 focuses field 3. With no field left to type in,
  // the current one is blurred, which closes the keyboard.
  const focusNext = (index: number) => {
    const next = props.textFields.findIndex((c, i) => i > index && c.visible && !c.readOnly);
    if (next >= 0) inputs.current[next]?.focus();
    else inputs.current[index]?.blur();
  };

  const textField = (config: RegistrationTextFieldConfig) => {
    // `indexOf` compares by identity, so callers must pass the very object from
    // `props.textFields`. A copy would give -1, and the refs and focus reports would no longer
    // point to the field.
    const index = props.textFields.indexOf(config);
    return (
      <FormTextField
        config={config}
        height={fieldHeight}
        hintColor={layout === 'personnel' ? PERSONNEL_HINT : props.hintColor}
        invalid={state.invalidTextKeys.has(config.key)}
        problem={state.fieldProblem(config)}
        onChanged={(text) => state.handleTextFieldChanged(config.key, text)}
        look={look}
        iconDivider={props.showsIconDividers}
        phoneIconInsideInput={props.phoneIconInsideInput}
        countryFlags={props.showsCountryFlags}
        requiredMarker={props.marksRequiredFields}
        inputRef={(element) => {
          // React passes null here when the input goes away, for example when a field becomes
          // hidden, so no removed element stays in the list.
          inputs.current[index] = element;
        }}
        onFocusChange={(focused) => state.handleFieldFocusChange(index, focused)}
        onSubmitted={() => (config.textInputAction === 'done' ? inputs.current[index]?.blur() : focusNext(index))}
      />
    );
  };

  // Shared by the four layouts. A tap starts asynchronous work that nobody here waits for; the new
  // text and selection come back through the state's version.
  const dropdown = (d: RegistrationDropdownConfig) =>
    layout === 'personnel' ? (
      <RegistrationDropdownCard config={d} text={state.dropdownText(d, hintOf(d))} selected={state.isDropdownSelected(d)} invalid={state.invalidDropdownKeys.has(d.key)} onTap={() => void state.tapDropdown(d)} />
    ) : (
      <DropdownPlaceholder
        config={d}
        text={state.dropdownText(d, hintOf(d))}
        hintColor={props.hintColor}
        selected={state.isDropdownSelected(d)}
        invalid={state.invalidDropdownKeys.has(d.key)}
        onTap={() => void state.tapDropdown(d)}
        look={modern ? 'modern' : 'classic'}
        iconDivider={props.showsIconDividers}
        requiredMarker={props.marksRequiredFields}
      />
    );

  // The modern layouts' order: by `top`, text fields before dropdowns on a tie, each in list order.
  const orderedFields = () => {
    // Two indexes are in use: `i` counts visible fields and serves only to break ties, while the
    // box ref looks up the position in the full list. Dropdowns carry no visibility test here.
    const items = [
      ...props.textFields.filter((c) => c.visible).map((c, i) => ({ top: c.top, group: 0, i, node: <div key={c.key} ref={(el) => void (boxes.current[props.textFields.indexOf(c)] = el)}>{textField(c)}</div> })),
      ...props.dropdowns.map((d, i) => ({ top: d.top, group: 1, i, node: <div key={d.key}>{dropdown(d)}</div> })),
    ];
    // With text fields at 120 and 180 and a dropdown at 120, the order is text 120, dropdown 120,
    // text 180. The sort works in place on the array just built, so the screen's own lists keep
    // their order.
    items.sort((a, b) => a.top - b.top || a.group - b.group || a.i - b.i);
    return items.map((item) => item.node);
  };

  // The checks are disabled while a save runs, so the user cannot change the consent under a save
  // that has already begun.
  const legalChecks = (layoutProps: { useCards?: boolean; useReferenceCard?: boolean }) => (
    <RegistrationLegalChecks consent={state.consent} enabled={!state.saving} data-key="registration_legal_checks" useDocumentDialog={props.legalDocumentDialog ?? false} {...layoutProps} />
  );

  const saveButton = <SaveButton layout={layout} state={state} groupsArrow={props.groupsSaveArrowWithLabel ?? false} onSave={() => void state.validateAndSave()} />;
  // Gets the keyboard's height because the page does not shrink: without it the message would lie
  // behind the keyboard.
  const message = <ValidationMessage state={state} bottom={keyboardBottom} />;

  // This layout ignores `top`: visible text fields come in list order, then the dropdowns in
  // theirs. The scroll area starts at 284/1844 of the page, about 15.4 %, and ends at the
  // keyboard, with the save button scrolling along inside it.
  if (layout === 'personnel') {
    return (
      <PageFrame>
        <LumoDesignCanvas backgroundColor={0xffffffff}>
          <LumoCompactHeader dashboardHeader showBack backgroundKey="registration_dashboard_background" backButtonKey="registration_form_back_button" />
        </LumoDesignCanvas>
        <div
          data-key="registration_form_scroll_area"
          onTouchMove={blurOnDrag}
          style={{ position: 'absolute', top: `${(284 / 1844) * 100}%`, left: 0, right: 0, bottom: keyboardBottom, overflowY: 'auto', overscrollBehavior: 'none' }}
        >
          <div style={{ padding: `0 ${(48 / 853) * 100}vw max(24px, calc(env(safe-area-inset-bottom, 0px) + 12px)) ${(51 / 853) * 100}vw`, display: 'flex', flexDirection: 'column' }}>
            {props.header}
            <div style={{ height: 16 }} />
            {props.textFields
              .filter((c) => c.visible)
              .map((c) => (
                <div key={c.key} ref={(el) => void (boxes.current[props.textFields.indexOf(c)] = el)} style={{ marginBottom: 8 }}>
                  {textField(c)}
                </div>
              ))}
            {props.dropdowns.map((d) => (
              <div key={d.key} style={{ marginBottom: 12 }}>
                {dropdown(d)}
              </div>
            ))}
            {legalChecks({ useReferenceCard: true })}
            <div style={{ height: 20 }} />
            <div data-key="registration_bottom_save_bar">{saveButton}</div>
          </div>
        </div>
        {message}
      </PageFrame>
    );
  }

  if (layout === 'modern' || layout === 'fixed') {
    // The coloured strip with the back button, not `props.header`, which these two layouts do not
    // draw.
    const header = (
      <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
        <LumoCompactHeader showBack backgroundKey="registration_compact_background" backButtonKey="registration_form_back_button" />
      </LumoDesignCanvas>
    );
    // Shared by both layouts. The top is a share of the page's height, 80 design units out of
    // `DESIGN_HEIGHT`, and the bottom edge rests on the keyboard, so an opening keyboard shortens
    // the area and not the page.
    const area: CSSProperties = { position: 'absolute', top: `${(80 / DESIGN_HEIGHT) * 100}%`, left: 0, right: 0, bottom: keyboardBottom };
    const legal = legalChecks({ useCards: props.legalCards ?? false });
    // Here the title, card, save button and footer form one scrolling column, so on a short screen
    // the button may have to be scrolled to. The fixed layout below keeps it in view.
    if (layout === 'modern') {
      return (
        <PageFrame>
          {header}
          <div data-key="registration_form_scroll_area" style={{ ...area, overflowY: 'auto', overscrollBehavior: 'none' }} onTouchMove={blurOnDrag}>
            <div style={{ maxWidth: 480, margin: '0 auto', paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)' }}>
              {props.title}
              <div data-key="registration_modern_form_card" style={{ ...CARD, margin: '0 12px', padding: 14 }}>
                <FieldColumn>{orderedFields()}</FieldColumn>
                {legal}
                <div style={{ height: 8 }} />
                <div data-key="registration_bottom_save_bar">{saveButton}</div>
                {props.footer !== undefined && (
                  <>
                    <div style={{ height: 22 }} />
                    {props.footer}
                  </>
                )}
              </div>
            </div>
          </div>
          {message}
        </PageFrame>
      );
    }
    // Only the fields and legal checks scroll here. The `minHeight: 0` on the card and its scroll
    // area lets them shrink below their content; without it a flex child would push the save
    // button off the page. With the keyboard up, the footer goes and the bottom padding falls to
    // 8, leaving more room for fields.
    return (
      <PageFrame>
        {header}
        <div style={{ ...area, display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: '100%', maxWidth: 480, height: '100%', display: 'flex', flexDirection: 'column' }}>
            <div data-key="registration_fixed_intro" style={{ flex: 'none', maxHeight: '30%', overflow: 'hidden' }}>
              <FitHeight>{props.title}</FitHeight>
            </div>
            <div data-key="registration_modern_form_card" style={{ ...CARD, flex: '1 1 0', minHeight: 0, margin: '0 12px', display: 'flex', flexDirection: 'column' }}>
              <div data-key="registration_form_scroll_area" onTouchMove={blurOnDrag} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', padding: '14px 14px 8px 14px' }}>
                <FieldColumn>{orderedFields()}</FieldColumn>
                {legal}
              </div>
            </div>
            <div
              data-key="registration_fixed_footer"
              style={{ flex: 'none', margin: '8px 26px 0 26px', paddingBottom: keyboardBottom > 0 ? 8 : 'max(20px, calc(env(safe-area-inset-bottom, 0px) + 8px))' }}
            >
              <div data-key="registration_bottom_save_bar">{saveButton}</div>
              {keyboardBottom <= 0 && props.footer !== undefined && (
                <>
                  <div style={{ height: 12 }} />
                  {props.footer}
                </>
              )}
            </div>
          </div>
        </div>
        {message}
      </PageFrame>
    );
  }

  return (
    <PageFrame>
      <ClassicLayout props={props} state={state} keyboardBottom={keyboardBottom} textField={textField} dropdown={dropdown} legal={legalChecks({})} saveButton={saveButton} />
      {message}
    </PageFrame>
  );
}

/** The newest props, read by the state's calls after they were made. */
class Held<T> {
  constructor(public value: T) {}
  /**
   * Called from a layout effect and not during render, so the callbacks see only props that were
   * really committed.
   */
  hold(value: T): void {
    this.value = value;
  }
}

// A drag in the form hides the keyboard, as the phone's lists do.
function blurOnDrag(): void {
  // Runs on each touch move, but only the first has an effect: after the blur the active element
  // is no longer an input. Other focused elements, such as buttons, keep their focus.
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

function PageFrame({ children }: { children: ReactNode }) {
  // The relative position makes this box the reference for the layouts' percentages and absolute
  // edges, and for the floating message. Whatever reaches past it is cut off.
  return <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#FFFFFF', fontFamily: LUMO_FONT_FAMILY }}>{children}</div>;
}

function FieldColumn({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 6, marginBottom: 8 }}>{children}</div>;
}

const CARD: CSSProperties = { background: '#FFFFFF', borderRadius: 18, boxShadow: '0 6px 18px rgba(27, 27, 27, 0.10)' };

/** Scales its content down (never up) to the height it is given. */
function FitHeight({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const outerSize = useElementSize(outer, 'content');
  const innerSize = useElementSize(inner, 'content');
  // An intro 240 high in a box of 180 gets 180 / 240 = 0.75. A shorter intro, or a size not
  // measured yet, gives 1 and then no transform is set.
  const scale = outerSize && innerSize && innerSize.height > outerSize.height && innerSize.height > 0 ? outerSize.height / innerSize.height : 1;
  return (
    <div ref={outer} style={{ height: '100%', maxHeight: '100%', overflow: 'hidden' }}>
      <div ref={inner} style={{ transform: scale === 1 ? undefined : `scale(${scale})`, transformOrigin: 'top center' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Draws two different buttons: the classic one fills the small box its parent places it in, the
 * other takes the full width and sets its own height of at least 48.
 */
function SaveButton({ layout, state, groupsArrow, onSave }: { layout: Layout; state: RegistrationFormPageState; groupsArrow: boolean; onSave: () => void }) {
  // Decides whether the button can be pressed. The classic button's colour follows
  // `isFormReadyToSave` instead, so colour and disabled state come from two separate answers of
  // the state.
  const enabled = state.canSave;
  // A disabled "Kaydet" is explained by the texts beside the fields that keep it so.
  const reasons = layout === 'classic' ? [] : state.blockingFields.map((c) => registrationProblemId(c.key));
  // `aria-describedby` takes ids separated by spaces, and they must match the ids of the problem
  // texts, so both sides build them with `registrationProblemId`. Undefined leaves the attribute
  // out when nothing blocks.
  const describedBy = reasons.length > 0 ? reasons.join(' ') : undefined;
  // The classic button keeps its label during a save; the others switch to the longer progress
  // text.
  const label = state.saving && layout !== 'classic' ? 'Kaydediliyor...' : 'Kaydet';
  if (layout === 'classic') {
    return (
      <button
        type="button"
        data-key="save_button"
        disabled={!enabled}
        onClick={onSave}
        style={{ ...BARE_BUTTON, position: 'relative', width: '100%', height: '100%', borderRadius: 0, background: argbCss(state.isFormReadyToSave ? 0xff6c9823 : 0xff717d82), color: '#FFFFFF', fontSize: 16, cursor: enabled ? 'pointer' : 'default' }}
      >
        {/* A finger's height over the design's 31-unit button. */}
        <span aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, top: -9, bottom: -9 }} />
        <LumoText text={label} />
      </button>
    );
  }
  // The personnel button stays black even when disabled; in the modern and fixed layouts a
  // disabled one fades to 54 %.
  const ink = layout === 'personnel' || enabled ? '#000000' : 'rgba(0, 0, 0, 0.54)';
  const arrow = layout === 'personnel' ? null : (
    <span className="lumo-mirrored" style={{ display: 'flex', flex: 'none' }}>
      <LumoMaterialIcon name="arrow_forward" size={24} color={ink} />
    </span>
  );
  // When label and arrow are not grouped, an empty 24 px span at the start balances the 24 px
  // arrow at the end, which keeps the label in the true middle. Without an arrow the flex centring
  // is enough.
  return (
    <button
      type="button"
      data-key="save_button"
      disabled={!enabled}
      aria-describedby={describedBy}
      onClick={onSave}
      style={{
        ...BARE_BUTTON,
        width: '100%',
        minHeight: 48,
        borderRadius: 12,
        background: argbCss(LUMO_YELLOW),
        color: ink,
        fontSize: 19,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: groupsArrow ? 20 : 0,
        padding: '0 16px',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {groupsArrow || arrow === null ? (
        <>
          <LumoText text={label} />
          {arrow}
        </>
      ) : (
        <>
          <span style={{ width: 24, flex: 'none' }} />
          <LumoText text={label} textAlign="center" style={{ flex: '1 1 0', minWidth: 0 }} />
          {arrow}
        </>
      )}
    </button>
  );
}

/** The red floating message of the form; a newer one takes its place. */
function ValidationMessage({ state, bottom }: { state: RegistrationFormPageState; bottom: number }) {
  const message = state.message;
  // The hooks below must run on each render, so a missing message is carried as an undefined id
  // and the early return comes only after them.
  const id = message?.id;
  useLayoutEffect(() => {
    if (id === undefined) return;
    // The timer depends on the id, so re-renders from typing do not prolong a message. A newer
    // message clears the old timer and gets its own full 4 seconds, instead of being hidden by
    // what was left of the earlier one.
    const timer = setTimeout(() => state.hideMessage(), MESSAGE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [id, state]);
  if (message === null) return null;
  // Keyed by id, so a new message gets a fresh element even if its text is the same. A screen's
  // notice is announced politely as a status, a validation message at once as an alert.
  return (
    <div
      key={message.id}
      role={message.notice ? 'status' : 'alert'}
      data-key={message.notice ? 'registration_lookup_message' : 'registration_validation_message'}
      // Taps go through to the form: the message never stands between the user and a field.
      style={{
        pointerEvents: 'none',
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: `calc(${bottom + 16}px + env(safe-area-inset-bottom, 0px))`,
        padding: '14px 16px',
        borderRadius: 8,
        background: argbCss(message.background ?? LUMO_ERROR_RED),
        color: message.background === LOOKUP_GREEN_INK_ON ? '#1B1B1B' : '#FFFFFF',
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 14,
        lineHeight: 1.4,
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
        zIndex: 10,
      }}
    >
      <LumoText text={message.text} />
    </div>
  );
}

/** Fields at their design coordinates on the frame, in a band that moves up for the keyboard and a drag. */
function ClassicLayout({
  props,
  state,
  keyboardBottom,
  textField,
  dropdown,
  legal,
  saveButton,
}: {
  props: RegistrationFormPageProps;
  state: RegistrationFormPageState;
  keyboardBottom: number;
  textField: (c: RegistrationTextFieldConfig) => ReactNode;
  dropdown: (d: RegistrationDropdownConfig) => ReactNode;
  legal: ReactNode;
  saveButton: ReactNode;
}) {
  const page = useRef<HTMLDivElement>(null);
  const size = useElementSize(page, 'content');
  // Where the finger went down and the shift at that moment; null when no drag is under way. It
  // stays unchanged until the pointer is lifted or cancelled.
  const [drag, setDrag] = useState<{ y: number; shift: number } | null>(null);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  // Before the first measurement both sizes are 0, and the scale stays 1 rather than being worked
  // out from an empty screen.
  const scale = width > 0 && height > 0 ? classicCanvasScale(width, height) : 1;
  const visible = props.textFields.filter((c) => c.visible);
  // Hidden text fields do not count, so the legal panel, placed from this bottom edge, moves up
  // when the last field is hidden.
  const fieldBottom = classicFieldContentBottom([...visible.map((c) => c.top), ...props.dropdowns.map((d) => d.top)]);
  const legalTop = classicLegalPanelTop(fieldBottom);
  // Loading and a failed load share one panel height. When the catalogue arrives the height may
  // change, and the content's bottom and the largest shift are worked out again in the same
  // render.
  const legalHeight = classicLegalPanelHeight(state.consent.loading || state.consent.error !== null);
  const contentBottom = classicContentBottom(fieldBottom, legalHeight);
  const screen = { height, scale, keyboard: keyboardBottom };
  const maximum = classicMaximumFormShift(screen, contentBottom);
  const shift = classicFormShift(maximum, fieldBottom, classicFormShiftForKeyboard(screen, state.focused?.top ?? null), drag?.shift ?? state.dragShift);
  // Takes design units, not screen pixels: the frame around these boxes is scaled as a whole.
  const box = (left: number, top: number, w: number, h: number): CSSProperties => ({ position: 'absolute', left, top, width: w, height: h });

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // With nothing to uncover no drag begins, and `onPointerMove` then ignores the movement
    // because `drag` stays null.
    if (maximum <= 0) return;
    setDrag({ y: event.clientY, shift: state.dragShift });
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag === null) return;
    // Measured from the start of the drag, not from the last move, so rounding does not add up
    // over many events. The distance is in screen pixels while the shift is in design units, which
    // is why the scale is passed along.
    const next = classicDraggedShift(drag.shift, event.clientY - drag.y, scale, maximum);
    // Kept in the page's state and not in this component's `drag`, so the position remains after
    // the finger lifts and the next drag starts from it.
    state.setDragShift(next);
  };

  // The frame scales from its top left corner, which the centring sums rely on. Inside the clipped
  // band the layer starts at `-CLASSIC_FORM_TOP`, cancelling the band's own offset, so fields keep
  // their frame coordinates. The save bar and button lie outside the band and therefore do not
  // move with the shift.
  return (
    <div ref={page} style={{ position: 'absolute', inset: 0, background: argbCss(LUMO_YELLOW) }}>
      <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
        <div style={{ position: 'absolute', inset: 0 }}>{props.header}</div>
      </LumoDesignCanvas>
      {/* One uniform scale, the frame centred on the screen. */}
      <div
        style={{
          position: 'absolute',
          left: (width - scale * DESIGN_WIDTH) / 2,
          top: (height - scale * DESIGN_HEIGHT) / 2,
          width: DESIGN_WIDTH,
          height: DESIGN_HEIGHT,
          transform: `scale(${scale})`,
          transformOrigin: '0 0',
        }}
      >
        <div style={box(189.953906, 69.8, 181.062268, 46.633887)}>
          <LumoBrand />
        </div>
        <div style={box(21, 62, 48, 48)}>
          <LumoPageBackButton tapKey="registration_form_back_button" iconKey="registration_form_back_icon" enabled discDiameter={36} />
        </div>
        <div
          data-key="registration_form_scroll_area"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={() => setDrag(null)}
          onPointerCancel={() => setDrag(null)}
          style={{ ...box(0, CLASSIC_FORM_TOP, DESIGN_WIDTH, CLASSIC_FORM_BOTTOM - CLASSIC_FORM_TOP), overflow: 'hidden', touchAction: 'none' }}
        >
          <div data-key="registration_form_layer" data-shift={shift.toFixed(2)} style={{ position: 'absolute', left: 0, top: -CLASSIC_FORM_TOP, width: DESIGN_WIDTH, height: DESIGN_HEIGHT, transform: `translateY(${-shift}px)`, transition: 'transform 220ms cubic-bezier(0.33, 1, 0.68, 1)' }}>
            {visible.map((c) => (
              <div key={c.key} style={box(CLASSIC_FIELD_X, c.top, CLASSIC_FIELD_WIDTH, CLASSIC_FIELD_HEIGHT)}>
                {textField(c)}
              </div>
            ))}
            {props.dropdowns.map((d) => (
              <div key={d.key} style={box(CLASSIC_FIELD_X, d.top, CLASSIC_FIELD_WIDTH, CLASSIC_FIELD_HEIGHT)}>
                {dropdown(d)}
              </div>
            ))}
            <div style={{ ...box(CLASSIC_FIELD_X, legalTop, CLASSIC_FIELD_WIDTH, legalHeight), overflow: 'hidden' }}>{legal}</div>
          </div>
        </div>
        <div data-key="registration_bottom_save_bar" style={{ ...box(26.468018, 780.955078, 359.965454, 47), background: '#FFFFFF' }} />
        <div style={box(264.938721, 780.955078, 105.451538, 30.849609)}>{saveButton}</div>
      </div>
    </div>
  );
}
