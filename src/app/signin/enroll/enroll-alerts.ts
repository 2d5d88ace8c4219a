import { Injectable, inject } from '@angular/core';
import type { AlertButton } from '../../core/alerts/alert-options';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import { CommonUtilService } from '../../core/session/common-util.service';
import { UserService } from '../../core/user/user.service';
import { type EnrollAuditEvent, enrollAuditRecord } from './enroll-audit';

/** The wizard's two alert looks and its audit posts. */
@Injectable()
export class EnrollAlerts {
  private readonly themeAlert = inject(ThemeAlert);
  private readonly commonUtil = inject(CommonUtilService);
  private readonly userService = inject(UserService);

  /** "Error" over the message. */
  error(message: string, buttons?: AlertButton[]): void {
    void this.themeAlert.showAlert({ header: AppMessages.errorTitle, message, buttons });
  }

  /** The centred look without a header, as after a failed call. */
  information(message: string): void {
    void this.themeAlert.showAlert({ message, cssClass: 'theme-alert Information' });
  }

  show(options: Parameters<ThemeAlert['showAlert']>[0]): void {
    void this.themeAlert.showAlert(options);
  }

  /** Posted and forgotten. */
  audit(event: EnrollAuditEvent): void {
    void this.commonUtil
      .generateAuditLog(enrollAuditRecord(event, this.userService.getUserID()))
      .catch(() => undefined);
  }
}
