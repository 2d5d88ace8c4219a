import { InjectionToken } from '@angular/core';

/** The phone's status bar and splash screen. */
export interface SystemBars {
  statusBarDefault(): Promise<void>;
  hideSplash(): Promise<void>;
}

export const SYSTEM_BARS = new InjectionToken<SystemBars>('SystemBars');
