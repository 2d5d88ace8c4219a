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

/** The requests the sandbox received, secrets masked, so tests can see what the app sent. */
export class Journal {
  private entries: JournalEntry[] = [];

  record(entry: Omit<JournalEntry, 'at' | 'headers' | 'body'> & { headers: IncomingHttpHeaders; body: string }): void {
    const { cookie: _cookie, ...headers } = entry.headers;
    const contentType = String(entry.headers['content-type'] ?? '');
    const body = contentType.includes('x-www-form-urlencoded')
      ? Object.fromEntries(new URLSearchParams(entry.body))
      : entry.body;
    this.entries.push({
      ...entry,
      at: new Date().toISOString(),
      headers: redactSecrets(headers) as Record<string, unknown>,
      body: redactSecrets(tryJson(body)),
    });
  }

  list(procedure?: string): JournalEntry[] {
    return procedure ? this.entries.filter((entry) => entry.procedure === procedure) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

function tryJson(body: unknown): unknown {
  if (typeof body !== 'string' || body === '') {
    return body;
  }
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}
