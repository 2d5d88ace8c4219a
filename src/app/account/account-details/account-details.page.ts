/*
 * Runs the screen for one card: which card and tab are shown, which tabs the card is offered, and
 * where a tap leads. A navigation's state names the card, the view's entry loads it, and later
 * swipes load others through the same method. That load refreshes the flags and status fields,
 * rebuilds the tab list from them, and only then starts the active tab's data load. Tab loads
 * finish later and compare the page's current card and active tab with the ones they began with,
 * so both fields must be settled before a load starts.
 */
import { Component, NgZone, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { filter } from 'rxjs';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { APP_KEYBOARD } from '../../../platform/keyboard/keyboard';
import { CardBalanceComponent } from '../../cards/card-balance/card-balance.component';
import { CardBalanceService } from '../../cards/card-balance/card-balance.service';
import { slideOfCard } from '../../cards/card-header/card-header-cards';
import type { CardHeaderConfig } from '../../cards/card-header/card-header-config';
import { CardHeaderComponent } from '../../cards/card-header/card-header.component';
import { CardHeaderService } from '../../cards/card-header/card-header.service';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { CardListService } from '../../core/card-list/card-list.service';
import { CardManagementService } from '../../core/card-state/card-management.service';
import { AccountTypes } from '../../core/config/account-types';
import { AppMessages } from '../../core/config/app-messages';
import { CardProgramService } from '../../core/participation/card-program.service';
import { cardWiseKey } from '../../core/participation/participation-maps';
import type { AccountDetailsTab } from '../../shared/page-frame/account-details-tab';
import { MAIN_MENU } from '../../shared/page-frame/theme-header.component';
import { AccountDetailsUtilService } from '../account-data/account-details-util.service';
import { AccountTransactionDebitComponent } from '../account-transaction-debit/account-transaction-debit.component';
import { AccountTransactionComponent } from '../account-transaction/account-transaction.component';
import { MakePaymentComponent } from '../make-payment/make-payment.component';
import { PaymentHistoryComponent } from '../payment-history/payment-history.component';
import { TravelNotificationsComponent } from '../travel-notifications/travel-notifications.component';
import { arrivalOf } from './account-details-arrival';
import type { AccountDetailsNavigationState } from './account-details-navigation-state';
import {
  ACCOUNT_TABS,
  IN_PLACE_TABS,
  REMEMBERED_TABS,
  type AccountTab,
  type AccountTabId,
} from './account-details-tabs';
import { AccountPageLinks } from './account-page-links';
import { AccountTabLoads, type TabLoadHost } from './account-tab-loads';
import { participationFlags, publishParticipation } from './participation-notices';
import {
  cardFacts,
  isCardEligibleForCardDetails,
  isCardEligibleForEStatement,
  prepareViewTabList,
  type TabFacts,
} from './tab-rules';
import { travelNoteFailureMessage } from './travel-note-failure';

/**
 * One card's account: the card header, the active tab's content under the balance header (or the
 * inaccessible notice), and the tab bar. It keeps no account data: its tab loads (`AccountTabLoads`) read
 * through the card's cache, and the tabs that open pages of their own go through `AccountPageLinks`.
 */
@Component({
  selector: 'app-account-details',
  templateUrl: './account-details.page.html',
  styleUrl: './account-details.page.scss',
  standalone: false,
  providers: [AccountTabLoads, AccountPageLinks],
})
export class AccountDetailsPage implements TabLoadHost {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly cardProgram = inject(CardProgramService);
  private readonly cardCache = inject(CardDetailUtilService);
  private readonly cardManagement = inject(CardManagementService);
  private readonly accountDetailsUtil = inject(AccountDetailsUtilService);
  private readonly cardHeaderService = inject(CardHeaderService);
  private readonly cardBalanceService = inject(CardBalanceService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly tabLoads = inject(AccountTabLoads);
  private readonly links = inject(AccountPageLinks);

  /**
   * These children are undefined until the view is rendered, and again while the template does not
   * show them, so calls on them go through optional chaining.
   */
  @ViewChild(CardHeaderComponent) cardHeader?: CardHeaderComponent;
  @ViewChild(CardBalanceComponent) cardBalance?: CardBalanceComponent;
  @ViewChild(AccountTransactionComponent) accountTransaction?: AccountTransactionComponent;
  @ViewChild(AccountTransactionDebitComponent) accountTransactionDebit?: AccountTransactionDebitComponent;
  @ViewChild(MakePaymentComponent) makePayment?: MakePaymentComponent;
  @ViewChild(PaymentHistoryComponent) paymentHistoryList?: PaymentHistoryComponent;
  @ViewChild(TravelNotificationsComponent) travelNote?: TravelNotificationsComponent;

  activeTab: AccountTabId = 'transactions';
  visibleTabs: AccountTab[] = [];
  /** The remembered tab that a failed travel note goes back to. */
  previousSelectedTab: AccountTabId;
  /**
   * Slide of the last card whose travel note was read, written by the tab loads. Undefined means
   * no note was read since a remembered tab was last picked; a failed note then returns to a tab
   * instead of a card.
   */
  previousCardActiveIndex?: number;
  currentCardNumber?: string;
  currentAccountType?: string;
  cardLastFourDigit?: string;
  externalStatusCode?: string;
  isActive?: string;
  cardConfig: CardHeaderConfig = {};
  isPayMyBillParticipation = false;
  isTravelNotesParticipation = false;
  iscardDetailsParticipation = false;
  isOnDotParticipation = false;
  mobileLostStolenParticipation = false;
  iseStatementParticipation = false;
  mobileDisputes = false;
  isMobileDisputesCreditParticipation = false;
  /** Nothing but the notice shows until the first card load. */
  isCardInAccessible = true;
  /** Whether the list tabs' data has been handed over; their content shows only then. */
  isDataLoaded = false;
  fromAddNewAccountPage = false;
  fromPaymentSourcePage = false;
  readonly isKeyBoardOpen = signal(false);
  readonly isBrowserBuild = inject(DEVICE_PLATFORM).osName() === 'mobileweb';
  /** The card's own "OnDot Alerts and Controls" entry as it stands, absent when it has none. */
  private cardWiseOnDot?: boolean;
  /**
   * The transaction load awaits this before it builds its request, because the dispute flags are
   * part of that request.
   */
  readonly participationAsked: Promise<void>;
  /**
   * Id of the navigation whose state was last taken. Without it, entering the view again would put
   * back the card of that navigation over one the holder has swiped to since.
   */
  private lastArrival?: number;
  /**
   * Set by the first departure for the dashboard, so that the constructor's own check does not
   * navigate a second time after `takeArrival` already did.
   */
  private leaving = false;

  /** The header shows the active tab's name. */
  get acTitle(): string {
    return ACCOUNT_TABS[this.activeTab].name;
  }

  constructor() {
    // Comes first because the tab loads read the page through this field and have no fallback. The
    // component provides its own `AccountTabLoads`, so each page instance is the host of its own
    // loads.
    this.tabLoads.host = this;
    // The phones' keyboard events arrive from outside the page's change tracking.
    const keyboard = inject(APP_KEYBOARD);
    const zone = inject(NgZone);
    // `takeUntilDestroyed()` without an argument works only in an injection context, so these
    // subscriptions have to stay in the constructor or be given a `DestroyRef`.
    keyboard.shown.pipe(takeUntilDestroyed()).subscribe(() => zone.run(() => this.isKeyBoardOpen.set(true)));
    keyboard.hidden.pipe(takeUntilDestroyed()).subscribe(() => zone.run(() => this.isKeyBoardOpen.set(false)));
    participationFlags(this.cardProgram)
      .pipe(takeUntilDestroyed())
      .subscribe((flags) => {
        // The flags carry the names of the page's own fields and are copied over them; the tab
        // list is derived from those fields and has to be rebuilt afterwards.
        Object.assign(this, flags);
        this.prepareViewTabList();
      });
    // Asked after the subscription above, so whatever that stream emits meanwhile already reaches
    // the page. This callback only copies flags and does not rebuild the tabs.
    this.participationAsked = publishParticipation(this.cardProgram, (flags) => Object.assign(this, flags));
    const state = this.takeArrival();
    // Only an arrival from one of the two payment pages, with a card that was accepted, starts on
    // the payment form; the others start on the transactions.
    if (this.currentCardNumber && (state?.fromAddNewAccountPage || state?.fromPaymentSourcePage)) {
      this.activeTab = 'makePayment';
    }
    // Follows the choice above: a page opened on the payment form goes back to that form, not to
    // the transactions, when a travel note fails.
    this.previousSelectedTab = this.activeTab;
    if (!this.currentCardNumber) {
      this.leaveForDashboard();
    }
    // The constructor does not run again when a navigation reaches a page that already exists, so
    // each finished navigation is looked at here too. `takeArrival` ignores one it has already
    // taken.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.takeArrival());
  }

  ionViewWillEnter(): void {
    // Taken before the load, since a new arrival may name another card. Without one, the card last
    // shown is loaded again.
    this.takeArrival();
    if (this.currentCardNumber) {
      this.loadCardDetails(this.currentCardNumber);
    }
  }

  ionViewDidEnter(): void {
    // The menu swipe is on only while this page is in view; `ionViewWillLeave` turns it off again.
    void this.menu.swipeGesture(true, MAIN_MENU);
  }

  ionViewWillLeave(): void {
    void this.menu.swipeGesture(false, MAIN_MENU);
  }

  /**
   * An open keyboard hides the tab bar, except in the mobile web build, where the bar stays. An
   * inaccessible card has no bar in either case.
   */
  get showsTabBar(): boolean {
    return !this.isCardInAccessible && (this.isBrowserBuild || !this.isKeyBoardOpen());
  }

  get isDebitList(): boolean {
    return this.currentAccountType === AccountTypes.STAR_DEBIT;
  }

  get isCreditCard(): boolean {
    return this.currentAccountType === AccountTypes.CREDIT;
  }

  /**
   * Works from the fields as they stand at the call, so it has to run after a change to a flag,
   * the status code, the account type or `isActive`.
   */
  prepareViewTabList(): void {
    this.visibleTabs = prepareViewTabList(this.tabFacts());
  }

  isCardEligibleForCardDetails(): boolean {
    return isCardEligibleForCardDetails(this.tabFacts());
  }

  isCardEligibleForEStatement(): boolean {
    return isCardEligibleForEStatement(this.tabFacts());
  }

  /** Active, or not yet active but in its normal state. */
  isCardValid(): boolean {
    // `isActive` is text, not a boolean. "true" passes at once, "false" passes only with a normal
    // status, and undefined, as for a card without a summary, fails.
    return (
      this.isActive === 'true' ||
      (this.isActive === 'false' &&
        this.cardManagement.getIsCardInNormalState(this.externalStatusCode, this.currentAccountType))
    );
  }

  /** Makes the card current and shows it: its card-wise flags, balance header, tabs, and the active tab's data. */
  loadCardDetails(cardNumber: string): void {
    // An unknown card changes nothing: the page keeps the card, tabs and flags it had.
    const summary = this.accountDetailsUtil.getCardAccountSummry(cardNumber);
    if (!summary) {
      return;
    }
    this.currentCardNumber = cardNumber;
    this.currentAccountType = summary.accountType;
    this.cardLastFourDigit = summary.cardLastFour;
    this.externalStatusCode = summary.externalStatusCode;
    this.cardCache.setCurrentCardNumber(cardNumber);
    const key = cardWiseKey(summary.accountType ?? '', summary.cardLastFour ?? '');
    const payMyBill = this.cardProgram.getCardWiseServiceParticipation('Pay My Bill', key) === true;
    // Kept with its three outcomes, true, false or undefined, for the lost-or-stolen page. The
    // published and displayed flags below treat undefined as false.
    this.cardWiseOnDot = this.cardProgram.getCardWiseServiceParticipation('OnDot Alerts and Controls', key);
    this.cardProgram.payMyBillParticipation.next(payMyBill);
    this.cardProgram.onDotParticipation.next(this.cardWiseOnDot === true);
    this.isPayMyBillParticipation = payMyBill;
    this.isOnDotParticipation = this.cardWiseOnDot === true;
    this.cardBalanceService.setCardData(summary);
    this.cardBalance?.triggerCardChangeDetails();
    // Set before the tab list is rebuilt, because `tabFacts` passes this field on.
    this.isActive = summary.isActive;
    this.prepareViewTabList();
    this.isCardInAccessible = this.cardManagement.getIsCardInAccessible(
      this.externalStatusCode,
      this.currentAccountType,
    );
    // The new card may not offer the tab in use. If the payment form is open and the next card's
    // list lacks `makePayment`, the page falls back to `transactions`, and the load below then
    // fetches that tab's data.
    if (!this.visibleTabs.some((tab) => tab.id === this.activeTab)) {
      this.activeTab = 'transactions';
    }
    // An inaccessible or invalid card still gets its header and tab list, but no data is requested
    // for it.
    if (!this.isCardInAccessible && this.isCardValid()) {
      this.tabLoads.load(this.activeTab, summary);
    }
  }

  onSelect(selected: AccountDetailsTab): void {
    // Ids that are not account tabs are ignored. `Object.hasOwn` also turns away inherited names
    // such as "toString", which a plain lookup would find.
    if (!Object.hasOwn(ACCOUNT_TABS, selected.id)) {
      return;
    }
    const tab = ACCOUNT_TABS[selected.id as AccountTabId];
    // Remembered even when the card turns out to be unusable below. Clearing the slide makes the
    // next travel note failure return to this tab rather than swipe to an earlier card.
    if (REMEMBERED_TABS.includes(tab.id)) {
      this.previousSelectedTab = tab.id;
      this.previousCardActiveIndex = undefined;
    }
    const summary = this.currentSummary();
    // Read afresh before the check, because `isCardValid` looks at this field and not at the
    // summary.
    this.isActive = summary?.isActive;
    if (!summary || this.isCardInAccessible || !this.isCardValid()) {
      return;
    }
    // Only these tabs become the active one. The others open a page and leave `activeTab` alone,
    // so the title and content underneath stay as they were.
    if (IN_PLACE_TABS.includes(tab.id)) {
      this.activeTab = tab.id;
      this.tabLoads.load(tab.id, summary);
      return;
    }
    switch (tab.id) {
      case 'lostStolen':
        // The config is copied, so the other page does not share this object. The card-controls
        // entry is left out altogether when the card has none, which keeps "no entry" apart from
        // "not participating".
        this.links.openLostOrStolen({
          cardNumber: summary.cardNumber,
          cardConfig: { ...this.cardConfig },
          ...(this.cardWiseOnDot === undefined ? {} : { isOnDotParticipated: this.cardWiseOnDot }),
        });
        break;
      case 'notificationSettings':
        void this.links.openNotificationSettings();
        break;
      case 'cardDetails':
        void this.links.showCardDetailsPage(summary.cardNumber, summary.accountType ?? '');
        break;
      case 'eStatement':
        void this.links.openEStatements(summary.cardNumber);
        break;
    }
  }

  /** The travel note could not be read: say so, and on "OK" go back to where the holder came from. */
  errorInLoadTravelNotes(failure: unknown): void {
    // Decides when "OK" is pressed, not when the note failed. If the note on slide 2 was read and
    // the one on slide 3 failed, the header swipes back to 2; if none was read, the remembered tab
    // is selected and loaded again.
    const back = () => {
      if (this.previousCardActiveIndex === undefined) {
        this.onSelect(ACCOUNT_TABS[this.previousSelectedTab]);
      } else {
        this.cardHeader?.triggerPreviousCardSwipe(this.previousCardActiveIndex);
      }
    };
    void this.themeAlert.showAlert({
      header: AppMessages.errorTitle,
      message: travelNoteFailureMessage(failure),
      buttons: [{ text: AppMessages.okTitle, handler: back }],
    });
  }

  onCardChange(card: CardSummary): void {
    // Replaced before the load, because a travel note that is read stores this slide as the one to
    // return to.
    this.cardConfig = { initialSlide: card.cardActiveIndex };
    this.loadCardDetails(card.cardNumber);
  }

  onCardHeaderClick(): void {
    if (IN_PLACE_TABS.includes(this.activeTab) && !this.cardBalanceService.getIsCardMinimised()) {
      void this.nav.navigateRoot('/dashboard');
    }
  }

  private tabFacts(): TabFacts {
    // The last three entries follow the spread on purpose of order: where `cardFacts` gives the
    // same names, the page's own values win.
    return {
      isPayMyBillParticipation: this.isPayMyBillParticipation,
      iscardDetailsParticipation: this.iscardDetailsParticipation,
      iseStatementParticipation: this.iseStatementParticipation,
      isOnDotParticipation: this.isOnDotParticipation,
      isTravelNotesParticipation: this.isTravelNotesParticipation,
      mobileLostStolenParticipation: this.mobileLostStolenParticipation,
      ...cardFacts(this.currentSummary()),
      externalStatusCode: this.externalStatusCode,
      accountType: this.currentAccountType,
      isActive: this.isActive,
    };
  }

  private leaveForDashboard(): void {
    if (!this.leaving) {
      this.leaving = true;
      void this.nav.navigateRoot('/dashboard');
    }
  }

  private currentSummary(): CardSummary | undefined {
    return this.accountDetailsUtil.getCardAccountSummry(this.currentCardNumber);
  }

  /**
   * Takes the state of a navigation that brought the page, once per navigation: a way back carries none and
   * changes nothing; a state that names no cached card leaves for the dashboard.
   */
  private takeArrival(): Partial<AccountDetailsNavigationState> | undefined {
    // A navigation still running takes precedence; once none is, the last successful one is used.
    const arrival = arrivalOf(this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation());
    if (!arrival || arrival.id === this.lastArrival || !arrival.state) {
      return undefined;
    }
    // Recorded before the card is checked, so a state with an unusable card is also handled just
    // once.
    this.lastArrival = arrival.id;
    const { cardNumber, slideIndex } = arrival.state;
    if (typeof cardNumber !== 'string' || !this.accountDetailsUtil.getCardAccountSummry(cardNumber)) {
      this.leaveForDashboard();
      return undefined;
    }
    this.fromAddNewAccountPage = arrival.state.fromAddNewAccountPage === true;
    this.fromPaymentSourcePage = arrival.state.fromPaymentSourcePage === true;
    this.currentCardNumber = cardNumber;
    const fromPaymentPages = this.fromAddNewAccountPage || this.fromPaymentSourcePage;
    const cards = this.accountDetailsUtil.prepareCardHeaderData();
    this.cardHeaderService.setCardData(cards);
    // After a payment page, the header service's current slide is the starting point and the
    // state's `slideIndex` is not used.
    const given = fromPaymentPages ? this.cardHeaderService.getCurrentSlideIndex() : slideIndex;
    // The header shows the cards in this order; an index that points elsewhere would show another card.
    this.cardConfig = { initialSlide: slideOfCard(CardListService.sortCardList(cards), cardNumber, given) };
    // Cannot be undefined here: the same card number was looked up a few lines above, and the
    // method left when nothing was found.
    const summary = this.currentSummary()!;
    this.externalStatusCode = summary.externalStatusCode;
    this.currentAccountType = summary.accountType;
    return arrival.state;
  }
}
