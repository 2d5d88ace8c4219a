import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the welcome dialog's component, so the session can open it without importing it: the dialog shows
 * only until a holder acknowledges it, so its code loads when the session first opens it.
 */
export const WELCOME_DIALOG = new InjectionToken<() => Promise<Type<unknown>>>('WelcomeDialog');
