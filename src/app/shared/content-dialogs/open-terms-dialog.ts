import { ModalController } from '@ionic/angular/modal-controller';
import { sanitizerReady } from '../../core/managed-content/markup-sanitizer';
import type { ClientLog } from '../../../platform/backend-sdk/backend-sdk';
import { TermsAndConditionsParams } from './terms-and-conditions-params';
import { termsDialogOptions } from './terms-dialog-options';

/**
 * Opens the terms dialog over the current screen; completes once it is presented. The dialogs' module loads
 * beside the sanitiser, at the first terms shown, so start-up's bundle carries neither.
 */
export async function openTermsDialog(
  modal: ModalController,
  params: TermsAndConditionsParams,
  log: ClientLog,
): Promise<HTMLIonModalElement> {
  // The dialog sanitises its content as it is created.
  const [{ TermsAndConditionsComponent }] = await Promise.all([loadTermsDialog(), sanitizerReady(log)]);
  const dialog = await modal.create(termsDialogOptions(TermsAndConditionsComponent, params));
  await dialog.present();
  return dialog;
}

/** The terms dialog's code, loaded once; start-up asks for it early when the terms will ask for agreement. */
export function loadTermsDialog(): Promise<typeof import('./content-dialogs.module')> {
  return import('./content-dialogs.module');
}
