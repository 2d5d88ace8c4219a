import { EnrollmentConstants } from '../../core/config/enrollment-constants';

/** Which check was refused: the card check ("ac num") or the answer check ("auth"). */
export type RefusedCheck =
  typeof EnrollmentConstants.CARD_VALIDATION_FAIL_DUE_AC_NUM | typeof EnrollmentConstants.CARD_VALIDATION_FAIL_DUE_AUTH;

/** The card number as the checks send it: blanks typed or grouped in do not make another card. */
export function cardNumberDigits(typed: string | null | undefined): string {
  return (typed ?? '').replace(/\s/g, '');
}

/**
 * Refused card checks and refused answer checks of the current card number, in memory only. They restart
 * with another card number, after an enrollment and at a cancel; at the limit the step sends nothing more.
 */
export class AttemptCounters {
  cardValidationCount = 0;
  authValidationCount = 0;

  /** Counts one refusal and answers the new count. */
  count(check: RefusedCheck): number {
    return check === EnrollmentConstants.CARD_VALIDATION_FAIL_DUE_AUTH
      ? ++this.authValidationCount
      : ++this.cardValidationCount;
  }

  limitReached(check: RefusedCheck): boolean {
    const count =
      check === EnrollmentConstants.CARD_VALIDATION_FAIL_DUE_AUTH ? this.authValidationCount : this.cardValidationCount;
    return count >= EnrollmentConstants.ALLOWED_CARD_VALIDATION_COUNT;
  }

  reset(): void {
    this.cardValidationCount = 0;
    this.authValidationCount = 0;
  }
}
