import { ModalController } from '@ionic/angular';
import { OtpAuthComponent } from './otp-auth.component';

/** Marks the passcode dialog's modal. */
export const OTP_DIALOG_CLASS = 'otp-auth-dialog';

/** The dialog opening or open, for the app's dialogs (one controller in the app). */
const current = new WeakMap<ModalController, Promise<HTMLIonModalElement>>();

/**
 * Opens the passcode dialog full screen over the current screen; completes once it is presented. While
 * one is opening or open, that one is handed back: one dialog serves every waiting check.
 */
export function openOtpDialog(modal: ModalController): Promise<HTMLIonModalElement> {
  let opening = current.get(modal);
  if (!opening) {
    opening = present(modal).catch((failure: unknown) => {
      current.delete(modal);
      throw failure;
    });
    current.set(modal, opening);
  }
  return opening;
}

async function present(modal: ModalController): Promise<HTMLIonModalElement> {
  const dialog = await modal.create({
    component: OtpAuthComponent,
    backdropDismiss: false,
    cssClass: OTP_DIALOG_CLASS,
  });
  const opened = current.get(modal);
  void dialog.onDidDismiss().then(() => {
    if (current.get(modal) === opened) {
      current.delete(modal);
    }
  });
  await dialog.present();
  return dialog;
}
