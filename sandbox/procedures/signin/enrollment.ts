import {
  header,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
  objectBody,
  badRequest,
} from '../../protocol/procedure';
import type { SandboxState } from '../../state';
import { enroll } from './enrollment-submission';
import {
  ANSWERS_DENIED,
  cardRefused,
  countRefusal,
  enrollmentCard,
  enrollmentRules,
  isCardBlocked,
  isCardOnFile,
  type OfferedProfile,
  refusedCard,
  rightAnswers,
} from './enrollment-cards';
import { isEmailTaken, isUserNameTaken, isUserNameUnusable } from './enrollment-rules';
import { enrollmentFor, passedMergeProfile, startEnrollment } from './enrollment-session';
import { maskEmailAddress, maskPhoneNumber } from './recovery-profiles';
import { checkAddedCard, checkedCard } from '../cards/add-card';
import { signedInHolder, userSigningIn } from '../../protocol/signed-in-holder';
import { isResetDue } from './resets-due';
import { findUser } from '../../protocol/sign-in-users';

const USER_EXISTS = 2;
const BLOCKED = 9;
const GRANTED = { status: '0', Access: 'GRANT_ACCESS' };

const listRefused = (msg: string): ProcedureReply => ({ json: { status: -1, msg } });

const digitsOf = (value: unknown) => (typeof value === 'string' ? value.replace(/\s/g, '') : '');

/** POST cardValidationInfo: accepts a card that may be enrolled; every refusal counts for that card number. */
function checkCard(call: ProcedureCall): ProcedureReply {
  const holder = signedInHolder(call);
  if (holder) {
    return checkAddedCard(call, holder);
  }
  const body = objectBody(call);
  if (!body) {
    return badRequest('A card check needs a JSON body');
  }
  const digits = digitsOf(body['accountNumber']);
  startEnrollment(call.session);
  if (isCardBlocked(call.state, digits)) {
    return cardRefused(BLOCKED);
  }
  const refused = refusedCard(call.state, digits);
  const card = enrollmentCard(call.state, digits);
  let reply: ProcedureReply;
  if (isCardOnFile(call.state, digits)) {
    reply = cardRefused(USER_EXISTS);
  } else if (refused) {
    reply = cardRefused(refused.customErrorCode, refused.primaryErrorCode);
  } else if (card) {
    startEnrollment(call.session, card);
    return { json: { status: 0, isValidCard: true, accountType: card.accountType, cardType: card.cardType } };
  } else {
    reply = cardRefused(1);
  }
  countRefusal(call.state, digits, 'cardChecks');
  return reply;
}

/** GET authQuestionsList: the questions of the card this session's card check accepted, never the answers. */
function cardQuestions(call: ProcedureCall): ProcedureReply {
  const progress = signedInHolder(call) ? undefined : enrollmentFor(call.session, header(call, 'accountNumber'));
  const card = signedInHolder(call)
    ? checkedCard(call, header(call, 'accountNumber'))
    : progress && enrollmentCard(call.state, progress.accountNumber);
  if (!card) {
    return listRefused('No card of this session was checked.');
  }
  if (card.questionsReply === 'without Questions') {
    return { json: { status: 0 } };
  }
  const Questions = card.questionsReply === 'without Question' ? {} : { Question: card.questions ?? [] };
  return { json: { status: 0, Questions } };
}

interface AnswersBody {
  data?: { answerQuestionRequest?: { answer?: unknown } };
}

/**
 * An offered profile as the reply shows it: the answers prove the card, not the profile, so its contacts go
 * out masked as recovery shows them, and card numbers but for their last four digits.
 */
function shownProfile(profile: OfferedProfile): OfferedProfile {
  const { emailAddress, phoneNumber, cardNumbers } = profile;
  return {
    ...profile,
    ...(emailAddress ? { emailAddress: maskEmailAddress(emailAddress) } : {}),
    ...(phoneNumber ? { phoneNumber: maskPhoneNumber(phoneNumber) } : {}),
    ...(cardNumbers ? { cardNumbers: cardNumbers.map((number) => number.replace(/\d(?=\d{4})/g, '*')) } : {}),
  };
}

/** The address a profile check judges: a merged profile's own when the app sends it back as it got it, masked. */
function addressToCheck(call: ProcedureCall): string | null {
  const typed = call.query.get('emailAddress');
  const merged = passedMergeProfile(call.session)?.emailAddress;
  return merged && typed === maskEmailAddress(merged) ? merged : typed;
}

/** POST validateAuthQuestions: judged against the card's own answers; a refusal counts for the card. */
function checkAnswers(call: ProcedureCall): ProcedureReply {
  const body = objectBody(call) as AnswersBody | undefined;
  if (!body) {
    return badRequest('An answer check needs a JSON body');
  }
  const progress = enrollmentFor(call.session, header(call, 'accountNumber'));
  const card = progress && enrollmentCard(call.state, progress.accountNumber);
  if (!progress || !card) {
    return { json: { status: '-1', msg: 'No card of this session was checked.' } };
  }
  if (card.answerStatus === '-1') {
    return { json: { status: '-1', msg: 'The answers cannot be checked now.' } };
  }
  if (
    isCardBlocked(call.state, card.cardNumber) ||
    !rightAnswers(card.answers, body.data?.answerQuestionRequest?.answer)
  ) {
    progress.granted = false;
    countRefusal(call.state, card.cardNumber, 'answerChecks');
    return ANSWERS_DENIED;
  }
  progress.granted = true;
  progress.offered = structuredClone(card.profiles ?? []);
  return progress.offered.length
    ? { json: { ...GRANTED, ssoProfiles: progress.offered.map(shownProfile) } }
    : { json: GRANTED };
}

/** GET validateProfile: whether a user name and e-mail address are free, only after the card's answers. */
function checkProfile(call: ProcedureCall): ProcedureReply {
  if (!enrollmentFor(call.session, header(call, 'accountNumber'), { granted: true })) {
    return { json: { status: '-1', msg: 'The card of this session has not been verified.' } };
  }
  if (enrollmentRules(call.state).profileCheckFails) {
    return { json: { status: '-1', msg: 'The profile service is not available.' } };
  }
  const userName = call.query.get('userUniqueId') ?? header(call, 'userName') ?? '';
  const email = addressToCheck(call);
  if (isUserNameUnusable(call.state, userName)) {
    return { json: { status: '0', isUserIdAndEmailAvailable: false, primaryErrorCode: 12 } };
  }
  const nameTaken = isUserNameTaken(call.state, userName);
  const emailTaken = email !== null && isEmailTaken(call.state, email);
  if (nameTaken || emailTaken) {
    const codes =
      nameTaken && emailTaken
        ? { customErrorCode: 6 }
        : nameTaken
          ? { customErrorCode: 4 }
          : { primaryErrorCode: 0, customErrorCode: 5 };
    return { json: { status: '0', isUserIdAndEmailAvailable: false, ...codes } };
  }
  return { json: { status: '0', isUserIdAndEmailAvailable: true } };
}

export function mfaQuestionLists(state: SandboxState) {
  const { lists } = state.file<{ lists: unknown[][] }>('mfa-question-lists');
  return lists.map((mfaQuestions) => ({ mfaQuestions: structuredClone(mfaQuestions) }));
}

/**
 * GET mfaQuestions: for the card this session's card check accepted, a signed-in holder, or a sign-in whose
 * questions reset is due that names its own user.
 */
function securityQuestionLists(call: ProcedureCall): ProcedureReply {
  const resetting = userSigningIn(call);
  const ownReset =
    resetting !== undefined &&
    isResetDue(call, 'mfaLockStatus') &&
    findUser(call.state, call.query.get('userName') ?? '') === resetting.user;
  if (!enrollmentFor(call.session, header(call, 'accountNumber')) && !signedInHolder(call) && !ownReset) {
    return listRefused('No card of this session was checked.');
  }
  return { json: { status: 0, mfaQuestionsList: mfaQuestionLists(call.state) } };
}

const BLOCK_REQUESTS = 'card-block-requests';

/** POST blockCardDynaCache: recorded only. A card is blocked by its own count of refusals, never on a client's word. */
function cardBlock(call: ProcedureCall): ProcedureReply {
  const digits = digitsOf(header(call, 'accountNumber') ?? header(call, 'cardNumber'));
  call.state.map<number>(BLOCK_REQUESTS, 1000).set(digits, Date.now());
  return { json: { status: '0' } };
}

/**
 * Self-enrollment: the card check, its questions and answers, the profile check, the question lists, the
 * enrollment. A signed-in holder's card check and questions are add card's, whose answers go to "card".
 */
export const enrollmentProcedures: ProcedureTable = {
  'POST cardValidationInfo': checkCard,
  'GET authQuestionsList': cardQuestions,
  'POST validateAuthQuestions': checkAnswers,
  'GET validateProfile': checkProfile,
  'GET mfaQuestions': securityQuestionLists,
  'POST blockCardDynaCache': cardBlock,
  'POST enrollment': enroll,
};
