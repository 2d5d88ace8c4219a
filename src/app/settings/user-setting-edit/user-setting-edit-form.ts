import { FormControl, FormGroup, Validators } from '@angular/forms';
import { UserProfile } from '../../core/user/user-profile';
import { EmailFormatValidator } from '../../shared/validators/email-format.validator';
import { NameValidator } from '../../shared/validators/name.validator';
import { PhoneNumberValidator } from '../../shared/validators/phone-number.validator';
import { profilePhoneText, profileText } from '../profile/profile-request';

/** The longest first or last name a card carries. */
export const NAME_MAX_LENGTH = 35;
/** The first and the last name: one rule, one message, their own texts. */
export const NAME_FIELDS = [
  { control: 'firstName', id: 'edit-first-name', autocomplete: 'given-name', label: 'First Name' },
  { control: 'lastName', id: 'edit-last-name', autocomplete: 'family-name', label: 'Last Name' },
] as const;
/** The rule of new user names; the shown user name is never changed here. */
const NEW_USER_NAME = /^(?=.*[a-zA-Z])([a-zA-Z0-9]+)$/;

/**
 * The edit form. The user name shows the signed-in id and is disabled: it is never sent and never counts
 * in the form's validity, so an id the new-user-name rule refuses ("ann.holder") cannot block a save.
 */
export function createEditUserSettingFormValidation(userId: string | undefined) {
  const name = () =>
    new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, NameValidator.validation, Validators.maxLength(NAME_MAX_LENGTH)],
    });
  return new FormGroup({
    firstName: name(),
    lastName: name(),
    userName: new FormControl(
      { value: userId ?? '', disabled: true },
      {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.minLength(6),
          Validators.maxLength(16),
          Validators.pattern(NEW_USER_NAME),
        ],
      },
    ),
    mobileNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, PhoneNumberValidator.validation],
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, EmailFormatValidator.validation],
    }),
  });
}

export type UserSetEditForm = ReturnType<typeof createEditUserSettingFormValidation>;

/** The form's start values: text only, the e-mail in lower case, a number stored as a number as its digits. */
export function editStartValues(profile: UserProfile | undefined) {
  return {
    firstName: profileText(profile?.firstName),
    lastName: profileText(profile?.lastName),
    mobileNumber: profilePhoneText(profile?.phoneNumber),
    email: profileText(profile?.emailAddress).toLowerCase(),
  };
}
