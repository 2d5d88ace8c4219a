/*
 * Puts a redacting layer between the app and the back-end client's logger, so messages and values
 * are cleaned before they are written. Outside the browser build the constructor also loads the
 * server's log profile and then applies the app's settings. Nothing waits for that: a logger can
 * be used at once, and a failed load only leaves a console warning.
 */
import { Injectable, inject } from '@angular/core';
import { BACKEND_SDK, ClientLog, ClientLoggerConfig } from '../../../platform/backend-sdk/backend-sdk';
import { AppConfig } from '../config/app-config';
import { redactSecrets } from '../../../redaction/redact-secrets';

/** The app's own log settings, laid over the server's log profile. */
export const APP_LOG_SETTINGS: ClientLoggerConfig = {
  pretty: true,
  stacktrace: false,
  tag: { level: true, pkg: true },
  filters: {},
  autoSendLogs: true,
  capture: true,
};

/** Hands out named loggers of the back-end client's logger; whatever they are given loses its secrets first. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly sdk = inject(BACKEND_SDK);
  private readonly packagePrefix = AppConfig.PACKAGE_ID;

  constructor() {
    if (this.sdk.environment() !== 'web') {
      // The order matters: the app's settings come second so that they win over the server's. If
      // loading fails, they are not applied either.
      this.sdk.logger
        .updateConfigFromServer()
        .then(() => this.sdk.logger.config(APP_LOG_SETTINGS))
        .catch(() => console.warn('Log profile not loaded; the client defaults stay.'));
    }
  }

  getLogger(name: string): ClientLog {
    const target =
      this.sdk.environment() === 'web'
        ? this.sdk.logger
        : this.sdk.logger.create({ pkg: this.packagePrefix + name.toLowerCase() });
    return redacting(target);
  }
}

/**
 * The write methods are bound because `wrap` calls them detached from their logger. Values are
 * redacted one by one, so their number and order stay the same.
 */
function redacting(target: ClientLog): ClientLog {
  const wrap =
    (write: ClientLog['info']): ClientLog['info'] =>
    (message, ...values) =>
      write(redactSecrets(message) as string, ...values.map((value) => redactSecrets(value)));
  return {
    debug: wrap(target.debug.bind(target)),
    info: wrap(target.info.bind(target)),
    error: wrap(target.error.bind(target)),
  };
}
