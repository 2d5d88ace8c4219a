/*
 * Builds the enrollment wizard's reactive form: one nested group for each step, plus groups for
 * the extra card questions and the choice of an existing profile. Small factories make the
 * controls, so the rules of a name, a question or an answer are written once. Control flows from
 * `buildEnrollForm`, which makes the card group first and hands it to the personal group, whose
 * user name is checked against the names typed there. The card question record starts empty and
 * takes controls made by `questionControl`.
 */
import { FormControl, FormGroup, FormRecord, Validators } from '@angular/forms';
import { InputPatterns } from '../../core/config/input-patterns';
import { CardNumberValidator } from '../../shared/validators/card-number.validator';
import { EmailFormatValidator } from '../../shared/validators/email-format.validator';
import { EqualOtherValidator } from '../../shared/validators/equal-other.validator';
import { NameValidator } from '../../shared/validators/name.validator';
import { NotEqualValidator } from '../../shared/validators/not-equal.validator';
import { PasswordRuleValidator } from '../../shared/validators/password-rule.validator';
import { PhoneNumberValidator } from '../../shared/validators/phone-number.validator';
import { RegexValidator } from '../../shared/validators/regex.validator';
import { UserNameValidator } from '../../shared/validators/user-name.validator';
import { WhitespaceValidator } from '../../shared/validators/whitespace.validator';

/**
 * The limit counts characters, not digits: a 16-digit number written in groups of four has 16 + 3
 * spaces = 19 and just fits.
 */
const CARD_NUMBER_MAX = 19;
const NAME_MAX = 35;
const USER_NAME_MIN = 6;
const USER_NAME_MAX = 16;
const PASSWORD_MIN = 8;

/**
 * A factory and not a shared constant, because a control holds its own value: one instance under
 * both `firstName` and `lastName` would make the two fields mirror each other. `nonNullable` makes
 * a reset return to the empty text instead of null.
 */
const name = () =>
  new FormControl<string>('', {
    nonNullable: true,
    validators: [
      Validators.required,
      WhitespaceValidator.validation,
      NameValidator.validation,
      Validators.maxLength(NAME_MAX),
    ],
  });

function cardInformation() {
  return new FormGroup({
    cardNumber: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(CARD_NUMBER_MAX), CardNumberValidator.validation],
    }),
    firstName: name(),
    lastName: name(),
    emailAddr: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, EmailFormatValidator.validation],
    }),
  });
}

/**
 * Needs the very card group the wizard shows, since the two `NotEqualValidator` calls receive its
 * name controls, not their values at build time. The repeat fields instead name their partner by
 * key, so renaming `email` or `password` here means changing the text passed to
 * `EqualOtherValidator` too.
 */
function personalInfomation(card: ReturnType<typeof cardInformation>) {
  return new FormGroup({
    userName: new FormControl<string>('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(USER_NAME_MIN),
        Validators.maxLength(USER_NAME_MAX),
        UserNameValidator.validation,
        NotEqualValidator.validation(card.controls.firstName),
        NotEqualValidator.validation(card.controls.lastName),
      ],
    }),
    phoneNumber: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, PhoneNumberValidator.validation],
    }),
    email: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, EmailFormatValidator.validation],
    }),
    emailVerify: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, EqualOtherValidator.validation('email')],
    }),
    password: new FormControl<string>('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(PASSWORD_MIN),
        PasswordRuleValidator.validation,
        WhitespaceValidator.validation,
      ],
    }),
    passwordVerify: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, EqualOtherValidator.validation('password')],
    }),
  });
}

const answer = () =>
  new FormControl<string>('', {
    nonNullable: true,
    validators: [
      Validators.required,
      WhitespaceValidator.validation,
      RegexValidator.validation(InputPatterns.CHARACTER_WHITESPACE_NUMBER),
    ],
  });
const question = () => new FormControl<string>('', { nonNullable: true, validators: [Validators.required] });

/**
 * The numbered keys are a contract: the settings step and `mfaAnswers` put them together from a
 * slot number 1 to 3. `touchId` has no validator, so leaving it off never blocks the step.
 */
function setting() {
  return new FormGroup({
    securityQuestion1: question(),
    securityAnswer1: answer(),
    securityQuestion2: question(),
    securityAnswer2: answer(),
    securityQuestion3: question(),
    securityAnswer3: answer(),
    touchId: new FormControl<boolean>(false, { nonNullable: true }),
  });
}

/** The wizard's one form: a group per step, and one per existing-profile choice. */
export function buildEnrollForm() {
  // Kept in a constant because one instance must serve both places; a second `cardInformation()`
  // call would compare the user name with fields nobody fills in.
  const card = cardInformation();
  return new FormGroup({
    cardInformation: card,
    /** One control per card question, named by the question's `PropertyName`. */
    accountVerification: new FormRecord<FormControl<string>>({}),
    ssoProfileVerification: new FormGroup({
      selectedProfile: new FormControl<unknown>(null, { validators: [Validators.required] }),
    }),
    emailMatchedProfile: new FormGroup({
      matchedProfile: new FormControl<string | null>(null, { validators: [Validators.required] }),
    }),
    personalInfomation: personalInfomation(card),
    setting: setting(),
  });
}

export type EnrollForm = ReturnType<typeof buildEnrollForm>;

/** The control of a card question: required and not blank. */
export function questionControl(): FormControl<string> {
  // An empty record counts as valid, so the card question step demands answers only once controls
  // like this one have been added to it.
  return new FormControl<string>('', {
    nonNullable: true,
    validators: [Validators.required, WhitespaceValidator.validation],
  });
}
