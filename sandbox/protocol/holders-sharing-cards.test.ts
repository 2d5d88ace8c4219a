import { SandboxState } from '../state';
import { ask, sessionSignedIn } from '../testing/ask';
import { newYorkDay } from '../procedures/account/payment-days';
import { lossReport } from '../testing/loss-report';

/**
 * Ann and kira hold cards of the same numbers (kira's are a copy of ann's summary). Whatever one of them
 * changes stays hers: the other neither sees it nor can act on it.
 */
const state = new SandboxState();
beforeEach(() => state.reset());

const ANN = 'ann.holder';
const KIRA = 'kira';
const CREDIT = '5412750000100001';
const CLIENT = {
  clientname: 'Harrowvale',
  custcontactnumber: '18005550100',
  supportemailaddress: 'cardsupport@harrowvale.example',
};

const as = (user: string) => sessionSignedIn(state, user, { id: user });
const inDays = (days: number) => new Date(state.now().getTime() + days * 86_400_000).toISOString().slice(0, 10);

const travelNote = () => {
  const day = inDays(3);
  return {
    strategyCode: '75',
    startDate: day,
    endDate: day,
    memoData: `Departure date: ${day}, Return date: ${day}, Location: Lisbon`,
    permanencyType: 'Permanent',
    addTime: 'true',
  };
};
const readNote = (user: string) =>
  ask(state, 'GET travelNote', as(user), { headers: { accountnumber: CREDIT, clientname: 'Harrowvale' } });

const readEnrollment = (user: string) =>
  ask(state, 'GET estatements/enrollment', as(user), { headers: { accountnumber: CREDIT } });

const history = (user: string) =>
  ask(state, 'GET getPaymentHistory', as(user), {
    headers: { data: JSON.stringify({ accountNumber: CREDIT, accountType: 'Credit' }) },
  });
const scheduled = async (user: string) =>
  (await history(user)).json['payments']['paymentScheduled'] as unknown as Record<string, string>[];

const transactions = (user: string) =>
  ask(state, 'GET getTransactionHistory', as(user), {
    headers: { data: JSON.stringify({ accountNumber: CREDIT, accountType: 'Credit' }) },
  });
const disputable = async (user: string, refNum: string) =>
  ((await transactions(user)).json['transactions'] as unknown as Record<string, string>[]).find(
    (record) => record['refNum'] === refNum,
  )?.['isDisputable'];
const dispute = (user: string) =>
  ask(state, 'POST dispute', as(user), {
    headers: { accountnumber: CREDIT },
    body: {
      chName: 'A HOLDER',
      tranAmt: '84.12',
      tranDate: '2026-12-19',
      disputeAmt: '84.12',
      MerchantName: 'Shop',
      additionalInfo: '',
      reasonCode: 'CR01',
      refNum: '74000001',
    },
  });

const report = lossReport(CREDIT);

describe('two holders of cards of the same numbers', () => {
  it("keep each her own travel note: kira's shows not to ann, and ann may add her own", async () => {
    const before = (await readNote(ANN)).json;
    const added = await ask(state, 'POST travelNote', as(KIRA), {
      headers: { accountnumber: CREDIT, ...CLIENT },
      body: travelNote(),
    });
    expect(added.json).toMatchObject({ status: '0', travelNote: { fraudStrategyCode: '75' } });
    expect((await readNote(KIRA)).json).toEqual(added.json);

    expect((await readNote(ANN)).json).toEqual(before);
    const removed = await ask(state, 'DELETE travelNote', as(ANN), {
      headers: { accountnumber: CREDIT, clientname: 'Harrowvale', fraudstrategycode: '75' },
    });
    expect(removed.json).toMatchObject({ status: '-1' });
    expect((await readNote(KIRA)).json).toEqual(added.json);
  });

  it("keep each her own eStatement enrollment: kira's shows not to ann", async () => {
    const enrolled = await ask(state, 'POST estatements/enrollment', as(KIRA), {
      headers: { accountnumber: CREDIT },
      body: {
        emailAddress: 'kira@example.com',
        clientName: 'Harrowvale',
        supportEmailAddress: 'cardsupport@harrowvale.example',
      },
    });
    expect(enrolled.json).toMatchObject({ status: '0' });
    expect((await readEnrollment(KIRA)).json).toMatchObject({ isEnrolled: true, eStatementEmail: 'kira@example.com' });

    expect((await readEnrollment(ANN)).json).toMatchObject({ isEnrolled: false, eStatementEmail: '' });
    const left = await ask(state, 'DELETE estatements/enrollment', as(ANN), {
      headers: { accountnumber: CREDIT },
      body: { emailAddress: 'kira@example.com' },
    });
    expect(left.json).toMatchObject({ status: '-1' });
    expect((await readEnrollment(KIRA)).json).toMatchObject({ isEnrolled: true });
  });

  it("keep each her own payments: kira's payment shows not to ann, who cannot cancel it", async () => {
    const annBefore = await scheduled(ANN);
    const day = inDays(10);
    const paid = await ask(state, 'POST makePayment', as(KIRA), {
      headers: { accountnumber: CREDIT },
      body: {
        dataToPost: {
          data: {
            ddaNumber: '000123456789',
            rtnNumber: '211070175',
            ddaAccountType: 'C',
            paymentDate: day.split('-').reverse().join('-'),
            amount: '42.00',
          },
        },
      },
    });
    expect(paid.json).toEqual({ status: '0' });
    const kiras = (await scheduled(KIRA)).find((entry) => entry['date'] === day);
    expect(kiras).toMatchObject({ amount: '$42.00', paymentConfirmationId: expect.any(String) });
    expect(newYorkDay(state.now()) < day).toBe(true);

    expect(await scheduled(ANN)).toEqual(annBefore);
    const cancel = await ask(state, 'PUT cancelScheduledPayment', as(ANN), {
      body: { accountNumber: CREDIT, paymentConfirmationId: kiras!['paymentConfirmationId'], amount: '$42.00' },
    });
    expect(cancel.json).toMatchObject({ status: '-1' });
    expect((await scheduled(KIRA)).some((entry) => entry['date'] === day)).toBe(true);
  });

  it("keep each her own disputes: kira's filing leaves ann's transaction disputable", async () => {
    expect((await dispute(KIRA)).json).toMatchObject({ status: '0' });
    expect(await disputable(KIRA, '74000001')).toBe('false');
    expect((await dispute(KIRA)).json).toMatchObject({ status: '-1' });

    expect(await disputable(ANN, '74000001')).toBe('true');
    expect((await dispute(ANN)).json).toMatchObject({ status: '0' });
  });

  it("keep each her own card states: ann's loss report leaves kira's card as it was, read first after it", async () => {
    const reported = await ask(state, 'POST lostStolen', as(ANN), {
      headers: { accountnumber: CREDIT },
      body: report,
    });
    expect(reported.json).toMatchObject({ status: '0' });
    expect(
      (await ask(state, 'POST lostStolen', as(ANN), { headers: { accountnumber: CREDIT }, body: report })).json,
    ).toMatchObject({ status: '-1' });

    const kiras = await ask(state, 'POST lostStolen', as(KIRA), {
      headers: { accountnumber: CREDIT },
      body: report,
    });
    expect(kiras.json).toMatchObject({ status: '0' });
  });
});
