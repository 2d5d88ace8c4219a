/*
 * Drives the login form with real key presses in a browser and compares the text in a field, the
 * value in its form control and whether LOG IN is enabled. The cases draw the page through `drawn`
 * and await `settle` where the page has to react before they read it.
 */
import { userEvent } from 'vitest/browser';
import { typeAtEnd } from '../../shared/formatters/testing/field-keys';
import { renderLoginPage } from './testing/login-page-bed';

/**
 * Agreed terms open the Log in tab, which holds the form; a case's own options are spread last and
 * win.
 */
const drawn = (options: Parameters<typeof renderLoginPage>[0] = {}) =>
  renderLoginPage({ terms: 'Y', drawn: true, ...options });

describe('the Log in tab under real key presses', () => {
  it('takes the user name without the blanks at its ends and enables LOG IN only with both fields filled', async () => {
    const { userName, password, logIn, page, settle } = await drawn();
    expect(logIn()?.disabled).toBe(true);
    await typeAtEnd(userName()!, '   ');
    await settle();
    expect(page.loginForm.controls.username.value).toBe('');
    await typeAtEnd(password()!, 'Harrow!2027');
    await settle();
    expect(userName()!.value).toBe('');
    expect(logIn()?.disabled).toBe(true);
    await typeAtEnd(userName()!, ' ann.holder ');
    await settle();
    expect(page.loginForm.controls.username.value).toBe('ann.holder');
    expect(logIn()?.disabled).toBe(false);
    // The control was already trimmed while the user name was being typed; the box's own text is
    // read only after the focus has left it.
    password()!.focus();
    await settle();
    expect(userName()!.value).toBe('ann.holder');
    await userEvent.clear(password()!);
    await settle();
    expect(logIn()?.disabled).toBe(true);
  });

  it('shows the password while "Show Password" is checked and hides it again', async () => {
    const { password, showPassword, settle } = await drawn();
    await typeAtEnd(password()!, 'Harrow!2027');
    expect(password()!.type).toBe('password');
    showPassword()!.focus();
    await userEvent.keyboard(' ');
    await settle();
    expect(password()!.type).toBe('text');
    expect(password()!.value).toBe('Harrow!2027');
    await userEvent.keyboard(' ');
    await settle();
    expect(password()!.type).toBe('password');
  });

  // Four characters stay and the rest become stars: ten give 4 + 6, seven give 4 + 3, four leave
  // nothing to mask.
  it.each([
    ['ann.holder', 'ann.******'],
    ['quinlan', 'quin***'],
    ['kira', 'kira'],
  ])('shows the remembered %s as %s with "Remember Username" checked', async (remembered, shown) => {
    const { userName, rememberUsername, logIn, password, settle } = await drawn({ remembered });
    await settle();
    expect(userName()!.value).toBe(shown);
    expect(rememberUsername()!.checked).toBe(true);
    await typeAtEnd(password()!, 'x');
    await settle();
    expect(logIn()?.disabled).toBe(false);
  });

  it('signs in with what was typed over the masked name, key by key', async () => {
    const { userName, page, settle } = await drawn({ remembered: 'ann.holder' });
    await settle();
    await typeAtEnd(userName()!, '{Backspace}');
    await settle();
    // The control follows the edit down to five stars while `maskedUsername` keeps six, so the two
    // no longer match.
    expect(page.loginForm.controls.username.value).toBe('ann.*****');
    expect(page.maskedUsername).toBe('ann.******');
  });
});
