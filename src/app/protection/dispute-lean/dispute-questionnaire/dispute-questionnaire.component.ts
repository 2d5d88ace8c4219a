/*
 * Shows the dispute questions and passes the holder's answers into the form controls that
 * DisputeLeanSrv owns. Free typing goes straight to a control, while radio, drop-down, checkbox
 * and date answers pass through methods here that set the value and mark the control dirty. A
 * radio or drop-down answer also starts the engine's walk, which can change the questions shown,
 * so the control must hold the new code before the walk begins. Only one date dialog can be open
 * at a time, and it is closed with the component.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TODAY } from '../../../core/card-state/today';
import { AppMessages } from '../../../core/config/app-messages';
import { answeredDay } from '../../../shared/date-picker/date-picker-answer';
import { openDatePicker } from '../../../shared/date-picker/open-date-picker';
import { addDays, formatIsoDay, formatMediumDay, readIsoDay } from '../../../shared/dates/calendar-day';
import { deviceDay } from '../../../shared/dates/zone-day';
import type { SelectChoice } from '../../dispute/choice-select.component';
import { DisputeLeanSrv } from '../dispute-lean.service';
import { codesOf, tickedCodes } from '../questionnaire-items';
import { FormItemType, type QuestionnaireFormItem } from '../questionnaire-types';

/** How a question of each type is asked; any type not listed is asked as text. */
type InputKind = 'amount' | 'checkbox' | 'radio' | 'dropdown' | 'date' | 'email' | 'phone' | 'text';

/**
 * A Map rather than a plain object, because types may come from the questionnaire itself: a type
 * such as "constructor" finds nothing here and is asked as text.
 */
const INPUT_KINDS: ReadonlyMap<string, InputKind> = new Map([
  [FormItemType.Amount, 'amount'],
  [FormItemType.CheckBox, 'checkbox'],
  [FormItemType.Radio, 'radio'],
  [FormItemType.DropDown, 'dropdown'],
  [FormItemType.DatePicker, 'date'],
  [FormItemType.UserEmail, 'email'],
  [FormItemType.UserPhoneNumber, 'phone'],
]);

/** The questionnaire's questions, batch by batch, bound to the engine's form state. */
@Component({
  selector: 'app-dispute-questionnaire',
  templateUrl: './dispute-questionnaire.component.html',
  styleUrl: './dispute-questionnaire.component.scss',
  standalone: false,
})
export class DisputeQuestionnaireComponent {
  private readonly engine = inject(DisputeLeanSrv);
  private readonly modals = inject(ModalController);

  /**
   * Taken once from the engine, so the view follows changes made inside this object but would not
   * notice another object put in its place.
   */
  readonly formData = this.engine.formData;
  readonly FormItemType = FormItemType;
  readonly questionnaireNoteMessage = AppMessages.questionnaireNoteMessage;
  readonly optionalMessage = AppMessages.optionalMessage;
  readonly disputeAmountError = AppMessages.disputeAmountError;
  /** The last selectable day: today as the phone has it when the questions first show. */
  readonly todayDate = inject(TODAY)();
  /**
   * A copy, because setDate in the constructor changes the date in place and would otherwise move
   * todayDate too.
   */
  readonly pastAllowedDate = new Date(this.todayDate);

  /**
   * Weak keys let a question's choices go once the question itself is dropped.
   */
  private readonly choices = new WeakMap<QuestionnaireFormItem, readonly SelectChoice[]>();
  private picking = false;
  private dialog?: HTMLIonModalElement;

  constructor() {
    // A day number below 1 rolls back through the months: 15 January 2027 becomes day -350, which
    // is 15 January 2026.
    this.pastAllowedDate.setDate(this.pastAllowedDate.getDate() - 365);
    inject(DestroyRef).onDestroy(() => void this.dialog?.dismiss());
  }

  inputKind(type: string): InputKind {
    return INPUT_KINDS.get(type) ?? 'text';
  }

  /** A radio or drop-down answer: the code into the control first, then the walk from this question. */
  addNextInput(item: QuestionnaireFormItem, position: number, event: Event): void {
    const code = (event.target as HTMLInputElement | null)?.value;
    if (typeof code === 'string') {
      this.choose(item, position, code);
    }
  }

  choose(item: QuestionnaireFormItem, position: number, code: string): void {
    // setValue called from code leaves a control pristine, hence the explicit dirty mark. The walk
    // is not awaited, so new questions may appear after this method returns.
    item.formControl.setValue(code);
    item.formControl.markAsDirty();
    void this.engine.loadNextInput(item.index, position, code);
  }

  /** The drop-down's choices, made once per question. */
  choicesOf(item: QuestionnaireFormItem): readonly SelectChoice[] {
    // Returning the same array on each call keeps the drop-down's input from changing at every
    // change detection.
    let choices = this.choices.get(item);
    if (!choices) {
      choices = item.listItems.map((choice) => ({ value: choice.code, label: choice.display }));
      this.choices.set(item, choices);
    }
    return choices;
  }

  isTicked(item: QuestionnaireFormItem, code: string): boolean {
    return codesOf(item.formControl.value).has(code);
  }

  /** The ticked codes, in list order, become the answer. */
  tick(item: QuestionnaireFormItem, code: string, event: Event): void {
    // codesOf builds a new set each time, so editing it leaves the control's answer alone until
    // setValue.
    const ticked = codesOf(item.formControl.value);
    if ((event.target as HTMLInputElement).checked) {
      ticked.add(code);
    } else {
      ticked.delete(code);
    }
    // Unticking the last box gives an empty text, which the required rule rejects.
    item.formControl.setValue(tickedCodes(item.listItems, ticked));
    item.formControl.markAsDirty();
    item.formControl.markAsTouched();
  }

  dayText(item: QuestionnaireFormItem): string {
    const day = readIsoDay(item.formControl.value);
    return day ? formatMediumDay(day) : 'Select a date';
  }

  /** The date dialog between 365 days back and today; a close without a day keeps the answer. */
  async openDatePicker(item: QuestionnaireFormItem): Promise<void> {
    if (this.picking) {
      return;
    }
    // Set before the first await, so a second tap while the dialog is still opening is turned
    // away.
    this.picking = true;
    try {
      const last = deviceDay(this.todayDate);
      const first = addDays(last, -365);
      const opened = await openDatePicker(this.modals, {
        first,
        last,
        selected: readIsoDay(item.formControl.value) ?? last,
      });
      this.dialog = opened.dialog;
      const day = answeredDay(await opened.answer);
      if (day) {
        item.formControl.setValue(formatIsoDay(day));
        item.formControl.markAsDirty();
      }
      // Touched even when no day was chosen, as leaving a text input would do.
      item.formControl.markAsTouched();
    } finally {
      // Runs on failure as well; if picking stayed true, no date question could open its dialog
      // again.
      this.dialog = undefined;
      this.picking = false;
    }
  }
}
