import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AppConfig } from '../../core/config/app-config';
import { InputPatterns } from '../../core/config/input-patterns';

/** The longest nickname the back end keeps. */
export const NICKNAME_MAX_LENGTH = 10;

const NICKNAME = new RegExp(InputPatterns.CHARACTER_WHITESPACE_NUMBER);

/** A nickname is kept when, trimmed, it is 1 to 10 of the letters a to z and A to Z, digits and blanks. */
export function isValidNickName(trimmed: string): boolean {
  return trimmed.length > 0 && trimmed.length <= NICKNAME_MAX_LENGTH && NICKNAME.test(trimmed);
}

const JSON_MIME = 'application/json';

/** The body of the rename request. */
export function nickNameRequestBody(card: CardSummary, userId: string, accountNickName: string) {
  return {
    accountType: card.accountType,
    accountNumber: card.cardNumber,
    dataToPost: {
      data: {
        accountRequest: {
          account: {
            userUniqueId: userId,
            accountType: card.accountType,
            accountNumber: card.cardNumber,
            accountNickName,
          },
        },
      },
      mimeType: JSON_MIME,
    },
  };
}

function defaultEntry(card: CardSummary, accountNumber: string, userId: string, flag: 'Y' | 'N') {
  return {
    clientId: AppConfig.CLIENT_ID,
    accountType: card.accountType,
    accountNumber,
    dataToPost: {
      data: {
        accountRequest: {
          account: { userUniqueId: userId, accountType: card.accountType, accountNumber, default: flag },
        },
      },
      mimeType: JSON_MIME,
    },
  };
}

/**
 * The default-card request: the chosen card as "Y", then every cached card now marked "Y" as "N", in the
 * cache's order. Every entry carries the chosen card's account type, as the back end expects.
 */
export function defaultCardRequestList(card: CardSummary, cached: CardSummary[], userId: string) {
  return [
    defaultEntry(card, card.cardNumber, userId, 'Y'),
    ...cached
      .filter((other) => other.default === 'Y')
      .map((other) => defaultEntry(card, other.cardNumber, userId, 'N')),
  ];
}

/** The card that becomes the default when the default card goes: the first active non-default card of the list. */
export function findSuccessor(list: CardSummary[], removed: CardSummary): CardSummary | undefined {
  return list.find((other) => other !== removed && other.isActive === 'true' && other.default === 'N');
}

export interface RemovalContext {
  userId: string;
  isOnDotParticipated: boolean;
  isUserRegistredWithAC: boolean;
  successor?: CardSummary;
}

/** The removal request's `data` fields; a default card with a successor also names it and asks for its default. */
export function removalFields(card: CardSummary, context: RemovalContext): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    clientId: AppConfig.CLIENT_ID,
    accountType: card.accountType,
    accountNumber: card.cardNumber,
    userUniqueId: context.userId,
    clientName: AppConfig.CU_NAME,
    custContactNumber: AppConfig.CUST_CARE_NUMBER,
    supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
    isOnDotParticipated: context.isOnDotParticipated,
    isUserRegistredWithAC: context.isUserRegistredWithAC,
  };
  if (card.default === 'Y' && context.successor) {
    fields['dataToPost'] = {
      data: {
        accountRequest: { account: { userUniqueId: context.userId, accountType: card.accountType, default: 'Y' } },
      },
      mimeType: JSON_MIME,
    };
    fields['oldestCard'] = context.successor.cardNumber;
  }
  return fields;
}

/** What a removal reply means for the screen. */
export type RemovalOutcome = { kind: 'removed'; successorDefault: boolean } | { kind: 'refused' };

/**
 * Removed only on `removeCardData.status` "0" (its successor made default only on `setDefaultData.status`
 * "0"); any other reply, a reply without `removeCardData` or one that does not parse, is a refusal.
 */
export function removalOutcome(reply: unknown): RemovalOutcome {
  const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : undefined;
  const status = (field: string) => {
    const part = record?.[field];
    return part && typeof part === 'object' ? (part as { status?: unknown }).status : undefined;
  };
  if (status('removeCardData') !== '0') {
    return { kind: 'refused' };
  }
  return { kind: 'removed', successorDefault: status('setDefaultData') === '0' };
}
