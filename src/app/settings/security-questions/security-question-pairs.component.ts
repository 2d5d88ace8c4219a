import { Component, Input } from '@angular/core';
import { AppMessages } from '../../core/config/app-messages';
import type { MfaQuestionOption } from '../../core/enrollment/mfa-question';
import { PAIRS, type Pair, type SecurityQuestionsForm } from './security-question-rules';

/**
 * The three pairs of a question picker and its answer. The sign-in's reset page shows the answers as
 * typed, trimmed at their ends while typing, with the rule's message; the settings' page masks them.
 */
@Component({
  selector: 'app-security-question-pairs',
  templateUrl: './security-question-pairs.component.html',
  styleUrl: './security-question-pairs.component.scss',
  standalone: false,
})
export class SecurityQuestionPairsComponent {
  @Input({ required: true }) form!: SecurityQuestionsForm;
  @Input({ required: true }) lists: MfaQuestionOption[][] = [[], [], []];
  /** Masked answers, without trimming and without the rule's message. */
  @Input() masked = false;
  /** Prefix of the fields' ids, one per page. */
  @Input() idPrefix = 'questions';

  readonly pairs = PAIRS;
  readonly messages = AppMessages;

  question(pair: Pair) {
    return this.form.controls[`securityQuestion${pair}`];
  }

  answer(pair: Pair) {
    return this.form.controls[`answer${pair}`];
  }

  answerInError(pair: Pair): boolean {
    const answer = this.answer(pair);
    return !this.masked && answer.invalid && answer.touched;
  }
}
