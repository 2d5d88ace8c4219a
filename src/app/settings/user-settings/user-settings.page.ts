import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

/** Stands at this address until the page itself is built, so the way to it can already be walked. */
@Component({
  selector: 'app-user-settings',
  template: `
    <!-- page header: the shared page header replaces this block -->
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Back" (click)="goBack()"
            ><img src="assets/img/common/backIcon.svg" alt=""
          /></ion-button>
        </ion-buttons>
        <ion-title>User Settings</ion-title>
      </ion-toolbar>
    </ion-header>
    <!-- end of page header -->
    <ion-content class="ion-padding">
      <p>This page is not available in the app yet.</p>
    </ion-content>
  `,
  standalone: false,
})
export class UserSettingsPage {
  private readonly nav = inject(NavController);

  /** Back to the dashboard, the page beneath this one. */
  goBack(): void {
    void this.nav.navigateBack('/dashboard');
  }
}
