import { header, type ProcedureCall, type ProcedureReply, type ProcedureTable } from '../../protocol/procedure';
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

/** The card named by the flat header `accountNumber`. */
const cardInHeader: CardOf = (call, holder) => holderCard(call.state, holder, header(call, 'accountNumber'));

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
 * The reads of the account pages' tabs and statements: a card's travel note, and whether a card takes eStatements (with its statements and mailing address).
 */
export const accountTabProcedures: ProcedureTable = {
  'GET travelNote': answerByCard('travel-notes', cardInHeader),
  'GET estatements/enrollment': answerByCard('e-statements', cardInHeader),
};
