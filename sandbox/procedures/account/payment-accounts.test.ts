import type { IncomingHttpHeaders } from 'node:http';
import { SandboxState } from '../../state';
import { ask as askSandbox, newSession, sessionSignedIn, type Json } from '../../testing/ask';

const state = new SandboxState();
beforeEach(() => state.reset());

const ANN_BOTH = '5412750000100001';
const ANN_CHECKING = '5412750000100002';
const ANN_NONE = '5412750000100003';
const ANN_DEBIT = '4567120000100002';
const FAY_FIRST = '5412750000500001';
const HARROWVALE = '211070175';
const CORROW = '021000021';

function asSignedIn(name: string, options: { headers?: IncomingHttpHeaders; body?: unknown }, user: string | null) {
  const session = user ? sessionSignedIn(state, user) : newSession();
  return askSandbox(state, name, session, options);
}

const change = (
  moduleName: string,
  data: Record<string, unknown>,
  { card = ANN_BOTH, user = 'ann.holder' as string | null } = {},
) =>
  asSignedIn(
    'PUT paymentAccount',
    {
      headers: {
        accounttype: 'Credit',
        accountnumber: card,
        modulename: moduleName,
        prenoteflag: 'true',
        deviceid: 'd1',
      },
      body: {
        dataToPost: { data: { creditUnionFlag: 'true', ...data } },
        emailData: { clientName: 'Harrowvale', receiverInstitutionName: 'Corrow National Bank', cardNumber: 'XXXX' },
      },
    },
    user,
  );

const check = (rtnNumber: unknown, { card = ANN_BOTH, user = 'ann.holder' as string | null } = {}) =>
  asSignedIn(
    'GET getValidatedRoutingNumber',
    {
      headers: {
        data: JSON.stringify({ clientId: '5106', accountNumber: card, accountType: 'Credit', rtnNumber }),
      },
    },
    user,
  );

async function sourcesOf(card: string): Promise<Record<string, string>[]> {
  const reply = await asSignedIn(
    'GET getPaymentOptions',
    { headers: { data: JSON.stringify({ accountNumber: card, accountType: 'Credit' }) } },
    'ann.holder',
  );
  return (reply.json['paymentOptionsResponse'] as unknown as Record<string, string>[]).map((source) => ({
    type: source['accountTypeFirstChar'],
    number: source['accountNumber'],
    routing: source['routingNumber'],
    name: source['institutionName'],
  }));
}

const status = (reply: { json: Json; status?: number }) => [reply.status ?? 200, reply.json['status']];

describe('the routing-number check', () => {
  it.each([
    [HARROWVALE, [200, '0'], 'Harrowvale Credit Union'],
    [CORROW, [200, '0'], 'Corrow National Bank'],
    ['123456789', [200, '-1'], undefined],
    ['', [200, '-1'], undefined],
    ['hasOwnProperty', [200, '-1'], undefined],
  ])('answers %s with %j and the institution %s', async (rtnNumber, expected, fi) => {
    const reply = await check(rtnNumber);
    expect(status(reply)).toEqual(expected);
    expect(reply.json['fi']).toBe(fi);
  });

  it.each([
    ["another holder's card", { card: FAY_FIRST }, [200, '-1']],
    ['a debit card', { card: ANN_DEBIT }, [200, '-1']],
    ['no sign-in', { user: null }, [401, undefined]],
  ])('refuses %s', async (_what, options, expected) => {
    expect(status(await check(HARROWVALE, options))).toEqual(expected);
  });

  it.each([
    ['no data header', {}],
    ['a data header that is no JSON', { data: '{oops' }],
    ['a routing number that is no text', { data: JSON.stringify({ accountNumber: ANN_BOTH, rtnNumber: 211070175 }) }],
  ])('answers 400 to %s', async (_what, headers) => {
    const reply = await asSignedIn('GET getValidatedRoutingNumber', { headers }, 'ann.holder');
    expect(reply.status).toBe(400);
  });
});

describe('payment-source changes', () => {
  it('edits the checking source, and the options read answers it until reset', async () => {
    const reply = await change('editNewPaymentSource', {
      ddaNumber: '55501234',
      savingsNumber: '000987654321',
      rtnNumber: CORROW,
      oldPaymentData: { oldAccountNumber: '000123456789', oldAccountType: 'C', oldRtnNumber: HARROWVALE },
    });
    expect(status(reply)).toEqual([200, '0']);
    expect(await sourcesOf(ANN_BOTH)).toEqual([
      { type: 'C', number: '55501234', routing: CORROW, name: 'Corrow National Bank' },
      { type: 'S', number: '000987654321', routing: CORROW, name: 'Corrow National Bank' },
    ]);
    state.reset();
    expect((await sourcesOf(ANN_BOTH))[0].number).toBe('000123456789');
  });

  it('adds a savings source beside the checking one', async () => {
    const reply = await change(
      'addNewPaymentSource',
      {
        ddaNumber: '000123456789',
        savingsNumber: '4400112233',
        rtnNumber: HARROWVALE,
        oldAccountType: 'S',
        oldAccountNumber: '',
        oldRtnNumber: '',
      },
      { card: ANN_CHECKING },
    );
    expect(status(reply)).toEqual([200, '0']);
    expect((await sourcesOf(ANN_CHECKING)).map((source) => [source.type, source.number])).toEqual([
      ['C', '000123456789'],
      ['S', '4400112233'],
    ]);
  });

  it('deletes the source whose number the change empties', async () => {
    const reply = await change('deletePaymentSource', {
      ddaNumber: '000123456789',
      savingsNumber: '',
      rtnNumber: '00000000',
    });
    expect(status(reply)).toEqual([200, '0']);
    expect((await sourcesOf(ANN_BOTH)).map((source) => source.type)).toEqual(['C']);
  });

  it.each<[string, string, Record<string, unknown>, { card?: string; user?: string | null }, unknown[]]>([
    [
      'an unknown routing number',
      'addNewPaymentSource',
      { ddaNumber: '', savingsNumber: '4400112233', rtnNumber: '123456789', oldAccountType: 'S' },
      { card: ANN_CHECKING },
      [200, '-1'],
    ],
    [
      'a second source of one type',
      'addNewPaymentSource',
      { ddaNumber: '4400112233', savingsNumber: '', rtnNumber: HARROWVALE, oldAccountType: 'C' },
      { card: ANN_CHECKING },
      [200, '-1'],
    ],
    [
      'a number that is no account number',
      'addNewPaymentSource',
      { ddaNumber: '', savingsNumber: '44-00', rtnNumber: HARROWVALE, oldAccountType: 'S' },
      { card: ANN_CHECKING },
      [200, '-1'],
    ],
    [
      'an edit of a source the card does not have',
      'editNewPaymentSource',
      {
        ddaNumber: '55501234',
        savingsNumber: '',
        rtnNumber: HARROWVALE,
        oldPaymentData: { oldAccountNumber: '999', oldAccountType: 'C' },
      },
      {},
      [200, '-1'],
    ],
    [
      'a deletion that empties both numbers',
      'deletePaymentSource',
      { ddaNumber: '', savingsNumber: '', rtnNumber: HARROWVALE },
      {},
      [200, '-1'],
    ],
    [
      'a deletion on a card without sources',
      'deletePaymentSource',
      { ddaNumber: '', savingsNumber: '1234', rtnNumber: HARROWVALE },
      { card: ANN_NONE },
      [200, '-1'],
    ],
    [
      "another holder's card",
      'deletePaymentSource',
      { ddaNumber: '', savingsNumber: '1234', rtnNumber: HARROWVALE },
      { card: FAY_FIRST },
      [200, '-1'],
    ],
    [
      'no sign-in',
      'deletePaymentSource',
      { ddaNumber: '', savingsNumber: '1234', rtnNumber: HARROWVALE },
      { user: null },
      [401, undefined],
    ],
    [
      'an unknown module',
      'renamePaymentSource',
      { ddaNumber: '', savingsNumber: '1234', rtnNumber: HARROWVALE },
      {},
      [200, '-1'],
    ],
    ['a deletion that names no number', 'deletePaymentSource', { rtnNumber: HARROWVALE }, {}, [200, '-1']],
    [
      'an edit whose untouched account is not the one on file',
      'editNewPaymentSource',
      {
        ddaNumber: '55501234',
        savingsNumber: '111',
        rtnNumber: HARROWVALE,
        oldPaymentData: { oldAccountNumber: '000123456789', oldAccountType: 'C' },
      },
      {},
      [200, '-1'],
    ],
    [
      'an account number of 17 digits',
      'editNewPaymentSource',
      {
        ddaNumber: '12345678901234567',
        savingsNumber: '000987654321',
        rtnNumber: HARROWVALE,
        oldPaymentData: { oldAccountNumber: '000123456789', oldAccountType: 'C' },
      },
      {},
      [200, '-1'],
    ],
    [
      'account data whose numbers are no text',
      'deletePaymentSource',
      { ddaNumber: 1, rtnNumber: HARROWVALE },
      {},
      [400, undefined],
    ],
    ['account data without a routing number', 'deletePaymentSource', { ddaNumber: '' }, {}, [400, undefined]],
  ])('refuses %s, changing nothing', async (_what, moduleName, data, options, expected) => {
    const before = await sourcesOf(ANN_BOTH);
    expect(status(await change(moduleName, data, options))).toEqual(expected);
    expect(await sourcesOf(ANN_BOTH)).toEqual(before);
  });

  it('answers 400 to a body that is no JSON', async () => {
    const reply = await asSignedIn(
      'PUT paymentAccount',
      { headers: { accountnumber: ANN_BOTH, accounttype: 'Credit', modulename: 'deletePaymentSource' }, body: '{x' },
      'ann.holder',
    );
    expect(reply.status).toBe(400);
  });
});

describe('the card rules behind a change', () => {
  const SOL_AUTOPAY = '5412750000810007';
  const SOL_PRENOTE = '5412750000810008';
  const sol = (moduleName: string, data: Record<string, unknown>, card: string) =>
    change(moduleName, data, { card, user: 'sol.sources' });

  it.each([
    ['the checking source', { ddaNumber: '', savingsNumber: '7700445566' }, '-1'],
    ['the savings source', { ddaNumber: '7700112233', savingsNumber: '' }, '0'],
  ])('under autopay "J" refuses deleting %s only', async (_case, numbers, expected) => {
    const reply = await sol('deletePaymentSource', { ...numbers, rtnNumber: HARROWVALE }, SOL_AUTOPAY);
    expect(reply.json['status']).toBe(expected);
  });

  it('with pre-notes on refuses an edit while a payment is pending, and takes an addition', async () => {
    const edit = await sol(
      'editNewPaymentSource',
      {
        ddaNumber: '55501234',
        rtnNumber: HARROWVALE,
        oldPaymentData: { oldAccountNumber: '7700998877', oldAccountType: 'C' },
      },
      SOL_PRENOTE,
    );
    expect(edit.json['status']).toBe('-1');
    const add = await sol(
      'addNewPaymentSource',
      {
        ddaNumber: '7700998877',
        savingsNumber: '123',
        rtnNumber: HARROWVALE,
        oldAccountType: 'S',
        oldAccountNumber: '',
        oldRtnNumber: '',
      },
      SOL_PRENOTE,
    );
    expect(add.json['status']).toBe('0');
  });

  it('with pre-notes on refuses an edit once a payment the holder made since is scheduled', async () => {
    const edit = () =>
      change(
        'editNewPaymentSource',
        {
          ddaNumber: '55501234',
          savingsNumber: '000987654321',
          rtnNumber: HARROWVALE,
          oldPaymentData: { oldAccountNumber: '000123456789', oldAccountType: 'C' },
        },
        { card: FAY_FIRST, user: 'fay.features' },
      );
    expect((await edit()).json['status']).toBe('0');
    state.reset();

    const day = new Date(state.now().getTime() + 10 * 86_400_000).toISOString().slice(0, 10);
    const paid = await asSignedIn(
      'POST makePayment',
      {
        headers: { accountnumber: FAY_FIRST },
        body: {
          dataToPost: {
            data: {
              ddaNumber: '000123456789',
              rtnNumber: HARROWVALE,
              ddaAccountType: 'C',
              paymentDate: day.split('-').reverse().join('-'),
              amount: '20.00',
            },
          },
        },
      },
      'fay.features',
    );
    expect(paid.json).toEqual({ status: '0' });
    expect((await edit()).json['status']).toBe('-1');
  });

  it.each([
    ['5412750000810009', { status: '-1', errorMsg: 'The change is refused' }],
    ['5412750000810010', { status: '2' }],
  ])('answers what the scenario scripts for %s', async (card, json) => {
    const reply = await sol('deletePaymentSource', { ddaNumber: '', rtnNumber: HARROWVALE }, card);
    expect(reply.json).toEqual(json);
  });

  it("keeps one holder's changes out of another's copy of the same cards", async () => {
    await change(
      'deletePaymentSource',
      { ddaNumber: '000123456789', savingsNumber: '', rtnNumber: '00000000' },
      { user: 'kira' },
    );
    expect((await sourcesOf(ANN_BOTH)).map((source) => source.type)).toEqual(['C', 'S']);
  });

  it('refuses a routing number that is not 9 digits even when it is listed', async () => {
    state.scenario['routing-numbers'] = { known: { '12345': 'Short Bank' } };
    expect((await check('12345')).json['status']).toBe('-1');
  });
});
