import { Type } from '@angular/core';
import { ModalOptions } from '@ionic/angular';
import { TermsAndConditionsParams } from './terms-and-conditions-params';

/** Marks a terms dialog that asks for agreement: only its own "Agree " and "Decline " may close it. */
export const AGREEMENT_DIALOG_CLASS = 'agreement-dialog';

/** The role with which a terms dialog closes itself from its buttons. */
export const ANSWERED_ROLE = 'answered';

/**
 * The modal options of a terms dialog. One that asks for agreement refuses a tap outside, the back button and
 * every other dismissal, so a holder cannot get past it without answering.
 */
export function termsDialogOptions(component: Type<unknown>, params: TermsAndConditionsParams): ModalOptions {
  const options: ModalOptions = { component, componentProps: { ...params } };
  if (params.askForAgree === true) {
    options.backdropDismiss = false;
    options.cssClass = AGREEMENT_DIALOG_CLASS;
    options.canDismiss = async (_data, role) => role === ANSWERED_ROLE;
  }
  return options;
}
