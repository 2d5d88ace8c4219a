import type { ScenarioCard } from '../../protocol/cards-held';
import type { AnswersByCard } from '../../protocol/scenario-answer';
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

/**
 * The card's sources as they stand: the changes made since the last reset, else the scenario's list. A card
 * whose scenario answers a failure, or gives no list, has none to change.
 */
export function sourcesOf(state: SandboxState, card: ScenarioCard): SandboxPaymentSource[] | undefined {
  const changed = state.map<SandboxPaymentSource[]>(CHANGED_SOURCES).get(card.cardNumber);
  if (changed) {
    return structuredClone(changed);
  }
  const scenario = paymentOptionsScenario(state, card);
  const reply = scenario && 'reply' in scenario ? (scenario.reply as Record<string, unknown>) : undefined;
  const list = reply?.['paymentOptionsResponse'];
  if (reply?.['status'] !== '0') {
    return undefined;
  }
  return Array.isArray(list) ? (structuredClone(list) as SandboxPaymentSource[]) : [];
}

/** Keeps the card's changed sources until reset. */
export function storeSources(state: SandboxState, card: ScenarioCard, sources: SandboxPaymentSource[]): void {
  state.map<SandboxPaymentSource[]>(CHANGED_SOURCES).set(card.cardNumber, structuredClone(sources));
}

/** Whether the card's sources were changed since the last reset. */
export const sourcesChanged = (state: SandboxState, card: ScenarioCard) =>
  state.map<SandboxPaymentSource[]>(CHANGED_SOURCES).has(card.cardNumber);
