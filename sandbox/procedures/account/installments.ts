import { isDeepStrictEqual } from 'node:util';
import {
  badRequest,
  header,
  objectBody,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
} from '../../protocol/procedure';
import type { ScenarioCard } from '../../protocol/cards-held';
import { cardsHeldBy } from '../../protocol/cards-held';
import { answerOf, holderCard, type ScenarioAnswer } from '../../protocol/scenario-answer';
import { forHolder, refusal } from '../../protocol/signed-in-holder';
import { keyOf, type SandboxUser } from '../../protocol/sign-in-users';

/** The most active plans a holder may have. */
export const PLAN_LIMIT = 10;

type Offer = Record<string, unknown> & { offerUniqueReferenceNumber: unknown; promotions?: Record<string, unknown>[] };

interface CardOffers {
  eligiblePayments: Offer[];
  /** Absent in a variant that leaves the list out. */
  enrolledPayments?: Record<string, unknown>[];
}

interface InstallmentOffersScenario {
  cards: Record<string, CardOffers | ScenarioAnswer>;
}

/** The acceptance body's keys, every one required. */
const ACCEPTANCE_KEYS = [
  'offerUniqueReferenceNumber',
  'acceptedOfferNumber',
  'clientName',
  'custContactNumber',
  'supportEmailAddress',
  'purchaseAmount',
  'interestRate',
  'installmentLoanTerm',
] as const;

interface AcceptedPlan {
  cardNumber: string;
  offer: Offer;
  promotion: Record<string, unknown>;
}

/** Plans accepted since the last reset, by holder. */
function acceptedPlans(call: ProcedureCall, holder: SandboxUser): AcceptedPlan[] {
  const plans = call.state.map<AcceptedPlan[]>('accepted-installment-plans');
  const key = keyOf(holder);
  if (!plans.has(key)) {
    plans.set(key, []);
  }
  return plans.get(key)!;
}

function isAnswer(entry: object): entry is ScenarioAnswer {
  return 'reply' in entry || 'http' in entry || 'page' in entry;
}

function scenarioOffers(call: ProcedureCall, card: ScenarioCard): CardOffers | ScenarioAnswer {
  const cards = call.state.file<InstallmentOffersScenario>('installment-offers').cards;
  return Object.hasOwn(cards, card.cardNumber)
    ? structuredClone(cards[card.cardNumber])
    : { eligiblePayments: [], enrolledPayments: [] };
}

/** The card's offers as they stand now: an accepted purchase has left the eligible list for the enrolled one. */
function currentOffers(call: ProcedureCall, holder: SandboxUser, card: ScenarioCard): CardOffers | ScenarioAnswer {
  const offers = scenarioOffers(call, card);
  if (isAnswer(offers)) {
    return offers;
  }
  const accepted = acceptedPlans(call, holder).filter((plan) => plan.cardNumber === card.cardNumber);
  const taken = (offer: Offer) =>
    accepted.some((plan) => isDeepStrictEqual(plan.offer.offerUniqueReferenceNumber, offer.offerUniqueReferenceNumber));
  const enrolled = accepted.map(({ offer, promotion }) => ({
    transactionDate: offer['transactionDate'],
    merchantName: offer['merchantName'],
    transactionAmount: offer['transactionAmount'],
    installmentLoanTerm: promotion['promotionalTermLength'],
    monthlyCost: promotion['promotionalMonthlyPaymentAmount'],
    promotionDetails: {
      promotionalTermLength: promotion['promotionalTermLength'],
      promotionalMonthlyPaymentAmount: promotion['promotionalMonthlyPaymentAmount'],
      promotionalAnnualInterestRate: promotion['promotionalAnnualInterestRate'],
    },
  }));
  return {
    eligiblePayments: offers.eligiblePayments.filter((offer) => !taken(offer)),
    ...(offers.enrolledPayments || enrolled.length > 0
      ? { enrolledPayments: [...(offers.enrolledPayments ?? []), ...enrolled] }
      : {}),
  };
}

/** The holder's active plans on every card: those on file and those accepted since the last reset. */
function activePlanCount(call: ProcedureCall, holder: SandboxUser): number {
  return cardsHeldBy(call.state, holder).reduce((count, card) => {
    const offers = currentOffers(call, holder, card);
    return count + (isAnswer(offers) ? 0 : (offers.enrolledPayments?.length ?? 0));
  }, 0);
}

/** The holder's own Credit card named by the flat header, with the internal status code it has, if any. */
function offerCard(call: ProcedureCall, holder: SandboxUser): ScenarioCard | undefined | 'bad request' {
  const accountNumber = header(call, 'accountNumber');
  if (!accountNumber) {
    return 'bad request';
  }
  const card = holderCard(call.state, holder, accountNumber);
  return card?.accountType === 'Credit' ? card : undefined;
}

/**
 * A credit card's installment offers (purchases that can be split, plans already running) and the acceptance
 * of one plan, which stays enrolled until reset. Only the holder's own Credit card is served.
 */
export const installmentProcedures: ProcedureTable = {
  'GET iKAVOOffers': forHolder((call, holder): ProcedureReply => {
    const card = offerCard(call, holder);
    if (card === 'bad request') {
      return badRequest('The request carries no card');
    }
    if (!card || header(call, 'accountType') !== 'Credit') {
      return refusal('No installment offers for this card');
    }
    if ((header(call, 'internalStatusCode') ?? '') !== String(card['internalStatusCode'] ?? '')) {
      return refusal('The card is not in that status');
    }
    const offers = currentOffers(call, holder, card);
    return isAnswer(offers) ? answerOf(offers, 'Offer service failure') : { json: { status: '0', ...offers } };
  }),

  'POST iKAVOOfferAcceptance': forHolder((call, holder): ProcedureReply => {
    const card = offerCard(call, holder);
    const body = objectBody(call);
    if (card === 'bad request' || !body || ACCEPTANCE_KEYS.some((key) => !Object.hasOwn(body, key))) {
      return badRequest('The acceptance is not readable');
    }
    if (!card) {
      return refusal('No installment offers for this card', { success: false });
    }
    const offers = currentOffers(call, holder, card);
    const offer = isAnswer(offers)
      ? undefined
      : offers.eligiblePayments.find((candidate) =>
          isDeepStrictEqual(candidate.offerUniqueReferenceNumber, body['offerUniqueReferenceNumber']),
        );
    const promotion = offer?.promotions?.find((candidate) =>
      isDeepStrictEqual(candidate['promotionIdentifier'], body['acceptedOfferNumber']),
    );
    if (
      !offer ||
      !promotion ||
      !isDeepStrictEqual(body['purchaseAmount'], offer['transactionAmount']) ||
      !isDeepStrictEqual(body['interestRate'], promotion['promotionalAnnualInterestRate']) ||
      !isDeepStrictEqual(body['installmentLoanTerm'], promotion['promotionalTermLength'])
    ) {
      return refusal('No such offer on this card', { success: false });
    }
    if (activePlanCount(call, holder) >= PLAN_LIMIT) {
      return refusal('The holder has as many active plans as allowed', { success: false, customErrorCode: '1' });
    }
    acceptedPlans(call, holder).push({ cardNumber: card.cardNumber, offer, promotion });
    return { json: { status: '0', success: true } };
  }),
};
