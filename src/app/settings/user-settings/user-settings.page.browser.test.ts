/*
 * Draws the settings hub in a real browser over a simulated Android platform and checks what
 * appears as the services report changes. `render` builds and enters the page; the tests then push
 * values into the participation and fingerprint subjects it hands back. Because the page reacts
 * asynchronously, expectations on the drawing are mostly polled.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { userEvent } from 'vitest/browser';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { FingerPrintAuthService } from '../../core/device-stores/finger-print-auth.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { UserService } from '../../core/user/user.service';
import { UserSettingsPageModule } from './user-settings-page.module';
import { UserSettingsPage } from './user-settings.page';

/** The hub on screen on a simulated Android phone, entered; the hardware answers only when the test says. */
async function render() {
  // The simulated key-value store keeps its entries in localStorage, so a switch choice stored by
  // an earlier test must be gone before the services are created.
  localStorage.clear();
  const platform = simulatedPlatform('android');
  TestBed.configureTestingModule({
    imports: [UserSettingsPageModule],
    providers: [
      ...platform.providers,
      provideIonicAngular(),
      { provide: NavController, useValue: { navigateRoot: async () => true, navigateForward: async () => true } },
    ],
  });
  // The profile has to be there before the page is entered. Its `userUniqueId` is the `username`
  // expected in the stored user info further down.
  TestBed.inject(UserService).setUserProfile({ userUniqueId: 'ann.holder', firstName: 'Ann', lastName: 'Holder' });
  const fingerPrint = TestBed.inject(FingerPrintAuthService);
  const cardProgram = TestBed.inject(CardProgramService);
  const fixture = TestBed.createComponent(UserSettingsPage);
  fixture.autoDetectChanges();
  // Ionic's router outlet normally calls this hook; a component created by TestBed has no outlet,
  // so it is called by hand.
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  /** What is drawn now: the page's answers arrive after its first drawing. */
  const drawn = (selector: string) => {
    // Each look redraws first, so polling with this helper picks up values that arrived since the
    // last look.
    fixture.detectChanges();
    return root.querySelector(selector);
  };
  const toggle = () => drawn('ion-toggle') as (HTMLElement & { checked: boolean; disabled: boolean }) | null;
  return { fixture, root, toggle, drawn, fingerPrint, cardProgram, page: fixture.componentInstance };
}

describe('the settings hub in Chromium', () => {
  it('swaps the picture area for the page header when the picture takes no part', async () => {
    const { root, cardProgram, drawn } = await render();
    await expect.poll(() => drawn('.picture-area [aria-label="change profile picture"]')).not.toBeNull();
    expect(drawn('app-theme-header')).toBeNull();
    cardProgram.profilePicParticipation.next(false);
    await expect.poll(() => drawn('app-theme-header ion-title')?.textContent?.trim()).toBe('User Settings');
    expect(drawn('.picture-area')).toBeNull();
    // A positive tabindex would pull an element out of document order for keyboard users, so none
    // may be present.
    expect(
      [...root.querySelectorAll('[tabindex]')].filter((node) => Number(node.getAttribute('tabindex')) > 0),
    ).toEqual([]);
  });

  it('draws the switch once the hardware answers, takes a change, and follows a later disabling', async () => {
    const { toggle, fingerPrint, cardProgram } = await render();
    // Participation starts off, so the switch must be absent; it is expected only after both the
    // hardware and the participation have answered true.
    cardProgram.touchIDParticipation.next(false);
    expect(toggle()).toBeNull();
    fingerPrint.isHardwareDetected.next(true);
    cardProgram.touchIDParticipation.next(true);
    await expect.poll(() => toggle()).not.toBeNull();
    await expect.poll(() => toggle()!.disabled).toBe(false);
    expect(toggle()!.checked).toBe(false);
    // A press of the space bar on the focused switch, as a keyboard or a screen reader's user turns it.
    toggle()!.focus();
    await userEvent.keyboard(' ');
    await expect.poll(() => toggle()!.checked).toBe(true);
    // The choice is written asynchronously after the press, so the store is polled; until then the
    // absent key reads as null.
    await expect
      .poll(() => JSON.parse(localStorage.getItem('sim.kv.userInfo') ?? 'null'))
      .toEqual({ username: 'ann.holder', touchIdVar: true });
    // Disabling arrives while the switch is on and must lock it without the page being entered
    // again.
    fingerPrint.isTouchIdDisable.next(true);
    await expect.poll(() => toggle()!.disabled).toBe(true);
  });
});
