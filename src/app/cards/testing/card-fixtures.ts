import { CardSummary, newCardSummary } from '../../core/card-cache/card-cache-record';

/** One card as the card list holds it after sign-in; override what a test is about. */
export function cardSummary(overrides: Partial<CardSummary> = {}): CardSummary {
  return {
    ...newCardSummary(),
    'is-cached': true,
    cardNumber: '5412750000100001',
    cardLastFour: '0001',
    cardType: 'mastercard',
    accountType: 'Credit',
    accountNickName: 'Everyday Rewards',
    chName: 'HOLDER ANN',
    externalStatusCode: '',
    isActive: 'true',
    isBlocked: 'false',
    currentBalance: '1250.40',
    minDue: '35.00',
    dueDate: '2027-01-25',
    default: 'N',
    createdDate: '2021-06-14 09:30:00',
    isReissue: 'false',
    ...overrides,
  };
}
