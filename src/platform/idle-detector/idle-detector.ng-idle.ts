import { Injectable, NgZone, OnDestroy, PLATFORM_ID, inject } from '@angular/core';
import { Idle, SimpleExpiry, createDefaultInterruptSources } from '@ng-idle/core';
import { Observable, map } from 'rxjs';
import { IdleDetector } from './idle-detector';

/**
 * Every build's idle detector, on @ng-idle/core. It counts with the page's own timers and clock, so faked time
 * (Vitest's fake timers, Playwright's page clock) drives it. The expiry is kept in memory only: nothing about
 * the session's activity is written to the device.
 */
@Injectable()
export class NgIdleDetector implements IdleDetector, OnDestroy {
  private readonly idle = new Idle(new SimpleExpiry(), inject(NgZone), undefined, inject(PLATFORM_ID));

  readonly onTimeout: Observable<void> = this.idle.onTimeout.pipe(map(() => undefined));

  setIdle(seconds: number): void {
    this.idle.setIdle(seconds);
  }

  setTimeout(seconds: number): void {
    this.idle.setTimeout(seconds);
  }

  setDefaultInterrupts(): void {
    this.idle.setInterrupts(createDefaultInterruptSources());
  }

  watch(): void {
    // A fresh start also attaches interrupts set while it was watching, which the library would leave detached.
    if (this.idle.isRunning()) {
      this.idle.stop();
    }
    this.idle.watch();
  }

  stop(): void {
    this.idle.stop();
  }

  ngOnDestroy(): void {
    this.idle.ngOnDestroy();
  }
}
