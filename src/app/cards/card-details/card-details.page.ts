import { Component, inject } from '@angular/core';
import { CardDetailsHandOff } from './card-details-hand-off.service';

/**
 * Stands at this address until the page itself is built, so the way to it can already be walked. It takes
 * the card's secrets the account page handed over and lets them go unshown.
 */
@Component({
  selector: 'app-card-details',
  template: `
    <app-theme-header title="Card Details" [hideNav]="true"></app-theme-header>
    <ion-content class="ion-padding">
      <p>This page is not available in the app yet.</p>
    </ion-content>
  `,
  standalone: false,
})
export class CardDetailsPage {
  constructor() {
    inject(CardDetailsHandOff).take();
  }
}
