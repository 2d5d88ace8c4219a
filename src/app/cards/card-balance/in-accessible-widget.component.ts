import { Component, EventEmitter, HostListener, Input, Output } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { openCareLink } from '../../shared/care-link/care-link';

/** The notice the account pages show in place of their tabs while the card is not accessible. */
@Component({
  selector: 'app-in-accessible-widget',
  templateUrl: './in-accessible-widget.component.html',
  styleUrl: './in-accessible-widget.component.scss',
  standalone: false,
})
export class InAccessibleWidgetComponent {
  /** Declared for hosts; neither is read nor raised. */
  @Input() content?: unknown;
  @Output() readonly stateChange = new EventEmitter<boolean>();

  readonly CUST_CARE_NUMBER = AppConfig.CUST_CARE_NUMBER;

  showInAccessibleMsg(): string {
    return AppMessages.blockPayment;
  }

  /**
   * The care link inside the message and the "Call Now" button both dial through the app's link opener; the
   * message's link is markup of the message table, so its tap is caught where it bubbles to.
   */
  @HostListener('click', ['$event'])
  dial(tap: Event): void {
    const target = tap.target instanceof Element ? tap.target.closest('a[href^="tel:"]') : null;
    if (target) {
      openCareLink(tap, this.CUST_CARE_NUMBER);
    }
  }
}
