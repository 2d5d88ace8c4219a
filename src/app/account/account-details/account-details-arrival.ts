import type { Navigation } from '@angular/router';
import type { AccountDetailsNavigationState } from './account-details-navigation-state';

export const ACCOUNT_DETAILS_PATH = 'dashboard/account-details';

/** A navigation that brought the account-details page itself (not a page under it). */
export interface Arrival {
  id: number;
  /** Absent for a way back (the back arrow, the phone's back button, the browser's history). */
  state?: Partial<AccountDetailsNavigationState>;
}

export function arrivalOf(navigation: Navigation | null | undefined): Arrival | undefined {
  if (!navigation) {
    return undefined;
  }
  const tree = navigation.finalUrl ?? navigation.extractedUrl;
  const path = tree.root.children['primary']?.segments.map((segment) => segment.path).join('/');
  if (path !== ACCOUNT_DETAILS_PATH) {
    return undefined;
  }
  // The browser hands a history entry's old state back on its way back; returns carry none.
  const state = navigation.trigger === 'popstate' ? undefined : navigation.extras.state;
  return { id: navigation.id, state: state && typeof state === 'object' ? state : undefined };
}
