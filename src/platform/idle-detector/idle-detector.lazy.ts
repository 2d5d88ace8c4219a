import { Injectable, Injector, OnDestroy, inject, runInInjectionContext } from '@angular/core';
import { Subject } from 'rxjs';
import { IdleDetector } from './idle-detector';
import type { NgIdleDetector } from './idle-detector.ng-idle';

type Step = (detector: NgIdleDetector) => void;

/**
 * The builds' idle detector: only a signed-in session needs it, so the detector's code loads at the first
 * call instead of with the app. Calls made while it loads are replayed in their order once it is there.
 */
@Injectable()
export class LazyIdleDetector implements IdleDetector, OnDestroy {
  private readonly injector = inject(Injector);
  private readonly timeouts = new Subject<void>();
  private detector?: NgIdleDetector;
  private loading?: Promise<void>;
  private pending: Step[] = [];
  private destroyed = false;

  readonly onTimeout = this.timeouts.asObservable();

  setIdle(seconds: number): void {
    this.use((detector) => detector.setIdle(seconds));
  }

  setTimeout(seconds: number): void {
    this.use((detector) => detector.setTimeout(seconds));
  }

  setDefaultInterrupts(): void {
    this.use((detector) => detector.setDefaultInterrupts());
  }

  watch(): void {
    this.use((detector) => detector.watch());
  }

  stop(): void {
    // Nothing watches before the first start.
    if (this.detector || this.loading) {
      this.use((detector) => detector.stop());
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.pending = [];
    this.detector?.ngOnDestroy();
  }

  private use(step: Step): void {
    if (this.destroyed) {
      return;
    }
    if (this.detector) {
      step(this.detector);
      return;
    }
    this.pending.push(step);
    this.loading ??= this.load();
  }

  private async load(): Promise<void> {
    try {
      const { NgIdleDetector } = await import('./idle-detector.ng-idle');
      const detector = runInInjectionContext(this.injector, () => new NgIdleDetector());
      detector.onTimeout.subscribe(() => this.timeouts.next());
      this.detector = detector;
    } catch (failure) {
      this.loading = undefined;
      this.pending = [];
      console.error('The idle detector did not load', failure instanceof Error ? failure.message : failure);
      return;
    }
    for (const step of this.pending.splice(0)) {
      step(this.detector);
    }
  }
}
