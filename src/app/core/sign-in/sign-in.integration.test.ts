/*
 * Runs the sign-in service over the HTTP SDK against a sandbox, so challenge, answer, token and
 * logout are real exchanges. Only the platform, the fingerprint store and the menu are stubbed.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { vi } from 'vitest';
import { HttpBackendSdk } from '../../../platform/backend-sdk/backend-sdk.http';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { FingerPrintAuthService } from '../device-stores/finger-print-auth.service';
import { cookieKeepingFetch, useOwnSandbox } from '../testing/sandbox-session';
import { LoginService } from './login.service';

const sandbox = useOwnSandbox();

function setUp() {
  const sdk = new HttpBackendSdk('android', `${sandbox.url}/mfp`, cookieKeepingFetch());
  // The empty fingerprint store is enough for a logout: either no user info is cached and the
  // store is not reached, or the call to the missing method throws where the service catches read
  // failures.
  TestBed.configureTestingModule({
    providers: [
      ...simulatedPlatform('android', sdk as never).providers,
      { provide: FingerPrintAuthService, useValue: {} },
      { provide: MenuController, useValue: { close: async () => true } },
    ],
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return TestBed.inject(LoginService);
}

const credentials = (password: string) => ({ clientId: '5106', username: 'ann.holder', password, deviceId: 'd1' });

describe('signing in against the sandbox security check', () => {
  it('refuses a wrong password with a challenge and accepts the right one as its answer', async () => {
    const service = setUp();
    // Both sign-ins must go through the same service, because the open challenge is remembered
    // there and turns the second one into an answer.
    await expect(service.loginUser(credentials('wrong'))).rejects.toMatchObject({ status: '-2', remainingAttempts: 4 });
    expect(service.isAuthChallenged()).toBe(true);
    const success = await service.loginUser(credentials('Harrow!2027'));
    expect(success.user.attributes).toMatchObject({ status: '0', profile: { firstName: 'Ann' } });
    expect(service.isAuthChallenged()).toBe(false);
  });

  it('obtains an access token and logs out of the check', async () => {
    const service = setUp();
    await expect(service.mfpAuth.obtainAccessToken()).resolves.toBe('Success');
    await service.loginUser(credentials('Harrow!2027'));
    // A failed logout procedure would be swallowed, so resolving proves only that the check logout
    // succeeded.
    await expect(service.logoutUser()).resolves.toBeUndefined();
  });
});
