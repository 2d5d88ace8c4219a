import { dataHeader, type ProcedureCall, type ProcedureReply, type ProcedureTable } from '../../protocol/procedure';
import type { ScenarioCard } from '../../protocol/cards-held';
import { holderCard, scenarioAnswer, type AnswersByCard } from '../../protocol/scenario-answer';
import { forHolder, refusal } from '../../protocol/signed-in-holder';
import type { SandboxUser } from '../../protocol/sign-in-users';

/** A scenario file of these procedures: answers by card, and the answer of a card without one. */
interface TabScenario {
  cards: AnswersByCard;
  otherCards: unknown;
}

type CardOf = (call: ProcedureCall, holder: SandboxUser) => ScenarioCard | undefined | 'bad request';

/** The card named in the `data` header, with the account type it names. */
const cardInData: CardOf = (call, holder) => {
  const data = dataHeader(call);
  return data ? holderCard(call.state, holder, data['accountNumber'], data['accountType']) : 'bad request';
};

/** Answers from a scenario file keyed by card number, for the holder's own card only. */
function answerByCard(file: string, cardOf: CardOf) {
  return forHolder((call, holder): ProcedureReply => {
    const card = cardOf(call, holder);
    if (card === 'bad request') {
      return { status: 400, json: { errorMsg: 'The request carries no card' } };
    }
    if (!card) {
      return refusal('No such card');
    }
    const scenario = call.state.file<TabScenario>(file);
    return scenarioAnswer(scenario.cards, card) ?? { json: structuredClone(scenario.otherCards) };
  });
}

/**
 * The reads of the account pages' tabs: a credit card's payment history.
 */
export const accountTabProcedures: ProcedureTable = {
  'GET getPaymentHistory': answerByCard('payment-history', cardInData),
};
