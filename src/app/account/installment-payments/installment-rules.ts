import { isRecord } from '../../core/backend/reply-parsing';

/** The records of a list; anything else in it is left out, and a value that is no list gives none. */
export function recordsOf(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** What an arrival at the main page does with the state that brought it. */
export type InstallmentArrival =
  | { kind: 'lists'; eligible: Record<string, unknown>[]; enrolled: Record<string, unknown>[] }
  | { kind: 'limit' }
  | { kind: 'refetch' }
  | { kind: 'none' };

/**
 * The first rule that matches: both lists are shown; the limit flag empties the eligible list; any other
 * record fetches both again; no state changes nothing. A page that has shown no lists yet has nothing to
 * refresh or limit, so only lists reach it.
 */
export function installmentArrival(state: unknown, hasLists: boolean): InstallmentArrival {
  if (!isRecord(state)) {
    return { kind: 'none' };
  }
  const { eligiblePaymentData, enrolledPaymentData } = state;
  if (Array.isArray(eligiblePaymentData) && Array.isArray(enrolledPaymentData)) {
    return { kind: 'lists', eligible: recordsOf(eligiblePaymentData), enrolled: recordsOf(enrolledPaymentData) };
  }
  if (!hasLists) {
    return { kind: 'none' };
  }
  return state['showMaxEnrolledOffersError'] === true ? { kind: 'limit' } : { kind: 'refetch' };
}

/** Lower-cased, with the first letter of each word in capitals. */
export function merchantTitle(name: unknown): string {
  if (typeof name !== 'string') {
    return '';
  }
  return name
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_all, space: string, letter: string) => space + letter.toUpperCase());
}

/** A number or numeric text as a number; anything else gives none. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) {
    return Number(value);
  }
  return undefined;
}

/** The plain decimal text the currency pipe formats; none for a value that is no amount. */
export function amountText(value: unknown): string | undefined {
  if (typeof value === 'string' && amountOf(value) !== undefined) {
    return value.trim();
  }
  const amount = amountOf(value);
  if (amount === undefined) {
    return undefined;
  }
  const text = String(amount);
  return /e/i.test(text) ? amount.toFixed(2) : text;
}

/** A derived figure in cents, so no binary remainder shows; minus zero reads as zero. */
function centsText(value: number): string {
  const text = value.toFixed(2);
  return Number(text) === 0 ? '0.00' : text;
}

export interface PlanFigures {
  monthly?: string;
  rate: string;
  interest?: string;
  total?: string;
}

/** The four figure rows of a plan on an amount: texts for the currency pipe, none where an input is no number. */
export function planFigures(plan: unknown, transactionAmount: unknown): PlanFigures {
  const given = isRecord(plan) ? plan : {};
  const monthly = amountOf(given['promotionalMonthlyPaymentAmount']);
  const term = amountOf(given['promotionalTermLength']);
  const amount = amountOf(transactionAmount);
  const total = monthly !== undefined && term !== undefined ? monthly * term : undefined;
  const rate = given['promotionalAnnualInterestRate'];
  return {
    monthly: amountText(given['promotionalMonthlyPaymentAmount']),
    rate: typeof rate === 'number' || typeof rate === 'string' ? `${rate}%` : '%',
    interest: total !== undefined && amount !== undefined ? centsText(total - amount) : undefined,
    total: total !== undefined ? centsText(total) : undefined,
  };
}

/** How an enrollment ended: approved, refused at the plan limit, or anything else. */
export type EnrollmentOutcome = 'approved' | 'limit' | 'failed';

export function enrollmentOutcome(resolved: boolean, value: unknown): EnrollmentOutcome {
  if (resolved) {
    return isRecord(value) && value['status'] === '0' && value['success'] === true ? 'approved' : 'failed';
  }
  return isRecord(value) && value['customErrorCode'] === '1' ? 'limit' : 'failed';
}
