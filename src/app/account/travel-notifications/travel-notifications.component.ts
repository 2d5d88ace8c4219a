import { Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import type { TravelNoteReply } from './travel-note-reply';
import { TravelNotificationsDataService } from './travel-notifications-data.service';

/** The travel-note panel; it stands here until the panel itself is built. */
@Component({
  selector: 'app-travel-notifications',
  template: `<p class="not-available">Travel notes are not available in the app yet.</p>`,
  standalone: false,
})
export class TravelNotificationsComponent implements OnInit {
  private readonly holder = inject(TravelNotificationsDataService);

  @Output() readonly stateChange = new EventEmitter<boolean>();

  travelNote?: TravelNoteReply;

  ngOnInit(): void {
    this.triggerLoadDetails();
  }

  /** Takes the note from its holder. */
  triggerLoadDetails(): void {
    this.travelNote = this.holder.getTravelNotificationsData();
  }
}
