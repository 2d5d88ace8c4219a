import type { Location } from '@angular/common';

/** The optional state of a navigation to "/dashboard". */
export interface DashboardNavigationState {
  /** The position in the sorted card list of the card to bring to the centre. */
  defaultIndex?: number;
}

/**
 * The card index the navigation that shows the dashboard asked for, taken once: it is cleared from the
 * page's history entry, so a later return to the same entry centres nothing.
 */
export function takeDefaultIndex(location: Location): number | undefined {
  const state = location.getState() as (DashboardNavigationState & Record<string, unknown>) | null;
  const index = state?.defaultIndex;
  if (state && 'defaultIndex' in state) {
    const rest: Record<string, unknown> = { ...state };
    delete rest['defaultIndex'];
    location.replaceState(location.path(true), '', rest);
  }
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : undefined;
}
