import type { ProcedureCall } from '../protocol/procedure';
import type { SandboxState } from '../state';
import { cardsOf, type ScenarioCard } from './cards';
import { authenticationRequired, signedInUser } from './profile';
import type { SecondFactorUser } from './sign-in';
import { findUser } from './sign-in-users';

export { authenticationRequired };

/** The holder signed in in this session: none while a second factor is still due. */
export function signedInHolder(call: ProcedureCall): string | undefined {
  return call.session.facts['mfaDue'] === undefined ? signedInUser(call) : undefined;
}

/** The cards the holder's sign-in answer carried: their own, or the scenario holder's they stand in for. */
export function holderCards(state: SandboxState, holder: string): ScenarioCard[] {
  const user = findUser(state, holder) as SecondFactorUser | undefined;
  if (user?.accountSummary === 'missing') {
    return [];
  }
  return cardsOf(state, user?.accountSummaryOf ?? holder);
}

/** One of the holder's own cards by its full number; another's card reads the same as an unknown one. */
export function holderCard(state: SandboxState, holder: string, cardNumber: unknown): ScenarioCard | undefined {
  return typeof cardNumber === 'string' && cardNumber !== ''
    ? holderCards(state, holder).find((card) => card.cardNumber === cardNumber)
    : undefined;
}
