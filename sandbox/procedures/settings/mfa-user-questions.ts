/*
 * Answers the reading and the replacing of a holder's security questions. A read needs a complete
 * sign-in, while a change is also open to a sign-in that still owes a questions reset. Both look
 * up the holder's key in the scenario file first, and a script found there can take the place of
 * the normal answer. A change then has to pass the checks on module, holder and questions in turn
 * before anything is stored, so a refused request leaves the old questions as they were.
 */
import {
  badRequest,
  objectBody,
  objectOf,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
} from '../../protocol/procedure';
import { authenticationRequired, signedInHolder, userSigningIn } from '../../protocol/signed-in-holder';
import { findUser, keyOf, type SandboxUser } from '../../protocol/sign-in-users';
import type { SandboxState } from '../../state';
import { mfaQuestionLists } from '../signin/enrollment';
import { isValidAnswer } from '../signin/enrollment-rules';
import { completeReset, isResetDue } from '../signin/resets-due';
import { questionsOnFile, storeQuestions, type ScenarioQuestion } from '../signin/security-questions';

type GetScript = 'lists-failing' | 'stored-failing' | 'not-json' | 'http-500';
type PutScript = 'refused' | 'other-status' | 'http-500';

interface MfaUserQuestionsScenario {
  get: Record<string, GetScript>;
  put: Record<string, PutScript>;
}

const scenarioOf = (state: SandboxState) => state.file<MfaUserQuestionsScenario>('mfa-user-questions');
/**
 * The write's refusal has its status as text, while the failing parts of a read below carry the
 * number -1; the tests check each form exactly.
 */
const refused = (msg: string): ProcedureReply => ({ json: { status: '-1', msg } });
const failing = (msg: string) => ({ status: -1, msg });

/** GET mfaUserQuestions: the lists of choices and the holder's stored questions, never their answers. */
function userQuestions(call: ProcedureCall): ProcedureReply {
  const holder = signedInHolder(call);
  if (!holder) {
    return authenticationRequired;
  }
  const script = scenarioOf(call.state)?.get?.[keyOf(holder)];
  if (script === 'not-json') {
    return { text: '<html><body>Service Unavailable</body></html>' };
  }
  if (script === 'http-500') {
    return { status: 500, json: { errorMsg: 'Security questions service failure' } };
  }
  // The two halves of the reply fail independently: a script for one leaves the other with status
  // 0 and its questions, and the HTTP reply is still a success.
  const lists =
    script === 'lists-failing'
      ? failing('The security question lists are not available.')
      : { status: 0, mfaQuestionsList: mfaQuestionLists(call.state) };
  // Only the id and the text are picked from each stored question, which keeps the answer out of
  // the reply. A question stored without an id gets an empty one.
  const stored =
    script === 'stored-failing'
      ? failing('Your security questions could not be read.')
      : {
          status: 0,
          mfaQuestionsList: {
            mfaQuestions: questionsOnFile(call.state, keyOf(holder)).map(({ questionId, question }) => ({
              questionId: questionId ?? '',
              question,
            })),
          },
        };
  return { json: { MFAQuestionsList: lists, MFASelectedQuestionsList: stored } };
}

/** Three chosen questions, one from each list in order, with answers of the rule; else nothing. */
function chosenQuestions(state: SandboxState, given: unknown): ScenarioQuestion[] | undefined {
  const lists = mfaQuestionLists(state) as { mfaQuestions: { question: string; questionId: string }[] }[];
  // The lengths must agree before the mapping below, which uses each entry's position as an index
  // into the lists.
  if (!Array.isArray(given) || given.length !== lists.length) {
    return undefined;
  }
  const chosen = given.map((entry, pair) => {
    const { question, answer } = objectOf(entry) ?? {};
    // The text alone decides the match, and only within the list at the same position. An id in
    // the request is ignored; the stored one is the list's.
    const option = lists[pair].mfaQuestions.find((candidate) => candidate.question === question);
    return option && isValidAnswer(answer)
      ? { questionId: option.questionId, question: option.question, answer: String(answer) }
      : undefined;
  });
  // One bad entry rejects the whole choice, so a holder never ends up with a mix of old and new
  // questions.
  return chosen.every(Boolean) ? (chosen as ScenarioQuestion[]) : undefined;
}

/** Whose questions the request may change: the reset page's while its reset is due, the settings' signed in. */
function changerOf(call: ProcedureCall, moduleName: unknown): SandboxUser | undefined {
  if (moduleName === 'resetMFA') {
    return isResetDue(call, 'mfaLockStatus') ? userSigningIn(call)?.user : undefined;
  }
  return moduleName === 'updateMFA' ? signedInHolder(call) : undefined;
}

/** PUT mfaUserQuestions: three new questions, which sign-in and recovery ask from then on. */
function storeUserQuestions(call: ProcedureCall): ProcedureReply {
  // This gate only asks whether the caller could change questions at all; which module fits which
  // stage is settled by changerOf, with a "-1" instead of a 401.
  if (!signedInHolder(call) && !isResetDue(call, 'mfaLockStatus')) {
    return authenticationRequired;
  }
  const body = objectBody(call);
  const dataToPost = objectOf(body?.['dataToPost']);
  if (!body || !dataToPost) {
    return badRequest('A questions update needs a JSON body with dataToPost');
  }
  const user = changerOf(call, body['moduleName']);
  if (!user) {
    return refused('The security questions cannot be changed now.');
  }
  const request = objectOf(objectOf(dataToPost['data'])?.['mfaRequest']);
  const mfa = objectOf(request?.['mfa']);
  // Both names must lead to the very user object that changerOf returned. A missing or unknown
  // name fails too, since user is defined here.
  if (findUser(call.state, mfa?.['userName']) !== user || findUser(call.state, body['userName']) !== user) {
    return refused('The security questions can be changed only by their holder.');
  }
  // Scripts come before the check of the questions, so a scripted holder gets the scripted answer
  // even for an invalid choice.
  const script = scenarioOf(call.state)?.put?.[keyOf(user)];
  if (script === 'http-500') {
    return { status: 500, json: { errorMsg: 'Security questions service failure' } };
  }
  if (script === 'refused') {
    return refused('These security questions cannot be saved right now.');
  }
  if (script === 'other-status') {
    return { json: { status: '2', msg: 'Pending review' } };
  }
  const chosen = chosenQuestions(call.state, objectOf(request?.['mfaQuestionsList'])?.['mfaQuestions']);
  if (!chosen) {
    return refused('Choose one question of each list and answer it with letters, digits and blanks.');
  }
  storeQuestions(call.state, keyOf(user), chosen);
  // The reset is completed only after the questions are stored, so a rejected choice leaves it due
  // and the holder can try again.
  if (body['moduleName'] === 'resetMFA') {
    completeReset(call, user, 'mfaLockStatus');
  }
  return { json: { status: '0' } };
}

/** The holder's security questions: read with the lists, and replaced. */
export const mfaUserQuestionsProcedures: ProcedureTable = {
  'GET mfaUserQuestions': userQuestions,
  'PUT mfaUserQuestions': storeUserQuestions,
};
