/*
 * Prints log lines to the console and, when the settings ask for it, keeps them and uploads them
 * in batches. Direct calls and the loggers made for a package meet in `write`, which prints,
 * captures and starts the send timer; `send` empties the buffer. Settings come from the app or the
 * server's profile, the later one winning field by field.
 */
import { ClientLog, ClientLogger, ClientLoggerConfig } from './backend-sdk';

/** How long captured log lines wait before they are sent together. */
const LOG_SEND_DELAY_MS = 5000;
const MAX_CAPTURED_LINES = 200;

/** Captures log lines and sends them to the server's log uploader while the profile asks for it. */
export class HttpClientLogger implements ClientLogger {
  private settings: ClientLoggerConfig = { capture: false, autoSendLogs: false };
  private captured: { pkg?: string; level: string; message: string; timestamp: string }[] = [];
  private sendTimer?: ReturnType<typeof setTimeout>;

  /**
   * The address is a function read at each request, so a change of server applies to later
   * uploads.
   */
  constructor(
    private readonly serverUrl: () => string,
    private readonly fetchFn: typeof fetch,
  ) {}

  async updateConfigFromServer(): Promise<ClientLoggerConfig> {
    const response = await this.fetchFn(this.serverUrl() + '/api/clientLogProfile', { credentials: 'include' });
    if (!response.ok) {
      throw new Error('No log profile: HTTP ' + response.status);
    }
    const profile = (await response.json()) as ClientLoggerConfig;
    // The merge is shallow: fields the profile leaves out keep their value, but a given `tag`
    // replaces the whole earlier one.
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
    // The buffer is swapped before the upload is awaited, so lines written meanwhile go into the
    // next batch.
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
    // The 201st line pushes out the oldest.
    if (this.captured.length > MAX_CAPTURED_LINES) {
      this.captured.shift();
    }
    // A running timer is not restarted: lines captured at 0 and 4000 ms both leave at 5000 ms.
    if (this.settings.autoSendLogs && !this.sendTimer) {
      this.sendTimer = setTimeout(() => {
        this.sendTimer = undefined;
        void this.send();
      }, LOG_SEND_DELAY_MS);
    }
  }
}

/**
 * Strings stay without quotes. A circular object makes `JSON.stringify` throw and becomes `[object
 * Object]`; `undefined` ends up as empty text in the joined line.
 */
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
