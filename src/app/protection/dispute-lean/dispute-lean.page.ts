import { Component } from '@angular/core';

/** Stands at this address until the page itself is built, so the way to it can already be walked. */
@Component({
  selector: 'app-dispute-lean',
  template: `
    <app-theme-header title="Dispute" [hideNav]="true"></app-theme-header>
    <ion-content class="ion-padding">
      <p>This page is not available in the app yet.</p>
    </ion-content>
  `,
  standalone: false,
})
export class DisputeLeanPage {}
