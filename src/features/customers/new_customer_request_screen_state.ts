// The editor of one customer request: its values being edited, the visible fields, the chain of
// selection dialogs from field to field, the budget with its tolerance, the searched locations
// and the fields the user adds to matching. The view draws it and forwards taps.

import { isRecord, scalarText } from '../../core/json_reading';
import { ScreenState } from '../../core/screen_state';
import { TurkishDecimalNumberFormatter } from '../../formatters/turkish_decimal_number_formatter';
import { TurkishThousandsSeparatorFormatter } from '../../formatters/turkish_thousands_separator_formatter';
import { SafeAmountFormatter } from '../../formatters/safe_amount';
import { digitsOnlyFormatter, type TextInputFormatter } from '../../formatters/text_input_formatter';
import { CountryPreferenceService } from '../../localization/country_preference_service';
import type { LumoMultiSelectionDialogOptions } from '../../widgets/lumo_multi_selection_dialog';
import { LumoOptionPresentation } from '../../widgets/lumo_option_presentation';
import type { LumoSelectionDialogOptions } from '../../widgets/lumo_selection_dialog';
import { LocationOption, ServiceRegionSelection } from '../tracking/service_region_selection';
import type { CustomerApi, CustomerRequestRecord } from './customer_api';
import {
  CustomerRequestFieldCatalog,
  DOES_NOT_MATTER,
  isSelectKind,
  isTextInputKind,
  type CustomerRequestFieldDefinition,
} from './customer_request_field_catalog';

/** The type of a request, chosen before the editor opens. */
export class CustomerRequestTypeSelection {
  readonly propertyTypes: readonly string[];

  constructor(
    readonly realEstateType: string,
    readonly transactionModel: string,
    /** The primary property type. */
    readonly propertyType: string,
    propertyTypes: readonly string[] = [],
  ) {
    this.propertyTypes = Object.freeze([...propertyTypes]);
  }

  get effectivePropertyTypes(): string[] {
    return this.propertyTypes.length > 0 ? [...this.propertyTypes] : [this.propertyType];
  }
}

export interface NewCustomerRequestScreenArgs {
  readonly customerId?: string | null;
  readonly selection: CustomerRequestTypeSelection;
  readonly existingRequest?: CustomerRequestRecord | null;
  readonly customerApi?: CustomerApi;
}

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

export interface NewCustomerRequestServices {
  selectOne(options: LumoSelectionDialogOptions): Promise<string | null>;
  selectMany(options: LumoMultiSelectionDialogOptions): Promise<string[] | null>;
  /** Pushes the service-region page; none when it was left without finishing. */
  openLocations(options: RequestLocationPageOptions): Promise<readonly ServiceRegionSelection[] | null | undefined>;
  readonly countries: Pick<CountryPreferenceService, 'currencyCodes' | 'optionFor' | 'countryCode'>;
  /** The save and delete of a request; filled in beside the drafts. */
  save?(state: NewCustomerRequestScreenState): Promise<void>;
  delete?(state: NewCustomerRequestScreenState): Promise<void>;
}

/** What the view does for the state: move the keyboard focus. */
export interface NewCustomerRequestView {
  focusField(fieldId: string): void;
  focusBudgetPercentage(): void;
  clearFocus(): void;
}

export const ADVANCE_DELAY_MS = 160;
export const MATCH_WARNING = 'Bu alan eşleşmede zaten kullanılıyor.';
export const MATCH_WARNING_KEY = 'customer_request_standard_match_warning';
const MATCH_WARNING_MS = 4000;
export const SKIP_LABEL = 'Sonraki Seçenekleri\nAtla';
const SKIP_LABEL_FALLBACK = 'Sonraki\nSeçenekleri Atla';

const OPTIONAL_SAVE_FIELDS = new Set([
  'sale_price', 'square_meters', 'gross_square_meters', 'net_square_meters', 'land_square_meters', 'open_area_square_meters',
  'closed_area_square_meters',
]);
const NO_STANDARD_ROOMS_TYPES = new Set(['Bina', 'Devremülk', 'Turistik Tesis', 'Turistik Tesisler']);
const NO_STANDARD_ROOMS_WORKPLACES = new Set([
  'Akaryakıt İstasyonu', 'Atölye', 'Çiftlik', 'Depo & Antrepo', 'Dükkan & Mağaza', 'Fabrika & Üretim Tesisi', 'Garaj & Park Yeri',
  'Hamam, Sauna & Spa', 'İş Hanı Katı & Ofisi', 'Komple Bina', 'Maden Ocağı', 'Ofis & Büro', 'Okul', 'Otopark', 'Pazar Yeri', 'Plaza',
  'Plaza Katı & Ofisi', 'Rezidans Katı & Ofisi', 'Spor Tesisi', 'Toplantı & Etkinlik Salonu', 'Villa',
]);
const BUDGET_KEYS = ['budget_amount', 'budget_percentage', 'budget_min', 'budget_max', 'budget_range'];
const FRONT_ORDER = ['location', 'room_count', 'view'];

export type RequestMode = 'new' | 'detail' | 'edit';

interface Fields {
  editing: boolean;
  active: boolean;
  saving: boolean;
  showMissing: boolean;
  menuOpen: boolean;
  matchWarningId: number;
}

function idOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : -1;
}

export class NewCustomerRequestScreenState extends ScreenState<Fields> {
  readonly values: Record<string, unknown> = {};
  readonly allFields: readonly CustomerRequestFieldDefinition[];
  readonly texts = new Map<string, string>();
  budgetPercentageText = '';
  readonly additionalMatchFields = new Set<string>();
  locations: readonly ServiceRegionSelection[] = Object.freeze([]);
  editing: boolean;
  active: boolean;
  saving = false;
  showMissing = false;
  menuOpen = false;
  /** Grows with each warning shown; 0 while none is. */
  matchWarningId = 0;
  readonly selection: CustomerRequestTypeSelection;
  readonly existingRequest: CustomerRequestRecord | null;
  readonly customerId: string | null;
  private view: NewCustomerRequestView | null = null;
  private warningTimer: ReturnType<typeof setTimeout> | undefined;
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
    Object.assign(this.values, this.existingRequest?.requirements ?? {});
    const s = args.selection;
    this.values.real_estate_type = s.realEstateType;
    this.values.transaction_model = s.transactionModel;
    this.values.property_type = s.propertyType;
    this.values.property_types = s.effectivePropertyTypes;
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
      const code = scalarText(this.values[this.currencyKey(f.identifier)]).trim().toUpperCase();
      this.values[this.currencyKey(f.identifier)] = offered.includes(code) ? code : this.countryCurrency;
    }
    for (const f of this.allFields.filter((x) => isTextInputKind(x.kind))) this.texts.set(f.identifier, scalarText(this.values[f.identifier]));
    this.updateBudgetRangeValues();
    this.locations = this.locationsFromValues(this.values.locations, this.values.location);
  }

  setView(view: NewCustomerRequestView | null): void {
    this.view = view;
  }

  protected override onDetach(): void {
    clearTimeout(this.warningTimer);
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
    this.set({ active: !this.active });
  }

  toggleMenu(): void {
    this.set({ menuOpen: !this.menuOpen });
  }

  closeMenu(): void {
    this.set({ menuOpen: false });
  }

  async save(): Promise<void> {
    if (this.saving) return;
    await this.services.save?.(this);
  }

  async delete(): Promise<void> {
    if (this.saving) return;
    await this.services.delete?.(this);
  }

  // ---------------------------------------------------------------- fields

  get fields(): CustomerRequestFieldDefinition[] {
    const shown = this.allFields.filter((f) => f.identifier !== 'site_name' || this.values.in_complex === 'Evet');
    const rank = (f: CustomerRequestFieldDefinition) => {
      const at = FRONT_ORDER.indexOf(f.kind === 'location' ? 'location' : f.identifier);
      return at < 0 ? FRONT_ORDER.length : at;
    };
    // Array sort is stable: equal ranks keep catalog order.
    return shown.sort((a, b) => rank(a) - rank(b));
  }

  hasValue(field: CustomerRequestFieldDefinition): boolean {
    if (field.kind === 'location') return this.locations.length > 0;
    if (scalarText(this.values[field.identifier]).trim() === '') return false;
    if (field.identifier === 'sale_price') {
      return this.budgetPercentageIsValid && this.values.budget_min !== undefined && this.values.budget_max !== undefined;
    }
    return true;
  }

  isOptionalSaveField(field: CustomerRequestFieldDefinition): boolean {
    return OPTIONAL_SAVE_FIELDS.has(field.identifier);
  }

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
    if (fieldId === 'sale_price') this.view?.focusBudgetPercentage();
    else void this.advance(fieldId);
  }

  budgetPercentageSubmitted(): void {
    void this.advance('sale_price');
  }

  // ---------------------------------------------------------------- budget

  get budgetPercentageIsValid(): boolean {
    const text = this.budgetPercentageText.trim();
    if (!/^\d+$/.test(text)) return false;
    const n = Number(text);
    return n >= 0 && n <= 100;
  }

  private updateBudgetRangeValues(): void {
    const typed = scalarText(this.values.sale_price);
    const digits = typed.replace(/[^0-9]/g, '');
    // Past 2^53 the amount cannot be held exactly; such a budget counts as unreadable.
    const amount = digits === '' ? 0 : Number(digits);
    if (amount > 0 && Number.isSafeInteger(amount) && this.budgetPercentageIsValid) {
      const percentage = Number(this.budgetPercentageText.trim());
      this.values.budget_amount = amount;
      this.values.budget_percentage = percentage;
      this.values.budget_min = Number((BigInt(amount) * BigInt(100 - percentage) + 50n) / 100n);
      this.values.budget_max = Number((BigInt(amount) * BigInt(100 + percentage) + 50n) / 100n);
      this.values.budget_range = `${typed} / ±${percentage}%`;
      this.values.budget_currency = scalarText(this.values.sale_price_currency).trim() || this.countryCurrency;
    } else {
      for (const key of BUDGET_KEYS) delete this.values[key];
    }
  }

  // ---------------------------------------------------------------- locations

  private locationsFromValues(locations: unknown, location: unknown): readonly ServiceRegionSelection[] {
    const items = Array.isArray(locations) ? locations : isRecord(location) ? [location] : [];
    const read: ServiceRegionSelection[] = [];
    for (const item of items) {
      if (!isRecord(item)) continue;
      const names = [item.provinceName, item.districtName, item.neighborhoodName].map((n) => scalarText(n).trim());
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
    const translated = this.translate(SKIP_LABEL);
    return translated === SKIP_LABEL ? SKIP_LABEL_FALLBACK : translated;
  }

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
      if (!alive() || chosen == null) return;
      this.setLocations(chosen);
    } else if (field.kind === 'multiSelect') {
      const options = this.selectionOptions(field);
      const skip = this.offersSkip(field);
      let skipped: string[] | null = null;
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
        selectedValue: null,
      });
      if (!alive() || chosen === null) return;
      this.values[id] = chosen;
      if (id === 'in_complex' && chosen !== 'Evet') {
        delete this.values.site_name;
        this.texts.set('site_name', '');
        this.additionalMatchFields.delete('site_name');
      }
    } else {
      return;
    }
    this.redraw();
    await this.advance(id);
  }

  private skipRemainingSelectionOptions(field: CustomerRequestFieldDefinition, chosen: readonly string[]): void {
    this.values[field.identifier] = chosen.length > 0 ? chosen.join(', ') : DOES_NOT_MATTER;
    const visible = this.fields;
    const at = visible.findIndex((f) => f.identifier === field.identifier);
    for (const later of visible.slice(at + 1)) {
      if (isSelectKind(later.kind) && !this.hasValue(later)) this.values[later.identifier] = DOES_NOT_MATTER;
    }
  }

  private async advance(fieldId: string): Promise<void> {
    const visible = this.fields;
    const at = visible.findIndex((f) => f.identifier === fieldId);
    if (at < 0 || at === visible.length - 1) return;
    const next = visible[at + 1];
    if (this.hasValue(next)) return;
    const alive = this.aliveCheck();
    await new Promise((resolve) => setTimeout(resolve, ADVANCE_DELAY_MS));
    if (!alive()) return;
    if (isTextInputKind(next.kind)) this.view?.focusField(next.identifier);
    else await this.selectField(next);
  }

  // ---------------------------------------------------------------- matching

  toggleMatchField(fieldId: string): void {
    if (!this.canEdit) return;
    if (this.isStandardMatchField(fieldId)) {
      clearTimeout(this.warningTimer);
      this.set({ matchWarningId: this.matchWarningId + 1 });
      this.warningTimer = setTimeout(() => this.set({ matchWarningId: 0 }), MATCH_WARNING_MS);
      return;
    }
    if (this.additionalMatchFields.has(fieldId)) this.additionalMatchFields.delete(fieldId);
    else this.additionalMatchFields.add(fieldId);
    this.redraw();
  }

  private redraw(): void {
    this.set({});
  }
}
