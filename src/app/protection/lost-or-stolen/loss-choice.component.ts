import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { ChoiceControlDirective } from '../../shared/wizard/choice-control.directive';
import type { LossOption } from './loss-details-form';

/**
 * One loss-details question answered by radio buttons: a group named by its question, one button per
 * answer bound to the control. What the question needs shown between it and its answers (the address) is
 * projected there.
 */
@Component({
  selector: 'app-loss-choice',
  imports: [ChoiceControlDirective],
  template: `
    <fieldset class="choice-group" [attr.aria-describedby]="describedBy">
      <legend class="question">{{ question }}</legend>
      <ng-content></ng-content>
      @for (answer of answers; track answer.value) {
        <label class="choice"
          ><input
            type="radio"
            [name]="name"
            [appChoiceControl]="control"
            [choiceValue]="answer.value"
            (change)="chosen.emit()"
          />
          {{ answer.label }}</label
        >
      }
    </fieldset>
  `,
  styles: `
    .choice-group {
      margin: 0;
      padding: 0;
      border: 0;
    }

    .question {
      display: block;
      margin: 16px 0 6px;
      font-weight: 600;
    }

    .choice {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      min-height: 40px;
      margin-inline-end: 24px;
    }
  `,
})
export class LossChoiceComponent {
  @Input({ required: true }) control!: AbstractControl;
  @Input({ required: true }) answers: readonly LossOption[] = [];
  /** The radio group's name: the control's. */
  @Input({ required: true }) name = '';
  @Input({ required: true }) question = '';
  @Input() describedBy?: string;
  /** After the control took the chosen answer. */
  @Output() readonly chosen = new EventEmitter<void>();
}
