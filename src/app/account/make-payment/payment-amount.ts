import { AppMessages } from '../../core/config/app-messages';

export type AmountChoice = 'Current' | 'Statement' | 'MinDue' | 'Custom';

/** The amount choices in the order they stand, each with its label. */
export const AMOUNT_CHOICES: readonly { choice: AmountChoice; label: string }[] = [
  { choice: 'Current', label: 'Current' },
  { choice: 'Statement', label: 'Statement' },
  { choice: 'MinDue', label: 'Min Due' },
  { choice: 'Custom', label: 'Custom' },
];

/** What judging an amount leaves: the note under the entry and whether the amount holds the payment back. */
export interface AmountJudgement {
  errorflag: boolean;
  validate: boolean;
  /** The note's text while `errorflag` is true. */
  note?: string;
}

export const MIN_PAYMENT = 1;
export const MAX_PAYMENT = 99999.99;

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** The amount as a number, when it is a plain decimal (as text or number); anything else gives none. */
export function plainAmount(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0 ? value : undefined;
  }
  return typeof value === 'string' && PLAIN_DECIMAL.test(value) ? Number(value) : undefined;
}

const ACCEPTED: AmountJudgement = { errorflag: false, validate: false };
const outOfRange = (): AmountJudgement => ({ errorflag: true, validate: true, note: AppMessages.customAmount });

function inRange(amount: number | undefined): amount is number {
  return amount !== undefined && amount >= MIN_PAYMENT && amount <= MAX_PAYMENT;
}

/** A preset balance: only the range counts; a balance that is not a plain decimal fails it. */
export function judgePreset(value: unknown): AmountJudgement {
  return inRange(plainAmount(value)) ? ACCEPTED : outOfRange();
}

/**
 * A typed amount: empty holds the payment back without a note; then the range, then the current balance
 * (a balance that is not a plain decimal fails that test).
 */
export function judgeCustom(text: unknown, currentBalance: unknown): AmountJudgement {
  if (text === '' || text === undefined || text === null) {
    return { errorflag: false, validate: true };
  }
  const amount = plainAmount(text);
  if (!inRange(amount)) {
    return outOfRange();
  }
  const balance = plainAmount(currentBalance);
  if (balance === undefined || amount > balance) {
    return { errorflag: true, validate: true, note: AppMessages.currentBalance };
  }
  return ACCEPTED;
}
