import { Component, EventEmitter, Output } from '@angular/core';

/**
 * The Enroll tab's wizard, still a placeholder: nothing to fill in, and a cancel request ends it at once,
 * since there is nothing to lose. The login page loads it with its module when the tab first shows.
 */
@Component({
  selector: 'app-enroll',
  template: `<p class="enroll-unavailable">Enrollment is not available in the app yet.</p>`,
  styles: '.enroll-unavailable { margin: 24px 16px; text-align: center; }',
  standalone: false,
})
export class EnrollComponent {
  /** Asks the login page to go back to its Log in tab. */
  @Output() readonly cancelEnroll = new EventEmitter<void>();

  /** The Log in tab asks the wizard to end; the real wizard confirms first. */
  enrollCancel(): void {
    this.cancelEnroll.emit();
  }
}
