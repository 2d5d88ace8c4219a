import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { vi } from 'vitest';
import { createSandbox } from '../../../../sandbox/server';
import { SandboxState } from '../../../../sandbox/state';
import { HttpBackendSdk } from '../../../platform/backend-sdk/backend-sdk.http';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../alerts/theme-alert.service';
import { AppConfig } from '../config/app-config';
import { ThemeLoading } from '../loading/theme-loading.service';
import { UserProfile } from '../user/user-profile';
import { UserService } from '../user/user.service';

/** What a test sees of a sandbox: its address and its test controls. */
export interface SandboxHandle {
  url: string;
  /** The origin the sandbox names as its own server (serverURL), whatever address reached it. */
  origin: string;
  reset(): Promise<Response>;
  fail(fault: object): Promise<Response>;
  /** Replaces one scenario file's whole content until the next reset. */
  setScenario(name: string, value: unknown): Promise<Response>;
  journal(
    procedure: string,
  ): Promise<{ method: string; headers: Record<string, string>; query: Record<string, string> }[]>;
  /** The current one-time passcode of each session, oldest first: nothing is really sent, so tests type these. */
  passcodes(): Promise<{ session: string; appFunction: string; channelType: string; code: string }[]>;
}

/**
 * Gives the calling test file a sandbox back end of its own, with the run's scenario data, reset before
 * each test. Test files run side by side, and a shared sandbox's resets, faults and scenario changes would
 * reach the other files using it.
 */
export function useOwnSandbox(): SandboxHandle {
  const sandbox = createSandbox({
    appDir: join(process.cwd(), 'dist', 'sandbox', 'browser'),
    testMode: true,
    state: new SandboxState(join(process.cwd(), 'sandbox', 'scenarios')),
  });
  const control = (path: string, init?: RequestInit) => fetch(`${handle.url}/__sandbox/${path}`, init);
  const handle: SandboxHandle = {
    url: '',
    origin: '',
    reset: () => control('reset', { method: 'POST' }),
    fail: (fault) => control('faults', { method: 'POST', body: JSON.stringify(fault) }),
    setScenario: (name, value) => control('scenario', { method: 'POST', body: JSON.stringify({ name, value }) }),
    journal: async (procedure) => (await control(`journal?procedure=${encodeURIComponent(procedure)}`)).json(),
    passcodes: async () => (await control('passcodes')).json(),
  };
  beforeAll(async () => {
    await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
    handle.url = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
    handle.origin = sandbox.origin();
  });
  beforeEach(() => handle.reset());
  afterAll(async () => {
    sandbox.server.closeAllConnections();
    await new Promise((resolve) => sandbox.server.close(resolve));
  });
  return handle;
}

/** A fetch that keeps the sandbox's session cookie between requests, as a phone's web view does. */
export function cookieKeepingFetch(): typeof fetch {
  let cookie = '';
  return async (input, init) => {
    const headers = new Headers(init?.headers);
    if (cookie) {
      headers.set('cookie', cookie);
    }
    const response = await fetch(input, { ...init, headers });
    const set = response.headers.getSetCookie();
    if (set.length > 0) {
      cookie = set.map((line) => line.split(';')[0]).join('; ');
    }
    return response;
  };
}

/** Ann, the scenario's main card holder, as the sign-in leaves her profile. */
export const ANN_PROFILE: UserProfile = {
  userUniqueId: 'ann.holder',
  firstName: 'Ann',
  lastName: 'Holder',
  emailAddress: 'ann.holder@example.com',
  phoneNumber: '6175550142',
};

/**
 * A phone's back-end client in a session of its own with the access token start-up obtains, and, when a
 * user is named, through the security check as that user (the scenario's users share one password).
 */
export async function clientOnSandbox(sandboxUrl: string, userName?: string): Promise<HttpBackendSdk> {
  const sdk = new HttpBackendSdk('android', `${sandboxUrl}/mfp`, cookieKeepingFetch());
  await sdk.obtainAccessToken();
  if (userName) {
    // As the login service signs in: with the session id the later requests carry.
    await sdk.login('authScope', {
      clientId: '5106',
      username: userName,
      password: 'Harrow!2027',
      deviceId: 'd1',
      customSessionId: AppConfig.CUSTOM_SESSION_ID,
    });
  }
  return sdk;
}

/**
 * The service on an Android phone talking to the sandbox in a session of its own, signed in when a user
 * is named: the security check, then procedure login, which completes the sign-in of a user who owes no
 * second factor. Alerts are recorded, the mask and the console are quiet.
 */
export async function serviceOnSandbox<T>(service: Type<T>, sandboxUrl: string, userName?: string) {
  const sdk = await clientOnSandbox(sandboxUrl, userName);
  if (userName) {
    await sdk.resourceRequest('/adapters/ServiceAdapter/service/login', 'GET', 30000);
  }
  const platform = simulatedPlatform('android', sdk as never);
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), ...platform.providers] });
  const alerts = vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  vi.spyOn(TestBed.inject(ThemeLoading), 'showLoadingIndicator').mockResolvedValue();
  vi.spyOn(TestBed.inject(ThemeLoading), 'hideLoadingIndicator').mockResolvedValue(true);
  for (const level of ['log', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  TestBed.inject(UserService).setUserProfile({ ...ANN_PROFILE });
  return { service: TestBed.inject(service), alerts, platform };
}
