import type { IncomingHttpHeaders } from 'node:http';
import { procedures } from '../procedures';
import { platformEndpoints } from '../procedures/signin/platform';
import { recordPass } from '../protocol/passcode-passes';
import { type SignIn, startSignIn } from '../protocol/signed-in-holder';
import { findUser, keyOf } from '../protocol/sign-in-users';
import type { Method, ProcedureReply } from '../protocol/procedure';
import { requestOrigin } from '../protocol/request-guards';
import type { SandboxSession } from '../protocol/sessions';
import type { SandboxState } from '../state';

/** A reply's JSON as the tests read it. */
export interface Json {
  [field: string]: Json;
}

export type Answer = ProcedureReply & { json: Json };

/** The origin the procedure tests' sandbox is configured with. */
export const TEST_ORIGIN = 'http://localhost:4300';

export interface AskOptions {
  query?: Record<string, string>;
  /** In the lower case Node gives them. */
  headers?: IncomingHttpHeaders;
  /** An object is sent as JSON, a text as it is. */
  body?: unknown;
}

export function newSession(id = 's1'): SandboxSession {
  return { id, facts: {} };
}

/**
 * Calls one procedure of the sandbox ("METHOD name", or "METHOD api/..." for the client's own endpoints)
 * as the server would, for a session; the server's own checks (access token, origin, body size) are not
 * made here.
 */
export async function ask(
  state: SandboxState,
  name: string,
  session: SandboxSession,
  { query = {}, headers = {}, body }: AskOptions = {},
): Promise<Answer> {
  const [method, procedure] = name.split(' ');
  const table = Object.hasOwn(procedures, name) ? procedures : platformEndpoints;
  if (!Object.hasOwn(table, name)) {
    throw new Error(`No procedure ${name}`);
  }
  const reply = await table[name]({
    method: method as Method,
    procedure,
    query: new URLSearchParams(query),
    headers,
    body: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
    state,
    session,
    origin: TEST_ORIGIN,
    appOrigin: requestOrigin(headers.host, TEST_ORIGIN),
    endSession: () => (session.facts = {}),
  });
  return reply as Answer;
}

/**
 * A session whose sign-in of the user has come as far as the stage says, optionally with a passcode passed
 * in it: the starting point of a procedure's own tests. The rules that get a session there are proven
 * through the server.
 */
export function sessionSignedIn(
  state: SandboxState,
  userName: string,
  {
    stage = 'signed-in',
    due,
    passcodePassed = false,
    id = 's1',
  }: Partial<Pick<SignIn, 'stage' | 'due'>> & { passcodePassed?: boolean; id?: string } = {},
): SandboxSession {
  const session = newSession(id);
  const user = findUser(state, userName);
  if (!user) {
    throw new Error(`No user ${userName}`);
  }
  const signIn = startSignIn(session, user);
  signIn.stage = stage;
  signIn.due = due;
  if (passcodePassed) {
    recordPass(session, { subject: keyOf(user), context: signIn.id, appFunction: 'CardDetails' });
  }
  return session;
}
