import { ModalController } from '@ionic/angular';

/** Closes the dialog's own modal (handed over by the modal controller), else the topmost one. */
export function closeDialog(own: HTMLIonModalElement | undefined, controller: ModalController, role?: string) {
  return own ? own.dismiss(undefined, role) : controller.dismiss(undefined, role);
}
