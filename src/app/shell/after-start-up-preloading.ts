import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';

/**
 * Preloads every page module, but only once start-up's first screen is settled (the token, the terms check
 * with its dialog and the prefetch answered or failed): loaded earlier, the page modules take the phone's
 * time from the terms dialog and the first back-end calls.
 */
@Injectable({ providedIn: 'root' })
export class AfterStartUpPreloading implements PreloadingStrategy {
  private settle!: () => void;
  private readonly settled = new Promise<void>((resolve) => (this.settle = resolve));

  /** Start-up's first screen is settled; later calls change nothing. */
  startUpSettled(): void {
    this.settle();
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.settled).pipe(switchMap(() => load()));
  }
}
