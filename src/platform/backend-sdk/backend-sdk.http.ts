import {
  BackendSdk,
  ChallengeHandler,
  ClientLog,
  ClientLogger,
  ClientLoggerConfig,
  HttpMethod,
  ResourceRequestOptions,
  ResourceResponse,
  SdkEnvironment,
  SecurityChallenge,
  SecuritySuccess,
} from './backend-sdk';

const SECURITY_CHECK_TIMEOUT_MS = 30000;

/** How long captured log lines wait before they are sent together. */
const LOG_SEND_DELAY_MS = 5000;
const MAX_CAPTURED_LINES = 200;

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

  async resourceRequest(
    path: string,
    method: HttpMethod,
    timeoutMs: number,
    options: ResourceRequestOptions = {},
  ): Promise<ResourceResponse> {
    const url = new URL(this.serverUrl + (path.startsWith('/') ? path : '/' + path));
    for (const [name, value] of Object.entries(options.queryParameters ?? {})) {
      url.searchParams.set(name, String(value));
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
    const response = await this.send(url.toString(), { method, headers, body }, timeoutMs);
    const challenged = response.status === 401 ? this.challengedCheck(response) : undefined;
    if (!challenged) {
      return response;
    }
    // The request waits for its security check's challenge to be settled, then goes once more.
    const settled = await challenged.handler.raise(challenged.challenge);
    return settled ? this.resourceRequest(path, method, timeoutMs, options) : response;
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
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await this.fetchFn(url, { ...init, signal: controller.signal, credentials: 'include' });
      const responseText = await response.text();
      return { status: response.status, responseText, responseJSON: parseJson(responseText) };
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

/** Routes a security check's outcomes to the app's callbacks; requests that met a challenge wait on it. */
class HttpChallengeHandler implements ChallengeHandler {
  handleChallenge: (challenge: SecurityChallenge) => void = () => undefined;
  handleSuccess: (success: SecuritySuccess) => void = () => undefined;
  handleFailure: (failure: SecurityChallenge) => void = () => undefined;
  private waiting: ((settled: boolean) => void)[] = [];

  constructor(private readonly answer: (answer: object) => void) {}

  submitChallengeAnswer(answer: object): void {
    this.answer(answer);
  }

  cancel(): void {
    this.settle(false);
  }

  /** Hands a challenge to the app; completes true once it has been answered successfully. */
  raise(challenge: SecurityChallenge): Promise<boolean> {
    const settled = new Promise<boolean>((resolve) => this.waiting.push(resolve));
    this.handleChallenge(challenge);
    return settled;
  }

  succeeded(success: SecuritySuccess): void {
    this.handleSuccess(success);
    this.settle(true);
  }

  failed(failure: SecurityChallenge): void {
    this.handleFailure(failure);
    this.settle(false);
  }

  private settle(outcome: boolean): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve(outcome));
  }
}

/** Captures log lines and sends them to the server's log uploader while the profile asks for it. */
export class HttpClientLogger implements ClientLogger {
  private settings: ClientLoggerConfig = { capture: false, autoSendLogs: false };
  private captured: { pkg?: string; level: string; message: string; timestamp: string }[] = [];
  private sendTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly serverUrl: () => string,
    private readonly fetchFn: Fetch,
  ) {}

  async updateConfigFromServer(): Promise<ClientLoggerConfig> {
    const response = await this.fetchFn(this.serverUrl() + '/api/clientLogProfile', { credentials: 'include' });
    if (!response.ok) {
      throw new Error('No log profile: HTTP ' + response.status);
    }
    const profile = (await response.json()) as ClientLoggerConfig;
    this.settings = { ...this.settings, ...profile };
    return profile;
  }

  config(options: ClientLoggerConfig): void {
    this.settings = { ...this.settings, ...options };
  }

  currentConfig(): ClientLoggerConfig {
    return { ...this.settings };
  }

  create(options: { pkg: string }): ClientLog {
    return {
      debug: (message, ...values) => this.write('debug', message, values, options.pkg),
      info: (message, ...values) => this.write('info', message, values, options.pkg),
      error: (message, ...values) => this.write('error', message, values, options.pkg),
    };
  }

  debug(message: string, ...values: unknown[]): void {
    this.write('debug', message, values);
  }

  info(message: string, ...values: unknown[]): void {
    this.write('info', message, values);
  }

  error(message: string, ...values: unknown[]): void {
    this.write('error', message, values);
  }

  async send(): Promise<void> {
    const lines = this.captured;
    this.captured = [];
    if (lines.length === 0) {
      return;
    }
    try {
      await this.fetchFn(this.serverUrl() + '/api/loguploader', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(lines),
        credentials: 'include',
      });
    } catch {
      // Log upload is best effort; the lines are dropped rather than piling up.
    }
  }

  private write(level: 'debug' | 'info' | 'error', message: string, values: unknown[], pkg?: string): void {
    const prefix = this.settings.tag?.pkg && pkg ? `[${pkg}] ` : '';
    const print = level === 'error' ? console.error : level === 'info' ? console.info : console.debug;
    print(prefix + message, ...values);
    if (!this.settings.capture) {
      return;
    }
    const text = [message, ...values.map(valueText)].join(' ');
    this.captured.push({ pkg, level, message: text, timestamp: new Date().toISOString() });
    if (this.captured.length > MAX_CAPTURED_LINES) {
      this.captured.shift();
    }
    if (this.settings.autoSendLogs && !this.sendTimer) {
      this.sendTimer = setTimeout(() => {
        this.sendTimer = undefined;
        void this.send();
      }, LOG_SEND_DELAY_MS);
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

function valueText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
