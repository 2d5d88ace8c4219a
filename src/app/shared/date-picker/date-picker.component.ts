import { Component, Input } from '@angular/core';
import { formatIsoDay } from '../dates/calendar-day';
import { DatePickerRequest } from './date-picker-request';
import { DatePickerAnswer, answerOfValue } from './date-picker-answer';

/**
 * The date dialog: the screen framework's calendar between the first and last selectable days, the
 * preselected day chosen, and no button for today. "Done" answers the chosen day, "Cancel" nothing.
 */
@Component({
  selector: 'app-date-picker',
  templateUrl: './date-picker.component.html',
  styleUrl: './date-picker.component.scss',
  standalone: false,
})
export class DatePickerComponent {
  /** This dialog's own modal, handed over by the modal controller. */
  modal?: HTMLIonModalElement;
  @Input({ required: true }) request!: DatePickerRequest;

  /** The control's value as it last changed; the preselected day until then. */
  private value: unknown;

  get first(): string {
    return formatIsoDay(this.request.first);
  }

  get last(): string {
    return formatIsoDay(this.request.last);
  }

  get selected(): string {
    return formatIsoDay(this.request.selected);
  }

  get title(): string {
    return this.request.title ?? 'Select Date';
  }

  changed(event: Event): void {
    this.value = (event as CustomEvent<{ value?: unknown }>).detail.value;
  }

  done(): void {
    void this.answer(answerOfValue(this.value ?? this.selected));
  }

  cancel(): void {
    void this.answer(undefined);
  }

  private answer(answer: DatePickerAnswer): Promise<boolean> | undefined {
    return this.modal?.dismiss(answer);
  }
}
