import { ModalController } from '@ionic/angular/modal-controller';
import { DatePickerAnswer } from './date-picker-answer';
import { DatePickerComponent } from './date-picker.component';
import { DatePickerRequest } from './date-picker-request';

/** Marks the date dialog's modal. */
export const DATE_PICKER_CLASS = 'date-picker-dialog';

/** An open date dialog: its modal (for the page to dismiss when it goes) and the answer it will give. */
export interface OpenDatePicker {
  dialog: HTMLIonModalElement;
  answer: Promise<DatePickerAnswer>;
}

/**
 * Opens the date dialog over the current screen; completes once it is presented. A back press, a tap
 * beside it or "Cancel" answers nothing; the page's module imports `DatePickerModule`.
 */
export async function openDatePicker(modal: ModalController, request: DatePickerRequest): Promise<OpenDatePicker> {
  const dialog = await modal.create({
    component: DatePickerComponent,
    componentProps: { request },
    cssClass: DATE_PICKER_CLASS,
  });
  const answer = dialog
    .onDidDismiss<DatePickerAnswer>()
    .then(({ data }) => (typeof data === 'string' ? data : undefined));
  await dialog.present();
  return { dialog, answer };
}
