/*
 * Answers a card's payment history and changes it by taking new payments and cancelling scheduled
 * ones. Each procedure first checks the shape of the request (400), then finds the holder's card
 * (refusal), and the two that make changes next look for a scripted reply, which leaves the
 * history alone. What remains works on the object `paymentsOf` returns: it is copied from the
 * scenario on first use, kept in the state per holder and card, and changed in place. A payment or
 * cancel therefore shows in the next history read, and in any other code that calls `paymentsOf`.
 */
import {
  badRequest,
  dataHeader,
  header,
  jsonBody,
  objectBody,
  objectOf,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
} from '../../protocol/procedure';
import { heldCardKey, type ScenarioCard } from '../../protocol/cards-held';
import { answerOf, holderCard, type AnswersByCard, type ScenarioAnswer } from '../../protocol/scenario-answer';
import { forHolder, refusal } from '../../protocol/signed-in-holder';
import type { SandboxUser } from '../../protocol/sign-in-users';
import type { SandboxState } from '../../state';
import { dayFirstAsIso, isoDaysOn, newYorkDay } from './payment-days';
import { sourcesOf } from './payment-sources';

type Entry = Record<string, unknown>;

/** A card's payments, as `getPaymentHistory` answers them. */
interface Payments {
  /**
   * Only read here: neither a new payment nor a cancel touches posted entries.
   */
  paymentPosted: Entry[];
  paymentScheduled: Entry[];
  /**
   * Entries added here carry no confirmation id, and the cancel does not search this list.
   */
  paymentPending: Entry[];
}

interface HistoryScenario {
  cards: AnswersByCard;
  /**
   * The reply for every card that has no entry of its own in `cards`; it is a bare reply body, not
   * a full scenario answer.
   */
  otherCards: unknown;
}

/** Replies a test scripts: `makePayment` by card number, `cancelScheduledPayment` by payment. */
interface PaymentsScenario {
  makePayment: AnswersByCard;
  cancelScheduledPayment: Record<string, ScenarioAnswer>;
}

const HISTORIES = 'payment-histories';
const LATEST_DAY = 180;
/**
 * No sign, exponent, grouping comma or bare leading point: "35" and "35.5" pass, "1e3", "1,000"
 * and ".5" do not.
 */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/**
 * The key comes from the request, so only the table's own keys count; a name every object
 * inherits, such as "constructor", finds no script. `undefined` tells the caller to carry on with
 * the normal handling.
 */
const scripted = (answers: Record<string, ScenarioAnswer> | undefined, key: unknown) =>
  typeof key === 'string' && answers && Object.hasOwn(answers, key) ? answerOf(answers[key]) : undefined;

/** The card's scenario answer of `getPaymentHistory`. */
function historyScenario(state: SandboxState, card: ScenarioCard): unknown {
  // Wraps the shared reply as `{ reply }`, so that callers can treat it just like a card's own
  // answer.
  const scenario = state.file<HistoryScenario>('payment-history');
  return Object.hasOwn(scenario.cards, card.cardNumber)
    ? scenario.cards[card.cardNumber]
    : { reply: scenario.otherCards };
}

/**
 * The holder's card's payments as they stand: changed since the last reset, else the scenario's; none after
 * a failure.
 */
export function paymentsOf(state: SandboxState, holder: SandboxUser, card: ScenarioCard): Payments | undefined {
  // The key joins holder and card, so two holders of one card each keep a separate history.
  const histories = state.map<Payments>(HISTORIES);
  const held = histories.get(heldCardKey(holder, card.cardNumber));
  if (held) {
    // This is the stored object itself, not a copy. Callers change it in place and need no
    // separate save, so whatever is sent out must be cloned first.
    return held;
  }
  const scenario = objectOf(historyScenario(state, card));
  const reply = objectOf(scenario?.['reply']);
  const payments = objectOf(reply?.['payments']);
  // Nothing is stored in this case, so the scenario is consulted again on the next call.
  if (reply?.['status'] !== '0' || !payments) {
    return undefined;
  }
  // A list that is missing or no array counts as empty. Cloning keeps later changes out of the
  // scenario data, which would otherwise outlive a reset.
  const list = (name: string) => (Array.isArray(payments[name]) ? structuredClone(payments[name] as Entry[]) : []);
  const fresh = {
    paymentPosted: list('paymentPosted'),
    paymentScheduled: list('paymentScheduled'),
    paymentPending: list('paymentPending'),
  };
  histories.set(heldCardKey(holder, card.cardNumber), fresh);
  return fresh;
}

/** The amount as a number, when it is a plain decimal from 1.00 to 99999.99. */
function amountOf(value: unknown): number | undefined {
  // Numbers go through the same text test, so NaN or 1e21, whose text has an exponent, is turned
  // down too.
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !PLAIN_DECIMAL.test(text)) {
    return undefined;
  }
  const amount = Number(text);
  return amount >= 1 && amount <= 99999.99 ? amount : undefined;
}

/**
 * Gives 1234.5 as "$1,234.50". This text is stored in the entry, and a cancel must repeat it
 * exactly.
 */
const dollars = (amount: number) =>
  '$' + amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * All checks come before the first change to the lists, so a refused payment leaves the history as
 * it was.
 */
function makePayment(call: ProcedureCall, holder: SandboxUser, card: ScenarioCard, data: Entry): ProcedureReply {
  // Asks for the sources as they stand now, so an account the holder has added, edited or deleted
  // counts at once.
  const source = sourcesOf(call.state, holder, card)?.find(
    (candidate) =>
      candidate.accountNumber === data['ddaNumber'] &&
      candidate.routingNumber === data['rtnNumber'] &&
      candidate.accountTypeFirstChar === data['ddaAccountType'],
  );
  if (!source) {
    return refusal('The paying account is none of the card');
  }
  const amount = amountOf(data['amount']);
  if (amount === undefined) {
    return refusal('The amount must be from 1.00 to 99999.99');
  }
  const today = newYorkDay(call.state.now());
  const day = dayFirstAsIso(data['paymentDate']);
  // Both sides are "YYYY-MM-DD", where text order is date order. Today and the 180th day are both
  // allowed.
  if (!day || day < today || day > isoDaysOn(today, LATEST_DAY)) {
    return refusal('The payment day must be from today to 180 days on, as DD-MM-YYYY');
  }
  const payments = paymentsOf(call.state, holder, card);
  if (!payments) {
    return refusal('Payments cannot be taken for this card now');
  }
  // One payment a day: a new one replaces what was not yet processed on that day.
  const otherDay = (entry: Entry) => entry['date'] !== day;
  // Posted entries of the same day stay; only these two lists give way.
  payments.paymentScheduled = payments.paymentScheduled.filter(otherDay);
  payments.paymentPending = payments.paymentPending.filter(otherDay);
  // `||` also covers an empty institution name. A checking account ending in 1234 reads "CHECKING
  // ****1234".
  const entry: Entry = {
    status: day === today ? 'Pending' : 'Scheduled',
    date: day,
    merchantName: `${source.institutionName || 'Financial Institution'} ${source.accountType.toUpperCase()} ****${source.accountNumber.slice(-4)}`,
    merchantDescr: 'Online payment',
    amount: dollars(amount),
  };
  if (day === today) {
    payments.paymentPending.unshift(entry);
  } else {
    // One counter numbers the payments of all cards, so two payments for the same day still get
    // different ids: the first for 5 March 2027 would be PC-20270305-N1.
    const counter = call.state.counter('payment-confirmations');
    const next = (counter.get('next') ?? 0) + 1;
    counter.set('next', next);
    payments.paymentScheduled.unshift({ ...entry, paymentConfirmationId: `PC-${day.replaceAll('-', '')}-N${next}` });
  }
  return { json: { status: '0' } };
}

/**
 * Payments of a credit card: its history (`getPaymentHistory`), a new payment (`makePayment`) and the cancel of
 * a scheduled one (`cancelScheduledPayment`). Changes last until reset; `payments.json` scripts replies by card
 * and by payment.
 */
export const paymentProcedures: ProcedureTable = {
  'GET getPaymentHistory': forHolder((call, holder): ProcedureReply => {
    const data = dataHeader(call);
    if (!data) {
      return badRequest('The request carries no card');
    }
    const card = holderCard(call.state, holder, data['accountNumber'], data['accountType']);
    if (!card) {
      return refusal('No such card');
    }
    const payments = paymentsOf(call.state, holder, card);
    if (!payments) {
      // Without usable payments the scenario's answer is passed on as it is, so a scripted failure
      // reaches the app unchanged.
      return answerOf(historyScenario(call.state, card) as ScenarioAnswer);
    }
    // Sends a copy, because the original is the live history.
    return { json: { status: '0', payments: structuredClone(payments) } };
  }),

  'POST makePayment': forHolder((call, holder): ProcedureReply => {
    const data = objectOf(objectOf(objectBody(call)?.['dataToPost'])?.['data']);
    const fields = ['ddaNumber', 'rtnNumber', 'ddaAccountType', 'paymentDate'];
    // Tests types only. Empty text gets through here and is refused later with status "-1" instead
    // of 400.
    const readable =
      data &&
      fields.every((field) => typeof data[field] === 'string') &&
      ['string', 'number'].includes(typeof data['amount']);
    if (!data || !readable) {
      return badRequest('A payment carries its account, day and amount');
    }
    const card = holderCard(call.state, holder, header(call, 'accountNumber'));
    if (card?.accountType !== 'Credit') {
      return refusal('No such card');
    }
    const script = call.state.file<PaymentsScenario>('payments')?.makePayment;
    // A scripted card is answered whatever account, amount or day was sent, and no payment is
    // recorded.
    return scripted(script, card.cardNumber) ?? makePayment(call, holder, card, data);
  }),

  'PUT cancelScheduledPayment': forHolder((call, holder): ProcedureReply => {
    const body = objectOf(jsonBody(call));
    if (!body || typeof body['paymentConfirmationId'] !== 'string' || typeof body['amount'] !== 'string') {
      return badRequest('A cancel names its card, payment and amount');
    }
    const card = holderCard(call.state, holder, body['accountNumber']);
    if (card?.accountType !== 'Credit') {
      return refusal('No such card');
    }
    const script = call.state.file<PaymentsScenario>('payments')?.cancelScheduledPayment;
    // Looked up by payment id alone: the amount is not compared and the payment need not be in the
    // history.
    const answer = scripted(script, body['paymentConfirmationId']);
    if (answer) {
      return answer;
    }
    const payments = paymentsOf(call.state, holder, card);
    // Id and amount must both match the same entry; -1 stands for no history as well as for no
    // match.
    const index =
      payments?.paymentScheduled.findIndex(
        (entry) =>
          entry['paymentConfirmationId'] === body['paymentConfirmationId'] && entry['amount'] === body['amount'],
      ) ?? -1;
    if (!payments || index < 0) {
      return refusal('No such scheduled payment');
    }
    payments.paymentScheduled.splice(index, 1);
    const counter = call.state.counter('cancel-confirmations');
    const next = (counter.get('next') ?? 0) + 1;
    counter.set('next', next);
    // The count starts at 1, so the first cancel is answered with CNF88231.
    return { json: { status: '0', confirmationNumber: `CNF${String(88230 + next)}` } };
  }),
};
