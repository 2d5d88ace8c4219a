import {
  dataHeader,
  header,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
  badRequest,
} from '../../protocol/procedure';
import type { SandboxState } from '../../state';
import type { ScenarioCard } from '../../protocol/cards-held';
import { holderCard, scenarioAnswer, type ScenarioAnswer } from '../../protocol/scenario-answer';
import { forHolder, refusal, signInOf } from '../../protocol/signed-in-holder';
import { CLIENT_ID, type SandboxUser } from '../../protocol/sign-in-users';

interface CardActionsScenario {
  /** Lock and unlock answers by full card number; a card without one follows the lock table. */
  lockReplies: Record<string, ScenarioAnswer>;
  /** The rewards answer of each card, to the plain and the loyalty form alike. */
  rewards: Record<string, ScenarioAnswer>;
  /** The rewards site's single-sign-on answer of each card. */
  rewardsSite: Record<string, ScenarioAnswer>;
}

function scenarioOf(state: SandboxState): CardActionsScenario {
  return state.file<CardActionsScenario>('card-actions');
}

/** The letter a locked card carries: "W" on the debit network's own cards, "A" on the others. */
const lockedLetter = (card: ScenarioCard) => (card.accountType === 'ZuraVedez' ? 'W' : 'A');

/** The letters each request changes, by the same lock table as the app's: any other letter is refused. */
function letterAfter(card: ScenarioCard, lock: boolean): string | undefined {
  const letter = card['externalStatusCode'];
  if (!lock) {
    return letter === lockedLetter(card) ? '' : undefined;
  }
  const lockable = card.accountType === 'ZuraVedez' ? ['', 'A'] : [''];
  return typeof letter === 'string' && lockable.includes(letter) ? lockedLetter(card) : undefined;
}

/**
 * Locks or unlocks one of the signed-in holder's cards. The new letter stays on the holder's card in the
 * sandbox's data until reset, so the next sign-in's account summary carries it.
 */
function lockOrUnlock(lock: boolean) {
  return forHolder((call, holder): ProcedureReply => {
    const data = dataHeader(call);
    if (!data) {
      return badRequest('The request carries no card');
    }
    const card = holderCard(call.state, holder, data['accountNumber']);
    if (!card || data['clientId'] !== CLIENT_ID || data['accountType'] !== card.accountType) {
      return refusal('The card cannot be changed');
    }
    const scripted = scenarioAnswer(scenarioOf(call.state).lockReplies, card);
    if (scripted) {
      return scripted;
    }
    const letter = letterAfter(card, lock);
    if (letter === undefined) {
      return refusal(lock ? 'The card cannot be locked in its state' : 'The card is not locked');
    }
    card['externalStatusCode'] = letter;
    card['isBlocked'] = String(lock);
    return { json: { status: '0' } };
  });
}

/** The rewards of one of the signed-in holder's cards, as the scenario gives them. */
function rewards(call: ProcedureCall, holder: SandboxUser): ProcedureReply {
  const card = holderCard(call.state, holder, header(call, 'accountNumber'));
  if (!card) {
    return refusal('No rewards for this card');
  }
  return scenarioAnswer(scenarioOf(call.state).rewards, card) ?? refusal('The card earns no rewards');
}

/** The rewards site's address, only for the holder's own card in the session that signed in. */
function rewardsSite(call: ProcedureCall, holder: SandboxUser): ProcedureReply {
  const session = signInOf(call.session)?.customSessionId;
  const card = holderCard(call.state, holder, header(call, 'cardNumber'));
  if (
    !card ||
    call.query.get('rewardsType') !== 'loyalty' ||
    header(call, 'clientId') !== CLIENT_ID ||
    typeof session !== 'string' ||
    header(call, 'customSessionId') !== session
  ) {
    return refusal('The rewards site is not available');
  }
  return scenarioAnswer(scenarioOf(call.state).rewardsSite, card) ?? refusal('The card has no rewards site');
}

/** Lock and unlock, the rewards balance and the rewards site of the signed-in holder's cards. */
export const cardActionProcedures: ProcedureTable = {
  'GET blockCard': lockOrUnlock(true),
  'GET unblockCard': lockOrUnlock(false),
  'GET velMora': forHolder(rewards),
  'GET rewards/sso': forHolder(rewardsSite),
};
