// The birth-date dialog's state: the calendar's day, the typed text and which of the two is shown.

import { ScreenState } from '../../core/screen_state';
import { dateOnly, isSameDay, LumoDateSelectionState } from '../../widgets/lumo_date_selection_dialog_state';
import { formatBirthDateInput, parseBirthDateInput } from './birth_date_input_formatter';

export const INVALID_BIRTH_DATE = 'Geçerli bir doğum tarihi giriniz.';

export interface ProfileBirthDateDialogDates {
  /** The form's birth date, or null. */
  readonly initialSelection: Date | null;
  /** The day the calendar opens on. */
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

export class ProfileBirthDateDialogState extends ScreenState {
  /** The design kit's month calendar, held within the first and last dates. */
  readonly calendar: LumoDateSelectionState;
  selectedDate: Date;
  inputText: string;
  typedMode = false;
  dateWasChosen: boolean;
  /** A Turkish literal under the typed field, or null. */
  error: string | null = null;
  private readonly stopCalendar: () => void;

  constructor(
    private readonly dates: ProfileBirthDateDialogDates,
    private readonly close: (date: Date | null) => void,
  ) {
    super({ shown: true });
    this.selectedDate = dateOnly(dates.initialDate);
    this.calendar = new LumoDateSelectionState(this.selectedDate, dates.firstDate, dates.lastDate);
    this.dateWasChosen = dates.initialSelection !== null;
    this.inputText = dates.initialSelection === null ? '' : formatBirthDateInput(dates.initialSelection);
    // A day picked in the calendar is the dialog's day, also written into the typed text.
    const onCalendar = () => {
      const picked = this.calendar.selectedDate;
      if (isSameDay(picked, this.selectedDate)) return;
      this.selectedDate = picked;
      this.dateWasChosen = true;
      this.inputText = formatBirthDateInput(picked);
      this.changed();
    };
    this.calendar.addListener(onCalendar);
    this.stopCalendar = () => this.calendar.removeListener(onCalendar);
  }

  protected override onDetach(): void {
    this.stopCalendar();
  }

  /** The typed field's text after its formatter; any change clears a shown error. */
  setInputText(text: string): void {
    this.inputText = text;
    this.error = null;
    this.changed();
  }

  toggleInputMode(): void {
    this.typedMode = !this.typedMode;
    this.error = null;
    // Back in the calendar the typed text is not read: the calendar keeps its own day.
    if (this.typedMode && this.dateWasChosen) this.inputText = formatBirthDateInput(this.selectedDate);
    this.changed();
  }

  confirm(): void {
    if (!this.typedMode) {
      this.close(this.selectedDate);
      return;
    }
    const date = parseBirthDateInput(this.inputText, this.dates.firstDate, this.dates.lastDate);
    if (date === null) {
      this.error = INVALID_BIRTH_DATE;
      this.changed();
      return;
    }
    this.close(date);
  }

  cancel(): void {
    this.close(null);
  }
}
