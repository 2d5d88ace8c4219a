import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** The on-screen keyboard: the iOS form toolbar, scrolling, and when it shows or hides. */
export interface AppKeyboard {
  setAccessoryBarVisible(visible: boolean): Promise<void>;
  setScroll(enabled: boolean): Promise<void>;
  readonly shown: Observable<void>;
  readonly hidden: Observable<void>;
}

export const APP_KEYBOARD = new InjectionToken<AppKeyboard>('AppKeyboard');
