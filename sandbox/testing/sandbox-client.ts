import { mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { issuedPasscodes } from '../procedures/signin/passcode';
import { createSandbox, type Sandbox, type SandboxOptions } from '../server';
import type { Json } from './ask';

export const PASSWORD = 'Harrow!2027';
const ADAPTER = '/mfp/adapters/ServiceAdapter/service/';

/** A running sandbox in test mode on a port of its own, with a tiny built app; `stop` closes it. */
export async function startSandbox(options: Partial<SandboxOptions> = {}) {
  const appDir = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
  writeFileSync(join(appDir, 'index.html'), '<html>app</html>');
  writeFileSync(join(appDir, 'main.js'), 'console.log(1)');
  const sandbox: Sandbox = createSandbox({ appDir, testMode: true, ...options });
  await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
  const stop = async () => {
    sandbox.server.closeAllConnections();
    await new Promise((resolve) => sandbox.server.close(resolve));
  };
  return { sandbox, base, stop };
}

export interface Sent {
  method?: string;
  headers?: Record<string, string>;
  /** An object is sent as JSON, a text as it is. */
  body?: unknown;
}

export interface Received {
  status: number;
  headers: Headers;
  json: Json;
}

/** One app run against the sandbox: it keeps its session cookie and access token, as the app's client does. */
export class SandboxClient {
  cookie = '';
  token = '';

  constructor(
    private readonly base: string,
    private readonly sandbox?: Sandbox,
  ) {}

  /** The session id, which is what the cookie carries. */
  get session(): string {
    return this.cookie.split('=')[1] ?? '';
  }

  async send(path: string, { method = 'GET', headers = {}, body }: Sent = {}): Promise<Received> {
    const response = await fetch(this.base + path, {
      method,
      headers: {
        ...(typeof body === 'object' ? { 'Content-Type': 'application/json' } : {}),
        ...(this.cookie ? { cookie: this.cookie } : {}),
        ...(this.token ? { Authorization: `Bearer ${this.token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const cookie = response.headers.get('set-cookie')?.split(';')[0];
    if (cookie !== undefined) {
      this.cookie = cookie.endsWith('=') ? '' : cookie;
    }
    const text = await response.text();
    let json: unknown;
    try {
      json = text ? JSON.parse(text) : {};
    } catch {
      json = { text };
    }
    return { status: response.status, headers: response.headers, json: json as Json };
  }

  adapter(procedure: string, sent: Sent = {}): Promise<Received> {
    return this.send(ADAPTER + procedure, sent);
  }

  async obtainToken(): Promise<string> {
    const { json } = await this.send('/mfp/api/az/v1/token', { method: 'POST', body: {} });
    this.token = String(json['access_token']);
    return this.token;
  }

  /** The security check with the scenario password (or another). */
  passwordSignIn(username: string, password = PASSWORD): Promise<Received> {
    return this.send('/mfp/api/preauth/v1/preauthorize', {
      method: 'POST',
      body: { scope: 'authScope', credentials: { username, password, clientId: '5106', deviceId: 'd1' } },
    });
  }

  /** A token, the security check and procedure login: what the app does before the second factor. */
  async signIn(username: string, loginHeaders: Record<string, string> = {}): Promise<Received> {
    await this.obtainToken();
    await this.passwordSignIn(username);
    return this.adapter('login', { headers: loginHeaders });
  }

  /** Has a passcode sent for the function and types the one that went out. */
  async passPasscode(appFunction: string, fields: object = {}): Promise<Received> {
    const request = { channelType: 'email', appFunction, ...fields };
    const sent = await this.adapter('2fa/otpAccount', { method: 'POST', body: request });
    if ((sent.json['status'] as unknown) !== '0' || sent.json['customErrorCode']) {
      return sent;
    }
    return this.adapter('2fa/otpAccount', { method: 'PUT', body: { ...request, otpValue: this.passcode() } });
  }

  /** The passcode sent last in this session, as the holder would read it. */
  passcode(): string | undefined {
    if (!this.sandbox) {
      throw new Error('The client was made without its sandbox');
    }
    return issuedPasscodes(this.sandbox.state)
      .filter((issued) => issued.session === this.session)
      .at(-1)?.code;
  }
}
