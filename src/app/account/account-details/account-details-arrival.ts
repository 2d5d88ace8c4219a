import type { Navigation } from '@angular/router';
import type { AccountDetailsNavigationState } from './account-details-navigation-state';

export const ACCOUNT_DETAILS_PATH = 'dashboard/account-details';

/** A navigation that brought a page itself (not a page under it). */
export interface Arrival<T = Partial<AccountDetailsNavigationState>> {
  id: number;
  /** Absent for a way back (the back arrow, the phone's back button, the browser's history). */
  state?: T;
}

export function arrivalOf(navigation: Navigation | null | undefined): Arrival | undefined {
  return arrivalAt(navigation, ACCOUNT_DETAILS_PATH);
}

/** The arrival at the page of `path` (without its leading "/"), for the pages that read every arrival's state. */
export function arrivalAt<T = Record<string, unknown>>(
  navigation: Navigation | null | undefined,
  path: string,
): Arrival<T> | undefined {
  if (!navigation) {
    return undefined;
  }
  const tree = navigation.finalUrl ?? navigation.extractedUrl;
  const reached = tree.root.children['primary']?.segments.map((segment) => segment.path).join('/');
  if (reached !== path) {
    return undefined;
  }
  // The browser hands a history entry's old state back on its way back; returns carry none.
  const state = navigation.trigger === 'popstate' ? undefined : navigation.extras.state;
  return { id: navigation.id, state: state && typeof state === 'object' ? (state as T) : undefined };
}
