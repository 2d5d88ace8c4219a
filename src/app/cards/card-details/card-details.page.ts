/*
 * Fills the page once, in its constructor: the navigation state gives the number by which the card
 * summary is found in the cache, and the hand-off gives the secrets. The secret fields are set
 * when both are there and otherwise keep their blank defaults.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { CLIPBOARD } from '../../../platform/clipboard/clipboard';
import type { CardDetailsNavigationState } from './card-details-navigation-state';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { CardDetailsHandOff } from './card-details-hand-off.service';
import { displayCardNumber, displayExpiry } from './card-details-display';
import { LoggerService } from '../../core/logging/logger.service';

/**
 * One card's full number, expiry and security code, as the account page fetched them behind the passcode.
 * They live in this page alone: taken from the hand-off as it opens and dropped when it goes.
 */
@Component({
  selector: 'app-card-details',
  templateUrl: './card-details.page.html',
  styleUrl: './card-details.page.scss',
  standalone: false,
})
export class CardDetailsPage implements OnDestroy {
  private readonly logger = inject(LoggerService).getLogger('CardDetailsPage');
  private readonly nav = inject(NavController);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly themeAlert = inject(ThemeAlert);

  card?: CardSummary;
  fullCardNumber?: string;
  displayNumber = '';
  displayExpiry = '';
  cvv = '';

  constructor() {
    // Taken before the card is looked up, so the holder is emptied even when no card is found.
    const secrets = inject(CardDetailsHandOff).take();
    // The router holds a current navigation only while one is running, so the state has to be read
    // during construction.
    const state = inject(Router).currentNavigation()?.extras.state as Partial<CardDetailsNavigationState> | undefined;
    const cardNumber = state?.cardNumber;
    // The cast above checks nothing at run time, hence the test for a string.
    this.card =
      typeof cardNumber === 'string'
        ? inject(CardDetailUtilService).getCardData(cardNumber)?.['account-summary']
        : undefined;
    if (this.card && secrets) {
      // Kept beside the display form because copying needs the digits without no-break spaces.
      this.fullCardNumber = secrets.fullCardNumber;
      this.displayNumber = displayCardNumber(secrets.fullCardNumber);
      this.displayExpiry = displayExpiry(secrets.expiryDate);
      this.cvv = secrets.cvv;
    }
  }

  ngOnDestroy(): void {
    this.fullCardNumber = undefined;
    this.displayNumber = this.displayExpiry = this.cvv = '';
  }

  async copyAccountNumber(): Promise<void> {
    if (!this.fullCardNumber) {
      return;
    }
    try {
      await this.clipboard.write(this.fullCardNumber);
    } catch (failure) {
      // Logs the error's name alone, since its message could quote the number. Returning here
      // keeps the success alert from showing.
      this.logger.error('The card number could not be copied', failure instanceof Error ? failure.name : 'failure');
      return;
    }
    await this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: 'Card number copied.',
      buttons: [{ text: AppMessages.okTitle }],
    });
  }

  goBack(): void {
    // Setting a new root leaves no card-details page in the stack to go back to.
    void this.nav.navigateRoot('/dashboard');
  }
}
