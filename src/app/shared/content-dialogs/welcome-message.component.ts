import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppConfig } from '../../core/config/app-config';
import { failureJson } from '../../core/logging/failure-summary';
import { WelcomeMessageService } from '../../core/session/welcome-message.service';
import { closeDialog } from './close-dialog';
import { LoggerService } from '../../core/logging/logger.service';

export const WELCOME_PICTURE = '/assets/img/common/welcomeMessageImg.png';

/** The one-time welcome; its "Ok" records on the device that it was seen. */
@Component({
  selector: 'app-welcome-message',
  templateUrl: './welcome-message.component.html',
  styleUrl: './content-dialog.scss',
  standalone: false,
})
export class WelcomeMessageComponent {
  private readonly logger = inject(LoggerService).getLogger('WelcomeMessageComponent');
  private readonly modalController = inject(ModalController);
  private readonly welcomeMessageService = inject(WelcomeMessageService);

  /** This dialog's own modal, handed over by the modal controller. */
  modal?: HTMLIonModalElement;
  readonly title = AppConfig.WELCOME_MSG_TITLE;
  readonly text = AppConfig.WELCOME_MSG_TEXT;
  readonly picture = WELCOME_PICTURE;

  async dismiss(): Promise<void> {
    await closeDialog(this.modal, this.modalController);
    try {
      await this.welcomeMessageService.setWelcomeMessageFlag('Y');
    } catch (failure) {
      this.logger.error('Expected: Error storing WelcomeMessageFlag : ' + failureJson(failure));
    }
  }
}
