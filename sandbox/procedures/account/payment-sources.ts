import { heldCardKey, type ScenarioCard } from '../../protocol/cards-held';
import type { AnswersByCard } from '../../protocol/scenario-answer';
import type { SandboxUser } from '../../protocol/sign-in-users';
import type { SandboxState } from '../../state';

/** One checking or savings source of a card, as `getPaymentOptions` answers it. */
export interface SandboxPaymentSource {
  accountType: 'Checking' | 'Savings';
  accountTypeFirstChar: 'C' | 'S';
  accountNumber: string;
  routingNumber: string;
  institutionName: string;
  [field: string]: unknown;
}

interface PaymentOptionsScenario {
  cards: AnswersByCard;
}

interface RoutingScenario {
  known: Record<string, string>;
}

const CHANGED_SOURCES = 'payment-sources';

/** The institution a routing number names, when the sandbox knows it. */
export function institutionOf(state: SandboxState, routingNumber: unknown): string | undefined {
  const known = state.file<RoutingScenario>('routing-numbers')?.known ?? {};
  return typeof routingNumber === 'string' && Object.hasOwn(known, routingNumber) ? known[routingNumber] : undefined;
}

/** The card's scenario reply of `getPaymentOptions`, when it is a reply at all (not a failure). */
export function paymentOptionsScenario(state: SandboxState, card: ScenarioCard) {
  const answers = state.file<PaymentOptionsScenario>('payment-options')?.cards ?? {};
  return Object.hasOwn(answers, card.cardNumber) ? answers[card.cardNumber] : undefined;
}

/** Changes are the holder's own: one sharing another's cards changes copies of them. */
const changeKey = (holder: SandboxUser, card: ScenarioCard) => heldCardKey(holder, card.cardNumber);

/** The card's scenario reply with status "0", if it is one. */
export function paymentOptionsReply(state: SandboxState, card: ScenarioCard): Record<string, unknown> | undefined {
  const scenario = paymentOptionsScenario(state, card);
  const reply = scenario && 'reply' in scenario ? (scenario.reply as Record<string, unknown>) : undefined;
  return reply?.['status'] === '0' ? reply : undefined;
}

/**
 * The card's sources as they stand for this holder: the changes made since the last reset, else the
 * scenario's list. A card whose scenario answers a failure, or gives no list, has none to change.
 */
export function sourcesOf(
  state: SandboxState,
  holder: SandboxUser,
  card: ScenarioCard,
): SandboxPaymentSource[] | undefined {
  const changed = state.map<SandboxPaymentSource[]>(CHANGED_SOURCES).get(changeKey(holder, card));
  if (changed) {
    return structuredClone(changed);
  }
  const reply = paymentOptionsReply(state, card);
  if (!reply) {
    return undefined;
  }
  const list = reply['paymentOptionsResponse'];
  return Array.isArray(list) ? (structuredClone(list) as SandboxPaymentSource[]) : [];
}

/** Keeps the card's changed sources until reset. */
export function storeSources(
  state: SandboxState,
  holder: SandboxUser,
  card: ScenarioCard,
  sources: SandboxPaymentSource[],
): void {
  state.map<SandboxPaymentSource[]>(CHANGED_SOURCES).set(changeKey(holder, card), structuredClone(sources));
}

/** Whether the card's sources were changed since the last reset. */
export const sourcesChanged = (state: SandboxState, holder: SandboxUser, card: ScenarioCard) =>
  state.map<SandboxPaymentSource[]>(CHANGED_SOURCES).has(changeKey(holder, card));
