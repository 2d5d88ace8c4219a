/*
 * Checks sendPasswordChange against a fake service: what it sends, and what it tells the page for
 * each kind of reply. A form is filled, the fake answers as the test decides, and the assertions
 * read either the recorded call or the returned outcome.
 */
import { vi } from 'vitest';
import type { UpdatePasswordService } from '../../core/password-change/update-password.service';
import { passwordChangeForm } from './password-change-rules';
import { sendPasswordChange, type PasswordChangeOutcome } from './password-change-steps';

function typedForm() {
  const form = passwordChangeForm({ refuseBlank: true });
  // Old and new differ, so a swap of the two in the request would show.
  form.setValue({ currentPassword: 'Old-secret1', password: 'N3w-secret!', passwordVerify: 'N3w-secret!' });
  return form;
}

/**
 * Takes a function so that a rejected promise is created only when the call is made and is caught
 * there, not left unhandled while the table is built.
 */
function serviceAnswering(reply: () => Promise<string>) {
  const updatePassword = vi.fn((_params: { body: string }) => reply());
  return { service: { updatePassword } as unknown as UpdatePasswordService, updatePassword };
}

describe('sendPasswordChange', () => {
  it.each(['updatePassword', 'resetPassword'] as const)('sends the %s change of the typed passwords', async (flow) => {
    const { service, updatePassword } = serviceAnswering(() =>
      Promise.resolve('{"updateCredentialData":{"status":"0"}}'),
    );
    await sendPasswordChange(service, flow, 'ann', typedForm());
    expect(updatePassword).toHaveBeenCalledTimes(1);
    const body = JSON.parse(updatePassword.mock.calls[0][0].body);
    expect(body.moduleName).toBe(flow === 'resetPassword' ? 'resetPasswordPage' : 'updatePasswordPage');
    // An exact match, so the repeat of the new password may not travel with the credentials.
    expect(body.dataToPost.data.credentialsRequest.credentials).toEqual({
      userName: 'ann',
      password: 'N3w-secret!',
      oldPassword: 'Old-secret1',
    });
  });

  it.each<[string, () => Promise<string>, PasswordChangeOutcome]>([
    ['an accepted change', () => Promise.resolve('{"updateCredentialData":{"status":"0"}}'), { kind: 'changed' }],
    [
      'a wrong current password',
      () => Promise.resolve('{"updateCredentialData":{"status":"-1","kelvErrorCode":"4409"}}'),
      { kind: 'wrong-current' },
    ],
    [
      'a refusal',
      () => Promise.resolve('{"updateCredentialData":{"status":"-1"},"msg":"Too recent"}'),
      { kind: 'refused', message: 'Too recent' },
    ],
    ['a failed call', () => Promise.reject(new Error('offline')), { kind: 'failed' }],
  ])('tells %s to the page without throwing', async (_case, reply, outcome) => {
    const { service } = serviceAnswering(reply);
    // resolves fails on a rejection, so the offline case also proves that the error became an
    // outcome.
    await expect(sendPasswordChange(service, 'updatePassword', 'ann', typedForm())).resolves.toEqual(outcome);
  });
});
