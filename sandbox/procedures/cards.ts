import { header, type ProcedureCall, type ProcedureTable } from '../protocol/procedure';
import type { SandboxState } from '../state';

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

/** The scenario's account summary of a user, by the user name the sign-in keeps in the session. */
export function accountSummaryOf(state: SandboxState, userName: string): ScenarioAccountSummary | undefined {
  const summaries = state.file<Record<string, ScenarioAccountSummary>>('account-summaries') ?? {};
  const key = userName.toLowerCase();
  return key !== 'comment' && Object.hasOwn(summaries, key) ? summaries[key] : undefined;
}

export function cardsOf(state: SandboxState, userName: string): ScenarioCard[] {
  return accountSummaryOf(state, userName)?.accountSummary.accountSummary.data ?? [];
}

function signedInUser(call: ProcedureCall): string | undefined {
  const userName = call.session.facts['userName'];
  return typeof userName === 'string' && userName !== '' ? userName : undefined;
}

const refusal = (msg: string) => ({ json: { status: '-1', msg } });

/**
 * Card procedures. The security details of a card go only to its own signed-in holder, and only once
 * a one-time passcode was passed in this session: the app's guard is no access control. Without a
 * sign-in the back end's security check refuses at the HTTP level (401); the other refusals are
 * business replies (HTTP 200, status "-1"), and an unknown card reads the same as another user's.
 */
export const cardProcedures: ProcedureTable = {
  'GET cardSecurityDetails': (call) => {
    const userName = signedInUser(call);
    if (!userName) {
      return { status: 401, json: { errorMsg: 'Authentication required' } };
    }
    if (call.session.facts['otpPassed'] !== true) {
      return refusal('A one-time passcode is required to show the card details.');
    }
    const accountNumber = header(call, 'accountNumber');
    const accountType = header(call, 'accountType');
    const card = cardsOf(call.state, userName).find(
      (candidate) => candidate.cardNumber === accountNumber && candidate.accountType === accountType,
    );
    const secrets = call.state.file<Record<string, CardSecret>>('card-security-details') ?? {};
    if (!card || !Object.hasOwn(secrets, card.cardNumber)) {
      return refusal('The card details are not available.');
    }
    const { expirationDate, cvv2 } = secrets[card.cardNumber];
    return { json: { status: '0', fullAccountNumber: card.cardNumber, expirationDate, cvv2 } };
  },
};
