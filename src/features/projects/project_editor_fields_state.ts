// The project editor's general fields, name and description: the inputs of each row, their
// values and errors, the choice dialogs, the move on to the next empty field, the floor list's
// separator and the sales phone's call.

import { DebugLog } from '../../core/debug_log';
import { TurkishNationalMobilePhoneMaskFormatter } from '../../formatters/turkish_mobile_phone_mask_formatter';
import { PortfolioRichDescription } from '../../widgets/portfolios/portfolio_rich_description';
import { ProjectApartment } from './project_apartment';
import { ProjectFocusNode, ProjectTextController } from './project_editor_controllers';
import { turkishTitleCase } from './project_title_case';
import { graphemeCount } from '../../formatters/graphemes';
import { LumoOptionPresentation } from '../../widgets/lumo_option_presentation';
import { alignedScrollTop, animateScrollTop } from '../../widgets/portfolios/portfolio_form_scrolling';
import { hasRequiredValue, multiSelectedValues, PROJECT_APARTMENT_FIELDS, PROJECT_GENERAL_FIELDS, PROJECT_RADIO_STYLE_KEYS, requiredOptions, type ProjectFieldConfig } from './project_field_config';
import type { NewProjectScreenState } from './new_project_screen_state';
import type { ProjectEditorServices } from './new_project_screen_inputs';

/**
 * The pause before a following dialog or the location picker opens by itself. The page can go
 * during it, so callers check again afterwards.
 */
const ADVANCE_DELAY_MS = 180;
/**
 * Counted from the focus request to the start of the scroll, which then takes REVEAL_MS.
 */
const REVEAL_DELAY_MS = 260;
const REVEAL_MS = 220;
const REVEAL_ALIGNMENT = 0.12;
export const PHONE_APP_FAILED = 'Telefon uygulaması açılamadı.';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What this part reads of the editor around it. */
export type ProjectFieldsHost = Pick<
  NewProjectScreenState,
  | 'attachmentCheck'
  | 'canEdit'
  | 'constructionCompanyController'
  | 'constructionCompanyFocusNode'
  | 'descriptionController'
  | 'descriptionDocumentSignature'
  | 'floorCountController'
  | 'floorCountFocusNode'
  | 'formScrollElement'
  | 'generalSelectedValues'
  | 'handleFormChanged'
  | 'isDisposed'
  | 'isShown'
  | 'location'
  | 'nameController'
  | 'nameFocusNode'
  | 'phoneDialer'
  | 'redraw'
  | 'restoringDraft'
  | 'salesContactController'
  | 'salesContactFocusNode'
  | 'salesPhoneController'
  | 'salesPhoneFocusNode'
  | 'showSnackBar'
  | 'totalApartmentsController'
  | 'totalApartmentsFocusNode'
  | 'totalBlocksController'
  | 'totalBlocksFocusNode'
  | 'validationShown'
>;

/**
 * Keeps no form values of its own. Choices live in the host's generalSelectedValues or in an
 * apartment's values under the field's key, typed text lives in the host's controllers, and the
 * location is a host property. Methods that wait take an attachment check first and ask it again
 * before they touch the host.
 */
export class ProjectEditorFieldsState {
  constructor(
    private readonly host: ProjectFieldsHost,
    private readonly services: Pick<ProjectEditorServices, 'afterFrame' | 'pickLocation' | 'selectOption' | 'selectOptions' | 'unfocus'>,
  ) {}

  handleDescriptionChanged(): void {
    const signature = PortfolioRichDescription.documentSignature(this.host.descriptionController.document);
    // A caret move or a selection leaves the document as it was.
    if (signature === this.host.descriptionDocumentSignature) return;
    // Stored before the restore check below, so a restored document becomes the new point of
    // comparison and a later caret move in it is not taken for an edit.
    this.host.descriptionDocumentSignature = signature;
    // The restore puts the rich delta into the selected values itself and must not be reported as
    // a change by the user.
    if (this.host.restoringDraft) return;
    const delta = this.descriptionRichDelta;
    // The key is removed rather than left, otherwise the delta of an earlier document would stay
    // beside the new text.
    if (delta === null) delete this.host.generalSelectedValues.description_rich_delta;
    else this.host.generalSelectedValues.description_rich_delta = delta;
    this.host.handleFormChanged();
  }

  handleProjectNameFocusChange(): void {
    // Title case waits for the focus to leave, since rewriting the text during typing would send
    // the caret to its end.
    if (!this.host.nameFocusNode.hasFocus) this.titleCaseProjectName();
  }

  handleSalesPhoneFocusChange(): void {
    if (!this.host.salesPhoneFocusNode.hasFocus) return;
    const alive = this.host.attachmentCheck();
    // The caret moves a frame after the focus, because the browser sets its own caret when a click
    // focuses an input. The text is read inside the callback, so the offset fits what the input
    // holds by then.
    this.services.afterFrame(() => {
      if (!alive() || this.host.isDisposed) return;
      const text = this.host.salesPhoneController.text;
      this.host.salesPhoneController.setValue(text, TurkishNationalMobilePhoneMaskFormatter.firstEmptyOffset(text));
    });
  }

  // ------------------------------------------------------------ the general fields

  /** The text input of a text, phone or floor-count field. */
  generalTextController(key: string): ProjectTextController {
    const controller = (
      {
        construction_company: this.host.constructionCompanyController,
        sales_contact: this.host.salesContactController,
        sales_phone: this.host.salesPhoneController,
        floor_count: this.host.floorCountController,
      } as Record<string, ProjectTextController | undefined>
    )[key];
    // A text-like field added to the configuration needs an entry in the map above; without one,
    // reading its value or its error throws here.
    if (controller === undefined) throw new RangeError(`fieldId: ${key} alanının metin girişi yok`);
    return controller;
  }

  /** The text input of a whole-number field. */
  generalIntegerController(key: string): ProjectTextController {
    const controller = ({ total_blocks: this.host.totalBlocksController, total_apartments: this.host.totalApartmentsController } as Record<string, ProjectTextController | undefined>)[key];
    if (controller === undefined) throw new RangeError(`fieldId: ${key} alanının sayı girişi yok`);
    return controller;
  }

  /** The input controller of any text-like general field; none for selections and the location. */
  generalInput(config: ProjectFieldConfig): ProjectTextController | null {
    // Tested first, so a whole-number field goes to the number inputs whatever isTextLike says of
    // it.
    if (config.type === 'integer') return this.generalIntegerController(config.key);
    if (config.isTextLike) return this.generalTextController(config.key);
    return null;
  }

  /** The focus node of a general field; none for selections and the location. */
  generalFocusNode(key: string): ProjectFocusNode | null {
    // An unknown key gives null instead of an error, which focusAndReveal accepts by doing
    // nothing.
    return (
      (
        {
          total_blocks: this.host.totalBlocksFocusNode,
          floor_count: this.host.floorCountFocusNode,
          total_apartments: this.host.totalApartmentsFocusNode,
          construction_company: this.host.constructionCompanyFocusNode,
          sales_contact: this.host.salesContactFocusNode,
          sales_phone: this.host.salesPhoneFocusNode,
        } as Record<string, ProjectFocusNode | undefined>
      )[key] ?? null
    );
  }

  /** The text a general row shows: the address, an input's text or the stored choice. */
  generalFieldValue(config: ProjectFieldConfig): string {
    if (config.type === 'location') return this.host.location?.address ?? '';
    // For typed fields the controller is the one source; the selected values are read only when
    // the field has no input.
    const input = this.generalInput(config);
    if (input !== null) return input.text;
    return this.host.generalSelectedValues[config.key] ?? '';
  }

  generalFieldHasValue(config: ProjectFieldConfig): boolean {
    switch (config.type) {
      case 'location':
        return this.host.location !== null;
      case 'phone': {
        // The mask marks missing digits with "_", so "+90 (___) ___ __ __" is not a value although
        // the text is not empty.
        const text = this.host.salesPhoneController.text;
        return !text.includes('_') && text.trim() !== '';
      }
      case 'selection':
        return hasRequiredValue(this.host.generalSelectedValues[config.key]);
      default:
        return (this.generalInput(config)?.text.trim() ?? '') !== '';
    }
  }

  /** Only once validation is shown; optional selections never show one. */
  generalFieldHasError(config: ProjectFieldConfig): boolean {
    if (!this.host.validationShown) return false;
    switch (config.type) {
      case 'location':
        return this.host.location === null;
      // Not the reverse of generalFieldHasValue: a wholly empty text has no value, yet only a
      // leftover "_" marks an error.
      case 'phone':
        return this.host.salesPhoneController.text.includes('_');
      case 'selection':
        return config.required && !hasRequiredValue(this.host.generalSelectedValues[config.key]);
      default:
        // Every remaining typed field is treated as required here; config.required is read for
        // selections only.
        return (this.generalInput(config)?.text.trim() ?? '') === '';
    }
  }

  apartmentFieldHasValue(apartment: ProjectApartment, config: ProjectFieldConfig): boolean {
    return hasRequiredValue(apartment.valueFor(config));
  }

  /** A choice in the selection dialog of a general or apartment field, then on to the next empty one. */
  async selectValue(config: ProjectFieldConfig, apartment?: ProjectApartment): Promise<void> {
    if (!this.host.canEdit) return;
    this.services.unfocus();
    // Taken before the dialog opens, so that after the wait it can tell whether the page this call
    // began on is still there.
    const alive = this.host.attachmentCheck();
    const options = requiredOptions(config);
    // For a general field this is the host's own record, so the assignments below change the form
    // directly and the redraw only has to show it.
    const values = apartment ? apartment.values : this.host.generalSelectedValues;
    const keyPrefix = apartment ? `new_project_apartment_${apartment.id}_${config.key}` : `new_project_general_${config.key}`;
    const title = config.label === '' ? config.hint : config.label;
    if (config.multiSelect) {
      const chosen = await this.services.selectOptions({
        keyPrefix,
        title,
        options,
        initialValues: multiSelectedValues(values[config.key]),
        illustratedField: LumoOptionPresentation.field(config.key, { multi: true }),
        allowSkip: true,
      });
      // Null means the dialog was closed and keeps the old choice, while an empty list is an
      // answer that clears it.
      if (chosen === null || !alive() || this.host.isDisposed) return;
      // An emptied field loses its key, and several choices become one string: "a" and "b" are
      // stored as "a, b". multiSelectedValues turns that string back into the dialog's initial
      // values.
      if (chosen.length === 0) delete values[config.key];
      else values[config.key] = chosen.join(', ');
    } else {
      const chosen = await this.services.selectOption({
        keyPrefix,
        title,
        options,
        selectedValue: values[config.key] ?? null,
        illustratedField: LumoOptionPresentation.field(config.key),
        radioStyle: PROJECT_RADIO_STYLE_KEYS.has(config.key),
      });
      if (chosen === null || !alive() || this.host.isDisposed) return;
      values[config.key] = chosen;
    }
    this.host.redraw();
    // This calls selectValue again when the next field is an empty selection, so one tap can lead
    // through a row of dialogs. The chain ends at a closed dialog, a filled field, a typed field
    // or the end of the list.
    await this.advanceToNextEmptyField(config, apartment);
  }

  /** The keyboard's done action on a general input: on to the next field when this one is filled. */
  submitGeneralField(config: ProjectFieldConfig): void {
    // Not awaited: the keyboard action returns at once while the next dialog may still be waiting
    // to open.
    if (this.generalFieldHasValue(config)) void this.advanceToNextEmptyField(config);
  }

  /** Opens or focuses the next field, never skipping over a filled one. */
  async advanceToNextEmptyField(config: ProjectFieldConfig, apartment?: ProjectApartment): Promise<void> {
    if (!this.host.isShown() || !this.host.canEdit) return;
    const fields = apartment ? PROJECT_APARTMENT_FIELDS : PROJECT_GENERAL_FIELDS;
    const index = fields.findIndex((f) => f.key === config.key);
    // An unknown key and the last field both end the move; this check is also what makes the index
    // + 1 below valid.
    if (index < 0 || index === fields.length - 1) return;
    const next = fields[index + 1]!;
    const filled = apartment ? this.apartmentFieldHasValue(apartment, next) : this.generalFieldHasValue(next);
    // Only the direct neighbour is looked at. With building age just chosen and heating already
    // filled, nothing opens, even if a later field is empty.
    if (filled) return;
    const alive = this.host.attachmentCheck();
    if (next.type === 'selection') {
      // The focus is dropped before the pause, so a field that still had it does not keep the
      // keyboard open under the coming dialog.
      this.services.unfocus();
      await wait(ADVANCE_DELAY_MS);
      // The page may have been left during the pause, and a dialog must not open over whatever
      // replaced it.
      if (alive() && !this.host.isDisposed) await this.selectValue(next, apartment);
      return;
    }
    if (next.type === 'location') {
      await wait(ADVANCE_DELAY_MS);
      if (alive() && !this.host.isDisposed) await this.selectProjectLocation();
      return;
    }
    // Typed fields get the focus without the pause, as no dialog has to open.
    this.focusAndReveal(apartment ? apartment.focusNodeFor(next.key) : this.generalFocusNode(next.key));
  }

  /** Focuses the field and, once the keyboard has begun to open, brings it to 12 % of the form. */
  focusAndReveal(node: ProjectFocusNode | null): void {
    if (node === null) return;
    node.requestFocus();
    const alive = this.host.attachmentCheck();
    // The scroll position is worked out when the timer fires, not at the focus, because the form's
    // visible height can change as the keyboard opens.
    setTimeout(() => {
      if (!alive() || this.host.isDisposed) return;
      const element = node.element;
      const scroller = this.host.formScrollElement;
      // By now the row may have been removed or drawn outside this form; alignment is only
      // meaningful for a connected element inside the scroller.
      if (!(element instanceof Element) || !element.isConnected || scroller === null || !scroller.contains(element)) return;
      animateScrollTop(scroller, alignedScrollTop(scroller, element, REVEAL_ALIGNMENT), REVEAL_MS);
    }, REVEAL_DELAY_MS);
  }

  async selectProjectLocation(): Promise<void> {
    if (!this.host.canEdit) return;
    this.services.unfocus();
    const alive = this.host.attachmentCheck();
    const chosen = await this.services.pickLocation(this.host.location);
    // Undefined is the picker's answer for no choice and leaves the location as it was.
    if (chosen === undefined || !alive() || this.host.isDisposed) return;
    this.host.redraw(() => (this.host.location = chosen));
    // The first general field stands for the location here, so the location has to stay first in
    // PROJECT_GENERAL_FIELDS. Otherwise the move would go on from the wrong row.
    await this.advanceToNextEmptyField(PROJECT_GENERAL_FIELDS[0]!);
  }

  /** "Kat ekle": a ", " after the last number, unless the list is empty or already ends with one. */
  appendFloorCountSeparator(): void {
    if (!this.host.canEdit) return;
    // Trailing blanks are cut before the test, so "3, " is seen as "3," and gets no second comma,
    // while "3 " becomes "3, ".
    const text = this.host.floorCountController.text.trimEnd();
    if (text !== '' && !text.endsWith(',')) {
      const next = `${text}, `;
      this.host.floorCountController.setValue(next, next.length);
    }
    // Runs even when no separator was added, so the button always brings the user back to the
    // input.
    this.focusAndReveal(this.host.floorCountFocusNode);
  }

  async dialSalesPhone(): Promise<void> {
    const phone = this.host.salesPhoneController.text.trim();
    // An empty or half-filled number is not dialled and gives no message.
    if (phone === '' || phone.includes('_')) return;
    const alive = this.host.attachmentCheck();
    let opened = false;
    try {
      opened = await this.host.phoneDialer.dial(this.host.salesPhoneController.text);
    } catch (e) {
      // The error only goes to the log. opened stays false, so a throw and a plain refusal by the
      // dialler end in the same message below.
      DebugLog.instance.failure('Satış yetkilisi aranamadı: ', e);
    }
    if (!opened && alive() && !this.host.isDisposed) this.host.showSnackBar('new_project_phone_error', PHONE_APP_FAILED);
  }

  // ------------------------------------------------------------ the name

  titleCaseProjectName(): void {
    if (this.host.isDisposed) return;
    const current = this.host.nameController.text;
    const next = turkishTitleCase(current);
    // An unchanged name is not written again, which leaves the caret where it is.
    if (next === current) return;
    this.host.nameController.setValue(next, next.length);
  }

  /** The keyboard's done action on the name: title case, then the focus leaves it. */
  submitProjectName(): void {
    this.titleCaseProjectName();
  }

  // ------------------------------------------------------------ the description

  get descriptionText(): string {
    return PortfolioRichDescription.normalizedPlainText(this.host.descriptionController.document);
  }

  get descriptionRichDelta(): string | null {
    // A scratch record takes what writeDocument stores, so reading the delta leaves the form's
    // values untouched. If no delta was written, the answer is null.
    const values: Record<string, string> = {};
    PortfolioRichDescription.writeDocument(values, this.host.descriptionController.document);
    return values.description_rich_delta ?? null;
  }

  /** User-perceived characters, not UTF-16 units. */
  get descriptionCharacterCount(): number {
    return graphemeCount(this.descriptionText);
  }

  get descriptionHasError(): boolean {
    // Trimmed first, so a description of blanks or empty lines counts as missing.
    return this.host.validationShown && this.descriptionText.trim() === '';
  }

  get nameHasError(): boolean {
    return this.host.validationShown && this.host.nameController.text.trim() === '';
  }
}
