/*
 * Drives the dispute questions in a real browser, from typed keys and taps to the answers held in
 * the engine's form controls. Each test calls render, which stubs the services around the real
 * DisputeLeanSrv, hands it the everyKind questionnaire and waits for the first batch of questions.
 * The tests then act on the page by role and name, and check the page as well as engine.formData,
 * the state that component and engine share. Answering the radio or the drop-down makes the engine
 * walk on asynchronously, so later questions are polled for rather than read at once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp, provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { page, userEvent } from 'vitest/browser';
import { ServiceUtil } from '../../../core/backend/service-util.service';
import { TODAY } from '../../../core/card-state/today';
import { LoggerService } from '../../../core/logging/logger.service';
import { CardProgramService } from '../../../core/participation/card-program.service';
import { LoginService } from '../../../core/sign-in/login.service';
import { UserService } from '../../../core/user/user.service';
import { typeAtEnd } from '../../../shared/formatters/testing/field-keys';
import type { TransactionRecord } from '../../../account/account-data/transaction-record';
import { DisputeLeanPageModule } from '../dispute-lean-page.module';
import { DisputeLeanSrv } from '../dispute-lean.service';
import { NodeList, YES_NO, questionnaireOf } from '../testing/questionnaire-builder';

/**
 * The questionnaire component is not standalone, so the host reaches its tag by importing the
 * module. The ion-app is where Ionic attaches the date dialog, and the frame scrolls so that
 * questions below the fold can still be clicked.
 */
@Component({
  imports: [IonApp, DisputeLeanPageModule],
  template: '<ion-app><div class="frame"><app-dispute-questionnaire></app-dispute-questionnaire></div></ion-app>',
  styles: '.frame { overflow: auto; height: 100%; }',
})
class QuestionsFrame {}

/** Every kind of question, and a drop-down whose answer brings one more batch. */
function everyKind() {
  // The first six questions carry no condition and make up the first batch. "which" waits for
  // "again" to equal "y" and "note" waits for "which" to equal "b", so the form grows by one
  // question at a time. The drop-down's code is a capital "B" while its rule is given "b", so
  // "note" shows only when case is disregarded.
  const list = new NodeList();
  return questionnaireOf(list, [
    { name: 'story', label: 'What happened?', maxLen: 12 },
    { name: 'amount', label: 'What should you have paid?', type: 'MonetaryAmount', maxLen: 8 },
    { name: 'when', label: 'When did it happen?', type: 'DateOnly' },
    { name: 'QuestVar_CaseItem.Customer_email', label: 'Your e-mail?', required: false },
    {
      name: 'kept',
      label: 'What do you keep?',
      type: 'Boolean',
      listItem: [
        { code: 'R', display: 'Receipt' },
        { code: 'E', display: 'E-mail' },
      ],
    },
    { name: 'again', label: 'Were you charged twice?', selectType: 'RadioButtons', listItem: YES_NO },
    {
      name: 'which',
      label: 'Which store?',
      applicable: list.equals('again', 'y'),
      selectType: 'DropDown',
      listItem: [
        { code: 'A', display: 'The first' },
        { code: 'B', display: 'The second' },
      ],
    },
    { name: 'note', label: 'Anything more?', applicable: list.equals('which', 'b'), required: false },
  ]);
}

/**
 * Returns once the first batch is on the page; the engine comes back too, so that a test can
 * compare what is shown with what is held. Today is fixed at 15 January 2027 (month 0 is January),
 * which makes the date limits predictable, and backend calls reject.
 */
async function render() {
  TestBed.configureTestingModule({
    imports: [QuestionsFrame],
    providers: [
      provideIonicAngular({ animated: false }),
      { provide: ServiceUtil, useValue: { invokeProcedure: () => Promise.reject(new Error('not here')) } },
      { provide: LoginService, useValue: { onLogout: new Subject<boolean>() } },
      { provide: UserService, useValue: { getUserProfile: () => ({ emailAddress: 'ann@example.com' }) } },
      { provide: CardProgramService, useValue: { getAppnFun: () => Promise.resolve(false) } },
      { provide: LoggerService, useValue: { getLogger: () => ({ debug() {}, info() {}, error() {} }) } },
      { provide: TODAY, useValue: () => new Date(2027, 0, 15, 9, 30) },
    ],
  });
  const engine = TestBed.inject(DisputeLeanSrv);
  // The amount goes in before the questionnaire because a question's validators are built with the
  // limit at the time the question is made.
  engine.transactionData = { amount: '$84.12' } as TransactionRecord;
  engine.initQuestionnaire(everyKind());
  const frame = TestBed.createComponent(QuestionsFrame);
  frame.autoDetectChanges();
  // The walk is asynchronous. Six is the full first batch: "which" and "note" still wait for
  // answers.
  await expect.poll(() => engine.formData.fields.length).toBe(6);
  // The first walk completed outside the component's own events.
  frame.detectChanges();
  await frame.whenStable();
  return { engine, frame };
}

/**
 * Undefined when no shown question has the name, which a question that has not been walked to yet
 * also gives.
 */
const valueOf = (engine: DisputeLeanSrv, name: string) =>
  engine.formData.fields.find((item) => item.name === name)?.formControl.value;

describe('the questionnaire form', () => {
  afterEach(() => {
    // The tests query the whole document, so a dialog or app frame left behind would be counted by
    // the next test.
    document.querySelectorAll('ion-modal').forEach((dialog) => dialog.remove());
    document.querySelectorAll('ion-app').forEach((frame) => frame.remove());
  });

  it('names each input by its question, and marks the optional ones', async () => {
    await render();
    await expect.element(page.getByRole('textbox', { name: 'What happened?' })).toHaveAttribute('maxlength', '12');
    await expect
      .element(page.getByRole('textbox', { name: 'What should you have paid?' }))
      .toHaveAttribute('type', 'tel');
    // With no answer yet, the button's name is the question followed by the prompt that dayText
    // gives for an unreadable day.
    await expect.element(page.getByRole('button', { name: /When did it happen\? Select a date/ })).toBeVisible();
    await expect.element(page.getByRole('textbox', { name: 'Your e-mail?' })).toHaveValue('ann@example.com');
    await expect.element(page.getByRole('group', { name: 'What do you keep?' })).toBeVisible();
    await expect.element(page.getByRole('group', { name: 'Were you charged twice?' })).toBeVisible();
    // Only the e-mail question counts here; "note" is optional as well but is not shown yet.
    expect(document.querySelectorAll('.optional')).toHaveLength(1);
  });

  it('shapes an amount typed key by key and keeps it within the transaction', async () => {
    const { engine } = await render();
    const field = document.querySelector<HTMLInputElement>('input[type="tel"]')!;
    // Digits fill the amount from the right, so 8, 4, 1, 3 end as 84.13. That is one cent above
    // the transaction's $84.12, so the control must turn invalid.
    await typeAtEnd(field, '8413');
    expect(field.value).toBe('84.13');
    expect(engine.formData.fields[1].formControl.valid).toBe(false);
    // Removing the 3 and typing 2 gives 84.12, exactly the limit, which is still allowed.
    await typeAtEnd(field, '{Backspace}2');
    expect(field.value).toBe('84.12');
    expect(valueOf(engine, 'amount')).toBe('84.12');
    expect(engine.formData.fields[1].formControl.valid).toBe(true);
  });

  it('answers a checkbox question with the ticked codes in list order', async () => {
    const { engine } = await render();
    // Ticked in the reverse of list order on purpose: the answer must read "R,E", not "E,R".
    await userEvent.click(page.getByRole('checkbox', { name: 'E-mail' }));
    await userEvent.click(page.getByRole('checkbox', { name: 'Receipt' }));
    expect(valueOf(engine, 'kept')).toBe('R,E');
    await userEvent.click(page.getByRole('checkbox', { name: 'E-mail' }));
    expect(valueOf(engine, 'kept')).toBe('R');
  });

  it('walks on from a radio and a drop-down, each batch shaded in turn', async () => {
    const { engine } = await render();
    // "Yes" satisfies the condition of "which", so the engine adds the second batch, holding just
    // the drop-down.
    await userEvent.click(page.getByRole('radio', { name: 'Yes' }));
    await expect.element(page.getByRole('combobox', { name: 'Which store?' })).toBeVisible();
    await userEvent.selectOptions(page.getByRole('combobox', { name: 'Which store?' }), 'B');
    await expect.element(page.getByRole('textbox', { name: 'Anything more?' })).toBeVisible();
    // Shading is compared per question in page order. Batch one (six questions) is plain, batch
    // two ("which") is shaded and batch three ("note") is plain again.
    const shading = Array.from(document.querySelectorAll('.question')).map((block) =>
      block.classList.contains('alt-color'),
    );
    expect(shading).toEqual([false, false, false, false, false, false, true, false]);
    expect(engine.formData.questionsExhausted).toBe(true);
    await expect.element(page.getByText('Please review your answers before submitting.')).toBeVisible();

    // Changing an earlier answer must take back what depended on it: with "No" the condition of
    // "which" fails, and "note" goes with it, leaving the first six.
    await userEvent.click(page.getByRole('radio', { name: 'No' }));
    await expect.poll(() => document.querySelectorAll('.question').length).toBe(6);
    expect(valueOf(engine, 'again')).toBe('N');
  });

  it('offers the days from 365 back through today, and keeps the answer when closed without a day', async () => {
    const { engine } = await render();
    await userEvent.click(page.getByRole('button', { name: /When did it happen\?/ }));
    await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(1);
    const dialog = document.querySelector('ion-modal')!;
    const control = dialog.querySelector('ion-datetime')!;
    // The limits are calendar days without a time. 2026 has 365 days, so 365 days before
    // 2027-01-15 is the same date one year earlier.
    expect((control as unknown as { min: string }).min).toBe('2026-01-15');
    expect((control as unknown as { max: string }).max).toBe('2027-01-15');
    const done = Array.from(dialog.querySelectorAll<HTMLElement>('ion-button')).find(
      (b) => b.textContent?.trim() === 'Done',
    )!;
    // No day is tapped before Done. The dialog opens on the last selectable day when the question
    // has no answer, so Done alone answers with today.
    await userEvent.click(page.elementLocator(done));
    await expect.poll(() => valueOf(engine, 'when')).toBe('2027-01-15');
    await expect.element(page.getByRole('button', { name: /Jan 15, 2027/ })).toBeVisible();

    await userEvent.click(page.getByRole('button', { name: /When did it happen\?/ }));
    await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(1);
    const second = document.querySelector('ion-modal')!;
    const cancel = Array.from(second.querySelectorAll<HTMLElement>('ion-button')).find(
      (b) => b.textContent?.trim() === 'Cancel',
    )!;
    await userEvent.click(page.elementLocator(cancel));
    // The dialog leaves the page asynchronously, so its absence is polled for before the kept
    // answer is checked.
    await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(0);
    expect(valueOf(engine, 'when')).toBe('2027-01-15');
  });
});
