/*
 * Checks reading, adding and deleting a card's travel note by calling the procedures as the app
 * would. `body` makes a note that is accepted as it stands, and `read`, `add` and `remove` wrap
 * `ask` with the headers each procedure takes. All tests share one state that is reset before
 * each, so a note never leaks from one to the next. Most days are counted from the machine's
 * present date, which keeps the notes in range whenever the tests run.
 */
import { SandboxState } from '../../state';
import { ask as askSandbox, newSession, sessionSignedIn } from '../../testing/ask';

const state = new SandboxState();
beforeEach(() => state.reset());
// One test below fakes the date; without this the tests after it would run on the fake day.
afterEach(() => vi.useRealTimers());

const TIA = 'tia.travel';
const card = (last: string) => `54127500007000${last}`;
const FAY_FIRST = '5412750000500001';
const HEADERS = {
  clientName: 'Harrowvale',
  custContactNumber: '18005550100',
  supportEmailAddress: 'cardsupport@harrowvale.example',
};

/** A day `count` days after the machine's UTC today, as "YYYY-MM-DD". */
const daysOn = (count: number) => new Date(Date.now() + count * 86_400_000).toISOString().slice(0, 10);

/**
 * By default a one-day trip two days from now. The memo is built from the same days as the fields,
 * because a note whose memo names other days is refused. The order of the keys matters as well:
 * one case below sends them reversed and is turned down.
 */
const body = (start = daysOn(2), end = start, place = 'Lisbon', strategyCode = '75') => ({
  strategyCode,
  startDate: start,
  endDate: end,
  memoData: `Departure date: ${start}, Return date: ${end}, Location: ${place}`,
  permanencyType: 'Permanent',
  addTime: 'true',
});

/**
 * Header names are lowercased, the form in which Node hands them to a server. Another `id` gives
 * the same holder another session, which is how a later sign-in is played.
 */
function ask(name: string, headers: Record<string, string>, sent?: unknown, user: string | null = TIA, id = 's1') {
  const session = user ? sessionSignedIn(state, user, { stage: 'signed-in', id }) : newSession();
  const lower = Object.fromEntries(Object.entries(headers).map(([key, value]) => [key.toLowerCase(), value]));
  return askSandbox(state, name, session, { headers: lower, body: sent });
}

const read = (last: string, id = 's1') =>
  ask('GET travelNote', { accountNumber: card(last), clientName: 'Harrowvale' }, undefined, TIA, id);
const add = (last: string, sent: unknown = body(), headers: Record<string, string> = HEADERS) =>
  ask('POST travelNote', { accountNumber: card(last), ...headers }, sent);
const remove = (last: string, fraudStrategyCode: string) =>
  ask('DELETE travelNote', { accountNumber: card(last), clientName: 'Harrowvale', fraudStrategyCode });

describe('the travel-note procedures', () => {
  // The steps build on each other. Code 51 is used instead of the default 75, so that deleting by
  // 75 can fail while the note exists. The second add is a note the card would otherwise take, so
  // its refusal comes from the note already held.
  it('add a note, answer the new state, keep it for the next sign-in, and delete it by its code', async () => {
    const sent = body(daysOn(3), daysOn(3), 'Lisbon', '51');
    const added = await add('01', sent);
    expect(added.json).toEqual({
      status: '0',
      tripLengthValue: '1',
      travelNote: {
        startDate: sent.startDate,
        endDate: sent.endDate,
        fraudStrategyCode: '51',
        memoData: sent.memoData,
      },
      fraudStrategyCode: '51',
    });
    // Session s2 gets the very answer the add gave, so the note belongs to the holder and card and
    // not to the session.
    expect((await read('01', 's2')).json).toEqual(added.json);
    expect((await add('01', body())).json).toMatchObject({ status: '-1' });
    expect((await remove('01', '75')).json).toMatchObject({ status: '-1' });
    // Once the note is gone the answer keeps `tripLengthValue` but has neither `travelNote` nor a
    // code.
    expect((await remove('01', '51')).json).toEqual({ status: '0', tripLengthValue: '1' });
    expect((await read('01', 's3')).json).toEqual({ status: '0', tripLengthValue: '1' });
    state.reset();
    expect((await read('01')).json).toEqual({ status: '0', tripLengthValue: '1' });
  });

  // Each case departs from the accepted note in one respect and gets status "-1". Days 3 to 4 make
  // a two-day trip, too long for a card whose `tripLengthValue` is 1. The reversed fields hold the
  // same values, so order alone decides there.
  it.each<[string, unknown]>([
    ['yesterday', body(daysOn(-1), daysOn(-1))],
    ['beyond 180 days', body(daysOn(183), daysOn(183))],
    ['a return before the departure', body(daysOn(3), daysOn(2))],
    ['a trip longer than allowed', body(daysOn(3), daysOn(4))],
    ['a day that does not exist', body('2027-02-30', '2027-02-30')],
    ['a day in another form', body('03/05/2027', '03/05/2027')],
    ['a memo with other days', { ...body(), memoData: `Departure date: ${daysOn(9)}, Return date: x, Location: Rome` }],
    ['a memo without a destination', { ...body(), memoData: body().memoData.replace('Lisbon', '') }],
    ['a destination over 50 characters', body(daysOn(2), daysOn(2), 'x'.repeat(51))],
    ['another strategy code', body(daysOn(2), daysOn(2), 'Rome', '99')],
    ['a note that is not permanent', { ...body(), permanencyType: 'Temporary' }],
    ['the fields in another order', Object.fromEntries(Object.entries(body()).reverse())],
    ['a field too many', { ...body(), extra: 'x' }],
  ])('refuse a note of %s with status "-1" and keep none', async (_what, sent) => {
    expect((await add('01', sent)).json).toMatchObject({ status: '-1' });
    // Reading back shows that the refused note was not stored despite the refusal.
    expect((await read('01')).json).toEqual({ status: '0', tripLengthValue: '1' });
  });

  it('take a departure that is tomorrow for a phone far behind UTC', async () => {
    // Only `Date` is faked, so real timers keep working for the awaited call. In UTC it is already
    // 2 January, so the departure is the same day there and must still be taken.
    vi.useFakeTimers({ now: new Date('2027-01-02T06:30:00Z'), toFake: ['Date'] });
    // 10:30 p.m. on 1 January in Los Angeles: the phone's tomorrow is 2 January.
    expect((await add('01', body('2027-01-02', '2027-01-02'))).json).toMatchObject({ status: '0' });
  });

  // A body that is no object is a malformed request and gets 400, unlike the well-formed but
  // unacceptable notes above.
  it.each<[string, unknown, Record<string, string>]>([
    ['a list', [body()], HEADERS],
    ['a text', 'startDate=2027-03-05', HEADERS],
    ['nothing', '', HEADERS],
  ])('answer a body that is %s with 400', async (_what, sent, headers) => {
    expect((await add('01', sent, headers)).status).toBe(400);
  });

  it.each(['POST travelNote', 'DELETE travelNote'])('answer %s without its card with 400', async (name) => {
    expect((await ask(name, { clientName: 'Harrowvale' }, body())).status).toBe(400);
  });

  it.each(['GET travelNote', 'POST travelNote', 'DELETE travelNote'])(
    'answer %s for another holder\'s card with status "-1", and without a sign-in with 401',
    async (name) => {
      // One set of headers and one body serve all three procedures, so the only things that differ
      // are the card and the sign-in.
      const headers = { accountNumber: FAY_FIRST, ...HEADERS, fraudStrategyCode: '51' };
      expect((await ask(name, headers, body())).json).toMatchObject({ status: '-1' });
      expect((await ask(name, { ...headers, accountNumber: card('01') }, body(), null)).status).toBe(401);
    },
  );

  // The calls are wrapped in functions because the table is built while tests are being collected;
  // run directly, they would fire before the reset in `beforeEach`. A page and a bare HTTP 500
  // have no JSON, hence `undefined`.
  it.each<[string, () => ReturnType<typeof add>, number, unknown]>([
    ['a refused note', () => add('03'), 200, { status: '-1', msg: 'Travel note refused' }],
    ['HTTP 500 with a body', () => add('04'), 500, { status: '-1' }],
    ['a page', () => add('05'), 200, undefined],
    ['a bare HTTP 500 on deleting', () => remove('06', '75'), 500, undefined],
    ['another status on deleting', () => remove('07', '75'), 200, { status: '2', msg: 'Try later' }],
  ])('answer %s as scripted, changing nothing', async (_what, run, status, json) => {
    const reply = await run();
    expect(reply.status ?? 200).toBe(status);
    expect(reply.json).toEqual(json);
    // A scripted answer, even to an add or a delete, must leave no stored change behind.
    expect(state.map('travel-note-changes').size).toBe(0);
  });
});
