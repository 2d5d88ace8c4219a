import { header, type ProcedureTable } from '../protocol/procedure';
import type { SandboxState } from '../state';
import { hasPassed } from './passcode-passes';
import { forHolder, refusal, signInOf } from './signed-in-holder';
import { keyOf, type SandboxUser } from './sign-in-users';

/** One card of a user's account summary, as far as the sandbox reads it. */
export interface ScenarioCard {
  cardNumber: string;
  accountType: string;
  [field: string]: unknown;
}

/** The login reply's account-summary and card-art blocks of one user. */
export interface ScenarioAccountSummary {
  accountSummary: {
    cuParticipation?: Record<string, unknown>;
    accountSummary: { status: string; msg?: string; data?: ScenarioCard[] };
  };
  cardArtData: Record<string, unknown>;
}

interface CardSecret {
  expirationDate: string;
  cvv2: string;
}

/** The scenario's account summary kept under a name of account-summaries.json. */
function accountSummaryNamed(state: SandboxState, name: string): ScenarioAccountSummary | undefined {
  const summaries = state.file<Record<string, ScenarioAccountSummary>>('account-summaries') ?? {};
  const key = name.toLowerCase();
  return key !== 'comment' && Object.hasOwn(summaries, key) ? summaries[key] : undefined;
}

/**
 * The account summary a holder holds: the user's own, else a copy of the one named by the user's
 * `accountSummaryOf`, made at the first read, so what one holder changes or adds never shows in another's
 * cards. This is the one place that says which cards are whose; every card procedure reads it.
 */
export function accountSummaryHeldBy(state: SandboxState, user: SandboxUser): ScenarioAccountSummary | undefined {
  if (user.enrolledSummary) {
    return user.enrolledSummary as ScenarioAccountSummary;
  }
  const shared = user.accountSummaryOf && user.accountSummaryOf.toLowerCase() !== keyOf(user);
  const named = accountSummaryNamed(state, shared ? user.accountSummaryOf! : user.username);
  if (shared && named) {
    user.enrolledSummary = structuredClone(named);
    return user.enrolledSummary as ScenarioAccountSummary;
  }
  return named;
}

export function cardsHeldBy(state: SandboxState, user: SandboxUser): ScenarioCard[] {
  if (user.accountSummary === 'empty') {
    return [];
  }
  return accountSummaryHeldBy(state, user)?.accountSummary.accountSummary.data ?? [];
}

/**
 * Card procedures. The security details of a card go only to its own signed-in holder, and only once a
 * one-time passcode was passed in this sign-in: the app's guard is no access control. The refusals are
 * business replies (HTTP 200, status "-1"), and an unknown card reads the same as another holder's.
 */
export const cardProcedures: ProcedureTable = {
  'GET cardSecurityDetails': forHolder((call, holder) => {
    if (!hasPassed(call.session, keyOf(holder), signInOf(call.session)!.id)) {
      return refusal('A one-time passcode is required to show the card details.');
    }
    const accountNumber = header(call, 'accountNumber');
    const accountType = header(call, 'accountType');
    const card = cardsHeldBy(call.state, holder).find(
      (candidate) => candidate.cardNumber === accountNumber && candidate.accountType === accountType,
    );
    const secrets = call.state.file<Record<string, CardSecret>>('card-security-details') ?? {};
    if (!card || !Object.hasOwn(secrets, card.cardNumber)) {
      return refusal('The card details are not available.');
    }
    const { expirationDate, cvv2 } = secrets[card.cardNumber];
    // The back end sends the expiry as MMYY; the scenario keeps it as written on the card.
    return {
      json: { status: '0', fullAccountNumber: card.cardNumber, expirationDate: expirationDate.replace('/', ''), cvv2 },
    };
  }),
};
