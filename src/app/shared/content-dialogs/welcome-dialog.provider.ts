import { Provider } from '@angular/core';
import { WELCOME_DIALOG } from '../../core/session/welcome-dialog';

/** Gives the session the welcome dialog, loaded with its module when first opened. */
export const welcomeDialogProvider: Provider = {
  provide: WELCOME_DIALOG,
  useValue: () => import('./content-dialogs.module').then((loaded) => loaded.WelcomeMessageComponent),
};
