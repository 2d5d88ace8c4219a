/*
 * Tests two reads that go with a loss report, the card's recent transactions and the member's
 * contact details, as one holder sees them. Requests are built by a single helper that puts the
 * parameters into a header, and the card number selects the case being tested. The expected values
 * cover odd data as well as good data: nulls, unreadable text, refused parts and failures.
 */
import { SandboxState } from '../../state';
import { ask, sessionSignedIn } from '../../testing/ask';

const state = new SandboxState();
beforeEach(() => state.reset());

const LOU = 'lou.lostcards';
const DAY_MS = 86_400_000;
/**
 * Gives a day relative to now in UTC, as "2026/12/22", so the window tests hold on whatever day
 * they run.
 */
const slashed = (offsetDays: number) =>
  new Date(Date.now() + offsetDays * DAY_MS).toISOString().slice(0, 10).replace(/-/g, '/');

function read(name: string, accountNumber: string, fields: Record<string, unknown> = {}) {
  return ask(state, name, sessionSignedIn(state, LOU), {
    headers: {
      data: JSON.stringify({
        clientId: '5106',
        accountNumber,
        accountType: accountNumber.startsWith('4567') ? 'VidirOrize' : 'Credit',
        solutionName: 'Mobile Lost Stolen',
        attributeName: 'Lost Stolen Contact',
        aspectName: 'Phone',
        ...fields,
      }),
    },
  });
}

interface ContactPart {
  status?: unknown;
  data: Record<string, unknown>;
}
/**
 * Used for a cast only, with no check at run time; a reply may lack a part, as the row without
 * contact shows.
 */
interface ContactReply {
  memberContactData: ContactPart;
  aspectAttributeData: ContactPart;
}

describe("the report's reads for the lost-cards holder", () => {
  // The limit lies between one and two days ahead: tomorrow is taken, the day after is answered
  // with "-1".
  it.each([
    ['today at Greenwich', 0, '0'],
    ['tomorrow at Greenwich, a holder east of it', 1, '0'],
    ['the day after tomorrow', 2, '-1'],
  ])('takes a loss window starting %s', async (_case, offset, status) => {
    const answer = await read('GET getFraudulentTransactionHistory', '5412780000800001', {
      startDate: slashed(offset),
    });
    expect(answer.json['status']).toBe(status);
  });

  it("lists every card's records in a window of 90 days", async () => {
    const answer = await read('GET getFraudulentTransactionHistory', '5412780000800001', { startDate: '2026/10/01' });
    expect(answer.json['transactions'] as unknown).toHaveLength(3);
  });

  // Each row picks one value out of the reply. The two parts have separate statuses, so one can be
  // refused on its own. Null and undefined are told apart: null is a field present without a
  // value, undefined a part that is absent.
  it.each<[string, string, (json: ContactReply) => unknown, unknown]>([
    ['two address lines', '5412780000800001', (json) => json.memberContactData.data.addressLine2, 'Unit 2'],
    ['an empty second line', '5412780000800002', (json) => json.memberContactData.data.addressLine2, ''],
    ['the phone as a number', '5412780000800002', (json) => json.aspectAttributeData.data.aspectvalue, 6175550199],
    ['no first line', '5412780000800003', (json) => json.memberContactData.data.addressLine1, null],
    ['no change date', '5412780000800003', (json) => json.memberContactData.data.lastAddressChangeDate, null],
    [
      'an unreadable change date',
      '5412780000800004',
      (json) => json.memberContactData.data.lastAddressChangeDate,
      'sometime last spring',
    ],
    ['seventeen digits', '5412780000800005', (json) => json.aspectAttributeData.data.aspectvalue, '61755501991234567'],
    ['no phone', '5412780000800006', (json) => json.aspectAttributeData.data.aspectvalue, null],
    ['the phone refused', '5412780000800008', (json) => json.aspectAttributeData.status, '-1'],
    ['another phone status', '5412780000800009', (json) => json.aspectAttributeData.status, '7'],
    ['contact "-1"', '5412780000800010', (json) => json.memberContactData.status, '-1'],
    ['another contact status', '5412780000800011', (json) => json.memberContactData.status, '4'],
    ['no contact at all', '5412780000800012', (json) => json.memberContactData, undefined],
  ])('answers the member contact with %s', async (_case, cardNumber, pick, value) => {
    const { json } = await read('GET getMemberContactAndAspectForAttribute', cardNumber);
    expect(pick(json as unknown as ContactReply)).toEqual(value);
  });

  // One card fails with a 200 and the other with a 500, so the status alone does not reveal a
  // failure; the absence of contact data does.
  it.each([
    ['5412780000800013', 200],
    ['5412780000800014', 500],
  ])('answers card %s with a failure', async (cardNumber, status) => {
    const answer = await read('GET getMemberContactAndAspectForAttribute', cardNumber);
    expect(answer.status ?? 200).toBe(status);
    // The optional access allows for a failure whose body gave no JSON at all.
    expect(answer.json?.['memberContactData']).toBeUndefined();
  });
});
