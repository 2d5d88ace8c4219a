import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { ProcedureReply } from './procedure';
import type { SandboxSession } from './sessions';

/** Seconds an access token is good for, as the token endpoint says in `expires_in`. */
export const ACCESS_TOKEN_SECONDS = 3600;

const TOKEN = 'accessToken';

interface AccessToken {
  value: string;
  expiresAt: number;
}

/** A new token for the session, replacing the one before. */
export function issueAccessToken(session: SandboxSession, now = Date.now()): ProcedureReply {
  const token: AccessToken = {
    value: randomBytes(32).toString('base64url'),
    expiresAt: now + ACCESS_TOKEN_SECONDS * 1000,
  };
  session.facts[TOKEN] = token;
  return { json: { access_token: token.value, expires_in: ACCESS_TOKEN_SECONDS, token_type: 'Bearer' } };
}

/**
 * Why a request's `Authorization` does not open the session's resources, if it does not: a token is
 * good only for the session it was issued to, and only until it expires.
 */
export function accessTokenRefusal(
  session: SandboxSession,
  authorization: string | undefined,
  now = Date.now(),
): ProcedureReply | undefined {
  const sent = /^Bearer ([\w.~+/-]+=*)$/.exec(authorization ?? '')?.[1];
  if (sent === undefined) {
    return refused('Bearer realm="sandbox"', 'An access token is required.');
  }
  const token = session.facts[TOKEN] as AccessToken | undefined;
  if (!token || !sameText(sent, token.value) || now >= token.expiresAt) {
    return refused('Bearer realm="sandbox", error="invalid_token"', 'The access token is not valid.');
  }
  return undefined;
}

/** A gateway's refusal: HTTP 401 with a Bearer challenge, never the security check's challenge. */
function refused(challenge: string, errorMsg: string): ProcedureReply {
  return { status: 401, headers: { 'WWW-Authenticate': challenge }, json: { errorMsg } };
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
