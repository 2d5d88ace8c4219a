/*
 * Exercises the check that one control repeats another inside real form groups, because the check
 * looks up its sibling through the control's parent. The lookup happens on the first run that
 * finds a parent, and that run also subscribes to the sibling's changes. The cases therefore
 * depend on the order in which values are set.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { EqualOtherValidator } from './equal-other.validator';

/**
 * A new group is built per call, as the check keeps the controls it first resolved and would go on
 * comparing those. Its run during construction finds no parent and passes.
 */
function passwordForm() {
  return new FormGroup({
    password: new FormControl(''),
    passwordVerify: new FormControl('', EqualOtherValidator.validation('password')),
  });
}

describe('EqualOtherValidator', () => {
  it('passes while the control has no group yet', () => {
    const check = EqualOtherValidator.validation('password');
    expect(check(new FormControl('anything'))).toBeNull();
  });

  it.each([
    ['the same text', 'Harrow-2024', 'Harrow-2024', null],
    ['a different text', 'Harrow-2024', 'Harrow-2025', { equalOther: false }],
    ['a text differing only in case', 'Harrow-2024', 'harrow-2024', { equalOther: false }],
  ])('judges %s', (_case, password, repeated, errors) => {
    const form = passwordForm();
    form.controls.password.setValue(password);
    form.controls.passwordVerify.setValue(repeated);
    expect(form.controls.passwordVerify.errors).toEqual(errors);
  });

  // Setting the repeated entry first compares it with the empty password and fails, but it also
  // starts the subscription. Later password changes then re-judge the entry with no further edit
  // to it.
  it('ends valid when the repeated entry is typed first', () => {
    const form = passwordForm();
    form.controls.passwordVerify.setValue('Harrow-2024');
    expect(form.controls.passwordVerify.valid).toBe(false);

    form.controls.password.setValue('Harrow-2024');
    expect(form.controls.passwordVerify.valid).toBe(true);
    expect(form.valid).toBe(true);

    form.controls.password.setValue('Harrow-2025');
    expect(form.controls.passwordVerify.errors).toEqual({ equalOther: false });
  });

  // The error lands on the control that carries the check, although two others are compared.
  // Correcting emailVerify does not run the check on trigger, so trigger gets a new value, whose
  // text plays no part.
  it('judges a named control instead of the one it is attached to', () => {
    const form = new FormGroup({
      email: new FormControl('jo@example.com'),
      emailVerify: new FormControl('jo@example.org'),
      trigger: new FormControl('', EqualOtherValidator.validation('email', 'emailVerify')),
    });
    form.controls.trigger.setValue('x');
    expect(form.controls.trigger.errors).toEqual({ equalOther: false });

    form.controls.emailVerify.setValue('jo@example.com');
    form.controls.trigger.setValue('y');
    expect(form.controls.trigger.errors).toBeNull();
  });

  // Building the group does not throw, since the sibling is looked up only when the check runs
  // with a parent.
  it('raises a programming error for a sibling that is not in the group', () => {
    const form = new FormGroup({
      accountNumberVerify: new FormControl('', EqualOtherValidator.validation('accountNumber')),
    });
    expect(() => form.controls.accountNumberVerify.setValue('123')).toThrow(
      'equalOtherValidator(): other control is not found in parent group',
    );
  });
});
