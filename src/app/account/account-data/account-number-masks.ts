import type { PaymentSource } from './payment-options-reply';

/** Every character with at least four after it becomes "*". */
export function formatedAccoutNumber(accountNumber: unknown): string {
  const text = typeof accountNumber === 'string' ? accountNumber : '';
  return '*'.repeat(Math.max(0, text.length - 4)) + text.slice(-4);
}

/** The grouped form: "XXXX-" per four hidden characters, the rest as "X-" to "XXX-", then the last four. */
export function formatedCreditCard(accountNumber: unknown): string {
  const text = typeof accountNumber === 'string' ? accountNumber : '';
  if (text.length <= 4) {
    return text;
  }
  const head = text.length - 4;
  const rest = head % 4;
  return 'XXXX-'.repeat((head - rest) / 4) + (rest ? 'X'.repeat(rest) + '-' : '') + text.slice(-4);
}

/** A copy of the source with both masks worked out from its account number. */
export function withMasks(source: PaymentSource): PaymentSource {
  return {
    ...source,
    formatedAccoutNumber: formatedAccoutNumber(source.accountNumber),
    formatedCreditCard: formatedCreditCard(source.accountNumber),
  };
}
