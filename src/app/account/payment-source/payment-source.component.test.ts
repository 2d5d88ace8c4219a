/*
 * Drives the payment-source page's component without looking at its template: each test opens it
 * with a navigation state and a list of prepared back-end answers, calls its methods as the page
 * would, and presses buttons on the alerts it raises. Results are read from the requests sent, the
 * component's fields, the cached card data (the slot) and the navigation calls. Arrival, the
 * default source, editing, the routing check, deletion and the way to the add page are covered in
 * turn. The order within a test matters, since answers are matched to requests as they go out and
 * alerts are collected in the order raised.
 */
import { NavigationEnd } from '@angular/router';
import { vi } from 'vitest';
import { AppMessages } from '../../core/config/app-messages';
import type { PaymentRulesResult, PaymentSource } from '../account-data/payment-options-reply';
import { PaymentSourceComponent } from './payment-source.component';
import { CARD, checking, rules, savings } from './testing/payment-source-fixtures';
import { openPaymentPage, reply, type BackEndAnswer } from './testing/payment-source-testing';

const PATH = '/dashboard/account-details/payment-source';

/**
 * Passing null opens the page with no navigation state at all, whereas leaving the argument out,
 * or passing undefined, gives the two default sources. The answers are listed in the order the
 * requests are expected.
 */
function open(
  sources: PaymentSource[] | null = [checking(), savings()],
  given: Partial<PaymentRulesResult> = rules(),
  ...answers: BackEndAnswer[]
) {
  const state = sources ? { paymentSource: sources, paymentRulesResult: given, currentCardNumber: CARD } : undefined;
  const opened = openPaymentPage(PaymentSourceComponent, PATH, state, ...answers);
  // Called by hand, since the tests create the component without rendering it; this is where it
  // takes in the state.
  opened.component.ngOnInit();
  return { ...opened, page: opened.component };
}

type Opened = ReturnType<typeof open>;

/** Edit mode with the typed numbers; the routing number as prefilled unless given. */
function fillEdit({ page }: Opened, accountNumber = '5556667778', verify = accountNumber) {
  // Enters edit mode directly, going round the pre-note question that editForm may ask first. The
  // number fields start out empty, so they are filled afterwards.
  page.confirmEditForm();
  page.editCuAccountForm.controls.accountNumber.setValue(accountNumber);
  page.editCuAccountForm.controls.accountNumberVerify.setValue(verify);
}

/**
 * Carries an institution name besides the status, as the routing check does not count as accepted
 * without one.
 */
const routingAccepted = reply({ status: '0', fi: 'Westmere Savings Bank' });

describe('PaymentSourceComponent', () => {
  describe('its arrival', () => {
    it.each([
      ['no state', null],
      ['no sources', []],
      ['three sources', [checking(), savings(), checking()]],
    ])('shows its header alone with %s', (_case, sources) => {
      // One or two sources are what the page can work with; none or three leave it not ready and
      // without any request.
      const { page, sent } = open(sources as PaymentSource[] | null);
      expect(page.ready).toBe(false);
      expect(sent()).toEqual([]);
    });

    it('shows its header alone for a card the cache lacks', () => {
      // Sources and rules are valid here, so the card number is the one reason for the page not to
      // become ready.
      const opened = openPaymentPage(PaymentSourceComponent, PATH, {
        paymentSource: [checking()],
        paymentRulesResult: rules(),
        currentCardNumber: '4111111111111111',
      });
      opened.component.ngOnInit();
      expect(opened.component.ready).toBe(false);
    });

    it.each([
      [true, 'Savings'],
      [false, 'Checking'],
    ])(
      'heads with the first source and chooses the selected one (savings marked: %s), else the first',
      (marked, type) => {
        // The two choices are independent: the heading takes its institution from the first source
        // even when Savings is the chosen one. With neither marked, the choice falls back to the
        // first source as well.
        const { page } = open([checking({ selected: false, institutionName: 'A' }), savings({ selected: marked })]);
        expect(page.ready).toBe(true);
        expect([page.institutionName, page.routingNumber, page.defaultAccountType]).toEqual(['A', '211070175', type]);
      },
    );

    it('takes the new state of a return from the add page, and keeps its list on a way back', () => {
      const opened = open([checking()]);
      // The new state is in place before the event for the page's own path is sent, so the page
      // finds two sources where it had one.
      opened.arrive({ paymentSource: [checking(), savings()], paymentRulesResult: rules(), currentCardNumber: CARD });
      opened.events.next(new NavigationEnd(2, PATH, PATH));
      expect(opened.page.paymentSources).toHaveLength(2);
      // A way back brings no state. The page must then keep what it has instead of treating this
      // like an arrival with nothing.
      opened.arrive(undefined);
      opened.page.ionViewWillEnter();
      expect(opened.page.paymentSources).toHaveLength(2);
    });
  });

  it('writes a new default source into the slot, changing only its data', () => {
    const { page, slot, cache } = open();
    // Held on to so that the test can tell a replaced record from one changed in place.
    const before = cache.getCardData(CARD)!;
    page.onSelectedChange('Savings');
    expect(slot().map((s) => s.selected)).toEqual([false, true]);
    // A different object must now be in the cache. Together with the last check, where the old
    // record still has its empty data, this shows that holders of the earlier record do not see
    // the change.
    expect(cache.getCardData(CARD)).not.toBe(before);
    expect(cache.getCardData(CARD)!['payment-options']['paymentRulesResult']).toEqual(
      before['payment-options'].paymentRulesResult,
    );
    expect(before['payment-options'].data).toEqual([]);
  });

  describe('an edit', () => {
    it('starts with the routing number prefilled, the type fixed and no stored number in a field', () => {
      const opened = open();
      opened.page.confirmEditForm();
      // getRawValue also reports disabled controls, which the form's value leaves out, so a field
      // the user cannot change is still compared.
      expect(opened.page.editCuAccountForm.getRawValue()).toEqual({
        routingNumber: '211070175',
        accountType: 'Checking',
        accountNumber: '',
        accountNumberVerify: '',
      });
      // Holds the opposite type: the source being edited is Checking, as the form shows, while
      // this field says Savings.
      expect(opened.page.editAccountType).toBe('Savings');
      opened.page.cancelForm();
      expect(opened.page.editMode).toBe(false);
    });

    // A refusal is a call that succeeded but whose status is not "0" or whose body cannot be read;
    // a failure is an HTTP error. Both leave the sources alone and differ in the message shown.
    it.each([
      ['"0"', reply({ status: '0' }), 'accepted'],
      ['"-1"', reply({ status: '-1' }), 'refused'],
      ['another status', reply({ status: '2' }), 'refused'],
      ['a page that is not JSON', reply('<html>busy</html>'), 'refused'],
      ['a failed call', reply('down', 500), 'failed'],
    ] as const)('answered by %s', async (_case, answer, outcome) => {
      const opened = open([checking(), savings()], rules(), answer);
      fillEdit(opened);
      await opened.page.saveForm();
      // Edit mode ends whatever the answer was, also after a failure.
      expect(opened.page.editMode).toBe(false);
      const [sent] = opened.sent();
      expect(sent.procedure).toBe('paymentAccount');
      expect(sent.headers).toMatchObject({
        moduleName: 'editNewPaymentSource',
        accountNumber: CARD,
        preNoteFlag: 'true',
      });
      // Both account numbers travel with every one of these edits. The edited Checking number is
      // the new one, and the Savings number is sent as it was.
      const { data } = JSON.parse(sent.body as string).dataToPost;
      expect(data).toMatchObject({ ddaNumber: '5556667778', savingsNumber: '4455667788', rtnNumber: '211070175' });
      const messages = opened.alerts.map((alert) => alert.message);
      if (outcome === 'accepted') {
        // The mask follows the new number at once: ten digits, six of them hidden.
        expect(opened.page.paymentSources[0]).toMatchObject({
          accountNumber: '5556667778',
          formatedAccoutNumber: '******7778',
        });
        expect(opened.slot()[0].accountNumber).toBe('5556667778');
        expect(messages).toEqual([]);
      } else {
        expect(opened.page.paymentSources[0].accountNumber).toBe('000123456789');
        // The slot starts out empty, and a change that was not accepted must not be written there.
        expect(opened.slot()).toEqual([]);
        expect(messages).toEqual(
          outcome === 'refused' ? [AppMessages.ServiceFail_Msg] : [AppMessages.server_Error_Msg],
        );
      }
      expect(opened.page.editCuAccountForm.controls.accountNumber.value).toBe('000123456789');
    });

    it.each([
      ['211070175', true],
      ['2110701', false],
    ])('with the routing number fixed at %s, Save is enabled: %s', (routingNumber, enabled) => {
      const opened = open([checking({ routingNumber })], rules({ rtnState: 'DISABLED' }));
      fillEdit(opened);
      // Angular leaves a disabled control out of validation, so its validity cannot be what turns
      // down the seven-digit number. Save has to look at the fixed number itself.
      expect(opened.page.editCuAccountForm.controls.routingNumber.disabled).toBe(true);
      expect(opened.page.checkNextEnable()).toBe(enabled);
    });

    it('sends the held-back source as the other number when it is the only other one', async () => {
      const opened = open([checking()], rules({ savingsState: 'HIDDEN' }));
      // The list holds Checking alone, so the Savings number in the request can come only from the
      // source kept in the holder. Its number differs from the fixture's usual one to make that
      // plain.
      opened.holder.setDeletedPaymentSource(savings({ accountNumber: '9988776655' }));
      fillEdit(opened);
      await opened.page.saveForm();
      expect(JSON.parse(opened.sent()[0].body as string).dataToPost.data.savingsNumber).toBe('9988776655');
    });

    it('gives both sources the accepted routing number and its institution, then announces the pre-note', async () => {
      // Two answers for two requests: first the routing check, then the save.
      const opened = open([checking(), savings()], rules(), routingAccepted, reply({ status: '0' }));
      opened.holder.setPrenoteFlag('false');
      fillEdit(opened);
      opened.page.editCuAccountForm.controls.routingNumber.setValue('322271627');
      // The new number has nine digits, but no check has accepted it yet.
      expect(opened.page.checkNextEnable()).toBe(false);
      await opened.page.validateRtnNumber();
      expect(opened.page.checkNextEnable()).toBe(true);
      // Turned on before saving, so that the accepted edit is followed by the pre-note
      // announcement.
      opened.holder.setPrenoteFlag('true');
      await opened.page.saveForm();
      // The institution comes from the routing check, as the save's own answer carries a status
      // and nothing else. Both sources change although only Checking was edited, because routing
      // number and institution are shared.
      expect(opened.page.paymentSources.map((s) => [s.routingNumber, s.institutionName])).toEqual([
        ['322271627', 'Westmere Savings Bank'],
        ['322271627', 'Westmere Savings Bank'],
      ]);
      expect(opened.alerts.map((a) => a.message)).toEqual([AppMessages.paymentSource_updated]);
      // Leaving for the dashboard hangs on this button.
      await opened.press(opened.alerts[0], 'OK');
      expect(opened.nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
    });
  });

  describe('with pre-notes on, EDIT', () => {
    // A posted payment is included every time, so the case with neither list filled also shows
    // that posted payments do not stand in the way of an edit.
    const history = (scheduled: unknown[], pending: unknown[]) =>
      reply({ status: '0', payments: { paymentPosted: [{}], paymentScheduled: scheduled, paymentPending: pending } });

    // A refused read of the history gives the server error message here, while a refused save
    // gives the service failure message.
    it.each([
      ['scheduled payments', history([{}], []), AppMessages.cancel_schedule_payment_paymentSource_update],
      ['pending payments', history([], [{}]), AppMessages.cancel_schedule_payment_paymentSource_update],
      ['neither', history([], []), AppMessages.edit_or_add_paymentSource],
      ['a refused read', reply({ status: '-1' }), AppMessages.server_Error_Msg],
    ])('with %s answers with its alert', async (_case, answer, message) => {
      const opened = open([checking(), savings()], rules(), answer);
      opened.holder.setPrenoteFlag('true');
      await opened.page.editForm();
      expect(opened.sent().map((s) => s.procedure)).toEqual(['getPaymentHistory']);
      expect(opened.alerts.map((a) => a.message)).toEqual([message]);
      // None of the answers starts the edit by itself. With nothing outstanding, it takes a Yes to
      // the question.
      expect(opened.page.editMode).toBe(false);
      if (message === AppMessages.edit_or_add_paymentSource) {
        await opened.press(opened.alerts[0], 'Yes');
        expect(opened.page.editMode).toBe(true);
      }
      if (message === AppMessages.cancel_schedule_payment_paymentSource_update) {
        await opened.press(opened.alerts[0], 'OK');
        // The state tells the account page which card to show and that the user came from here.
        expect(opened.nav.navigateRoot).toHaveBeenCalledWith('/dashboard/account-details', {
          state: { cardNumber: CARD, fromPaymentSourcePage: true },
        });
      }
    });

    it('is off for any flag but the text "true": the edit starts at once', async () => {
      const opened = open();
      // The boolean is not the text the page compares with, so pre-notes count as off and the
      // payment history is not even read.
      opened.holder.setPrenoteFlag(true);
      await opened.page.editForm();
      expect(opened.page.editMode).toBe(true);
      expect(opened.sent()).toEqual([]);
    });
  });

  describe('the routing check', () => {
    // The last two columns are whether Save is enabled and whether the routing number is marked
    // invalid. A status "0" without an institution is treated as a refusal, since an accepted
    // number must also supply the name stored with the sources.
    it.each([
      ['accepted', routingAccepted, true, false],
      ['refused', reply({ status: '-1' }), false, true],
      ['accepted without an institution', reply({ status: '0' }), false, true],
      ['unreadable', reply('<html/>'), false, true],
      ['failed', reply('down', 500), false, true],
    ])('%s', async (_case, answer, ready, invalid) => {
      const opened = open([checking(), savings()], rules(), answer);
      fillEdit(opened);
      // Differs from the prefilled number, so Save depends on this check's answer.
      opened.page.editCuAccountForm.controls.routingNumber.setValue('322271627');
      await opened.page.validateRtnNumber();
      expect(opened.sent()).toHaveLength(1);
      // This request carries its data as JSON in a header, unlike the edit, which sends it in the
      // body. The account type sent is the same fixed text even though a Checking source is being
      // edited.
      expect(JSON.parse(opened.sent()[0].headers['data'])).toMatchObject({
        rtnNumber: '322271627',
        accountType: 'Credit',
      });
      expect(opened.page.checkNextEnable()).toBe(ready);
      expect(opened.page.invalidRoutingNumber).toBe(invalid);
    });

    it('sends nothing for a short number, and counts a number typed since only once its own check answers', async () => {
      const opened = open([checking(), savings()], rules(), routingAccepted);
      fillEdit(opened);
      const routing = opened.page.editCuAccountForm.controls.routingNumber;
      // Eight digits, so no request is made and Save stays disabled.
      routing.setValue('32227162');
      await opened.page.validateRtnNumber();
      expect(opened.sent()).toEqual([]);
      expect(opened.page.checkNextEnable()).toBe(false);
      routing.setValue('322271627');
      await opened.page.validateRtnNumber();
      // An acceptance belongs to the number that was checked. Had the page kept a plain accepted
      // mark, this unchecked number would wrongly enable Save.
      routing.setValue('011000138');
      expect(opened.page.checkNextEnable()).toBe(false);
    });

    it('keeps Save disabled after a refusal until a later check is accepted', async () => {
      const opened = open([checking(), savings()], rules(), reply({ status: '-1' }), routingAccepted);
      fillEdit(opened);
      // The prefilled number is checked as it stands. Untouched it would allow saving, but a
      // refusal takes that away until the same number is accepted.
      await opened.page.validateRtnNumber();
      expect(opened.page.checkNextEnable()).toBe(false);
      await opened.page.validateRtnNumber();
      expect(opened.page.checkNextEnable()).toBe(true);
    });
  });

  describe('DELETE', () => {
    // Each code can block one type and spare the other: "5" refuses Savings and lets Checking go
    // on, and "J" does the reverse. A code that blocks neither leads to the confirming question.
    it.each([
      ['Checking', '1', true],
      ['Checking', '4', true],
      ['Checking', 'J', true],
      ['Checking', '5', false],
      ['Savings', '5', true],
      ['Savings', '7', true],
      ['Savings', 'K', true],
      ['Savings', 'J', false],
      ['Checking', '0', false],
    ])('of a %s source under autopay %s is refused: %s', async (type, code, refused) => {
      // Deletion works on the selected source, so the mark follows the type under test.
      const sources = [checking({ selected: type === 'Checking' }), savings({ selected: type === 'Savings' })];
      const opened = open(sources, rules({ recurringPaymentElection: code }));
      await opened.page.deletePaymentSource();
      expect(opened.alerts[0].message).toBe(
        refused
          ? AppMessages.delete_account_err_due_autopay
          : `You are about to delete ${type} account of Harrowvale Credit Union please confirm.`,
      );
      // Nothing goes out in either case: a refusal ends here, and the question still waits for its
      // Yes.
      expect(opened.sent()).toEqual([]);
    });

    it('names the source in the question as text, never markup', async () => {
      // The institution name becomes part of the alert's message, so its angle brackets must
      // arrive as entities and show up as plain characters.
      const opened = open([checking({ institutionName: '<img src=x onerror=alert(1)>' })]);
      await opened.page.deletePaymentSource();
      expect(opened.alerts[0].message).toContain('&lt;img src=x onerror=alert(1)&gt;');
    });

    // The last two columns are the types left in the slot and whether the page is left. In the
    // third case a source remains but its type is hidden, so the page would have nothing to list.
    it.each([
      ['the last source', [checking()], rules(), [], true],
      ['one of two', [checking(), savings()], rules(), ['Savings'], false],
      [
        'one of two beside a hidden type',
        [checking(), savings()],
        rules({ savingsState: 'HIDDEN' }),
        ['Savings'],
        true,
      ],
    ])('of %s, accepted, changes the slot when judged', async (_case, sources, given, left, leaves) => {
      const opened = open(sources, given, reply({ status: '0' }));
      await opened.page.deletePaymentSource();
      await opened.press(opened.alerts[0], 'Yes');
      // Pressing Yes starts the request, and the second alert is the sign that its answer has been
      // dealt with. Reading the slot earlier could find the old state.
      await vi.waitFor(() => expect(opened.alerts).toHaveLength(2));
      const [sent] = opened.sent();
      expect(sent.headers).toMatchObject({ moduleName: 'deletePaymentSource' });
      // The deletion goes without the pre-note header that an edit sends.
      expect(sent.headers).not.toHaveProperty('preNoteFlag');
      expect(JSON.parse(sent.body as string).dataToPost.data.ddaNumber).toBe('');
      // The cache is updated before the notice is dismissed, so it does not depend on the user
      // pressing OK.
      expect(opened.slot().map((s) => s.accountType)).toEqual(left);
      expect(opened.alerts[1].message).toBe(
        'Checking account of Harrowvale Credit Union has been deleted successfully.',
      );
      await opened.press(opened.alerts[1], 'OK');
      // Leaving waits for OK, and happens only when no listed source remains.
      expect(opened.nav.navigateRoot).toHaveBeenCalledTimes(leaves ? 1 : 0);
      if (!leaves) {
        // The remaining source is marked selected by the deletion, which makes it the default
        // although it was not chosen before.
        expect(opened.page.defaultAccountType).toBe('Savings');
      }
    });

    // An unreadable reply counts as a refusal, and both send the user back once the message is
    // dismissed. After an HTTP failure the page stays open.
    it.each([
      ['refused', reply({ status: '-1' }), [AppMessages.ServiceFail_Msg], true],
      ['not JSON', reply('oops'), [AppMessages.ServiceFail_Msg], true],
      ['failed', reply('down', 500), [AppMessages.server_Error_Msg], false],
    ])('%s keeps the list', async (_case, answer, messages, back) => {
      const opened = open([checking(), savings()], rules(), answer);
      await opened.page.deletePaymentSource();
      await opened.press(opened.alerts[0], 'Yes');
      await vi.waitFor(() => expect(opened.alerts).toHaveLength(2));
      expect(opened.page.paymentSources).toHaveLength(2);
      expect(opened.slot()).toEqual([]);
      // The first alert is the confirming question, so it is skipped in the comparison.
      expect(opened.alerts.slice(1).map((a) => a.message)).toEqual(messages);
      await opened.press(opened.alerts[1], 'OK');
      expect(opened.nav.back).toHaveBeenCalledTimes(back ? 1 : 0);
    });
  });

  it('sends one request for two taps on Save', async () => {
    const opened = open([checking(), savings()], rules(), reply({ status: '0' }));
    fillEdit(opened);
    // Both calls start before the first has its answer, so the second must be turned away by the
    // save already under way rather than by its result.
    await Promise.all([opened.page.saveForm(), opened.page.saveForm()]);
    expect(opened.sent()).toHaveLength(1);
  });

  it.each([
    ['off', undefined, 1],
    ['on', 'true', 0],
  ])('with pre-notes %s, Add New Account opens the add page (at once: %s)', async (_case, flag, forward) => {
    const opened = open([checking()]);
    opened.holder.setPrenoteFlag(flag);
    await opened.page.openNewCuAccountPage();
    // Counted before any alert button is pressed: with pre-notes on, the page asks first and has
    // not moved yet.
    expect(opened.nav.navigateForward).toHaveBeenCalledTimes(forward);
    if (flag) {
      await opened.press(opened.alerts[0], 'Yes');
      // The add page gets the list as this page now holds it, with the rules and the card number,
      // so that it can judge the new source against the existing one.
      expect(opened.nav.navigateForward).toHaveBeenCalledWith('/dashboard/account-details/add-new-cu-account', {
        state: { paymentSource: opened.page.paymentSources, paymentRulesResult: rules(), currentCardNumber: CARD },
      });
    }
  });
});
