/*
 * Runs the enrollment and presentment procedures against one shared sandbox state, reset before
 * each test because an enrollment change stays in it across sessions. Requests go out for one
 * holder by default, whose cards are named by their last two digits. Where a change is refused for
 * its content or answered from a script, the enrollment is read before and after and must be the
 * same. Presentment requests are built from an enrollment reply, since a statement is found only
 * by the exact values listed there.
 */
import { SandboxState } from '../../state';
import { ask as askSandbox, newSession, sessionSignedIn } from '../../testing/ask';

const state = new SandboxState();
beforeEach(() => state.reset());

const EVE = 'eve.statements';
const card = (last: string) => `54127500006000${last}`;
const FAY_FIRST = '5412750000500001';
/**
 * The name and support address must equal the handler's own constants, or POST refuses. Tests
 * spread this body and override one field to break one rule.
 */
const ENROLL_BODY = {
  clientName: 'Harrowvale',
  emailAddress: 'eve@example.com',
  supportEmailAddress: 'cardsupport@harrowvale.example',
};

type Change = 'POST' | 'PUT' | 'DELETE';

/**
 * A null user sends the request without a sign-in, while undefined falls back to the default
 * holder. Another id gives the same holder a different session, which shows what outlives a
 * session.
 */
function ask(name: string, headers: Record<string, string>, body?: unknown, user: string | null = EVE, id = 's1') {
  const session = user ? sessionSignedIn(state, user, { stage: 'signed-in', id }) : newSession();
  const lower = Object.fromEntries(Object.entries(headers).map(([key, value]) => [key.toLowerCase(), value]));
  return askSandbox(state, name, session, { headers: lower, body });
}

const enrollment = (last: string, id = 's1') =>
  ask('GET estatements/enrollment', { accountNumber: card(last) }, undefined, EVE, id);
const change = (method: Change, last: string, body: unknown = { emailAddress: 'eve@example.com' }) =>
  ask(`${method} estatements/enrollment`, { accountNumber: card(last) }, body);

/** The headers that name a statement of a card's enrollment reply. */
async function statementHeaders(last: string, index: number) {
  // Taken from a live reply, so the card must be enrolled at that moment and have a statement at
  // this index. The reply's names differ from the header names: documentId goes out as docId,
  // fdrClientId as fdrId.
  const statement = (await enrollment(last)).json['eStatements'][index] as unknown as Record<string, string>;
  return {
    accountNumber: card(last),
    stmtDate: statement['statementDate'],
    destAddress: statement['destinationAddress'],
    messageId: statement['messageId'],
    docId: statement['documentId'],
    fdrId: statement['fdrClientId'],
  };
}

describe('the eStatement procedures', () => {
  it('enroll a card, change its address and return it to paper, each change kept for the next sign-in', async () => {
    expect((await enrollment('01')).json).toMatchObject({ status: '0', isEnrolled: false });
    expect((await change('POST', '01', ENROLL_BODY)).json).toEqual({ status: '0', success: true });
    // The new session id shows that the change is kept in the sandbox state by holder and card,
    // not in the session that made it.
    expect((await enrollment('01', 's2')).json).toMatchObject({ isEnrolled: true, eStatementEmail: 'eve@example.com' });
    expect((await change('PUT', '01', { emailAddress: 'new@example.com' })).json).toEqual({
      status: '0',
      success: true,
    });
    expect((await enrollment('01', 's3')).json).toMatchObject({ isEnrolled: true, eStatementEmail: 'new@example.com' });
    expect((await change('DELETE', '01')).json).toEqual({ status: '0', success: true });
    expect((await enrollment('01', 's4')).json).toMatchObject({ isEnrolled: false, eStatements: [] });
    // A reset drops the kept change, so the scenario's own enrollment shows again.
    state.reset();
    expect((await enrollment('01')).json).toMatchObject({ isEnrolled: false });
  });

  // Card 01 starts unenrolled and card 02 enrolled, so each row breaks a single rule. The number
  // 42 matches no scripted address, since only text keys are looked up, and is then refused by the
  // address format rule.
  it.each<[string, Change, string, unknown]>([
    ['enrolling an enrolled card', 'POST', '02', ENROLL_BODY],
    ['enrolling for another credit union', 'POST', '01', { ...ENROLL_BODY, clientName: 'Other' }],
    ['enrolling with another support address', 'POST', '01', { ...ENROLL_BODY, supportEmailAddress: 'x@y.example' }],
    ['enrolling with an address the app refuses', 'POST', '01', { ...ENROLL_BODY, emailAddress: 'no-at-sign' }],
    ['a new address for a card not enrolled', 'PUT', '01', { emailAddress: 'eve@example.com' }],
    ['paper for a card not enrolled', 'DELETE', '01', { emailAddress: 'eve@example.com' }],
    ['an address that is not text', 'PUT', '02', { emailAddress: 42 }],
  ])('refuse %s with status "-1" and change nothing', async (_what, method, last, body) => {
    const before = (await enrollment(last)).json;
    expect((await change(method, last, body)).json).toMatchObject({ status: '-1' });
    expect((await enrollment(last)).json).toEqual(before);
  });

  // The body must be a JSON object before any field is read: these get 400, while an object with
  // wrong values gets status "-1".
  it.each<[string, unknown]>([
    ['a list', [ENROLL_BODY]],
    ['a text', 'emailAddress=eve@example.com'],
    ['nothing', ''],
  ])('answer a body that is %s with 400', async (_what, body) => {
    expect((await change('POST', '01', body)).status).toBe(400);
  });

  it.each(['POST', 'PUT', 'DELETE'] as const)('answer %s without a card with 400', async (method) => {
    expect((await ask(`${method} estatements/enrollment`, {}, ENROLL_BODY)).status).toBe(400);
  });

  it.each([
    ['GET estatements/enrollment', undefined],
    ['POST estatements/enrollment', ENROLL_BODY],
    ['PUT estatements/enrollment', { emailAddress: 'eve@example.com' }],
    ['DELETE estatements/enrollment', { emailAddress: 'eve@example.com' }],
  ])('answer %s for another holder\'s card with status "-1", and without a sign-in with 401', async (name, body) => {
    expect((await ask(name, { accountNumber: FAY_FIRST }, body)).json).toMatchObject({ status: '-1' });
    expect((await ask(name, { accountNumber: card('01') }, body, null)).status).toBe(401);
  });

  // Scripted answers are looked up before the address and enrollment rules, first by card and then
  // by address, so a row gets its answer whatever the card's enrollment is. The bare 500 and the
  // page carry no JSON, hence undefined.
  it.each<[string, Change, string, unknown, number, unknown]>([
    ['a refused card', 'POST', '04', ENROLL_BODY, 200, { status: '-1', msg: 'Enrollment refused' }],
    [
      'success as text on its card',
      'PUT',
      '05',
      { emailAddress: 'eve@example.com' },
      200,
      { status: '0', success: 'true' },
    ],
    ['a bare HTTP 500 on its card', 'DELETE', '06', { emailAddress: 'eve@example.com' }, 500, undefined],
    [
      '"-1" for its address',
      'PUT',
      '02',
      { emailAddress: 'refused@example.com' },
      200,
      { status: '-1', msg: 'Refused' },
    ],
    [
      'another status for its address',
      'PUT',
      '02',
      { emailAddress: 'status-two@example.com' },
      200,
      { status: '2', success: true },
    ],
    [
      'success false for its address',
      'DELETE',
      '02',
      { emailAddress: 'success-false@example.com' },
      200,
      { status: '0', success: false },
    ],
    [
      'HTTP 500 with a body for its address',
      'PUT',
      '02',
      { emailAddress: 'http-json@example.com' },
      500,
      { status: '-1' },
    ],
    [
      'a page for its address',
      'POST',
      '01',
      { ...ENROLL_BODY, emailAddress: 'gateway-page@example.com' },
      200,
      undefined,
    ],
  ])('answer a change of %s as scripted, changing nothing', async (_what, method, last, body, status, json) => {
    const before = (await enrollment(last)).json;
    const reply = await change(method, last, body);
    expect(reply.status ?? 200).toBe(status);
    expect(reply.json).toEqual(json);
    // Even a scripted reply that reports success, like the one on card 05, records no change.
    expect((await enrollment(last)).json).toEqual(before);
  });

  describe('presentment', () => {
    it('answers a statement named exactly with a real PDF that prints its month', async () => {
      const reply = await ask('GET estatements/presentment', await statementHeaders('02', 0));
      expect(reply.json['status']).toBe('0');
      // Latin-1 gives one character per byte, so the decoded PDF can be searched as text without
      // losing bytes.
      const pdf = Buffer.from(String(reply.json['statementData']), 'base64').toString('latin1');
      expect(pdf.startsWith('%PDF-1.4')).toBe(true);
      expect(pdf).toContain('(Statement for December 2021)');
      expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    });

    // Each header is tried twice: a wrong value names an unknown statement and gets "-1", while a
    // missing one gets 400 before the statements are searched.
    it.each(['stmtDate', 'destAddress', 'messageId', 'docId', 'fdrId'])(
      'answers a statement whose %s differs with status "-1", and without it with 400',
      async (name) => {
        const headers = await statementHeaders('02', 0);
        expect((await ask('GET estatements/presentment', { ...headers, [name]: 'other' })).json).toMatchObject({
          status: '-1',
        });
        const { [name as keyof typeof headers]: _left, ...rest } = headers;
        expect((await ask('GET estatements/presentment', rest)).status).toBe(400);
      },
    );

    it('answers another holder\'s statement with status "-1"', async () => {
      const headers = await statementHeaders('02', 0);
      expect((await ask('GET estatements/presentment', headers, undefined, 'fay.features')).json).toMatchObject({
        status: '-1',
      });
    });

    it.each<[string, number, (reply: { status?: number; json?: unknown; text?: string }) => void]>([
      [
        'behind a data-URL header with line breaks',
        0,
        ({ json }) => {
          const data = String((json as Record<string, unknown>)['statementData']);
          expect(data.startsWith('data:application/pdf;base64,')).toBe(true);
          expect(data).toContain('\r\n');
          // What follows the first comma is base64 in lines of up to 76 characters joined by CRLF;
          // Node's decoder skips the line breaks.
          expect(Buffer.from(data.slice(data.indexOf(',') + 1), 'base64').toString('latin1')).toContain('June 2022');
        },
      ],
      ['undecodable', 1, ({ json }) => expect(json).toEqual({ status: '0', statementData: '%%% not base64 %%%' })],
      ['refused', 2, ({ json }) => expect(json).toMatchObject({ status: '-1' })],
      ['as HTTP 500', 3, ({ status, json }) => expect([status, json]).toEqual([500, { status: '-1' }])],
      ['as a page', 4, ({ text }) => expect(text).toContain('<html>')],
      [
        'of 5 MB',
        5,
        ({ json }) => {
          const bytes = Buffer.from(String((json as Record<string, unknown>)['statementData']), 'base64');
          // The size, 5,242,880 bytes, is that of the decoded PDF; its base64 text is about a
          // third longer.
          expect(bytes.length).toBeGreaterThanOrEqual(5 * 1024 * 1024);
          expect(bytes.toString('latin1', 0, 8)).toBe('%PDF-1.4');
        },
      ],
    ])('answers the statement scripted %s', async (_what, index, check) => {
      check(await ask('GET estatements/presentment', await statementHeaders('05', index)));
    });

    it('answers nothing of a card that left eStatements', async () => {
      // The headers must be taken before the DELETE, because afterwards the enrollment reply lists
      // no statements to copy from. The same values are then refused, since presentment searches
      // the current list.
      const headers = await statementHeaders('02', 0);
      await change('DELETE', '02');
      expect((await ask('GET estatements/presentment', headers)).json).toMatchObject({ status: '-1' });
    });
  });
});
