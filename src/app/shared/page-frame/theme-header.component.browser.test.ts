/*
 * Tests the page header inside a small routed Ionic app and on its own. Where the page stack
 * decides what the back button does, openApp sets up the routes and returns the router, the
 * navigation controller and a function that taps back. Route data carries each page's title and
 * optional back action into the header. HeaderHost covers the hiding inputs and the title's layout
 * without any navigation. Page changes and Ionic's drawing finish asynchronously, so their results
 * are polled.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonMenu,
  IonRouterOutlet,
  MenuController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular';
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { shownText } from '../testing/harness-screen';
import { PageFrameModule } from './page-frame.module';

/**
 * The menu's contentId has to equal the outlet's id, and its menuId is the name later passed to
 * MenuController. Page animation is off, so changes need not wait for a transition.
 */
@Component({
  imports: [IonApp, IonMenu, IonContent, IonRouterOutlet],
  template: `<ion-app>
    <ion-menu menuId="main-menu" contentId="pages"><ion-content>My Accounts</ion-content></ion-menu>
    <ion-router-outlet id="pages" [animated]="false"></ion-router-outlet>
  </ion-app>`,
})
class AppFrame {}

/** A page whose way back is an action of its own when its route asks for one. */
@Component({
  imports: [PageFrameModule, IonContent],
  template: `<app-theme-header [title]="title" [backAction]="backAction"
      ><p class="under-bar">Step 1 of 3</p></app-theme-header
    >
    <ion-content
      ><p>{{ title }}</p></ion-content
    >`,
})
class FramedPage {
  private readonly data = inject(ActivatedRoute).snapshot.data;
  readonly title = this.data['title'] as string;
  /**
   * Undefined for a route that gives no action, which leaves the header to its usual step back.
   */
  readonly backAction = this.data['backAction'] as (() => void) | undefined;
}

@Component({ template: '<p class="dashboard">Dashboard</p>' })
class DashboardStub {}

@Component({
  imports: [PageFrameModule],
  template: `<app-theme-header [title]="title" [hideNav]="hideNav" [hideBackButton]="hideBack"></app-theme-header>`,
})
class HeaderHost {
  /**
   * Contains markup on purpose: shown as plain text the tags stay readable, while parsed as HTML
   * they would create a b element.
   */
  title = 'Payment <b>History</b>';
  hideNav = false;
  hideBack = false;
}

/**
 * The optional action goes only to the "question" route. Providers are configured before the first
 * component is created or service injected, because the testing module cannot be changed
 * afterwards.
 */
async function openApp(backAction?: () => void) {
  TestBed.configureTestingModule({
    providers: [
      ...simulatedPlatform('ios').providers,
      provideIonicAngular(),
      provideRouter([
        { path: 'dashboard', component: DashboardStub },
        { path: 'cards', component: FramedPage, data: { title: 'My Cards' } },
        { path: 'details', component: FramedPage, data: { title: 'Card Details' } },
        { path: 'question', component: FramedPage, data: { title: 'MFA Question', backAction } },
      ]),
    ],
  });
  const fixture = TestBed.createComponent(AppFrame);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const router = TestBed.inject(Router);
  const nav = TestBed.inject(NavController);
  /** Taps the back button of the page on top. */
  const back = async () => {
    // The outlet keeps the pages beneath in the document, so several headers can exist at once.
    // The last match belongs to the page on top: with "My Cards" under "Card Details" that is the
    // second of two.
    const pages = root.querySelectorAll('app-theme-header .theme-header-back');
    await userEvent.click(pages[pages.length - 1]);
    await fixture.whenStable();
  };
  return { root, router, nav, back, fixture };
}

describe('the page header', () => {
  it('goes to the dashboard from a page opened as the root', async () => {
    const { router, nav, back } = await openApp();
    // navigateRoot leaves no page beneath, so the back button has nothing to step back to and
    // falls to the dashboard.
    await nav.navigateRoot('/details');
    await back();
    await expect.poll(() => router.url).toBe('/dashboard');
  });

  it('goes back one page when a page lies beneath', async () => {
    const { router, nav, back, root } = await openApp();
    await nav.navigateRoot('/cards');
    await nav.navigateForward('/details');
    // Waits until both headers are drawn. With only the first one present, the back helper would
    // tap the button of "My Cards" instead.
    await expect
      .poll(() =>
        Array.from(root.querySelectorAll('app-theme-header ion-title')).map((title) => title.textContent?.trim()),
      )
      .toEqual(['My Cards', 'Card Details']);
    await back();
    await expect.poll(() => router.url).toBe('/cards');
  });

  it('runs the page’s own back action in place of the step back', async () => {
    const backAction = vi.fn();
    const { router, nav, back, root } = await openApp(backAction);
    await nav.navigateRoot('/cards');
    await nav.navigateForward('/question');
    // Two headers mean the question page is drawn on top of the cards page, so a step back would
    // have been possible.
    await expect.poll(() => root.querySelectorAll('app-theme-header').length).toBe(2);
    await back();
    expect(backAction).toHaveBeenCalledTimes(1);
    // The mock itself does nothing, so an unchanged address shows that the header did not navigate
    // as well.
    expect(router.url).toBe('/question');
  });

  it('draws a text-less back button, a menu button that opens the main menu, and the content under the bar', async () => {
    const { nav, root } = await openApp();
    await nav.navigateRoot('/cards');
    await expect.poll(() => root.querySelector('app-theme-header')).not.toBeNull();
    const header = root.querySelector<HTMLElement>('app-theme-header')!;
    const backButton = header.querySelector<HTMLElement>('.theme-header-back')!;
    // The framework hands the name on to the native button inside.
    await expect.poll(() => backButton.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Back');
    expect(shownText(backButton)).toBe('');
    expect(backButton.querySelector('ion-icon')!.getAttribute('name')).toBe('chevron-back-outline');
    const menuButton = header.querySelector<HTMLElement>('.theme-header-menu')!;
    expect(menuButton.querySelector('app-menu-button ion-icon')!.getAttribute('name')).toBe('menuIcon');
    await userEvent.click(menuButton);
    // isOpen answers with a promise and the menu opens after the click, so the state is polled.
    await expect.poll(() => TestBed.inject(MenuController).isOpen('main-menu')).toBe(true);
    const bar = header.querySelector('ion-toolbar')!.getBoundingClientRect();
    const under = header.querySelector('.under-bar')!.getBoundingClientRect();
    // One pixel of tolerance absorbs fractional layout: with the bar ending at 56, content
    // starting at 55.5 still passes.
    expect(under.top).toBeGreaterThanOrEqual(bar.bottom - 1);
  });

  // All four combinations show that the inputs act independently: hideNav removes only the menu
  // button and hideBackButton only the back button.
  it.each([
    [false, false, true, true],
    [true, false, false, true],
    [false, true, true, false],
    [true, true, false, false],
  ])('hideNav %s and hideBackButton %s: menu %s, back %s', async (hideNav, hideBack, menu, back) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
    const fixture = TestBed.createComponent(HeaderHost);
    // Set before change detection starts, so the first rendering already uses these values.
    Object.assign(fixture.componentInstance, { hideNav, hideBack });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.theme-header-menu') !== null).toBe(menu);
    expect(root.querySelector('.theme-header-back') !== null).toBe(back);
    expect(shownText(root.querySelector('ion-title'))).toBe('Payment <b>History</b>');
  });

  it('centres the title over the whole bar', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
    const fixture = TestBed.createComponent(HeaderHost);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const bar = root.querySelector('ion-toolbar')!.getBoundingClientRect();
    const title = root.querySelector('ion-title')!;
    const box = title.getBoundingClientRect();
    // With zero decimal digits the edges may differ by less than half a pixel. Centred text in a
    // box as wide as the bar sits in the bar's middle, whatever buttons stand at either side.
    expect(box.left).toBeCloseTo(bar.left, 0);
    expect(box.right).toBeCloseTo(bar.right, 0);
    expect(getComputedStyle(title).textAlign).toBe('center');
    expect(root.querySelector('ion-title b')).toBeNull();
  });
});
