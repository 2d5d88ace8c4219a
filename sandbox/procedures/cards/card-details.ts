import { header, type ProcedureTable } from '../../protocol/procedure';
import { cardsHeldBy } from '../../protocol/cards-held';
import { hasPassed } from '../../protocol/passcode-passes';
import { forHolder, refusal, signInOf } from '../../protocol/signed-in-holder';
import { keyOf } from '../../protocol/sign-in-users';

interface CardSecret {
  expirationDate: string;
  cvv2: string;
}

/**
 * The card details. The security details of a card go only to its own signed-in holder, and only once a
 * one-time passcode was passed in this sign-in: the app's guard is no access control. The refusals are
 * business replies (HTTP 200, status "-1"), and an unknown card reads the same as another holder's.
 */
export const cardDetailsProcedures: ProcedureTable = {
  'GET cardSecurityDetails': forHolder((call, holder) => {
    if (!hasPassed(call.session, keyOf(holder), signInOf(call.session)!.id)) {
      return refusal('A one-time passcode is required to show the card details.');
    }
    const accountNumber = header(call, 'accountNumber');
    const accountType = header(call, 'accountType');
    const card = cardsHeldBy(call.state, holder).find(
      (candidate) => candidate.cardNumber === accountNumber && candidate.accountType === accountType,
    );
    const secrets = call.state.file<Record<string, CardSecret>>('card-security-details') ?? {};
    if (!card || !Object.hasOwn(secrets, card.cardNumber)) {
      return refusal('The card details are not available.');
    }
    const { expirationDate, cvv2 } = secrets[card.cardNumber];
    // The back end sends the expiry as MMYY; the scenario keeps it as written on the card.
    return {
      json: { status: '0', fullAccountNumber: card.cardNumber, expirationDate: expirationDate.replace('/', ''), cvv2 },
    };
  }),
};
