import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Watches for a person's inactivity: idle after some seconds without input, timed out after some more. */
export interface IdleDetector {
  /** Seconds without input before the person counts as idle. */
  setIdle(seconds: number): void;
  /** Further seconds of idleness before the time-out. */
  setTimeout(seconds: number): void;
  /** Touches, clicks, keys, scrolling and mouse moves on the page interrupt idleness and restart the count. */
  setDefaultInterrupts(): void;
  /** Emits at each time-out; late listeners get nothing. */
  readonly onTimeout: Observable<void>;
  /** Starts watching, or starts again from zero when already watching. */
  watch(): void;
  stop(): void;
}

export const IDLE_DETECTOR = new InjectionToken<IdleDetector>('IdleDetector');
