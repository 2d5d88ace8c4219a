import type { ProcedureReply } from './procedure';
import type { SandboxState } from '../state';
import { cardsHeldBy, type ScenarioCard } from './cards-held';
import type { SandboxUser } from './sign-in-users';

/** A scenario answer: a JSON reply, an HTTP failure, or a page that is not JSON. */
export type ScenarioAnswer = { reply: unknown } | { http: number } | { page: string };

/** Scenario answers by full card number. */
export type AnswersByCard = Record<string, ScenarioAnswer>;

export function answerOf(answer: ScenarioAnswer, failure = 'Card service failure'): ProcedureReply {
  if ('http' in answer) {
    return { status: answer.http, json: { errorMsg: failure } };
  }
  if ('page' in answer) {
    return { text: answer.page };
  }
  return { json: structuredClone(answer.reply) };
}

/** A scenario answer of this card, if the scenario gives one. */
export function scenarioAnswer(answers: AnswersByCard | undefined, card: ScenarioCard): ProcedureReply | undefined {
  return answers && Object.hasOwn(answers, card.cardNumber) ? answerOf(answers[card.cardNumber]) : undefined;
}

/**
 * One of the holder's own cards by its full number and, when the request names one, its account type;
 * another holder's card reads the same as an unknown one.
 */
export function holderCard(
  state: SandboxState,
  holder: SandboxUser,
  cardNumber: unknown,
  accountType?: unknown,
): ScenarioCard | undefined {
  const card =
    typeof cardNumber === 'string' && cardNumber !== ''
      ? cardsHeldBy(state, holder).find((candidate) => candidate.cardNumber === cardNumber)
      : undefined;
  return card && (accountType === undefined || accountType === card.accountType) ? card : undefined;
}
