/*
 * Stands in for the back-end client in tests, without a network. A resource request is copied,
 * kept in `sent` and passed to the replaceable `responder`, whose result or error reaches the
 * caller; sign-ins go through `loginResponder` in a similar way. Challenge handlers are kept by
 * security check for a test to look up and trigger, and log calls become entries in an array.
 */
import { vi } from 'vitest';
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
} from '../backend-sdk/backend-sdk';

export interface SentRequest {
  path: string;
  method: HttpMethod;
  timeoutMs: number;
  options: ResourceRequestOptions;
}

type Responder = (request: SentRequest) => ResourceResponse | Promise<ResourceResponse>;

/** A scripted back-end client for unit tests: answers from a responder and keeps what it was sent. */
export class FakeBackendSdk implements BackendSdk {
  readonly sent: SentRequest[] = [];
  serverUrl = 'https://default.example/mfp';
  responder: Responder = () => ({ status: 200, responseText: '{"status":"0"}', responseJSON: { status: '0' } });
  readonly logger = new FakeClientLogger();
  readonly init = vi.fn(async () => undefined);
  /** Scripted security check: answer a sign-in or challenge answer with a success or a refusal. */
  loginResponder: (credentials: object) => SecuritySuccess | Promise<SecuritySuccess> = () => ({
    user: { attributes: { status: '0' } },
  });
  /**
   * Reads `loginResponder` at call time, so a test may replace it after construction. The check's
   * name does not reach the responder but stays in the spy's calls.
   */
  readonly login = vi.fn(async (_check: string, credentials: object) => this.loginResponder(credentials));
  readonly logout = vi.fn(async (_check: string) => undefined);
  readonly obtainAccessToken = vi.fn(async (_scope?: string) => 'token');
  readonly handlers = new Map<string, FakeChallengeHandler>();

  constructor(private env: SdkEnvironment = 'web') {}

  environment(): SdkEnvironment {
    return this.env;
  }

  whenReady(hook: () => void): void {
    // Runs synchronously, so the hook has been called before `whenReady` returns.
    hook();
  }

  async setServerUrl(url: string): Promise<void> {
    this.serverUrl = url;
  }

  getServerUrl(): string {
    return this.serverUrl;
  }

  createChallengeHandler(securityCheck: string): ChallengeHandler {
    const handler = new FakeChallengeHandler();
    // A second handler for the same check replaces the first in the map.
    this.handlers.set(securityCheck, handler);
    return handler;
  }

  async resourceRequest(
    path: string,
    method: HttpMethod,
    timeoutMs: number,
    options: ResourceRequestOptions = {},
  ): Promise<ResourceResponse> {
    // Cloned so that later changes to the caller's options don't alter the record. A value that
    // can't be cloned, such as a function, rejects the call before anything is recorded.
    const request = { path, method, timeoutMs, options: structuredClone(options) };
    // Recorded before the responder runs, so a request that is made to fail still shows up in
    // `sent`.
    this.sent.push(request);
    return this.responder(request);
  }
}

export class FakeClientLogger implements ClientLogger {
  readonly lines: { pkg?: string; level: string; message: string; values: unknown[] }[] = [];
  /**
   * Set this to an `Error` to make `updateConfigFromServer` reject with it and leave the settings
   * alone.
   */
  serverConfig: ClientLoggerConfig | Error = { level: 'debug', capture: false };
  private settings: ClientLoggerConfig = {};

  async updateConfigFromServer(): Promise<ClientLoggerConfig> {
    if (this.serverConfig instanceof Error) {
      throw this.serverConfig;
    }
    // Server values win, and keys the server leaves out keep their setting: with the default
    // answer, a level set earlier becomes 'debug'.
    this.settings = { ...this.settings, ...this.serverConfig };
    return this.serverConfig;
  }

  config(options: ClientLoggerConfig): void {
    this.settings = { ...this.settings, ...options };
  }

  currentConfig(): ClientLoggerConfig {
    return { ...this.settings };
  }

  create(options: { pkg: string }): ClientLog {
    return this.writer(options.pkg);
  }

  /**
   * Lines written through these three carry no package; those from `create` carry the one given
   * there.
   */
  debug = this.writer().debug;
  info = this.writer().info;
  error = this.writer().error;

  async send(): Promise<void> {
    return undefined;
  }

  private writer(pkg?: string): ClientLog {
    // Arrow functions keep `this`, so the writers still reach the shared `lines` when detached
    // from their object, as the three fields above are.
    const write =
      (level: string) =>
      (message: string, ...values: unknown[]) =>
        this.lines.push({ pkg, level, message, values });
    return { debug: write('debug'), info: write('info'), error: write('error') };
  }
}

export class FakeChallengeHandler implements ChallengeHandler {
  /**
   * The fake doesn't call these three itself: the code under test assigns them, and a test calls
   * them to play the server's part.
   */
  handleChallenge: (challenge: SecurityChallenge) => void = () => undefined;
  handleSuccess: (success: SecuritySuccess) => void = () => undefined;
  handleFailure: (failure: SecurityChallenge) => void = () => undefined;
  readonly submitChallengeAnswer = vi.fn((_answer: object) => undefined);
  readonly cancel = vi.fn(() => undefined);
}
