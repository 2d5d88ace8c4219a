/*
 * Serves the configured server address, collects audit records in the sandbox state and clears a
 * session's sign-in facts at logout.
 */
import { dataHeader, header, type ProcedureCall, type ProcedureTable } from '../protocol/procedure';

interface SiteAffinity {
  serverURL?: string | null;
}

/** The sandbox's own origin as the app reached it. */
export function ownOrigin(call: ProcedureCall): string {
  return `http://${header(call, 'host') ?? 'localhost'}`;
}

/** Site affinity, audit events and the logout procedure. */
export const sessionProcedures: ProcedureTable = {
  'GET serverURL': (call) => {
    const { serverURL } = call.state.file<SiteAffinity>('site-affinity');
    if (serverURL === undefined || serverURL === null) {
      return { json: { status: '0' } };
    }
    return { json: { status: '0', serverURL: serverURL === 'self' ? ownOrigin(call) : serverURL } };
  },

  'POST generateAuditLog': (call) => {
    const record = dataHeader(call);
    const events = (call.state.scenario['audit-events'] ??= []) as unknown[];
    // A call without a record still adds an entry, null.
    events.push(record ?? null);
    return { json: { status: '0' } };
  },

  'POST logoutUser': (call) => {
    delete call.session.facts['userName'];
    // A passcode passed before the logout therefore proves nothing after it.
    delete call.session.facts['otpPassed'];
    return { json: { status: '0' } };
  },
};
