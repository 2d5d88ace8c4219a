import { InjectionToken, Type } from '@angular/core';

/** The welcome dialog's component, provided by the content dialogs' module so the session can open it. */
export const WELCOME_DIALOG = new InjectionToken<Type<unknown>>('WelcomeDialog');
