import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

const COOKIE = 'sandbox_session';
const COOKIE_ATTRIBUTES = 'Path=/; HttpOnly; SameSite=Strict';
/** The back end ends a session after 301 s without a request: the app's own idle limit. */
export const SESSION_IDLE_MS = 301_000;
/** At most this many sessions are kept; the least recently used one goes first. */
const MAX_SESSIONS = 5000;

/** What the back end remembers of one app run between its requests. */
export interface SandboxSession {
  id: string;
  /** Per-session facts that procedures keep (access token, sign-in, recovery, passcode passes ...). */
  facts: Record<string, unknown>;
}

interface Kept {
  session: SandboxSession;
  lastSeen: number;
}

/** Sessions keyed by a cookie, as the back end's own session affinity would be; they end when idle or at logout. */
export class SessionStore {
  private readonly sessions = new Map<string, Kept>();

  /** The session the request's cookie names while it has not idled out, else a new one with its cookie. */
  sessionFor(request: IncomingMessage, response: ServerResponse, now = Date.now()): SandboxSession {
    const id = readCookie(request.headers.cookie, COOKIE);
    const kept = id === undefined ? undefined : this.sessions.get(id);
    if (kept) {
      // Re-inserted, so the map stays in order of last use.
      this.sessions.delete(kept.session.id);
      if (now - kept.lastSeen <= SESSION_IDLE_MS) {
        this.sessions.set(kept.session.id, { session: kept.session, lastSeen: now });
        return kept.session;
      }
    }
    this.dropIdle(now);
    if (this.sessions.size >= MAX_SESSIONS) {
      this.sessions.delete(this.sessions.keys().next().value!);
    }
    const session: SandboxSession = { id: randomUUID(), facts: {} };
    this.sessions.set(session.id, { session, lastSeen: now });
    response.setHeader('Set-Cookie', `${COOKIE}=${session.id}; ${COOKIE_ATTRIBUTES}`);
    return session;
  }

  /** Ends a session at once, as a logout does: its facts are forgotten and its cookie leads nowhere. */
  end(session: SandboxSession, response: ServerResponse): void {
    this.sessions.delete(session.id);
    session.facts = {};
    response.setHeader('Set-Cookie', `${COOKIE}=; ${COOKIE_ATTRIBUTES}; Max-Age=0`);
  }

  /** The sessions kept now, least recently used first. */
  list(): SandboxSession[] {
    return [...this.sessions.values()].map((kept) => kept.session);
  }

  clear(): void {
    this.sessions.clear();
  }

  private dropIdle(now: number): void {
    for (const [id, kept] of this.sessions) {
      if (now - kept.lastSeen <= SESSION_IDLE_MS) {
        return;
      }
      this.sessions.delete(id);
    }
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
