import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { FingerPrintComponent } from './finger-print.component';

/**
 * The biometric widget, loaded by the login page when its "Log in" tab shows on a phone. Its switch is the
 * framework's toggle element, defined here: the framework's Angular wrapper of it would land in the start-up
 * bundle, which shares the wrappers' module with the login page.
 */
@NgModule({
  declarations: [FingerPrintComponent],
  exports: [FingerPrintComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FingerPrintModule {
  constructor() {
    defineToggle();
  }
}

export { FingerPrintComponent };
