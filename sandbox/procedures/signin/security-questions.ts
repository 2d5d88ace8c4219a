import type { SandboxState } from '../../state';
import { attemptMap, isUnknownSubject } from './attempt-subjects';
import { findUser } from '../../protocol/sign-in-users';

/** Wrong answers in a row before the back end locks the profile's questions. */
export const WRONG_ANSWER_LIMIT = 3;

const WRONG_ANSWERS = 'mfa-wrong-answers';
const QUESTION_LOCKS = 'mfa-question-locks';
const QUESTION_TURN = 'mfa-question-turn';
const STORED_QUESTIONS = 'stored-security-questions';

export interface ScenarioQuestion {
  /** Places the question in its pair: "Q1", "Q2" or "Q3" first. */
  questionId?: string;
  question: string;
  /** Absent for a stand-in's question, which no answer passes. */
  answer?: string;
}

function questionsFile(state: SandboxState): Record<string, unknown> {
  return state.file<Record<string, unknown>>('security-questions') ?? {};
}

/**
 * The questions on file for a subject. What no profile holds is asked the questions of the scenario in an
 * order of its own, so a reply does not tell whether a profile exists; none of those answers passes.
 */
function questionsOf(state: SandboxState, subject: string): ScenarioQuestion[] {
  const file = questionsFile(state);
  const stored = state.map<ScenarioQuestion[]>(STORED_QUESTIONS).get(subject);
  if (stored) {
    return stored;
  }
  if (!isUnknownSubject(subject)) {
    const own = Object.hasOwn(file, subject) ? file[subject] : (findUser(state, subject)?.securityQuestions ?? []);
    return Array.isArray(own) ? (own as ScenarioQuestion[]) : [];
  }
  const pool = [
    ...new Set(
      Object.values(file)
        .filter(Array.isArray)
        .flatMap((questions: ScenarioQuestion[]) => questions.map((entry) => entry.question)),
    ),
  ];
  const start = parseInt(subject.slice(-6), 16) % Math.max(pool.length, 1);
  return [...pool.slice(start), ...pool.slice(0, start)].map((question) => ({ question }));
}

/** The questions a profile keeps, in order; the answers stay in the sandbox. */
export function questionsOnFile(state: SandboxState, subject: string): ScenarioQuestion[] {
  return isUnknownSubject(subject) ? [] : questionsOf(state, subject);
}

/** New questions for the profile, asked from now on by sign-in and recovery, the first one first. */
export function storeQuestions(state: SandboxState, subject: string, questions: ScenarioQuestion[]): void {
  state.map<ScenarioQuestion[]>(STORED_QUESTIONS).set(subject, questions);
  attemptMap<number>(state, QUESTION_TURN).delete(subject);
}

/** The question the back end asks the subject now; the answer never leaves the sandbox. */
export function currentQuestion(state: SandboxState, subject: string): ScenarioQuestion | undefined {
  const questions = questionsOf(state, subject);
  const turn = attemptMap<number>(state, QUESTION_TURN).get(subject) ?? 0;
  return questions.length ? questions[turn % questions.length] : undefined;
}

/** The second-factor state of a reply: the current question and the risk record naming the profile. */
export function questionState(state: SandboxState, subject: string, riskName: string, responseStatus: string) {
  return {
    status: '0',
    response_status: responseStatus,
    mfaQuestionsList: { mfaQuestions: { question: currentQuestion(state, subject)?.question } },
    mfaRisksList: { mfaRisks: { userName: riskName } },
  };
}

export function isQuestionLocked(state: SandboxState, subject: string): boolean {
  return attemptMap<number>(state, QUESTION_LOCKS).has(subject);
}

export function lockQuestions(state: SandboxState, subject: string): void {
  attemptMap<number>(state, QUESTION_LOCKS).set(subject, 1);
}

export const sameAnswer = (given: unknown, expected: string | undefined) =>
  typeof given === 'string' && expected !== undefined && given.trim().toLowerCase() === expected.trim().toLowerCase();

/**
 * Judges one answer to the subject's current question and counts it towards the run of wrong answers,
 * shared by sign-in and recovery and by every session: a right answer starts the run again, a wrong one
 * moves to the next question, and the limit locks the questions.
 */
export function judgeAnswer(state: SandboxState, subject: string, given: unknown): 'right' | 'wrong' | 'locked' {
  const wrong = attemptMap<number>(state, WRONG_ANSWERS);
  if (sameAnswer(given, currentQuestion(state, subject)?.answer)) {
    wrong.delete(subject);
    return 'right';
  }
  const count = (wrong.get(subject) ?? 0) + 1;
  wrong.set(subject, count);
  const turns = attemptMap<number>(state, QUESTION_TURN);
  turns.set(subject, (turns.get(subject) ?? 0) + 1);
  if (count >= WRONG_ANSWER_LIMIT) {
    lockQuestions(state, subject);
    return 'locked';
  }
  return 'wrong';
}
