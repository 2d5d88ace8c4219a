/*
 * Fills the shared content dialog with the configured welcome title and text and a fixed picture.
 * Dismissal closes the dialog first and stores the seen flag afterwards, so a slow or failing
 * store does not hold it open.
 */
import { Component, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { failureJson } from '../../core/logging/failure-summary';
import { WelcomeMessageService } from '../../core/session/welcome-message.service';
import { ContentDialog } from './content-dialog';
import { LoggerService } from '../../core/logging/logger.service';

export const WELCOME_PICTURE = '/assets/img/common/welcomeMessageImg.png';

/** The one-time welcome; its "Ok" records on the device that it was seen. */
@Component({
  selector: 'app-welcome-message',
  templateUrl: './content-dialog.html',
  styleUrl: './content-dialog.scss',
  standalone: false,
})
export class WelcomeMessageComponent extends ContentDialog {
  private readonly logger = inject(LoggerService).getLogger('WelcomeMessageComponent');
  private readonly welcomeMessageService = inject(WelcomeMessageService);

  readonly title = AppConfig.WELCOME_MSG_TITLE;
  override readonly picture = WELCOME_PICTURE;
  override content = AppConfig.WELCOME_MSG_TEXT;

  override async dismiss(): Promise<void> {
    await this.close();
    try {
      // A failed write ends in the log and `dismiss()` still resolves, so the dialog can be gone
      // while the flag was not stored.
      await this.welcomeMessageService.setWelcomeMessageFlag('Y');
    } catch (failure) {
      this.logger.error('Expected: Error storing WelcomeMessageFlag : ' + failureJson(failure));
    }
  }
}
