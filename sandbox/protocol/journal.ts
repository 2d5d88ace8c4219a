import type { IncomingHttpHeaders } from 'node:http';
import { redactSecrets } from '../../src/redaction/redact-secrets';

export interface JournalEntry {
  at: string;
  session: string;
  method: string;
  path: string;
  /** The procedure name for adapter calls. */
  procedure?: string;
  query: Record<string, string>;
  headers: Record<string, unknown>;
  body: unknown;
  status: number;
}

/** Entries kept; the oldest go first. */
const MAX_ENTRIES = 1000;
/** Characters kept of any one text in an entry (a picture's base64, a long header). */
const MAX_TEXT = 2048;
/** Characters kept of a body as a whole; a longer one is kept as cut text. */
const MAX_BODY = 8192;
const MAX_ITEMS = 50;
const MAX_DEPTH = 8;

export interface ReceivedRequest {
  session: string;
  method: string;
  path: string;
  procedure?: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The body as received; absent when it was refused unread. */
  body?: string;
  status: number;
}

/**
 * The requests the sandbox received, so tests can see what the app sent: every secret masked in whatever
 * shape it came, and every entry cut to a small size, so the journal holds no body whole.
 */
export class Journal {
  private entries: JournalEntry[] = [];

  record(request: ReceivedRequest): void {
    const { cookie: _cookie, ...headers } = request.headers;
    const masked = redactSecrets({
      path: request.path,
      procedure: request.procedure,
      query: Object.fromEntries(request.query),
      headers,
      body: readable(request.body ?? '', String(request.headers['content-type'] ?? '')),
    }) as Pick<JournalEntry, 'path' | 'procedure' | 'query' | 'headers' | 'body'>;
    const body = cut(masked.body, 0);
    this.entries.push({
      at: new Date().toISOString(),
      session: request.session,
      method: request.method,
      status: request.status,
      path: cut(masked.path, 0) as string,
      procedure: masked.procedure === undefined ? undefined : (cut(masked.procedure, 0) as string),
      query: cut(masked.query, 0) as Record<string, string>,
      headers: cut(masked.headers, 0) as Record<string, unknown>,
      body: JSON.stringify(body ?? null).length > MAX_BODY ? cutText(JSON.stringify(body), MAX_BODY) : body,
    });
    if (this.entries.length > MAX_ENTRIES) {
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    }
  }

  list(procedure?: string): JournalEntry[] {
    return procedure ? this.entries.filter((entry) => entry.procedure === procedure) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/** A form body as its fields, JSON as its value, anything else as its text. */
function readable(body: string, contentType: string): unknown {
  if (contentType.includes('x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(body));
  }
  if (body === '') {
    return body;
  }
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

function cut(value: unknown, depth: number): unknown {
  if (typeof value === 'string') {
    return cutText(value, MAX_TEXT);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth >= MAX_DEPTH) {
    return '…';
  }
  if (Array.isArray(value)) {
    const items = value.slice(0, MAX_ITEMS).map((item) => cut(item, depth + 1));
    return value.length > MAX_ITEMS ? [...items, `… (${value.length} items)`] : items;
  }
  const fields = Object.entries(value);
  const kept = fields.slice(0, MAX_ITEMS).map(([key, item]) => [cutText(key, MAX_TEXT), cut(item, depth + 1)]);
  return Object.fromEntries(fields.length > MAX_ITEMS ? [...kept, ['…', `${fields.length} fields`]] : kept);
}

function cutText(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}… (${text.length} characters)` : text;
}
