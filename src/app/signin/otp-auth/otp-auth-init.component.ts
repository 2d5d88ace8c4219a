import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { OtpChannel } from '../../core/one-time-passcode/otp-app-function';
import { OtpService } from '../../core/one-time-passcode/otp.service';
import { openCareLink } from '../../shared/care-link/care-link';
import { maskEmailAddress, maskPhoneNumber } from './contact-masks';

/** The channel choice: SMS to the masked phone number or e-mail to the masked address. */
@Component({
  selector: 'app-otp-auth-init',
  templateUrl: './otp-auth-init.component.html',
  styleUrl: './otp-auth.component.scss',
  standalone: false,
})
export class OtpAuthInitComponent implements OnInit {
  private readonly otpService = inject(OtpService);

  /** In resend mode the texts ask whether the passcode arrived. */
  @Input() resend = false;
  @Output() readonly generateOTP = new EventEmitter<OtpChannel>();

  readonly OtpChannel = OtpChannel;
  readonly careNumber = AppConfig.CUST_CARE_NUMBER;
  otpChannel: OtpChannel = OtpChannel.sms;
  maskedPhone?: string;
  maskedEmail = '';

  ngOnInit(): void {
    const { userEmail, userPh } = this.otpService.getContactInfo();
    this.maskedEmail = userEmail ? maskEmailAddress(userEmail) : '';
    if (userPh) {
      this.maskedPhone = maskPhoneNumber(userPh);
      this.otpChannel = OtpChannel.sms;
    } else {
      this.maskedPhone = undefined;
      this.otpChannel = OtpChannel.email;
    }
  }

  /** Both channels can be chosen only when the profile has a phone number and an e-mail address. */
  get canChoose(): boolean {
    return !!this.maskedPhone && !!this.maskedEmail;
  }

  selectChannel(value: unknown): void {
    if (value === OtpChannel.sms || value === OtpChannel.email) {
      this.otpChannel = value;
    }
  }

  generate(): void {
    this.generateOTP.emit(this.otpChannel);
  }

  openCareLink(event: Event): void {
    openCareLink(event, this.careNumber);
  }
}
