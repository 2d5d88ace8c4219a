import { Component, ElementRef, inject } from '@angular/core';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { AppMessages } from '../../core/config/app-messages';
import { EnrollWizardState } from './enroll-wizard-state';

const SCROLL_DELAY_MS = 300;
const SCROLL_TOP_PX = 300;

/** Step 3, "Profile Info": user name, mobile number, e-mail address and password. */
@Component({
  selector: 'app-enroll-profile-info',
  templateUrl: './enroll-profile-info.component.html',
  styleUrl: './enroll-step.scss',
  standalone: false,
})
export class EnrollProfileInfoComponent {
  readonly state = inject(EnrollWizardState);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly form = this.state.forms.personalInfomation;
  readonly messages = AppMessages;
  showPhnoUsageMsg = false;

  invalid(name: keyof typeof this.form.controls): boolean {
    const control = this.form.controls[name];
    return control.invalid && control.touched;
  }

  /** Away from iOS, the page scrolls the password fields above the keyboard once it is up. */
  scrollDownEnroll(): void {
    if (this.platform.is('ios')) {
      return;
    }
    setTimeout(() => {
      const content = this.host.nativeElement.closest('ion-content') as HTMLIonContentElement | null;
      void content?.scrollToPoint?.(0, SCROLL_TOP_PX)?.catch(() => undefined);
    }, SCROLL_DELAY_MS);
  }
}
