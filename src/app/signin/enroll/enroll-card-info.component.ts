import { Component, inject } from '@angular/core';
import { AppMessages } from '../../core/config/app-messages';
import { getCardNetworkLogo, getCardNetworkName } from '../../shared/card-network/card-network';
import { EnrollWizardState } from './enroll-wizard-state';

/** Step 1, "Card Info": the card number with its network logo, the names and the e-mail address. */
@Component({
  selector: 'app-enroll-card-info',
  templateUrl: './enroll-card-info.component.html',
  styleUrl: './enroll-step.scss',
  standalone: false,
})
export class EnrollCardInfoComponent {
  readonly form = inject(EnrollWizardState).forms.cardInformation;
  readonly messages = AppMessages;

  /** Shown under a field that is invalid once it was left. */
  invalid(name: keyof typeof this.form.controls): boolean {
    const control = this.form.controls[name];
    return control.invalid && control.touched;
  }

  get logo(): string {
    return getCardNetworkLogo(this.form.controls.cardNumber.value ?? '');
  }

  get networkName(): string {
    return getCardNetworkName(this.form.controls.cardNumber.value ?? '');
  }
}
