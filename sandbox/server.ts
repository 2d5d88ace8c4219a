import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { procedures as defaultProcedures } from './procedures';
import { issuedPasscodes } from './procedures/passcode';
import { platformEndpoints } from './procedures/platform';
import { Faults } from './protocol/faults';
import { Journal } from './protocol/journal';
import type { Method, ProcedureTable } from './protocol/procedure';
import { setSecurityHeaders } from './protocol/security-headers';
import { SessionStore } from './protocol/sessions';
import { serveApp } from './protocol/static-files';
import { SandboxState } from './state';

export interface SandboxOptions {
  appDir: string;
  /** Test controls under /__sandbox/ exist only in test mode. */
  testMode: boolean;
  procedures?: ProcedureTable;
  state?: SandboxState;
}

const ADAPTER_PREFIX = '/mfp/adapters/ServiceAdapter/service/';
const MAX_BODY_BYTES = 8 * 1024 * 1024;

export interface Sandbox {
  server: Server;
  state: SandboxState;
  journal: Journal;
  faults: Faults;
  sessions: SessionStore;
}

export function createSandbox(options: SandboxOptions): Sandbox {
  const state = options.state ?? new SandboxState();
  const journal = new Journal();
  const faults = new Faults();
  const sessions = new SessionStore();
  const table = options.procedures ?? defaultProcedures;

  const server = createServer((request, response) => {
    setSecurityHeaders(response);
    handle(request, response).catch((error: unknown) => {
      console.error('sandbox: request failed:', error instanceof Error ? error.message : error);
      if (!response.headersSent) {
        sendJson(response, 500, { errorMsg: 'Sandbox failure' });
      } else {
        response.end();
      }
    });
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://sandbox.local');
    const method = (request.method ?? 'GET').toUpperCase();
    if (url.pathname.startsWith('/__sandbox/')) {
      if (!options.testMode) {
        return sendJson(response, 404, { errorMsg: 'Not found' });
      }
      return testControl(url, method, await readBody(request), response);
    }
    if (url.pathname.startsWith('/mfp/')) {
      const body = await readBody(request);
      const session = sessions.sessionFor(request, response);
      const procedure = url.pathname.startsWith(ADAPTER_PREFIX)
        ? decodeURIComponent(url.pathname.slice(ADAPTER_PREFIX.length))
        : undefined;
      const status = await answer(url, method, request, body, procedure, session, response);
      journal.record({
        session: session.id,
        method,
        path: url.pathname,
        procedure,
        query: Object.fromEntries(url.searchParams),
        headers: request.headers,
        body,
        status,
      });
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      return sendJson(response, 405, { errorMsg: 'Method not allowed' });
    }
    await serveApp(options.appDir, url.pathname, response);
  }

  async function answer(
    url: URL,
    method: string,
    request: IncomingMessage,
    body: string,
    procedure: string | undefined,
    session: ReturnType<SessionStore['sessionFor']>,
    response: ServerResponse,
  ): Promise<number> {
    const name = procedure ?? url.pathname.slice('/mfp/'.length);
    const fault = faults.take(name, method);
    if (fault?.kind === 'no-answer') {
      request.socket.destroy();
      return -1;
    }
    if (fault?.kind === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    }
    if (fault?.kind === 'status') {
      sendJson(response, fault.status ?? 500, { errorMsg: 'Injected failure' });
      return fault.status ?? 500;
    }
    if (fault?.kind === 'non-json') {
      response.statusCode = 200;
      response.setHeader('Content-Type', 'text/html');
      response.end('<html><body>Gateway page</body></html>');
      return 200;
    }
    const handler = procedure === undefined ? platformEndpoints[`${method} ${name}`] : table[`${method} ${procedure}`];
    if (!handler) {
      sendJson(response, 404, { errorMsg: `Unknown procedure ${method} ${name}` });
      return 404;
    }
    const reply = await handler({
      method: method as Method,
      procedure: name,
      query: url.searchParams,
      headers: request.headers,
      body,
      state,
      session,
    });
    const status = reply.status ?? 200;
    if (reply.text !== undefined) {
      response.statusCode = status;
      response.setHeader('Content-Type', 'text/plain; charset=utf-8');
      response.end(reply.text);
    } else {
      sendJson(response, status, reply.json ?? {});
    }
    return status;
  }

  function testControl(url: URL, method: string, body: string, response: ServerResponse): void {
    const route = `${method} ${url.pathname.slice('/__sandbox/'.length)}`;
    switch (route) {
      case 'POST reset':
        state.reset();
        journal.clear();
        faults.clear();
        sessions.clear();
        return sendJson(response, 200, { reset: true });
      case 'POST faults':
        try {
          return sendJson(response, 200, faults.add(JSON.parse(body || '{}')));
        } catch (error) {
          return sendJson(response, 400, { errorMsg: error instanceof Error ? error.message : 'Bad fault' });
        }
      case 'DELETE faults':
        faults.clear();
        return sendJson(response, 200, { cleared: true });
      case 'POST scenario': {
        // Replaces one scenario file's content until the next reset.
        const { name, value } = JSON.parse(body || '{}') as { name?: string; value?: unknown };
        if (!name) {
          return sendJson(response, 400, { errorMsg: 'A scenario change needs a name' });
        }
        state.scenario[name] = value;
        return sendJson(response, 200, { changed: name });
      }
      case 'GET journal':
        return sendJson(response, 200, journal.list(url.searchParams.get('procedure') ?? undefined));
      case 'GET passcodes':
        // The current one-time passcode of each session: tests type it, since nothing is really sent.
        return sendJson(response, 200, issuedPasscodes(state));
      default:
        return sendJson(response, 404, { errorMsg: 'Unknown test control' });
    }
  }

  return { server, state, journal, faults, sessions };
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.statusCode = status;
  response.setHeader('Content-Type', 'application/json; charset=utf-8');
  response.setHeader('Cache-Control', 'no-store');
  response.end(JSON.stringify(body));
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('Request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}
