import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** The on-screen keyboard: the iOS form toolbar, scrolling, hiding it, and when it shows or hides. */
export interface AppKeyboard {
  setAccessoryBarVisible(visible: boolean): Promise<void>;
  setScroll(enabled: boolean): Promise<void>;
  /** Closes the keyboard if it is shown; its hidden event follows. */
  hide(): Promise<void>;
  readonly shown: Observable<void>;
  readonly hidden: Observable<void>;
}

export const APP_KEYBOARD = new InjectionToken<AppKeyboard>('AppKeyboard');
