import { AppMessages } from '../../core/config/app-messages';
import { EnrollmentConstants } from '../../core/config/enrollment-constants';
import { saysValidCard } from '../../core/enrollment/enrollment-records';

/** The card check's reply, as far as add card reads it. */
export interface CardCheckReply {
  status?: unknown;
  isValidCard?: unknown;
  primaryErrorCode?: unknown;
  customErrorCode?: unknown;
}

/** What a rejected card number leads to: the limit, a duplicate, a card of another profile, a bad status, or a text. */
export type CardCheckRejection =
  | { kind: 'limit' }
  | { kind: 'duplicate' }
  | { kind: 'registered-elsewhere' }
  | { kind: 'status' }
  | { kind: 'text'; message: string | undefined };

/** A check reply is rejected when its status is the number -1 or `isValidCard` is neither true nor "true". */
export function isRejectedCard(reply: CardCheckReply): boolean {
  return reply.status === -1 || !saysValidCard(reply.isValidCard);
}

const code = (value: unknown) => (typeof value === 'number' ? value : Number.NaN);

/**
 * The alert of a rejection, first matching row, with the counter as it stands after this rejection: the
 * fifth rejection or code 9 is the limit; 10, 2 and 3 have their own alerts; else the text of the primary
 * code (when given and not 0) or of the custom code, none for a code without one. Codes are numbers.
 */
export function cardCheckRejection(reply: CardCheckReply, rejections: number): CardCheckRejection {
  const custom = code(reply.customErrorCode);
  if (rejections >= EnrollmentConstants.ALLOWED_CARD_VALIDATION_COUNT || custom === 9) {
    return { kind: 'limit' };
  }
  if (custom === 10) {
    return { kind: 'duplicate' };
  }
  if (custom === 2) {
    return { kind: 'registered-elsewhere' };
  }
  if (custom === 3) {
    return { kind: 'status' };
  }
  const primary = reply.primaryErrorCode;
  const chosen = primary !== undefined && primary !== null && primary !== '' && primary !== 0 ? primary : custom;
  const messages = AppMessages as unknown as Record<string, string | undefined>;
  // Only a code selects a text: a word after the prefix would pick another message of the family.
  const key = /^\d+$/.test(String(chosen)) ? `addCard_err_${String(chosen)}` : undefined;
  return { kind: 'text', message: key && Object.hasOwn(messages, key) ? messages[key] : undefined };
}
