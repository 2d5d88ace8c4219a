/*
 * Drives the rendered page with real key presses, to check what direct form values would bypass:
 * grouping and cutting while typing, the error texts and the state of the footer buttons. Each
 * test opens a fresh page whose mfaRisk reply leads to the passcode check, so "NEXT" can reach the
 * new-password step. Assertions that depend on a redraw are polled, because the view follows the
 * keys with a delay.
 */
import { userEvent } from 'vitest/browser';
import { typeAtEnd } from '../../shared/formatters/testing/field-keys';
import { footerScreen } from '../../shared/testing/harness-screen';
import { setUpRecoveryPage } from '../recovery/testing/recovery-page-testing';
import { contactsGiven } from '../recovery/testing/recovery-replies';
import { ForgotPasswordPage } from './forgot-password.page';
import { ForgotPasswordPageModule } from './forgot-password-page.module';

/** Replaces the field's whole text by key presses. */
async function retype(field: HTMLInputElement, keys: string): Promise<void> {
  // Selecting the old text makes the first key press replace it; otherwise the keys would be
  // inserted beside it.
  field.focus();
  field.select();
  await userEvent.keyboard(keys);
}

async function openPage() {
  const set = setUpRecoveryPage(ForgotPasswordPage, ForgotPasswordPageModule, {
    otpParticipation: true,
    replies: { 'GET mfaRisk': [contactsGiven] },
  });
  // Redraws the view after each change by itself, so the tests need no detectChanges after typing
  // or tapping.
  set.fixture.autoDetectChanges();
  await set.fixture.whenStable();
  const footer = footerScreen(set.root);
  const field = (id: string) => set.root.querySelector<HTMLInputElement>(`#forgot-password-${id}`)!;
  // Looked up anew on each call, since the image comes and goes with the first digit; null means
  // no logo is drawn.
  const logo = () => set.root.querySelector<HTMLImageElement>('.card-network-logo');
  return { ...set, footer, field, logo };
}

describe('the forgot password page in the browser', () => {
  it('groups the card number in fours, never past 19 characters, with the network’s logo', async () => {
    const { field, logo } = await openPage();
    const card = field('card-number');
    expect(logo()).toBeNull();
    await typeAtEnd(card, '4');
    await expect.poll(() => logo()?.alt).toBe('Visa');
    // Each step deletes the single digit before typing the next, so the logo is judged on one
    // digit: 4 gives Visa, 5 and 2 give MasterCard, 3 gives none.
    await typeAtEnd(card, '{Backspace}5');
    await expect.poll(() => logo()?.alt).toBe('MasterCard');
    await typeAtEnd(card, '{Backspace}2');
    await expect.poll(() => logo()?.alt).toBe('MasterCard');
    await typeAtEnd(card, '{Backspace}3');
    await expect.poll(() => logo()).toBeNull();
    // Nineteen digits are typed and sixteen stay; with the three blanks between the groups that
    // makes the 19 characters checked below.
    await typeAtEnd(card, '{Backspace}5412750000100001999');
    expect(card.value).toBe('5412 7500 0010 0001');
    expect(card.value).toHaveLength(19);
  });

  it('keeps "Next" off until the user name and card number are valid, with their texts', async () => {
    const { field, footer, root } = await openPage();
    await expect.poll(() => footer.shown()).toEqual(['CANCEL', 'NEXT']);
    await typeAtEnd(field('user-name'), 'rosa.recover');
    await typeAtEnd(field('card-number'), '5412');
    // Moves the focus out of the card field, so both fields have been left once before their error
    // texts are read.
    field('user-name').focus();
    expect(root.querySelector('#forgot-password-user-name-error')?.textContent?.trim()).toBe(
      'Please enter a valid username.',
    );
    expect(root.querySelector('#forgot-password-card-error')).not.toBeNull();
    expect(root.querySelector('#forgot-password-card-note')?.textContent?.trim()).toBe(
      'Only Enter the primary and secondary card.',
    );
    expect(footer.isDisabled('NEXT')).toBe(true);
    await retype(field('user-name'), 'rosa2recover-and-more');
    // The field keeps the first 16 characters of the longer text typed.
    expect(field('user-name').value).toBe('rosa2recover-and');
    await retype(field('user-name'), 'rosa2recover');
    // Completes the "5412" typed earlier to sixteen digits, the last condition "NEXT" was waiting
    // for.
    await typeAtEnd(field('card-number'), '750000100001');
    await expect.poll(() => footer.isDisabled('NEXT')).toBe(false);
    expect(root.querySelector('#forgot-password-user-name-error')).toBeNull();
  });

  it('keeps "LOG IN" off for a weak or unrepeated password, and "Back" empties both fields for a new passcode', async () => {
    const { field, footer, root, page, otp } = await openPage();
    await typeAtEnd(field('user-name'), 'rosa2recover');
    await typeAtEnd(field('card-number'), '5412750000100001');
    await expect.poll(() => footer.isDisabled('NEXT')).toBe(false);
    await footer.tap('NEXT');
    await expect.poll(() => footer.shown()).toEqual(['CANCEL', 'BACK', 'LOG IN']);
    const rule = () => root.querySelector('#forgot-password-rule')!;

    // Both fields get the same text, so the password rule alone keeps "LOG IN" off here.
    await typeAtEnd(field('new'), 'weakpass');
    await typeAtEnd(field('verify'), 'weakpass');
    expect(rule().classList).toContain('recovery-hint-error');
    expect(footer.isDisabled('LOG IN')).toBe(true);
    expect(root.querySelector('app-password-strength-bar')).not.toBeNull();

    await retype(field('new'), 'Fresh#Start9');
    // Now the password meets the rule and the repeat lacks its last character; typing the 9
    // further down makes the two match.
    await retype(field('verify'), 'Fresh#Start');
    field('new').focus();
    expect(rule().classList).not.toContain('recovery-hint-error');
    expect(root.querySelector('#forgot-password-verify-error')?.textContent?.trim()).toBe(
      'Please enter and verify a new password',
    );
    expect(footer.isDisabled('LOG IN')).toBe(true);
    await typeAtEnd(field('verify'), '9');
    await expect.poll(() => footer.isDisabled('LOG IN')).toBe(false);

    await footer.tap('BACK');
    await expect.poll(() => footer.shown()).toEqual(['CANCEL', 'NEXT']);
    // "BACK" also withdraws the passed check, so the next "NEXT" has to run the passcode again,
    // the second call counted below.
    expect(page.otpAuthenticated).toBe(false);
    await footer.tap('NEXT');
    await expect.poll(() => footer.shown()).toEqual(['CANCEL', 'BACK', 'LOG IN']);
    expect(otp.startOTPAuthentication).toHaveBeenCalledTimes(2);
    expect([field('new').value, field('verify').value]).toEqual(['', '']);
    expect(footer.isDisabled('LOG IN')).toBe(true);
  });
});
