import { ModalController } from '@ionic/angular';
import { sanitizerReady } from '../../core/managed-content/markup-sanitizer';
import { TermsAndConditionsComponent } from './terms-and-conditions.component';
import { TermsAndConditionsParams } from './terms-and-conditions-params';
import { termsDialogOptions } from './terms-dialog-options';

/** Opens the terms dialog over the current screen; completes once it is presented. */
export async function openTermsDialog(
  modal: ModalController,
  params: TermsAndConditionsParams,
): Promise<HTMLIonModalElement> {
  // The dialog sanitises its content as it is created.
  await sanitizerReady();
  const dialog = await modal.create(termsDialogOptions(TermsAndConditionsComponent, params));
  await dialog.present();
  return dialog;
}
