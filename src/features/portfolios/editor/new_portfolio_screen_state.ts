// The spine of the portfolio editor: opened with a new portfolio's type choice or a stored
// portfolio, it holds the values of the form, decides the page's mode and its bottom bar, and
// hands each concern to a state of its own: the fields, the media, the location, the draft, the
// save and the actions. Their members stay reachable here, so the views read one object.

import { ScreenState } from '../../../core/screen_state';
import type { EntryFormDraftStore } from '../../../core/entry_form_draft_store';
import { showPendingEntryDraftDialog } from '../../../widgets/pending_entry_draft_dialog';
import { AuthSessionStore } from '../../../core/session/auth_session_store';
import { formatPriceValues } from '../../../formatters/price_formatter';
import { CountryPreferenceService } from '../../../localization/country_preference_service';
import { PlatformAppLifecycle, type AppLifecycle, type AppLifecycleState } from '../../../platform/app_lifecycle';
import { PlatformKeyboardInsets, type KeyboardInsets } from '../../../platform/keyboard_insets';
import { PlatformPhoneContactPicker, type PhoneContactPicker } from '../../../platform/phone_contact_picker';
import { PlatformPhoneDialer, type PhoneDialer } from '../../../platform/phone_dialer';
import type { CustomerApi } from '../../../data/customers/customer_api';
import type { PortfolioRecord, PortfolioSaveRequest } from '../../../data/portfolios/portfolio_api';
import type { PortfolioMediaItem } from '../../../data/portfolios/portfolio_media_item';
import type { PortfolioDescriptionController } from '../../../widgets/portfolios/portfolio_rich_description';
import type { NewPortfolioResult } from '../new_portfolio_result';
import type { ConstructionCompletionDate } from './construction_completion_date';
import {
  choiceDialogsOnHost,
  multiSelectedValues,
  SKIPPABLE_FIELD_IDS,
  type PortfolioChoiceDialogs,
  type PortfolioEditorRoute,
  type PortfolioEditorSnackBar,
} from './portfolio_value_entry';
import { DeviceCompassHeadingService, type CompassHeadingService } from '../../../platform/compass_heading_service';
import { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import { PortfolioAudience } from '../../../data/portfolios/portfolio_audience';
import {
  constructionCompletionDate,
  fieldHasCompleteValue,
  fieldHasSaveError,
  hasNewPortfolioLocation,
  hasRequiredValue,
  isComplete,
  isConstructionInProgress,
  missingNewPortfolioRequirements,
  newPortfolioFieldIsMissing,
  type PortfolioCompletenessInputs,
} from './portfolio_completeness';
import {
  bottomBarButtons,
  footerHasActions,
  formViewportLayout,
  type PortfolioBottomButtonPlace,
  type PortfolioContentTab,
  type PortfolioEditorMode,
  type PortfolioFormViewport,
} from './portfolio_editor_layout';
import {
  commercialFields,
  DYNAMIC_TEXT_FIELD_IDS,
  extendedFields,
  fieldConfigFromDefinition,
  forSaleFieldsForType,
  isCommercialProperty,
  isExtendedProperty,
  isMonthlyRental,
  rentalFields,
  requiredOptions,
  usesTextInput,
  type PortfolioFieldConfig,
} from './portfolio_field_model';
import type { PortfolioFocusNode, PortfolioTextController } from '../../../widgets/portfolios/portfolio_text_controllers';
import type { PickedMediaFile } from '../../../platform/media_picker';
import type { PhotoShareTarget } from '../../../services/media/photo_gallery_download_service';
import { PortfolioImageRotationService } from '../../../services/media/portfolio_image_rotation_service';
import { PortfolioVideoProcessingService } from '../../../services/media/portfolio_video_processing_service';
import { defaultPortfolioEditorMediaServices, type PortfolioEditorMediaServices } from './portfolio_media_area_services';
import { portfolioMediaDetailTrail } from './portfolio_media_area_rules';
import { defaultPortfolioEditorActionServices, type PortfolioEditorActionServices } from './portfolio_editor_actions';
import type { EntryFormDraft } from '../../../core/entry_form_draft_store';
import { mediaItemFromDraft, mediaItemToDraft, portfolioDraftHasContent, portfolioLocationFromDraft } from '../../../data/portfolios/portfolio_editor_draft';
import { PortfolioEditorActionsState } from './portfolio_editor_actions_state';
import { PortfolioEditorDraftState } from './portfolio_editor_draft_state';
import { PortfolioEditorFieldsState } from './portfolio_editor_fields_state';
import { PortfolioEditorLocationState, type PortfolioMapType } from './portfolio_editor_location_state';
import { PortfolioEditorMediaState } from './portfolio_editor_media_state';
import { PortfolioEditorSaveState } from './portfolio_editor_save_state';
import {
  noPortfolioEditorPages as noPages,
  type NewPortfolioScreenEnvironment,
  type NewPortfolioScreenParameters,
  type PortfolioEditorPages,
} from './new_portfolio_screen_inputs';

export { initialPropertyOwnerPhoneValue } from './portfolio_editor_fields_state';
export type { NewPortfolioScreenEnvironment, NewPortfolioScreenParameters, PortfolioEditorPages } from './new_portfolio_screen_inputs';
export type { PortfolioMapType } from './portfolio_editor_location_state';

/**
 * Copied into an array so it can be filtered; the order is kept and becomes the order of the
 * initially skipped fields.
 */
const FEATURE_FIELDS = [...SKIPPABLE_FIELD_IDS];
/**
 * Removed from the values once the areas have been read from them. "intermediate_floor" is not
 * read at all, so its value simply goes.
 */
const LEGACY_AREA_KEYS = ['square_meters', 'gross', 'net', 'intermediate_floor'];
/**
 * How long a message stays unless another replaces it: 4000 ms, or four seconds.
 */
const SNACK_BAR_MS = 4000;
/**
 * Stands in while no view has handed over a page: it counts as current, and closing it does
 * nothing.
 */
const noRoute: PortfolioEditorRoute = { isCurrent: () => true, close: () => {} };

/**
 * Runs work once the coming frame has been handled.
 */
const defaultAfterFrame = (work: () => void) => {
  // A requestAnimationFrame callback still runs before the frame is painted, so the zero timeout
  // moves the work behind it. Where there are no animation frames, the work just waits for the
  // next task.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
};

/**
 * Constructed with plain inputs, it can be read at once, but observes nothing and accepts no
 * change through _setState until a view attaches it. Each concern gets this object in its
 * constructor and reads the shared values through it. A change runs through _setState, which
 * alters the fields, lets the draft take note and then tells the view. Detaching stops the
 * observers and may be followed by another attach; dispose is final.
 */
export class NewPortfolioScreenState extends ScreenState {
  readonly portfolioApi: NewPortfolioScreenParameters['portfolioApi'];
  readonly customerApi: CustomerApi | undefined;
  readonly initialPortfolio: NewPortfolioResult | null;
  readonly initialDraft: Record<string, unknown> | null;
  readonly draftStore: EntryFormDraftStore | undefined;

  /**
   * The form's values by field key. A value that is missing, blank or "fark etmez" has no key
   * after construction, so the presence of a key can be read as an answer.
   */
  _selectedValues: Record<string, string>;
  /**
   * Fields the user left unanswered on purpose. The completeness rules get this set beside the
   * values, as an empty value alone does not tell a skipped field from a forgotten one.
   */
  _skippedFieldIds: Set<string>;
  /**
   * Matters only for a stored portfolio; a new one can be edited whatever this says. Nothing in
   * this class turns it off again.
   */
  _isEditing: boolean;
  /**
   * Whether the listing is active, taken from the stored portfolio; a new one starts active.
   */
  _isActive: boolean;
  _currency: string;
  /**
   * Kept apart from the stored value monthly_dues_currency, which exists only beside dues. This
   * one always has a code, so the currency choice has something to show before an amount is typed.
   */
  _monthlyDuesCurrency: string;
  _audience: PortfolioAudience;
  /**
   * Changed through _selectContentTab, which also closes the keyboard. Entering edit mode leaves
   * it alone.
   */
  _activeTab: PortfolioContentTab = 'listingInfo';
  _isMenuOpen = false;
  readonly _phoneDialer: PhoneDialer;
  readonly _phoneContactPicker: PhoneContactPicker;
  readonly imageRotationService: Pick<PortfolioImageRotationService, 'rotateClockwise' | 'crop'>;
  readonly videoProcessingService: Pick<PortfolioVideoProcessingService, 'prepare'>;
  /** The keyboard's covered height, in screen units. */
  _keyboardInset = 0;
  /** The floating message over the page: red for failures. */
  _snackBar: PortfolioEditorSnackBar | null = null;

  /**
   * The six concerns are created once and live as long as this object. The getters and methods
   * further down forward to them and keep no copy, so each value has one owner.
   */
  readonly fields: PortfolioEditorFieldsState;
  readonly media: PortfolioEditorMediaState;
  readonly location: PortfolioEditorLocationState;
  readonly draft: PortfolioEditorDraftState;
  readonly save: PortfolioEditorSaveState;
  readonly actions: PortfolioEditorActionsState;

  private readonly lifecycle: AppLifecycle;
  private readonly keyboard: KeyboardInsets;
  private readonly afterFrame: (work: () => void) => void;
  private readonly activeElement: () => Node | null;
  /**
   * Replaced when a view attaches its page, so concerns should read it through _route at the
   * moment of use instead of keeping it.
   */
  private route: PortfolioEditorRoute;
  private pages: PortfolioEditorPages;
  /**
   * At most one timer runs, for the message now shown; it is cleared before another is set.
   */
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The functions that undo the subscriptions made in onAttach, called and emptied in onDetach.
   */
  private stopObserving: Array<() => void> = [];
  /**
   * Stays true over a detach and a new attach, so the draft offer and the sale status request are
   * scheduled once in the life of this object.
   */
  private firstFrameDone = false;

  /**
   * The order matters, since the concerns receive this object while it is still being built. The
   * inputs, the services, the mode and the cleaned values come first, then the concerns, and the
   * draft setup last. With no environment the platform's shared instances are used.
   */
  constructor(params: NewPortfolioScreenParameters, env: NewPortfolioScreenEnvironment = {}) {
    super();
    this.portfolioApi = params.portfolioApi;
    this.customerApi = params.customerApi;
    this.initialPortfolio = params.initialPortfolio ?? null;
    this.initialDraft = params.initialDraft ?? null;
    this.draftStore = params.draftStore;
    const sessions = env.sessions ?? AuthSessionStore.instance;
    this.lifecycle = env.lifecycle ?? PlatformAppLifecycle.instance;
    this.keyboard = env.keyboard ?? PlatformKeyboardInsets.instance;
    this.afterFrame = env.afterFrame ?? defaultAfterFrame;
    // The check for document lets the state be built where there is no DOM; then nothing has the
    // focus.
    this.activeElement = env.activeElement ?? (() => (typeof document === 'undefined' ? null : document.activeElement));
    const dialogs: PortfolioChoiceDialogs = env.dialogs ?? choiceDialogsOnHost();
    // The facade field points the phone; other fields never get the compass.
    const compassHeadingService: CompassHeadingService | null =
      env.compassHeadingService === undefined ? new DeviceCompassHeadingService() : env.compassHeadingService;
    this.route = env.route ?? noRoute;
    this.pages = env.pages ?? noPages;
    // The given members are laid over the device's defaults, so a caller may replace one service
    // and keep the others. The actions below are merged in the same way.
    const mediaServices: PortfolioEditorMediaServices = { ...defaultPortfolioEditorMediaServices(), ...env.media };
    const actionServices: PortfolioEditorActionServices = { ...defaultPortfolioEditorActionServices(), ...env.actions };
    this.imageRotationService = params.imageRotationService ?? PortfolioImageRotationService.instance;
    this.videoProcessingService = params.videoProcessingService ?? PortfolioVideoProcessingService.instance;
    const countries = env.countries ?? CountryPreferenceService.instance;
    const initial = this.initialPortfolio;

    // Step 1, observing the lifecycle and the window, waits for the view: see onAttach.
    // 2. The dialer and the contact picker.
    this._phoneDialer = params.phoneDialer ?? PlatformPhoneDialer.instance;
    // Set before the concerns are created, as they reach the contact picker and the dialer through
    // this object.
    this._phoneContactPicker = env.contactPicker ?? PlatformPhoneContactPicker.instance;
    // 3. Edit mode from the start only for a portfolio of one's own.
    this._isEditing = params.startInEditMode === true && initial !== null && initial.ownerContact === null;
    // 4. The values, money in display form.
    const values = formatPriceValues({ ...(initial?.values ?? {}) });
    // 5. The type choice of a new portfolio.
    if (initial === null) {
      // Pairs each stored key with its parameter. A stored portfolio never comes here, so its own
      // type values cannot be overridden by these parameters.
      const choice: Array<[string, string | undefined]> = [
        ['real_estate_type', params.realEstateType],
        ['transaction_model', params.transactionModel],
        ['property_type', params.propertyType],
      ];
      for (const [key, text] of choice) {
        // Trimmed before the test, so a choice of spaces counts as not given and adds no key.
        const value = (text ?? '').trim();
        if (value !== '') values[key] = value;
      }
    }
    // 6. Only present values stay.
    for (const key of Object.keys(values)) if (!hasRequiredValue(values[key])) delete values[key];
    // 7. Older listings kept their areas under other keys.
    const gross = ['gross_square_meters', 'gross', 'square_meters'].map((k) => values[k]).find(hasRequiredValue);
    // The current key is tried before the old one, so an old value fills in only where the current
    // one is absent. Blanks are already gone by step 6.
    const net = ['net_square_meters', 'net'].map((k) => values[k]).find(hasRequiredValue);
    // For example gross "120" and square_meters "130" without a current key give
    // gross_square_meters "120", because "gross" is tried first. With nothing found no key is
    // written, which keeps the rule that a key means a value.
    if (gross !== undefined) values.gross_square_meters = gross;
    if (net !== undefined) values.net_square_meters = net;
    // Has to follow the lookups above, which still read three of these keys.
    for (const key of LEGACY_AREA_KEYS) delete values[key];
    // The same object as values, not a copy. The dues currency set or removed in step 15 therefore
    // also reaches the form, although it comes after this line.
    this._selectedValues = values;
    // 8. A stored listing's empty feature fields count as skipped.
    this._skippedFieldIds = new Set(initial === null ? [] : FEATURE_FIELDS.filter((key) => !hasRequiredValue(values[key])));
    // 9-12. The description, the text fields and their focus nodes.
    this.fields = new PortfolioEditorFieldsState(this, { sessions, dialogs, compassHeadingService, afterFrame: this.afterFrame }, values);
    // 13, 17. Media, with the main photo shown first; location and status.
    this.media = new PortfolioEditorMediaState(
      this,
      { media: mediaServices, imageRotationService: this.imageRotationService, videoProcessingService: this.videoProcessingService },
      initial,
    );
    // Takes null for a new portfolio or a stored one without a place; the directions button
    // depends on this.
    this.location = new PortfolioEditorLocationState(this, initial?.location ?? null);
    this._isActive = initial?.isActive ?? true;
    // 14. The price currency.
    const countryCurrency = countries.optionFor(countries.countryCode).currencyCode;
    // An empty stored currency falls back as well as a missing one, which ?? alone would let
    // through.
    this._currency = initial?.currency || countryCurrency;
    // 15. The dues currency, kept only beside dues.
    const storedDuesCurrency = (values.monthly_dues_currency ?? '').toUpperCase();
    // Upper-cased for the lookup, so "usd" matches USD. A code outside the offered list, or none
    // at all, gives the country's currency.
    this._monthlyDuesCurrency = countries.currencyCodes.includes(storedDuesCurrency) ? storedDuesCurrency : countryCurrency;
    // Writes the checked code back, so an unknown stored currency is replaced in the values too.
    // Without dues the key goes, while _monthlyDuesCurrency keeps the code for the screen.
    if (hasRequiredValue(values.monthly_dues)) values.monthly_dues_currency = this._monthlyDuesCurrency;
    else delete values.monthly_dues_currency;
    // 16. The audience.
    this._audience = initial === null ? PortfolioAudience.public : PortfolioAudience.fromApiValue(initial.visibility);
    // Created after the values, currencies and audience are set, which a save request is made
    // from.
    this.save = new PortfolioEditorSaveState(this);
    this.actions = new PortfolioEditorActionsState(this, actionServices);
    // 18. Drafts.
    this.draft = new PortfolioEditorDraftState(this, {
      sessions,
      pendingDraftDialog: env.pendingDraftDialog ?? (() => showPendingEntryDraftDialog()),
      files: env.files ?? null,
    });
    // Comes last because the draft covers the whole form: by now all the other concerns exist and
    // hold their opening values.
    this.draft._setUpDraft();
  }

  /** Taken before an await by the concerns: whether the same attachment is still shown after it. */
  _aliveCheck(): () => boolean {
    return this.aliveCheck();
  }

  /** The page the editor is drawn in. */
  get _route(): PortfolioEditorRoute {
    return this.route;
  }

  /** The pages the editor opens over itself. */
  get _pages(): PortfolioEditorPages {
    return this.pages;
  }

  // ------------------------------------------------------------ modes

  get _isExistingPortfolio(): boolean {
    return this.initialPortfolio !== null;
  }

  /**
   * The loose comparison covers both a missing portfolio and a stored one whose contact is null. A
   * contact means the listing is somebody else's, so it can be looked at but not edited.
   */
  get _isExternalMatch(): boolean {
    return this.initialPortfolio?.ownerContact != null;
  }

  /**
   * A new portfolio can always be edited. A stored one needs edit mode and must not be an external
   * match; the second test holds even if _isEditing were set by another path.
   */
  get _canEdit(): boolean {
    if (!this._isExistingPortfolio) return true;
    return this._isEditing && !this._isExternalMatch;
  }

  get _isProjectLinked(): boolean {
    return this.initialPortfolio?.projectId != null;
  }

  /**
   * The order of the tests decides: an external match wins over edit mode, so such a listing
   * cannot get the edit bar.
   */
  get mode(): PortfolioEditorMode {
    if (!this._isExistingPortfolio) return 'new';
    if (this._isExternalMatch) return 'externalMatch';
    return this._isEditing ? 'edit' : 'view';
  }

  /**
   * The project's name serves as the title of a stored portfolio; after trimming, an empty one
   * gives way to the general title.
   */
  get _pageTitle(): string {
    if (!this._isExistingPortfolio) return 'Yeni Portföy';
    const name = (this.initialPortfolio?.projectName ?? '').trim();
    return name !== '' ? name : 'Portföy Detayı';
  }

  /**
   * Works once per stored portfolio of one's own and does nothing for a new one, a second press or
   * an external match. It is an arrow function, so the view can pass it on as a handler without
   * binding it.
   */
  _enterEditMode = (): void => {
    if (!this._isExistingPortfolio || this._isEditing || this._isExternalMatch) return;
    this._setState(() => {
      this._isEditing = true;
    });
  };

  // ------------------------------------------------------------ layout

  /** Whether the footer keeps room for the action bar. */
  get footerWithAction(): boolean {
    return footerHasActions(this.mode, this._activeTab);
  }

  /**
   * Worked out anew on each read from the mode, the tab and whether there is a location, so it
   * needs no update of its own when one of them changes.
   */
  get bottomButtons(): PortfolioBottomButtonPlace[] {
    return bottomBarButtons(this.mode, this._activeTab, this._location !== null);
  }

  /**
   * Adds the current keyboard inset to the sizes the view measured. With no keyboard, a footer at
   * 780 gives a top of 164 and a height of 616.
   */
  _formViewportLayout(footerTop: number, availableHeight: number): PortfolioFormViewport {
    return formViewportLayout(footerTop, availableHeight, this._keyboardInset);
  }

  // ------------------------------------------------------------ the field model

  get _isCommercialProperty(): boolean {
    // This and the getters below are derived from the current values on every read. Changing the
    // property or transaction type therefore changes the field lists at the next redraw, with
    // nothing cached to refresh.
    return isCommercialProperty(this._selectedValues);
  }

  get _isExtendedProperty(): boolean {
    return isExtendedProperty(this._selectedValues);
  }

  get _isMonthlyRental(): boolean {
    return isMonthlyRental(this._selectedValues);
  }

  get _commercialFields(): PortfolioFieldConfig[] {
    return commercialFields(this._selectedValues);
  }

  get _extendedFields(): PortfolioFieldConfig[] {
    return extendedFields(this._selectedValues);
  }

  get _forSaleFieldsForType(): PortfolioFieldConfig[] {
    return forSaleFieldsForType(this._selectedValues);
  }

  get _rentalFields(): PortfolioFieldConfig[] {
    return rentalFields(this._selectedValues);
  }

  /**
   * The shared functions and the set of keys are offered as members, so a view that holds this
   * object needs no import of the field model.
   */
  readonly _fieldConfigFromDefinition = fieldConfigFromDefinition;
  readonly _usesTextInput = usesTextInput;
  readonly _requiredOptions = requiredOptions;
  readonly _dynamicTextFieldIds = DYNAMIC_TEXT_FIELD_IDS;

  /**
   * From here on the members forward to the fields' state, which owns the controllers, focus nodes
   * and scroll elements. They can be used once the constructor has made it.
   */
  get _activeFields(): PortfolioFieldConfig[] { return this.fields._activeFields; }
  _isConditionallyHiddenField(config: PortfolioFieldConfig): boolean { return this.fields._isConditionallyHiddenField(config); }
  get _displayFields(): Iterable<PortfolioFieldConfig> { return this.fields._displayFields; }

  /** The options a field's choice dialog offers; heating in the office's popularity order when it can be had. */
  _optionsFor(config: PortfolioFieldConfig): Promise<string[]> { return this.fields._optionsFor(config); }

  /** The text a field shows, from its controller when it has one. */
  displayValue(key: string): string { return this.fields.displayValue(key); }
  /**
   * Gives undefined for a field without a text controller, such as one answered through a dialog,
   * so callers have to allow for that.
   */
  textControllerFor(key: string): PortfolioTextController | undefined { return this.fields.textControllerFor(key); }
  get _descriptionController(): PortfolioDescriptionController { return this.fields._descriptionController; }
  get _descriptionDocumentSignature(): string { return this.fields._descriptionDocumentSignature; }
  get _descriptionFocusNode(): PortfolioFocusNode { return this.fields._descriptionFocusNode; }
  get _salePriceController(): PortfolioTextController { return this.fields._salePriceController; }
  get _monthlyDuesController(): PortfolioTextController { return this.fields._monthlyDuesController; }
  get _grossSquareMetersController(): PortfolioTextController { return this.fields._grossSquareMetersController; }
  get _netSquareMetersController(): PortfolioTextController { return this.fields._netSquareMetersController; }
  get _siteNameController(): PortfolioTextController { return this.fields._siteNameController; }
  get _propertyNumberController(): PortfolioTextController { return this.fields._propertyNumberController; }
  get _rentalTextControllers(): Map<string, PortfolioTextController> { return this.fields._rentalTextControllers; }
  get _textFieldFocusNodes(): Map<string, PortfolioFocusNode> { return this.fields._textFieldFocusNodes; }
  /** The form's scroll element and the description's, once drawn. */
  get _formScrollElement(): HTMLElement | null { return this.fields._formScrollElement; }
  set _formScrollElement(element: HTMLElement | null) { this.fields._formScrollElement = element; }
  get _descriptionScrollElement(): Pick<HTMLElement, 'isConnected' | 'scrollHeight' | 'clientHeight' | 'scrollTop'> | null { return this.fields._descriptionScrollElement; }
  set _descriptionScrollElement(element: Pick<HTMLElement, 'isConnected' | 'scrollHeight' | 'clientHeight' | 'scrollTop'> | null) { this.fields._descriptionScrollElement = element; }
  /** Pending or completed heating order; dropped when it fails. */
  get _heatingOrderRequest(): Promise<string[]> | null { return this.fields._heatingOrderRequest; }
  /**
   * Setting the request to null makes the next _optionsFor ask the service again.
   */
  set _heatingOrderRequest(request: Promise<string[]> | null) { this.fields._heatingOrderRequest = request; }

  /** The view hands over the page it draws the editor in; returns the detach. */
  readonly attachRoute = (route: PortfolioEditorRoute): (() => void) => {
    this.route = route;
    return () => {
      // Compared by identity: when a new view has attached its route before the old one detaches,
      // the late detach must not remove the newer route.
      if (this.route === route) this.route = noRoute;
    };
  };

  /** The description's scrolling element, as the editor view makes and removes it. */
  readonly attachDescriptionScroll = (element: HTMLElement | null): void => {
    // Stored without _setState, because an element coming or going changes nothing in the form and
    // must neither redraw the page nor touch the draft.
    this.fields._descriptionScrollElement = element;
  };

  /** The view hands over the listing form's scroll element as it mounts and unmounts it. */
  readonly attachFormScroll = (element: HTMLElement | null): void => {
    this.fields._formScrollElement = element;
  };

  /** The view hands over its navigator, through which the picker and Street View open. */
  readonly attachPages = (pages: PortfolioEditorPages): (() => void) => {
    this.pages = pages;
    return () => {
      // The same guard as for the route: only the view whose pages are still in use may take them
      // away.
      if (this.pages === pages) this.pages = noPages;
    };
  };

  // ------------------------------------------------------------ state changes

  /** Every change of the screen's state goes through here; it redraws and, later, schedules the draft. */
  _setState(change: () => void): void {
    // A change that arrives while the screen is not attached, perhaps from an answer that came too
    // late, is dropped whole: the function is not even called.
    if (!this.isShown()) return;
    // The order counts: the change is made first, so the draft concern sees the new values, and
    // the view is told last.
    change();
    this._afterStateChange();
    this.changed();
  }

  /** Every change of a new portfolio's form is written as its draft soon after. */
  protected _afterStateChange(): void { this.draft._afterStateChange(); }

  /** Another tab closes the keyboard and replaces the content; the shown one does nothing at all. */
  _selectContentTab = (tab: PortfolioContentTab): void => {
    // Returning early also leaves the focus alone, so tapping the open tab does not close the
    // keyboard.
    if (tab === this._activeTab) return;
    // The focus is dropped while the old tab's field is still on the page; once the content is
    // replaced there may be nothing left to blur.
    this._dropFocus();
    this._setState(() => {
      this._activeTab = tab;
    });
  };

  /**
   * The open menu is part of the screen state, so it goes through _setState like the form's values
   * and has no effect on a detached screen.
   */
  toggleMenu = (): void => {
    this._setState(() => {
      this._isMenuOpen = !this._isMenuOpen;
    });
  };

  closeMenu = (): void => {
    this._setState(() => {
      this._isMenuOpen = false;
    });
  };

  /** Every change of the description controller; a move of the cursor alone changes nothing. */
  _updateDescription(): void { this.fields._updateDescription(); }

  /** Typing at the end of the text keeps the last line in view; elsewhere the view stays put. */
  _keepDescriptionCursorVisible(): void { this.fields._keepDescriptionCursorVisible(); }

  // ------------------------------------------------------------ completeness

  private get completenessInputs(): PortfolioCompletenessInputs {
    // Gathered afresh for each question, so the completeness rules always judge the present form.
    // The values, skipped fields and media are passed by reference, not copied, and are meant for
    // reading only.
    return {
      values: this._selectedValues,
      skippedFieldIds: this._skippedFieldIds,
      location: this._location,
      mediaItems: this._mediaItems,
      isExisting: this._isExistingPortfolio,
      activeFields: this._activeFields,
      // Wrapped in a function because the rules ask field by field, and a bare method reference
      // would lose its object.
      isHidden: (field) => this._isConditionallyHiddenField(field),
      showSaveErrors: this._showSaveErrors,
    };
  }

  readonly _hasRequiredValue = hasRequiredValue;
  readonly _isConstructionInProgress = isConstructionInProgress;

  /**
   * Derived from the stored month and year values, so there is no separate date to keep in step
   * with them.
   */
  get _constructionCompletionDate(): ConstructionCompletionDate | null {
    return constructionCompletionDate(this._selectedValues);
  }

  get _hasNewPortfolioLocation(): boolean {
    return hasNewPortfolioLocation(this._location);
  }

  /**
   * Judges one field against the same inputs as _isComplete, so a field's mark and the refusal of
   * a save cannot come from different data.
   */
  _fieldHasCompleteValue(field: PortfolioFieldConfig): boolean {
    return fieldHasCompleteValue(this.completenessInputs, field);
  }

  _newPortfolioFieldIsMissing(field: PortfolioFieldConfig): boolean {
    return newPortfolioFieldIsMissing(this.completenessInputs, field);
  }

  /** What a new portfolio still lacks, in the order the refusal names it. */
  get _missingNewPortfolioRequirements(): string[] {
    return missingNewPortfolioRequirements(this.completenessInputs);
  }

  /** Whether the form holds everything a save needs. */
  get _isComplete(): boolean {
    return isComplete(this.completenessInputs);
  }

  /** Marked only after a refused save, and only while still lacking. */
  _fieldHasSaveError(field: PortfolioFieldConfig): boolean {
    return fieldHasSaveError(this.completenessInputs, field);
  }

  // ------------------------------------------------------------ location

  get _location(): PortfolioLocation | null { return this.location._location; }
  /**
   * Sets the location without a redraw or a draft. Code that wants the page to follow has to make
   * the change inside _setState.
   */
  set _location(location: PortfolioLocation | null) { this.location._location = location; }
  get _mapType(): PortfolioMapType { return this.location._mapType; }

  /** The preview's map type, kept while the editor lives. */
  get _selectMapType(): (type: PortfolioMapType) => void { return this.location._selectMapType; }
  _selectLocation(): Promise<void> { return this.location._selectLocation(); }
  _openStreetView(): Promise<void> { return this.location._openStreetView(); }

  /** "İstanbul / Kadıköy / Moda", leaving out the empty names. */
  get _portfolioLocationSummary(): string { return this.location._portfolioLocationSummary; }

  /** "Konut > Satılık > Daire", leaving out what is not chosen. */
  get _portfolioDetailTrail(): string {
    // Built from the current values on each read, so it follows a changed type choice without
    // further work.
    return portfolioMediaDetailTrail(this._selectedValues);
  }

  /** Picks the audience the next save sends, only while the form can be edited. */
  _selectAudience(audience: PortfolioAudience): void {
    // Choosing the audience already set is no change, so it causes neither a redraw nor a new
    // draft.
    if (!this._canEdit || audience === this._audience) return;
    this._setState(() => (this._audience = audience));
  }

  // ------------------------------------------------------------ value entry

  _selectValue(field: PortfolioFieldConfig): Promise<void> { return this.fields._selectValue(field); }

  /** The stored options of a multiple choice; a heating "Kombi" reads as the offered "Kombi (Doğalgaz)". */
  _multiSelectedValues(stored: string | null | undefined, fieldKey?: string, offered: readonly string[] = []): string[] {
    // Needs nothing from this object but is offered here for the views. Without offered options an
    // empty list is used.
    return multiSelectedValues(stored, fieldKey, offered);
  }

  /**
   * Gives null for a field that is not typed into, which lets the view decide between a text input
   * and a plain row. The change handler below follows the same pattern.
   */
  _textControllerFor(field: PortfolioFieldConfig): PortfolioTextController | null { return this.fields._textControllerFor(field); }
  _textChangedFor(field: PortfolioFieldConfig): ((text: string) => void) | null { return this.fields._textChangedFor(field); }
  _updateTextField(key: string, text: string): void { this.fields._updateTextField(key, text); }
  _updateSquareMeters(key: 'gross_square_meters' | 'net_square_meters', text: string): void { this.fields._updateSquareMeters(key, text); }
  _updateSalePrice(text: string): void { this.fields._updateSalePrice(text); }
  _updateMonthlyDues(text: string): void { this.fields._updateMonthlyDues(text); }
  /**
   * Null tells the view that the field has no currency to choose.
   */
  _currencyChangedFor(field: PortfolioFieldConfig): ((code: string) => void) | null { return this.fields._currencyChangedFor(field); }
  _submitTextField(key: string): void { this.fields._submitTextField(key); }
  /**
   * Returns a promise because the next empty field may be answered in a dialog, which has to be
   * waited for.
   */
  _advanceToNextEmptyField(key: string): Promise<void> { return this.fields._advanceToNextEmptyField(key); }
  _nextFieldAfter(key: string): PortfolioFieldConfig | null { return this.fields._nextFieldAfter(key); }
  _fieldHasValue(field: PortfolioFieldConfig): boolean { return this.fields._fieldHasValue(field); }
  _scrollFieldIntoView(key: string): void { this.fields._scrollFieldIntoView(key); }

  /** Takes the focus from whatever holds it, so the keyboard closes. */
  _dropFocus(): void {
    // The focused node need not be an element with blur, and there may be none at all; the
    // optional calls make both cases do nothing.
    const active = this.activeElement() as { blur?: () => void } | null;
    active?.blur?.();
  }

  // ------------------------------------------------------------ field display

  /** Only the listing number is the service's own: shown, never typed or chosen. */
  _isEditableField(field: PortfolioFieldConfig): boolean {
    return field.key !== 'listing_number';
  }

  /**
   * The text for reading a field. The money form below splits the same value, so a price of
   * 2500000 reads "2.500.000 TL" here and comes as amount and currency there; fields without money
   * give null.
   */
  _detailFieldValue(field: PortfolioFieldConfig): string { return this.fields._detailFieldValue(field); }
  _detailMoneyValue(field: PortfolioFieldConfig): { amount: string; currency: string } | null { return this.fields._detailMoneyValue(field); }
  get _buildingAgeDisplayValue(): string { return this.fields._buildingAgeDisplayValue; }

  // ------------------------------------------------------------ media

  get _mediaItems(): PortfolioMediaItem[] { return this.media._mediaItems; }
  /**
   * The media setters write straight to the media state. They neither redraw nor save a draft, so
   * a change made from outside belongs inside _setState.
   */
  set _mediaItems(items: PortfolioMediaItem[]) { this.media._mediaItems = items; }
  get _mainPhotoPath(): string | null { return this.media._mainPhotoPath; }
  set _mainPhotoPath(path: string | null) { this.media._mainPhotoPath = path; }
  get _activeMediaIndex(): number { return this.media._activeMediaIndex; }
  set _activeMediaIndex(index: number) { this.media._activeMediaIndex = index; }
  /** The make-main and delete buttons are shown over the active photo. */
  get _showMediaActions(): boolean { return this.media._showMediaActions; }
  set _showMediaActions(shown: boolean) { this.media._showMediaActions = shown; }
  get _isRotatingImage(): boolean { return this.media._isRotatingImage; }
  get _isPickingMedia(): boolean { return this.media._isPickingMedia; }
  get _activeMediaItem(): PortfolioMediaItem | null { return this.media._activeMediaItem; }
  _isVideo(file: { path: string; mimeType?: string | null }): boolean { return this.media._isVideo(file); }
  /**
   * A getter that returns the function itself instead of calling it, so a view can hand it
   * directly to a button. The getters down to the delete action work the same way.
   */
  get _showNextMedia(): () => void { return this.media._showNextMedia; }
  get _showPreviousMedia(): () => void { return this.media._showPreviousMedia; }
  get _selectMediaIndex(): (index: number) => void { return this.media._selectMediaIndex; }
  get _showActiveMediaActions(): () => void { return this.media._showActiveMediaActions; }
  get _hideActiveMediaActions(): () => void { return this.media._hideActiveMediaActions; }
  get _makeActiveMediaMainPhoto(): () => void { return this.media._makeActiveMediaMainPhoto; }
  get _deleteActiveMedia(): () => void { return this.media._deleteActiveMedia; }
  _rotateActiveImageClockwise(): Promise<void> { return this.media._rotateActiveImageClockwise(); }
  _openMediaPicker(): Promise<void> { return this.media._openMediaPicker(); }
  _takePhoto(): Promise<PickedMediaFile[]> { return this.media._takePhoto(); }
  _pickFromGallery(): Promise<PickedMediaFile[]> { return this.media._pickFromGallery(); }
  /**
   * The caller passes the messages array in; the media state owns what happens with the files,
   * this only hands both on.
   */
  _addMediaFiles(files: readonly PickedMediaFile[], messages: string[]): Promise<void> { return this.media._addMediaFiles(files, messages); }
  _openMediaEditor(): Promise<void> { return this.media._openMediaEditor(); }
  _openActiveImagePreview(): Promise<void> { return this.media._openActiveImagePreview(); }
  _preparePhotoShare(includeLink: boolean): Promise<PhotoShareTarget | null> { return this.media._preparePhotoShare(includeLink); }

  // ------------------------------------------------------------ messages

  _showSnackBar(key: string, text: string, error = true, margins?: PortfolioEditorSnackBar['margins'], background?: number): void {
    // Tested here although _setState tests it too: otherwise a hidden screen would drop the
    // message but still start its timer.
    if (!this.isShown()) return;
    // Stops the timer of the message before, which would otherwise keep running beside the new
    // one.
    clearTimeout(this.snackBarTimer);
    // Margins and background are added only when given, so the keys are absent rather than
    // undefined and the view can apply its own defaults. A new object per call also gives each
    // message its own identity, even when the text repeats.
    const shown: PortfolioEditorSnackBar = { key, text, error, ...(margins === undefined ? {} : { margins }), ...(background === undefined ? {} : { background }) };
    this._setState(() => (this._snackBar = shown));
    this.snackBarTimer = setTimeout(() => {
      // Hides the message only if it is still this very object, so a timer cannot take away a
      // message that has replaced it.
      if (this._snackBar === shown) this._hideSnackBar();
    }, SNACK_BAR_MS);
  }

  _hideSnackBar(): void {
    clearTimeout(this.snackBarTimer);
    // With no message shown this does nothing, which saves a redraw and a pass through the draft.
    if (this._snackBar !== null) this._setState(() => (this._snackBar = null));
  }

  // ------------------------------------------------------------ save

  get _isSaving(): boolean { return this.save._isSaving; }
  set _isSaving(saving: boolean) { this.save._isSaving = saving; }
  get _saveProgress(): number | null { return this.save._saveProgress; }
  set _saveProgress(progress: number | null) { this.save._saveProgress = progress; }
  get _showSaveErrors(): boolean { return this.save._showSaveErrors; }
  get _mediaPersistedResult(): NewPortfolioResult | null { return this.save._mediaPersistedResult; }
  _savePortfolio(): Promise<void> { return this.save._savePortfolio(); }
  _persistExistingPortfolioMedia(): Promise<void> { return this.save._persistExistingPortfolioMedia(); }
  /**
   * Both arguments may be left out and are then passed on as undefined, so the save state decides
   * what to use. Null for the main photo is a value of its own and differs from leaving it out.
   */
  _saveRequest(media?: readonly PortfolioMediaItem[], mainPhotoPath?: string | null): PortfolioSaveRequest { return this.save._saveRequest(media, mainPhotoPath); }
  get _updateSaveProgress(): (progress: number | null) => void { return this.save._updateSaveProgress; }
  _resultFromRecord(record: PortfolioRecord): NewPortfolioResult { return this.save._resultFromRecord(record); }
  get _currentResult(): NewPortfolioResult { return this.save._currentResult; }

  // ------------------------------------------------------------ actions

  get _isShareBusy(): boolean { return this.actions._isShareBusy; }
  get _isSharing(): boolean { return this.actions._isSharing; }
  get _isConfirmingDelete(): boolean { return this.actions._isConfirmingDelete; }
  get _isReportingSale(): boolean { return this.actions._isReportingSale; }
  get _isSaleCompleted(): boolean { return this.actions._isSaleCompleted; }
  get _isSaleReported(): boolean { return this.actions._isSaleReported; }
  get _isLoadingSaleStatus(): boolean { return this.actions._isLoadingSaleStatus; }
  get _isPickingOwnerPhone(): boolean { return this.actions._isPickingOwnerPhone; }
  get _saleReportLabel(): string { return this.actions._saleReportLabel; }
  get _isSaleReportAvailable(): boolean { return this.actions._isSaleReportAvailable; }
  _deletePortfolio(): Promise<void> { return this.actions._deletePortfolio(); }
  _togglePortfolioStatus(): Promise<void> { return this.actions._togglePortfolioStatus(); }
  _reportPortfolioSale(): Promise<void> { return this.actions._reportPortfolioSale(); }
  _openDirections(): Promise<void> { return this.actions._openDirections(); }
  _sharePortfolio(): Promise<void> { return this.actions._sharePortfolio(); }
  _showPortfolioReport(): Promise<void> { return this.actions._showPortfolioReport(); }
  _pickPropertyOwnerPhone(): Promise<void> { return this.actions._pickPropertyOwnerPhone(); }
  _callPortfolioOwner(phone: string): Promise<void> { return this.actions._callPortfolioOwner(phone); }
  /**
   * Called from onAttach after the first frame, for a stored portfolio only.
   */
  protected _loadSaleStatus(): Promise<void> { return this.actions._loadSaleStatus(); }

  // ------------------------------------------------------------ draft

  get _draftAutosaver(): PortfolioEditorDraftState['_draftAutosaver'] { return this.draft._draftAutosaver; }
  /**
   * The draft flags can be set from outside without a redraw; they steer the saving of drafts and
   * are not part of the form's values.
   */
  set _draftAutosaver(autosaver: PortfolioEditorDraftState['_draftAutosaver']) { this.draft._draftAutosaver = autosaver; }
  get _draftEnabled(): boolean { return this.draft._draftEnabled; }
  set _draftEnabled(enabled: boolean) { this.draft._draftEnabled = enabled; }
  get _draftArmed(): boolean { return this.draft._draftArmed; }
  set _draftArmed(armed: boolean) { this.draft._draftArmed = armed; }
  get _isRestoringDraft(): boolean { return this.draft._isRestoringDraft; }
  set _isRestoringDraft(restoring: boolean) { this.draft._isRestoringDraft = restoring; }
  protected _setUpDraft(): void { this.draft._setUpDraft(); }
  /**
   * Takes the whole form as one draft record; _restorePortfolioDraft is the way back from it.
   */
  _portfolioDraftSnapshot(): EntryFormDraft { return this.draft._portfolioDraftSnapshot(); }

  /**
   * The draft conversions are plain functions of their arguments, offered as members like the
   * field model's above.
   */
  readonly _portfolioDraftHasContent = portfolioDraftHasContent;
  readonly _portfolioLocationFromDraft = portfolioLocationFromDraft;
  readonly _mediaItemFromDraft = mediaItemFromDraft;
  readonly _mediaItemToDraft = mediaItemToDraft;

  protected _restoreOrOfferDraft(): Promise<void> { return this.draft._restoreOrOfferDraft(); }
  _offerPortfolioDraft(): Promise<void> { return this.draft._offerPortfolioDraft(); }
  _restorePortfolioDraft(snapshot: EntryFormDraft): Promise<void> { return this.draft._restorePortfolioDraft(snapshot); }
  /**
   * Goes to the fields' state and not to the draft's, because the text controllers that have to
   * take over restored values live there.
   */
  _syncPortfolioDraftControllers(): void { this.fields._syncPortfolioDraftControllers(); }
  _closePagePreservingDraft(): Promise<void> { return this.draft._closePagePreservingDraft(); }

  /** Deletes the stored draft; a failure is logged, the listing is saved all the same. */
  _completeDraft(): Promise<void> { return this.draft._completeDraft(); }
  protected _flushDraft(): void { this.draft._flushDraft(); }

  // ------------------------------------------------------------ lifecycle

  protected override onAttach(): void {
    // 1. Observe the application lifecycle and the window's metrics.
    this.stopObserving = [
      this.lifecycle.addObserver((state) => this.didChangeAppLifecycleState(state)),
      this.keyboard.addListener(() => this.didChangeMetrics()),
    ];
    // Comes after the observers are set, and before any frame is waited for, so the fields are
    // ready when the view first draws.
    this.fields.attach();
    // Read directly, since the keyboard may already be open and the listener reports only later
    // changes. No _setState is needed while the view is still attaching.
    this._keyboardInset = this.keyboard.bottom;
    // On a later attach the observers and the inset are renewed but the work below is not
    // repeated; the user is not asked about a draft twice.
    if (this.firstFrameDone) return;
    this.firstFrameDone = true;
    // 19. After the first frame: the draft of a new portfolio, the sale status of a stored one.
    this.afterFrame(() => {
      // The view may have gone between the attach and this frame; then no dialog may open and no
      // request is sent.
      if (!this.isShown()) return;
      if (!this._isExistingPortfolio) {
        // The result is not waited for. A new portfolio that keeps no drafts does nothing here.
        if (this._draftEnabled) void this._restoreOrOfferDraft();
      } else {
        void this._loadSaleStatus();
      }
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Leaving the foreground in any form writes the draft at once, without waiting for the
    // autosave's delay. Coming back needs nothing.
    if (state === 'inactive' || state === 'paused' || state === 'detached' || state === 'hidden') this._flushDraft();
  }

  /**
   * The platform reports a changed window, and the size is read after the frame instead of at
   * once. Several reports before one frame lead to one redraw, because the later ones find the
   * inset unchanged.
   */
  didChangeMetrics(): void {
    this.afterFrame(() => {
      if (!this.isShown()) return;
      const inset = this.keyboard.bottom;
      // Compared first, so a report that leaves the keyboard as it was causes neither a redraw nor
      // a draft pass.
      if (inset !== this._keyboardInset) this._setState(() => (this._keyboardInset = inset));
      // Follows the new inset, so the field is scrolled within the viewport already reduced. It
      // also runs when the inset is unchanged but the keyboard is open, as the focus may have
      // moved to another field.
      if (inset > 0) this.fields.keepFocusedFieldVisible(this.activeElement());
    });
  }

  /** Releases in order: observers, the draft's last save, scrolling, description, text fields. */
  protected override onDetach(): void {
    // Without this the timer could still fire after the view is gone.
    clearTimeout(this.snackBarTimer);
    // The observers stop first, so no lifecycle or keyboard report can reach the concerns while
    // they are being released.
    for (const stop of this.stopObserving) stop();
    this.stopObserving = [];
    // Before the fields, so the last save of the draft happens while the text fields are still in
    // place.
    this.draft.detach();
    this.fields.detach();
  }

  /** What the view's last unmount releases; the controllers are not used after it. */
  dispose(): void {
    // Detaching comes first, since its last draft save still needs the controllers that the next
    // call releases.
    this.detach();
    this.fields.dispose();
  }
}
