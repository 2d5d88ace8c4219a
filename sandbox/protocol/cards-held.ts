import type { SandboxState } from '../state';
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

/** The scenario's account summary kept under a holder's name in account-summaries/. */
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
