import { Component, Input } from '@angular/core';
import type { QuestionnaireFormItem } from '../questionnaire-types';

/** A question's text, with the required mark that screen readers pass over; drawn inside its label. */
@Component({
  selector: 'app-question-label',
  template: `{{ question.label }}&nbsp;
    @if (question.required) {
      <span class="required" aria-hidden="true">*</span>
    }`,
  styles: '.required { color: #b00020; }',
})
export class QuestionLabelComponent {
  @Input({ required: true }) question!: Pick<QuestionnaireFormItem, 'label' | 'required'>;
}
