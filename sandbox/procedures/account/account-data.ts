import {
  dataHeader,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
  badRequest,
  objectOf,
} from '../../protocol/procedure';
import type { SandboxState } from '../../state';
import type { ScenarioCard } from '../../protocol/cards-held';
import { holderCard, scenarioAnswer, type AnswersByCard, type ScenarioAnswer } from '../../protocol/scenario-answer';
import { forHolder, refusal } from '../../protocol/signed-in-holder';
import { isDisputeFiled } from '../protection/dispute';
import type { SandboxUser } from '../../protocol/sign-in-users';
import { sourcesChanged, sourcesOf } from './payment-sources';

/** A card's transactions, or the answer that stands in for its transaction reads. */
type TransactionsOfCard = { transactions: Record<string, unknown>[] } | ScenarioAnswer;

interface TransactionHistoryScenario {
  cards: Record<string, TransactionsOfCard>;
}

interface PaymentOptionsScenario {
  cards: AnswersByCard;
}

const LOSS_WINDOW_START = /^(\d{4})\/(\d{2})\/(\d{2})$/;

const unknownCard = () => refusal('No such card');

/** The card the request's `data` header names, if it is the holder's own and of the type it says. */
function requestedCard(
  call: ProcedureCall,
  holder: SandboxUser,
): { data: Record<string, unknown>; card?: ScenarioCard } | undefined {
  const data = dataHeader(call);
  return data && { data, card: holderCard(call.state, holder, data['accountNumber'], data['accountType']) };
}

function transactionsOf(state: SandboxState, card: ScenarioCard): TransactionsOfCard {
  const cards = state.file<TransactionHistoryScenario>('transaction-history')?.cards ?? {};
  return Object.hasOwn(cards, card.cardNumber) ? cards[card.cardNumber] : { transactions: [] };
}

/** The card's records, each marked as not disputable where disputes are not offered. */
function transactionReply(
  state: SandboxState,
  holder: SandboxUser,
  card: ScenarioCard,
  data: Record<string, unknown>,
  keep: (record: Record<string, unknown>) => boolean = () => true,
): ProcedureReply {
  const scenario = transactionsOf(state, card);
  if (!('transactions' in scenario)) {
    return scenarioAnswer({ [card.cardNumber]: scenario }, card)!;
  }
  const disputes = data['isDisputeEnable'] !== false;
  const transactions = structuredClone(scenario.transactions)
    .filter(keep)
    .map((record) =>
      isDisputeFiled(state, holder, card.cardNumber, record['refNum']) ? { ...record, isDisputable: 'false' } : record,
    )
    .map((record) => (disputes ? record : { ...record, showDispute: 'false' }));
  return { json: { status: '0', transactions } };
}

/** "YYYY/MM/DD" as an ISO date, when it is a real day not after tomorrow at Greenwich (a holder east of it is a day ahead). */
function lossWindowStart(value: unknown): string | undefined {
  const parts = typeof value === 'string' ? LOSS_WINDOW_START.exec(value) : null;
  if (!parts) {
    return undefined;
  }
  const iso = `${parts[1]}-${parts[2]}-${parts[3]}`;
  const day = new Date(`${iso}T00:00:00Z`);
  const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === iso && iso <= tomorrow ? iso : undefined;
}

/**
 * The card procedures behind the account pages' transaction lists, the lost-or-stolen report's loss window
 * and the make-payment tab. Each answers only for the signed-in holder's own card, named with its own
 * account type; any other card reads as unknown (status "-1").
 */
export const accountDataProcedures: ProcedureTable = {
  'GET getTransactionHistory': forHolder((call, holder) => {
    const asked = requestedCard(call, holder);
    if (!asked) {
      return badRequest('The request carries no card');
    }
    return asked.card ? transactionReply(call.state, holder, asked.card, asked.data) : unknownCard();
  }),

  'GET getFraudulentTransactionHistory': forHolder((call, holder) => {
    const asked = requestedCard(call, holder);
    if (!asked) {
      return badRequest('The request carries no card');
    }
    if (!asked.card) {
      return unknownCard();
    }
    const start = lossWindowStart(asked.data['startDate']);
    if (!start) {
      return refusal('The loss window must start on a past day, as YYYY/MM/DD');
    }
    const onOrAfter = (record: Record<string, unknown>) =>
      typeof record['tranDate'] === 'string' && record['tranDate'] >= start;
    return transactionReply(call.state, holder, asked.card, asked.data, onOrAfter);
  }),

  'GET getPaymentOptions': forHolder((call, holder) => {
    const asked = requestedCard(call, holder);
    if (!asked) {
      return badRequest('The request carries no card');
    }
    if (asked.card?.accountType !== 'Credit') {
      return unknownCard();
    }
    const answers = call.state.file<PaymentOptionsScenario>('payment-options')?.cards;
    const answer = scenarioAnswer(answers, asked.card);
    if (answer && sourcesChanged(call.state, holder, asked.card)) {
      // The sources as changed since the last reset, beside the scenario's rules.
      return { json: { ...objectOf(answer.json), paymentOptionsResponse: sourcesOf(call.state, holder, asked.card) } };
    }
    return answer ?? refusal('No payment sources are set up for this card');
  }),
};
