import { Injectable } from '@angular/core';
import type { TravelNoteReply } from './travel-note-reply';
import { travelNoteView } from './travel-note-rules';
import type { TravelNoteView } from './travel-note-view';

/** The card's travel-note state the tab shows: given a reply of any of the three methods, it gives the view. */
@Injectable({ providedIn: 'root' })
export class TravelNotificationsDataService {
  private view?: TravelNoteView;

  resetTravelNotificationsData(): void {
    this.view = undefined;
  }

  setTravelNotificationsData(reply: TravelNoteReply): void {
    this.view = travelNoteView(reply);
  }

  getTravelNotificationsData(): TravelNoteView | undefined {
    return this.view;
  }
}
