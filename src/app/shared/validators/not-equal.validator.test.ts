/*
 * Tests that a user name differs from two controls living in another form group. The check is
 * handed the other control directly and needs a parent only on the judged control. Its first run
 * with a parent subscribes to the other control, so later changes there judge the user name again.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { NotEqualValidator } from './not-equal.validator';

/** A user name kept apart from names that live in another group, as on the enrollment steps. */
function enrollmentForms(firstName = 'Nina', lastName = 'Newcard') {
  // The user name carries two independent checks, each with its own subscription, and both report
  // under the same error key.
  const card = new FormGroup({ firstName: new FormControl(firstName), lastName: new FormControl(lastName) });
  const profile = new FormGroup({
    userName: new FormControl('', [
      NotEqualValidator.validation(card.controls.firstName),
      NotEqualValidator.validation(card.controls.lastName),
    ]),
  });
  return { card, profile, userName: profile.controls.userName };
}

describe('NotEqualValidator', () => {
  // Both values are "Nina", so the pass comes from the absent parent and not from the comparison.
  it('passes while the control has no group yet', () => {
    expect(NotEqualValidator.validation(new FormControl('Nina'))(new FormControl('Nina'))).toBeNull();
  });

  it.each([
    ['the first name', 'Nina', { equalOther: true }],
    ['the last name', 'Newcard', { equalOther: true }],
    ['the first name in other letter case', 'nina', null],
    ['another name', 'nina2024', null],
  ])('judges a user name equal to %s', (_case, userName, errors) => {
    const { userName: control } = enrollmentForms();
    control.setValue(userName);
    expect(control.errors).toEqual(errors);
  });

  // The first setValue matters beyond its value: it runs both checks inside the group and so
  // starts their subscriptions. From then on only the card names change, and the user name's
  // errors must follow.
  it('judges the user name again when a name changes', () => {
    const { card, userName } = enrollmentForms();
    userName.setValue('Nina2024');
    expect(userName.valid).toBe(true);

    card.controls.firstName.setValue('Nina2024');
    expect(userName.errors).toEqual({ equalOther: true });
    card.controls.firstName.setValue('Nina');
    expect(userName.valid).toBe(true);
    card.controls.lastName.setValue('Nina2024');
    expect(userName.errors).toEqual({ equalOther: true });
  });

  // The absent control goes unnoticed while the group is built, because the parent is tested
  // first; the first setValue raises the error.
  it('raises a programming error when no other control was given', () => {
    const form = new FormGroup({ userName: new FormControl('', NotEqualValidator.validation(undefined)) });
    expect(() => form.controls.userName.setValue('Nina2024')).toThrow(
      'notEqualValidators(): other control is not found in parent group',
    );
  });
});
