/*
 * Drives the security-question page in a real browser, inside a small app frame with an Ionic
 * outlet. Each test goes to a login stub and then forward to the page, so the question arrives in
 * the navigation's state. The login activity is a mock whose recorded call shows what the page
 * sends, and the simulated phone's keyboard makes the footer come and go.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonApp, IonRouterOutlet, NavController, provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { LoginActivityService } from '../../core/login-activity/login-activity.service';
import { questionData } from '../../core/login-activity/testing/login-activity-fixtures';
import { typeAtEnd } from '../../shared/formatters/testing/field-keys';
import { MfaQuestionPageModule } from './mfa-question-page.module';

@Component({
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet [animated]="false"></ion-router-outlet></ion-app>`,
})
class AppFrame {}

@Component({ template: '<p>Log in</p>' })
class LoginStub {}

/** The question page opened forward from a login page, as the sign-in opens it, on a simulated Android phone. */
async function openQuestionPage() {
  const platform = simulatedPlatform('android');
  const validateMfaRisk = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideIonicAngular(),
      provideRouter([
        { path: '', component: LoginStub },
        { path: 'login/mfa-question', loadChildren: () => MfaQuestionPageModule },
      ]),
      { provide: LoginActivityService, useValue: { validateMfaRisk, resetMFAForm: false, resetMFAFormData: {} } },
    ],
  });
  const fixture = TestBed.createComponent(AppFrame);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const nav = TestBed.inject(NavController);
  // The stub has to be opened first: mfaRiskQuestionOf drops the state of a navigation that has
  // none before it, as the app's first one has not.
  await nav.navigateRoot('/');
  await nav.navigateForward('login/mfa-question', { state: { mfaRiskQuestion: questionData() } });
  const root = fixture.nativeElement as HTMLElement;
  // The page is loaded and drawn in steps, so its input is waited for before any element is looked
  // up.
  await expect.poll(() => root.querySelector('app-mfa-question input')).not.toBeNull();
  const page = root.querySelector('app-mfa-question')!;
  const answer = page.querySelector<HTMLInputElement>('input[placeholder="Enter Answer"]')!;
  // Looked up at each call, so a button drawn anew is not read through an old reference.
  const loginButton = () => page.querySelector<HTMLElement & { disabled: boolean }>('.footer-submit');
  return { fixture, page, answer, loginButton, keyboard: platform.phone.keyboard, validateMfaRisk };
}

describe('the security-question page on screen', () => {
  it('shows the question read-only in a box that fits it', async () => {
    const { page } = await openQuestionPage();
    const question = page.querySelector('textarea')!;
    expect(question.value).toBe('What was the name of your first pet?');
    expect(question.readOnly).toBe(true);
    // Text that does not fit makes the scroll height larger than the visible height; one pixel is
    // allowed for rounding.
    await expect.poll(() => question.scrollHeight - question.clientHeight).toBeLessThanOrEqual(1);
    // Two heights of zero would pass the check above, so a box that is not laid out has to fail
    // here.
    expect(question.clientHeight).toBeGreaterThan(30);
  });

  // Typing the first blank leaves "New " for a moment. Trimming at each key would turn the result
  // into "NewYork", so the outer blanks may go only when the answer is sent.
  it.each([
    ['two words typed key by key', 'New York', 'New York', 'New York'],
    ['blanks at both ends', '  Rex  ', '  Rex  ', 'Rex'],
  ])('keeps %s as typed and sends them without the outer blanks', async (_case, keys, shown, sent) => {
    const { fixture, answer, loginButton, validateMfaRisk } = await openQuestionPage();
    await typeAtEnd(answer, keys);
    await fixture.whenStable();
    expect(answer.value).toBe(shown);
    await expect.poll(() => loginButton()?.disabled).toBe(false);
    await userEvent.click(loginButton()!);
    await expect.poll(() => validateMfaRisk.mock.calls.length).toBe(1);
    // The trimmed answer travels as the fifth argument, apart from the record in the third.
    expect(validateMfaRisk.mock.calls[0]).toEqual([
      'ann.holder',
      false,
      expect.objectContaining({ userName: 'ann.holder' }),
      expect.anything(),
      sent,
    ]);
  });

  it('keeps "Login" off while the answer is empty or blanks only', async () => {
    const { fixture, answer, loginButton } = await openQuestionPage();
    await expect.poll(() => loginButton()?.disabled).toBe(true);
    await typeAtEnd(answer, '   ');
    await fixture.whenStable();
    expect(loginButton()!.disabled).toBe(true);
    await typeAtEnd(answer, 'a');
    await expect.poll(() => loginButton()?.disabled).toBe(false);
    // Deleting the "a" leaves three blanks, so the button has to go off again on a field that is
    // not empty.
    await typeAtEnd(answer, '{Backspace}');
    await expect.poll(() => loginButton()?.disabled).toBe(true);
  });

  it('hides the footer while the keyboard shows and brings it back when it hides', async () => {
    const { fixture, page, keyboard } = await openQuestionPage();
    expect(page.querySelector('app-footer-nav')).not.toBeNull();
    keyboard.show();
    await fixture.whenStable();
    // The footer leaves the document altogether instead of being styled away, so null is the sign
    // to look for.
    expect(page.querySelector('app-footer-nav')).toBeNull();
    await keyboard.hide();
    await fixture.whenStable();
    expect(page.querySelector('app-footer-nav')).not.toBeNull();
  });
});
