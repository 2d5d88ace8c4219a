import type { APIRequestContext } from '@playwright/test';
import type { IssuedPasscode } from '../../sandbox/procedures/passcode';

/**
 * The passcode the sandbox sent last, as a holder would read it in the SMS or e-mail. Only the test
 * mode of the sandbox lists it.
 */
export async function currentPasscode(request: APIRequestContext): Promise<string> {
  const response = await request.get('/__sandbox/passcodes');
  const issued = (await response.json()) as IssuedPasscode[];
  const latest = issued.at(-1);
  if (!latest) {
    throw new Error('The sandbox has sent no passcode');
  }
  return latest.code;
}
