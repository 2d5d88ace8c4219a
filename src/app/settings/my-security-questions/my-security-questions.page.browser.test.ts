/*
 * Renders the security questions page in a real browser, inside an Ionic outlet, and drives it
 * through its selects and inputs. The back-end read is replaced by a promise that each test
 * settles by hand, so the page can be fully on screen before the reply arrives. The tests then
 * follow the staggered pre-fill and check when a typed answer is kept or emptied.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonApp, IonRouterOutlet, NavController, provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { EnrollmentService } from '../../core/enrollment/enrollment.service';
import { UserService } from '../../core/user/user.service';
import { typeAtEnd } from '../../shared/formatters/testing/field-keys';
import { MySecurityQuestionsPageModule } from './my-security-questions-page.module';

/**
 * A bare host for the router outlet; with animation off, no page transition has to be waited for.
 */
@Component({
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet [animated]="false"></ion-router-outlet></ion-app>`,
})
class AppFrame {}

const option = (questionId: string, question: string) => ({ questionId, question, value: question });
/**
 * Three lists of two, two and one questions, with one stored question for each. The stored entries
 * carry answers on purpose, so a test can show that these never reach the inputs.
 */
const REPLY = JSON.stringify({
  MFAQuestionsList: {
    status: 0,
    mfaQuestionsList: [
      { mfaQuestions: [option('Q1001', 'Pet?'), option('Q1002', 'School?')] },
      { mfaQuestions: [option('Q2001', 'City?'), option('Q2002', 'Parents?')] },
      { mfaQuestions: [option('Q3001', 'Car?')] },
    ],
  },
  MFASelectedQuestionsList: {
    status: 0,
    mfaQuestionsList: {
      mfaQuestions: [
        { questionId: 'Q1002', question: 'School?', answer: 'Elmwood' },
        { questionId: 'Q2001', question: 'City?', answer: 'Harrowvale' },
        { questionId: 'Q3001', question: 'Car?', answer: 'Corvane' },
      ],
    },
  },
});

/**
 * Opens the page and returns while its read is still pending; the caller sends the reply with
 * answer(). The selects and inputs come as functions, so each call looks at the current DOM.
 */
async function openPage() {
  let answer!: (text: string) => void;
  // The resolver is captured only when the page calls the read, so answer() must not be used
  // before that.
  const read = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
  TestBed.configureTestingModule({
    providers: [
      ...simulatedPlatform('android').providers,
      provideIonicAngular(),
      provideRouter([{ path: 'my', loadChildren: () => MySecurityQuestionsPageModule }]),
      { provide: EnrollmentService, useValue: { getMFASelectedQuestionsList: read } },
    ],
  });
  TestBed.inject(UserService).setUserProfile({ userUniqueId: 'sue4questions', firstName: 'Sue' });
  const fixture = TestBed.createComponent(AppFrame);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  await TestBed.inject(NavController).navigateRoot('/my');
  const root = fixture.nativeElement as HTMLElement;
  await expect.poll(() => root.querySelector('app-my-security-questions select')).not.toBeNull();
  // One call proves that the page has asked and that answer now holds its resolver.
  await expect.poll(() => read.mock.calls.length).toBe(1);
  const selects = () => [...root.querySelectorAll<HTMLSelectElement>('app-my-security-questions select')];
  const answers = () => [...root.querySelectorAll<HTMLInputElement>('app-my-security-questions input')];
  return { fixture, answer, selects, answers };
}

describe('my security questions on screen', () => {
  // Faked timers left in place would stall the polls of the next test.
  afterEach(() => vi.useRealTimers());

  it('pre-fills pair 1 after 10 ms, pair 2 after 50 ms and pair 3 after 100 ms, never an answer', async () => {
    const { fixture, answer, selects, answers } = await openPage();
    // Faked only after openPage, whose polls need real time, and before the reply, which makes the
    // page start its pre-fill timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer(REPLY);
    // The reply is in; no poll here, as a poll would move the faked time on.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    // Three options for a list of two questions: the picker has one entry besides them.
    expect(selects()[0].options.length).toBe(3);
    const values = () => selects().map((select) => select.value);
    // The steps add up from the reply: 9 ms shows nothing yet, 1 more makes 10 for pair 1, 40 more
    // makes 50 for pair 2, and the last 50 makes 100 for pair 3.
    await vi.advanceTimersByTimeAsync(9);
    fixture.detectChanges();
    expect(values()).toEqual(['', '', '']);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(values()).toEqual(['School?', '', '']);
    await vi.advanceTimersByTimeAsync(40);
    fixture.detectChanges();
    expect(values()).toEqual(['School?', 'City?', '']);
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    expect(values()).toEqual(['School?', 'City?', 'Car?']);
    // Also checks that the answers are masked, and empty although the reply contained them.
    expect(answers().map((field) => [field.type, field.value])).toEqual([
      ['password', ''],
      ['password', ''],
      ['password', ''],
    ]);
  });

  it('keeps an answer with inner blanks, and empties it when another question is picked', async () => {
    const { fixture, answer, selects, answers } = await openPage();
    answer(REPLY);
    // Every pair pre-filled before the holder types.
    await expect.poll(() => selects()[2].value).toBe('Car?');
    await typeAtEnd(answers()[1], 'Harrow vale');
    await typeAtEnd(answers()[2], 'Corvane');
    expect(answers()[1].value).toBe('Harrow vale');
    // Setting the value from code fires no event, so the change is dispatched by hand for the form
    // to notice it.
    selects()[1].value = 'Parents?';
    selects()[1].dispatchEvent(new Event('change'));
    fixture.detectChanges();
    await expect.poll(() => answers()[1].value).toBe('');
    // Only the answer of the changed pair is emptied; the neighbouring pair keeps what was typed.
    expect(answers()[2].value).toBe('Corvane');
  });
});
