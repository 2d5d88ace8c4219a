import {
  header,
  jsonBody,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
  badRequest,
  objectOf,
} from '../../protocol/procedure';
import { accountSummaryHeldBy, cardsHeldBy } from '../../protocol/cards-held';
import {
  ANSWERS_DENIED,
  cardRefused,
  countRefusal,
  enrollmentCard,
  isCardBlocked,
  isCardOnFile,
  refusedCard,
  rightAnswers,
  type EnrollmentCard,
} from '../signin/enrollment-cards';
import { forHolder, refusal, signInOf } from '../../protocol/signed-in-holder';
import { CLIENT_ID, keyOf, type SandboxUser } from '../../protocol/sign-in-users';

const ATTEMPT_LIMIT = 5;
const BLOCKED = 9;
const ADD_CARD = 'addCard';
/**
 * Refused card checks by holder and sign-in, whatever numbers they name: a new sign-in gives the holder fresh
 * tries, as the app tells them. Each refusal also counts for its card number, across sign-ins and with
 * enrollment's, towards the card's one block.
 */
const CHECK_REFUSALS = 'add-card check refusals';
const DEFAULT_CARD_WISE = {
  'Pay My Bill': 'Y',
  'OnDot Alerts and Controls': 'N',
  Velmora: 'N',
  'Rewards - Quorvane': 'N',
};

/** This sign-in's add card: the card its last accepted check named. */
interface AddCardProgress {
  signInId: string;
  accountNumber?: string;
}

function progressOf(call: ProcedureCall): AddCardProgress {
  const signInId = signInOf(call.session)!.id;
  const held = call.session.facts[ADD_CARD] as AddCardProgress | undefined;
  if (held?.signInId === signInId) {
    return held;
  }
  const fresh: AddCardProgress = { signInId };
  call.session.facts[ADD_CARD] = fresh;
  return fresh;
}

/** The card the holder may add: a card of the scenario nobody holds yet. */
function addableCard(call: ProcedureCall, digits: string): EnrollmentCard | undefined {
  return isCardOnFile(call.state, digits) ? undefined : enrollmentCard(call.state, digits);
}

/** POST cardValidationInfo for a signed-in holder: the header names the holder in the back end's form of the id. */
export function checkAddedCard(call: ProcedureCall, holder: SandboxUser): ProcedureReply {
  const body = objectOf(jsonBody(call));
  const digits = typeof body?.['accountNumber'] === 'string' ? body['accountNumber'].replace(/\s/g, '') : '';
  if (!body || !digits) {
    return badRequest('A card check needs a JSON body with the card number');
  }
  if (String(header(call, 'userUniqueId') ?? '').toLowerCase() !== `${keyOf(holder)}.${CLIENT_ID}`) {
    return refusal('The card check names another profile.');
  }
  const progress = progressOf(call);
  progress.accountNumber = undefined;
  const refusals = call.state.counter(CHECK_REFUSALS);
  const counted = `${keyOf(holder)} ${progress.signInId}`;
  const refusedUnjudged = (reply: ProcedureReply) => {
    refusals.set(counted, (refusals.get(counted) ?? 0) + 1);
    return reply;
  };
  const refused = (reply: ProcedureReply) => {
    countRefusal(call.state, digits, 'cardChecks');
    return refusedUnjudged(reply);
  };
  if ((refusals.get(counted) ?? 0) >= ATTEMPT_LIMIT || isCardBlocked(call.state, digits)) {
    return refusedUnjudged(cardRefused(BLOCKED));
  }
  if (cardsHeldBy(call.state, holder).some((card) => card.cardNumber === digits)) {
    return refused(cardRefused(10));
  }
  if (isCardOnFile(call.state, digits)) {
    return refused(cardRefused(2));
  }
  const scripted = refusedCard(call.state, digits);
  if (scripted) {
    return refused(cardRefused(scripted.customErrorCode, scripted.primaryErrorCode));
  }
  const card = addableCard(call, digits);
  if (!card) {
    return refused(cardRefused(1));
  }
  progress.accountNumber = digits;
  return {
    json: {
      status: 0,
      isValidCard: true,
      accountType: card.accountType,
      cardType: card.cardType,
      isCardActive: card.summary['isActive'],
      accountSummaryInfo: structuredClone(card.summary),
    },
  };
}

/** The card this sign-in's last accepted check named, when the request names it too. */
export function checkedCard(call: ProcedureCall, accountNumber: unknown): EnrollmentCard | undefined {
  const progress = progressOf(call);
  const digits = typeof accountNumber === 'string' ? accountNumber.replace(/\s/g, '') : undefined;
  return progress.accountNumber && progress.accountNumber === digits ? addableCard(call, digits) : undefined;
}

/** POST card: judges the answers for the checked card and, when they are right, adds it to the holder's profile. */
function addCard(call: ProcedureCall, holder: SandboxUser): ProcedureReply {
  const body = objectOf(jsonBody(call));
  if (!body) {
    return badRequest('An added card needs a JSON body');
  }
  if (String(body['userUniqueId'] ?? '').toLowerCase() !== keyOf(holder)) {
    return refusal('The request names another profile.');
  }
  const card = checkedCard(call, body['accountNumber']);
  if (!card) {
    return refusal('No card of this sign-in was checked.');
  }
  const progress = progressOf(call);
  const answers = objectOf(objectOf(objectOf(body['dataToPost'])?.['data'])?.['answerQuestionRequest'])?.['answer'];
  // The card's own count, across sign-ins and shared with enrollment: once blocked, even right answers are refused.
  if (isCardBlocked(call.state, card.cardNumber) || !rightAnswers(card.answers, answers)) {
    countRefusal(call.state, card.cardNumber, 'answerChecks');
    return ANSWERS_DENIED;
  }
  if (card.createAccountStatus && card.createAccountStatus !== '0') {
    return {
      json: { status: '0', Access: 'GRANT_ACCESS', createAccountResponse: { status: card.createAccountStatus } },
    };
  }
  progress.accountNumber = undefined;
  return { json: { status: '0', Access: 'GRANT_ACCESS', createAccountResponse: joinProfile(call, holder, card) } };
}

/** The card joins the holder's account summary, not the default, with its art and card-wise entry. */
function joinProfile(call: ProcedureCall, holder: SandboxUser, card: EnrollmentCard): Record<string, unknown> {
  const summary = accountSummaryHeldBy(call.state, holder);
  const createdDate = new Date().toISOString().slice(0, 19).replace('T', ' ');
  const added: Record<string, unknown> = { ...structuredClone(card.summary), default: 'N', createdDate };
  const lastFour = card.cardNumber.slice(-4);
  const cardWiseKey = `${card.accountType === 'Credit' ? 'C' : 'D'}_${lastFour}`;
  const cardWise = structuredClone(card.cardWise ?? DEFAULT_CARD_WISE);
  if (summary) {
    const block = summary.accountSummary;
    block.accountSummary.data = [...(block.accountSummary.data ?? []), added as never];
    const participation = (block.cuParticipation ??= {});
    participation['CardWiseServiceParticipation'] = {
      ...(objectOf(participation['CardWiseServiceParticipation']) ?? {}),
      [cardWiseKey]: cardWise,
    };
    if (card.cardArt) {
      summary.cardArtData[card.cardNumber] = structuredClone(card.cardArt);
    }
  }
  return {
    status: '0',
    accountNickName: added['accountNickName'],
    createdDate,
    cardArtData: card.cardArt ? { [card.cardNumber]: structuredClone(card.cardArt) } : {},
    cuParticipation: JSON.stringify({ CardWiseServiceParticipation: { [cardWiseKey]: cardWise } }),
  };
}

/** Add card: the answers for the card a signed-in holder's card check accepted (the check is enrollment's). */
export const addCardProcedures: ProcedureTable = {
  'POST card': forHolder(addCard),
};
