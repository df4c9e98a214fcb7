// The spine of the portfolio editor: opened with a new portfolio's type choice or a stored
// portfolio, it holds every value of the form, decides the page's mode and its bottom bar, and
// lends its state to the field rows, tabs, media area, save, draft and actions that build on it.

import type { LumoAreaOpeners } from '../../../core/area_openers';
import { ScreenState } from '../../../core/screen_state';
import { EntryFormDraftStore, type EntryFormDraft } from '../../../core/entry_form_draft_store';
import { EntryFormDraftAutosaver } from '../../../core/entry_form_draft_autosaver';
import { OriginPrivateFileSystem, type PlatformFileSystem } from '../../../platform/file_system';
import { PendingEntryDraftDecision, showPendingEntryDraftDialog } from '../../../widgets/pending_entry_draft_dialog';
import { AuthSessionStore } from '../../../core/session/auth_session_store';
import { formatPriceValues } from '../../../formatters/price_formatter';
import { TurkishMobilePhoneMaskFormatter } from '../../../formatters/turkish_mobile_phone_mask_formatter';
import { textValue } from '../../../formatters/text_input_formatter';
import { CountryPreferenceService } from '../../../localization/country_preference_service';
import { PlatformAppLifecycle, type AppLifecycle, type AppLifecycleState } from '../../../platform/app_lifecycle';
import { PlatformKeyboardInsets, type KeyboardInsets } from '../../../platform/keyboard_insets';
import { PlatformPhoneContactPicker, type PhoneContactPicker } from '../../../platform/phone_contact_picker';
import { PlatformPhoneDialer, type PhoneDialer } from '../../../platform/phone_dialer';
import type { CustomerApi } from '../../../data/customers/customer_api';
import { PortfolioSaveRequest, type PortfolioApi, type PortfolioRecord } from '../../../data/portfolios/portfolio_api';
import type { PortfolioMediaItem } from '../../../data/portfolios/portfolio_media_item';
import { PortfolioRichDescription, type PortfolioDescriptionController } from '../../../widgets/portfolios/portfolio_rich_description';
import { NewPortfolioResult, PortfolioFormAction } from '../new_portfolio_result';
import type { ConstructionCompletionDate } from './construction_completion_date';
import {
  choiceDialogsOnHost,
  multiSelectedValues,
  SKIPPABLE_FIELD_IDS,
  valuesInOfferedOrder,
  type PortfolioChoiceDialogs,
  type PortfolioEditorRoute,
  type PortfolioEditorSnackBar,
} from './portfolio_value_entry';
import { DeviceCompassHeadingService, type CompassHeadingService } from '../../../platform/compass_heading_service';
import { LumoOptionPresentation } from '../../../widgets/lumo_option_presentation';
import { debugLog, describeError } from '../../../core/debug_log';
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
  activeFields,
  commercialFields,
  DEDICATED_TEXT_FIELD_IDS,
  displayFields,
  DYNAMIC_TEXT_FIELD_IDS,
  extendedFields,
  fieldConfigFromDefinition,
  forSaleFieldsForType,
  heatingOptionsInPopularityOrder,
  isCommercialProperty,
  isConditionallyHiddenField,
  isExtendedProperty,
  isMonthlyRental,
  rentalFields,
  requiredOptions,
  usesTextInput,
  viewOptions,
  type PortfolioFieldConfig,
  type PortfolioFieldInputs,
} from './portfolio_field_model';
import { alignedScrollTop, animateScrollTop, nearestScrollingAncestor } from '../../../widgets/portfolios/portfolio_form_scrolling';
import { PortfolioFocusNode, PortfolioTextController, type PortfolioFocusTarget } from '../../../widgets/portfolios/portfolio_text_controllers';
import type { PickedMediaFile } from '../../../platform/media_picker';
import { lumoShareUrlWithLanguage } from '../../../services/share/lumo_share_url_with_language';
import { PhotoGalleryDownloadException, type PhotoShareTarget } from '../../../services/media/photo_gallery_download_service';
import { PortfolioAiImageEditApi } from '../../../data/media/portfolio_ai_image_edit_api';
import { PortfolioImageRotationService } from '../../../services/media/portfolio_image_rotation_service';
import { addPickedMedia, isPickedVideo, videosFirst } from '../../../services/media/portfolio_media_addition';
import { PortfolioVideoProcessingService } from '../../../services/media/portfolio_video_processing_service';
import { defaultPortfolioEditorMediaServices, type PortfolioEditorMediaServices } from './portfolio_media_area_services';
import {
  clampMediaIndex,
  deleteMediaAt,
  nextMediaIndex,
  photoShareWhatsAppPhone,
  portfolioMediaDetailTrail,
  portfolioMediaLocationSummary,
  previousMediaIndex,
} from './portfolio_media_area_rules';
import { errorText } from '../../../core/api_failures';
import { PlatformException } from '../../../platform/method_channel';
import { defaultPortfolioEditorActionServices, shortestCoordinate, type PortfolioEditorActionServices } from './portfolio_editor_actions';
import {
  mediaItemFromDraft,
  mediaItemToDraft,
  portfolioDraftHasContent,
  portfolioDraftSnapshot,
  portfolioLocationFromDraft,
  readPortfolioDraft,
} from '../../../data/portfolios/portfolio_editor_draft';

type LumoFullscreenImagePreviewOptions = Parameters<LumoAreaOpeners['openLumoFullscreenImagePreview']>[1];
type PortfolioMediaScreenInputs = Parameters<LumoAreaOpeners['openPortfolioMediaScreen']>[1]['inputs'];
type PortfolioMediaEditResult = NonNullable<Awaited<ReturnType<LumoAreaOpeners['openPortfolioMediaScreen']>>>;

export interface NewPortfolioScreenParameters {
  readonly portfolioApi: Pick<PortfolioApi, 'heatingOptionsByPopularity'> & Partial<PortfolioApi>;
  readonly customerApi?: CustomerApi;
  readonly phoneDialer?: PhoneDialer;
  readonly initialPortfolio?: NewPortfolioResult;
  readonly realEstateType?: string;
  readonly transactionModel?: string;
  readonly propertyType?: string;
  /** A draft snapshot the portfolio list chose to resume. */
  readonly initialDraft?: Record<string, unknown>;
  /** When given, drafts are kept even without a session. */
  readonly draftStore?: EntryFormDraftStore;
  readonly startInEditMode?: boolean;
  /** Turns the media area's photos; the shared service unless given. */
  readonly imageRotationService?: Pick<PortfolioImageRotationService, 'rotateClockwise' | 'crop'>;
  /** Checks and prepares the media area's videos; the shared service unless given. */
  readonly videoProcessingService?: Pick<PortfolioVideoProcessingService, 'prepare'>;
}

/** The device services the editor observes; tests pass fakes. */
export interface NewPortfolioScreenEnvironment {
  readonly sessions?: Pick<AuthSessionStore, 'authorizationHeader'> & Partial<Pick<AuthSessionStore, 'accountDeleted'>>;
  readonly countries?: Pick<CountryPreferenceService, 'countryCode' | 'optionFor' | 'currencyCodes'>;
  readonly lifecycle?: AppLifecycle;
  readonly keyboard?: KeyboardInsets;
  readonly contactPicker?: PhoneContactPicker;
  /** Runs work after the next frame. */
  readonly afterFrame?: (work: () => void) => void;
  /** The element that has the focus now. */
  readonly activeElement?: () => Node | null;
  /** The choice dialogs; the dialog host's unless given. */
  readonly dialogs?: PortfolioChoiceDialogs;
  /** The compass of the facade dialog; none until the device compass is there. */
  readonly compassHeadingService?: CompassHeadingService | null;
  /** The page the editor is drawn in; the view attaches its own. */
  readonly route?: PortfolioEditorRoute;
  /** The pages the editor opens over itself; the view attaches its own. */
  readonly pages?: PortfolioEditorPages;
  /** The picker, dialogs and channel of the media area; the device's unless given. */
  readonly media?: Partial<PortfolioEditorMediaServices>;
  /** The dialogs, flows and launcher of the editor's actions; the device's unless given. */
  readonly actions?: Partial<PortfolioEditorActionServices>;
  /** Asks whether a stored draft is resumed; the dialog host's unless given. */
  readonly pendingDraftDialog?: () => Promise<PendingEntryDraftDecision>;
  /** Where a restored draft's local media files are looked up; the page's own file system unless given. */
  readonly files?: Pick<PlatformFileSystem, 'exists'>;
}

export type PortfolioMapType = 'normal' | 'satellite';

/** The pages the editor pushes and waits for. */
export interface PortfolioEditorPages {
  /** The picked location; undefined when the picker was left by going back. */
  selectLocation(initial: PortfolioLocation | null): Promise<PortfolioLocation | undefined>;
  /** Settles when the Street View page is closed. */
  openStreetView(location: PortfolioLocation): Promise<void>;
  /** The media editor's answer; undefined when it was left without one. */
  openMediaEditor(inputs: PortfolioMediaScreenInputs): Promise<PortfolioMediaEditResult | undefined>;
  /** Settles when the full-screen preview is closed. */
  openImagePreview(options: LumoFullscreenImagePreviewOptions): Promise<void>;
}

const noPages: PortfolioEditorPages = {
  selectLocation: () => Promise.resolve(undefined),
  openStreetView: () => Promise.resolve(),
  openMediaEditor: () => Promise.resolve(undefined),
  openImagePreview: () => Promise.resolve(),
};

const FEATURE_FIELDS = [...SKIPPABLE_FIELD_IDS];
const LEGACY_AREA_KEYS = ['square_meters', 'gross', 'net', 'intermediate_floor'];
const EMPTY_PHONE_MASK = '+90 (___) ___ __ __';

/** The stored number written into the mobile mask; the empty mask for none. */
export function initialPropertyOwnerPhoneValue(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return EMPTY_PHONE_MASK;
  return new TurkishMobilePhoneMaskFormatter().formatEditUpdate(textValue(EMPTY_PHONE_MASK, 5), textValue(text, text.length)).text;
}

const SCROLL_INTO_VIEW_MS = 180;
const UNDER_CONSTRUCTION_AGE = '0 (Yapım Aşamasında)';
// The wait before the next choice dialog opens, so the last one has gone and the keyboard closed.
const MOVE_ON_DELAY_MS = 180;
const FIELD_SCROLL_DELAY_MS = 260;
const FIELD_SCROLL_MS = 220;
// A row's height in the listing form, for scrolling to a field that is not drawn yet.
const FIELD_ROW_EXTENT = 44;
const SNACK_BAR_MS = 4000;
// The messages of a pick float clear of the bottom bar.
const PICK_MESSAGE_MARGINS = { left: 20, right: 20, bottom: 72 } as const;
const PHOTO_SHARE_PREFIX = 'portfolio_photo_share';
const NO_SHARE_PHONE = 'Müşterinin geçerli bir telefon numarası bulunmuyor.';
const SHARE_NEEDS_SAVED_PORTFOLIO = 'Paylaşmak için önce portföyü kaydediniz.';
const SALE_REPORTED_GREEN = 0xffa1c351;

function currencyLabel(code: string): string {
  return code === 'TRY' ? 'TL' : code;
}

/** A phone-book number that is no Turkish mobile number. */
class OwnerPhoneFormatError extends Error {
  override name = 'OwnerPhoneFormatError';
}
const skippable = new Set<string>(SKIPPABLE_FIELD_IDS);
const noRoute: PortfolioEditorRoute = { isCurrent: () => true, close: () => {} };

const defaultAfterFrame = (work: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
};

export class NewPortfolioScreenState extends ScreenState {
  readonly portfolioApi: NewPortfolioScreenParameters['portfolioApi'];
  readonly customerApi: CustomerApi | undefined;
  readonly initialPortfolio: NewPortfolioResult | null;
  readonly initialDraft: Record<string, unknown> | null;
  readonly draftStore: EntryFormDraftStore | undefined;

  _selectedValues: Record<string, string>;
  _skippedFieldIds: Set<string>;
  readonly _descriptionController: PortfolioDescriptionController;
  _descriptionDocumentSignature: string;
  readonly _salePriceController: PortfolioTextController;
  readonly _monthlyDuesController: PortfolioTextController;
  readonly _grossSquareMetersController: PortfolioTextController;
  readonly _netSquareMetersController: PortfolioTextController;
  readonly _siteNameController: PortfolioTextController;
  readonly _propertyNumberController: PortfolioTextController;
  readonly _rentalTextControllers = new Map<string, PortfolioTextController>();
  readonly _textFieldFocusNodes = new Map<string, PortfolioFocusNode>();
  /** The form's scroll element and the description's, once drawn. */
  _formScrollElement: HTMLElement | null = null;
  _descriptionScrollElement: Pick<HTMLElement, 'isConnected' | 'scrollHeight' | 'clientHeight' | 'scrollTop'> | null = null;
  readonly _descriptionFocusNode = new PortfolioFocusNode('description');
  _mediaItems: PortfolioMediaItem[];
  _mainPhotoPath: string | null;
  _activeMediaIndex = 0;
  _location: PortfolioLocation | null;
  _isEditing: boolean;
  _isActive: boolean;
  _currency: string;
  _monthlyDuesCurrency: string;
  _audience: PortfolioAudience;
  _activeTab: PortfolioContentTab = 'listingInfo';
  _mapType: PortfolioMapType = 'normal';
  _isMenuOpen = false;
  _isSaving = false;
  _saveProgress: number | null = null;
  _showSaveErrors = false;
  _isShareBusy = false;
  _isSharing = false;
  _isConfirmingDelete = false;
  _isReportingSale = false;
  _isSaleCompleted = false;
  _isSaleReported = false;
  _isLoadingSaleStatus = false;
  _isPickingOwnerPhone = false;
  readonly _phoneDialer: PhoneDialer;
  readonly _phoneContactPicker: PhoneContactPicker;
  /** Made for a new portfolio only; a stored one never reads or writes a draft. */
  _draftAutosaver: Pick<EntryFormDraftAutosaver, 'read' | 'schedule' | 'flush' | 'clear' | 'complete' | 'dispose'> | null = null;
  _draftEnabled = false;
  _draftArmed = false;
  _isRestoringDraft = false;
  _mediaPersistedResult: NewPortfolioResult | null = null;
  /** The make-main and delete buttons are shown over the active photo. */
  _showMediaActions = false;
  _isRotatingImage = false;
  _isPickingMedia = false;
  readonly imageRotationService: Pick<PortfolioImageRotationService, 'rotateClockwise' | 'crop'>;
  readonly videoProcessingService: Pick<PortfolioVideoProcessingService, 'prepare'>;
  /** The keyboard's covered height, in screen units. */
  _keyboardInset = 0;
  /** Pending or completed heating order; dropped when it fails. */
  _heatingOrderRequest: Promise<string[]> | null = null;
  /** The floating message over the page: red for failures. */
  _snackBar: PortfolioEditorSnackBar | null = null;

  private readonly sessions: NonNullable<NewPortfolioScreenEnvironment['sessions']>;
  private readonly pendingDraftDialog: () => Promise<PendingEntryDraftDecision>;
  private readonly files: Pick<PlatformFileSystem, 'exists'> | null;
  private readonly lifecycle: AppLifecycle;
  private readonly keyboard: KeyboardInsets;
  private readonly afterFrame: (work: () => void) => void;
  private readonly activeElement: () => Node | null;
  private readonly dialogs: PortfolioChoiceDialogs;
  private readonly compassHeadingService: CompassHeadingService | null;
  private route: PortfolioEditorRoute;
  private pages: PortfolioEditorPages;
  private readonly media: PortfolioEditorMediaServices;
  private readonly actions: PortfolioEditorActionServices;
  private isOpeningMediaEditor = false;
  private isOpeningPreview = false;
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;
  private stopObserving: Array<() => void> = [];
  private firstFrameDone = false;
  private readonly onDescriptionChanged = () => this._updateDescription();

  constructor(params: NewPortfolioScreenParameters, env: NewPortfolioScreenEnvironment = {}) {
    super();
    this.portfolioApi = params.portfolioApi;
    this.customerApi = params.customerApi;
    this.initialPortfolio = params.initialPortfolio ?? null;
    this.initialDraft = params.initialDraft ?? null;
    this.draftStore = params.draftStore;
    this.sessions = env.sessions ?? AuthSessionStore.instance;
    this.pendingDraftDialog = env.pendingDraftDialog ?? (() => showPendingEntryDraftDialog());
    this.files = env.files ?? null;
    this.lifecycle = env.lifecycle ?? PlatformAppLifecycle.instance;
    this.keyboard = env.keyboard ?? PlatformKeyboardInsets.instance;
    this.afterFrame = env.afterFrame ?? defaultAfterFrame;
    this.activeElement = env.activeElement ?? (() => (typeof document === 'undefined' ? null : document.activeElement));
    this.dialogs = env.dialogs ?? choiceDialogsOnHost();
    // The facade field points the phone; other fields never get the compass.
    this.compassHeadingService = env.compassHeadingService === undefined ? new DeviceCompassHeadingService() : env.compassHeadingService;
    this.route = env.route ?? noRoute;
    this.pages = env.pages ?? noPages;
    this.media = { ...defaultPortfolioEditorMediaServices(), ...env.media };
    this.actions = { ...defaultPortfolioEditorActionServices(), ...env.actions };
    this.imageRotationService = params.imageRotationService ?? PortfolioImageRotationService.instance;
    this.videoProcessingService = params.videoProcessingService ?? PortfolioVideoProcessingService.instance;
    const countries = env.countries ?? CountryPreferenceService.instance;
    const initial = this.initialPortfolio;

    // Step 1, observing the lifecycle and the window, waits for the view: see onAttach.
    // 2. The dialer and the contact picker.
    this._phoneDialer = params.phoneDialer ?? PlatformPhoneDialer.instance;
    this._phoneContactPicker = env.contactPicker ?? PlatformPhoneContactPicker.instance;
    // 3. Edit mode from the start only for a portfolio of one's own.
    this._isEditing = params.startInEditMode === true && initial !== null && initial.ownerContact === null;
    // 4. The values, money in display form.
    const values = formatPriceValues({ ...(initial?.values ?? {}) });
    // 5. The type choice of a new portfolio.
    if (initial === null) {
      const choice: Array<[string, string | undefined]> = [
        ['real_estate_type', params.realEstateType],
        ['transaction_model', params.transactionModel],
        ['property_type', params.propertyType],
      ];
      for (const [key, text] of choice) {
        const value = (text ?? '').trim();
        if (value !== '') values[key] = value;
      }
    }
    // 6. Only present values stay.
    for (const key of Object.keys(values)) if (!hasRequiredValue(values[key])) delete values[key];
    // 7. Older listings kept their areas under other keys.
    const gross = ['gross_square_meters', 'gross', 'square_meters'].map((k) => values[k]).find(hasRequiredValue);
    const net = ['net_square_meters', 'net'].map((k) => values[k]).find(hasRequiredValue);
    if (gross !== undefined) values.gross_square_meters = gross;
    if (net !== undefined) values.net_square_meters = net;
    for (const key of LEGACY_AREA_KEYS) delete values[key];
    this._selectedValues = values;
    // 8. A stored listing's empty feature fields count as skipped.
    this._skippedFieldIds = new Set(initial === null ? [] : FEATURE_FIELDS.filter((key) => !hasRequiredValue(values[key])));
    // 9. The description; its listener is added while the view is shown.
    this._descriptionController = PortfolioRichDescription.controllerFromValues(values);
    this._descriptionDocumentSignature = PortfolioRichDescription.documentSignature(this._descriptionController.document);
    // 10. The six dedicated text fields.
    const controller = (key: string) => new PortfolioTextController(values[key] ?? '');
    this._salePriceController = controller('sale_price');
    this._monthlyDuesController = controller('monthly_dues');
    this._grossSquareMetersController = controller('gross_square_meters');
    this._netSquareMetersController = controller('net_square_meters');
    this._siteNameController = controller('site_name');
    this._propertyNumberController = controller('property_number');
    // 11. The dynamic text fields; the owner phone in its mask.
    for (const key of DYNAMIC_TEXT_FIELD_IDS) {
      this._rentalTextControllers.set(
        key,
        key === 'property_owner_phone' ? new PortfolioTextController(initialPropertyOwnerPhoneValue(values[key])) : controller(key),
      );
    }
    // 12. One focus node per text key, the six first.
    for (const key of [...DEDICATED_TEXT_FIELD_IDS, ...DYNAMIC_TEXT_FIELD_IDS]) {
      if (!this._textFieldFocusNodes.has(key)) this._textFieldFocusNodes.set(key, new PortfolioFocusNode(key));
    }
    // 13. Media, location, main photo and status.
    this._mediaItems = [...(initial?.mediaItems ?? [])];
    this._location = initial?.location ?? null;
    this._mainPhotoPath = initial?.mainPhotoPath ?? null;
    this._isActive = initial?.isActive ?? true;
    // 14. The price currency.
    const countryCurrency = countries.optionFor(countries.countryCode).currencyCode;
    this._currency = initial?.currency || countryCurrency;
    // 15. The dues currency, kept only beside dues.
    const storedDuesCurrency = (values.monthly_dues_currency ?? '').toUpperCase();
    this._monthlyDuesCurrency = countries.currencyCodes.includes(storedDuesCurrency) ? storedDuesCurrency : countryCurrency;
    if (hasRequiredValue(values.monthly_dues)) values.monthly_dues_currency = this._monthlyDuesCurrency;
    else delete values.monthly_dues_currency;
    // 16. The audience.
    this._audience = initial === null ? PortfolioAudience.public : PortfolioAudience.fromApiValue(initial.visibility);
    // 17. The main photo is shown first.
    if (this._mainPhotoPath !== null) {
      const index = this._mediaItems.findIndex((item) => item.path === this._mainPhotoPath);
      if (index >= 0) this._activeMediaIndex = index;
    }
    // 18. Drafts.
    this._setUpDraft();
  }

  // ------------------------------------------------------------ modes

  get _isExistingPortfolio(): boolean {
    return this.initialPortfolio !== null;
  }

  get _isExternalMatch(): boolean {
    return this.initialPortfolio?.ownerContact != null;
  }

  get _canEdit(): boolean {
    if (!this._isExistingPortfolio) return true;
    return this._isEditing && !this._isExternalMatch;
  }

  get _isProjectLinked(): boolean {
    return this.initialPortfolio?.projectId != null;
  }

  get mode(): PortfolioEditorMode {
    if (!this._isExistingPortfolio) return 'new';
    if (this._isExternalMatch) return 'externalMatch';
    return this._isEditing ? 'edit' : 'view';
  }

  get _pageTitle(): string {
    if (!this._isExistingPortfolio) return 'Yeni Portföy';
    const name = (this.initialPortfolio?.projectName ?? '').trim();
    return name !== '' ? name : 'Portföy Detayı';
  }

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

  get bottomButtons(): PortfolioBottomButtonPlace[] {
    return bottomBarButtons(this.mode, this._activeTab, this._location !== null);
  }

  _formViewportLayout(footerTop: number, availableHeight: number): PortfolioFormViewport {
    return formViewportLayout(footerTop, availableHeight, this._keyboardInset);
  }

  // ------------------------------------------------------------ the field model

  private get fieldInputs(): PortfolioFieldInputs {
    return { values: this._selectedValues, isExisting: this._isExistingPortfolio, isProjectLinked: this._isProjectLinked };
  }

  get _isCommercialProperty(): boolean {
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

  readonly _fieldConfigFromDefinition = fieldConfigFromDefinition;
  readonly _usesTextInput = usesTextInput;
  readonly _requiredOptions = requiredOptions;
  readonly _dynamicTextFieldIds = DYNAMIC_TEXT_FIELD_IDS;

  get _activeFields(): PortfolioFieldConfig[] {
    return activeFields(this.fieldInputs);
  }

  _isConditionallyHiddenField(config: PortfolioFieldConfig): boolean {
    return isConditionallyHiddenField(config, this.fieldInputs);
  }

  get _displayFields(): Iterable<PortfolioFieldConfig> {
    return displayFields(this.fieldInputs);
  }

  /** The options a field's choice dialog offers; heating in the office's popularity order when it can be had. */
  async _optionsFor(config: PortfolioFieldConfig): Promise<string[]> {
    const options = viewOptions(config);
    if (config.key !== 'heating' || this.sessions.authorizationHeader === null) return options;
    const request = (this._heatingOrderRequest ??= this.portfolioApi.heatingOptionsByPopularity());
    try {
      return heatingOptionsInPopularityOrder(options, await request);
    } catch {
      // Silent: the list order serves, and the next opening asks again.
      if (this._heatingOrderRequest === request) this._heatingOrderRequest = null;
      return options;
    }
  }

  /** The text a field shows, from its controller when it has one. */
  displayValue(key: string): string {
    const controller = this.textControllerFor(key);
    if (controller !== undefined && key !== 'property_owner_phone') return controller.text;
    return this._selectedValues[key] ?? '';
  }

  textControllerFor(key: string): PortfolioTextController | undefined {
    switch (key) {
      case 'sale_price':
        return this._salePriceController;
      case 'monthly_dues':
        return this._monthlyDuesController;
      case 'gross_square_meters':
        return this._grossSquareMetersController;
      case 'net_square_meters':
        return this._netSquareMetersController;
      case 'site_name':
        return this._siteNameController;
      case 'property_number':
        return this._propertyNumberController;
    }
    return this._rentalTextControllers.get(key);
  }

  /** The view hands over the page it draws the editor in; returns the detach. */
  readonly attachRoute = (route: PortfolioEditorRoute): (() => void) => {
    this.route = route;
    return () => {
      if (this.route === route) this.route = noRoute;
    };
  };

  /** The description's scrolling element, as the editor view makes and removes it. */
  readonly attachDescriptionScroll = (element: HTMLElement | null): void => {
    this._descriptionScrollElement = element;
  };

  /** The view hands over the listing form's scroll element as it mounts and unmounts it. */
  readonly attachFormScroll = (element: HTMLElement | null): void => {
    this._formScrollElement = element;
  };

  // ------------------------------------------------------------ state changes

  /** Every change of the screen's state goes through here; it redraws and, later, schedules the draft. */
  _setState(change: () => void): void {
    if (!this.isShown()) return;
    change();
    this._afterStateChange();
    this.changed();
  }

  /** Every change of a new portfolio's form is written as its draft soon after. */
  protected _afterStateChange(): void {
    if (this.draftOperationsApply && !this._isRestoringDraft) this._draftAutosaver?.schedule();
  }

  /** Another tab closes the keyboard and replaces the content; the shown one does nothing at all. */
  _selectContentTab = (tab: PortfolioContentTab): void => {
    if (tab === this._activeTab) return;
    this._dropFocus();
    this._setState(() => {
      this._activeTab = tab;
    });
  };

  /** The preview's map type, kept while the editor lives. */
  readonly _selectMapType = (type: PortfolioMapType): void => {
    if (type === this._mapType) return;
    this._setState(() => (this._mapType = type));
  };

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
  _updateDescription(): void {
    const document = this._descriptionController.document;
    const signature = PortfolioRichDescription.documentSignature(document);
    if (signature === this._descriptionDocumentSignature) return;
    this._descriptionDocumentSignature = signature;
    if (!this._canEdit || this._isRestoringDraft) return;
    // The state change schedules the draft's save.
    this._setState(() => PortfolioRichDescription.writeDocument(this._selectedValues, document));
    this._keepDescriptionCursorVisible();
  }

  /** Typing at the end of the text keeps the last line in view; elsewhere the view stays put. */
  _keepDescriptionCursorVisible(): void {
    const { index, length } = this._descriptionController.selection;
    if (index < 0 || length < 0) return;
    const documentLength = this._descriptionController.document.reduce((sum, op) => sum + op.insert.length, 0);
    if (index + length < documentLength - 1) return;
    this.afterFrame(() => {
      const scroller = this._descriptionScrollElement;
      if (!this.isShown() || scroller === null || !scroller.isConnected) return;
      const max = scroller.scrollHeight - scroller.clientHeight;
      if (max > 0 && scroller.scrollTop < max) scroller.scrollTop = max;
    });
  }

  // ------------------------------------------------------------ what the bar shows of the actions

  // ------------------------------------------------------------ completeness

  private get completenessInputs(): PortfolioCompletenessInputs {
    return {
      values: this._selectedValues,
      skippedFieldIds: this._skippedFieldIds,
      location: this._location,
      mediaItems: this._mediaItems,
      isExisting: this._isExistingPortfolio,
      activeFields: this._activeFields,
      isHidden: (field) => this._isConditionallyHiddenField(field),
      showSaveErrors: this._showSaveErrors,
    };
  }

  readonly _hasRequiredValue = hasRequiredValue;
  readonly _isConstructionInProgress = isConstructionInProgress;

  get _constructionCompletionDate(): ConstructionCompletionDate | null {
    return constructionCompletionDate(this._selectedValues);
  }

  get _hasNewPortfolioLocation(): boolean {
    return hasNewPortfolioLocation(this._location);
  }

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

  private get saleCompleted(): boolean {
    return this._isSaleCompleted && !this._isProjectLinked;
  }

  get _saleReportLabel(): string {
    if (this.saleCompleted) return 'Satıldı';
    return this._isSaleReported ? 'Bildirim Yapıldı' : 'Satış Bildir';
  }

  get _isSaleReportAvailable(): boolean {
    return !(this.saleCompleted || this._isSaleReported || this._isLoadingSaleStatus || this._isReportingSale);
  }

  /**
   * Opens the location picker on the known location; a location picked from the listing tab moves
   * on to the next empty field, one picked on the location tab stays there.
   */
  async _selectLocation(): Promise<void> {
    if (!this._canEdit) return;
    const fromListing = this._activeTab === 'listingInfo';
    const location = this._location;
    const initial = location !== null && location.coordinate.coordinateKnown ? location : null;
    const alive = this.aliveCheck();
    const picked = await this.pages.selectLocation(initial);
    if (!alive() || picked === undefined || picked === null) return;
    this._setState(() => (this._location = picked));
    if (fromListing) await this._advanceToNextEmptyField('location');
  }

  /** The Street View page over the editor, for a known coordinate only. */
  async _openStreetView(): Promise<void> {
    const location = this._location;
    if (location === null || !location.coordinate.coordinateKnown) return;
    await this.pages.openStreetView(location);
  }

  /** "İstanbul / Kadıköy / Moda", leaving out the empty names. */
  get _portfolioLocationSummary(): string {
    return portfolioMediaLocationSummary(this._location);
  }

  /** "Konut > Satılık > Daire", leaving out what is not chosen. */
  get _portfolioDetailTrail(): string {
    return portfolioMediaDetailTrail(this._selectedValues);
  }

  /** The view hands over its navigator, through which the picker and Street View open. */
  readonly attachPages = (pages: PortfolioEditorPages): (() => void) => {
    this.pages = pages;
    return () => {
      if (this.pages === pages) this.pages = noPages;
    };
  };

  /** Fills the owner's phone (in the mobile mask) and name from one phone-book contact. */
  async _pickPropertyOwnerPhone(): Promise<void> {
    if (!this._canEdit || this._isPickingOwnerPhone) return;
    this._isPickingOwnerPhone = true;
    this._dropFocus();
    const alive = this.aliveCheck();
    try {
      const contact = await this._phoneContactPicker.pickPhoneContact();
      if (contact === null || !alive() || !this._canEdit || contact.phoneNumber.trim() === '') return;
      const masked = TurkishMobilePhoneMaskFormatter.formatContactNumber(contact.phoneNumber);
      if (masked === null) throw new OwnerPhoneFormatError('Seçilen numara geçerli bir Türkiye GSM numarası değildir.');
      const phone = this._rentalTextControllers.get('property_owner_phone');
      if (phone === undefined) return;
      phone.setText(masked);
      const name = contact.displayName.trim();
      if (name !== '') this._rentalTextControllers.get('property_owner_name')?.setText(name);
      this._setState(() => {
        this._selectedValues = { ...this._selectedValues, property_owner_phone: masked, ...(name === '' ? {} : { property_owner_name: name }) };
      });
    } catch (e) {
      if (!alive()) return;
      const message =
        e instanceof PlatformException
          ? e.message.trim() || 'Telefon rehberi açılamadı.'
          : e instanceof OwnerPhoneFormatError
            ? e.message
            : 'Telefon rehberi açılamadı.';
      if (await this.actions.recovery(this, e)) return;
      if (!alive()) return;
      this._hideSnackBar();
      this._showSnackBar('property_owner_phone_contact_error', message);
    } finally {
      this._isPickingOwnerPhone = false;
    }
  }

  /** Calls the owner's number through the phone application. */
  async _callPortfolioOwner(phone: string): Promise<void> {
    const number = phone.trim();
    if (number === '') return;
    const alive = this.aliveCheck();
    let message: string | null = null;
    try {
      if (!(await this._phoneDialer.dial(number))) message = 'Telefon uygulaması açılamadı.';
    } catch (e) {
      message = errorText(e).trim() || 'Telefon uygulaması açılamadı.';
    }
    if (message === null || !alive()) return;
    this._hideSnackBar();
    this._showSnackBar('portfolio_owner_call_error', message);
  }

  /** Picks the audience the next save sends, only while the form can be edited. */
  _selectAudience(audience: PortfolioAudience): void {
    if (!this._canEdit || audience === this._audience) return;
    this._setState(() => (this._audience = audience));
  }

  // ------------------------------------------------------------ value entry

  /** Opens the field's choice dialog, stores the answer and moves on to the next empty field. */
  async _selectValue(field: PortfolioFieldConfig): Promise<void> {
    if (!this._canEdit) return;
    const alive = this.aliveCheck();
    const options = await this._optionsFor(field);
    if (!alive()) return;
    const key = field.key;
    const keyPrefix = `new_portfolio_${key}`;
    if (field.multiSelect) {
      const answer = await this.dialogs.multiSelect({
        keyPrefix,
        illustratedField: LumoOptionPresentation.field(key, { multi: true }),
        initialValues: this._multiSelectedValues(this._selectedValues[key], key, options),
        options,
        title: field.label,
        allowSkip: skippable.has(key),
        compassHeadingService: key === 'facade' ? this.compassHeadingService : null,
      });
      if (answer === null || !alive()) return;
      const chosen = valuesInOfferedOrder(answer, options);
      this._setState(() => {
        if (chosen.length === 0) {
          delete this._selectedValues[key];
          if (skippable.has(key)) this._skippedFieldIds.add(key);
        } else {
          this._selectedValues[key] = chosen.join(', ');
          this._skippedFieldIds.delete(key);
        }
      });
    } else {
      const answer = await this.dialogs.select({
        keyPrefix,
        options,
        title: field.label,
        floorCountStyle: key === 'floor_count',
        roomCountStyle: key === 'room_count',
        illustratedField: LumoOptionPresentation.field(key),
      });
      if (answer === null || answer === '' || !alive()) return;
      let date: ConstructionCompletionDate | null = null;
      if (key === 'building_age' && answer === UNDER_CONSTRUCTION_AGE) {
        const initial = isConstructionInProgress(this._selectedValues.building_age) ? this._constructionCompletionDate : null;
        date = await this.dialogs.completionDate(initial);
        if (date === null || !alive()) return;
      }
      this._setState(() => {
        const values = this._selectedValues;
        values[key] = answer;
        if (key === 'building_age') {
          if (date === null) {
            delete values.construction_completion_month;
            delete values.construction_completion_year;
          } else {
            values.construction_completion_month = String(date.month);
            values.construction_completion_year = String(date.year);
          }
        }
        if (key === 'in_complex' && answer !== 'Evet') {
          delete values.site_name;
          this._siteNameController.text = '';
        }
      });
    }
    await this._advanceToNextEmptyField(key);
  }

  /** The stored options of a multiple choice; a heating "Kombi" reads as the offered "Kombi (Doğalgaz)". */
  _multiSelectedValues(stored: string | null | undefined, fieldKey?: string, offered: readonly string[] = []): string[] {
    return multiSelectedValues(stored, fieldKey, offered);
  }

  /** The field's text controller; none for a choice field or the location. */
  _textControllerFor(field: PortfolioFieldConfig): PortfolioTextController | null {
    if ((DEDICATED_TEXT_FIELD_IDS as readonly string[]).includes(field.key)) return this.textControllerFor(field.key) ?? null;
    if (field.inputKind === null) return null;
    return this._rentalTextControllers.get(field.key) ?? null;
  }

  _textChangedFor(field: PortfolioFieldConfig): ((text: string) => void) | null {
    const key = field.key;
    switch (key) {
      case 'sale_price':
        return (text) => this._updateSalePrice(text);
      case 'monthly_dues':
        return (text) => this._updateMonthlyDues(text);
      case 'gross_square_meters':
      case 'net_square_meters':
        return (text) => this._updateSquareMeters(key, text);
      case 'site_name':
      case 'property_number':
        return (text) => this._updateTextField(key, text);
    }
    return field.inputKind === null ? null : (text) => this._updateTextField(key, text);
  }

  /** Stores a typed text as it stands; an empty one removes the key. */
  _updateTextField(key: string, text: string): void {
    if (!this._canEdit) return;
    this._setState(() => {
      if (text === '') delete this._selectedValues[key];
      else this._selectedValues[key] = text;
    });
  }

  _updateSquareMeters(key: 'gross_square_meters' | 'net_square_meters', text: string): void {
    this._updateTextField(key, text);
  }

  _updateSalePrice(text: string): void {
    this._updateTextField('sale_price', text);
  }

  /** The dues and their currency go together: stored together, removed together. */
  _updateMonthlyDues(text: string): void {
    if (!this._canEdit) return;
    this._setState(() => {
      const values = this._selectedValues;
      if (text === '') {
        delete values.monthly_dues;
        delete values.monthly_dues_currency;
      } else {
        values.monthly_dues = text;
        values.monthly_dues_currency = this._monthlyDuesCurrency;
      }
    });
  }

  /** A currency chosen on the price or the dues row. */
  _currencyChangedFor(field: PortfolioFieldConfig): ((code: string) => void) | null {
    return (code) => {
      if (!this._canEdit) return;
      this._setState(() => {
        if (field.key === 'monthly_dues') {
          this._monthlyDuesCurrency = code;
          this._selectedValues.monthly_dues_currency = code;
        } else {
          this._currency = code;
        }
      });
    };
  }

  /** The keyboard's done action: a complete value moves on, a half-typed one stays. */
  _submitTextField(key: string): void {
    const field = this._activeFields.find((f) => f.key === key);
    if (field === undefined || !this._fieldHasCompleteValue(field)) return;
    void this._advanceToNextEmptyField(key);
  }

  /** Focuses the next empty typed field, or opens the next empty choice after a short wait. */
  async _advanceToNextEmptyField(key: string): Promise<void> {
    if (!this.mayMoveOn()) return;
    const next = this._nextFieldAfter(key);
    if (next === null || this._fieldHasValue(next)) return;
    if (this._usesTextInput(next)) {
      this._textFieldFocusNodes.get(next.key)?.requestFocus();
      this._scrollFieldIntoView(next.key);
      return;
    }
    this._dropFocus();
    const alive = this.aliveCheck();
    await new Promise((resolve) => setTimeout(resolve, MOVE_ON_DELAY_MS));
    // No dialog over another page, another dialog or the view mode.
    if (!alive() || !this.mayMoveOn() || !this.route.isCurrent()) return;
    if (next.key === 'location') await this._selectLocation();
    else await this._selectValue(next);
  }

  private mayMoveOn(): boolean {
    return this.isShown() && this._canEdit && this._activeTab === 'listingInfo';
  }

  /** The editable display field after `key`; none after the last or for a key not shown. */
  _nextFieldAfter(key: string): PortfolioFieldConfig | null {
    const editable = [...this._displayFields].filter((f) => f.key !== 'listing_number');
    const index = editable.findIndex((f) => f.key === key);
    return index < 0 ? null : (editable[index + 1] ?? null);
  }

  /** Filled for moving on: a skipped choice counts, and any picked location. */
  _fieldHasValue(field: PortfolioFieldConfig): boolean {
    if (field.key === 'location') return this._location !== null;
    return this._fieldHasCompleteValue(field);
  }

  /** Brings a field's row into view once the keyboard has begun to open. */
  _scrollFieldIntoView(key: string): void {
    const index = [...this._displayFields].findIndex((f) => f.key === key);
    if (index < 0) return;
    const alive = this.aliveCheck();
    setTimeout(() => {
      if (!alive()) return;
      const node = this._textFieldFocusNodes.get(key);
      const element = node?.element ?? null;
      if (element !== null) {
        if (!element.isConnected) return;
        const scroller = element instanceof Element ? nearestScrollingAncestor(element) : null;
        if (scroller === null || !(element instanceof Element)) element.scrollIntoView({ block: 'start' });
        else animateScrollTop(scroller, alignedScrollTop(scroller, element, 0.05), FIELD_SCROLL_MS);
        return;
      }
      const form = this._formScrollElement;
      if (form === null) return;
      const target = Math.max(0, Math.min(index * FIELD_ROW_EXTENT, form.scrollHeight - form.clientHeight));
      animateScrollTop(form, target, FIELD_SCROLL_MS);
    }, FIELD_SCROLL_DELAY_MS);
  }

  /** Takes the focus from whatever holds it, so the keyboard closes. */
  _dropFocus(): void {
    const active = this.activeElement() as { blur?: () => void } | null;
    active?.blur?.();
  }

  // ------------------------------------------------------------ media

  /** The item on show, or none for an empty list. */
  get _activeMediaItem(): PortfolioMediaItem | null {
    const items = this._mediaItems;
    return items.length === 0 ? null : items[clampMediaIndex(this._activeMediaIndex, items.length)];
  }

  private get activeMediaIsPhoto(): boolean {
    const item = this._activeMediaItem;
    return item !== null && !item.isVideo;
  }

  /** The picked-file kind rule. */
  _isVideo(file: { path: string; mimeType?: string | null }): boolean {
    return isPickedVideo(file);
  }

  readonly _showNextMedia = (): void => {
    const count = this._mediaItems.length;
    if (count <= 1) return;
    this._setState(() => {
      this._activeMediaIndex = nextMediaIndex(clampMediaIndex(this._activeMediaIndex, count), count);
      this._showMediaActions = false;
    });
  };

  readonly _showPreviousMedia = (): void => {
    const count = this._mediaItems.length;
    if (count <= 1) return;
    this._setState(() => {
      this._activeMediaIndex = previousMediaIndex(clampMediaIndex(this._activeMediaIndex, count), count);
      this._showMediaActions = false;
    });
  };

  /** The viewer's own choice of item (its page dots). */
  readonly _selectMediaIndex = (index: number): void => {
    if (!Number.isInteger(index) || index < 0 || index >= this._mediaItems.length) return;
    this._setState(() => {
      this._activeMediaIndex = index;
      this._showMediaActions = false;
    });
  };

  readonly _showActiveMediaActions = (): void => {
    if (!this._canEdit || !this.activeMediaIsPhoto || this._showMediaActions) return;
    this._setState(() => (this._showMediaActions = true));
  };

  readonly _hideActiveMediaActions = (): void => {
    if (!this._showMediaActions) return;
    this._setState(() => (this._showMediaActions = false));
  };

  readonly _makeActiveMediaMainPhoto = (): void => {
    const item = this._activeMediaItem;
    if (!this._canEdit || item === null || item.isVideo) return;
    this._setState(() => {
      this._mainPhotoPath = item.path;
      this._showMediaActions = false;
    });
  };

  /** Removes the shown item at once; the service hears of it with the next save. */
  readonly _deleteActiveMedia = (): void => {
    if (!this._canEdit || this._mediaItems.length === 0) return;
    const removal = deleteMediaAt(this._mediaItems, clampMediaIndex(this._activeMediaIndex, this._mediaItems.length), this._mainPhotoPath);
    this._setState(() => {
      this._mediaItems = removal.items;
      this._activeMediaIndex = removal.activeIndex;
      this._mainPhotoPath = removal.mainPhotoPath;
      this._showMediaActions = false;
    });
  };

  /** A turned copy takes the photo's place, only if the same photo still stands there. */
  async _rotateActiveImageClockwise(): Promise<void> {
    const item = this._activeMediaItem;
    if (!this._canEdit || this._isRotatingImage || item === null || item.isVideo || !this.isShown()) return;
    const index = clampMediaIndex(this._activeMediaIndex, this._mediaItems.length);
    const alive = this.aliveCheck();
    this._setState(() => {
      this._isRotatingImage = true;
      this._showMediaActions = false;
    });
    try {
      const rotated = await this.imageRotationService.rotateClockwise(item);
      const current = this._mediaItems;
      if (alive() && index < current.length && current[index].path === item.path) {
        this._setState(() => {
          const items = [...current];
          items[index] = rotated;
          this._mediaItems = items;
          if (this._mainPhotoPath === item.path) this._mainPhotoPath = rotated.path;
          this._showMediaActions = false;
        });
      }
    } catch (e) {
      if (alive()) {
        this._hideSnackBar();
        this._showSnackBar('new_portfolio_rotate_image_error', errorText(e));
      }
    } finally {
      if (alive()) this._setState(() => (this._isRotatingImage = false));
    }
  }

  /** Asks for the source, picks, adds, and shows what the pick has to say in one message. */
  async _openMediaPicker(): Promise<void> {
    if (!this._canEdit || this._isPickingMedia || !this.isShown()) return;
    const alive = this.aliveCheck();
    const source = await this.media.chooseSource();
    if (source === null || !alive() || this._isPickingMedia) return;
    this._setState(() => (this._isPickingMedia = true));
    const messages: string[] = [];
    try {
      const picked = source === 'camera' ? await this._takePhoto() : await this._pickFromGallery();
      if (alive() && picked.length > 0) await this._addMediaFiles(picked, messages);
    } catch (e) {
      if (alive() && (await this.media.recovery(this, e))) {
        if (alive()) this._setState(() => (this._isPickingMedia = false));
        return;
      }
      messages.push(source === 'camera' ? 'Kamera açılamadı. Lütfen tekrar deneyin.' : 'Galeri açılamadı. Lütfen tekrar deneyin.');
    }
    if (!alive()) return;
    this._setState(() => (this._isPickingMedia = false));
    if (messages.length > 0) {
      this._hideSnackBar();
      this._showSnackBar('new_portfolio_media_pick_message', messages.join(' '), false, PICK_MESSAGE_MARGINS);
    }
  }

  /** One rear-camera photo at quality 95, no size limit. */
  _takePhoto(): Promise<PickedMediaFile[]> {
    return this.media.picker.takeCameraPhoto();
  }

  /** Photos (quality 92, within 2560 × 2560) and videos from the gallery. */
  _pickFromGallery(): Promise<PickedMediaFile[]> {
    return this.media.picker.pickGalleryMedia();
  }

  /** Adds the picked files after the video checks; the first added item is shown. */
  async _addMediaFiles(files: readonly PickedMediaFile[], messages: string[]): Promise<void> {
    const alive = this.aliveCheck();
    const addition = await addPickedMedia(this._mediaItems, files, (file) => this.videoProcessingService.prepare(file));
    if (alive() && addition.items !== null) {
      // Merged into the list as it stands now: a deletion during a long video check is kept.
      const current = this._mediaItems;
      const known = new Set(current.map((i) => i.path));
      const items = videosFirst([...current, ...addition.added.filter((i) => !known.has(i.path))]);
      const first = addition.added[0].path;
      this._setState(() => {
        this._mediaItems = items;
        this._activeMediaIndex = Math.max(0, items.findIndex((i) => i.path === first));
        if (this._mainPhotoPath === null) this._mainPhotoPath = items.find((i) => !i.isVideo)?.path ?? null;
        this._showMediaActions = false;
      });
    }
    messages.push(...addition.messages);
  }

  /** The media editor's answer replaces the media; a saved portfolio stores it at once. */
  async _openMediaEditor(): Promise<void> {
    if (!this._canEdit || this.isOpeningMediaEditor || !this.isShown()) return;
    const remembered = this._activeMediaItem?.path ?? null;
    const alive = this.aliveCheck();
    this.isOpeningMediaEditor = true;
    let result: PortfolioMediaEditResult | undefined;
    try {
      result = await this.pages.openMediaEditor({
        mediaItems: [...this._mediaItems],
        mainPhotoPath: this._mainPhotoPath,
        rotationService: this.imageRotationService,
        videoProcessingService: this.videoProcessingService,
        aiEditApi: PortfolioAiImageEditApi.instance,
      });
    } finally {
      this.isOpeningMediaEditor = false;
    }
    if (result === undefined || !alive()) return;
    const items = [...result.mediaItems];
    const main = result.mainPhotoPath;
    let index = remembered === null ? -1 : items.findIndex((i) => i.path === remembered);
    if (index < 0 && main !== null) index = items.findIndex((i) => i.path === main);
    this._setState(() => {
      this._mediaItems = items;
      this._mainPhotoPath = main;
      this._showMediaActions = false;
      this._activeMediaIndex = Math.max(0, index);
    });
    await this._persistExistingPortfolioMedia();
  }

  /**
   * Stores a saved portfolio's media at once. A new local photo made main where the portfolio
   * had a main photo goes in two updates: first without a main photo, then marking the uploaded
   * item by its place in the answer.
   */
  async _persistExistingPortfolioMedia(): Promise<void> {
    const initial = this.initialPortfolio;
    const id = initial?.id ?? null;
    if (initial === null || id === null || id.trim() === '' || this._location === null || this._isSaving || !this.isShown()) return;
    const alive = this.aliveCheck();
    this._setState(() => {
      this._isSaving = true;
      this._saveProgress = 0;
    });
    try {
      const media = [...this._mediaItems];
      const main = this._mainPhotoPath;
      const position = main === null ? -1 : media.findIndex((i) => i.path === main);
      const previous = this._mediaPersistedResult !== null ? this._mediaPersistedResult.mainPhotoPath : initial.mainPhotoPath;
      const hadMainPhoto = (previous ?? '').trim() !== '';
      const withoutMainFirst = position >= 0 && media[position].file !== null && hadMainPhoto;
      let record = await this.portfolioApi.update!(id, this._saveRequest(media, withoutMainFirst ? null : main), this._updateSaveProgress);
      if (withoutMainFirst) {
        const returned = record.media;
        const marked = returned.length === 0 ? null : returned[clampMediaIndex(position, returned.length)].path;
        record = await this.portfolioApi.update!(id, this._saveRequest(returned, marked), this._updateSaveProgress);
      }
      if (alive()) {
        const stored = record;
        this._setState(() => {
          this._mediaItems = [...stored.media];
          this._mainPhotoPath = stored.mainPhotoPath;
          this._activeMediaIndex = clampMediaIndex(this._activeMediaIndex, stored.media.length);
          this._mediaPersistedResult = this._resultFromRecord(stored);
        });
        this._hideSnackBar();
        this._showSnackBar('portfolio_media_persisted_message', 'Fotoğraf ve küçük resim güncellendi.', false);
      }
    } catch (e) {
      if (alive()) {
        this._hideSnackBar();
        this._showSnackBar('portfolio_media_persist_error', errorText(e));
      }
    } finally {
      if (alive()) {
        this._setState(() => {
          this._isSaving = false;
          this._saveProgress = null;
        });
      }
    }
  }

  /** The photos full screen, from the one on show; read-only portfolios only. */
  async _openActiveImagePreview(): Promise<void> {
    const active = this._activeMediaItem;
    if (this._canEdit || active === null || active.isVideo || this.isOpeningPreview) return;
    const photos = this._mediaItems.filter((i) => !i.isVideo);
    const start = photos.findIndex((i) => i.path === active.path);
    if (start < 0) return;
    this.isOpeningPreview = true;
    try {
      await this.pages.openImagePreview({ images: photos, initialIndex: start, keyPrefix: 'portfolio', landscapeAllowed: true, floatingCloseButton: true });
    } finally {
      this.isOpeningPreview = false;
    }
  }

  /**
   * The customer and message of a WhatsApp photo share, or null when the user stopped. Failures
   * reach the download dialog, which shows them.
   */
  async _preparePhotoShare(includeLink: boolean): Promise<PhotoShareTarget | null> {
    const alive = this.aliveCheck();
    const own = this.customerApi === undefined ? this.media.newCustomerApi() : null;
    try {
      const customers = (this.customerApi ?? own!).listAll();
      // The dialog shows a failure of the list itself.
      customers.catch(() => undefined);
      const customer = await this.media.chooseCustomer({
        customers,
        keyPrefix: PHOTO_SHARE_PREFIX,
        title: 'Müşteri Seçin',
        headerHeight: 76,
        brandWidth: 125,
        barrierDismissible: false,
      });
      if (customer === null || !alive()) return null;
      const phone = photoShareWhatsAppPhone(customer.phone);
      if (phone === null) throw new PhotoGalleryDownloadException(NO_SHARE_PHONE);
      await this.media.photoGallery.checkDirectWhatsAppSupport();
      if (!alive()) return null;
      if (!includeLink) return { phone, message: '' };
      const settings = await this.media.chooseShareSettings({
        customerName: `${customer.firstName} ${customer.lastName}`.trim(),
        customerPhoneLabel: customer.phone,
        keyPrefix: PHOTO_SHARE_PREFIX,
        recipientPhone: phone,
        channel: 'whatsapp',
      });
      if (settings === null || !alive()) return null;
      const id = this.initialPortfolio?.id ?? null;
      if (id === null || id.trim() === '') throw new PhotoGalleryDownloadException(SHARE_NEEDS_SAVED_PORTFOLIO);
      const share = await this.portfolioApi.createShare!(customer.id, settings.durationDays, [id]);
      if (!alive()) return null;
      return { phone: settings.recipientPhone, message: `LUMO portföyü\n${lumoShareUrlWithLanguage(share.url, settings.languageCode)}` };
    } finally {
      own?.close?.();
    }
  }

  // ------------------------------------------------------------ messages

  _showSnackBar(key: string, text: string, error = true, margins?: PortfolioEditorSnackBar['margins'], background?: number): void {
    if (!this.isShown()) return;
    clearTimeout(this.snackBarTimer);
    const shown: PortfolioEditorSnackBar = { key, text, error, ...(margins === undefined ? {} : { margins }), ...(background === undefined ? {} : { background }) };
    this._setState(() => (this._snackBar = shown));
    this.snackBarTimer = setTimeout(() => {
      if (this._snackBar === shown) this._hideSnackBar();
    }, SNACK_BAR_MS);
  }

  _hideSnackBar(): void {
    clearTimeout(this.snackBarTimer);
    if (this._snackBar !== null) this._setState(() => (this._snackBar = null));
  }

  // ------------------------------------------------------------ field display

  /** Only the listing number is the service's own: shown, never typed or chosen. */
  _isEditableField(field: PortfolioFieldConfig): boolean {
    return field.key !== 'listing_number';
  }

  /** A detail row's text; the price and the dues carry their currency ("TL" for the lira). */
  _detailFieldValue(field: PortfolioFieldConfig): string {
    const key = field.key;
    const raw = key === 'location' ? this._location?.address : key === 'building_age' ? this._buildingAgeDisplayValue : (this.textControllerFor(key)?.text ?? this._selectedValues[key]);
    if (raw === undefined || raw.trim() === '') return '';
    if (key === 'sale_price') return `${raw} ${currencyLabel(this._currency)}`;
    if (key === 'monthly_dues') return `${raw} ${currencyLabel(this._monthlyDuesCurrency)}`;
    return raw;
  }

  /** The amount and currency of the price or dues row; none without an amount. */
  _detailMoneyValue(field: PortfolioFieldConfig): { amount: string; currency: string } | null {
    const key = field.key;
    if (key !== 'sale_price' && key !== 'monthly_dues') return null;
    const amount = (this.textControllerFor(key)?.text ?? '').trim();
    if (amount === '') return null;
    return { amount, currency: currencyLabel(key === 'sale_price' ? this._currency : this._monthlyDuesCurrency) };
  }

  /** The stored building age; for one under construction with a date, "Bitiş Tarihi MM/YYYY". */
  get _buildingAgeDisplayValue(): string {
    const age = this._selectedValues.building_age ?? '';
    const date = this._constructionCompletionDate;
    if (!isConstructionInProgress(age) || date === null) return age;
    return `Bitiş Tarihi ${String(date.month).padStart(2, '0')}/${date.year}`;
  }

  // ------------------------------------------------------------ save

  /** Checks the form, creates or updates the portfolio and closes with the stored record. */
  async _savePortfolio(): Promise<void> {
    if (this._isSaving || !this.isShown()) return;
    // 1. The keyboard closes.
    this._dropFocus();
    // 2. An incomplete form is refused and its gaps marked from now on.
    if (!this._isComplete) {
      const text = this._isExistingPortfolio
        ? 'Tüm alanları doldurunuz.'
        : `Zorunlu alanları tamamlayınız: ${this._missingNewPortfolioRequirements.join(', ')}.`;
      this._setState(() => (this._showSaveErrors = true));
      this._hideSnackBar();
      this._showSnackBar('new_portfolio_validation_error', text);
      return;
    }
    const alive = this.aliveCheck();
    // 3. The overlay.
    this._setState(() => {
      this._isSaving = true;
      this._saveProgress = 0;
    });
    try {
      // 4, 5. The request; a stored portfolio without any location goes without a point, which the client refuses.
      const request = this._saveRequest();
      const id = this.initialPortfolio?.id ?? null;
      const record = id === null ? await this.portfolioApi.create!(request, this._updateSaveProgress) : await this.portfolioApi.update!(id, request, this._updateSaveProgress);
      // 7. Before step 6: the listing exists now, even when the page was closed meanwhile, and a
      // draft left behind would be offered again and saved as a second listing.
      if (!this._isExistingPortfolio && this._draftEnabled) await this._completeDraft();
      // 6, 8.
      if (alive()) this.route.close(this._resultFromRecord(record));
    } catch (e) {
      if (alive()) {
        this._hideSnackBar();
        this._showSnackBar('new_portfolio_save_error', errorText(e));
      }
    } finally {
      // 9.
      if (alive()) {
        this._setState(() => {
          this._isSaving = false;
          this._saveProgress = null;
        });
      }
    }
  }

  private _saveRequest(media: readonly PortfolioMediaItem[] = this._mediaItems, mainPhotoPath: string | null = this._mainPhotoPath): PortfolioSaveRequest {
    const location = this._location ?? new PortfolioLocation('');
    return new PortfolioSaveRequest({
      values: { ...this._selectedValues },
      address: location.address,
      coordinate: location.coordinate,
      media: [...media],
      mainPhotoPath,
      isActive: this._isActive,
      visibility: this._audience.apiValue,
      currency: this._currency,
      province: location.province,
      district: location.district,
      neighborhood: location.neighborhood,
    });
  }

  /** The client's progress: a share of the work, or null while the request is under way. */
  readonly _updateSaveProgress = (progress: number | null): void => {
    if (!this.isShown() || !this._isSaving) return;
    this._setState(() => (this._saveProgress = progress));
  };

  _resultFromRecord(record: PortfolioRecord): NewPortfolioResult {
    return NewPortfolioResult.fromRecord(record);
  }

  /** The form as it stands, answered as deleted. */
  get _currentResult(): NewPortfolioResult {
    const initial = this.initialPortfolio;
    return new NewPortfolioResult({
      id: initial?.id ?? null,
      projectId: initial?.projectId ?? null,
      projectName: initial?.projectName ?? null,
      values: { ...this._selectedValues },
      location: this._location ?? new PortfolioLocation(''),
      mediaItems: [...this._mediaItems],
      mainPhotoPath: this._mainPhotoPath,
      currency: this._currency,
      visibility: this._audience.apiValue,
      isActive: this._isActive,
      action: PortfolioFormAction.deleted,
      ownerContact: initial?.ownerContact ?? null,
    });
  }

  /** Deletes the stored draft; a failure is logged, the listing is saved all the same. */
  protected async _completeDraft(): Promise<void> {
    const autosaver = this._draftAutosaver;
    try {
      // A page closed during the save wrote its last draft on the way out; the removal follows it.
      if (this.isShown()) await autosaver?.complete();
      else await autosaver?.clear();
    } catch (e) {
      debugLog(`Portföy taslağı silinemedi: ${describeError(e)}`);
    }
  }

  // ------------------------------------------------------------ actions

  /** After "Evet": deletes the stored portfolio under the save overlay and closes as deleted. */
  async _deletePortfolio(): Promise<void> {
    if (!this._isExistingPortfolio || this._location === null || this._isSaving || this._isConfirmingDelete) return;
    this._isConfirmingDelete = true;
    const alive = this.aliveCheck();
    let yes = false;
    try {
      yes = await this.actions.confirmDelete();
    } catch (e) {
      debugLog(`Silme onayı gösterilemedi: ${describeError(e)}`);
    } finally {
      this._isConfirmingDelete = false;
    }
    if (!alive() || !yes || this._isSaving) return;
    const id = this.initialPortfolio?.id ?? null;
    if (id !== null) {
      this._setState(() => {
        this._isSaving = true;
        this._saveProgress = null;
      });
      try {
        await this.portfolioApi.delete!(id);
      } catch (e) {
        if (!alive()) return;
        this._setState(() => (this._isSaving = false));
        this._hideSnackBar();
        this._showSnackBar('portfolio_delete_error', errorText(e));
        return;
      }
    }
    // The overlay stays until the page has gone.
    if (alive()) this.route.close(this._currentResult);
  }

  async _togglePortfolioStatus(): Promise<void> {
    if (!this._canEdit) return;
    this._setState(() => (this._isActive = !this._isActive));
  }

  async _reportPortfolioSale(): Promise<void> {
    const id = (this.initialPortfolio?.id ?? '').trim();
    if (this._isReportingSale || this._isLoadingSaleStatus || this.saleCompleted || this._isSaleReported || id === '') return;
    const alive = this.aliveCheck();
    this._setState(() => (this._isReportingSale = true));
    try {
      await this.portfolioApi.reportSale!(this.initialPortfolio!.id!);
      if (!alive()) return;
      this._setState(() => {
        if (this._isProjectLinked) this._isSaleReported = true;
        else this._isSaleCompleted = true;
      });
      this._hideSnackBar();
      this._showSnackBar('portfolio_sale_report_success', 'Satış bilgisi kaydedildi.', false, undefined, SALE_REPORTED_GREEN);
    } catch (e) {
      if (!alive()) return;
      this._hideSnackBar();
      this._showSnackBar('portfolio_sale_report_error', errorText(e));
    } finally {
      if (alive()) this._setState(() => (this._isReportingSale = false));
    }
  }

  /** A navigation application, else the web map's directions, to the portfolio's point. */
  async _openDirections(): Promise<void> {
    const location = this._location;
    if (location === null || !location.coordinate.coordinateKnown) return;
    const destination = `${shortestCoordinate(location.coordinate.latitude)},${shortestCoordinate(location.coordinate.longitude)}`;
    const alive = this.aliveCheck();
    const launcher = this.actions.launcher;
    const open = async (url: string) => {
      try {
        return await launcher.openExternal(url);
      } catch (e) {
        debugLog(`Yol tarifi açılamadı: ${describeError(e)}`);
        return false;
      }
    };
    if (await open(`geo:0,0?${new URLSearchParams({ q: destination })}`)) return;
    const web = `https://${this.actions.mapsHost}/maps/dir/?${new URLSearchParams({ api: '1', destination, travelmode: 'driving' })}`;
    if (await open(web)) return;
    if (!alive()) return;
    this._hideSnackBar();
    this._showSnackBar('portfolio_directions_error', 'Navigasyon uygulaması açılamadı.', false);
  }

  async _sharePortfolio(): Promise<void> {
    if (this._isSharing) return;
    const id = (this.initialPortfolio?.id ?? '').trim();
    if (id === '') {
      this._showSnackBar('portfolio_share_error', SHARE_NEEDS_SAVED_PORTFOLIO, false);
      return;
    }
    this._isSharing = true;
    const http = this.actions.newShareHttpClient();
    try {
      await this.actions.share({
        isShown: () => this.isShown(),
        navigator: this.route.navigator ?? null,
        showShareError: (text) => {
          this._hideSnackBar();
          this._showSnackBar('portfolio_share_error', text);
        },
        customerApi: this.customerApi ?? this.actions.newCustomerApi(http),
        onBusy: (busy) => {
          if (this.isShown()) this._setState(() => (this._isShareBusy = busy));
        },
        portfolioApi: this.portfolioApi as PortfolioApi,
        portfolioId: this.initialPortfolio!.id!,
      });
    } catch (e) {
      debugLog(`Portföy paylaşılamadı: ${describeError(e)}`);
    } finally {
      http.close?.();
      this._isSharing = false;
    }
  }

  /** The property report of the stored portfolio, over its main photo. */
  async _showPortfolioReport(): Promise<void> {
    const initial = this.initialPortfolio;
    if (initial === null || initial.id === null) return;
    const photos = this._mediaItems.filter((m) => !m.isVideo);
    const typeText = [this._selectedValues.apartment_type, this._selectedValues.room_count]
      .map((v) => (v ?? '').trim())
      .filter((v) => v !== '')
      .join(' · ');
    const projectName = (initial.projectName ?? '').trim();
    const title = projectName !== '' ? initial.projectName! : typeText !== '' ? typeText : 'Portföy';
    const subtitle = this._portfolioDetailTrail.replaceAll(' > ', ' / ');
    const main = photos.find((p) => p.path === initial.mainPhotoPath) ?? photos[0] ?? null;
    await this.actions.showReport(initial.id, title, subtitle, this._portfolioLocationSummary, main);
  }

  // ------------------------------------------------------------ draft

  private get draftOperationsApply(): boolean {
    return !this._isExistingPortfolio && this._draftEnabled && this._draftArmed;
  }

  /** One autosaver for a new portfolio; drafts are kept for a handed-in store or a signed-in user. */
  protected _setUpDraft(): void {
    const authorization = this.sessions.authorizationHeader;
    this._draftEnabled = this.draftStore !== undefined || (authorization !== null && authorization !== '');
    if (!this._isExistingPortfolio && this._draftEnabled) {
      this._draftAutosaver = new EntryFormDraftAutosaver(
        this.draftStore ?? EntryFormDraftStore.instance,
        EntryFormDraftStore.portfolioDraftKey,
        () => this._portfolioDraftSnapshot(),
        (snapshot) => this._portfolioDraftHasContent(snapshot),
        () => this.sessions.accountDeleted === true,
      );
    }
    this._draftArmed = true;
  }

  _portfolioDraftSnapshot(): EntryFormDraft {
    return portfolioDraftSnapshot({
      values: this._selectedValues,
      skippedFieldIds: this._skippedFieldIds,
      location: this._location,
      mediaItems: this._mediaItems,
      mainPhotoPath: this._mainPhotoPath,
      currency: this._currency,
      monthlyDuesCurrency: this._monthlyDuesCurrency,
      audience: this._audience,
      isActive: this._isActive,
    });
  }

  readonly _portfolioDraftHasContent = portfolioDraftHasContent;
  readonly _portfolioLocationFromDraft = portfolioLocationFromDraft;
  readonly _mediaItemFromDraft = mediaItemFromDraft;
  readonly _mediaItemToDraft = mediaItemToDraft;

  /** Resumes `initialDraft` and writes it under the editor's key, or offers a stored draft. */
  protected async _restoreOrOfferDraft(): Promise<void> {
    if (!this.draftOperationsApply || !this.isShown()) return;
    if (this.initialDraft !== null) {
      const alive = this.aliveCheck();
      await this._restorePortfolioDraft(this.initialDraft);
      if (alive()) this._draftAutosaver?.schedule();
      return;
    }
    await this._offerPortfolioDraft();
  }

  /** "Yarım kalan işleminiz var.": resume fills the form, restart removes the stored draft. */
  async _offerPortfolioDraft(): Promise<void> {
    const autosaver = this._draftAutosaver;
    if (autosaver === null) return;
    const alive = this.aliveCheck();
    const draft = await autosaver.read();
    if (!alive() || draft === null || !this._portfolioDraftHasContent(draft)) return;
    const decision = await this.pendingDraftDialog();
    if (!alive()) return;
    if (decision === PendingEntryDraftDecision.resume) await this._restorePortfolioDraft(draft);
    else await autosaver.clear();
  }

  /** Applies a stored draft in one state change; a draft without a values object changes nothing. */
  async _restorePortfolioDraft(snapshot: EntryFormDraft): Promise<void> {
    const draft = readPortfolioDraft(snapshot);
    if (draft === null) return;
    const alive = this.aliveCheck();
    const media = await this.presentMedia(draft.mediaItems);
    if (!alive()) return;
    let mainPhotoPath = draft.mainPhotoPath;
    const mainIsGone = draft.mediaItems.some((m) => m.path === mainPhotoPath) && !media.some((m) => m.path === mainPhotoPath);
    // The main photo was a file that is gone: the first photo left takes its place, as after a delete.
    if (mainIsGone) mainPhotoPath = media.find((m) => !m.isVideo)?.path ?? null;
    this._isRestoringDraft = true;
    try {
      this._setState(() => {
        this._selectedValues = formatPriceValues(draft.values);
        this._skippedFieldIds = new Set(draft.skippedFieldIds);
        this._location = draft.location;
        this._mediaItems = media;
        this._mainPhotoPath = mainPhotoPath;
        if (draft.currency !== undefined) this._currency = draft.currency;
        if (draft.monthlyDuesCurrency !== undefined) this._monthlyDuesCurrency = draft.monthlyDuesCurrency;
        this._audience = draft.audience;
        this._isActive = draft.isActive;
        this._syncPortfolioDraftControllers();
        this._activeMediaIndex = Math.max(0, media.findIndex((m) => m.path === this._mainPhotoPath));
        this._showMediaActions = false;
      });
    } finally {
      this._isRestoringDraft = false;
    }
  }

  /**
   * The draft's media without the local files that are gone (temporary rotations and crops do not
   * outlive a restart), which the next save could not upload. A file that cannot be asked about stays.
   */
  private async presentMedia(items: readonly PortfolioMediaItem[]): Promise<PortfolioMediaItem[]> {
    if (!items.some((item) => item.file !== null)) return [...items];
    const files = this.files ?? OriginPrivateFileSystem.instance;
    const kept: PortfolioMediaItem[] = [];
    let dropped = 0;
    for (const item of items) {
      let present = true;
      if (item.file !== null) {
        try {
          present = await files.exists(item.file.path);
        } catch (e) {
          debugLog(`Taslaktaki medya dosyası denetlenemedi: ${describeError(e)}`);
        }
      }
      if (present) kept.push(item);
      else dropped++;
    }
    if (dropped > 0) debugLog(`Portföy taslağı: bulunamayan ${dropped} yerel medya dosyası çıkarıldı.`);
    return kept;
  }

  /** Writes restored values into the description and every text field. */
  _syncPortfolioDraftControllers(): void {
    const values = this._selectedValues;
    this._descriptionController.document = PortfolioRichDescription.documentFromValues(values);
    this._descriptionController.select(0);
    for (const key of DEDICATED_TEXT_FIELD_IDS) this.textControllerFor(key)?.setText(values[key] ?? '');
    for (const [key, controller] of this._rentalTextControllers) {
      controller.setText(key === 'property_owner_phone' ? initialPropertyOwnerPhoneValue(values[key]) : (values[key] ?? ''));
    }
  }

  /** The page's back action: the draft is written before the page goes. */
  async _closePagePreservingDraft(): Promise<void> {
    this._dropFocus();
    const alive = this.aliveCheck();
    if (this.draftOperationsApply) {
      try {
        await this._draftAutosaver?.flush();
      } catch (e) {
        debugLog(`Portföy taslağı kaydedilemedi: ${describeError(e)}`);
      }
    }
    if (!alive()) return;
    if (this._mediaPersistedResult !== null) this.route.close(this._mediaPersistedResult);
    else this.route.maybeClose?.();
  }

  /** Reads whether the sale is already reported; a failure only makes the button available. */
  protected async _loadSaleStatus(): Promise<void> {
    const id = (this.initialPortfolio?.id ?? '').trim();
    if (id === '' || this.portfolioApi.saleStatus === undefined) return;
    const alive = this.aliveCheck();
    this._setState(() => (this._isLoadingSaleStatus = true));
    try {
      const status = await this.portfolioApi.saleStatus(this.initialPortfolio!.id!);
      if (alive()) this._setState(() => (this._isSaleCompleted = status.reported && !status.repeatable));
    } catch (e) {
      debugLog(`Satış durumu alınamadı: ${describeError(e)}`);
    } finally {
      if (alive()) this._setState(() => (this._isLoadingSaleStatus = false));
    }
  }

  protected _flushDraft(): void {
    if (!this.draftOperationsApply) return;
    void this._draftAutosaver?.flush();
  }

  // ------------------------------------------------------------ lifecycle

  protected override onAttach(): void {
    // 1. Observe the application lifecycle and the window's metrics.
    this.stopObserving = [
      this.lifecycle.addObserver((state) => this.didChangeAppLifecycleState(state)),
      this.keyboard.addListener(() => this.didChangeMetrics()),
    ];
    this._descriptionController.addListener(this.onDescriptionChanged);
    this._keyboardInset = this.keyboard.bottom;
    if (this.firstFrameDone) return;
    this.firstFrameDone = true;
    // 19. After the first frame: the draft of a new portfolio, the sale status of a stored one.
    this.afterFrame(() => {
      if (!this.isShown()) return;
      if (!this._isExistingPortfolio) {
        if (this._draftEnabled) void this._restoreOrOfferDraft();
      } else {
        void this._loadSaleStatus();
      }
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'inactive' || state === 'paused' || state === 'detached' || state === 'hidden') this._flushDraft();
  }

  didChangeMetrics(): void {
    this.afterFrame(() => {
      if (!this.isShown()) return;
      const inset = this.keyboard.bottom;
      if (inset !== this._keyboardInset) this._setState(() => (this._keyboardInset = inset));
      if (inset <= 0) return;
      const active = this.activeElement();
      for (const node of this._textFieldFocusNodes.values()) {
        if (!node.holdsFocus(active)) continue;
        if (node.element?.isConnected) this.ensureVisible(node.element);
        return;
      }
    });
  }

  // The field's top comes to 5 % of the form's free height, over 180 ms, easing out.
  private ensureVisible(element: PortfolioFocusTarget): void {
    const scroller = this._formScrollElement;
    if (scroller === null || !(element instanceof Element) || !scroller.contains(element)) {
      element.scrollIntoView({ block: 'nearest' });
      return;
    }
    animateScrollTop(scroller, alignedScrollTop(scroller, element, 0.05), SCROLL_INTO_VIEW_MS);
  }

  /** Releases in order: observers, the draft's last save, scrolling, description, text fields. */
  protected override onDetach(): void {
    clearTimeout(this.snackBarTimer);
    for (const stop of this.stopObserving) stop();
    this.stopObserving = [];
    if (this.draftOperationsApply) this._draftAutosaver?.dispose();
    this._formScrollElement = null;
    this._descriptionScrollElement = null;
    this._descriptionFocusNode.detach();
    this._descriptionController.removeListener(this.onDescriptionChanged);
    for (const node of this._textFieldFocusNodes.values()) node.detach();
  }

  /** What the view's last unmount releases; the controllers are not used after it. */
  dispose(): void {
    this.detach();
    this._descriptionFocusNode.dispose();
    this._descriptionController.dispose();
    for (const c of [
      this._salePriceController,
      this._monthlyDuesController,
      this._grossSquareMetersController,
      this._netSquareMetersController,
      this._siteNameController,
      this._propertyNumberController,
      ...this._rentalTextControllers.values(),
    ]) {
      c.dispose();
    }
    for (const node of this._textFieldFocusNodes.values()) node.dispose();
  }
}
