/*
 * Runs the route guard with a scripted login state and looks at its two results: the value handed
 * to the router and the direction set on the navigation controller.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { vi } from 'vitest';
import { LoginService } from './login.service';
import { signedInGuard } from './signed-in.guard';

function guard(signedIn: boolean) {
  const nav = { setDirection: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: NavController, useValue: nav },
      { provide: LoginService, useValue: { isUserLoggedIn: () => signedIn } },
    ],
  });
  // The guard calls inject(), which works only inside an injection context. It reads neither the
  // route nor the state, so bare objects will do.
  const answer = TestBed.runInInjectionContext(() =>
    signedInGuard({} as ActivatedRouteSnapshot, { url: '/dashboard' } as RouterStateSnapshot),
  );
  return { answer, nav };
}

describe('signedInGuard', () => {
  it('lets a signed-in holder through', () => {
    const { answer, nav } = guard(true);
    expect(answer).toBe(true);
    expect(nav.setDirection).not.toHaveBeenCalled();
  });

  it('sends a visitor who is not signed in to "login" as the root page', () => {
    const { answer, nav } = guard(false);
    expect(answer).toBeInstanceOf(UrlTree);
    // The guard returns a UrlTree, which is compared as text through the router's serializer.
    expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/login');
    expect(nav.setDirection).toHaveBeenCalledWith('root', false);
  });
});
