import {
  dataHeader,
  jsonBody,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
  badRequest,
  objectOf,
} from '../../protocol/procedure';
import type { SandboxState } from '../../state';
import { cardsHeldBy, type ScenarioCard } from '../../protocol/cards-held';
import { holderCard, scenarioAnswer, type AnswersByCard } from '../../protocol/scenario-answer';
import { forHolder, refusal } from '../../protocol/signed-in-holder';
import { CLIENT_ID, keyOf, type SandboxUser } from '../../protocol/sign-in-users';

interface CardSettingsScenario {
  /** cardNickName answers by card number, given instead of renaming the card. */
  nickNameReplies: AnswersByCard;
  /** setDefaultCard answers by the number of the card made default. */
  defaultCardReplies: AnswersByCard;
  /** removeCardandSetDefault answers by the number of the card removed. */
  removalReplies: AnswersByCard;
}

const NICKNAME = /^[0-9a-zA-Z ]{1,10}$/;

function scenarioOf(state: SandboxState): CardSettingsScenario {
  return state.file<CardSettingsScenario>('card-settings');
}

/** The `account` of a `dataToPost` block: {data: {accountRequest: {account}}}. */
function accountOf(dataToPost: unknown): Record<string, unknown> | undefined {
  return objectOf(objectOf(objectOf(objectOf(dataToPost)?.['data'])?.['accountRequest'])?.['account']);
}

/** Whether the request names the holder's own profile, in the back end's form of the id. */
function namesHolder(userUniqueId: unknown, holder: SandboxUser): boolean {
  return typeof userUniqueId === 'string' && userUniqueId.toLowerCase() === `${keyOf(holder)}.${CLIENT_ID}`;
}

/** Renames one of the holder's cards; the name is judged here as the app judges it. */
function rename(call: ProcedureCall, holder: SandboxUser): ProcedureReply {
  const body = objectOf(jsonBody(call));
  const account = accountOf(body?.['dataToPost']);
  if (!body || !account) {
    return badRequest('The request carries no card');
  }
  const card = holderCard(call.state, holder, body['accountNumber'], body['accountType']);
  if (!card || account['accountNumber'] !== card.cardNumber || !namesHolder(account['userUniqueId'], holder)) {
    return refusal('The card cannot be renamed');
  }
  const scripted = scenarioAnswer(scenarioOf(call.state).nickNameReplies, card);
  if (scripted) {
    return scripted;
  }
  const name = account['accountNickName'];
  if (typeof name !== 'string' || !NICKNAME.test(name) || name.trim() !== name) {
    return refusal('The nickname is not allowed');
  }
  card['accountNickName'] = name;
  return { json: { status: '0' } };
}

/** The `data` header's list of entries, or none when it is not a list of records. */
function dataList(call: ProcedureCall): Record<string, unknown>[] | undefined {
  const raw = call.headers['data'];
  try {
    const parsed = typeof raw === 'string' ? (JSON.parse(raw) as unknown) : undefined;
    return Array.isArray(parsed) && parsed.length > 0 && parsed.every((entry) => objectOf(entry))
      ? (parsed as Record<string, unknown>[])
      : undefined;
  } catch {
    return undefined;
  }
}

/** Makes one of the holder's cards the default: every entry names the holder's card, exactly one "Y". */
function setDefault(call: ProcedureCall, holder: SandboxUser): ProcedureReply {
  const entries = dataList(call);
  if (!entries) {
    return badRequest('The request carries no list of cards');
  }
  const named: { card: ScenarioCard; flag: unknown }[] = [];
  for (const entry of entries) {
    const account = accountOf(entry['dataToPost']);
    const card = holderCard(call.state, holder, entry['accountNumber']);
    if (
      !card ||
      !account ||
      account['accountNumber'] !== card.cardNumber ||
      !namesHolder(account['userUniqueId'], holder)
    ) {
      return refusal('The cards cannot be changed');
    }
    named.push({ card, flag: account['default'] });
  }
  const chosen = named.filter((entry) => entry.flag === 'Y');
  if (chosen.length !== 1 || named.some((entry) => entry.flag !== 'Y' && entry.flag !== 'N')) {
    return refusal('Exactly one card must be the default');
  }
  const card = chosen[0].card;
  const scripted = scenarioAnswer(scenarioOf(call.state).defaultCardReplies, card);
  if (scripted) {
    return scripted;
  }
  for (const other of cardsHeldBy(call.state, holder)) {
    other['default'] = other === card ? 'Y' : 'N';
  }
  return { json: { status: '0' } };
}

/**
 * Removes one of the holder's cards. A removed default card hands the default to `oldestCard` only when that
 * is the holder's active card that is not the default.
 */
function remove(call: ProcedureCall, holder: SandboxUser): ProcedureReply {
  const data = dataHeader(call);
  if (!data) {
    return badRequest('The request carries no card');
  }
  const cards = cardsHeldBy(call.state, holder);
  const card = holderCard(call.state, holder, data['accountNumber'], data['accountType']);
  if (!card || data['clientId'] !== CLIENT_ID || !namesHolder(data['userUniqueId'], holder)) {
    return { json: { removeCardData: { status: '-1', msg: 'The card cannot be removed' } } };
  }
  const scripted = scenarioAnswer(scenarioOf(call.state).removalReplies, card);
  if (scripted) {
    // A scripted removal that succeeds still removes the card, whatever it says of the successor.
    if (objectOf(objectOf(scripted.json)?.['removeCardData'])?.['status'] === '0') {
      cards.splice(cards.indexOf(card), 1);
    }
    return scripted;
  }
  cards.splice(cards.indexOf(card), 1);
  if (data['oldestCard'] === undefined) {
    return { json: { removeCardData: { status: '0' } } };
  }
  const successor = holderCard(call.state, holder, data['oldestCard']);
  const handsOver =
    card['default'] === 'Y' && successor && successor['isActive'] === 'true' && successor['default'] === 'N';
  if (handsOver) {
    successor['default'] = 'Y';
  }
  return { json: { removeCardData: { status: '0' }, setDefaultData: { status: handsOver ? '0' : '-1' } } };
}

/** The card back's requests: rename, default card and removal of the signed-in holder's cards. */
export const cardSettingsProcedures: ProcedureTable = {
  'PUT cardNickName': forHolder(rename),
  'PUT setDefaultCard': forHolder(setDefault),
  'DELETE removeCardandSetDefault': forHolder(remove),
};
