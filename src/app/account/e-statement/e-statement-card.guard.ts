import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { cardNumberOf } from './e-statement-rules';

/** A page of one card's eStatements opened without its card (a typed address, a reload) leads to the dashboard. */
export const eStatementCardGuard: CanActivateFn = () => {
  const router = inject(Router);
  return cardNumberOf(router.currentNavigation()?.extras.state) ? true : router.createUrlTree(['/dashboard']);
};
