/*
 * Asks the two dispute procedures by name, as a given holder, and checks the replies. All tests
 * share one sandbox state, reset before each, and the request builders fill in an acceptable
 * request so that a test alters only the part it is about. For both procedures good replies come
 * first, then failures scripted per card, then refusals: status "-1" for a mismatch, 400 without a
 * card, 401 without a sign-in.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { SandboxState } from '../../state';
import { ask as askSandbox, newSession, sessionSignedIn, type Answer } from '../../testing/ask';

const state = new SandboxState();
beforeEach(() => state.reset());

const ANN_CREDIT = '5412750000100001';
const ANN_ZURA = '4567120000100002';
const ANN_VIDIR = '4567130000100002';
const FAY_FIRST = '5412750000500001';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Names are in lower case because Node delivers incoming headers that way and nothing here
 * converts them. A card that is not Credit needs its type passed.
 */
const reasonsAsk = (accountNumber: string, accountType = 'Credit'): IncomingHttpHeaders => ({
  accountnumber: accountNumber,
  accounttype: accountType,
  clientid: '5106',
});
/**
 * This procedure reads its request from JSON text in one data header. The extra fields are spread
 * last, so { aspectName: 'Email' } replaces the accepted 'Phone' and leaves the rest valid.
 */
const contactAsk = (accountNumber: string, accountType = 'Credit', fields: Record<string, unknown> = {}) => ({
  data: JSON.stringify({
    clientId: '5106',
    accountNumber,
    accountType,
    solutionName: 'Mobile Lost Stolen',
    attributeName: 'Lost Stolen Contact',
    aspectName: 'Phone',
    applicationID: '5003',
    ...fields,
  }),
});

function ask(name: string, userName: string | undefined, headers: IncomingHttpHeaders): Promise<Answer> {
  const session = userName ? sessionSignedIn(state, userName) : newSession();
  return askSandbox(state, name, session, { headers });
}
const reasons = (userName: string, headers: IncomingHttpHeaders) => ask('GET getDisputeReasons', userName, headers);
const contact = (userName: string, headers: IncomingHttpHeaders) =>
  ask('GET getMemberContactAndAspectForAttribute', userName, headers);
/**
 * Noon UTC makes the rounding exact. A change 400 days ago arrives as a bare UTC date, and noon of
 * that date lies between 399.5 and 400.5 days before now at any hour, so the result is 400.
 */
const daysAgo = (date: unknown) => Math.round((Date.now() - new Date(`${String(date)}T12:00:00Z`).getTime()) / DAY_MS);

describe('getDisputeReasons', () => {
  it.each([
    [ANN_CREDIT, 'Credit', ['CR01', 'CR02', 'CR03', 'CR04']],
    [ANN_ZURA, 'ZuraVedez', ['ZV01', 'ZV02', 'ZV03']],
    [ANN_VIDIR, 'VidirOrize', ['VO01', 'VO02']],
  ])('answers %s with the reasons of its type %s in the back end order', async (card, type, ids) => {
    const reply = await reasons('ann.holder', reasonsAsk(card, type));
    expect(reply.json['status']).toBe('0');
    const list = reply.json['disputeReasons'] as unknown as { disputesReasonsId: string; caption: string }[];
    expect(list.map((reason) => reason.disputesReasonsId)).toEqual(ids);
    expect(list.every((reason) => reason.caption.length > 0)).toBe(true);
  });

  it.each([
    ['4567120000600011', 'ZuraVedez', { status: 200, json: { status: '-1' } }],
    ['4567120000600012', 'ZuraVedez', { status: 200, json: { status: '0' } }],
    ['4567130000600021', 'VidirOrize', { status: 500 }],
    ['4567130000600022', 'VidirOrize', { status: 200, text: expect.stringContaining('<html>') }],
  ])("answers dora's %s (%s) as its scenario fails it", async (card, type, expected) => {
    const reply = await reasons('dora.disputes', reasonsAsk(card, type));
    // The page row is compared by its text and the others by status or JSON, so only one of the
    // two goes in. A reply without a status counts as 200.
    expect({
      status: reply.status ?? 200,
      ...(reply.text ? { text: reply.text } : { json: reply.json }),
    }).toMatchObject(expected);
    if ('json' in expected && expected.json.status === '0') {
      expect(reply.json).not.toHaveProperty('disputeReasons');
    }
  });

  // A card is accepted only with its own type. Leaving the type out is refused like a wrong one,
  // while 400 is kept for a missing card number.
  it.each([
    ["another holder's card", reasonsAsk(FAY_FIRST)],
    ['a card nobody holds', reasonsAsk('5412759999999999')],
    ['an own card under another type', reasonsAsk(ANN_ZURA, 'Credit')],
    ['an own card without a type', { accountnumber: ANN_CREDIT }],
  ])('refuses %s with status "-1"', async (_what, headers) => {
    expect(await reasons('ann.holder', headers)).toMatchObject({ json: { status: '-1' } });
  });

  it('answers a request without a card with 400 and one before the sign-in with 401', async () => {
    expect(await reasons('ann.holder', { accounttype: 'Credit' })).toMatchObject({ status: 400 });
    expect(await ask('GET getDisputeReasons', undefined, reasonsAsk(ANN_CREDIT))).toMatchObject({ status: 401 });
  });
});

describe('getMemberContactAndAspectForAttribute', () => {
  it("answers the holder's own contact: a name with commas, one address line, changed long ago, the phone", async () => {
    const reply = await contact('ann.holder', contactAsk(ANN_CREDIT));
    const member = reply.json['memberContactData'];
    expect(member).toMatchObject({ status: '0', contactName: 'HOLDER,ANN' });
    // Null is expected here, not a missing field: the reply leaves addressLine2 out only when the
    // contact has it undefined.
    expect(member['data']).toMatchObject({ addressLine1: '12 Harbor Street', addressLine2: null, zipCode: '02110' });
    expect(daysAgo(member['data']['lastAddressChangeDate'])).toBe(400);
    expect(reply.json['aspectAttributeData']).toEqual({ status: '0', data: { aspectvalue: '6175550142' } });
  });

  // The contact is looked up by the account summary this holder holds, ahead of the holder's own
  // key, so Ann's name comes back.
  it('answers the same contact to a holder sharing those cards', async () => {
    const reply = await contact('mona.mobiledisputes', contactAsk(ANN_CREDIT));
    expect(reply.json['memberContactData']).toMatchObject({ status: '0', contactName: 'HOLDER,ANN' });
  });

  it("answers dora's two address lines changed within 30 days beside a refused phone", async () => {
    const reply = await contact('dora.disputes', contactAsk('5412750000600001'));
    const member = reply.json['memberContactData'];
    expect(member).toMatchObject({ status: '0', contactName: 'DISPUTES,DORA,J' });
    expect(member['data']).toMatchObject({ addressLine1: '40 Mill Road', addressLine2: 'Apartment 3' });
    expect(daysAgo(member['data']['lastAddressChangeDate'])).toBe(10);
    expect(reply.json['aspectAttributeData']).toMatchObject({ status: '-1' });
  });

  // Each row brings its own check because the failures differ in kind: a status, an absent member,
  // text that does not parse, an HTTP error.
  it.each([
    ['5412750000600002', (reply: Answer) => expect(reply.json['memberContactData']).toMatchObject({ status: '-1' })],
    ['5412750000600003', (reply: Answer) => expect(reply.json['memberContactData']).toMatchObject({ status: '2' })],
    ['5412750000600004', (reply: Answer) => expect(reply.json).not.toHaveProperty('memberContactData')],
    ['5412750000600005', (reply: Answer) => expect(() => JSON.parse(reply.text!)).toThrow()],
    ['5412750000600006', (reply: Answer) => expect(reply.status).toBe(500)],
  ])("answers dora's card %s as its scenario fails it", async (card, check) => {
    check(await contact('dora.disputes', contactAsk(card)));
  });

  // The last three rows name a valid card and change one fixed field each, so they pass the card
  // check and are refused by the field comparison after it.
  it.each([
    ["another holder's card", contactAsk(FAY_FIRST)],
    ['a card nobody holds', contactAsk('5412759999999999')],
    ['an own card under another type', contactAsk(ANN_ZURA)],
    ['another solution', contactAsk(ANN_CREDIT, 'Credit', { solutionName: 'Mobile Disputes' })],
    ['another attribute', contactAsk(ANN_CREDIT, 'Credit', { attributeName: 'Home Address' })],
    ['another aspect', contactAsk(ANN_CREDIT, 'Credit', { aspectName: 'Email' })],
  ])('refuses %s with status "-1" inside memberContactData and no contact', async (_what, headers) => {
    const reply = await contact('ann.holder', headers);
    expect(reply.status ?? 200).toBe(200);
    expect(reply.json['memberContactData']).toMatchObject({ status: '-1' });
    expect(JSON.stringify(reply.json)).not.toContain('HOLDER');
  });

  // The list row parses as JSON yet has no accountNumber member, so being valid JSON is not
  // enough.
  it.each([
    ['no data header', {}],
    ['a data header that is not JSON', { data: '{"accountNumber":' }],
    ['a data header that is a list', { data: '["5412750000100001"]' }],
    ['no card in it', { data: '{"accountType":"Credit"}' }],
  ])('answers %s with 400', async (_what, headers) => {
    expect(await contact('ann.holder', headers)).toMatchObject({ status: 400 });
  });

  it('refuses a session without a complete sign-in with 401', async () => {
    expect(await ask('GET getMemberContactAndAspectForAttribute', undefined, contactAsk(ANN_CREDIT))).toMatchObject({
      status: 401,
    });
  });
});
