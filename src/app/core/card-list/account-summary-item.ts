import type { CardArtData } from '../card-cache/card-cache-record';
import type { CardWiseParticipationMap, ParticipationEntry } from '../participation/participation-maps';

/** One card of the sign-in answer's account summary, texts as the back end sends them. */
export interface AccountSummaryItem {
  cardNumber: string;
  cardLastFour: string;
  dueDate: string;
  isBlocked: string;
  currentBalance: string;
  minDue: string;
  availableCredit: string;
  statementBalance: string;
  callerLevel: string;
  accountHolderLevel: string;
  lastStatementDate: string;
  chName: string;
  externalStatusCode: string;
  accountNickName: string;
  createdDate: string;
  accountType: string;
  isActive: string;
  cardType: string;
  multipleLikeUniqueCode: string;
  memberSeqNum?: string;
  internalStatusCode?: string;
  userRole?: string;
  default?: string;
  autoPopulateStatus?: string;
  isReissue?: string;
}

/** The participation block of the account summary. */
export interface CuParticipation {
  status?: string;
  appFun?: ParticipationEntry[];
  CULevelServiceParticipation?: ParticipationEntry[];
  CardLevelServiceParticipation?: ParticipationEntry[];
  onlyCULevelFun?: ParticipationEntry[];
  CardWiseServiceParticipation?: CardWiseParticipationMap;
}

/** The cards block; its `msg` is what the caller shows on a failure. */
export interface InnerAccountSummary {
  /** "0" success, "-1" failure. */
  status?: string;
  msg?: string;
  data?: AccountSummaryItem[];
}

/** The `accountSummary` block of the "login" and "loginAfterMFA" replies. */
export interface AccountSummaryBlock {
  cuParticipation?: CuParticipation;
  accountSummary?: InnerAccountSummary;
}

/** What the sign-in road hands to the loader: the summary block and the card art by full card number. */
export interface AccountSummaryResponse {
  accountSummary: AccountSummaryBlock;
  cardArt?: Record<string, CardArtData>;
}

/** Where add card and the lost-or-stolen report take the nickname and joining date from instead. */
export interface CreateAccountResponse {
  accountNickName?: string;
  createdDate?: string;
}
