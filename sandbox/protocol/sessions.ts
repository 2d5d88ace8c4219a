import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

const COOKIE = 'sandbox_session';

/** What the back end remembers of one app run between its requests. */
export interface SandboxSession {
  id: string;
  /** Free-form per-session facts that procedures keep (signed-in user, passed passcode ...). */
  facts: Record<string, unknown>;
}

/** Sessions keyed by a cookie, as the back end's own session affinity would be. */
export class SessionStore {
  private readonly sessions = new Map<string, SandboxSession>();

  sessionFor(request: IncomingMessage, response: ServerResponse): SandboxSession {
    const id = readCookie(request.headers.cookie, COOKIE);
    const known = id ? this.sessions.get(id) : undefined;
    if (known) {
      return known;
    }
    const session: SandboxSession = { id: randomUUID(), facts: {} };
    this.sessions.set(session.id, session);
    response.setHeader('Set-Cookie', `${COOKIE}=${session.id}; Path=/; HttpOnly; SameSite=Strict`);
    return session;
  }

  clear(): void {
    this.sessions.clear();
  }
}

export function readCookie(cookieHeader: string | undefined, name: string): string | undefined {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) {
      return rest.join('=');
    }
  }
  return undefined;
}
