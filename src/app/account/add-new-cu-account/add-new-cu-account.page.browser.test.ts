/*
 * Runs the add page in a browser through its real module and template, typing into fields and
 * reading back what the holder would see. Both tests go through render, which sets the sources in
 * the page's state and answers routing checks with an acceptance. One test starts beside a
 * checking source, where no routing number is typed; the other starts without a source and must
 * pass the routing check first.
 */
import type { PaymentSource } from '../account-data/payment-options-reply';
import { axeViolations } from '../payment-source/testing/axe-check';
import { CARD, checking, rules } from '../payment-source/testing/payment-source-fixtures';
import { sourcePageOnScreen } from '../payment-source/testing/source-page-on-screen';
import { AddNewCuAccountPageModule } from './add-new-cu-account-page.module';
import { AddNewCuAccountPage } from './add-new-cu-account.page';

const PATH = '/dashboard/account-details/add-new-cu-account';

/** The add page on screen, arrived with these sources; routing checks answer "0" with the institution. */
async function render(sources: PaymentSource[]) {
  const screen = await sourcePageOnScreen(
    AddNewCuAccountPageModule,
    AddNewCuAccountPage,
    PATH,
    { paymentSource: sources, paymentRulesResult: rules(), currentCardNumber: CARD },
    { status: '0', fi: 'Harrowvale Credit Union' },
  );
  const add = () => screen.root.querySelector('.add-button') as HTMLElement & { disabled: boolean };
  return { ...screen, add };
}

describe('the add page with real key presses', () => {
  it('keeps digits only, shows the mismatch once the field is left, and "Verification Successful" once both match', async () => {
    const { root, field, type, leave, add } = await render([checking()]);
    await type('#add-account-number', '12a3-4');
    expect(field('#add-account-number').value).toBe('1234');
    await type('#add-account-number-verify', '1235');
    // The numbers already differ here, 1234 against 1235, but the message has to wait until the
    // field is left.
    expect(root.textContent).not.toContain("don't match");
    await leave();
    expect(root.querySelector('#add-verify-error')?.textContent).toContain(
      "It looks like the account numbers don't match.",
    );
    expect(add().disabled).toBe(true);
    // Backspace removes the 5 and the 4 completes 1234, so the match shows without leaving the
    // field again.
    await type('#add-account-number-verify', '{Backspace}4');
    expect(root.textContent).toContain('Verification Successful');
    expect(root.querySelector('#add-verify-error')).toBeNull();
    expect(add().disabled).toBe(false);
    expect(await axeViolations(root)).toEqual([]);
  });

  it('checks a 9-digit routing number once on leaving its field, none of 8 digits, and enables ADD only once accepted', async () => {
    const { root, field, type, leave, add, checks, fixture } = await render([]);
    await type('#add-routing-number', '21107017');
    await leave();
    expect(checks()).toHaveLength(0);
    expect(root.querySelector('#add-routing-error')?.textContent).toContain(
      'There is an issue with the routing number.',
    );
    // Completes 211070175. Moving on to the account number leaves the routing field, which sends
    // the one check; the later fields must not send another.
    await type('#add-routing-number', '5');
    await type('#add-account-number', '123456789');
    await type('#add-account-number-verify', '123456789');
    expect(checks()).toHaveLength(1);
    expect(field('#add-institution-name').value).toBe('Harrowvale Credit Union');
    expect(add().disabled).toBe(true);
    // The account type is the last value missing, so ADD turns on only after it is set.
    fixture.componentInstance.addNewCuAccountForm.controls.accountType.setValue('Savings');
    await fixture.whenStable();
    expect(add().disabled).toBe(false);
    // The number becomes 211070176, still nine digits, so ADD must go off because the acceptance
    // belonged to the earlier number and not because of the length.
    await type('#add-routing-number', '{Backspace}6');
    expect(add().disabled).toBe(true);
  });
});
