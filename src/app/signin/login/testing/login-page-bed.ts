/*
 * Creates the login page in a test bed over a simulated phone, either with its real module for a
 * browser or with its bare template for jsdom. The options go into storage and the shared services
 * first and the page is created after them, so it finds them in place from the start. The result
 * joins the platform's handles with the recorded navigation and menu mocks and with finders for
 * the page's elements.
 */
import { NO_ERRORS_SCHEMA, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { MenuController, ModalController, NavController, provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import type { OsName } from '../../../../platform/device-platform/device-platform';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import { SIMULATED_STORE_PREFIX } from '../../../../platform/simulation/simulated-key-value-store';
import { CommonUtilService } from '../../../core/session/common-util.service';
import { StartUpScreen } from '../../../core/session/start-up-screen';
import { FormattersModule } from '../../../shared/formatters/formatters.module';
import { LoginPageModule } from '../login-page.module';
import { LoginPage } from '../login.page';

export interface LoginPageOptions {
  os?: OsName;
  /** The stored terms flag; absent means never stored. */
  terms?: string;
  /** The remembered user name; absent means none. */
  remembered?: string;
  showEnrollView?: boolean;
  /** Start-up under way, its first screen not up yet, as the page is created. */
  duringStartUp?: boolean;
  /**
   * The page with its real module and the screen framework, for Chromium; otherwise its own template
   * over jsdom, the framework's elements left undrawn.
   */
  drawn?: boolean;
}

/** The login page as the app creates it, on a simulated phone whose device store holds the given values. */
export async function renderLoginPage(options: LoginPageOptions = {}) {
  // Browser storage outlives a single test, so values left by an earlier one would otherwise be
  // read as this phone's.
  localStorage.clear();
  sessionStorage.clear();
  // Compared with undefined and not tested for truth, so an empty text is stored as given and just
  // an absent option leaves the key out.
  if (options.terms !== undefined) {
    localStorage.setItem(SIMULATED_STORE_PREFIX + 'isTAndC', options.terms);
  }
  if (options.remembered !== undefined) {
    localStorage.setItem(SIMULATED_STORE_PREFIX + 'rememberUsername', options.remembered);
  }
  const platform = simulatedPlatform(options.os ?? 'mobileweb');
  const nav = { navigateForward: vi.fn(async (_url: string) => true), navigateRoot: vi.fn(async () => true) };
  const menu = { swipeGesture: vi.fn(async (_on: boolean) => undefined), close: vi.fn(async () => true) };
  // Spread last into both provider lists, because the later provider of a token wins in Angular.
  const recorded: Provider[] = [
    { provide: NavController, useValue: nav },
    { provide: MenuController, useValue: menu },
  ];
  TestBed.configureTestingModule(
    options.drawn
      ? {
          imports: [LoginPageModule],
          providers: [...platform.providers, provideIonicAngular(), provideRouter([]), ...recorded],
        }
      : {
          declarations: [LoginPage],
          imports: [ReactiveFormsModule, FormattersModule],
          providers: [
            ...platform.providers,
            provideRouter([]),
            { provide: ModalController, useValue: { getTop: async () => undefined } },
            ...recorded,
          ],
          schemas: [NO_ERRORS_SCHEMA],
        },
  );
  TestBed.inject(CommonUtilService).showEnrollView = options.showEnrollView === true;
  if (options.duringStartUp) {
    TestBed.inject(StartUpScreen).begin();
  }
  const fixture = TestBed.createComponent(LoginPage);
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  // Change detection first runs here and not at creation, so the template is drawn from this point
  // on and later changes redraw it.
  fixture.autoDetectChanges();
  // With start-up still under way the page is handed back without awaiting this, so a test can
  // look at it in that state.
  if (!options.duringStartUp) {
    await page.signIn;
  }
  await fixture.whenStable();
  // The finders query again at each call, so an element drawn or removed after this point is seen
  // as it then is; null when absent.
  const field = (placeholder: string) => root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
  // Takes the first choice whose text contains the label. Without such a choice the result is
  // undefined, not null.
  const box = (label: string) =>
    Array.from(root.querySelectorAll('label.login-choice'))
      .find((choice) => choice.textContent?.includes(label))
      ?.querySelector<HTMLInputElement>('input');
  return {
    ...platform,
    fixture,
    page,
    root,
    nav,
    menu,
    userName: () => field('Username'),
    password: () => field('Password'),
    showPassword: () => box('Show Password'),
    rememberUsername: () => box('Remember Username'),
    logIn: () => root.querySelector<HTMLElement & { disabled: boolean }>('.login-button'),
    footer: () => root.querySelector('.login-footer'),
    forgotLinks: () => root.querySelector('.login-forgot'),
    /** Waits for the page's reads and redraws. */
    settle: async () => {
      // Pending work ends first, so the pass after it draws what the finished reads left.
      await fixture.whenStable();
      fixture.detectChanges();
    },
  };
}
