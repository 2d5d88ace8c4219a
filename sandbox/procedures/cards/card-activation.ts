import {
  header,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
  objectBody,
} from '../../protocol/procedure';
import type { SandboxState } from '../../state';
import { holderCard } from '../../protocol/scenario-answer';
import { forHolder } from '../../protocol/signed-in-holder';
import { keyOf, type SandboxUser } from '../../protocol/sign-in-users';

interface CardActivationScenario {
  attemptLimit: number;
  /** What activates each card: its expiry as "MM/YY" and, for a Credit card, its security code. */
  cards: Record<string, { expiry: string; cvv?: string }>;
  variants: Record<string, 'system-failure' | 'refused'>;
}

const WRONG_DETAILS = 'activation-wrong-details';

const failure = (status: number, customErrorCode: number, msg: string): ProcedureReply => ({
  status,
  json: { status: '-1', customErrorCode, msg },
});

function scenarioOf(state: SandboxState): CardActivationScenario {
  return state.file<CardActivationScenario>('card-activation');
}

/**
 * Activates one of the holder's cards not yet active, once its expiry (and a credit card's security code)
 * match. Wrong details answer HTTP 400 with the code 1; past the limit, counted per holder and card across
 * sign-ins, every further request for the card is a system failure.
 */
function activate(call: ProcedureCall, holder: SandboxUser): ProcedureReply {
  const details = objectBody(call) ?? {};
  const card = holderCard(call.state, holder, header(call, 'accountNumber'));
  const scenario = scenarioOf(call.state);
  const wanted = card && Object.hasOwn(scenario.cards, card.cardNumber) ? scenario.cards[card.cardNumber] : undefined;
  if (!card || !wanted || card['isActive'] === 'true') {
    return { json: { status: '-1', msg: 'The card cannot be activated' } };
  }
  const variant = Object.hasOwn(scenario.variants, card.cardNumber) ? scenario.variants[card.cardNumber] : undefined;
  if (variant === 'system-failure') {
    return failure(503, 2, 'Card activation is not available');
  }
  if (variant === 'refused') {
    return { json: { status: '-1', customErrorCode: 1, msg: 'Card activation refused' } };
  }
  const attempts = call.state.counter(WRONG_DETAILS);
  const subject = `${keyOf(holder)} ${card.cardNumber}`;
  if ((attempts.get(subject) ?? 0) >= scenario.attemptLimit) {
    return failure(400, 2, 'Too many attempts to activate this card');
  }
  const credit = card.accountType === 'Credit';
  const matches =
    details['cardExpiryDate'] === wanted.expiry &&
    (credit ? details['cardCVV'] === wanted.cvv : details['cardCVV'] === undefined);
  if (!matches) {
    attempts.set(subject, (attempts.get(subject) ?? 0) + 1);
    return failure(400, 1, 'The card details do not match');
  }
  attempts.delete(subject);
  card['isActive'] = 'true';
  return { json: { status: '0' } };
}

/** Activation of the signed-in holder's new cards. */
export const cardActivationProcedures: ProcedureTable = {
  'POST activateCard': forHolder(activate),
};
