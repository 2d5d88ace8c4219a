/*
 * Tests HttpBackendSdk against scripted fetch functions: how requests are built, how answers and
 * failures come back, and when access tokens are asked for. Two helpers supply the server. One
 * answers token requests by itself and records only the others; the second plays back queued
 * answers and records everything, so a test can check the exact order of token, procedure and
 * logout requests. Tests that depend on a time-out or the log delay run on fake timers.
 */
import { vi } from 'vitest';
import { HttpBackendSdk } from './backend-sdk.http';

interface Captured {
  url: string;
  init: RequestInit;
}

const TOKEN_PATH = '/api/az/v1/token';
const LOGOUT_PATH = '/api/preauth/v1/logout';

/** A server that gives a token to whoever asks and answers every other request with `answer`. */
function sdkAnswering(answer: () => Promise<Response> | Response) {
  // Token requests are answered before anything is recorded, so `calls[0]` is the first request
  // that is not for a token.
  const calls: Captured[] = [];
  const fetchFn = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    if (String(url).endsWith(TOKEN_PATH)) {
      return tokenNamed('t1')();
    }
    calls.push({ url: String(url), init: init ?? {} });
    return answer();
  });
  // The trailing slash of this address is stripped by the constructor, so joining it with a path
  // that starts with a slash gives a single one.
  return { sdk: new HttpBackendSdk('android', 'https://server.example/mfp/', fetchFn as typeof fetch), calls };
}

describe('HttpBackendSdk', () => {
  it('sends a procedure below the current server with its headers, query and JSON body', async () => {
    const { sdk, calls } = sdkAnswering(() => new Response('{"status":"0"}', { status: 200 }));
    const response = await sdk.resourceRequest(
      '/adapters/ServiceAdapter/service/velMora?solutionType=plp',
      'POST',
      30000,
      {
        headers: { data: '{"a":1}', deviceId: 'abc' },
        queryParameters: { page: 2 },
        body: { amount: '10.00' },
      },
    );
    expect(calls[0].url).toBe(
      'https://server.example/mfp/adapters/ServiceAdapter/service/velMora?solutionType=plp&page=2',
    );
    const headers = calls[0].init.headers as Headers;
    expect(headers.get('data')).toBe('{"a":1}');
    expect(headers.get('deviceId')).toBe('abc');
    expect(headers.get('content-type')).toBe('application/json');
    expect(headers.get('Authorization')).toBe('Bearer t1');
    expect(calls[0].init.body).toBe('{"amount":"10.00"}');
    expect(response).toEqual({ status: 200, responseText: '{"status":"0"}', responseJSON: { status: '0' } });
  });

  it('completes with a non-200 answer and leaves a non-JSON reply unparsed', async () => {
    const { sdk } = sdkAnswering(() => new Response('<html>', { status: 502 }));
    await expect(sdk.resourceRequest('/x', 'GET', 1000)).resolves.toEqual({
      status: 502,
      responseText: '<html>',
      responseJSON: undefined,
    });
  });

  it('fails with status -1 when no server answers', async () => {
    const { sdk } = sdkAnswering(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(sdk.resourceRequest('/x', 'GET', 1000)).rejects.toMatchObject({
      status: -1,
      errorMsg: 'Failed to fetch',
    });
  });

  it('fails with status 0 once its time-out has passed', async () => {
    vi.useFakeTimers();
    try {
      // The token comes at once, while the procedure request settles only when its signal is
      // aborted. Without that listener the promise would hang, as the time-out works by aborting.
      const fetchFn = vi.fn((url: RequestInfo | URL, init?: RequestInit) =>
        String(url).endsWith(TOKEN_PATH)
          ? Promise.resolve(tokenNamed('t1')())
          : new Promise<Response>((_resolve, reject) =>
              init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
            ),
      );
      const sdk = new HttpBackendSdk('web', 'https://server.example/mfp', fetchFn as typeof fetch);
      const pending = sdk.resourceRequest('/x', 'GET', 5000);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(pending).rejects.toMatchObject({ status: 0 });
      // The asynchronous form lets promise callbacks run too: the request's own 5000 ms timer
      // starts only after the token exchange has finished.
      await vi.advanceTimersByTimeAsync(5000);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });

  it('switches servers only to web addresses', async () => {
    const { sdk } = sdkAnswering(() => new Response(''));
    await sdk.setServerUrl('https://node2.server.example/mfp');
    expect(sdk.getServerUrl()).toBe('https://node2.server.example/mfp');
    // This parses as a URL, but its protocol is neither http nor https, so it is refused before
    // the stored address changes.
    await expect(sdk.setServerUrl('javascript:alert(1)')).rejects.toThrow();
    expect(sdk.getServerUrl()).toBe('https://node2.server.example/mfp');
  });

  it('calls the start hook once ready, whichever comes first', async () => {
    const { sdk } = sdkAnswering(() => new Response(''));
    const early = vi.fn();
    sdk.whenReady(early);
    sdk.startNative();
    sdk.startNative();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    // Once the client is ready, the hook runs inside `whenReady` itself, so the check needs no
    // waiting.
    sdk.whenReady(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('sends captured log lines to the log uploader when the profile asks for it', async () => {
    vi.useFakeTimers();
    try {
      const { sdk, calls } = sdkAnswering(() => new Response(''));
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      // `capture` keeps the line and `autoSendLogs` starts the send timer; with either off nothing
      // would be uploaded here.
      sdk.logger.config({ capture: true, autoSendLogs: true });
      sdk.logger.create({ pkg: 'app.test' }).info('hello', { n: 1 });
      await vi.advanceTimersByTimeAsync(5000);
      expect(calls[0].url).toBe('https://server.example/mfp/api/loguploader');
      expect(JSON.parse(String(calls[0].init.body))).toEqual([
        expect.objectContaining({ pkg: 'app.test', level: 'info', message: 'hello {"n":1}' }),
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('a refused access token', () => {
    // The 401 status and the Bearer header together count as a refused token. The body names no
    // security check, so no challenge handler is involved.
    const refusedToken = () =>
      new Response('{"errorMsg":"The access token is not valid."}', {
        status: 401,
        headers: { 'WWW-Authenticate': 'Bearer realm="x", error="invalid_token"' },
      });
    const ok = () => new Response('{"status":"0"}', { status: 200 });

    // Each row holds the title, the procedure's answers, the token answers after t1, the final
    // status and the expected order of requests.
    it.each([
      ['a fresh token, then the request once more', [refusedToken, ok], [tokenNamed('t2')], 200, ['x', 'token', 'x']],
      [
        'only one more try, however the second ends',
        [refusedToken, refusedToken, ok],
        [tokenNamed('t2')],
        401,
        ['x', 'token', 'x'],
      ],
      [
        'no second try when no token comes',
        [refusedToken, ok],
        [() => new Response('', { status: 503 })],
        401,
        ['x', 'token'],
      ],
      [
        'nothing for a 401 without a Bearer challenge',
        [() => new Response('{"errorMsg":"Authentication required"}', { status: 401 }), ok],
        [tokenNamed('t2')],
        401,
        ['x'],
      ],
    ])('gets %s', async (_what, procedureAnswers, tokenAnswers, status, sent) => {
      // The answer lists are copied because the scripted server takes entries out of them.
      const { sdk, calls } = scriptedSdk([...procedureAnswers], [tokenNamed('t1'), ...tokenAnswers]);
      // A token must be held beforehand: a request that had to ask for one first does not renew it
      // after a refusal.
      await sdk.obtainAccessToken();
      // Emptying the array in place keeps it the one that the fetch function records into.
      calls.length = 0;
      const response = await sdk.resourceRequest('/x', 'GET', 1000, { headers: { data: '{}' } });
      expect(response.status).toBe(status);
      expect(calls.map((call) => (call.url.endsWith('/api/az/v1/token') ? 'token' : 'x'))).toEqual(sent);
      const retry = calls[2];
      if (retry) {
        expect((retry.init.headers as Headers).get('Authorization')).toBe('Bearer t2');
        expect((retry.init.headers as Headers).get('data')).toBe('{}');
      }
    });
  });

  describe('no access token held', () => {
    const ok = () => new Response('{"status":"0"}', { status: 200 });
    const refused = () =>
      new Response('{"errorMsg":"The access token is not valid."}', {
        status: 401,
        headers: { 'WWW-Authenticate': 'Bearer realm="x", error="invalid_token"' },
      });
    // A failed token request does not fail the procedure: the request still goes out, without an
    // Authorization header.
    const noToken = () => new Response('', { status: 503 });
    const kindOf = (call: Captured) =>
      call.url.endsWith(TOKEN_PATH) ? 'token' : call.url.endsWith(LOGOUT_PATH) ? 'logout' : 'x';
    const bearerOf = (call: Captured) => (call.init.headers as Headers).get('Authorization');

    // In the second and third rows the 401 is final even though another token is queued, since one
    // was already asked for before sending.
    it.each([
      ['asks for one first and sends the request with it', [ok], [tokenNamed('t1')], 200, ['token', 'x'], 'Bearer t1'],
      [
        'sends the request without one when none comes, once only',
        [refused, ok],
        [noToken, tokenNamed('t2')],
        401,
        ['token', 'x'],
        null,
      ],
      [
        'asks no second one when the first is refused',
        [refused, ok],
        [tokenNamed('t1'), tokenNamed('t2')],
        401,
        ['token', 'x'],
        'Bearer t1',
      ],
    ])('%s', async (_what, procedureAnswers, tokenAnswers, status, sent, bearer) => {
      const { sdk, calls } = scriptedSdk([...procedureAnswers], [...tokenAnswers]);
      const response = await sdk.resourceRequest('/x', 'GET', 1000);
      expect(response.status).toBe(status);
      expect(calls.map(kindOf)).toEqual(sent);
      expect(bearerOf(calls[1])).toBe(bearer);
    });

    it('asks once for requests that find none together', async () => {
      const { sdk, calls } = scriptedSdk([ok, ok], [tokenNamed('t1'), tokenNamed('t2')]);
      // Both calls start before a token answer arrives, so the second waits on the renewal the
      // first began. The queued t2 stays unused.
      const responses = await Promise.all([
        sdk.resourceRequest('/x', 'GET', 1000),
        sdk.resourceRequest('/x', 'GET', 1000),
      ]);
      expect(responses.map((response) => response.status)).toEqual([200, 200]);
      expect(calls.map(kindOf)).toEqual(['token', 'x', 'x']);
      expect(calls.slice(1).map(bearerOf)).toEqual(['Bearer t1', 'Bearer t1']);
    });

    it('asks for a new one before the first request after a logout', async () => {
      const { sdk, calls } = scriptedSdk([ok, ok], [tokenNamed('t1'), tokenNamed('t2')]);
      await sdk.resourceRequest('/x', 'GET', 1000);
      // A logout answered with 200 clears the held token, which makes the next request ask again.
      await sdk.logout('UserLogin');
      await sdk.resourceRequest('/x', 'GET', 1000);
      expect(calls.map(kindOf)).toEqual(['token', 'x', 'logout', 'token', 'x']);
      expect(bearerOf(calls.at(-1)!)).toBe('Bearer t2');
    });
  });
});

/**
 * Gives a function that builds a new Response at each call, since a response body can be read only
 * once.
 */
const tokenNamed = (token: string) => () => new Response(JSON.stringify({ access_token: token, expires_in: 3600 }));

/** A server that answers the procedure's requests in turn, the token requests in turn, and every logout. */
function scriptedSdk(procedureAnswers: (() => Response)[], tokenAnswers: (() => Response)[]) {
  const calls: Captured[] = [];
  const fetchFn = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    if (String(url).endsWith(LOGOUT_PATH)) {
      return new Response('{}');
    }
    // Each answer is used once, in order. When a queue is empty `next` is undefined and the call
    // throws, which the client takes as a failed request with status -1.
    const next = String(url).endsWith(TOKEN_PATH) ? tokenAnswers.shift() : procedureAnswers.shift();
    return next!();
  });
  return { sdk: new HttpBackendSdk('android', 'https://server.example/mfp', fetchFn as typeof fetch), calls };
}
