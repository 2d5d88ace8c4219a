/*
 * Builds the sandbox's HTTP server, which plays the app's back end and also serves the app itself.
 * A request first passes the refusals, then goes by its path to the test controls, the back end or
 * the static files. Back-end requests get a session, pass the token check and any injected fault,
 * and are then answered from a table keyed by method and name and written to the journal. State,
 * journal, faults and sessions are shared by all requests of one sandbox, and a reset clears the
 * four together.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CHANGES_SENT_AS_GET, procedures as defaultProcedures } from './procedures';
import { issuedPasscodes } from './procedures/signin/passcode';
import { platformEndpoints } from './procedures/signin/platform';
import { recoveryMail } from './procedures/signin/recovery';
import { accessTokenRefusal } from './protocol/access-tokens';
import { Faults } from './protocol/faults';
import { Journal } from './protocol/journal';
import type { Method, ProcedureReply, ProcedureTable } from './protocol/procedure';
import {
  changesState,
  decodedOrUndefined,
  isCrossOrigin,
  ownOrigins,
  readBody,
  requestOrigin,
} from './protocol/request-guards';
import { setSecurityHeaders } from './protocol/security-headers';
import { type SandboxSession, SessionStore } from './protocol/sessions';
import { serveApp } from './protocol/static-files';
import { SandboxState } from './state';

export interface SandboxOptions {
  /**
   * Must hold the built index.html, which also answers addresses that match no file.
   */
  appDir: string;
  /** Test controls under /__sandbox/ exist only in test mode. */
  testMode: boolean;
  /**
   * Replaces the default table as a whole; the two are not merged.
   */
  procedures?: ProcedureTable;
  /** The procedures of the table sent as GET that change state ("GET name"); by default the sandbox's own. */
  changesSentAsGet?: ReadonlySet<string>;
  state?: SandboxState;
  /**
   * The origin the app is served at: named by serverURL, and the only one whose pages may change state.
   * By default http://localhost with the port listened on.
   */
  origin?: string;
}

const ADAPTER_PREFIX = '/mfp/adapters/ServiceAdapter/service/';

export interface Sandbox {
  server: Server;
  state: SandboxState;
  journal: Journal;
  faults: Faults;
  sessions: SessionStore;
  /** The configured origin (see SandboxOptions.origin). */
  origin(): string;
}

/**
 * The server is returned without listening; the caller starts and stops it. Each call makes its
 * own journal, faults and sessions, so several sandboxes can run side by side.
 */
export function createSandbox(options: SandboxOptions): Sandbox {
  const state = options.state ?? new SandboxState();
  const journal = new Journal();
  const faults = new Faults();
  const sessions = new SessionStore();
  const table = options.procedures ?? defaultProcedures;
  const changingGets = options.changesSentAsGet ?? CHANGES_SENT_AS_GET;

  const server = createServer((request, response) => {
    // Set before the request is handled, so refusals and errors carry these headers too. An
    // address that cannot be parsed is treated as "/".
    setSecurityHeaders(response, parseUrl(request.url)?.pathname ?? '/', requestOrigin(request.headers.host, origin()));
    handle(request, response).catch((error: unknown) => {
      console.error('sandbox: request failed:', error instanceof Error ? error.message : error);
      // Once headers are out the status can no longer change; all that is left is to end the
      // response.
      if (!response.headersSent) {
        sendJson(response, 500, { errorMsg: 'Sandbox failure' });
      } else {
        response.end();
      }
    });
  });

  const origin = () => options.origin ?? `http://localhost:${(server.address() as AddressInfo | null)?.port ?? 4300}`;

  /** What is refused before anything is read: a malformed address, a foreign page's change, a hidden control. */
  function refusalOf(request: IncomingMessage, url: URL | undefined, method: string): [number, string] | undefined {
    if (!url) {
      return [400, 'Malformed request address'];
    }
    // The key, such as "GET counter", is what lets a GET that changes state be told from one that
    // only reads.
    if (changesState(method, procedureKey(url, method), changingGets) && isCrossOrigin(request, ownOrigins(origin()))) {
      return [403, 'Requests from another origin are refused'];
    }
    return url.pathname.startsWith('/__sandbox/') && !options.testMode ? [404, 'Not found'] : undefined;
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = parseUrl(request.url);
    const method = (request.method ?? 'GET').toUpperCase();
    const refusal = refusalOf(request, url, method);
    // A missing URL is always refused already; testing it again tells the compiler that url is
    // defined in the branches below.
    if (refusal || !url) {
      // Discards the unread body, so that the connection is not left waiting on it.
      request.resume();
      sendJson(response, refusal?.[0] ?? 400, { errorMsg: refusal?.[1] });
    } else if (url.pathname.startsWith('/__sandbox/')) {
      // The whole body is read before any control runs, so a control works without pausing and no
      // other request comes in between its steps.
      const body = await readBody(request);
      if (body === undefined) {
        tooLarge(response);
      } else {
        testControl(url, method, body, response);
      }
    } else if (url.pathname.startsWith('/mfp/')) {
      await backEnd(request, response, url, method);
    } else if (method !== 'GET' && method !== 'HEAD') {
      // Past this point only the app's files remain, and they can only be read.
      request.resume();
      sendJson(response, 405, { errorMsg: 'Method not allowed' });
    } else {
      await serveApp(options.appDir, url.pathname, response);
    }
  }

  async function backEnd(request: IncomingMessage, response: ServerResponse, url: URL, method: string) {
    const body = await readBody(request);
    // Runs before any branch below sends an answer, while headers can still be added to the
    // response.
    const session = sessions.sessionFor(request, response);
    const adapter = url.pathname.startsWith(ADAPTER_PREFIX);
    // Decoded after the prefix is cut off, so "inAppProvision%2FpostProvision" and the form with a
    // plain slash name the same procedure. It stays undefined for a platform address as well as
    // for a malformed name; the adapter flag tells the two apart.
    const procedure = adapter ? decodedOrUndefined(url.pathname.slice(ADAPTER_PREFIX.length)) : undefined;
    let status: number;
    if (body === undefined) {
      status = tooLarge(response);
    } else if (adapter && procedure === undefined) {
      status = sendJson(response, 400, { errorMsg: 'Malformed procedure name' });
    } else {
      status = await answer(url, method, request, body, procedure, session, response);
    }
    // Refused bodies and malformed names are recorded too, with the status that was sent. An
    // exception thrown while answering skips this and ends in the 500 of the server callback.
    journal.record({
      session: session.id,
      method,
      path: url.pathname,
      procedure,
      query: url.searchParams,
      headers: request.headers,
      body,
      status,
    });
  }

  async function answer(
    url: URL,
    method: string,
    request: IncomingMessage,
    body: string,
    procedure: string | undefined,
    session: SandboxSession,
    response: ServerResponse,
  ): Promise<number> {
    // As a gateway does: a resource request needs this session's unexpired access token before anything else.
    const tokenRefused =
      procedure === undefined ? undefined : accessTokenRefusal(session, header(request, 'authorization'));
    // Platform addresses have no procedure and skip this check. Refusing before a fault is taken
    // means that a request without a valid token does not use up a fault meant for a later one.
    if (tokenRefused) {
      return send(response, tokenRefused);
    }
    // For a platform address the name is the rest of the path: "/mfp/api/preauth/v1/preauthorize"
    // gives "api/preauth/v1/preauthorize".
    const name = procedure ?? url.pathname.slice('/mfp/'.length);
    const fault = faults.take(name, method);
    if (fault?.kind === 'no-answer') {
      // Closes the connection with no response at all; -1 goes to the journal in place of an HTTP
      // status.
      request.socket.destroy();
      return -1;
    }
    // The one kind that does not return: after the wait the request goes on to its real answer.
    if (fault?.kind === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    }
    if (fault?.kind === 'status') {
      return sendJson(response, fault.status ?? 500, { errorMsg: 'Injected failure' });
    }
    if (fault?.kind === 'non-json') {
      response.statusCode = 200;
      response.setHeader('Content-Type', 'text/html');
      response.end('<html><body>Gateway page</body></html>');
      return 200;
    }
    const endpoints = procedure === undefined ? platformEndpoints : table;
    const key = `${method} ${procedure ?? name}`;
    // Counts only the table's own entries, so nothing inherited from Object can be called as a
    // procedure.
    if (!Object.hasOwn(endpoints, key)) {
      return sendJson(response, 404, { errorMsg: `Unknown procedure ${method} ${name}` });
    }
    // The await takes plain replies and promises alike, so a procedure may be either.
    const reply = await endpoints[key]({
      method: method as Method,
      procedure: name,
      query: url.searchParams,
      headers: request.headers,
      body,
      state,
      session,
      origin: origin(),
      appOrigin: requestOrigin(request.headers.host, origin()),
      // Bound to this request's session and response, so a procedure has to call it before its
      // reply is sent.
      endSession: () => sessions.end(session, response),
    });
    return send(response, reply);
  }

  function testControl(url: URL, method: string, body: string, response: ServerResponse): void {
    const route = `${method} ${url.pathname.slice('/__sandbox/'.length)}`;
    // Malformed or missing JSON becomes undefined here, and each control that needs input checks
    // for it.
    const input = parseJson(body);
    switch (route) {
      case 'POST reset':
        // Sessions go as well, so after a reset a client needs a new session and token.
        state.reset();
        journal.clear();
        faults.clear();
        sessions.clear();
        sendJson(response, 200, { reset: true });
        return;
      case 'POST faults':
        try {
          // The fault is added before sendJson touches the response, so when adding throws, the
          // catch can still send a clean 400.
          sendJson(response, 200, faults.add(input));
        } catch (error) {
          sendJson(response, 400, { errorMsg: error instanceof Error ? error.message : 'Bad fault' });
        }
        return;
      case 'DELETE faults':
        faults.clear();
        sendJson(response, 200, { cleared: true });
        return;
      case 'POST scenario': {
        // Replaces one scenario file's content until the next reset.
        const { name, value } = (input ?? {}) as { name?: unknown; value?: unknown };
        // Only names already loaded may be replaced. "__proto__" is not an own key and is refused;
        // assigning to it would swap the object's prototype instead of adding an entry.
        if (typeof name !== 'string' || !Object.hasOwn(state.scenario, name)) {
          sendJson(response, 400, { errorMsg: 'A scenario change needs the name of a scenario file' });
          return;
        }
        state.scenario[name] = value;
        sendJson(response, 200, { changed: name });
        return;
      }
      case 'POST today': {
        // Sets the sandbox's clock to a test's page clock, until the next reset.
        const moment = new Date(String((input as { moment?: unknown } | undefined)?.moment));
        // A missing moment turns into the text "undefined", which gives an invalid date just as
        // "tomorrow" does, so this one check covers both.
        if (Number.isNaN(moment.getTime())) {
          sendJson(response, 400, { errorMsg: 'The clock needs a moment' });
          return;
        }
        state.setNow(moment);
        sendJson(response, 200, { now: state.now().toISOString() });
        return;
      }
      case 'GET journal':
        sendJson(response, 200, journal.list(url.searchParams.get('procedure') ?? undefined));
        return;
      case 'GET passcodes':
        // The passcodes that went out: tests type them, since nothing is really sent.
        sendJson(response, 200, issuedPasscodes(state));
        return;
      case 'GET mail':
        // What recoveries mailed (user names, temporary passwords), likewise never sent.
        sendJson(response, 200, recoveryMail(state));
        return;
      default:
        sendJson(response, 404, { errorMsg: 'Unknown test control' });
    }
  }

  return { server, state, journal, faults, sessions, origin };
}

/** "METHOD name" of an adapter procedure, as the tables key it; undefined for any other address. */
function procedureKey(url: URL, method: string): string | undefined {
  // A name with a malformed escape gives undefined as well; such a request is answered with 400
  // later, in the back end.
  const name = url.pathname.startsWith(ADAPTER_PREFIX)
    ? decodedOrUndefined(url.pathname.slice(ADAPTER_PREFIX.length))
    : undefined;
  return name === undefined ? undefined : `${method} ${name}`;
}

function parseUrl(path: string | undefined): URL | undefined {
  try {
    // The base only makes a bare path parse, and its host is not used. A path such as "//" still
    // throws, as it announces a host and gives none.
    return new URL(path ?? '/', 'http://sandbox.local');
  } catch {
    return undefined;
  }
}

function parseJson(text: string): unknown {
  try {
    // Empty and malformed text both give undefined, so callers cannot tell them apart.
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

function header(request: IncomingMessage, name: string): string | undefined {
  // Node stores header names in lower case, so the name passed in must be lower case too.
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function send(response: ServerResponse, reply: ProcedureReply): number {
  const status = reply.status ?? 200;
  for (const [name, value] of Object.entries(reply.headers ?? {})) {
    response.setHeader(name, value);
  }
  // Text wins over json, and an empty text still counts as text. A reply with neither is sent as
  // an empty object.
  if (reply.text !== undefined) {
    response.statusCode = status;
    response.setHeader('Content-Type', 'text/plain; charset=utf-8');
    response.end(reply.text);
    return status;
  }
  return sendJson(response, status, reply.json ?? {});
}

function sendJson(response: ServerResponse, status: number, body: unknown): number {
  response.statusCode = status;
  response.setHeader('Content-Type', 'application/json; charset=utf-8');
  // Set last, so it replaces any Cache-Control that a procedure's reply headers asked for.
  response.setHeader('Cache-Control', 'no-store');
  response.end(JSON.stringify(body));
  return status;
}

/** The body was refused unread; the connection closes after the answer, so the rest is not waited for. */
function tooLarge(response: ServerResponse): number {
  response.setHeader('Connection', 'close');
  return sendJson(response, 413, { errorMsg: 'The request body is too large' });
}
