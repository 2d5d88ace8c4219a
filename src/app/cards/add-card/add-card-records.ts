import type { AccountSummaryItem } from '../../core/card-list/account-summary-item';
import type { CardArtData } from '../../core/card-cache/card-cache-record';
import type { AuthAnswer } from '../../core/enrollment/enrollment-records';

/** What step 1 learnt of the card: the typed number and, from the card check, its kind and state. */
export interface AddCardInfo {
  accountNumber: string;
  accountType?: string;
  cardType?: string;
  isCardActive?: unknown;
  clientId?: string;
}

/** What step 2 is built with: the card check's findings and the new card's summary from its reply. */
export interface AddCardDateNavigationState {
  addCardInfo: AddCardInfo;
  accountSummaryInfo: AccountSummaryItem;
}

/** The body of the `card` request, fields in the order the back end reads them. */
export interface AddCardRequest {
  accountNumber: string;
  moduleName: 'addCardPage';
  userUniqueId: string | undefined;
  accountType: string | undefined;
  cardType: string | undefined;
  clientName: string;
  custContactNumber: string;
  supportEmailAddress: string;
  isUserRegistredWithAC: boolean;
  isOnDotParticipated: boolean;
  isAuthQuesEnable: 'true';
  dataToPost: { data: { answerQuestionRequest: { answer: AuthAnswer[] } }; mimeType: 'application/json' };
}

/** What the back end sends back of the card it added. */
export interface CreateAccountReply {
  status?: unknown;
  accountNickName?: string;
  createdDate?: string;
  cardArtData?: Record<string, CardArtData>;
  /** JSON text whose `CardWiseServiceParticipation` holds the new card's entry. */
  cuParticipation?: unknown;
}
