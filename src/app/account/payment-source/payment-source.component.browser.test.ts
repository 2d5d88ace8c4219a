/*
 * Renders the payment-source page in a browser and drives its edit form with key presses, where
 * the component tests set form values directly. One helper opens the page, checks the list for
 * accessibility and switches to edit mode. The tests then type, leave the field and watch both the
 * routing checks sent and the state of Save.
 */
import { PaymentSourceModule } from './payment-source.module';
import { PaymentSourceComponent } from './payment-source.component';
import { axeViolations } from './testing/axe-check';
import { CARD, checking, rules, savings } from './testing/payment-source-fixtures';
import { sourcePageOnScreen } from './testing/source-page-on-screen';

const PATH = '/dashboard/account-details/payment-source';

/** The payment sources on screen in edit mode; routing checks answer as `accepted` says. */
async function render(accepted: boolean) {
  const screen = await sourcePageOnScreen(
    PaymentSourceModule,
    PaymentSourceComponent,
    PATH,
    { paymentSource: [checking(), savings()], paymentRulesResult: rules(), currentCardNumber: CARD },
    accepted ? { status: '0', fi: 'Westmere Savings Bank' } : { status: '-1' },
  );
  // The list is checked before the click, because the click replaces this mode with the edit form.
  const listViolations = await axeViolations(screen.root);
  (screen.root.querySelector('.edit-button') as HTMLElement).click();
  await screen.fixture.whenStable();
  // Looked up again on each call, so a test reads the button as it stands after the latest
  // rendering.
  const save = () => screen.root.querySelector('.save-button') as HTMLElement & { disabled: boolean };
  return { ...screen, save, listViolations };
}

describe('the payment-source edit form with real key presses', () => {
  it('opens with the routing number prefilled and both number fields empty; both modes pass the WCAG checks', async () => {
    const { root, field, save, listViolations } = await render(true);
    expect(listViolations).toEqual([]);
    expect(await axeViolations(root)).toEqual([]);
    expect(field('#edit-routing-number').value).toBe('211070175');
    expect(field('#edit-account-number').value).toBe('');
    expect(field('#edit-account-number-verify').value).toBe('');
    expect(save().disabled).toBe(true);
  });

  it('enables Save for matching numbers and a routing number whose own check was accepted', async () => {
    const { root, type, leave, save, checks } = await render(true);
    await type('#edit-account-number', '5556667778');
    await type('#edit-account-number-verify', '5556667778');
    expect(root.textContent).toContain('Verification Successful');
    // The prefilled routing number needs no check of its own while it is left as it was.
    expect(save().disabled).toBe(false);
    // One digit short of nine, so leaving the field sends no check and Save goes back to disabled.
    await type('#edit-routing-number', '{Backspace}');
    await leave();
    expect(checks()).toHaveLength(0);
    expect(save().disabled).toBe(true);
    // Nine digits again, but a number nobody has checked yet. Save waits for the answer to the
    // check that leaving the field starts.
    await type('#edit-routing-number', '7');
    expect(save().disabled).toBe(true);
    await leave();
    expect(checks()).toHaveLength(1);
    expect(save().disabled).toBe(false);
  });

  it('keeps Save disabled and shows the routing line after a refused check', async () => {
    const { root, type, leave, save, checks } = await render(false);
    await type('#edit-account-number', '5556667778');
    await type('#edit-account-number-verify', '5556667778');
    // The number must be changed to nine digits again, as a shorter one would send no check and no
    // refusal could arrive.
    await type('#edit-routing-number', '{Backspace}8');
    await leave();
    expect(checks()).toHaveLength(1);
    expect(root.querySelector('#edit-routing-error')?.textContent).toContain(
      'There is an issue with the routing number.',
    );
    expect(save().disabled).toBe(true);
  });
});
