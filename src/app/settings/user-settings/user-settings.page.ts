import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionService } from '../../core/session/session.service';

/** The settings hub: the entries into the other settings pages. */
@Component({
  selector: 'app-user-settings',
  templateUrl: './user-settings.page.html',
  styleUrl: './user-settings.page.scss',
  standalone: false,
})
export class UserSettingsPage {
  private readonly nav = inject(NavController);
  /** With passcodes in use the security questions have no page of their own. */
  readonly isOtpEnabled = inject(SessionService).otpParticipation;

  goBack(): void {
    void this.nav.navigateRoot('/dashboard');
  }

  openUpdatePasswordPage(): void {
    void this.nav.navigateForward('dashboard/user-setting/update-password');
  }

  openSecurityQuePage(): void {
    void this.nav.navigateForward('dashboard/user-setting/my-security-questions');
  }

  openDeleteAccountPage(): void {
    void this.nav.navigateForward('dashboard/user-setting/delete-account');
  }
}
