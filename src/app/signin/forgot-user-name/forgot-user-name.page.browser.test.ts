import { userEvent } from 'vitest/browser';
import { footerScreen } from '../../shared/testing/harness-screen';
import { setUpRecoveryPage } from '../recovery/testing/recovery-page-testing';
import { questionChosen } from '../recovery/testing/recovery-replies';
import { ForgotUserNamePage } from './forgot-user-name.page';
import { ForgotUserNamePageModule } from './forgot-user-name-page.module';

/** Keys pressed at the end of the field's text; an e-mail field has no caret to place, so End takes it there. */
async function typeAtEnd(field: HTMLInputElement, keys: string): Promise<void> {
  field.focus();
  await userEvent.keyboard('{End}' + keys);
}

async function openPage() {
  const set = setUpRecoveryPage(ForgotUserNamePage, ForgotUserNamePageModule, {
    replies: { 'GET mfaRisk': [questionChosen()] },
  });
  set.fixture.autoDetectChanges();
  await set.fixture.whenStable();
  const footer = footerScreen(set.root);
  const field = (id: string) => set.root.querySelector<HTMLInputElement>(`#forgot-user-name-${id}`)!;
  return { ...set, footer, field };
}

describe('the forgot user name page in the browser', () => {
  it('trims the address as typed and keeps "Next" off, the hint in error style, while it is invalid', async () => {
    const { footer, field, root, page } = await openPage();
    await expect.poll(() => footer.shown()).toEqual(['CANCEL', 'NEXT']);
    await typeAtEnd(field('email'), '  rosa.recover@example');
    await userEvent.tab();
    expect(page.userInformation.controls.email.value).toBe('rosa.recover@example');
    await expect.poll(() => footer.isDisabled('NEXT')).toBe(true);
    expect(root.querySelector('#forgot-user-name-email-hint')?.classList).toContain('recovery-hint-error');
    await typeAtEnd(field('email'), '.com ');
    expect(field('email').value).toBe('rosa.recover@example.com');
    await expect.poll(() => footer.isDisabled('NEXT')).toBe(false);
    expect(root.querySelector('#forgot-user-name-email-hint')?.classList).not.toContain('recovery-hint-error');
  });

  it('keeps "Submit" off while the answer is empty, then shows "Back" and "Submit"', async () => {
    const { footer, field } = await openPage();
    await typeAtEnd(field('email'), 'rosa.recover@example.com');
    await expect.poll(() => footer.isDisabled('NEXT')).toBe(false);
    await footer.tap('NEXT');
    await expect.poll(() => footer.shown()).toEqual(['CANCEL', 'BACK', 'SUBMIT']);
    expect(footer.isDisabled('SUBMIT')).toBe(true);
    await typeAtEnd(field('answer'), '   ');
    expect(footer.isDisabled('SUBMIT')).toBe(true);
    await typeAtEnd(field('answer'), 'Elmwood');
    await expect.poll(() => footer.isDisabled('SUBMIT')).toBe(false);
  });
});
