import type { ProcedureTable } from '../../protocol/procedure';

interface SiteAffinity {
  serverURL?: string | null;
}

/** Site affinity, audit events and the logout procedure. */
export const sessionProcedures: ProcedureTable = {
  'GET serverURL': (call) => {
    const { serverURL } = call.state.file<SiteAffinity>('site-affinity');
    if (serverURL === undefined || serverURL === null) {
      return { json: { status: '0' } };
    }
    // The configured origin, never the request's Host header: a client must not choose the server it is sent to.
    return { json: { status: '0', serverURL: serverURL === 'self' ? call.origin : serverURL } };
  },

  // What was posted stays in the journal only.
  'POST generateAuditLog': () => ({ json: { status: '0' } }),

  'POST logoutUser': (call) => {
    call.endSession();
    return { json: { status: '0' } };
  },
};
