import { InjectionToken } from '@angular/core';

/** The device's local date and time now; tests put a fixed day in its place. */
export const TODAY = new InjectionToken<() => Date>('Today', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
