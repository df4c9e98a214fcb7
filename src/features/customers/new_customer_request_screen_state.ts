// The editor of one customer request: its values being edited, the visible fields, the chain of
// selection dialogs from field to field, the budget with its tolerance, the searched locations
// and the fields the user adds to matching; its save, delete and the draft of a new request.
// The view draws it and forwards taps.

import { errorText } from '../../core/api_failures';
import { EntryFormDraftAutosaver } from '../../core/entry_form_draft_autosaver';
import { EntryFormDraftStore, type EntryFormDraft } from '../../core/entry_form_draft_store';
import { isRecord, scalarText } from '../../core/json_reading';
import { ScreenState } from '../../core/screen_state';
import type { MicrosecondClock } from '../../platform/clock';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import { PendingEntryDraftDecision } from '../../widgets/pending_entry_draft_decision';
import { TurkishDecimalNumberFormatter } from '../../formatters/turkish_decimal_number_formatter';
import { TurkishThousandsSeparatorFormatter } from '../../formatters/turkish_thousands_separator_formatter';
import { SafeAmountFormatter } from '../../formatters/safe_amount';
import { digitsOnlyFormatter, type TextInputFormatter } from '../../formatters/text_input_formatter';
import { CountryPreferenceService } from '../../localization/country_preference_service';
import type { LumoMultiSelectionDialogOptions } from '../../widgets/lumo_multi_selection_dialog';
import { LumoOptionPresentation } from '../../widgets/lumo_option_presentation';
import type { LumoSelectionDialogOptions } from '../../widgets/lumo_selection_dialog';
import { LocationOption, ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { CustomerRequestRecord, CustomerRequestSaveRequest } from '../../data/customers/customer_api';
import {
  CustomerRequestDraftResult,
  CustomerRequestTypeSelection,
  type CustomerRequestApi,
  type NewCustomerRequestResult,
  type NewCustomerRequestScreenArgs,
} from './customer_request_selection';
import {
  CustomerRequestFieldCatalog,
  DOES_NOT_MATTER,
  isSelectKind,
  isTextInputKind,
  type CustomerRequestFieldDefinition,
} from './customer_request_field_catalog';

export {
  CustomerRequestDraftResult,
  CustomerRequestTypeSelection,
  type CustomerRequestApi,
  type NewCustomerRequestResult,
  type NewCustomerRequestScreenArgs,
} from './customer_request_selection';

/** What the request location page is opened with. */
export interface RequestLocationPageOptions {
  readonly initialSelections: readonly ServiceRegionSelection[];
  readonly title: string;
  readonly addLabel: string;
  readonly emptyText: string;
  readonly addDialogTitle: string;
  readonly requestLocationMode: boolean;
  readonly openAddDialogOnStart: boolean;
  readonly allowMapSelection: boolean;
}

/**
 * Everything the state needs from outside: dialogs, the clock, the draft store and the session. A
 * dialog that resolves to null was left without an answer; the field then keeps its value and the
 * chain to the next field stops.
 */
export interface NewCustomerRequestServices {
  selectOne(options: LumoSelectionDialogOptions): Promise<string | null>;
  selectMany(options: LumoMultiSelectionDialogOptions): Promise<string[] | null>;
  /** Pushes the service-region page; none when it was left without finishing. */
  openLocations(options: RequestLocationPageOptions): Promise<readonly ServiceRegionSelection[] | null | undefined>;
  readonly countries: Pick<CountryPreferenceService, 'currencyCodes' | 'optionFor' | 'countryCode'>;
  confirmDelete(options: LumoDeleteConfirmationDialogOptions): Promise<boolean>;
  offerDraft(): Promise<PendingEntryDraftDecision>;
  /** The client used when the opener gave none. */
  makeCustomerApi(): CustomerRequestApi;
  readonly draftStore: EntryFormDraftStore;
  /** The session's authorization value, or none without a session: drafts need one. */
  authorizationHeader(): string | null;
  accountDeleted(): boolean;
  readonly clock: MicrosecondClock;
  now(): Date;
}

/** What the view does for the state: move the keyboard focus, and close the page. */
export interface NewCustomerRequestView {
  focusField(fieldId: string): void;
  focusBudgetPercentage(): void;
  clearFocus(): void;
  close(result: NewCustomerRequestResult): void;
}

/** One snack bar at a time: showing one hides the one before. */
export interface RequestSnackBar {
  readonly id: number;
  readonly key: string | null;
  readonly text: string;
  readonly tone: 'warning' | 'error';
  readonly floating: boolean;
}

/**
 * The pause advance makes between a filled field and opening or focusing the next one.
 */
export const ADVANCE_DELAY_MS = 160;
export const MATCH_WARNING = 'Bu alan eşleşmede zaten kullanılıyor.';
export const MATCH_WARNING_KEY = 'customer_request_standard_match_warning';
const SNACK_BAR_MS = 4000;
const MISSING_VALUES = 'Tüm alanları doldurunuz.';
const DRAFT_ID_PREFIX = 'customer_request_draft_';
/**
 * Takes the place of the customer id in the draft key when the request is opened without a
 * customer.
 */
const UNSAVED_CUSTOMER = 'unsaved-customer';
/**
 * This exact text, line break included, is both what is handed to the translator and what
 * skipLabel compares the answer with. Changing it means changing the translation entry too.
 */
export const SKIP_LABEL = 'Sonraki Seçenekleri\nAtla';
const SKIP_LABEL_FALLBACK = 'Sonraki\nSeçenekleri Atla';

/**
 * Fields that may stay empty on save. buildRequirements also leaves them out of the required ids,
 * unless the user added them to matching and filled them.
 */
const OPTIONAL_SAVE_FIELDS = new Set([
  'sale_price', 'square_meters', 'gross_square_meters', 'net_square_meters', 'land_square_meters', 'open_area_square_meters',
  'closed_area_square_meters',
]);
/**
 * Compared with the real estate type: under these, room_count is not a standard match field, so
 * the user may add or remove it like any other field.
 */
const NO_STANDARD_ROOMS_TYPES = new Set(['Bina', 'Devremülk', 'Turistik Tesis', 'Turistik Tesisler']);
/**
 * Compared with the property type, and consulted only when the real estate type is 'İş Yeri'.
 * 'Villa' in this list therefore has no effect on a villa under another real estate type.
 */
const NO_STANDARD_ROOMS_WORKPLACES = new Set([
  'Akaryakıt İstasyonu', 'Atölye', 'Çiftlik', 'Depo & Antrepo', 'Dükkan & Mağaza', 'Fabrika & Üretim Tesisi', 'Garaj & Park Yeri',
  'Hamam, Sauna & Spa', 'İş Hanı Katı & Ofisi', 'Komple Bina', 'Maden Ocağı', 'Ofis & Büro', 'Okul', 'Otopark', 'Pazar Yeri', 'Plaza',
  'Plaza Katı & Ofisi', 'Rezidans Katı & Ofisi', 'Spor Tesisi', 'Toplantı & Etkinlik Salonu', 'Villa',
]);
/**
 * The derived budget values, written together and removed together by updateBudgetRangeValues. The
 * budget currency is not among them and survives an unreadable budget.
 */
const BUDGET_KEYS = ['budget_amount', 'budget_percentage', 'budget_min', 'budget_max', 'budget_range'];
/**
 * These come before the catalog's other fields on the form, in this order. Because advance follows
 * the visible order, the list also decides which dialog opens first in the chain.
 */
const FRONT_ORDER = ['location', 'room_count', 'view'];

export type RequestMode = 'new' | 'detail' | 'edit';

/**
 * The part of the state that set() takes as a patch. Edits to the values, texts and match fields
 * change those containers in place and go through redraw, which also schedules the draft.
 */
interface Fields {
  editing: boolean;
  active: boolean;
  saving: boolean;
  showMissing: boolean;
  menuOpen: boolean;
  snackBar: RequestSnackBar | null;
}

/**
 * Reads a stored id from a number or a numeric string and cuts off fractions: 12 and "12" give 12,
 * "12.7" gives 12. Blank text, null and anything unreadable give -1.
 */
function idOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : -1;
}

export class NewCustomerRequestScreenState extends ScreenState<Fields> {
  /**
   * The request as it will be saved, keyed by field identifier, with the currency, budget,
   * location and type keys beside the fields. The object is never replaced, only changed in place.
   */
  readonly values: Record<string, unknown> = {};
  readonly allFields: readonly CustomerRequestFieldDefinition[];
  /**
   * What stands in each text input, spaces included. The values hold the trimmed form of the same
   * text, so both must be written together.
   */
  readonly texts = new Map<string, string>();
  /**
   * The tolerance as typed, kept even when it is not valid. The number in the values exists only
   * while the whole budget can be read.
   */
  budgetPercentageText = '';
  /**
   * Holds only fields that are not standard match fields: the constructor, toggleMatchField and
   * restoreDraft each filter them out before adding.
   */
  readonly additionalMatchFields = new Set<string>();
  /**
   * The parsed form of the location values. Change it through setLocations, which rewrites the
   * saved maps at the same time.
   */
  locations: readonly ServiceRegionSelection[] = Object.freeze([]);
  editing: boolean;
  active: boolean;
  saving = false;
  showMissing = false;
  menuOpen = false;
  snackBar: RequestSnackBar | null = null;
  readonly selection: CustomerRequestTypeSelection;
  readonly existingRequest: CustomerRequestRecord | null;
  readonly customerId: string | null;
  /** The existing request's id, or one made at opening for a new request. */
  readonly draftId: string;
  readonly draftAutosaver: EntryFormDraftAutosaver;
  readonly draftsEnabled: boolean;
  /**
   * Set at the end of the constructor. Until then neither redraw nor onDetach touches the draft.
   */
  private initialized = false;
  /**
   * Set while restoreDraft refills the form, so that its redraw does not schedule a save of the
   * draft just read.
   */
  private restoring = false;
  // From reading the stored draft until the user's answer is applied; a page that went meanwhile stays so.
  private offerPending = false;
  private askingDelete = false;
  private tornDown = false;
  private view: NewCustomerRequestView | null = null;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private snackIds = 0;
  private ownApi: CustomerRequestApi | null = null;
  private readonly givenApi: CustomerRequestApi | null;
  private readonly integer = new SafeAmountFormatter(digitsOnlyFormatter);
  private readonly decimal = new SafeAmountFormatter(new TurkishDecimalNumberFormatter());
  private readonly thousands = new SafeAmountFormatter(new TurkishThousandsSeparatorFormatter());

  constructor(
    args: NewCustomerRequestScreenArgs,
    private readonly services: NewCustomerRequestServices,
    /** The translation of a Turkish literal, for the skip label's fallback. */
    private readonly translate: (text: string) => string = (text) => text,
  ) {
    super();
    this.selection = args.selection;
    this.existingRequest = args.existingRequest ?? null;
    this.customerId = args.customerId ?? null;
    this.givenApi = args.customerApi ?? null;
    this.draftId = this.existingRequest?.id ?? `${DRAFT_ID_PREFIX}${services.clock.nowMicroseconds()}`;
    // Copied key by key, so that assigning a field here does not change the existing record. The
    // type keys set below come from the selection and win over stored ones.
    Object.assign(this.values, this.existingRequest?.requirements ?? {});
    const s = args.selection;
    this.values.real_estate_type = s.realEstateType;
    this.values.transaction_model = s.transactionModel;
    this.values.property_type = s.propertyType;
    this.values.property_types = s.effectivePropertyTypes;
    // The added match fields come back from the list buildRequirements wrote at the last save.
    // Blank ids and ids that are standard for this type are dropped.
    const stored = this.values._selection_field_ids;
    if (Array.isArray(stored)) {
      for (const item of stored) {
        const id = scalarText(item).trim();
        if (id !== '' && !this.isStandardMatchField(id)) this.additionalMatchFields.add(id);
      }
    }
    this.active = this.existingRequest?.active ?? true;
    this.editing = this.existingRequest === null;
    this.allFields = CustomerRequestFieldCatalog.fieldsFor(s.propertyType, s.realEstateType, s.transactionModel);
    this.budgetPercentageText = scalarText(this.values.budget_percentage);
    const offered = services.countries.currencyCodes;
    for (const f of this.allFields.filter((x) => this.isCurrencyField(x))) {
      // A stored code is trimmed and upper-cased before the check, so " try " counts as TRY. A
      // missing code, or one that is not offered, is replaced by the currency of the current
      // country.
      const code = scalarText(this.values[this.currencyKey(f.identifier)]).trim().toUpperCase();
      this.values[this.currencyKey(f.identifier)] = offered.includes(code) ? code : this.countryCurrency;
    }
    for (const f of this.allFields.filter((x) => isTextInputKind(x.kind))) this.texts.set(f.identifier, scalarText(this.values[f.identifier]));
    // Needs the percentage text and the sale price currency set above, since it derives the range
    // from them and removes the budget keys if the budget cannot be read.
    this.updateBudgetRangeValues();
    this.locations = this.locationsFromValues(this.values.locations, this.values.location);
    this.draftAutosaver = new EntryFormDraftAutosaver(
      services.draftStore,
      EntryFormDraftStore.keyFor('customer_request', this.draftKeyParts()),
      () => this.draftSnapshot(),
      (snapshot) => this.draftHasContent(snapshot),
      () => services.accountDeleted(),
    );
    // Without an authorization value there is no draft at all: nothing is offered, scheduled or
    // kept when the page goes.
    const authorization = services.authorizationHeader();
    this.draftsEnabled = authorization !== null && authorization !== '';
    this.initialized = true;
  }

  setView(view: NewCustomerRequestView | null): void {
    this.view = view;
  }

  protected override onAttach(): void {
    if (!this.isNew || !this.draftsEnabled) return;
    // Taken before the microtask is queued, so a page that detaches in between offers nothing.
    const alive = this.aliveCheck();
    // After the first frame: the offer opens over the drawn form.
    queueMicrotask(() => {
      if (alive()) void this.offerDraft();
    });
  }

  /** The page goes: the last snapshot of a new request is kept, unless it was saved. */
  protected override onDetach(): void {
    clearTimeout(this.snackTimer);
    if (this.tornDown) return;
    // The draft is settled once, however often the page detaches. The snack bar timer above is
    // cleared every time.
    this.tornDown = true;
    if (this.isNew && this.draftsEnabled && this.initialized) {
      // With the offer unanswered and the form still empty, the pending save is dropped so that
      // the stored draft stays as it was.
      if (this.emptyWhileOffered()) this.draftAutosaver.cancel();
      else this.draftAutosaver.dispose();
    }
  }

  private get isNew(): boolean {
    return this.existingRequest === null;
  }

  // ---------------------------------------------------------------- modes

  get mode(): RequestMode {
    if (this.existingRequest === null) return 'new';
    return this.editing ? 'edit' : 'detail';
  }

  get canEdit(): boolean {
    return this.existingRequest === null || this.editing;
  }

  get title(): string {
    return { new: 'Yeni Talep', detail: 'Talep Detayı', edit: 'Talep Düzenle' }[this.mode];
  }

  /**
   * Blank parts are left out together with their separator. Konut, Satılık and the types Daire and
   * Villa give "Konut > Satılık > Daire, Villa".
   */
  get trail(): string {
    const s = this.selection;
    return [s.realEstateType, s.transactionModel, s.effectivePropertyTypes.filter((t) => t.trim() !== '').join(', ')]
      .filter((part) => part.trim() !== '')
      .join(' > ');
  }

  startEditing(): void {
    this.set({ editing: true });
  }

  toggleActive(): void {
    if (!this.canEdit) return;
    this.active = !this.active;
    this.redraw();
  }

  toggleMenu(): void {
    this.set({ menuOpen: !this.menuOpen });
  }

  closeMenu(): void {
    this.set({ menuOpen: false });
  }


  // ---------------------------------------------------------------- fields

  get fields(): CustomerRequestFieldDefinition[] {
    // The site name is asked for only when the property is in a complex. filter returns a new
    // array, so the in-place sort below does not disturb the order of allFields.
    const shown = this.allFields.filter((f) => f.identifier !== 'site_name' || this.values.in_complex === 'Evet');
    const rank = (f: CustomerRequestFieldDefinition) => {
      // The location is recognised by its kind, whatever its identifier. The ranks are 0 for the
      // location, 1 for room_count, 2 for view and 3 for all others.
      const at = FRONT_ORDER.indexOf(f.kind === 'location' ? 'location' : f.identifier);
      return at < 0 ? FRONT_ORDER.length : at;
    };
    // Array sort is stable: equal ranks keep catalog order.
    return shown.sort((a, b) => rank(a) - rank(b));
  }

  /**
   * Whether the field counts as filled, which decides where the chain stops and whether a save may
   * go ahead. The location is judged by the parsed list, not by the values.
   */
  hasValue(field: CustomerRequestFieldDefinition): boolean {
    if (field.kind === 'location') return this.locations.length > 0;
    if (scalarText(this.values[field.identifier]).trim() === '') return false;
    // A price alone is not enough: it counts once the tolerance is valid and the range was
    // computed. "1.500.000" with an empty percentage is still unfilled, so the chain can stop
    // there and focus it.
    if (field.identifier === 'sale_price') {
      return this.budgetPercentageIsValid && this.values.budget_min !== undefined && this.values.budget_max !== undefined;
    }
    return true;
  }

  isOptionalSaveField(field: CustomerRequestFieldDefinition): boolean {
    return OPTIONAL_SAVE_FIELDS.has(field.identifier);
  }

  /**
   * Fields matched on without the user adding them: the location in every case, and room_count
   * except for the types and workplaces listed at the top.
   */
  isStandardMatchField(id: string): boolean {
    if (id === 'location') return true;
    if (id !== 'room_count') return false;
    const { realEstateType, propertyType } = this.selection;
    if (NO_STANDARD_ROOMS_TYPES.has(realEstateType)) return false;
    return !(realEstateType === 'İş Yeri' && NO_STANDARD_ROOMS_WORKPLACES.has(propertyType));
  }

  isMatchField(id: string): boolean {
    return this.isStandardMatchField(id) || this.additionalMatchFields.has(id);
  }

  /** The label box's border colour: dark grey for a match field, light grey otherwise. */
  titleColor(id: string): number {
    return this.isMatchField(id) ? 0xff717d82 : 0xffb8b8b8;
  }

  /**
   * Only a price or dues field that is typed as text carries a currency. The same identifier with
   * a select kind does not.
   */
  isCurrencyField(field: CustomerRequestFieldDefinition): boolean {
    return isTextInputKind(field.kind) && (field.identifier === 'sale_price' || field.identifier === 'monthly_dues');
  }

  currencyKey(id: string): string {
    return `${id}_currency`;
  }

  currencyFor(field: CustomerRequestFieldDefinition): string {
    const stored = scalarText(this.values[this.currencyKey(field.identifier)]).trim();
    return stored === '' ? this.countryCurrency : stored;
  }

  get currencyCodes(): readonly string[] {
    return this.services.countries.currencyCodes;
  }

  private get countryCurrency(): string {
    const countries = this.services.countries;
    return countries.optionFor(countries.countryCode).currencyCode;
  }

  chooseCurrency(field: CustomerRequestFieldDefinition, code: string): void {
    if (!this.canEdit) return;
    this.values[this.currencyKey(field.identifier)] = code;
    // The budget carries its own copy of the currency. It is written here because the range is not
    // recomputed, and the amounts do not depend on the currency.
    if (field.identifier === 'sale_price') this.values.budget_currency = code;
    this.redraw();
  }

  formatterFor(field: CustomerRequestFieldDefinition): TextInputFormatter | null {
    switch (field.kind) {
      case 'integer':
        return this.integer;
      case 'decimal':
        return this.decimal;
      case 'formattedInteger':
        return this.thousands;
      default:
        return null;
    }
  }

  displayValue(field: CustomerRequestFieldDefinition): string {
    if (field.kind === 'location') return this.locationText;
    return scalarText(this.values[field.identifier]);
  }

  textOf(fieldId: string): string {
    return this.texts.get(fieldId) ?? '';
  }

  /**
   * The raw text goes to the input and the trimmed text to the values. A change of the sale price
   * recomputes the range before the redraw, so the drawn and the drafted budget agree.
   */
  setText(fieldId: string, text: string): void {
    if (!this.canEdit) return;
    this.texts.set(fieldId, text);
    this.values[fieldId] = text.trim();
    if (fieldId === 'sale_price') this.updateBudgetRangeValues();
    this.redraw();
  }

  setBudgetPercentage(text: string): void {
    if (!this.canEdit) return;
    this.budgetPercentageText = text;
    this.updateBudgetRangeValues();
    this.redraw();
  }

  /** The keyboard's next action in a text field. */
  submitted(fieldId: string): void {
    // The price and its tolerance form one step of the chain: the price hands the focus to the
    // percentage, and submitting the percentage moves on from sale_price.
    if (fieldId === 'sale_price') this.view?.focusBudgetPercentage();
    else void this.advance(fieldId);
  }

  budgetPercentageSubmitted(): void {
    void this.advance('sale_price');
  }

  // ---------------------------------------------------------------- budget

  get budgetPercentageIsValid(): boolean {
    const text = this.budgetPercentageText.trim();
    // Digits only, so an empty text, "-5" and "12,5" are refused. Both ends, 0 and 100, are valid.
    if (!/^\d+$/.test(text)) return false;
    const n = Number(text);
    return n >= 0 && n <= 100;
  }

  private updateBudgetRangeValues(): void {
    const typed = scalarText(this.values.sale_price);
    // Drops the thousands separators: "1.500.000" becomes 1500000. Text without a digit gives 0,
    // which counts as no budget.
    const digits = typed.replace(/[^0-9]/g, '');
    // Past 2^53 the amount cannot be held exactly; such a budget counts as unreadable.
    const amount = digits === '' ? 0 : Number(digits);
    if (amount > 0 && Number.isSafeInteger(amount) && this.budgetPercentageIsValid) {
      const percentage = Number(this.budgetPercentageText.trim());
      this.values.budget_amount = amount;
      this.values.budget_percentage = percentage;
      // BigInt keeps the product exact even when it passes 2^53, and adding 50 before the division
      // rounds to the nearest whole unit. 1500000 at 10 gives 1350000 and 1650000; 333 at 10 gives
      // 300 (from 299.7) and 366 (from 366.3).
      this.values.budget_min = Number((BigInt(amount) * BigInt(100 - percentage) + 50n) / 100n);
      this.values.budget_max = Number((BigInt(amount) * BigInt(100 + percentage) + 50n) / 100n);
      this.values.budget_range = `${typed} / ±${percentage}%`;
      this.values.budget_currency = scalarText(this.values.sale_price_currency).trim() || this.countryCurrency;
    } else {
      // Removes the old range, so that a price edited into something unreadable is not saved with
      // the limits of the previous one. hasValue relies on these keys being absent.
      for (const key of BUDGET_KEYS) delete this.values[key];
    }
  }

  // ---------------------------------------------------------------- locations

  private locationsFromValues(locations: unknown, location: unknown): readonly ServiceRegionSelection[] {
    // The list wins whenever it is an array, even an empty one. The single location is read only
    // when there is no list.
    const items = Array.isArray(locations) ? locations : isRecord(location) ? [location] : [];
    const read: ServiceRegionSelection[] = [];
    for (const item of items) {
      if (!isRecord(item)) continue;
      const names = [item.provinceName, item.districtName, item.neighborhoodName].map((n) => scalarText(n).trim());
      // A region needs all three names, and an entry lacking one is skipped. An unreadable id does
      // not drop the entry; it becomes -1.
      if (names.some((n) => n === '')) continue;
      read.push(
        new ServiceRegionSelection(
          new LocationOption(idOf(item.provinceId), names[0]),
          new LocationOption(idOf(item.districtId), names[1]),
          new LocationOption(idOf(item.neighborhoodId), names[2]),
        ),
      );
    }
    return Object.freeze(read);
  }

  private setLocations(list: readonly ServiceRegionSelection[]): void {
    this.locations = Object.freeze([...list]);
    if (list.length > 0) {
      const maps = list.map((s) => this.locationValue(s));
      this.values.locations = maps;
      // The first region is also stored as the single location. With no region left, both keys are
      // removed rather than left empty.
      this.values.location = maps[0];
    } else {
      delete this.values.locations;
      delete this.values.location;
    }
  }

  private locationValue(s: ServiceRegionSelection): Record<string, unknown> {
    return {
      provinceId: s.province.id,
      provinceName: s.province.name,
      districtId: s.district.id,
      districtName: s.district.name,
      neighborhoodId: s.neighborhood.id,
      neighborhoodName: s.neighborhood.name,
    };
  }

  /**
   * Neighbourhoods are grouped under their province and district, in the order each group first
   * appears: "İstanbul - Kadıköy: Moda, Fenerbahçe | Ankara - Çankaya: Kızılay".
   */
  get locationText(): string {
    const groups = new Map<string, string[]>();
    for (const s of this.locations) {
      const name = `${s.province.name} - ${s.district.name}`;
      groups.set(name, [...(groups.get(name) ?? []), s.neighborhood.name]);
    }
    return [...groups].map(([name, hoods]) => `${name}: ${hoods.join(', ')}`).join(' | ');
  }

  // ---------------------------------------------------------------- selecting

  selectionOptions(field: CustomerRequestFieldDefinition): string[] {
    // Taken out of the catalog's options first, so that the "does not matter" option appears once
    // and at the front. It is also offered when it is the current value, because skipping can
    // store it in a field whose catalog options lack it.
    const own = field.options.filter((o) => o !== DOES_NOT_MATTER);
    const first =
      field.identifier === 'apartment_type' ||
      scalarText(this.values[field.identifier]).trim() === DOES_NOT_MATTER ||
      field.options.includes(DOES_NOT_MATTER);
    return first ? [DOES_NOT_MATTER, ...own] : own;
  }

  private offersSkip(field: CustomerRequestFieldDefinition): boolean {
    return field.identifier === 'apartment_type' || (field.identifier === 'view' && this.selection.propertyType !== 'Daire');
  }

  get skipLabel(): string {
    // A translator that returns its input has no entry for the label. The fallback then has the
    // same words with the line break in another place.
    const translated = this.translate(SKIP_LABEL);
    return translated === SKIP_LABEL ? SKIP_LABEL_FALLBACK : translated;
  }

  /**
   * Opens the page or dialog for a field, stores the answer and goes on through advance, which may
   * call this method again for the next field. After each await the page may have gone, so the
   * alive check comes before any write.
   */
  async selectField(field: CustomerRequestFieldDefinition): Promise<void> {
    if (!this.canEdit) return;
    this.view?.clearFocus();
    const alive = this.aliveCheck();
    const id = field.identifier;
    if (field.kind === 'location') {
      const chosen = await this.services.openLocations({
        initialSelections: this.locations,
        title: 'Talep Edilen Konum...',
        addLabel: 'Bölge Ekle',
        emptyText: 'Henüz talep edilen konum eklenmedi.',
        addDialogTitle: 'Talep Edilen Konum',
        requestLocationMode: true,
        openAddDialogOnStart: this.locations.length === 0,
        allowMapSelection: false,
      });
      // Both null and undefined mean the page was left without finishing. An empty list is an
      // answer and clears the locations.
      if (!alive() || chosen == null) return;
      this.setLocations(chosen);
    } else if (field.kind === 'multiSelect') {
      const options = this.selectionOptions(field);
      const skip = this.offersSkip(field);
      // Set by the secondary action while the dialog is open; still null afterwards means an
      // ordinary confirmation. The test for a null result comes first, so a skip counts only if
      // the dialog also resolves with a list.
      let skipped: string[] | null = null;
      // The stored value is one text joined with commas, split here into the options to preselect.
      // A heating value of 'Kombi' preselects 'Kombi (Doğalgaz)' when the options offer only the
      // longer name; the stored value changes only once the dialog is confirmed.
      const initial = scalarText(this.values[id])
        .split(',')
        .map((p) => p.trim())
        .filter((p) => p !== '')
        .map((p) => (id === 'heating' && p === 'Kombi' && !options.includes('Kombi') && options.includes('Kombi (Doğalgaz)') ? 'Kombi (Doğalgaz)' : p));
      const chosen = await this.services.selectMany({
        keyPrefix: `customer_request_${id}`,
        title: field.label,
        options,
        illustratedField: LumoOptionPresentation.field(id, { multi: true }),
        initialValues: initial,
        exclusiveOption: options.includes(DOES_NOT_MATTER) ? DOES_NOT_MATTER : null,
        confirmOnExclusiveSelection: !skip,
        secondaryActionEmptyLabel: skip ? this.skipLabel : null,
        secondaryActionSelectedLabel: skip ? this.skipLabel : null,
        onSecondaryAction: skip
          ? (picked) => {
              skipped = picked;
            }
          : null,
      });
      if (!alive() || chosen === null) return;
      if (skipped !== null) {
        // Skipping ends the chain: the later selections are filled here, so there is no call to
        // advance.
        this.skipRemainingSelectionOptions(field, skipped);
        this.redraw();
        return;
      }
      this.values[id] = chosen.join(', ');
    } else if (field.kind === 'singleSelect') {
      const chosen = await this.services.selectOne({
        keyPrefix: `customer_request_${id}`,
        options: this.selectionOptions(field),
        title: field.label,
        floorCountStyle: id === 'floor_count',
        illustratedField: LumoOptionPresentation.field(id),
        selectedValue: scalarText(this.values[id]) || null,
      });
      if (!alive() || chosen === null) return;
      this.values[id] = chosen;
      // Outside a complex the site name field disappears. Its value, text and match mark go with
      // it, since buildRequirements copies every value, including those of hidden fields.
      if (id === 'in_complex' && chosen !== 'Evet') {
        delete this.values.site_name;
        this.texts.set('site_name', '');
        this.additionalMatchFields.delete('site_name');
      }
    } else {
      return;
    }
    // Drawn, and the draft scheduled, before the chain waits for the next field.
    this.redraw();
    await this.advance(id);
  }

  private skipRemainingSelectionOptions(field: CustomerRequestFieldDefinition, chosen: readonly string[]): void {
    // Skipping with nothing picked stores "does not matter" for this field as well.
    this.values[field.identifier] = chosen.length > 0 ? chosen.join(', ') : DOES_NOT_MATTER;
    const visible = this.fields;
    const at = visible.findIndex((f) => f.identifier === field.identifier);
    for (const later of visible.slice(at + 1)) {
      // Only later selection fields that are still empty are filled. Text fields, the location and
      // anything already answered stay as they are.
      if (isSelectKind(later.kind) && !this.hasValue(later)) this.values[later.identifier] = DOES_NOT_MATTER;
    }
  }

  private async advance(fieldId: string): Promise<void> {
    // Read again after the change, since an answer to in_complex can add or remove the site name
    // field.
    const visible = this.fields;
    const at = visible.findIndex((f) => f.identifier === fieldId);
    if (at < 0 || at === visible.length - 1) return;
    const next = visible[at + 1];
    // Only the direct neighbour is looked at. If it is already filled the chain ends, and it does
    // not search for a later empty field.
    if (this.hasValue(next)) return;
    const alive = this.aliveCheck();
    await new Promise((resolve) => setTimeout(resolve, ADVANCE_DELAY_MS));
    if (!alive()) return;
    // A text field only gets the focus and waits for the keyboard's next action; every other kind
    // opens its dialog and carries the chain on.
    if (isTextInputKind(next.kind)) this.view?.focusField(next.identifier);
    else await this.selectField(next);
  }

  // ---------------------------------------------------------------- matching

  toggleMatchField(fieldId: string): void {
    if (!this.canEdit) return;
    if (this.isStandardMatchField(fieldId)) {
      this.showSnackBar({ key: MATCH_WARNING_KEY, text: MATCH_WARNING, tone: 'warning', floating: true });
      return;
    }
    if (this.additionalMatchFields.has(fieldId)) this.additionalMatchFields.delete(fieldId);
    else this.additionalMatchFields.add(fieldId);
    this.redraw();
  }

  // ---------------------------------------------------------------- messages

  private showSnackBar(bar: Omit<RequestSnackBar, 'id'>): void {
    if (!this.isShown()) return;
    clearTimeout(this.snackTimer);
    // Each message gets a new id, so the same text shown twice is still two messages.
    const shown: RequestSnackBar = { ...bar, id: ++this.snackIds };
    this.set({ snackBar: shown });
    this.snackTimer = setTimeout(() => {
      // Compares the object itself, so a timer clears only the message it was started for.
      if (this.snackBar === shown) this.set({ snackBar: null });
    }, SNACK_BAR_MS);
  }

  // ---------------------------------------------------------------- save and delete

  /** Every visible field is filled, or is one that never blocks a save. */
  get isComplete(): boolean {
    // Optional fields pass first, so a sale price without a valid tolerance does not block the
    // save.
    return this.fields.every((f) => this.isOptionalSaveField(f) || this.hasValue(f));
  }

  /** The values in their order, with the match lists the service matches on. */
  buildRequirements(): Record<string, unknown> {
    const visible = this.fields;
    const required = ['property_type'];
    const selected: string[] = [];
    for (const f of visible) {
      const optional = this.isOptionalSaveField(f);
      const added = this.additionalMatchFields.has(f.identifier);
      // Builds two lists over the visible fields. A field that is not optional is always required,
      // and selected only if the user added it. An optional one, such as sale_price, enters both
      // lists when added and filled, and neither when it is not added or is empty.
      if (!optional || (added && this.hasValue(f))) required.push(f.identifier);
      if (added && (!optional || this.hasValue(f))) selected.push(f.identifier);
    }
    // Works on a copy, so the match lists are not written into the edited values. Lists loaded
    // with an existing request are replaced by the new ones.
    const requirements: Record<string, unknown> = { ...this.values };
    requirements._optional_budget_match = true;
    requirements._required_field_ids = required;
    requirements._selection_field_ids = selected;
    return requirements;
  }

  buildSaveRequest(): CustomerRequestSaveRequest {
    const s = this.selection;
    return new CustomerRequestSaveRequest(
      s.realEstateType,
      s.transactionModel,
      s.propertyType,
      s.effectivePropertyTypes,
      Object.freeze(this.buildRequirements()) as Record<string, unknown>,
      this.active,
    );
  }

  async save(): Promise<void> {
    // A second tap during a running save or delete does nothing, as both set the same flag.
    if (this.saving || !this.canEdit) return;
    this.view?.clearFocus();
    if (!this.isComplete) {
      this.showMissing = true;
      this.redraw();
      this.showSnackBar({ key: 'customer_request_validation_error', text: MISSING_VALUES, tone: 'error', floating: true });
      return;
    }
    this.saving = true;
    this.redraw();
    const alive = this.aliveCheck();
    try {
      const request = this.buildSaveRequest();
      if (this.customerId === null) {
        // Without a customer nothing is sent. The opener receives a local record with an empty
        // customer id, together with the request from which it was built. An existing request
        // keeps its creation time; a new one gets the same time for both stamps.
        const now = this.services.now();
        const record = CustomerRequestRecord.local({
          id: this.draftId,
          customerId: '',
          realEstateType: request.realEstateType,
          transactionModel: request.transactionModel,
          propertyType: request.propertyType,
          propertyTypes: request.effectivePropertyTypes,
          requirements: request.requirements,
          active: request.active,
          createdAt: this.existingRequest?.createdAt ?? now,
          updatedAt: now,
        });
        if (!alive()) return;
        // Awaited before the page closes, because closing can detach the page and dispose the
        // autosaver.
        if (this.isNew && this.draftsEnabled) await this.draftAutosaver.complete();
        if (alive()) this.view?.close(new CustomerRequestDraftResult(record, request));
        return;
      }
      const api = this.api;
      const saved = this.existingRequest === null
        ? await api.createRequest(this.customerId, request)
        : await api.updateRequest(this.customerId, this.existingRequest.id, request);
      if (!alive()) {
        // The request is stored: a draft written when the page went would, resumed, store it twice.
        if (this.isNew && this.draftsEnabled) await this.draftAutosaver.clear();
        return;
      }
      if (this.isNew && this.draftsEnabled) await this.draftAutosaver.complete();
      if (alive()) this.view?.close(saved);
    } catch (e) {
      // The failure of a save whose page has gone is not shown, as there is nowhere left to show
      // it.
      if (!alive()) return;
      this.showSnackBar({ key: 'customer_request_save_error', text: errorText(e), tone: 'error', floating: true });
    } finally {
      // Runs after success as well as failure, but only a page that is still alive is released for
      // another try.
      if (alive()) {
        this.saving = false;
        this.redraw();
      }
      // Detaching does not close the client, so a page left during the request lets go of its own
      // client here, once the request has ended.
      this.closeOwnApiIfGone();
    }
  }

  async delete(): Promise<void> {
    const existing = this.existingRequest;
    // Only an existing request in edit mode can be deleted, and not while a save or another delete
    // question is running.
    if (existing === null || this.saving || !this.editing || this.askingDelete) return;
    this.view?.clearFocus();
    const alive = this.aliveCheck();
    // One question at a time: a second tap while the first one closes asks nothing.
    this.askingDelete = true;
    const confirmed = await this.services.confirmDelete({
      keyPrefix: 'customer_request_delete_confirmation',
      question: 'Talep silinsin mi?',
      description: 'Talep ve bu talebe bağlı eşleşme, bildirim ve ajanda kayıtları silinecektir.',
      dialogKey: 'customer_request_delete_confirmation',
      noButtonKey: 'customer_request_delete_cancel',
      yesButtonKey: 'customer_request_delete_confirm',
    }).finally(() => {
      this.askingDelete = false;
    });
    // The saving flag is tested again because a save may have started while the question was open.
    if (confirmed !== true || !alive() || this.saving) return;
    // A request without a customer was not stored through the client, so its id goes back to the
    // opener without a call.
    if (this.customerId === null) {
      this.view?.close(existing.id);
      return;
    }
    this.saving = true;
    this.redraw();
    try {
      await this.api.deleteRequest(this.customerId, existing.id);
      // The saving flag stays set while the page closes.
      if (alive()) this.view?.close(existing.id);
    } catch (e) {
      if (!alive()) return;
      this.showSnackBar({ key: 'customer_request_delete_error', text: errorText(e), tone: 'error', floating: false });
      this.saving = false;
      this.redraw();
    } finally {
      this.closeOwnApiIfGone();
    }
  }

  /**
   * The opener's client is preferred. Otherwise one is made at the first request and reused, so a
   * page that sends nothing creates none.
   */
  private get api(): CustomerRequestApi {
    if (this.givenApi !== null) return this.givenApi;
    this.ownApi ??= this.services.makeCustomerApi();
    return this.ownApi;
  }

  /** The page's own client is closed once the page has gone and nothing uses it. */
  private closeOwnApiIfGone(): void {
    // Only the client made here is closed; one given by the opener stays open. Clearing the field
    // lets a later request make a new client instead of using the closed one.
    if (this.isShown() || this.ownApi === null) return;
    (this.ownApi as { close?: () => void }).close?.();
    this.ownApi = null;
  }

  // ---------------------------------------------------------------- drafts

  /** Whose request and of which type: two unsaved customers share one type's draft. */
  private draftKeyParts(): string[] {
    const s = this.selection;
    return [this.customerId ?? UNSAVED_CUSTOMER, s.realEstateType, s.transactionModel, ...s.effectivePropertyTypes];
  }

  /**
   * The values and match ids are copied, so assigning a field later does not alter a snapshot
   * already taken. The percentage is stored as typed, valid or not.
   */
  draftSnapshot(): EntryFormDraft {
    return {
      values: { ...this.values },
      additionalMatchFieldIds: [...this.additionalMatchFields],
      budgetPercentage: this.budgetPercentageText,
      active: this.active,
    };
  }

  /** Some field of the request holds something; the type, currency and budget keys do not count. */
  draftHasContent(snapshot: EntryFormDraft): boolean {
    // Decides whether a snapshot is worth offering and whether the form counts as empty during an
    // offer. Lists and records count when they have entries, everything else when its text is not
    // blank.
    const values = snapshot.values;
    if (isRecord(values)) {
      for (const f of this.allFields) {
        const v = values[f.identifier];
        if (Array.isArray(v) ? v.length > 0 : isRecord(v) ? Object.keys(v).length > 0 : scalarText(v).trim() !== '') return true;
      }
    }
    // A typed percentage counts even without a price, and so does an added match field on its own.
    if (snapshot.budgetPercentage !== undefined && scalarText(snapshot.budgetPercentage).trim() !== '') return true;
    return Array.isArray(snapshot.additionalMatchFieldIds) && snapshot.additionalMatchFieldIds.length > 0;
  }

  /**
   * Hands the autosaver two answers: whether the stored snapshot is worth offering, which is no
   * once the page has gone, and whether the user chose to resume. The form is refilled only from a
   * draft that comes back while the page is still alive.
   */
  private async offerDraft(): Promise<void> {
    const alive = this.aliveCheck();
    this.offerPending = true;
    // A save the form's first changes scheduled would delete the draft while it is offered.
    if (this.emptyWhileOffered()) this.draftAutosaver.cancel();
    try {
      // Starting over removes the draft even when the page has already gone.
      const draft = await this.draftAutosaver.offer(
        (stored) => alive() && this.draftHasContent(stored),
        async () => (await this.services.offerDraft()) === PendingEntryDraftDecision.resume,
      );
      // "Devam Et" on a page that has gone: the draft stays as stored.
      if (draft !== null && alive()) this.restoreDraft(draft);
    } finally {
      // A page that has gone stays marked as offering: what it lets go of must not write over the draft.
      if (alive()) this.offerPending = false;
    }
  }

  // While the stored draft is on offer (its dialog open, or closing after "Devam Et"), a form not
  // yet filled from it must not write over it: an empty snapshot would delete it.
  private emptyWhileOffered(): boolean {
    // As soon as the user has entered something, this turns false and ordinary draft saving goes
    // on.
    return this.offerPending && !this.draftHasContent(this.draftSnapshot());
  }

  restoreDraft(snapshot: EntryFormDraft): void {
    const stored = snapshot.values;
    // A snapshot without readable values leaves the form untouched.
    if (!isRecord(stored)) return;
    this.restoring = true;
    try {
      // Emptied in place so that nothing entered before the resume mixes with the draft. The type
      // keys are then set from the selection, which wins over the stored ones.
      for (const key of Object.keys(this.values)) delete this.values[key];
      for (const [key, value] of Object.entries(stored)) if (value !== null && value !== undefined) this.values[key] = value;
      const s = this.selection;
      this.values.real_estate_type = s.realEstateType;
      this.values.transaction_model = s.transactionModel;
      this.values.property_type = s.propertyType;
      this.values.property_types = s.effectivePropertyTypes;
      this.additionalMatchFields.clear();
      const ids = Array.isArray(snapshot.additionalMatchFieldIds) ? snapshot.additionalMatchFieldIds : [];
      for (const item of ids) {
        // Ids that are standard match fields for this type are left out, as in the constructor.
        const id = scalarText(item);
        if (!this.isStandardMatchField(id)) this.additionalMatchFields.add(id);
      }
      // A draft without a stored flag opens as active, like a new request.
      this.active = typeof snapshot.active === 'boolean' ? snapshot.active : true;
      this.budgetPercentageText = scalarText(snapshot.budgetPercentage);
      for (const id of [...this.texts.keys()]) this.texts.set(id, scalarText(this.values[id]));
      this.locations = this.locationsFromValues(this.values.locations, this.values.location);
      // Must come after the values and the percentage text are restored, because the range is
      // computed again from both instead of being taken from the draft.
      this.updateBudgetRangeValues();
      this.redraw();
    } finally {
      this.restoring = false;
    }
  }

  /** The screen's one state change: drawn, and for a new request with drafts, saved soon. */
  private redraw(): void {
    // Drawing comes first and happens for every request. The lines below concern only the draft,
    // which an existing request, a page without a session and a running restore do not save.
    this.changed();
    if (!this.draftsEnabled || !this.initialized || this.restoring || !this.isNew) return;
    // Cancelling also drops a save scheduled earlier, for example when the user types something
    // during the offer and deletes it again.
    if (this.emptyWhileOffered()) this.draftAutosaver.cancel();
    else this.draftAutosaver.schedule();
  }
}
