import type { ProcedureReply } from '../../protocol/procedure';
import type { SandboxState } from '../../state';
import { cardsHeldBy } from '../../protocol/cards-held';
import { allUsers } from '../../protocol/sign-in-users';

/** An existing online profile that accepted answers may offer for merging. */
export interface OfferedProfile {
  profileId: number | string;
  firstName?: string;
  lastName?: string;
  emailAddress?: string;
  phoneNumber?: string;
  ssoUser?: string;
  cardNumbers?: string[];
}

/** A card a holder may enroll with, as enrollment-cards.json describes it. */
export interface EnrollmentCard {
  cardNumber: string;
  accountType: string;
  cardType: string;
  questions?: Record<string, unknown>[];
  questionsReply?: 'without Question' | 'without Questions';
  /** The answers on file by question name, compared as the app sends them. */
  answers?: Record<string, string>;
  answerStatus?: string;
  profiles?: OfferedProfile[];
  /** The card as the account summary shows it once enrolled. */
  summary: Record<string, unknown>;
  cardArt?: Record<string, unknown>;
  /** Add card: the added card's own status, "0" unless the scenario makes the back end fail to add it. */
  createAccountStatus?: string;
  /** Add card: the card-wise participation of the added card. */
  cardWise?: Record<string, string>;
}

/** A card the card check refuses with its codes. */
export interface RefusedCard {
  cardNumber: string;
  primaryErrorCode?: number;
  customErrorCode: number;
}

interface EnrollmentCardsFile {
  participation: Record<string, unknown>;
  cards: EnrollmentCard[];
  refusals: RefusedCard[];
}

export interface EnrollmentRules {
  attemptLimit: number;
  takenUserNames: string[];
  takenEmailAddresses: string[];
  unusableUserNames: string[];
  profileCheckFails: boolean;
  enrollmentRefused: boolean;
  firstProfileId: number;
}

export function enrollmentRules(state: SandboxState): EnrollmentRules {
  return state.file<EnrollmentRules>('enrollment');
}

export function cardsFile(state: SandboxState): EnrollmentCardsFile {
  return state.file<EnrollmentCardsFile>('enrollment-cards');
}

export function enrollmentCard(state: SandboxState, digits: string): EnrollmentCard | undefined {
  return cardsFile(state).cards.find((card) => card.cardNumber === digits);
}

export function refusedCard(state: SandboxState, digits: string): RefusedCard | undefined {
  return cardsFile(state).refusals.find((card) => card.cardNumber === digits);
}

/** A card some sign-in user holds, from the scenario or enrolled since: the information is on file. */
export function isCardOnFile(state: SandboxState, digits: string): boolean {
  return allUsers(state).some((user) => cardsHeldBy(state, user).some((card) => card.cardNumber === digits));
}

/** Refused card checks and refused answer checks of one card number. */
interface CardRefusals {
  cardChecks: number;
  answerChecks: number;
}

const KNOWN_REFUSALS = 'enrollment-card-refusals';
/** Numbers nobody issued are counted apart, in a map of limited size: invented numbers cannot push out a card's count. */
const UNKNOWN_REFUSALS = 'enrollment-card-refusals of unknown numbers';
const UNKNOWN_LIMIT = 1000;

function refusalsMap(state: SandboxState, digits: string): Map<string, CardRefusals> {
  const known = enrollmentCard(state, digits) || refusedCard(state, digits) || isCardOnFile(state, digits);
  return known ? state.map<CardRefusals>(KNOWN_REFUSALS) : state.map<CardRefusals>(UNKNOWN_REFUSALS, UNKNOWN_LIMIT);
}

function refusalsOf(state: SandboxState, digits: string): CardRefusals {
  return refusalsMap(state, digits).get(digits) ?? { cardChecks: 0, answerChecks: 0 };
}

/**
 * Counts a refused check of the card, across sessions and whatever the app counts. At the limit of either
 * kind the card is blocked.
 */
export function countRefusal(state: SandboxState, digits: string, check: keyof CardRefusals): void {
  const counts = refusalsOf(state, digits);
  refusalsMap(state, digits).set(digits, { ...counts, [check]: counts[check] + 1 });
}

export function isCardBlocked(state: SandboxState, digits: string): boolean {
  const { cardChecks, answerChecks } = refusalsOf(state, digits);
  const limit = enrollmentRules(state).attemptLimit;
  return cardChecks >= limit || answerChecks >= limit;
}

/** The card check's refusal with its codes, in enrollment and add card alike. */
export const cardRefused = (customErrorCode: number, primaryErrorCode?: number): ProcedureReply => ({
  json: {
    status: -1,
    isValidCard: false,
    ...(primaryErrorCode === undefined ? {} : { primaryErrorCode }),
    customErrorCode,
  },
});

/** Refused answers to a card's questions, in enrollment and add card alike. */
export const ANSWERS_DENIED: ProcedureReply = { json: { status: '0', Access: 'DENY_ACCESS' } };

/** Whether every answer on file was given, as the app sends it. */
export function rightAnswers(onFile: Record<string, string> | undefined, given: unknown): boolean {
  if (!onFile || !Array.isArray(given)) {
    return false;
  }
  const typed = new Map<string, unknown>(
    given
      .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
      .map((entry) => [String(entry['propertyName']), entry['answerValue']]),
  );
  return Object.entries(onFile).every(
    ([name, answer]) => typeof typed.get(name) === 'string' && typed.get(name) === answer,
  );
}
