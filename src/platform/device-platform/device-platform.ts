import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** The three builds' platforms as the app names them. */
export type OsName = 'ios' | 'android' | 'mobileweb';

/** The phone (or browser) the app runs on: identity, readiness, resume and closing. */
export interface DevicePlatform {
  osName(): OsName;
  is(name: 'ios' | 'android'): boolean;
  /** The platform's list of names, e.g. ["android", "capacitor", "mobile", "hybrid"]. */
  platforms(): string[];
  ready(): Promise<void>;
  width(): number;
  /** The web view's height in CSS pixels. */
  height(): number;
  /** Emits each time the app comes back to the foreground. */
  readonly resume: Observable<void>;
  exitApp(): void;
  reload(): void;
}

export const DEVICE_PLATFORM = new InjectionToken<DevicePlatform>('DevicePlatform');
