import {
  BackendSdk,
  ChallengeHandler,
  HttpMethod,
  ResourceRequestOptions,
  ResourceResponse,
  SdkEnvironment,
  SecurityChallenge,
  SecuritySuccess,
} from './backend-sdk';
import { HttpChallengeHandler } from './challenge-handler.http';
import { HttpClientLogger } from './client-logger.http';

const SECURITY_CHECK_TIMEOUT_MS = 30000;

type Fetch = typeof fetch;

/** Speaks the back end's HTTP protocol (see docs/backend-protocol.md) with the platform's fetch. */
export class HttpBackendSdk implements BackendSdk {
  private serverUrl: string;
  readonly logger: HttpClientLogger;

  constructor(
    private readonly env: SdkEnvironment,
    defaultServerUrl: string,
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
  ) {
    this.serverUrl = stripTrailingSlash(defaultServerUrl);
    this.logger = new HttpClientLogger(() => this.serverUrl, this.fetchFn);
  }

  private readyHook?: () => void;
  private ready = false;
  private accessToken?: string;
  private tokenRenewal?: Promise<boolean>;
  private readonly handlers = new Map<string, HttpChallengeHandler>();

  environment(): SdkEnvironment {
    return this.env;
  }

  async init(options: { contextRoot: string; applicationId: string }): Promise<void> {
    this.serverUrl = stripTrailingSlash(globalThis.location.origin + options.contextRoot);
    this.markReady();
  }

  /** The phones' native side has no init call from the app: it is ready once the page has loaded. */
  startNative(): void {
    this.markReady();
  }

  whenReady(hook: () => void): void {
    this.readyHook = hook;
    if (this.ready) {
      hook();
    }
  }

  private markReady(): void {
    if (this.ready) {
      return;
    }
    this.ready = true;
    this.readyHook?.();
  }

  async setServerUrl(url: string): Promise<void> {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
      throw new Error('Unsupported server URL');
    }
    this.serverUrl = stripTrailingSlash(parsed.toString());
  }

  getServerUrl(): string {
    return this.serverUrl;
  }

  /** `repeat`: the request goes again after its challenge was answered; a second challenge ends it. */
  async resourceRequest(
    path: string,
    method: HttpMethod,
    timeoutMs: number,
    options: ResourceRequestOptions = {},
    repeat = false,
  ): Promise<ResourceResponse> {
    const url = new URL(this.serverUrl + (path.startsWith('/') ? path : '/' + path));
    for (const [name, value] of Object.entries(options.queryParameters ?? {})) {
      url.searchParams.set(name, String(value));
    }
    // Without a token the gateway would only refuse the request: one is asked for first (at a phone's
    // start, before the app asks for its own, and after a logout), and not asked for again if refused.
    const askedFirst = !this.accessToken;
    if (askedFirst) {
      await this.renewAccessToken();
    }
    const headers = new Headers();
    if (this.accessToken) {
      headers.set('Authorization', 'Bearer ' + this.accessToken);
    }
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      if (value !== undefined && value !== null) {
        headers.set(name, String(value));
      }
    }
    let body: string | undefined;
    if (options.formParameters) {
      headers.set('Content-Type', 'application/x-www-form-urlencoded');
      body = new URLSearchParams(
        Object.entries(options.formParameters).map(([k, v]) => [k, String(v)] as [string, string]),
      ).toString();
    } else if (options.body !== undefined && options.body !== null) {
      body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
      if (!headers.has('Content-Type')) {
        headers.set('Content-Type', 'application/json');
      }
    }
    const first = await this.exchange(url.toString(), { method, headers, body }, timeoutMs);
    let response = first.response;
    if (first.tokenRefused && !askedFirst && (await this.renewAccessToken())) {
      // The gateway refused the access token (none, expired, or not this session's): once more with a fresh one.
      headers.set('Authorization', 'Bearer ' + this.accessToken);
      response = (await this.exchange(url.toString(), { method, headers, body }, timeoutMs)).response;
    }
    const challenged = response.status === 401 ? this.challengedCheck(response) : undefined;
    if (!challenged) {
      return response;
    }
    if (repeat) {
      // Challenged again right after an answer: a refused sign-in, not a loop of challenges.
      challenged.handler.failed(challenged.challenge);
      return response;
    }
    // The request waits for its security check's challenge to be settled, then goes once more.
    const settled = await challenged.handler.raise(challenged.challenge);
    return settled ? this.resourceRequest(path, method, timeoutMs, options, true) : response;
  }

  async login(securityCheck: string, credentials: object): Promise<SecuritySuccess> {
    return this.preauthorize(securityCheck, credentials);
  }

  async logout(securityCheck: string): Promise<void> {
    const response = await this.postJson('/api/preauth/v1/logout', { scope: securityCheck });
    if (response.status !== 200) {
      throw response;
    }
    this.accessToken = undefined;
  }

  async obtainAccessToken(scope?: string): Promise<string> {
    const response = await this.postJson('/api/az/v1/token', scope ? { scope } : {});
    const token = (response.responseJSON as { access_token?: string } | undefined)?.access_token;
    if (response.status !== 200 || !token) {
      throw response;
    }
    this.accessToken = token;
    return token;
  }

  /** One token request at a time: requests that find no token together wait for the same one. */
  private renewAccessToken(): Promise<boolean> {
    this.tokenRenewal ??= this.obtainAccessToken()
      .then(
        () => true,
        () => false,
      )
      .finally(() => (this.tokenRenewal = undefined));
    return this.tokenRenewal;
  }

  createChallengeHandler(securityCheck: string): ChallengeHandler {
    const handler = new HttpChallengeHandler(
      (answer) => void this.preauthorize(securityCheck, answer).catch(() => undefined),
    );
    this.handlers.set(securityCheck, handler);
    return handler;
  }

  /** Sends credentials (or a challenge answer); the outcome goes to the check's handler and settles the promise. */
  private async preauthorize(securityCheck: string, credentials: object): Promise<SecuritySuccess> {
    const handler = this.handlers.get(securityCheck);
    const response = await this.postJson('/api/preauth/v1/preauthorize', { scope: securityCheck, credentials });
    const answer = (response.responseJSON ?? {}) as {
      successes?: Record<string, SecuritySuccess>;
      challenges?: Record<string, SecurityChallenge>;
      failures?: Record<string, SecurityChallenge>;
    };
    const success = answer.successes?.[securityCheck];
    if (response.status === 200 && success) {
      handler?.succeeded(success);
      return success;
    }
    const challenge = answer.challenges?.[securityCheck];
    if (response.status === 401 && challenge) {
      handler?.raise(challenge);
      throw challenge;
    }
    const failure = answer.failures?.[securityCheck];
    if (failure && response.status !== 403) {
      handler?.failed(failure);
      throw failure;
    }
    // A refusal without a check's own answer (403 among them) is the transport's answer as it is.
    handler?.failed(response as unknown as SecurityChallenge);
    throw response;
  }

  private challengedCheck(response: ResourceResponse) {
    const challenges = (response.responseJSON as { challenges?: Record<string, SecurityChallenge> } | undefined)
      ?.challenges;
    for (const [check, challenge] of Object.entries(challenges ?? {})) {
      const handler = this.handlers.get(check);
      if (handler) {
        return { handler, challenge };
      }
    }
    return undefined;
  }

  private postJson(path: string, body: object): Promise<ResourceResponse> {
    const headers = new Headers({ 'Content-Type': 'application/json' });
    if (this.accessToken) {
      headers.set('Authorization', 'Bearer ' + this.accessToken);
    }
    return this.send(
      this.serverUrl + path,
      { method: 'POST', headers, body: JSON.stringify(body) },
      SECURITY_CHECK_TIMEOUT_MS,
    );
  }

  private async send(url: string, init: RequestInit, timeoutMs: number): Promise<ResourceResponse> {
    return (await this.exchange(url, init, timeoutMs)).response;
  }

  /** One request; `tokenRefused` when the gateway answered 401 with a Bearer challenge, not a security check's. */
  private async exchange(
    url: string,
    init: RequestInit,
    timeoutMs: number,
  ): Promise<{ response: ResourceResponse; tokenRefused: boolean }> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await this.fetchFn(url, { ...init, signal: controller.signal, credentials: 'include' });
      const responseText = await response.text();
      const challenge = response.headers.get('WWW-Authenticate') ?? '';
      return {
        response: { status: response.status, responseText, responseJSON: parseJson(responseText) },
        tokenRefused: response.status === 401 && /^\s*Bearer\b/i.test(challenge),
      };
    } catch (error) {
      const failure: ResourceResponse = timedOut
        ? { status: 0, responseText: '', errorMsg: 'Request timed out' }
        : { status: -1, responseText: '', errorMsg: errorText(error) };
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  }
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function parseJson(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
