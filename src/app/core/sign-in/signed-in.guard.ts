import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { LoginService } from './login.service';

/**
 * Keeps the pages of the signed-in life from a visitor who is not signed in (the browser's Back after a
 * logout, a reload of a signed-in address): such a visit ends on "login" as the root page.
 */
export const signedInGuard: CanActivateFn = () => {
  if (inject(LoginService).isUserLoggedIn()) {
    return true;
  }
  inject(NavController).setDirection('root', false);
  return inject(Router).parseUrl('/login');
};
