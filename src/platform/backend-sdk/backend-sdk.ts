import { InjectionToken } from '@angular/core';

/** Where the client runs, as the back-end client reports it: "web" is the browser build. */
export type SdkEnvironment = 'web' | 'android' | 'iphone';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ResourceRequestOptions {
  headers?: Record<string, string>;
  queryParameters?: Record<string, string | number | boolean>;
  formParameters?: Record<string, string | number | boolean>;
  /** JSON text as a rule; an object is sent as JSON. */
  body?: string | object;
}

/**
 * What a resource request completes or fails with. `status` is the HTTP status, -1 when no server
 * answered and 0 when the request timed out.
 */
export interface ResourceResponse {
  status: number;
  responseText: string;
  responseJSON?: unknown;
  errorMsg?: string;
}

export interface ClientLoggerConfig {
  pretty?: boolean;
  stacktrace?: boolean;
  tag?: { level?: boolean; pkg?: boolean };
  filters?: Record<string, string>;
  autoSendLogs?: boolean;
  capture?: boolean;
  level?: string;
}

export interface ClientLog {
  debug(message: string, ...values: unknown[]): void;
  info(message: string, ...values: unknown[]): void;
  error(message: string, ...values: unknown[]): void;
}

/** The back-end client's logger: lines are captured and, when asked, sent to the server. */
export interface ClientLogger extends ClientLog {
  /** Loads the server's log profile and answers it; fails when the server has none for us. */
  updateConfigFromServer(): Promise<ClientLoggerConfig>;
  config(options: ClientLoggerConfig): void;
  currentConfig(): ClientLoggerConfig;
  create(options: { pkg: string }): ClientLog;
  /** Sends the captured lines now. */
  send(): Promise<void>;
}

/** A security check's challenge: its refusal code in `status`, its text and the attempts left. */
export interface SecurityChallenge {
  status?: string;
  errorMsg?: string;
  remainingAttempts?: number;
  [field: string]: unknown;
}

/** A security check's success: the signed-in user with the attributes the check gives. */
export interface SecuritySuccess {
  user: { id?: string; attributes: Record<string, unknown> };
}

/** Callbacks of a security check's challenge handler, and the answers it can send. */
export interface ChallengeHandler {
  handleChallenge: (challenge: SecurityChallenge) => void;
  handleSuccess: (success: SecuritySuccess) => void;
  handleFailure: (failure: SecurityChallenge) => void;
  /** Answers the open challenge; the outcome arrives through the callbacks. */
  submitChallengeAnswer(answer: object): void;
  /** Gives up the open challenge. */
  cancel(): void;
}

/** Our client of the mobile back end: server address, adapter procedures and the client logger. */
export interface BackendSdk {
  environment(): SdkEnvironment;
  /** The browser build initialises the client itself; on the phones the native side does it. */
  init(options: { contextRoot: string; applicationId: string }): Promise<void>;
  /** Calls the global start hook once the client is ready. */
  whenReady(hook: () => void): void;
  setServerUrl(url: string): Promise<void>;
  getServerUrl(): string;
  /**
   * Sends one request to `path` below the current server URL. Completes with any answer the server
   * gave; fails with a `ResourceResponse` of status -1 (no server) or 0 (timed out).
   */
  resourceRequest(
    path: string,
    method: HttpMethod,
    timeoutMs: number,
    options?: ResourceRequestOptions,
  ): Promise<ResourceResponse>;
  readonly logger: ClientLogger;

  /** Signs in to a security check; fails with its challenge, its failure or the transport failure. */
  login(securityCheck: string, credentials: object): Promise<SecuritySuccess>;
  logout(securityCheck: string): Promise<void>;
  /** Obtains an access token (for a scope, or the default one) that later requests carry. */
  obtainAccessToken(scope?: string): Promise<string>;
  /** The one handler of a security check's challenges. */
  createChallengeHandler(securityCheck: string): ChallengeHandler;
}

export const BACKEND_SDK = new InjectionToken<BackendSdk>('BackendSdk');
