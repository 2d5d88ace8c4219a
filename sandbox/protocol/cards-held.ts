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
 * The account summary a holder holds: a copy of the user's own, or of the one named by the user's
 * `accountSummaryOf`, made at the first read. The owner's is a copy too, so what one holder changes or adds
 * never shows in another's cards, whoever reads first. This is the one place that says which cards are
 * whose; every card procedure reads it.
 */
export function accountSummaryHeldBy(state: SandboxState, user: SandboxUser): ScenarioAccountSummary | undefined {
  if (user.enrolledSummary) {
    return user.enrolledSummary as ScenarioAccountSummary;
  }
  const shared = user.accountSummaryOf && user.accountSummaryOf.toLowerCase() !== keyOf(user);
  const named = accountSummaryNamed(state, shared ? user.accountSummaryOf! : user.username);
  if (named) {
    user.enrolledSummary = structuredClone(named);
  }
  return user.enrolledSummary as ScenarioAccountSummary | undefined;
}

export function cardsHeldBy(state: SandboxState, user: SandboxUser): ScenarioCard[] {
  if (user.accountSummary === 'empty') {
    return [];
  }
  return accountSummaryHeldBy(state, user)?.accountSummary.accountSummary.data ?? [];
}

/**
 * The key of what the back end keeps about one holder's card (a note, an enrollment, payments, a filing):
 * holders of cards of the same number keep theirs apart.
 */
export const heldCardKey = (holder: SandboxUser, cardNumber: string) => `${keyOf(holder)} ${cardNumber}`;
