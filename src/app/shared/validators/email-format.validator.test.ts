/*
 * Feeds addresses to the email check through bare form controls and expects null or one fixed
 * error. The accepted and refused tables mirror each other, so a change to the pattern shows up as
 * a case that moves from one to the other.
 */
import { FormControl } from '@angular/forms';
import { EmailFormatValidator } from './email-format.validator';

const REFUSED = { validateEmail: { valid: false } };

describe('EmailFormatValidator', () => {
  it.each([
    ['a plain address', 'jo.doe@example.com'],
    ['upper-case letters anywhere', 'Jo.Doe@Example.COM'],
    ['sub-domains and hyphens', 'jo+cards@mail.harrow-vale.co.uk'],
    ['an address literal', 'jo@[192.168.0.1]'],
    ['a quoted local part', '"jo doe"@example.com'],
    ['a digit label before the last one', 'jo@123.example.org'],
  ])('passes %s', (_case, email) => {
    expect(EmailFormatValidator.validation(new FormControl(email))).toBeNull();
  });

  // Unlike an optional field's check, this one refuses empty and absent values, since both are
  // matched as empty text. Empty quotes fail because a quoted local part needs at least one
  // character, and "example.123" fails because the last label takes letters only.
  it.each([
    ['a domain without a dot', 'jo@localhost'],
    ['a last label of one letter', 'jo@example.c'],
    ['a last label of digits', 'jo@example.123'],
    ['two dots in a row in the local part', 'jo..doe@example.com'],
    ['a leading dot in the local part', '.jo@example.com'],
    ['no at sign', 'jo.example.com'],
    ['two at signs', 'jo@doe@example.com'],
    ['a blank', 'jo doe@example.com'],
    ['empty quotes', '""@example.com'],
    ['an address literal with a four-digit group', 'jo@[1922.168.0.1]'],
    ['an address literal of three groups', 'jo@[192.168.0]'],
    ['an underscore in the domain', 'jo@ex_ample.com'],
    ['the empty value', ''],
    ['an absent value', null],
  ])('refuses %s', (_case, email) => {
    expect(EmailFormatValidator.validation(new FormControl(email))).toEqual(REFUSED);
  });
});
