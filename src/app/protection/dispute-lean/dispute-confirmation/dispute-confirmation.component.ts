/*
 * Shows the fixed closing texts of a dispute together with the case number its parent binds; it
 * makes no request and keeps no state, and until a number is bound the case line ends after its
 * label.
 */
import { Component, Input } from '@angular/core';

/** The closing texts of a filed dispute, with the case it opened. */
@Component({
  selector: 'app-dispute-confirmation',
  template: `
    <section class="dispute-confirmation">
      <p><strong>Thank you. Your request has been submitted.</strong></p>
      <p>
        <strong>Case ID: {{ caseId }}</strong>
      </p>
      <p>If further information is needed, we'll request it within the next 30 days.</p>
      <p>
        Please note, not all cases require additional information, and we will keep you informed during our
        investigation.
      </p>
    </section>
  `,
  standalone: false,
})
export class DisputeConfirmationComponent {
  @Input() caseId = '';
}
