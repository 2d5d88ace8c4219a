/*
 * Tests how an adapter request behaves when a security check challenges it. A scripted fetch plays
 * the server, and the registered handler answers a challenge at once from inside its callback.
 * That answer goes to the preauthorize address, whose success releases the waiting request for one
 * repeat. The count of adapter requests shows whether the repeat took place.
 */
import { vi } from 'vitest';
import { HttpBackendSdk } from './backend-sdk.http';

const CHALLENGE = { status: '-2', errorMsg: 'Sign in again', remainingAttempts: 2 };

/** A back end that gives tokens, challenges the first `challenges` adapter requests and accepts every answer. */
function backEnd(challenges: number) {
  let adapterCalls = 0;
  const fetchFn = vi.fn(async (url: RequestInfo | URL) => {
    if (String(url).endsWith('/api/az/v1/token')) {
      return Response.json({ access_token: 't1', expires_in: 3600 });
    }
    if (String(url).endsWith('/api/preauth/v1/preauthorize')) {
      return Response.json({ successes: { authScope: { user: { id: 'ann.holder' } } } });
    }
    // Token and preauthorize requests have returned above, so the count covers adapter requests
    // alone. With `challenges` at 1, call 1 gets the 401 and call 2 the status 200.
    adapterCalls++;
    return adapterCalls <= challenges
      ? Response.json({ challenges: { authScope: CHALLENGE } }, { status: 401 })
      : Response.json({ status: '0' });
  });
  const sdk = new HttpBackendSdk('android', 'https://server.example/mfp', fetchFn as typeof fetch);
  const handler = sdk.createChallengeHandler('authScope');
  handler.handleChallenge = vi.fn(() => handler.submitChallengeAnswer({ username: 'ann.holder' }));
  handler.handleFailure = vi.fn();
  return { sdk, handler, adapterCalls: () => adapterCalls };
}

describe('HttpBackendSdk challenges', () => {
  it('sends a request once more after its challenge is answered', async () => {
    const { sdk, handler, adapterCalls } = backEnd(1);
    await expect(sdk.resourceRequest('/adapters/ServiceAdapter/service/x', 'GET', 1000)).resolves.toMatchObject({
      status: 200,
    });
    expect(adapterCalls()).toBe(2);
    expect(handler.handleChallenge).toHaveBeenCalledOnce();
    expect(handler.handleFailure).not.toHaveBeenCalled();
  });

  it('ends a request challenged again after its answer as a refused sign-in, without asking again', async () => {
    const { sdk, handler, adapterCalls } = backEnd(5);
    await expect(sdk.resourceRequest('/adapters/ServiceAdapter/service/x', 'GET', 1000)).resolves.toMatchObject({
      status: 401,
      responseJSON: { challenges: { authScope: CHALLENGE } },
    });
    // Five challenges are ready, but the 401 on the repeat ends the request, so the count stops at
    // 2.
    expect(adapterCalls()).toBe(2);
    expect(handler.handleChallenge).toHaveBeenCalledOnce();
    expect(handler.handleFailure).toHaveBeenCalledExactlyOnceWith(CHALLENGE);
  });
});
