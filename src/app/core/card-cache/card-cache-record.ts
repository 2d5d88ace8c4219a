/** One card as every card screen draws it; the card list holds these same objects. */
export interface CardSummary {
  'is-cached': boolean;
  cardLastFour: string;
  /** Card network, e.g. "mastercard". */
  cardType: string;
  currentBalance: string;
  dueDate: string;
  /** "true" or "false" as the sign-in answer sends it; true or false once a lock or unlock has run. */
  isBlocked: string | boolean;
  minDue: string;
  /** The full card number. */
  cardNumber: string;
  availableCredit: string;
  statementBalance: string;
  callerLevel: string;
  accountHolderLevel: string;
  /** Cardholder name with every comma removed. */
  chName: string;
  /** One-letter card state, or the empty text. */
  externalStatusCode: string;
  accountNickName: string;
  /** "Y" for the user's default card, "N" otherwise. */
  default: string;
  /** Mirror of `default` for the default-card switch. */
  defaulToggle: boolean;
  /** When the card joined the profile; orders the card list. */
  createdDate: string;
  /** "true" once the card is activated. */
  isActive: string;
  lastStatementDate?: string;
  /** "Credit", "ZuraVedez" or "VidirOrize". */
  accountType?: string;
  multipleLikeUniqueCode?: string;
  memberSeqNum?: string;
  internalStatusCode?: string;
  userRole?: string;
  /** "true" or "false". */
  isReissue?: string;
  /** "0" when the back end added the card to the profile since the last sign-in. */
  autoPopulateStatus?: string;
  showAutoPopulateAlert?: string;
  /** Display fields the card screens add to the same object. */
  velmora?: unknown;
  velmora_initial?: unknown;
  loadingRewards?: boolean;
  isRewardsServiceUnavailable?: boolean;
  /** The card header's art style, network logo variant and the slide index it last handed out. */
  cardArt?: Record<string, string>;
  networkLogoStyle?: string;
  cardActiveIndex?: number;
}

/** A per-card list fetched on demand; served without a call while "is-cached" is true. */
export interface CacheSlot<T = unknown> {
  'is-cached': boolean;
  data: T;
}

/** The payment-sources slot also keeps the card's payment rules and pre-note flag. */
export interface PaymentOptionsSlot extends CacheSlot {
  paymentRulesResult: Record<string, unknown>;
  isPreNoteEnabled?: unknown;
}

/** The back end's card-art data for one card; `cardProgramV2` selects the card picture. */
export interface CardArtData {
  cardProgram?: string;
  /** Programme code parts joined by "/". */
  cardProgramV2?: string;
  [field: string]: unknown;
}

/** Everything cached for one card, keyed by its full number. */
export interface CardCacheRecord {
  'account-summary': CardSummary;
  'account-transaction': CacheSlot;
  'payment-history': CacheSlot;
  'lost-or-stolen-transaction': CacheSlot;
  'payment-options': PaymentOptionsSlot;
  'travel-note': CacheSlot;
  cardArtData: CardArtData;
}

export type CacheSlotKey =
  'account-transaction' | 'payment-history' | 'lost-or-stolen-transaction' | 'payment-options' | 'travel-note';

/** The reply of "cardSecurityDetails"; handed to the caller only, never cached or logged. */
export interface CardSecurityReply {
  status: string;
  fullAccountNumber: string;
  expirationDate: string;
  cvv2: string;
  [field: string]: unknown;
}

export function newCardSummary(): CardSummary {
  return {
    'is-cached': false,
    cardLastFour: '',
    cardType: '',
    currentBalance: '',
    dueDate: '',
    isBlocked: '',
    minDue: '',
    cardNumber: '',
    availableCredit: '',
    statementBalance: '',
    callerLevel: '',
    accountHolderLevel: '',
    chName: '',
    externalStatusCode: '',
    accountNickName: '',
    default: '',
    defaulToggle: false,
    createdDate: '',
    isActive: '',
  };
}

/** A record for a card nothing is known of yet. */
export function newCardCacheRecord(): CardCacheRecord {
  return {
    'account-summary': newCardSummary(),
    'account-transaction': emptySlot(),
    'payment-history': emptySlot(),
    'lost-or-stolen-transaction': emptySlot(),
    'payment-options': { ...emptySlot(), paymentRulesResult: {} },
    'travel-note': emptySlot(),
    cardArtData: { cardProgram: 'XXX' },
  };
}

export function emptySlot(): CacheSlot {
  return { 'is-cached': false, data: [] };
}

/** A deep copy for a writer to change; the summary stays the shared object the card list holds. */
export function copyCardRecord(record: CardCacheRecord): CardCacheRecord {
  const { 'account-summary': summary, ...rest } = record;
  return { ...structuredClone(rest), 'account-summary': summary };
}
