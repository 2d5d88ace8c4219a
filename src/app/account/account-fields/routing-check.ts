import { AccountTypes } from '../../core/config/account-types';
import { AppConfig } from '../../core/config/app-config';
import type { PaymentOptionAddEditService } from '../payment-account/payment-option-add-edit.service';
import {
  afterCheck,
  checkRouting,
  isRoutingShape,
  routingReady,
  type RoutingStanding,
  type RoutingVerdict,
} from '../payment-source/payment-account-verdicts';

/** Where one form's routing number stands with the back end, and the check that moves it. */
export class RoutingCheck {
  private standing: RoutingStanding = { refused: false };

  constructor(private readonly addEdit: PaymentOptionAddEditService) {}

  /** The back end refused the number last checked. */
  get refused(): boolean {
    return this.standing.refused;
  }

  /** Takes `number` unchecked (none: nothing stands accepted), clearing any refusal. */
  take(number: string | undefined): void {
    this.standing = { accepted: number, refused: false };
  }

  /** A choice from the credit union's list goes unchecked. */
  takeChoice(value: unknown): void {
    if (typeof value === 'string' && value !== '') {
      this.take(value);
    }
  }

  /** Asks whether `number` is good for the card's account; an acceptance belongs to the number it checked. */
  async check(cardNumber: string, number: string): Promise<RoutingVerdict> {
    const verdict = await checkRouting(() =>
      this.addEdit.validateRoutingNumber({
        clientId: AppConfig.CLIENT_ID,
        accountNumber: cardNumber,
        accountType: AccountTypes.CREDIT,
        rtnNumber: number,
      }),
    );
    this.standing = afterCheck(this.standing, number, verdict);
    return verdict;
  }

  /** `value` can be sent: 9 characters, and the number that stands accepted. */
  ready(value: string): boolean {
    return isRoutingShape(value) && routingReady(this.standing, value);
  }
}
