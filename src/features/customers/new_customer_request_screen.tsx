// The full-page editor of one customer request. The state decides; this view draws the header,
// title, trail, the field rows with the budget tolerance, the footer of the mode, the side menu,
// the snack bar and the saving overlay, forwards taps, long presses and typing, and closes the
// page with what the state hands back.

import { useContext, useLayoutEffect, useRef, useState, useSyncExternalStore, type ChangeEvent, type ReactNode } from 'react';
import { AMOUNT_TOO_LARGE_TEXT, exceedsSafeAmount } from '../../formatters/safe_amount';
import { LumoSnackBars } from '../../widgets/lumo_snack_bars';
import { EntryFormDraftStore } from '../../core/entry_form_draft_store';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { editingValueOf, type TextEditingValue } from '../../formatters/text_input_formatter';
import { CountryPreferenceService } from '../../localization/country_preference_service';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { LumoText } from '../../localization/lumo_text';
import { SystemMicrosecondClock } from '../../platform/clock';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { showLumoDeleteConfirmationDialog } from '../../widgets/lumo_delete_confirmation_dialog';
import { LumoDesignCanvas } from '../../widgets/lumo_design_canvas';
import { LumoDropdownArrow } from '../../widgets/lumo_dropdown_arrow';
import { showLumoMultiSelectionDialog } from '../../widgets/lumo_multi_selection_dialog';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { SwipeRowActionsButton } from '../../widgets/swipe_row_actions';
import { useLongPress } from '../../widgets/use_long_press';
import { showLumoSelectionDialog } from '../../widgets/lumo_selection_dialog';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { showPendingEntryDraftDialog } from '../../widgets/pending_entry_draft_dialog';
import { NavigatorContext, type PageNavigator } from '../../widgets/route_scope';
import { LumoMenuSection, LumoSideMenu } from '../../widgets/side_menu/lumo_side_menu';
import { CustomerApi } from '../../data/customers/customer_api';
import { CustomerRequestFieldLabel, CustomerRequestFieldSurface } from './customer_request_form_design';
import { CustomerRequestLocationPage } from './customer_request_location_page';
import { isTextInputKind, type CustomerRequestFieldDefinition } from './customer_request_field_catalog';
import {
  NewCustomerRequestScreenState,
  type NewCustomerRequestResult,
  type NewCustomerRequestScreenArgs,
  type NewCustomerRequestServices,
  type NewCustomerRequestView,
  type RequestSnackBar,
} from './new_customer_request_screen_state';

/**
 * The screen hands these props to the state's constructor on the first render and does not read
 * them again. A later render with another request or customer therefore keeps the old state;
 * showing a different request needs a fresh mount, for instance through a different React key.
 */
export interface NewCustomerRequestScreenProps extends NewCustomerRequestScreenArgs {
  /** Stand-ins for the dialogs, the location page, the countries and the drafts; the app's own otherwise. */
  services?: Partial<NewCustomerRequestServices>;
}

/**
 * The title block starts at 108 and is 68 high, so it ends at 176 and the list begins 4 units
 * below it. A taller title or a third line of trail needs this number raised too.
 */
const LIST_TOP = 180;
/** What a row whose value is missing says under it. */
const REQUIRED_FIELD = 'Zorunlu alan';
// The design's 42-unit rows grown to the 48 a fingertip needs.
const ROW_HEIGHT = 48;
/**
 * The footer's buttons stand 18 from the bottom and are 52 high, so they reach up to 70 and 16
 * units stay free under the list. The floating snack bar takes the same number as its bottom
 * offset, so a change here moves both.
 */
const FOOTER_HEIGHT = 86;
/**
 * These three fills are ARGB numbers with the alpha byte first, here fully opaque. They must go
 * through argbCss before they reach a style, because CSS hex colours put alpha last.
 */
const SAVE_YELLOW = 0xffffd000;
const ACTION_GREEN = 0xff6c9823;
const PASSIVE_GREY = 0xff9e9e9e;

/**
 * Builds the full set of services and lets the given ones win, because they are spread last. Leave
 * a service out to get the app's own: a key passed as undefined is copied over the default as
 * well.
 */
function servicesFor(navigator: PageNavigator | null, given: Partial<NewCustomerRequestServices> = {}): NewCustomerRequestServices {
  return {
    selectOne: (o) => showLumoSelectionDialog(o),
    selectMany: (o) => showLumoMultiSelectionDialog(o),
    // With no navigator there is nothing to open the page on, so the promise resolves to null at
    // once and the caller is not left waiting.
    openLocations: (o) => (navigator === null ? Promise.resolve(null) : CustomerRequestLocationPage.open(navigator, o)),
    countries: CountryPreferenceService.instance,
    confirmDelete: (o) => showLumoDeleteConfirmationDialog(o),
    offerDraft: () => showPendingEntryDraftDialog(),
    // A factory, so no client is made until the state asks for one.
    makeCustomerApi: () => new CustomerApi(),
    draftStore: EntryFormDraftStore.instance,
    // The session is read at each call and not copied here, so signing in or out while the page is
    // open shows in the next answer.
    authorizationHeader: () => AuthSessionStore.instance.authorizationHeader,
    accountDeleted: () => AuthSessionStore.instance.accountDeleted,
    clock: SystemMicrosecondClock.instance,
    now: () => new Date(),
    ...given,
  };
}

/**
 * The state's hands on the page: it closes the route and moves the focus, so the state itself
 * touches neither the navigator nor the DOM. Inputs are found by their data-key, which means the
 * keys built here must match those that FieldRow and BudgetToleranceRow give their inputs.
 */
class PageView implements NewCustomerRequestView {
  private root: HTMLElement | null = null;

  constructor(private readonly navigator: PageNavigator | null) {}

  /**
   * The result travels to whoever opened the route. Without a navigator the call does nothing and
   * the page stays.
   */
  close(result: NewCustomerRequestResult): void {
    this.navigator?.pop(result);
  }

  setRoot(root: HTMLElement | null): void {
    this.root = root;
  }

  /**
   * Works for typed fields. A choice field's button carries a key ending in _value, so its id
   * finds no input here and the focus stays where it was.
   */
  focusField(fieldId: string): void {
    this.input(`customer_request_${fieldId}_field`)?.focus();
  }

  focusBudgetPercentage(): void {
    this.input('customer_request_budget_percentage_field')?.focus();
  }

  /**
   * Blurs the active element if it lies inside this page. Focus held elsewhere, such as in a
   * dialog drawn outside the root, is left alone.
   */
  clearFocus(): void {
    const active = this.root?.ownerDocument.activeElement;
    if (active instanceof HTMLElement && this.root?.contains(active)) active.blur();
  }

  /**
   * Answers null before the page is mounted, when no element has the key, or when the element is
   * not an input. The key goes into the selector unescaped, so a field id must not contain a
   * double quote or a backslash.
   */
  private input(key: string): HTMLInputElement | null {
    const element = this.root?.querySelector(`[data-key="${key}"]`);
    return element instanceof HTMLInputElement ? element : null;
  }
}

/**
 * One state object lives as long as the page and is passed down to the rows and the footer, which
 * ask it for what to draw and call it on each action. They are redrawn because this component is.
 * Wrapping one in React.memo would freeze it, since its state prop stays the same object while the
 * contents change.
 */
export function NewCustomerRequestScreen(props: NewCustomerRequestScreenProps) {
  const navigator = useContext(NavigatorContext);
  const loc = useLumoLocalization();
  // The initialiser runs once, so the state keeps the navigator, the services and the localization
  // object of the first render.
  const [state] = useState(() => new NewCustomerRequestScreenState(props, servicesFor(navigator, props.services), (text) => loc.fixedText(text)));
  const [view] = useState(() => new PageView(navigator));
  const root = useRef<HTMLDivElement>(null);
  // A layout effect runs when the elements exist but before the browser paints. The root and the
  // view are set before attach, so a focus request made while attaching finds its input; on the
  // way out detach comes before the view is taken away. React's strict mode runs setup, cleanup
  // and setup again on the same state, so attach must be able to follow detach.
  useLayoutEffect(() => {
    view.setRoot(root.current);
    state.setView(view);
    state.attach();
    return () => {
      state.detach();
      state.setView(null);
    };
  }, [state, view]);
  // React compares the version number between renders, so a change in the state that does not
  // alter its version is not drawn. The subscribe function is passed without its object and must
  // work that way; it also has to be the same function at each render, or React would subscribe
  // anew each time.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Leaves without a result, whereas PageView.close pops the route with one.
  const back = () => void navigator?.maybePop();

  // The snack bar and the saving overlay stand outside the canvas. The bar's zIndex of 960 puts it
  // over the overlay's 950, so a message stays readable during a save. Using the bar's id as its
  // key mounts a new element for a new message, even when the text is the same as before.
  return (
    <div ref={root} style={{ position: 'absolute', inset: 0 }}>
      <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
        <LumoCompactHeader backgroundKey="customer_request_header_background" backButtonKey="customer_request_back_button" showBack onBack={back} />
        <div style={{ position: 'absolute', left: 24, right: 24, top: 108, height: 68 }}>
          <LumoPageHeading>
            <LumoText text={state.title} data-key="customer_request_title" style={{ display: 'block', fontFamily: LUMO_FONT_FAMILY, fontSize: 24, fontWeight: 700, color: '#000000' }} />
          </LumoPageHeading>
          <LumoText
            text={state.trail}
            data-key="customer_request_trail"
            maxLines={2}
            overflow="ellipsis"
            style={{ display: 'block', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: '#3B3B3B', marginTop: 4 }}
          />
        </div>
        <div style={{ position: 'absolute', left: 14, right: 14, top: LIST_TOP, bottom: FOOTER_HEIGHT, display: 'flex', flexDirection: 'column' }}>
          <div data-key="customer_request_fields" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 6, paddingBottom: 12 }}>
            {state.fields.map((field) => (
              <FieldRows key={field.identifier} state={state} field={field} />
            ))}
          </div>
          <div data-key="customer_request_bottom_scroll_shadow" aria-hidden="true" style={{ flex: 'none', height: 10, marginTop: -10, pointerEvents: 'none', background: 'linear-gradient(to top, rgba(0,0,0,0.18), transparent)' }} />
        </div>
        <Footer state={state} />
        <LumoSideMenu
          open={state.menuOpen}
          selectedSection={LumoMenuSection.customers}
          onClose={() => state.toggleMenu()}
          onSelect={(section) => {
            // Customers is the section already marked as selected, so choosing it closes the menu
            // and leaves the page as it is.
            if (section === LumoMenuSection.customers) state.closeMenu();
          }}
          menuButton
        />
      </LumoDesignCanvas>
      {state.snackBar && <RequestSnackBarView key={state.snackBar.id} bar={state.snackBar} />}
      {state.saving && (
        <div data-key="customer_request_saving_overlay" style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.35)', display: 'grid', placeItems: 'center', zIndex: 950 }}>
          <LumoProgressSpinner />
        </div>
      )}
    </div>
  );
}

function RequestSnackBarView({ bar }: { bar: RequestSnackBar }) {
  // A floating bar keeps clear of the screen's edges and stands above the footer's buttons, which
  // the next tap goes to; a fixed one spans the bottom. Neither takes a tap: it holds no control.
  const place = bar.floating ? { left: 12, right: 12, bottom: FOOTER_HEIGHT, borderRadius: 8 } : { left: 0, right: 0, bottom: 0, borderRadius: 0 };
  // The role decides how a screen reader treats the text: an alert interrupts what is being read,
  // a status waits its turn. A bar without a key gets undefined, which makes React leave the
  // attribute out.
  return (
    <div
      role={bar.tone === 'error' ? 'alert' : 'status'}
      data-key={bar.key ?? undefined}
      style={{ position: 'fixed', ...place, pointerEvents: 'none', padding: '14px 16px', background: bar.tone === 'error' ? argbCss(LUMO_ERROR_RED) : '#323232', color: '#FFFFFF', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, lineHeight: 1.4, zIndex: 960, boxShadow: '0 3px 8px rgba(0,0,0,0.3)' }}
    >
      <LumoText text={bar.text} />
    </div>
  );
}

/**
 * The tolerance row hangs on the sale price row and is no field of the state's list, so it appears
 * and disappears with the price. The fragment keeps both as direct children of the scrolling
 * column, which gives them the same 6-unit gap as other rows.
 */
function FieldRows({ state, field }: { state: NewCustomerRequestScreenState; field: CustomerRequestFieldDefinition }) {
  return (
    <>
      <FieldRow state={state} field={field} />
      {field.identifier === 'sale_price' && <BudgetToleranceRow state={state} />}
    </>
  );
}

function FieldRow({ state, field }: { state: NewCustomerRequestScreenState; field: CustomerRequestFieldDefinition }) {
  const loc = useLumoLocalization();
  const id = field.identifier;
  const editable = state.canEdit;
  // Called in each mode, as hooks must be. In detail mode a long press still arrives at
  // toggleMatchField, which then leaves the match fields unchanged.
  const press = useLongPress(() => state.toggleMatchField(id));
  const textInput = isTextInputKind(field.kind);
  // A browser can send a click after the release of a long press. Asking press.fired() drops that
  // click, or holding a row to change its match state would open its dialog too. Typed rows and
  // read-only rows get undefined, so their label has no tap action.
  const open = editable && !textInput ? () => (press.fired() ? undefined : void state.selectField(field)) : undefined;
  // Worked out anew at each render, so the marks go away row by row. After a save refused for an
  // empty balcony and an empty pool, choosing a balcony clears that row while the pool stays
  // marked.
  const missing = state.showMissing && !state.isOptionalSaveField(field) && !state.hasValue(field);
  // The aria-describedby attribute is a list split at spaces, so a space inside the id would break
  // the link to the text. Other unusual characters are dropped as well; two field ids that differ
  // in nothing but such characters would end up with the same element id.
  const missingId = `customer-request-${id.replace(/[^a-zA-Z0-9_-]/g, '')}-missing`;
  // A filled row spreads an empty object, so aria-describedby does not point at a text that is not
  // drawn.
  const invalid = missing ? { 'aria-invalid': true, 'aria-describedby': missingId } : {};
  const shown = state.displayValue(field);
  let control: ReactNode;
  // A typed field draws an input, with a currency select beside it where the state calls for one.
  // The option for TRY reads TL but keeps TRY as its value, so chooseCurrency receives the code
  // and not the shown text.
  if (textInput) {
    control = (
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <RequestTextInput
          dataKey={`customer_request_${id}_field`}
          label={field.label}
          text={state.textOf(id)}
          editable={editable}
          kind={field.kind}
          formatter={state.formatterFor(field)}
          onChanged={(t) => state.setText(id, t)}
          onSubmitted={() => state.submitted(id)}
          invalid={invalid}
        />
        {state.isCurrencyField(field) && (
          <select
            data-key={`customer_request_${id}_currency_dropdown`}
            aria-label={loc.fixedText('Para Birimi')}
            value={state.currencyFor(field)}
            disabled={!editable}
            onChange={(e) => state.chooseCurrency(field, e.currentTarget.value)}
            // Drawn 34 high inside a 48-high hit area: the clear borders take the tap but show nothing.
            style={{ flex: 'none', width: 67, height: ROW_HEIGHT, marginRight: 6, boxSizing: 'border-box', border: `${(ROW_HEIGHT - 34) / 2}px solid transparent`, borderRadius: 15, backgroundClip: 'padding-box', backgroundColor: '#F3F4F4', fontFamily: LUMO_FONT_FAMILY, fontSize: 13 }}
          >
            {state.currencyCodes.map((code) => (
              <option key={code} value={code}>
                {code === 'TRY' ? 'TL' : code}
              </option>
            ))}
          </select>
        )}
      </div>
    );
  } else {
    // In detail mode the button is disabled and loses its arrow but goes on showing the value.
    // With nothing to show, it displays and reads out the translated prompt, in grey.
    control = (
      <button
        type="button"
        data-key={`customer_request_${id}_value`}
        {...invalid}
        // The field's label first: every one of these buttons would otherwise be "Seçiniz" alone.
        aria-label={`${loc.fixedText(field.label)}: ${shown === '' ? loc.fixedText('Seçiniz') : shown}`}
        onClick={open}
        disabled={!editable}
        style={{ ...BARE_BUTTON, flex: 1, minWidth: 0, minHeight: ROW_HEIGHT, padding: '0 12px', display: 'flex', alignItems: 'center', gap: 8, textAlign: 'start' }}
      >
        <span dir="ltr" style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: shown === '' ? '#9E9E9E' : '#000000' }}>
          {shown === '' ? <LumoText text="Seçiniz" /> : shown}
        </span>
        {editable && <LumoDropdownArrow color={0xff54595d} />}
      </button>
    );
  }
  // The press handlers sit on the whole row, so holding the label, the input or the button counts
  // alike. The match state reaches the eye through the label's border colour and is repeated in
  // data-match.
  return (
    <div
      data-key={`customer_request_field_${id}`}
      data-match={state.isMatchField(id) ? 'true' : 'false'}
      data-missing={missing ? 'true' : 'false'}
      onPointerDown={press.onPointerDown}
      onPointerMove={press.onPointerMove}
      onPointerCancel={press.onPointerCancel}
      onPointerUp={press.onPointerUp}
      onPointerLeave={press.onPointerLeave}
      onContextMenu={press.onContextMenu}
      // Never squeezed by the scrolling column: a missing value's line under the row takes its own room.
      style={{ position: 'relative', minHeight: ROW_HEIGHT, flex: 'none' }}
    >
      <CustomerRequestFieldSurface error={missing}>
        <div style={{ display: 'flex', alignItems: 'stretch' }}>
          <CustomerRequestFieldLabel id={id} label={field.label} borderColor={state.titleColor(id)} onTap={open} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', background: '#FFFFFF', borderRadius: 11 }}>{control}</div>
        </div>
      </CustomerRequestFieldSurface>
      {missing && (
        <LumoText
          id={missingId}
          data-key={`customer_request_${id}_missing`}
          text={REQUIRED_FIELD}
          style={{ display: 'block', margin: '3px 0 0 12px', fontFamily: LUMO_FONT_FAMILY, fontSize: 12, fontWeight: 600, color: argbCss(LUMO_ERROR_RED) }}
        />
      )}
      {editable && <MatchFieldActionsButton state={state} id={id} label={field.label} />}
    </div>
  );
}

// The long press's keyboard path: the row's actions button, whose one item toggles the field's
// match state as the long press does (a standard match field answers with the same warning).
function MatchFieldActionsButton({ state, id, label }: { state: NewCustomerRequestScreenState; id: string; label: string }) {
  const loc = useLumoLocalization();
  const matched = state.isMatchField(id);
  // The item names what choosing it will do, not how the field stands now: a matched field offers
  // removal with the link_off icon, an unmatched one offers to be added.
  return (
    <SwipeRowActionsButton
      dataKey={`customer_request_${id}_actions_button`}
      rowName={loc.fixedText(label)}
      actions={[
        {
          value: 'match',
          label: matched ? 'Eşleşmeden Çıkar' : 'Eşleşmeye Ekle',
          icon: matched ? 'link_off' : 'link',
          itemKey: `customer_request_${id}_match_item`,
          run: () => state.toggleMatchField(id),
        },
      ]}
    />
  );
}

function BudgetToleranceRow({ state }: { state: NewCustomerRequestScreenState }) {
  // The tolerance has no match state of its own. Holding this row toggles the sale price, and the
  // label's border follows the sale price's colour, so the two rows change together.
  const press = useLongPress(() => state.toggleMatchField('sale_price'));
  // With no formatter, the typed text arrives raw and non-digits are stripped before the state
  // sees it: 1a0 becomes 10. Three characters leave room for 100 but also for 101 to 999; the
  // state handles that range by dropping its computed budget values.
  return (
    <div
      data-key="customer_request_budget_tolerance_row"
      onPointerDown={press.onPointerDown}
      onPointerMove={press.onPointerMove}
      onPointerCancel={press.onPointerCancel}
      onPointerUp={press.onPointerUp}
      onPointerLeave={press.onPointerLeave}
      onContextMenu={press.onContextMenu}
    >
      <CustomerRequestFieldSurface>
        <div style={{ display: 'flex', alignItems: 'stretch' }}>
          <CustomerRequestFieldLabel id="budget_tolerance" label="Bütçe Toleransı" borderColor={state.titleColor('sale_price')} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', background: '#FFFFFF', borderRadius: 11, paddingLeft: 12 }}>
            <span data-key="customer_request_budget_tolerance_prefix" dir="ltr" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13 }}>
              +%
            </span>
            <RequestTextInput
              dataKey="customer_request_budget_percentage_field"
              label="Bütçe Toleransı"
              text={state.budgetPercentageText}
              editable={state.canEdit}
              kind="integer"
              maxLength={3}
              formatter={null}
              onChanged={(t) => state.setBudgetPercentage(t.replace(/[^0-9]/g, ''))}
              onSubmitted={() => state.budgetPercentageSubmitted()}
            />
          </div>
        </div>
      </CustomerRequestFieldSurface>
    </div>
  );
}

/**
 * A controlled input around text that the state owns. A keystroke changes the element first, is
 * then formatted against the previous text, goes to the state through onChanged, and comes back as
 * the text property of the next render.
 */
function RequestTextInput({
  dataKey,
  label,
  text,
  editable,
  kind,
  formatter,
  maxLength,
  onChanged,
  onSubmitted,
  invalid = {},
}: {
  dataKey: string;
  /** The row's Turkish label, read out for the field. */
  label: string;
  text: string;
  editable: boolean;
  kind: CustomerRequestFieldDefinition['kind'];
  /**
   * Null means that the typed text is passed on as it stands.
   */
  formatter: ReturnType<NewCustomerRequestScreenState['formatterFor']>;
  /**
   * Left undefined, the attribute is absent and the length is open. The browser applies it to
   * typing and pasting, not to a value set from code.
   */
  maxLength?: number;
  onChanged: (text: string) => void;
  onSubmitted: () => void;
  /** The marks of a missing value: invalid, described by the text beside the row. */
  invalid?: { 'aria-invalid'?: boolean; 'aria-describedby'?: string };
}) {
  const loc = useLumoLocalization();
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (!editable) return;
    // When the change event fires, the element already holds the new text and caret, so the
    // earlier caret is unknown. The old value is given one at the end of its text.
    const old: TextEditingValue = { text, selectionBase: text.length, selectionExtent: text.length };
    const next = formatter === null ? editingValueOf(event.currentTarget) : formatter.formatEditUpdate(old, editingValueOf(event.currentTarget));
    // The formatter turned the edit down: the element shows what was typed while the state's text
    // is unchanged, so the old text is written back into the element.
    if (next.text === text) {
      // Asks about the raw typed value, because the formatted one no longer shows why it was
      // refused. A number that is too large gets a message; a refused letter passes in silence.
      if (formatter !== null && exceedsSafeAmount(event.currentTarget.value)) LumoSnackBars.nearest?.show(AMOUNT_TOO_LARGE_TEXT);
      event.currentTarget.value = text;
    }
    onChanged(next.text);
  };
  // The type stays text because a grouped amount such as 1.500.000 is not a valid value of a
  // number input, which would show it as empty. The inputMode still brings up a digit keyboard on
  // phones, with a decimal separator for decimal fields.
  return (
    <input
      data-key={dataKey}
      {...invalid}
      aria-label={loc.fixedText(label)}
      type="text"
      value={text}
      readOnly={!editable}
      maxLength={maxLength}
      inputMode={kind === 'integer' || kind === 'formattedInteger' ? 'numeric' : kind === 'decimal' ? 'decimal' : 'text'}
      enterKeyHint="next"
      autoComplete="off"
      spellCheck={false}
      onChange={onChange}
      onKeyDown={(event) => {
        // Enter is kept from submitting a surrounding form and is used to report the field as
        // finished. A read-only field swallows the key without reporting anything.
        if (event.key !== 'Enter') return;
        event.preventDefault();
        if (editable) onSubmitted();
      }}
      style={{ flex: 1, minWidth: 0, width: '100%', height: ROW_HEIGHT, boxSizing: 'border-box', padding: '0 12px', border: 'none', outline: 'none', background: 'transparent', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: '#000000' }}
    />
  );
}

/**
 * The mode picks the buttons: save for a new request, edit for one being viewed, and status,
 * delete and save for one being edited. During a save the save button is disabled, and the page's
 * overlay lies over the others.
 */
function Footer({ state }: { state: NewCustomerRequestScreenState }) {
  const mode = state.mode;
  return (
    <div style={{ position: 'absolute', left: 14, right: 14, bottom: 18, height: 52, display: 'flex', gap: 8 }}>
      {mode === 'new' && <RequestActionButton label="Kaydet" dataKey="customer_request_save_button" fill={SAVE_YELLOW} dark arrow disabled={state.saving} onTap={() => void state.save()} />}
      {mode === 'detail' && <RequestActionButton label="Düzenle" dataKey="customer_request_edit_button" fill={ACTION_GREEN} onTap={() => state.startEditing()} />}
      {mode === 'edit' && (
        <>
          <RequestInlineActionButton label={state.active ? 'Aktif' : 'Pasif'} dataKey="customer_request_status_button" fill={state.active ? ACTION_GREEN : PASSIVE_GREY} onTap={() => state.toggleActive()} />
          <RequestInlineActionButton label="Sil" dataKey="customer_request_delete_button" fill={ACTION_GREEN} onTap={() => void state.delete()} />
          <RequestInlineActionButton label="Kaydet" dataKey="customer_request_save_button" fill={SAVE_YELLOW} dark arrow disabled={state.saving} onTap={() => void state.save()} />
        </>
      )}
    </div>
  );
}

interface ActionProps {
  label: string;
  dataKey: string;
  fill: number;
  /**
   * Black text in place of white, used here on the yellow fill.
   */
  dark?: boolean;
  arrow?: boolean;
  disabled?: boolean;
  onTap: () => void;
}

/** A single footer button: its inner button carries the label's action key. */
function RequestActionButton(props: ActionProps) {
  // The given dataKey marks the wrapper, and the spread comes first so that the inner button's own
  // key replaces it. The save key thus names a div in new mode but the button itself in edit mode.
  // The inner key uses the untranslated label, as in customer_request_Kaydet_action, so it is the
  // same in each language.
  return (
    <div data-key={props.dataKey} style={{ flex: 1, display: 'flex' }}>
      <RequestInlineActionButton {...props} dataKey={`customer_request_${props.label}_action`} />
    </div>
  );
}

function RequestInlineActionButton({ label, dataKey, fill, dark = false, arrow = false, disabled = false, onTap }: ActionProps) {
  const text = dark ? '#000000' : '#FFFFFF';
  // Disabling dims the label and the arrow to half but leaves the fill at full strength.
  // BARE_BUTTON is spread first, so the styles after it win.
  return (
    <button
      type="button"
      data-key={dataKey}
      disabled={disabled}
      onClick={onTap}
      style={{ ...BARE_BUTTON, flex: 1, borderRadius: 14, background: argbCss(fill), color: text, opacity: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, fontFamily: LUMO_FONT_FAMILY, fontSize: 16, fontWeight: 700 }}
    >
      <span style={{ opacity: disabled ? 0.5 : 1 }}>
        <LumoText text={label} />
      </span>
      {arrow && <span aria-hidden="true" style={{ opacity: disabled ? 0.5 : 1 }}>→</span>}
    </button>
  );
}
