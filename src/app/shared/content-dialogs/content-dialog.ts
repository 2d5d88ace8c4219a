import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** A button of a content dialog's footer: its caption as shown, its colour and what a tap does. */
export interface DialogButton {
  caption: string;
  look: 'blue' | 'grey';
  press: () => void;
}

/**
 * What the four content dialogs share (`content-dialog.html`): the title on top, an optional note and
 * picture, the text, and the buttons of the footer, by default one "Ok" that closes the dialog.
 */
@Directive()
export abstract class ContentDialog {
  protected readonly modalController = inject(ModalController);

  /** This dialog's own modal, handed over by the modal controller. */
  modal?: HTMLIonModalElement;
  abstract readonly title: string;
  /** Shown above a rule, before the text. */
  note?: string;
  /** Shown above the text, which is then the app's own text rather than managed content. */
  picture?: string;
  /** Sanitised markup with rewritten links; empty: the dialog shows its title and footer only. */
  content = '';
  buttons: DialogButton[] = [{ caption: 'Ok', look: 'blue', press: () => void this.dismiss() }];

  dismiss(): Promise<unknown> {
    return this.close();
  }

  /** Closes the dialog's own modal, else the topmost one. */
  protected close(role?: string): Promise<boolean> {
    return this.modal ? this.modal.dismiss(undefined, role) : this.modalController.dismiss(undefined, role);
  }
}
