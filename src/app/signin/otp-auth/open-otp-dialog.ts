import { ModalController } from '@ionic/angular';
import { OtpAuthComponent } from './otp-auth.component';

/** Marks the passcode dialog's modal. */
export const OTP_DIALOG_CLASS = 'otp-auth-dialog';

let current: Promise<HTMLIonModalElement> | undefined;

/**
 * Opens the passcode dialog full screen over the current screen; completes once it is presented. While
 * one is opening or open, that one is handed back: one dialog serves every waiting check.
 */
export function openOtpDialog(modal: ModalController): Promise<HTMLIonModalElement> {
  current ??= present(modal).catch((failure: unknown) => {
    current = undefined;
    throw failure;
  });
  return current;
}

async function present(modal: ModalController): Promise<HTMLIonModalElement> {
  const dialog = await modal.create({
    component: OtpAuthComponent,
    backdropDismiss: false,
    cssClass: OTP_DIALOG_CLASS,
  });
  const opened = current;
  void dialog.onDidDismiss().then(() => {
    if (current === opened) {
      current = undefined;
    }
  });
  await dialog.present();
  return dialog;
}
