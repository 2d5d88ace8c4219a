/*
 * Drives the add page's class directly, from its arrival state through the routing check to the
 * sent change and the notice that leads away. Tests call open with the state and the back end's
 * answers, fill the form with fill, then read the requests, alerts, slot and navigation that the
 * harness recorded. ADD depends on the routing verdict, the account type and two matching numbers,
 * so most cases fill everything except the one thing they examine.
 */
import { vi } from 'vitest';
import { AppMessages } from '../../core/config/app-messages';
import type { PaymentRulesResult, PaymentSource } from '../account-data/payment-options-reply';
import { verifyErrorShown } from '../account-fields/account-field-marks';
import { CARD, checking, rules } from '../payment-source/testing/payment-source-fixtures';
import { openPaymentPage, reply, type BackEndAnswer } from '../payment-source/testing/payment-source-testing';
import { AddNewCuAccountPage } from './add-new-cu-account.page';

const PATH = '/dashboard/account-details/add-new-cu-account';
const routingAccepted = reply({ status: '0', fi: 'Harrowvale Credit Union' });

/**
 * Null sources mean arriving without any state, which differs from an empty list: that is a valid
 * state with no source yet.
 */
async function open(
  sources: PaymentSource[] | null,
  given: Partial<PaymentRulesResult> = rules(),
  ...answers: BackEndAnswer[]
) {
  const state = sources ? { paymentSource: sources, paymentRulesResult: given, currentCardNumber: CARD } : undefined;
  const opened = openPaymentPage(AddNewCuAccountPage, PATH, state, ...answers);
  opened.component.ngOnInit();
  // Opening can itself send a routing check, as with a single hidden default number, so a test
  // goes on only once the mask is down.
  await vi.waitFor(() => expect(opened.mask.up).toBe(false));
  return { ...opened, page: opened.component };
}

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Leaves routing and type alone unless given, so values the page set on opening survive. The
 * account number defaults to 123456789, and the verify field repeats the number unless a different
 * one is passed.
 */
async function fill({ page }: Opened, fields: { routing?: string; type?: string; number?: string; verify?: string }) {
  const controls = page.addNewCuAccountForm.controls;
  if (fields.routing !== undefined) {
    controls.routingNumber.setValue(fields.routing);
    // Setting the control does not stand for leaving the field, so the check is called and awaited
    // here before the other values go in.
    await page.validateRtnNumber();
  }
  if (fields.type !== undefined) {
    controls.accountType.setValue(fields.type);
  }
  controls.accountNumber.setValue(fields.number ?? '123456789');
  controls.accountNumberVerify.setValue(fields.verify ?? fields.number ?? '123456789');
}

describe('AddNewCuAccountPage', () => {
  it('shows its header alone without a state, and sends nothing', async () => {
    const { page, sent } = await open(null);
    expect(page.ready).toBe(false);
    expect(sent()).toEqual([]);
  });

  it('fills and checks the one credit-union number at once when the routing field is not offered', async () => {
    const opened = await open(
      [],
      rules({ rtnState: 'HIDDEN', useCUDefaultRoutingNumber: 'Y' }),
      reply({ status: '-1' }),
    );
    expect(opened.sent().map((s) => s.procedure)).toEqual(['getValidatedRoutingNumber']);
    expect(opened.page.invalidRoutingNumber).toBe(true);
    // No routing number is passed, so the refusal received on opening still stands and is the
    // reason ADD stays off.
    await fill(opened, { type: 'Checking' });
    expect(opened.page.checkNextEnable()).toBe(false);
  });

  // Only a readable reply with status "0" enables ADD. The short case has an acceptance ready, yet
  // eight digits must not send a request at all, so that answer goes unused.
  it.each([
    ['checked and accepted', '211070175', routingAccepted, true],
    ['refused', '211070175', reply({ status: '-1' }), false],
    ['unreadable', '211070175', reply('<html/>'), false],
    ['failed', '211070175', reply('down', 500), false],
    ['short', '21107017', routingAccepted, false],
  ])('enables ADD for a typed routing number %s: %s', async (_case, routing, answer, enabled) => {
    const opened = await open([], rules(), answer);
    await fill(opened, { routing, type: 'Savings' });
    expect(opened.page.checkNextEnable()).toBe(enabled);
    expect(opened.page.addNewCuAccountForm.controls.institutionName.value).toBe(
      enabled ? 'Harrowvale Credit Union' : '',
    );
    // One request for nine digits, whatever the answer, and none for fewer.
    expect(opened.sent()).toHaveLength(routing.length === 9 ? 1 : 0);
  });

  it('takes a choice from several credit-union numbers unchecked, under "Financial Institution"', async () => {
    const list = [{ cuRoutingNumber: '211070175' }, { cuRoutingNumber: '322271627' }];
    const opened = await open([], rules({ useCUDefaultRoutingNumber: 'Y', cuRoutingNumber: list }));
    // The value goes into the control first, then the handler is told of the choice. The routing
    // is left out of fill below because passing it would run validateRtnNumber.
    opened.page.addNewCuAccountForm.controls.routingNumber.setValue('322271627');
    opened.page.onRoutingChosen('322271627');
    await fill(opened, { type: 'Checking' });
    expect(opened.page.addNewCuAccountForm.controls.institutionName.value).toBe('Financial Institution');
    expect(opened.page.checkNextEnable()).toBe(true);
    expect(opened.sent()).toEqual([]);
  });

  it('requires both numbers to match', async () => {
    const opened = await open([checking()]);
    await fill(opened, { number: '123', verify: '124' });
    const controls = opened.page.addNewCuAccountForm.controls;
    // The mismatch of 123 and 124 is held back until the verify field is touched, though ADD is
    // off either way.
    expect(verifyErrorShown(controls)).toBe(false);
    controls.accountNumberVerify.markAsTouched();
    expect(verifyErrorShown(controls)).toBe(true);
    expect(opened.page.checkNextEnable()).toBe(false);
  });

  // Three outcomes after a successful add. A first source returns to the account root, a second
  // goes back to the payment source page, and a "true" pre-note flag leads to the dashboard with
  // its own message. An undefined flag counts as no pre-note.
  it.each([
    ['a first source, no pre-note', [], 'false', AppMessages.addNewAccount, 'root'],
    ['a second source, no pre-note', [checking()], undefined, AppMessages.addNewAccount, 'back'],
    ['with pre-notes on', [checking()], 'true', AppMessages.paymentSource_updated, 'dashboard'],
  ] as const)(
    'adding %s writes the slot when judged and leaves by its notice',
    async (_case, sources, flag, message, way) => {
      // Beside a source, fill runs no routing check, so either reply may answer the change; both
      // carry status "0".
      const opened = await open([...sources], rules(), routingAccepted, reply({ status: '0' }));
      opened.holder.setPrenoteFlag(flag);
      // With a checking source listed, the page already holds the type as Savings, so only the
      // first-source case passes one. That is why the same savings expectations below fit each
      // row.
      await fill(opened, {
        routing: sources.length ? undefined : '211070175',
        type: sources.length ? undefined : 'Savings',
      });
      await opened.page.addNewCuAccount();
      const change = opened.sent().find((s) => s.procedure === 'paymentAccount')!;
      // The header is "true" in each row, although the holder's flag differs between them.
      expect(change.headers).toMatchObject({ moduleName: 'addNewPaymentSource', preNoteFlag: 'true' });
      const body = JSON.parse(change.body as string);
      expect(body.dataToPost.data).toMatchObject({
        savingsNumber: '123456789',
        oldAccountType: 'S',
        oldAccountNumber: '',
      });
      // The e-mail data carries the number masked to its last four digits: 123456789 becomes five
      // stars and 6789.
      expect(body.emailData.cardNumber).toBe('*****6789');
      // The slot is already written before the notice is answered. A first source becomes the
      // selected one, while a second joins unselected and leaves the checking source's selection
      // in place.
      expect(opened.slot().map((s) => [s.accountType, s.selected])).toEqual(
        sources.length
          ? [
              ['Checking', true],
              ['Savings', false],
            ]
          : [['Savings', true]],
      );
      expect(opened.alerts.map((a) => a.message)).toEqual([message]);
      // Navigation waits for OK on the notice, so the expectations on it come after the press.
      await opened.press(opened.alerts[0], 'OK');
      if (way === 'root') {
        expect(opened.nav.navigateRoot).toHaveBeenCalledWith('/dashboard/account-details', {
          state: { cardNumber: CARD, fromAddNewAccountPage: true },
        });
      } else if (way === 'dashboard') {
        expect(opened.nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
      } else {
        expect(opened.nav.navigateBack).toHaveBeenCalledWith('/dashboard/account-details/payment-source', {
          state: { paymentSource: opened.page.paymentSources, paymentRulesResult: rules(), currentCardNumber: CARD },
        });
      }
    },
  );

  // A source whose type is hidden cannot keep the selection, so it passes to the new one: false
  // for checking, true for savings.
  it('makes the new source the selected one beside a source of a hidden type', async () => {
    const opened = await open([checking()], rules({ checkingState: 'HIDDEN' }), reply({ status: '0' }));
    await fill(opened, {});
    await opened.page.addNewCuAccount();
    expect(opened.slot().map((s) => s.selected)).toEqual([false, true]);
  });

  // A reply that arrives but is not a success gives the service message, even when it is not JSON;
  // a failed call gives the server message.
  it.each([
    ['"-1"', reply({ status: '-1' }), [AppMessages.ServiceFail_Msg]],
    ['another status', reply({ status: '3' }), [AppMessages.ServiceFail_Msg]],
    ['a page that is not JSON', reply('<html/>'), [AppMessages.ServiceFail_Msg]],
    ['a failed call', reply('down', 500), [AppMessages.server_Error_Msg]],
  ])('answered by %s keeps the form and writes nothing', async (_case, answer, messages) => {
    const opened = await open([checking()], rules(), answer);
    await fill(opened, {});
    await opened.page.addNewCuAccount();
    expect(opened.slot()).toEqual([]);
    expect(opened.alerts.map((a) => a.message)).toEqual(messages);
    // The form stays valid after a failure, so the holder can press ADD again without retyping.
    expect(opened.page.checkNextEnable()).toBe(true);
  });

  it('sends the held-back source as the other number when no source is listed', async () => {
    const opened = await open([], rules(), routingAccepted, reply({ status: '0' }));
    // Set after the page has opened, so the page has to read the holder when the change is sent
    // rather than on arrival. The held-back source is a checking one, so its number belongs in
    // ddaNumber beside the new savings account.
    opened.holder.setDeletedPaymentSource(checking({ accountNumber: '9988776655' }));
    await fill(opened, { routing: '211070175', type: 'Savings' });
    await opened.page.addNewCuAccount();
    const change = opened.sent().find((s) => s.procedure === 'paymentAccount')!;
    expect(JSON.parse(change.body as string).dataToPost.data.ddaNumber).toBe('9988776655');
  });
});
