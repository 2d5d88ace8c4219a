import type { ProcedureReply } from '../protocol/procedure';
import type { ScenarioCard } from './cards';

/** A scenario answer: a JSON reply, an HTTP failure, or a page that is not JSON. */
export type ScenarioAnswer = { reply: unknown } | { http: number } | { page: string };

export function answerOf(answer: ScenarioAnswer, failure = 'Card service failure'): ProcedureReply {
  if ('http' in answer) {
    return { status: answer.http, json: { errorMsg: failure } };
  }
  if ('page' in answer) {
    return { text: answer.page };
  }
  return { json: answer.reply };
}

/** A scenario answer of this card, if the scenario gives one. */
export function scenarioAnswer(
  answers: Record<string, ScenarioAnswer>,
  card: ScenarioCard,
): ProcedureReply | undefined {
  return Object.hasOwn(answers, card.cardNumber) ? answerOf(answers[card.cardNumber]) : undefined;
}
