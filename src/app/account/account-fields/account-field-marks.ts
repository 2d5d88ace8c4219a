import type { AbstractControl } from '@angular/forms';

/** The account fields both source pages ask for. */
export interface AccountFields {
  routingNumber: AbstractControl;
  accountNumber: AbstractControl;
  accountNumberVerify: AbstractControl;
}

/** A field's error shows once it was left invalid; the routing field's too while the back end refuses it. */
export function routingErrorShown(fields: AccountFields, invalidRoutingNumber: boolean): boolean {
  return (fields.routingNumber.invalid && fields.routingNumber.touched) || invalidRoutingNumber;
}

export function verifyErrorShown(fields: AccountFields): boolean {
  return fields.accountNumberVerify.invalid && fields.accountNumberVerify.touched;
}

/** "Verification Successful": the number and its repetition both hold. */
export function numbersVerified(fields: AccountFields): boolean {
  return fields.accountNumber.valid && fields.accountNumberVerify.valid;
}
