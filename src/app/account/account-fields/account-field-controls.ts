import { FormControl, type ValidatorFn, Validators } from '@angular/forms';
import { EqualOtherValidator } from '../../shared/validators/equal-other.validator';

const text = (...validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });

/** The controls behind the account fields, each with the rules both source forms hold it to. */
export function accountFieldControls() {
  return {
    routingNumber: text(Validators.required, Validators.minLength(9), Validators.maxLength(9)),
    accountType: text(Validators.required),
    accountNumber: text(Validators.required, Validators.maxLength(16)),
    accountNumberVerify: text(Validators.required, EqualOtherValidator.validation('accountNumber')),
  };
}

/** The institution's name, which the add page shows read-only and requires. */
export const institutionNameControl = () => text(Validators.required);
