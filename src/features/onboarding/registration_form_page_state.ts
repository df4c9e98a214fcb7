// The registration form page's state: the values the fields report, their red marks, the focused
// field, the dialogs of the dropdowns, the legal consent, and the one save at a time that hands the
// values to the screen. The tests of a field and the order of the messages live here.

import { ScreenState } from '../../core/screen_state';
import type { RegistrationLegalConsent } from '../../services/legal/registration_legal_consent';
import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { REGISTRATION_MOBILE_MASK, type RegistrationDropdownConfig, type RegistrationTextFieldConfig } from './registration_field_config';
import { RegistrationFormValues } from './registration_form_values';

/**
 * Also covers a dropdown without a choice, and takes precedence over the other messages of a save.
 */
export const ALL_FIELDS_MESSAGE = 'Tüm alanları doldurunuz';
export const EMAIL_MESSAGE = 'Geçerli mail adresi giriniz';
/**
 * The fallback for any field that breaches its length without a message of its own. The numbers
 * are fixed in the text, so a field with limits other than 6 and 72 needs its own lengthMessage.
 */
export const PASSWORD_LENGTH_MESSAGE = 'Şifreniz 6 ile 72 karakter arasında olmalıdır';
/**
 * Used on leaving the field and beside a marked empty one; a save with an empty phone number
 * floats the message for missing fields instead.
 */
export const MOBILE_PHONE_MESSAGE = 'Cep telefonu numarasını eksiksiz giriniz.';
/** What a required field left empty says beside it: the words its marker speaks. */
export const REQUIRED_FIELD_MESSAGE = 'Zorunlu alan';

/**
 * A mask field shows its pattern before any digit is typed, so text equal to the bare mask counts
 * as empty although it is not blank.
 */
export function isTextFieldEmpty(config: RegistrationTextFieldConfig, value: string): boolean {
  return value.trim() === '' || (config.isMaskField && value === REGISTRATION_MOBILE_MASK);
}

export function hasValidEmailFormat(text: string): boolean {
  return text.includes('@') && text.includes('.');
}

/** Lengths count UTF-16 units of the untrimmed text. */
export function breachesLength(config: RegistrationTextFieldConfig, value: string): boolean {
  // Both limits are inclusive and an undefined one is not tested: with maxLength 64, 64 units pass
  // and 65 breach.
  return (config.minLength !== undefined && value.length < config.minLength) || (config.maxLength !== undefined && value.length > config.maxLength);
}

/**
 * Folds "no validator" and "nothing wrong" into null, so callers need one comparison. Any string
 * returned counts as a failure, an empty one too.
 */
function validatorMessage(config: RegistrationTextFieldConfig, value: string): string | null {
  const message = config.validator?.(value);
  return message === undefined || message === null ? null : message;
}

/**
 * Decides whether typing lifts a mark and whether the form is ready. A hidden field passes
 * whatever it holds.
 */
export function isTextFieldValid(config: RegistrationTextFieldConfig, value: string): boolean {
  if (!config.visible) return true;
  // Emptiness settles the matter before the other tests, so an optional field with a minimum
  // length may still be left empty.
  if (isTextFieldEmpty(config, value)) return !config.isRequired;
  if (config.keyboardType === 'emailAddress' && !hasValidEmailFormat(value.trim())) return false;
  if (breachesLength(config, value)) return false;
  return validatorMessage(config, value) === null;
}

/** What leaving a field says about it, or null. */
export function blurValidationMessage(config: RegistrationTextFieldConfig, value: string): string | null {
  if (!config.visible) return null;
  if (!config.isRequired && value.trim() === '') return null;
  // Unlike the checks made on saving, this one also runs the validator on a required field that is
  // empty, so a validator must cope with an empty text.
  const own = validatorMessage(config, value);
  if (own !== null) return own;
  // A required empty field can get a message here: with minLength 10, an empty text of length 0 is
  // a breach. A breach without a lengthMessage falls through to the tests below.
  if (config.lengthMessage !== undefined && breachesLength(config, value)) return config.lengthMessage;
  if (config.isMobilePhone && !isTextFieldValid(config, value)) return MOBILE_PHONE_MESSAGE;
  // An empty e-mail stays silent on leaving; it is reported as missing only by a save.
  if (config.keyboardType === 'emailAddress' && value.trim() !== '' && !hasValidEmailFormat(value.trim())) return EMAIL_MESSAGE;
  return null;
}

/** Year-month-day, the way dropdown dates are stored. */
export function storedDate(day: Date): string {
  // Reads the local parts of the date, not UTC, so the day cannot shift with the time zone. 5
  // March 1990 becomes '1990-03-05'.
  return `${String(day.getFullYear()).padStart(4, '0')}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/** A stored year-month-day as a local day, or null when it does not read as a real date. */
export function readStoredDate(text: string | undefined): Date | null {
  // Month and day may have one digit, and the pattern has no end mark, so text after the day, such
  // as a time, is ignored.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text?.trim() ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // The Date constructor takes the years 0 to 99 as 1900 to 1999; setting the year again undoes
  // that for a text such as '0050-01-02'.
  date.setFullYear(year);
  // Date rolls impossible days over instead of failing: '2023-02-30' becomes 2 March. Comparing
  // the parts with the text catches this and yields null.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

export interface RegistrationFormMessage {
  /**
   * Rises with each message, so the same text shown twice still counts as a new message.
   */
  readonly id: number;
  readonly text: string;
  /** ARGB; the form's own messages are red. */
  readonly background?: number;
  /** A screen's own message (the tax-number look-up) rather than the form's. */
  readonly notice?: boolean;
}

export interface RegistrationFormPageDeps {
  consent: RegistrationLegalConsent;
  /**
   * A rejection is shown to the user by its message, so the error's text must be fit to read on
   * the form.
   */
  onSave: (values: RegistrationFormValues) => Promise<void>;
  /**
   * Null or undefined means the dialog was dismissed and keeps the earlier choice; an empty list
   * is an answer and replaces it.
   */
  showServiceRegions: (current: readonly ServiceRegionSelection[]) => Promise<readonly ServiceRegionSelection[] | null | undefined>;
  /**
   * Gets the day to open at, then the first and last day allowed; null leaves the stored date
   * alone.
   */
  showBirthDate: (initial: Date, first: Date, last: Date) => Promise<Date | null>;
  showOptions: (dropdown: RegistrationDropdownConfig) => Promise<string | null>;
  /** Takes the keyboard focus off the form. */
  blurFocus: () => void;
  /**
   * May carry a time of day; the date picker's code cuts it off.
   */
  today: () => Date;
}

/**
 * Values and marks are held by field key, apart from the configurations, so a redraw with new
 * configurations does not lose them. The sets of marks are replaced and not changed in place, so a
 * set already read stays as it was. Marks come from a save or from leaving a field; typing can
 * only take them away.
 */
export class RegistrationFormPageState extends ScreenState {
  textFields: readonly RegistrationTextFieldConfig[];
  dropdowns: readonly RegistrationDropdownConfig[];
  personnelLayout: boolean;

  readonly textValues = new Map<string, string>();
  readonly dropdownValues = new Map<string, string>();
  /**
   * One list shared by all service region dropdowns; such a dropdown never looks in
   * dropdownValues.
   */
  serviceRegions: readonly ServiceRegionSelection[] = [];
  invalidTextKeys: ReadonlySet<string> = new Set();
  invalidDropdownKeys: ReadonlySet<string> = new Set();
  /** The focused text field: its index and its `top`. */
  focused: { index: number; top: number } | null = null;
  dragShift = 0;
  saving = false;
  message: RegistrationFormMessage | null = null;

  /**
   * Indexed like textFields and filled only as fields report, so an entry may be undefined; hence
   * the comparisons with true.
   */
  private readonly focusFlags: boolean[] = [];
  private nextMessageId = 1;

  constructor(
    fields: { textFields: readonly RegistrationTextFieldConfig[]; dropdowns: readonly RegistrationDropdownConfig[]; personnelLayout?: boolean },
    private readonly deps: RegistrationFormPageDeps,
  ) {
    super();
    this.textFields = fields.textFields;
    this.dropdowns = fields.dropdowns;
    this.personnelLayout = fields.personnelLayout ?? false;
  }

  get consent(): RegistrationLegalConsent {
    return this.deps.consent;
  }

  /** A screen redrew with other configurations (a field shown or hidden, made editable). */
  updateFields(textFields: readonly RegistrationTextFieldConfig[], dropdowns: readonly RegistrationDropdownConfig[]): void {
    // Does not announce a change itself. Focus is tracked by index, so the new list must keep the
    // fields in their places, hidden ones included, for a flag to go on meaning the same field.
    this.textFields = textFields;
    this.dropdowns = dropdowns;
  }

  protected override onAttach(): void {
    // Listening starts before the load, so that changes made during it are noticed too. The load
    // is not awaited; canSave stays false until the consent is complete.
    this.deps.consent.addListener(this.consentChanged);
    void this.deps.consent.load();
  }

  protected override onDetach(): void {
    this.deps.consent.removeListener(this.consentChanged);
  }

  dispose(): void {
    // Detaching comes first, while the consent can still be asked to drop the listener. The
    // consent is then disposed as well, so it must not be used elsewhere after this.
    this.detach();
    this.deps.consent.dispose();
  }

  /**
   * An arrow function kept in a field: it holds on to its object, and removeListener is given the
   * very function that addListener got.
   */
  private readonly consentChanged = () => this.changed();

  textValue(key: string): string {
    return this.textValues.get(key) ?? '';
  }

  get hasCustomValidationError(): boolean {
    // An empty field is left out, so a form not yet filled in is not blocked by its validators.
    // blockingFields repeats this condition, and the two must change together, or the button could
    // be disabled with no field named as the reason.
    return this.textFields.some((c) => c.visible && c.validator !== undefined && this.textValue(c.key).trim() !== '' && validatorMessage(c, this.textValue(c.key)) !== null);
  }

  /**
   * What is wrong with a text field, said beside it: a screen's test that fails (it keeps "Kaydet"
   * disabled, so it is said at once), else, once the field is marked, why it was marked.
   */
  fieldProblem(config: RegistrationTextFieldConfig): string | null {
    if (!config.visible) return null;
    const value = this.textValue(config.key);
    const filled = !isTextFieldEmpty(config, value);
    // The validator speaks only for a filled field, and does so before the mark is looked at. With
    // '12345' in an unmarked password field nothing is said until a save or a blur marks it.
    const own = filled ? validatorMessage(config, value) : null;
    if (own !== null) return own;
    if (!this.invalidTextKeys.has(config.key)) return null;
    if (!filled) return config.isMobilePhone ? MOBILE_PHONE_MESSAGE : REQUIRED_FIELD_MESSAGE;
    if (config.keyboardType === 'emailAddress' && !hasValidEmailFormat(value.trim())) return EMAIL_MESSAGE;
    // A field without its own words gets the password text, the same fallback as the floating
    // message of a save.
    if (breachesLength(config, value)) return config.lengthMessage ?? PASSWORD_LENGTH_MESSAGE;
    return null;
  }

  /** The fields whose screen's test keeps "Kaydet" disabled. */
  get blockingFields(): RegistrationTextFieldConfig[] {
    return this.textFields.filter((c) => c.visible && c.validator !== undefined && this.textValue(c.key).trim() !== '' && validatorMessage(c, this.textValue(c.key)) !== null);
  }

  get canSave(): boolean {
    // Missing or badly formed fields do not count here, so the save can still be asked for and
    // then points them out.
    return !this.saving && !this.hasCustomValidationError && this.deps.consent.complete;
  }

  isDropdownSelected(d: RegistrationDropdownConfig): boolean {
    // Every dropdown listed needs a choice. For a plain one a stored entry is enough, whatever its
    // text.
    return d.isServiceRegion ? this.serviceRegions.length > 0 : this.dropdownValues.has(d.key);
  }

  /** Only colours the classic save button. */
  get isFormReadyToSave(): boolean {
    return (
      this.textFields.every((c) => isTextFieldValid(c, this.textValue(c.key))) &&
      this.dropdowns.every((d) => this.isDropdownSelected(d)) &&
      this.deps.consent.complete
    );
  }

  handleTextFieldChanged(key: string, value: string): void {
    if (!this.isShown()) return;
    // Stored even when no configuration has this key; only the lifting of a mark needs the
    // configuration.
    this.textValues.set(key, value);
    const config = this.textFields.find((c) => c.key === key);
    // Only an existing mark is touched: a value that turns invalid while typing is not marked
    // until the field is left or a save is tried.
    if (config !== undefined && this.invalidTextKeys.has(key) && isTextFieldValid(config, value)) {
      const next = new Set(this.invalidTextKeys);
      next.delete(key);
      this.invalidTextKeys = next;
    }
    // The save button follows a screen's own test as the user types.
    this.changed();
  }

  /** A field's focus node gained or lost the focus. */
  handleFieldFocusChange(index: number, hasFocus: boolean): void {
    this.focusFlags[index] = hasFocus;
    const firstFocused = this.textFields.findIndex((_, i) => this.focusFlags[i] === true);
    const now = firstFocused < 0 ? null : { index: firstFocused, top: this.textFields[firstFocused]!.top };
    const before = this.focused;
    let message: string | null = null;
    let markKey: string | null = null;
    // The old field is judged only once its own flag is down, so it is not tested while it still
    // reports the focus.
    if (before !== null && (now === null || now.index !== before.index) && this.focusFlags[before.index] !== true) {
      const config = this.textFields[before.index];
      // The list may have become shorter since the field gained the focus, in which case there is
      // nothing to judge.
      if (config !== undefined) {
        message = blurValidationMessage(config, this.textValue(config.key));
        if (message !== null) markKey = config.key;
      }
    }
    if (this.isShown() && (now?.top !== before?.top || now?.index !== before?.index || markKey !== null)) {
      this.focused = now;
      // A move of the focus, or a new mark, discards the shift from dragging.
      this.dragShift = 0;
      if (markKey !== null) this.invalidTextKeys = new Set([...this.invalidTextKeys, markKey]);
      this.changed();
    } else {
      this.focused = now;
    }
    // Comes last, so the mark and the new focus are already in place when the message appears.
    if (message !== null) this.showValidationMessage(message);
  }

  /** A screen's message in the same floating place: a newer one of either kind takes the place. */
  showNotice(text: string, background: number): void {
    // Shares the id counter with the validation messages, so ids stay distinct across both kinds.
    this.set({ message: { id: this.nextMessageId++, text, background, notice: true } });
  }

  /** The classic layout's form was dragged. */
  setDragShift(shift: number): void {
    // An unchanged shift is not set again, which spares listeners a change with nothing in it.
    if (shift !== this.dragShift) this.set({ dragShift: shift });
  }

  showValidationMessage(text: string): void {
    this.set({ message: { id: this.nextMessageId++, text } });
  }

  hideMessage(): void {
    if (this.message !== null) this.set({ message: null });
  }

  async validateAndSave(): Promise<void> {
    // Checked before anything is touched: a second call during a save, or one without full
    // consent, leaves marks and message as they are.
    if (this.saving || !this.deps.consent.complete) return;
    this.deps.blurFocus();
    let missing = false;
    let email = false;
    let length = false;
    let lengthMessage: string | null = null;
    let customMessage: string | null = null;
    const invalidTexts = new Set<string>();
    // Goes through all fields before any message is chosen, so each failing field is marked at
    // once. Each field falls into one case at most: an e-mail with a bad format is not tested for
    // length or by its validator.
    for (const c of this.textFields) {
      if (!c.visible) continue;
      const v = this.textValue(c.key);
      const filled = !isTextFieldEmpty(c, v);
      if (filled && c.keyboardType === 'emailAddress' && !hasValidEmailFormat(v.trim())) {
        invalidTexts.add(c.key);
        email = true;
      } else if (filled && breachesLength(c, v)) {
        invalidTexts.add(c.key);
        length = true;
        // The first field in list order with its own words supplies the message; later ones are
        // only marked.
        if (c.lengthMessage !== undefined && lengthMessage === null) lengthMessage = c.lengthMessage;
      } else if (filled && validatorMessage(c, v) !== null) {
        invalidTexts.add(c.key);
        // Likewise keeps the first failing validator's text, while the other failing fields still
        // get their marks.
        customMessage ??= validatorMessage(c, v);
      } else if (!filled && c.isRequired) {
        invalidTexts.add(c.key);
        missing = true;
      }
    }
    const invalidDropdowns = new Set(this.dropdowns.filter((d) => !this.isDropdownSelected(d)).map((d) => d.key));
    // Replaces the marks instead of adding to them, so those left from an earlier attempt or a
    // blur vanish unless the field failed again just now.
    this.invalidTextKeys = invalidTexts;
    this.invalidDropdownKeys = invalidDropdowns;
    this.changed();

    // One message is shown per attempt, in this order: missing, e-mail, the screen's own test,
    // length. With an empty name and the e-mail 'ayse', both are marked but only the missing
    // fields are announced.
    if (missing || invalidDropdowns.size > 0) return this.showValidationMessage(ALL_FIELDS_MESSAGE);
    if (email) return this.showValidationMessage(EMAIL_MESSAGE);
    if (customMessage !== null) return this.showValidationMessage(customMessage);
    if (length) {
      this.hideMessage();
      return this.showValidationMessage(lengthMessage ?? PASSWORD_LENGTH_MESSAGE);
    }

    this.hideMessage();
    // Raised before the first await, so a second call made while onSave is pending stops at the
    // check at the top.
    this.set({ saving: true });
    // The maps are copied into plain objects, so typing during the save does not alter what was
    // handed over.
    const values = new RegistrationFormValues(Object.fromEntries(this.textValues), Object.fromEntries(this.dropdownValues), this.serviceRegions, this.deps.consent.acceptance);
    try {
      await this.deps.onSave(values);
    } catch (e) {
      // A page left in the meantime gets no message. Something thrown that is not an Error is
      // shown as a string.
      if (this.isShown()) this.showValidationMessage(e instanceof Error ? e.message : String(e));
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again; the typed
      // values were never cleared.
      this.set({ saving: false });
    }
  }

  /** What a dropdown shows: the hint (given translated), a date, the regions, or the chosen text. */
  dropdownText(d: RegistrationDropdownConfig, hint: string): string {
    if (d.isDate) {
      const day = readStoredDate(this.dropdownValues.get(d.key));
      // Shown as day.month.year, so the stored '1990-03-05' reads 05.03.1990. A text that is not a
      // real date falls back to the hint.
      if (day !== null) return `${String(day.getDate()).padStart(2, '0')}.${String(day.getMonth() + 1).padStart(2, '0')}.${day.getFullYear()}`;
      return hint;
    }
    if (d.isServiceRegion) {
      if (this.serviceRegions.length === 1) {
        const only = this.serviceRegions[0]!;
        return `${only.neighborhood.name}, ${only.district.name}`;
      }
      // Counts the list as it stands, repeats included: Moda, Caferağa and Moda again give 3.
      if (this.serviceRegions.length > 1) return `${this.serviceRegions.length} mahalle seçildi`;
      return hint;
    }
    return this.dropdownValues.get(d.key) ?? hint;
  }

  /**
   * Regions have their own dialog in both layouts. With personnelLayout on, a date goes to
   * showOptions like any other dropdown, so its text is stored as the dialog gives it.
   */
  async tapDropdown(d: RegistrationDropdownConfig): Promise<void> {
    if (d.isServiceRegion) return this.openServiceRegions();
    if (d.isDate && !this.personnelLayout) return this.openDatePicker(d);
    if (this.personnelLayout) return this.openDropdownOptions(d);
  }

  private async openServiceRegions(): Promise<void> {
    this.deps.blurFocus();
    // Taken before the dialog opens and asked afterwards, so an answer arriving after the page was
    // left is dropped. Both other dialogs do the same.
    const alive = this.aliveCheck();
    const chosen = await this.deps.showServiceRegions(this.serviceRegions);
    if (!alive() || chosen === null || chosen === undefined) return;
    // A frozen copy, so later changes to the dialog's own array do not reach the form.
    this.serviceRegions = Object.freeze([...chosen]);
    // An empty answer is stored too, but the marks stay, since a region is still needed. A filled
    // one clears the marks of all region dropdowns, because they share the list.
    if (chosen.length > 0) {
      const regionKeys = new Set(this.dropdowns.filter((x) => x.isServiceRegion).map((x) => x.key));
      this.invalidDropdownKeys = new Set([...this.invalidDropdownKeys].filter((k) => !regionKeys.has(k)));
    }
    this.changed();
  }

  private async openDatePicker(d: RegistrationDropdownConfig): Promise<void> {
    this.deps.blurFocus();
    const now = this.deps.today();
    // Cuts the time off, so the last day allowed is today at local midnight.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // From 15 June 2026 this gives 15 June 1996. On 29 February Date rolls over to 1 March when
    // the year 30 years back has no such day.
    const fallback = new Date(today.getFullYear() - 30, today.getMonth(), today.getDate());
    const initial = readStoredDate(this.dropdownValues.get(d.key)) ?? fallback;
    const alive = this.aliveCheck();
    const day = await this.deps.showBirthDate(initial, new Date(1900, 0, 1), today);
    if (!alive() || day === null) return;
    this.storeDropdown(d.key, storedDate(day));
  }

  private async openDropdownOptions(d: RegistrationDropdownConfig): Promise<void> {
    this.deps.blurFocus();
    const alive = this.aliveCheck();
    const text = await this.deps.showOptions(d);
    if (!alive() || text === null) return;
    this.storeDropdown(d.key, text);
  }

  /**
   * Any stored choice lifts the mark of its own dropdown; others keep theirs until they are
   * answered or the next save judges them.
   */
  private storeDropdown(key: string, value: string): void {
    this.dropdownValues.set(key, value);
    const next = new Set(this.invalidDropdownKeys);
    next.delete(key);
    this.invalidDropdownKeys = next;
    this.changed();
  }
}
