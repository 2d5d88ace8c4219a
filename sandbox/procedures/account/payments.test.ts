/*
 * Drives the payment procedures through the sandbox's own entry point and checks what the holder
 * then sees. One `SandboxState` serves every test; it is reset and its clock pinned before each,
 * so days such as 2027-01-04 can be written out. `pay` and `cancel` send a request that is good by
 * default and let a case spoil one part of it, `history` reads the payments back, and `outcome`
 * boils a reply down to something a table can hold. The expected entries also rest on the
 * sandbox's scenario data for these cards.
 */
import { SandboxState } from '../../state';
import { ask as askSandbox, newSession, sessionSignedIn, type Json } from '../../testing/ask';

const state = new SandboxState();
beforeEach(() => {
  state.reset();
  // 10 a.m. in New York on January 4th, 2027.
  state.setNow(new Date('2027-01-04T15:00:00Z'));
});

const PAM = 'pam.payments';
/**
 * Pads to four digits to make a sixteen-digit number: `card(1)` is 5412750000950001 and `card(13)`
 * ends in 0013.
 */
const card = (last: number) => `541275000095${String(last).padStart(4, '0')}`;
const FAY_FIRST = '5412750000500001';
/**
 * Number, routing number and kind must all three match one source of the paying card, or
 * `makePayment` refuses before it looks at amount or day.
 */
const CHECKING = { ddaNumber: '000555001234', rtnNumber: '211070175', ddaAccountType: 'C' };

function asHolder(
  name: string,
  options: { headers?: Record<string, string>; body?: unknown },
  user: string | null = PAM,
) {
  return askSandbox(state, name, user ? sessionSignedIn(state, user) : newSession(), options);
}

/**
 * `data` is spread last, so a case can replace a field of the paying account or blank one out with
 * `undefined`. An explicit `null` user means no sign-in, while `undefined` falls back to the
 * default holder.
 */
const pay = (data: Record<string, unknown>, cardNumber = card(1), user: string | null = PAM) =>
  asHolder(
    'POST makePayment',
    {
      headers: { accountnumber: cardNumber },
      body: {
        dataToPost: { data: { accountHolderLevel: 'P', callerLevelId: 'P', ...CHECKING, ...data } },
        preNoteFlag: 'true',
      },
    },
    user,
  );

const cancel = (paymentConfirmationId: unknown, amount: unknown, accountNumber = card(1)) =>
  asHolder('PUT cancelScheduledPayment', {
    body: JSON.stringify({ accountNumber, paymentConfirmationId, clientName: 'Harrowvale', amount }),
  });

async function history(cardNumber = card(1)) {
  const reply = await asHolder('GET getPaymentHistory', {
    headers: { data: JSON.stringify({ accountNumber: cardNumber, accountType: 'Credit', accountHolderLevel: 'P' }) },
  });
  return reply.json['payments'] as unknown as Record<string, Record<string, string>[]>;
}

/**
 * Reduces a reply to HTTP status and body status. A reply without a status counts as 200, a bad
 * request has no body status, and a text reply is just 'page'.
 */
const outcome = (reply: { status?: number; json?: Json; text?: string }) =>
  reply.text !== undefined ? 'page' : [reply.status ?? 200, reply.json?.['status']];

describe('a payment', () => {
  // Both payments fall on 2027-01-04, so the second drops the first and goes to the front of the
  // list. The $30.00 entry comes from the card's scenario and survives because its date is another
  // day. The amount is sent once as text and once as a number, since both are accepted.
  it("made for New York's today joins the pending payments, replacing what was not processed that day", async () => {
    await pay({ paymentDate: '04-01-2027', amount: '35.00' }, card(13));
    await pay({ paymentDate: '04-01-2027', amount: 120 }, card(13));
    const pending = (await history(card(13))).paymentPending;
    expect(pending.map((entry) => [entry.status, entry.date, entry.amount])).toEqual([
      ['Pending', '2027-01-04', '$120.00'],
      ['Pending', '2027-01-05', '$30.00'],
    ]);
    expect(pending[0].merchantName).toBe('Harrowvale Credit Union CHECKING ****1234');
  });

  it('made for a later day is scheduled with a confirmation id of its own', async () => {
    // The day goes out day first, so this is 5 March and not 3 May.
    expect(outcome(await pay({ paymentDate: '05-03-2027', amount: '1234.5' }))).toEqual([200, '0']);
    const [first] = (await history()).paymentScheduled;
    expect(first).toMatchObject({ status: 'Scheduled', date: '2027-03-05', amount: '$1,234.50' });
    expect(first.paymentConfirmationId).toMatch(/^PC-20270305-N\d+$/);
  });

  // The table separates two kinds of no: status "-1" with HTTP 200 for a readable request that
  // breaks a rule, and HTTP 400 for a field that is missing or of the wrong type. From 4 January,
  // 180 days on is 3 July, so 4 July is the first day refused. "1e3" would be 1000 to `Number`,
  // yet only plain digits pass. An `undefined` card number means `card(1)`.
  it.each<[string, Record<string, unknown>, string | undefined, unknown]>([
    ['an amount below 1.00', { paymentDate: '04-01-2027', amount: '0.99' }, undefined, [200, '-1']],
    ['an amount above 99999.99', { paymentDate: '04-01-2027', amount: '100000.00' }, undefined, [200, '-1']],
    ['an amount that is no plain decimal', { paymentDate: '04-01-2027', amount: '1e3' }, undefined, [200, '-1']],
    ['yesterday', { paymentDate: '03-01-2027', amount: '35.00' }, undefined, [200, '-1']],
    ['181 days on', { paymentDate: '04-07-2027', amount: '35.00' }, undefined, [200, '-1']],
    ['a day that is not real', { paymentDate: '30-02-2027', amount: '35.00' }, undefined, [200, '-1']],
    ['a day written month first', { paymentDate: '2027-01-04', amount: '35.00' }, undefined, [200, '-1']],
    [
      'an account the card does not hold',
      { paymentDate: '04-01-2027', amount: '35.00', ddaNumber: '999' },
      undefined,
      [200, '-1'],
    ],
    [
      'a routing number of another account',
      { paymentDate: '04-01-2027', amount: '35.00', rtnNumber: '021000021' },
      undefined,
      [200, '-1'],
    ],
    ["another holder's card", { paymentDate: '04-01-2027', amount: '35.00' }, FAY_FIRST, [200, '-1']],
    ['a day that is no text', { paymentDate: 4, amount: '35.00' }, undefined, [400, undefined]],
    ['no amount', { paymentDate: '04-01-2027', amount: undefined }, undefined, [400, undefined]],
  ])('is refused for %s, the history unchanged', async (_what, data, cardNumber, expected) => {
    const before = await history();
    expect(outcome(await pay(data, cardNumber))).toEqual(expected);
    expect(await history()).toEqual(before);
  });

  // The last day allowed, paired with the 181-day refusal above, pins the limit from both sides.
  it('takes 180 days on, and answers 401 before a sign-in', async () => {
    expect(outcome(await pay({ paymentDate: '03-07-2027', amount: '35.00' }))).toEqual([200, '0']);
    expect(outcome(await pay({ paymentDate: '04-01-2027', amount: '35.00' }, card(1), null))).toEqual([401, undefined]);
  });

  // The request is the same each time, so only the card's own scenario can account for the
  // different answers.
  it.each<[number, unknown]>([
    [14, [200, '-1']],
    [15, [200, '-1']],
    [16, [200, '-1']],
    [17, [200, '7']],
    [18, [500, undefined]],
    [19, 'page'],
  ])('answers card %i as its scenario scripts: %j', async (last, expected) => {
    expect(outcome(await pay({ paymentDate: '04-01-2027', amount: '35.00' }, card(last)))).toEqual(expected);
  });

  it('follows a clock moved to 10 p.m. in Los Angeles, already the next day in New York', async () => {
    // 06:00 UTC is 1 a.m. on 5 January in New York, so 4 January is already past and 5 January
    // counts as today, which makes the payment pending and not scheduled.
    state.setNow(new Date('2027-01-05T06:00:00Z'));
    expect(outcome(await pay({ paymentDate: '04-01-2027', amount: '35.00' }))).toEqual([200, '-1']);
    expect(outcome(await pay({ paymentDate: '05-01-2027', amount: '35.00' }))).toEqual([200, '0']);
    expect((await history()).paymentPending[0].date).toBe('2027-01-05');
  });
});

describe('cancelling a scheduled payment', () => {
  it('answers a confirmation number and removes it; a repeat is refused', async () => {
    // The amount has to be the text the history shows, dollar sign and comma included, because the
    // procedure compares it as it stands.
    const first = await cancel('PC-95-0210', '$1,100.00');
    expect(outcome(first)).toEqual([200, '0']);
    expect(first.json['confirmationNumber']).toMatch(/^CNF\d+$/);
    expect((await history()).paymentScheduled.map((entry) => entry.paymentConfirmationId)).not.toContain('PC-95-0210');
    // The first cancel took the entry out of the list, so the same id and amount now match
    // nothing.
    expect(outcome(await cancel('PC-95-0210', '$1,100.00'))).toEqual([200, '-1']);
  });

  // A pending payment is refused because only the scheduled list is searched. The scripted ids are
  // answered before that search, and an id that is not text fails earlier still, with 400.
  it.each<[string, unknown, unknown, string, unknown]>([
    ['an amount not as sent', 'PC-95-0210', '1100.00', card(1), [200, '-1']],
    ['an unknown payment', 'PC-nope', '$1.00', card(1), [200, '-1']],
    ['a pending payment of the card', 'PC-95-0120', '$100.00', card(13), [200, '-1']],
    ["another holder's card", 'PC-95-0210', '$1,100.00', FAY_FIRST, [200, '-1']],
    ['a scripted refusal', 'PC-95-REFUSED', '$15.00', card(1), [200, '-1']],
    ['a scripted failure', 'PC-95-FAILURE', '$16.00', card(1), [500, undefined]],
    ['a scripted page', 'PC-95-PAGE', '$17.00', card(1), 'page'],
    ['an id that is no text', 42, '$1.00', card(1), [400, undefined]],
  ])('answers %s', async (_what, id, amount, cardNumber, expected) => {
    expect(outcome(await cancel(id, amount, cardNumber))).toEqual(expected);
  });

  it('answers 400 to a body that is no JSON', async () => {
    expect(outcome(await asHolder('PUT cancelScheduledPayment', { body: 'paymentConfirmationId=1' }))).toEqual([
      400,
      undefined,
    ]);
  });
});

describe('the sandbox clock', () => {
  it('runs on from the moment set, and the reset brings the real one back', () => {
    // The clock keeps running after it is set, so the test compares the year and not the exact
    // moment. After the reset it allows a minute's difference from the machine's time.
    state.setNow(new Date('2030-06-01T12:00:00Z'));
    expect(state.now().getUTCFullYear()).toBe(2030);
    state.reset();
    expect(Math.abs(state.now().getTime() - Date.now())).toBeLessThan(60_000);
  });
});
