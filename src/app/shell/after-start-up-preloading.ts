import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';
import { StartUpScreen } from '../core/session/start-up-screen';

/**
 * Preloads every page module, but only once start-up's first screen is up: loaded earlier, the page modules
 * take the phone's time from the terms dialog and the first back-end calls.
 */
@Injectable({ providedIn: 'root' })
export class AfterStartUpPreloading implements PreloadingStrategy {
  private readonly startUp = inject(StartUpScreen);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.startUp.whenShown()).pipe(switchMap(() => load()));
  }
}
