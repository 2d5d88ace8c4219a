import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxSession } from './sessions';
import type { SandboxState } from '../state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One adapter procedure call as a handler sees it. */
export interface ProcedureCall {
  method: Method;
  /** The procedure's name without its query, e.g. "2fa/otpAccount". */
  procedure: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
  state: SandboxState;
  session: SandboxSession;
  /** The sandbox's configured origin: the server address it names to the app, whatever the Host header says. */
  origin: string;
  /**
   * The origin the app was opened at: the request's own host when it is one of the sandbox's loopback
   * names, else the configured origin.
   */
  appOrigin: string;
  /** Ends the session now (logout): its facts go, and its cookie leads nowhere. */
  endSession(): void;
}

export interface ProcedureReply {
  /** HTTP status; 200 unless given. */
  status?: number;
  /** Extra response headers, e.g. a gateway's `WWW-Authenticate`. */
  headers?: Record<string, string>;
  json?: unknown;
  text?: string;
}

export type ProcedureHandler = (call: ProcedureCall) => ProcedureReply | Promise<ProcedureReply>;

/** A procedure table: "METHOD name" to handler. */
export type ProcedureTable = Record<string, ProcedureHandler>;

/** Reads the `data` header's JSON, which carries most requests' own fields. */
export function dataHeader(call: ProcedureCall): Record<string, unknown> | undefined {
  const raw = call.headers['data'];
  if (typeof raw !== 'string' || raw === '') {
    return undefined;
  }
  try {
    return objectOf(JSON.parse(raw));
  } catch {
    return undefined;
  }
}

/** A JSON object's fields; a list, a text, a number or null has none. */
export function objectOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** The body's fields when it is a JSON object. */
export function objectBody(call: ProcedureCall): Record<string, unknown> | undefined {
  return objectOf(jsonBody(call));
}

/** A request the procedure cannot read: HTTP 400, never a server failure. */
export const badRequest = (errorMsg: string): ProcedureReply => ({ status: 400, json: { errorMsg } });

export function jsonBody(call: ProcedureCall): unknown {
  try {
    return call.body ? (JSON.parse(call.body) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

export function header(call: ProcedureCall, name: string): string | undefined {
  const value = call.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}
