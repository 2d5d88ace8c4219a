import { Component, inject } from '@angular/core';
import { LoginActivityService } from '../../core/login-activity/login-activity.service';

/**
 * Stands at this address until the page itself is built, so the way to it can already be walked. While a
 * holder signing in has yet to add a phone number, the page shows no way back, as the page itself will.
 */
@Component({
  selector: 'app-user-setting-edit',
  template: `
    <app-theme-header title="User Settings" [hideNav]="true" [hideBackButton]="forced"></app-theme-header>
    <ion-content class="ion-padding">
      <p>This page is not available in the app yet.</p>
    </ion-content>
  `,
  standalone: false,
})
export class UserSettingEditPage {
  readonly forced = inject(LoginActivityService).updatePhoneNumber;
}
