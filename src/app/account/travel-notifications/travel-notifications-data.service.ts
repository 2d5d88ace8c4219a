import { Injectable } from '@angular/core';
import type { TravelNoteReply } from './travel-note-reply';

/** The travel-note reply the travel-notifications tab shows. */
@Injectable({ providedIn: 'root' })
export class TravelNotificationsDataService {
  private reply?: TravelNoteReply;

  resetTravelNotificationsData(): void {
    this.reply = undefined;
  }

  setTravelNotificationsData(reply: TravelNoteReply): void {
    this.reply = reply;
  }

  getTravelNotificationsData(): TravelNoteReply | undefined {
    return this.reply;
  }
}
