/*
 * Shows a card's travel note from the view its holder keeps, and sends the two changes to it,
 * adding and deleting. On init and after a successful change the panel copies that view into its
 * own fields, as an empty form or as the note's days. Both changes run through sendChange, which
 * sets busy, puts up the mask, judges the reply and, on success, updates the card's cache and the
 * holder; turn then clears busy and reloads. A failed change shows an alert and leaves the form as
 * filled.
 */
import { Component, DestroyRef, ElementRef, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { APP_KEYBOARD } from '../../../platform/keyboard/keyboard';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { TODAY } from '../../core/card-state/today';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { LoggerService } from '../../core/logging/logger.service';
import { failureSummary } from '../../core/logging/failure-summary';
import { answeredDay } from '../../shared/date-picker/date-picker-answer';
import type { DatePickerRequest } from '../../shared/date-picker/date-picker-request';
import { CalendarDay } from '../../shared/dates/calendar-day';
import { deviceDay } from '../../shared/dates/zone-day';
import {
  DOMESTIC,
  INTERNATIONAL,
  dateButtonText,
  departurePicker,
  failedChangeMessage,
  judgeChangeReply,
  returnPicker,
  strategyCodeOf,
  submitEnabled,
  travelNoteBody,
  withinPicker,
} from './travel-note-rules';
import type { TravelNoteView } from './travel-note-view';
import { TravelNotificationsDataService } from './travel-notifications-data.service';
import { TravelNotificationsService } from './travel-notifications.service';

/** How long after the keyboard opens on Android the panel brings itself into view. */
export const KEYBOARD_SCROLL_DELAY_MS = 150;
/**
 * The form's validator applies this limit, and destinationMax hands the same number to the
 * template.
 */
const DESTINATION_MAX = 50;

/** The travel-note panel: a new note's form, or the current note's itinerary with its deletion. */
@Component({
  selector: 'app-travel-notifications',
  templateUrl: './travel-notifications.component.html',
  styleUrl: './travel-notifications.component.scss',
  standalone: false,
})
export class TravelNotificationsComponent implements OnInit {
  private readonly logger = inject(LoggerService).getLogger('TravelNotificationsComponent');
  private readonly holder = inject(TravelNotificationsDataService);
  private readonly service = inject(TravelNotificationsService);
  private readonly cardCache = inject(CardDetailUtilService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly modal = inject(ModalController);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly keyboard = inject(APP_KEYBOARD);
  /**
   * A function, called each time a departure dialog opens, so a panel left open past midnight
   * still offers the right days.
   */
  private readonly today = inject(TODAY);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  @Output() readonly stateChange = new EventEmitter<boolean>();

  readonly domestic = DOMESTIC;
  readonly international = INTERNATIONAL;
  readonly destinationMax = DESTINATION_MAX;
  travelInformation = this.newForm();
  travelLocation: string = DOMESTIC;
  departureDate?: CalendarDay;
  returnDate?: CalendarDay;
  /** The itinerary's days, as the back end wrote them. */
  startDate?: string;
  endDate?: string;
  /**
   * Loaded only together with the form; a return dialog falls back to 1 day when it is not set.
   */
  tripLengthValue?: number;
  isOpenNewTravelNote?: boolean;
  travelNotificationsData?: TravelNoteView;
  cardNumber?: string;
  strategyCode?: string;
  /** From a Submit or a delete's "Yes" until its reply is judged. */
  busy = false;
  /**
   * Held from the dialog's opening until its answer arrives; while it is set, a tap on a date
   * button does nothing.
   */
  private picker?: HTMLIonModalElement;
  /**
   * Set once on destroy. Waits and timers that end later check it before they touch the panel.
   */
  private gone = false;

  constructor() {
    // With gone set, an answer that follows the dismissal is not taken as a date. A dialog still
    // being created is not in picker yet, so openDatePicker dismisses that one itself.
    this.destroyRef.onDestroy(() => {
      this.gone = true;
      void this.picker?.dismiss();
    });
  }

  ngOnInit(): void {
    this.keyboard.shown.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.onKeyboardShown());
    this.triggerLoadDetails();
  }

  /** Reloads the panel from its holder: a new form, or the current note's itinerary. */
  triggerLoadDetails(): void {
    this.travelNotificationsData = this.holder.getTravelNotificationsData();
    // Undefined when the holder has no view; the other branch then runs and leaves both itinerary
    // days undefined.
    this.isOpenNewTravelNote = this.travelNotificationsData?.isOpenNewTravelNote;
    // This branch throws away whatever was typed or chosen, so it must not run after a failed
    // change, which has to keep the form as filled.
    if (this.isOpenNewTravelNote) {
      this.tripLengthValue = this.travelNotificationsData!.tripLengthValue;
      this.travelInformation = this.newForm();
      this.departureDate = undefined;
      this.returnDate = undefined;
      this.travelLocation = DOMESTIC;
    } else {
      this.startDate = this.travelNotificationsData?.startDate;
      this.endDate = this.travelNotificationsData?.endDate;
    }
  }

  dateText(day?: CalendarDay): string {
    return dateButtonText(day);
  }

  /** Opens the dialog of that date; a real day within its bounds is taken, anything else changes nothing. */
  async openDatePicker(which: 'departure' | 'return'): Promise<void> {
    // The return's range begins at the departure, so there is nothing to offer before one is
    // chosen.
    if (this.picker || (which === 'return' && !this.departureDate)) {
      return;
    }
    // Built before the waits and used again to check the answer, so the day is measured against
    // the bounds that were offered. With a limit of 30 days, a departure on 5 March gives returns
    // from 5 March to 3 April.
    const request: DatePickerRequest =
      which === 'departure'
        ? departurePicker(deviceDay(this.today()), this.departureDate)
        : returnPicker(this.departureDate!, this.tripLengthValue ?? 1, this.returnDate);
    // The dialog's code is loaded on demand, and the panel may be destroyed during that wait,
    // hence the check of gone right after it.
    const { openDatePicker } = await import('../../shared/date-picker/open-date-picker');
    if (this.gone) {
      return;
    }
    const opened = await openDatePicker(this.modal, request);
    this.picker = opened.dialog;
    // If the panel went while the dialog was opening, the destroy hook found no picker to dismiss,
    // so it is done here.
    if (this.gone) {
      void opened.dialog.dismiss();
    }
    const answer = await opened.answer;
    // Cleared before the answer is looked at, so the date buttons work again after a cancelled
    // dialog too.
    this.picker = undefined;
    const day = answeredDay(answer);
    if (day && withinPicker(day, request) && !this.gone) {
      this.setDate(which, day);
    }
  }

  /** A new departure empties the return, which must be chosen again. */
  setDate(which: 'departure' | 'return', day: CalendarDay): void {
    // A return picked for the old departure may fall outside the new range. With a limit of 3
    // days, a departure on 5 January allows the 6th, but one on the 10th allows only the 10th to
    // the 12th.
    if (which === 'departure') {
      this.departureDate = day;
      this.returnDate = undefined;
    } else {
      this.returnDate = day;
    }
  }

  /**
   * onSubmit asks this as well, so a tap that comes before the button is redrawn as disabled is
   * still turned away.
   */
  checkSubmitEnable(): boolean {
    return (
      !this.busy &&
      submitEnabled(this.travelInformation.valid, this.travelLocation, this.departureDate, this.returnDate)
    );
  }

  onLocationChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The event's value is untyped, so only the two known texts are taken. Any other would reach
    // strategyCodeOf, which answers "75" for everything but the international text.
    if (value === DOMESTIC || value === INTERNATIONAL) {
      this.travelLocation = value;
    }
  }

  async onSubmit(): Promise<void> {
    if (!this.checkSubmitEnable()) {
      return;
    }
    // Read once, so the request and the cache entry belong to the same card even if the current
    // card changes during the call. Without a card nothing is sent and no alert appears.
    const cardNumber = this.cardCache.getCurrentCardNumber();
    if (!cardNumber) {
      return;
    }
    this.strategyCode = strategyCodeOf(this.travelLocation);
    // sendChange calls this function before its first wait, so the body is built from the very
    // days checkSubmitEnable has just found set. The two non-null assertions rely on that.
    const made = await this.sendChange(cardNumber, 'The travel note could not be added', () =>
      this.service.addTravelNote({
        headers: {
          accountNumber: cardNumber,
          clientName: AppConfig.CU_NAME,
          custContactNumber: AppConfig.CUST_CARE_NUMBER,
          supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
        },
        body: travelNoteBody(
          this.travelLocation,
          this.departureDate!,
          this.returnDate!,
          this.travelInformation.controls.travelPlace.value,
        ),
      }),
    );
    // Until the handler of "OK" runs turn, the form stays on screen and takes no further Submit,
    // although the cache and the holder already have the new note.
    if (made) {
      // Kept already: the note stands at the back end whichever way the alert closes.
      void this.themeAlert.showAlert({
        header: AppMessages.successTitle,
        message: AppMessages.addTravelNoteSuccess,
        buttons: [{ text: AppMessages.okTitle, handler: () => this.turn() }],
      });
    }
  }

  onDelete(): void {
    if (this.busy) {
      return;
    }
    // Only "Yes" sends anything. Its handler returns nothing, so Ionic closes the alert without
    // waiting for the deletion.
    void this.themeAlert.showAlert({
      header: AppMessages.confirmTitle,
      cssClass: 'theme-alert Information',
      message: AppMessages.removeTravelNoteConfirm,
      buttons: [
        { text: AppMessages.noTitle, role: 'Cancel' },
        { text: AppMessages.yesTitle, handler: () => void this.deleteTravelNotes() },
      ],
    });
  }

  async deleteTravelNotes(): Promise<void> {
    // Checked again because another change may have started while the question was open.
    if (this.busy) {
      return;
    }
    const cardNumber = this.cardCache.getCurrentCardNumber();
    if (!cardNumber) {
      return;
    }
    // The code comes from the view of the note being deleted, not from strategyCode, which holds
    // the trip type of the last submit.
    const made = await this.sendChange(cardNumber, 'The travel note could not be deleted', () =>
      this.service.deleteTravelNote({
        headers: {
          accountNumber: cardNumber,
          fraudStrategyCode: this.travelNotificationsData?.fraudStrategyCode ?? '',
          clientName: AppConfig.CU_NAME,
        },
      }),
    );
    // The user has already confirmed, so the panel turns straight away; a reply without a note
    // brings up an empty form.
    if (made) {
      this.turn();
    }
  }

  /**
   * Sends one change of the card's note under the mask. True when the back end made it: the note it answered
   * is kept for the card and handed to the holder, and the panel stays busy until it turns; otherwise the
   * failure's alert is up and the panel takes taps again.
   */
  private async sendChange(cardNumber: string, what: string, send: () => Promise<string>): Promise<boolean> {
    // Set before the first wait, so a second tap is refused while this change is under way.
    this.busy = true;
    this.cardNumber = cardNumber;
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    // Only the call itself is guarded here. A reply that arrives but refuses the change, or cannot
    // be read, is handled further down by refused.
    try {
      text = await send();
    } catch (failure) {
      this.failed(what, failure);
      return false;
    }
    void this.themeLoading.hideLoadingIndicator();
    const outcome = judgeChangeReply(text);
    // Only the failure form of the outcome has a message, so its presence tells the two apart.
    if ('message' in outcome) {
      this.refused(cardNumber, outcome);
      return false;
    }
    // Both are updated before the caller runs turn, because turn reloads from the holder and would
    // otherwise show the old state.
    this.service.keepTravelNote(cardNumber, outcome.reply);
    this.holder.setTravelNotificationsData(outcome.reply);
    return true;
  }

  /** Shows the state the holder was last given, ready for the next change. */
  private turn(): void {
    this.busy = false;
    // A panel destroyed in the meantime is not reloaded; the next one finds the new state in the
    // holder.
    if (!this.gone) {
      this.triggerLoadDetails();
    }
  }

  /**
   * A call that failed outright leaves the card's cached note untouched, unlike an unreadable
   * reply in refused. The failure is logged as a summary, and the message shown is worked out
   * separately.
   */
  private failed(what: string, failure: unknown): void {
    void this.themeLoading.hideLoadingIndicator();
    this.logger.error(what, failureSummary(failure));
    this.busy = false;
    this.showError(failedChangeMessage(failure));
  }

  /**
   * A reply of status "3" is a clear refusal and keeps the cached note, while an HTML page also
   * drops it.
   */
  private refused(cardNumber: string, outcome: { message: string; unknownOutcome: boolean }): void {
    if (outcome.unknownOutcome) {
      // Whether the change was made is unknown: the next read asks the back end.
      this.service.forgetTravelNote(cardNumber);
    }
    this.busy = false;
    this.showError(outcome.message);
  }

  private showError(message: string): void {
    void this.themeAlert.showAlert({
      header: AppMessages.errorTitle,
      message,
      buttons: [{ text: AppMessages.okTitle }],
    });
  }

  private onKeyboardShown(): void {
    if (!this.platform.is('android')) {
      return;
    }
    setTimeout(() => {
      const panel = this.host.nativeElement;
      const content = panel.closest('ion-content');
      // Tested after the delay, since by then the panel may have been destroyed, detached or
      // hidden; an element that is not displayed has no client rects.
      if (this.gone || !content || !panel.isConnected || panel.getClientRects().length === 0) {
        return;
      }
      // The 300 is a vertical position, not a duration.
      void content.scrollToPoint(0, 300);
      panel.scrollIntoView({ block: 'end' });
    }, KEYBOARD_SCROLL_DELAY_MS);
  }

  /**
   * An empty destination is invalid, so a fresh form cannot be submitted; 50 characters still pass
   * and 51 do not. nonNullable keeps the value a string, which travelNoteBody needs.
   */
  private newForm() {
    return new FormGroup({
      travelPlace: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(DESTINATION_MAX)],
      }),
    });
  }
}
