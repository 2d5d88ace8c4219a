import type { ProcedureReply } from '../../protocol/procedure';
import { answerOf, type ScenarioAnswer } from '../../protocol/scenario-answer';

/** A scenario answer, or a failed call with that body or none at all. */
export type Answer = ScenarioAnswer | { http: number; reply: unknown } | { http: number; bare: true };

export function replyOf(answer: Answer): ProcedureReply {
  if ('http' in answer && 'reply' in answer) {
    return { status: answer.http, json: structuredClone(answer.reply) };
  }
  if ('http' in answer && 'bare' in answer) {
    return { status: answer.http, text: '' };
  }
  return answerOf(answer);
}

/** The answer of a key the scenario names itself, never one of an object's own built-in names. */
export function named<T>(answers: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(answers, key) ? answers[key] : undefined;
}
