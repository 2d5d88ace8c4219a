/*
 * Runs the reset-questions page in a real browser, inside an Ionic outlet and behind its lazy
 * route, with only the two back-end services replaced. Opening it seeds the state of a forced
 * reset, navigates from a login stub to the page and waits for the question lists. The tests then
 * type, pick and click as a user would, and the update's reply is held back until a test releases
 * it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonApp, IonRouterOutlet, NavController, provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { EnrollmentService } from '../../core/enrollment/enrollment.service';
import { LoginActivityService } from '../../core/login-activity/login-activity.service';
import { UserService } from '../../core/user/user.service';
import { typeAtEnd } from '../../shared/formatters/testing/field-keys';
import { UpdateMFAService } from '../security-questions/update-mfa.service';
import { ResetMfaPageModule } from './reset-mfa-page.module';

/**
 * Ionic's own outlet is used because it fires the `ionView` hooks that pages rely on. Animation is
 * off so that page changes do not wait for a transition.
 */
@Component({
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet [animated]="false"></ion-router-outlet></ion-app>`,
})
class AppFrame {}

@Component({ template: '<p>Log in</p>' })
class LoginStub {}

const option = (questionId: string, question: string) => ({ questionId, question, value: question });
/**
 * Each list holds one question with its own id, so the sent body shows whether each picker was
 * matched to its own list.
 */
const LISTS = JSON.stringify({
  status: 0,
  mfaQuestionsList: [
    { mfaQuestions: [option('Q1001', 'Pet?')] },
    { mfaQuestions: [option('Q2001', 'City?')] },
    { mfaQuestions: [option('Q3001', 'Car?')] },
  ],
});

async function openPage() {
  // Assigned only when `updateMFA` is called, and the promise stays pending until then answered.
  // That is why `openPage` returns a getter: reading the variable at the return would hand over
  // undefined.
  let answerUpdate!: (text: string) => void;
  const updateMFA = vi.fn(() => new Promise<string>((resolve) => (answerUpdate = resolve)));
  TestBed.configureTestingModule({
    providers: [
      ...simulatedPlatform('android').providers,
      provideIonicAngular(),
      provideRouter([
        { path: '', component: LoginStub },
        { path: 'login/reset-mfa', loadChildren: () => ResetMfaPageModule },
      ]),
      { provide: EnrollmentService, useValue: { getMFAQuestionsList: vi.fn(async () => LISTS) } },
      { provide: UpdateMFAService, useValue: { updateMFA } },
    ],
  });
  // The page loads its lists only if the profile's `mfaLockStatus` is 'R' and `isMFAReset` is set.
  // Both must therefore be in place before the navigation below.
  TestBed.inject(UserService).setUserProfile({ userUniqueId: 'reset.questions', mfaLockStatus: 'R' });
  const activity = TestBed.inject(LoginActivityService);
  activity.isMFAReset = true;
  const handBack = vi.spyOn(activity, 'successFromResetMFA');
  const fixture = TestBed.createComponent(AppFrame);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  // Going to the root first puts the login stub beneath the page, as in a real forced sign-in.
  await TestBed.inject(NavController).navigateRoot('/');
  await TestBed.inject(NavController).navigateForward('login/reset-mfa');
  const root = fixture.nativeElement as HTMLElement;
  const page = () => root.querySelector('app-reset-mfa')!;
  // The lists arrive asynchronously. Two options mean the entry at index 0 plus the one loaded
  // question, and the fields are collected only after that.
  await expect.poll(() => page()?.querySelectorAll('select')[2]?.options.length).toBe(2);
  const selects = [...page().querySelectorAll<HTMLSelectElement>('select')];
  const answers = [...page().querySelectorAll<HTMLInputElement>('input')];
  const update = () => page().querySelector<HTMLElement & { disabled: boolean }>('.footer-submit')!;
  return { fixture, page, selects, answers, update, updateMFA, answerUpdate: () => answerUpdate, handBack };
}

/**
 * Setting `value` from code fires no event, so the change is dispatched by hand for the form to
 * notice it. Index 1 is the first real question.
 */
async function pick(select: HTMLSelectElement) {
  select.value = select.options[1].value;
  select.dispatchEvent(new Event('change'));
}

describe('the reset-questions page on screen', () => {
  // The trailing blank survives while the field has focus and goes on blur; the blank between the
  // words stays.
  it('keeps inner blanks as typed and drops a blank typed at the end', async () => {
    const { answers } = await openPage();
    await typeAtEnd(answers[0], 'Harrow vale ');
    expect(answers[0].value).toBe('Harrow vale ');
    answers[0].blur();
    await expect.poll(() => answers[0].value).toBe('Harrow vale');
  });

  it('shows the rule under an answer outside it once touched', async () => {
    const { page, answers } = await openPage();
    // The hyphen is what breaks the rule of letters, numbers and whitespace; the message is looked
    // for after the blur.
    await typeAtEnd(answers[1], 'Jean-Luc');
    answers[1].blur();
    await expect
      .poll(() => page().textContent)
      .toContain('make sure answer contains only letters, numbers and whitespace');
  });

  it('sends one request for a double tap on Update, then hands back', async () => {
    const { selects, answers, update, updateMFA, answerUpdate, handBack } = await openPage();
    for (const [index, select] of selects.entries()) {
      await pick(select);
      await typeAtEnd(answers[index], `Answer ${index + 1}`);
    }
    await expect.poll(() => update().disabled).toBe(false);
    // The reply is still pending at the second click, so the page's `sending` flag is what must
    // hold back another request. Hand-back can follow only once the reply is released below.
    await userEvent.click(update());
    await userEvent.click(update());
    await expect.poll(() => updateMFA.mock.calls.length).toBe(1);
    answerUpdate()('{"status":"0"}');
    await expect.poll(() => handBack.mock.calls.length).toBe(1);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast before the body can be read.
    const body = JSON.parse((updateMFA.mock.calls[0] as unknown as [{ body: string }])[0].body);
    expect(body.dataToPost.data.mfaRequest.mfaQuestionsList.mfaQuestions).toEqual([
      { question: 'Pet?', answer: 'Answer 1', questionId: 'Q1001' },
      { question: 'City?', answer: 'Answer 2', questionId: 'Q2001' },
      { question: 'Car?', answer: 'Answer 3', questionId: 'Q3001' },
    ]);
  });
});
