// The listing editor's fields: which rows the form shows, their text controllers and focus nodes,
// the description, the choice dialogs and typed texts that fill the values, the move on to the next
// empty field, and the texts the detail rows show.

import type { AuthSessionStore } from '../../../core/session/auth_session_store';
import { TurkishMobilePhoneMaskFormatter } from '../../../formatters/turkish_mobile_phone_mask_formatter';
import { textValue } from '../../../formatters/text_input_formatter';
import type { CompassHeadingService } from '../../../platform/compass_heading_service';
import { LumoOptionPresentation } from '../../../widgets/lumo_option_presentation';
import { PortfolioRichDescription, type PortfolioDescriptionController } from '../../../widgets/portfolios/portfolio_rich_description';
import type { ConstructionCompletionDate } from './construction_completion_date';
import type { NewPortfolioScreenState } from './new_portfolio_screen_state';
import { isConstructionInProgress } from './portfolio_completeness';
import {
  activeFields,
  DEDICATED_TEXT_FIELD_IDS,
  displayFields,
  DYNAMIC_TEXT_FIELD_IDS,
  heatingOptionsInPopularityOrder,
  isConditionallyHiddenField,
  usesTextInput,
  viewOptions,
  type PortfolioFieldConfig,
  type PortfolioFieldInputs,
} from './portfolio_field_model';
import { alignedScrollTop, animateScrollTop, nearestScrollingAncestor } from '../../../widgets/portfolios/portfolio_form_scrolling';
import { PortfolioFocusNode, PortfolioTextController, type PortfolioFocusTarget } from '../../../widgets/portfolios/portfolio_text_controllers';
import { multiSelectedValues, SKIPPABLE_FIELD_IDS, valuesInOfferedOrder, type PortfolioChoiceDialogs } from './portfolio_value_entry';

const EMPTY_PHONE_MASK = '+90 (___) ___ __ __';
const UNDER_CONSTRUCTION_AGE = '0 (Yapım Aşamasında)';
// The wait before the next choice dialog opens, so the last one has gone and the keyboard closed.
const MOVE_ON_DELAY_MS = 180;
const FIELD_SCROLL_DELAY_MS = 260;
const FIELD_SCROLL_MS = 220;
const SCROLL_INTO_VIEW_MS = 180;
// A row's height in the listing form, for scrolling to a field that is not drawn yet.
const FIELD_ROW_EXTENT = 44;
const skippable = new Set<string>(SKIPPABLE_FIELD_IDS);

/** The stored number written into the mobile mask; the empty mask for none. */
export function initialPropertyOwnerPhoneValue(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return EMPTY_PHONE_MASK;
  return new TurkishMobilePhoneMaskFormatter().formatEditUpdate(textValue(EMPTY_PHONE_MASK, 5), textValue(text, text.length)).text;
}

function currencyLabel(code: string): string {
  return code === 'TRY' ? 'TL' : code;
}

/** What the fields read of the editor around it. */
export type PortfolioFieldsHost = Pick<
  NewPortfolioScreenState,
  | 'isShown'
  | '_aliveCheck'
  | '_setState'
  | '_canEdit'
  | '_dropFocus'
  | '_route'
  | '_activeTab'
  | '_isExistingPortfolio'
  | '_isProjectLinked'
  | '_isRestoringDraft'
  | '_fieldHasCompleteValue'
  | '_constructionCompletionDate'
  | '_selectLocation'
  | '_selectValue'
  | '_advanceToNextEmptyField'
  | 'portfolioApi'
  | '_selectedValues'
  | '_skippedFieldIds'
  | '_currency'
  | '_monthlyDuesCurrency'
  | '_location'
>;

export interface PortfolioFieldsServices {
  readonly sessions: Pick<AuthSessionStore, 'authorizationHeader'>;
  readonly dialogs: PortfolioChoiceDialogs;
  /** The compass of the facade dialog; none until the device compass is there. */
  readonly compassHeadingService: CompassHeadingService | null;
  /** Runs work after the next frame. */
  readonly afterFrame: (work: () => void) => void;
}

export class PortfolioEditorFieldsState {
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
  readonly _descriptionFocusNode = new PortfolioFocusNode('description');
  /** The form's scroll element and the description's, once drawn. */
  _formScrollElement: HTMLElement | null = null;
  _descriptionScrollElement: Pick<HTMLElement, 'isConnected' | 'scrollHeight' | 'clientHeight' | 'scrollTop'> | null = null;
  /** Pending or completed heating order; dropped when it fails. */
  _heatingOrderRequest: Promise<string[]> | null = null;
  readonly _usesTextInput = usesTextInput;
  private readonly onDescriptionChanged = () => this._updateDescription();

  constructor(
    private readonly host: PortfolioFieldsHost,
    private readonly services: PortfolioFieldsServices,
    values: Readonly<Record<string, string>>,
  ) {
    // The description; its listener is added while the view is shown.
    this._descriptionController = PortfolioRichDescription.controllerFromValues(values);
    this._descriptionDocumentSignature = PortfolioRichDescription.documentSignature(this._descriptionController.document);
    // The six dedicated text fields.
    const controller = (key: string) => new PortfolioTextController(values[key] ?? '');
    this._salePriceController = controller('sale_price');
    this._monthlyDuesController = controller('monthly_dues');
    this._grossSquareMetersController = controller('gross_square_meters');
    this._netSquareMetersController = controller('net_square_meters');
    this._siteNameController = controller('site_name');
    this._propertyNumberController = controller('property_number');
    // The dynamic text fields; the owner phone in its mask.
    for (const key of DYNAMIC_TEXT_FIELD_IDS) {
      this._rentalTextControllers.set(
        key,
        key === 'property_owner_phone' ? new PortfolioTextController(initialPropertyOwnerPhoneValue(values[key])) : controller(key),
      );
    }
    // One focus node per text key, the six first.
    for (const key of [...DEDICATED_TEXT_FIELD_IDS, ...DYNAMIC_TEXT_FIELD_IDS]) {
      if (!this._textFieldFocusNodes.has(key)) this._textFieldFocusNodes.set(key, new PortfolioFocusNode(key));
    }
  }

  // ------------------------------------------------------------ the field model

  private get fieldInputs(): PortfolioFieldInputs {
    const host = this.host;
    return { values: host._selectedValues, isExisting: host._isExistingPortfolio, isProjectLinked: host._isProjectLinked };
  }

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
    if (config.key !== 'heating' || this.services.sessions.authorizationHeader === null) return options;
    const request = (this._heatingOrderRequest ??= this.host.portfolioApi.heatingOptionsByPopularity());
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
    return this.host._selectedValues[key] ?? '';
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

  // ------------------------------------------------------------ the description

  /** Every change of the description controller; a move of the cursor alone changes nothing. */
  _updateDescription(): void {
    const document = this._descriptionController.document;
    const signature = PortfolioRichDescription.documentSignature(document);
    if (signature === this._descriptionDocumentSignature) return;
    this._descriptionDocumentSignature = signature;
    const host = this.host;
    if (!host._canEdit || host._isRestoringDraft) return;
    // The state change schedules the draft's save.
    host._setState(() => PortfolioRichDescription.writeDocument(host._selectedValues, document));
    this._keepDescriptionCursorVisible();
  }

  /** Typing at the end of the text keeps the last line in view; elsewhere the view stays put. */
  _keepDescriptionCursorVisible(): void {
    const { index, length } = this._descriptionController.selection;
    if (index < 0 || length < 0) return;
    const documentLength = this._descriptionController.document.reduce((sum, op) => sum + op.insert.length, 0);
    if (index + length < documentLength - 1) return;
    this.services.afterFrame(() => {
      const scroller = this._descriptionScrollElement;
      if (!this.host.isShown() || scroller === null || !scroller.isConnected) return;
      const max = scroller.scrollHeight - scroller.clientHeight;
      if (max > 0 && scroller.scrollTop < max) scroller.scrollTop = max;
    });
  }

  // ------------------------------------------------------------ value entry

  /** Opens the field's choice dialog, stores the answer and moves on to the next empty field. */
  async _selectValue(field: PortfolioFieldConfig): Promise<void> {
    const host = this.host;
    const dialogs = this.services.dialogs;
    if (!host._canEdit) return;
    const alive = host._aliveCheck();
    const options = await this._optionsFor(field);
    if (!alive()) return;
    const key = field.key;
    const keyPrefix = `new_portfolio_${key}`;
    if (field.multiSelect) {
      const answer = await dialogs.multiSelect({
        keyPrefix,
        illustratedField: LumoOptionPresentation.field(key, { multi: true }),
        initialValues: multiSelectedValues(host._selectedValues[key], key, options),
        options,
        title: field.label,
        allowSkip: skippable.has(key),
        compassHeadingService: key === 'facade' ? this.services.compassHeadingService : null,
      });
      if (answer === null || !alive()) return;
      const chosen = valuesInOfferedOrder(answer, options);
      host._setState(() => {
        if (chosen.length === 0) {
          delete host._selectedValues[key];
          if (skippable.has(key)) host._skippedFieldIds.add(key);
        } else {
          host._selectedValues[key] = chosen.join(', ');
          host._skippedFieldIds.delete(key);
        }
      });
    } else {
      const answer = await dialogs.select({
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
        const initial = isConstructionInProgress(host._selectedValues.building_age) ? host._constructionCompletionDate : null;
        date = await dialogs.completionDate(initial);
        if (date === null || !alive()) return;
      }
      host._setState(() => {
        const values = host._selectedValues;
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
    await host._advanceToNextEmptyField(key);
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
    const host = this.host;
    if (!host._canEdit) return;
    host._setState(() => {
      if (text === '') delete host._selectedValues[key];
      else host._selectedValues[key] = text;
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
    const host = this.host;
    if (!host._canEdit) return;
    host._setState(() => {
      const values = host._selectedValues;
      if (text === '') {
        delete values.monthly_dues;
        delete values.monthly_dues_currency;
      } else {
        values.monthly_dues = text;
        values.monthly_dues_currency = host._monthlyDuesCurrency;
      }
    });
  }

  /** A currency chosen on the price or the dues row. */
  _currencyChangedFor(field: PortfolioFieldConfig): ((code: string) => void) | null {
    const host = this.host;
    return (code) => {
      if (!host._canEdit) return;
      host._setState(() => {
        if (field.key === 'monthly_dues') {
          host._monthlyDuesCurrency = code;
          host._selectedValues.monthly_dues_currency = code;
        } else {
          host._currency = code;
        }
      });
    };
  }

  /** The keyboard's done action: a complete value moves on, a half-typed one stays. */
  _submitTextField(key: string): void {
    const field = this._activeFields.find((f) => f.key === key);
    if (field === undefined || !this.host._fieldHasCompleteValue(field)) return;
    void this.host._advanceToNextEmptyField(key);
  }

  /** Focuses the next empty typed field, or opens the next empty choice after a short wait. */
  async _advanceToNextEmptyField(key: string): Promise<void> {
    if (!this.mayMoveOn()) return;
    const next = this._nextFieldAfter(key);
    if (next === null || this._fieldHasValue(next)) return;
    if (usesTextInput(next)) {
      this._textFieldFocusNodes.get(next.key)?.requestFocus();
      this._scrollFieldIntoView(next.key);
      return;
    }
    const host = this.host;
    host._dropFocus();
    const alive = host._aliveCheck();
    await new Promise((resolve) => setTimeout(resolve, MOVE_ON_DELAY_MS));
    // No dialog over another page, another dialog or the view mode.
    if (!alive() || !this.mayMoveOn() || !host._route.isCurrent()) return;
    if (next.key === 'location') await host._selectLocation();
    else await host._selectValue(next);
  }

  private mayMoveOn(): boolean {
    const host = this.host;
    return host.isShown() && host._canEdit && host._activeTab === 'listingInfo';
  }

  /** The editable display field after `key`; none after the last or for a key not shown. */
  _nextFieldAfter(key: string): PortfolioFieldConfig | null {
    const editable = [...this._displayFields].filter((f) => f.key !== 'listing_number');
    const index = editable.findIndex((f) => f.key === key);
    return index < 0 ? null : (editable[index + 1] ?? null);
  }

  /** Filled for moving on: a skipped choice counts, and any picked location. */
  _fieldHasValue(field: PortfolioFieldConfig): boolean {
    if (field.key === 'location') return this.host._location !== null;
    return this.host._fieldHasCompleteValue(field);
  }

  /** Brings a field's row into view once the keyboard has begun to open. */
  _scrollFieldIntoView(key: string): void {
    const index = [...this._displayFields].findIndex((f) => f.key === key);
    if (index < 0) return;
    const alive = this.host._aliveCheck();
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

  /** With the keyboard up, the text field that holds the focus comes into view. */
  keepFocusedFieldVisible(active: Node | null): void {
    for (const node of this._textFieldFocusNodes.values()) {
      if (!node.holdsFocus(active)) continue;
      if (node.element?.isConnected) this.ensureVisible(node.element);
      return;
    }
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

  // ------------------------------------------------------------ field display

  /** A detail row's text; the price and the dues carry their currency ("TL" for the lira). */
  _detailFieldValue(field: PortfolioFieldConfig): string {
    const host = this.host;
    const key = field.key;
    const raw = key === 'location' ? host._location?.address : key === 'building_age' ? this._buildingAgeDisplayValue : (this.textControllerFor(key)?.text ?? host._selectedValues[key]);
    if (raw === undefined || raw.trim() === '') return '';
    if (key === 'sale_price') return `${raw} ${currencyLabel(host._currency)}`;
    if (key === 'monthly_dues') return `${raw} ${currencyLabel(host._monthlyDuesCurrency)}`;
    return raw;
  }

  /** The amount and currency of the price or dues row; none without an amount. */
  _detailMoneyValue(field: PortfolioFieldConfig): { amount: string; currency: string } | null {
    const key = field.key;
    if (key !== 'sale_price' && key !== 'monthly_dues') return null;
    const amount = (this.textControllerFor(key)?.text ?? '').trim();
    if (amount === '') return null;
    return { amount, currency: currencyLabel(key === 'sale_price' ? this.host._currency : this.host._monthlyDuesCurrency) };
  }

  /** The stored building age; for one under construction with a date, "Bitiş Tarihi MM/YYYY". */
  get _buildingAgeDisplayValue(): string {
    const age = this.host._selectedValues.building_age ?? '';
    const date = this.host._constructionCompletionDate;
    if (!isConstructionInProgress(age) || date === null) return age;
    return `Bitiş Tarihi ${String(date.month).padStart(2, '0')}/${date.year}`;
  }

  /** Writes restored values into the description and every text field. */
  _syncPortfolioDraftControllers(): void {
    const values = this.host._selectedValues;
    this._descriptionController.document = PortfolioRichDescription.documentFromValues(values);
    this._descriptionController.select(0);
    for (const key of DEDICATED_TEXT_FIELD_IDS) this.textControllerFor(key)?.setText(values[key] ?? '');
    for (const [key, controller] of this._rentalTextControllers) {
      controller.setText(key === 'property_owner_phone' ? initialPropertyOwnerPhoneValue(values[key]) : (values[key] ?? ''));
    }
  }

  // ------------------------------------------------------------ lifecycle

  attach(): void {
    this._descriptionController.addListener(this.onDescriptionChanged);
  }

  detach(): void {
    this._formScrollElement = null;
    this._descriptionScrollElement = null;
    this._descriptionFocusNode.detach();
    this._descriptionController.removeListener(this.onDescriptionChanged);
    for (const node of this._textFieldFocusNodes.values()) node.detach();
  }

  /** The controllers are not used after it. */
  dispose(): void {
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
