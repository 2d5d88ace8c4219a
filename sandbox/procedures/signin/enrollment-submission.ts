/*
 * Takes the last step of an enrollment: judges the submitted form once more, creates the sign-in
 * user and closes the session's enrollment. After the body check, control runs through a fixed
 * order of refusals, from the session's accepted answers and the card, through the merged profile,
 * to the field rules and the security questions, and the first one that applies returns its
 * customErrorCode. The state is written by enrollUser only after they have all passed, so a
 * refused form can be corrected and sent again in the same session. A merged profile is taken from
 * the session; the body can only name it.
 */
import { type ProcedureCall, type ProcedureReply, objectBody, badRequest } from '../../protocol/procedure';
import type { SandboxState } from '../../state';
import { enrollUser, type NewProfile } from './enrolled-user';
import { enrollmentCard, enrollmentRules, isCardOnFile, type OfferedProfile } from './enrollment-cards';
import {
  isEmailTaken,
  isUserNameTaken,
  isUserNameUnusable,
  isValidAnswer,
  isValidEmail,
  isValidName,
  isValidPassword,
  isValidPhoneNumber,
  isValidUserName,
} from './enrollment-rules';
import { endEnrollment, enrollmentFor, enrollmentOf, passedMergeProfile } from './enrollment-session';
import { forgetPasses } from '../../protocol/passcode-passes';

const USER_EXISTS = 2;

const enrollmentRefused = (customErrorCode: number): ProcedureReply => ({ json: { status: -1, customErrorCode } });

/** The merged profile this request may take over: a passcode must have passed for it in this enrollment. */
function mergeOf(call: ProcedureCall, body: Record<string, unknown>): OfferedProfile | 'none' | 'refused' {
  // One of these signals is enough to ask for a merge: isCardMatched true alone, with no passed
  // passcode, ends in 'refused' instead of falling back to a plain enrollment.
  const wantsMerge = body['profileId'] !== undefined || body['ssoUser'] === 'Y' || body['isCardMatched'] === true;
  if (!wantsMerge) {
    return 'none';
  }
  const passed = passedMergeProfile(call.session);
  const progress = enrollmentOf(call.session);
  if (!passed || !progress) {
    return 'refused';
  }
  // Each claim in the body must fit the passed profile, and a claim left out passes. Comparing as
  // strings lets 88001 match '88001', while 88002 is refused after a passcode for 88001.
  const named = body['profileId'] === undefined || String(body['profileId']) === String(passed.profileId);
  const single = body['ssoUser'] !== 'Y' || passed.ssoUser === 'Y';
  const matched = body['isCardMatched'] !== true || (passed.cardNumbers?.length ?? 0) > 0;
  return named && single && matched ? passed : 'refused';
}

/** The three security questions, each from its own list, with answers the form allows. */
function securityQuestions(state: SandboxState, given: unknown): NewProfile['securityQuestions'] | undefined {
  const lists = state.file<{ lists: { question: string }[][] }>('mfa-question-lists').lists;
  if (!Array.isArray(given) || given.length !== lists.length) {
    return undefined;
  }
  // The equal lengths checked above keep lists[slot] defined. A question counts only in its own
  // slot: one from the first list sent second becomes undefined, and then the whole set is
  // refused.
  const chosen = given.map((entry, slot) => {
    const { question, answer } = (entry ?? {}) as { question?: unknown; answer?: unknown };
    const offered = lists[slot].some((option) => option.question === question);
    return offered && isValidAnswer(answer) ? { question: String(question), answer: String(answer) } : undefined;
  });
  return chosen.every(Boolean) ? (chosen as NewProfile['securityQuestions']) : undefined;
}

/** The passcode participation the prefetch answers: the enrollment may skip the questions only with it. */
function passcodesInUse(state: SandboxState): boolean {
  return (
    state.file<{ participation: Record<string, string> }>('prefetch').participation['oneTimePasscodeParticipation'] ===
    'Y'
  );
}

/** POST enrollment: everything the form checks is checked again; success makes a sign-in user. */
export function enroll(call: ProcedureCall): ProcedureReply {
  const body = objectBody(call);
  if (!body) {
    return badRequest('An enrollment needs a JSON body');
  }
  // No progress comes back unless this session's answers were accepted for this account number,
  // and the card is looked up only after that.
  const progress = enrollmentFor(call.session, body['accountNumber'], { granted: true });
  const card = progress && enrollmentCard(call.state, progress.accountNumber);
  if (!progress || !card) {
    return enrollmentRefused(1);
  }
  if (enrollmentRules(call.state).enrollmentRefused) {
    return enrollmentRefused(3);
  }
  if (isCardOnFile(call.state, card.cardNumber)) {
    return enrollmentRefused(USER_EXISTS);
  }
  const merged = mergeOf(call, body);
  if (merged === 'refused') {
    return enrollmentRefused(1);
  }
  const single = merged !== 'none' && merged.ssoUser === 'Y';
  // In a merge the names and contacts come from the passed profile, and the typed ones do not
  // reach the new user. A missing value becomes an empty string, which the field rules then judge.
  const profile: NewProfile = {
    userName: String(body['userName'] ?? ''),
    password: String(body['password'] ?? ''),
    firstName: merged === 'none' ? String(body['firstName'] ?? '') : (merged.firstName ?? ''),
    lastName: merged === 'none' ? String(body['lastName'] ?? '') : (merged.lastName ?? ''),
    emailAddress: (merged === 'none' ? String(body['emailAddress'] ?? '') : (merged.emailAddress ?? '')).toLowerCase(),
    phoneNumber: merged === 'none' ? String(body['phoneNumber'] ?? '') : (merged.phoneNumber ?? ''),
    merged: merged === 'none' ? undefined : merged,
    securityQuestions: [],
  };
  const refusal = refusalOf(call.state, body, profile, single);
  if (refusal !== undefined) {
    return enrollmentRefused(refusal);
  }
  // Only the boolean true replaces the questions; a string such as 'Y' still needs all of them.
  if (body['otpParticipation'] !== true) {
    const questions = securityQuestions(call.state, body['mfaQuestions']);
    if (!questions) {
      return enrollmentRefused(1);
    }
    profile.securityQuestions = questions;
  } else if (!passcodesInUse(call.state)) {
    return enrollmentRefused(1);
  }
  enrollUser(call.state, card, profile);
  if (merged !== 'none') {
    forgetPasses(call.session, progress.id);
  }
  // With the enrollment ended, a repeated submission stops at the first lookup with code 1.
  endEnrollment(call.session);
  return { json: { status: 0, customErrorCode: 0 } };
}

/** The code of the first rule the new profile breaks, if any. */
function refusalOf(
  state: SandboxState,
  body: Record<string, unknown>,
  profile: NewProfile,
  single: boolean,
): number | undefined {
  const { userName } = profile;
  // The order decides which code wins: ANN.HOLDER has no digit and so breaks the form too, yet it
  // gets 4 for a taken name and not 1.
  if (isUserNameUnusable(state, userName)) {
    return 12;
  }
  const nameTaken = isUserNameTaken(state, userName);
  // The address of a single sign-on profile is not compared with the taken ones, so such a merge
  // can end in 4 but not in 5 or 6.
  const emailTaken = !single && isEmailTaken(state, profile.emailAddress);
  if (nameTaken || emailTaken) {
    return nameTaken && emailTaken ? 6 : nameTaken ? 4 : 5;
  }
  // These are the names as sent, even in a merge, and the comparison is exact: user name Nina2024
  // clashes with first name Nina2024, but not with nina2024.
  const typedNames = [body['firstName'], body['lastName']];
  const valid =
    isValidUserName(userName) &&
    !typedNames.includes(userName) &&
    isValidName(profile.firstName) &&
    isValidName(profile.lastName) &&
    isValidEmail(profile.emailAddress) &&
    isValidPhoneNumber(profile.phoneNumber) &&
    isValidPassword(profile.password);
  return valid ? undefined : 1;
}
