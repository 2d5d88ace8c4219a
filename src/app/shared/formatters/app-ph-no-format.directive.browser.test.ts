import { Component, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { PhoneFormatCountry } from './app-ph-no-format.directive';
import { FormattersModule } from './formatters.module';
import { pasteInto, typeAtEnd } from './testing/field-keys';
import { renderField } from './testing/render-field';

@Component({
  imports: [ReactiveFormsModule, FormattersModule],
  template: `<input [appPhNoFormat]="country()" [formControl]="control" />`,
})
class PhoneFieldHost {
  readonly country = signal<PhoneFormatCountry | undefined>({ iso: 'us', dialCode: '' });
  readonly control = new FormControl('', { nonNullable: true });
}

async function renderPhoneField(country: PhoneFormatCountry | undefined) {
  const rendered = await renderField(PhoneFieldHost);
  rendered.fixture.componentInstance.country.set(country);
  await rendered.fixture.whenStable();
  return rendered;
}

describe('appPhNoFormat', () => {
  describe.each([
    ['the United States', { iso: 'us', dialCode: '' }],
    ['Canada', { iso: 'ca', dialCode: '1' }],
    ['no country', undefined],
  ])('a national number for %s', (_country, country) => {
    it.each([
      ['one digit', '2', '(2'],
      ['three digits', '234', '(234) '],
      ['six digits', '234567', '(234) 567-'],
      ['ten digits', '2345678901', '(234) 567-8901'],
      ['an eleventh digit is dropped', '23456789019', '(234) 567-8901'],
      ['1 as the first digit empties the field', '1', ''],
      ['0 as the first digit empties the field', '0', ''],
      ['a delete after three digits removes the blank and the third digit', '234{Backspace}', '(23'],
      ['a delete after six digits removes the hyphen and the sixth digit', '234567{Backspace}', '(234) 56'],
      ['a delete of a digit', '2345{Backspace}', '(234) '],
    ])('%s', async (_case, keys, shown) => {
      const { field, control } = await renderPhoneField(country);
      await typeAtEnd(field, keys);
      expect(field.value).toBe(shown);
      expect(control.value).toBe(shown);
      expect(control.dirty).toBe(true);
    });
  });

  it('shapes a pasted national number written with other separators', async () => {
    const { field, control } = await renderPhoneField({ iso: 'us', dialCode: '' });
    await pasteInto(field, '234.567.8901');
    expect(field.value).toBe('(234) 567-8901');
    expect(control.value).toBe('(234) 567-8901');
  });

  it('shapes loaded digits when the field is sent an input event', async () => {
    const { field, control } = await renderPhoneField({ iso: 'us', dialCode: '' });
    control.setValue('2345678901');
    field.dispatchEvent(new Event('input', { bubbles: true, cancelable: true }));
    expect(field.value).toBe('(234) 567-8901');
    expect(control.value).toBe('(234) 567-8901');
  });

  it.each([
    [
      'a two-digit dial code keeps at most 15 digits',
      { iso: 'gb', dialCode: '44' },
      '1234567890123456789',
      '123456789012345',
    ],
    [
      'a three-digit dial code keeps at most 14 digits',
      { iso: 'ie', dialCode: '353' },
      '1234567890123456',
      '12345678901234',
    ],
    ['separators vanish', { iso: 'gb', dialCode: '44' }, '20-7946 0958', '2079460958'],
  ])('an international number is bare digits: %s', async (_case, country, keys, shown) => {
    const { field, control } = await renderPhoneField(country);
    await typeAtEnd(field, keys);
    expect(field.value).toBe(shown);
    expect(control.value).toBe(shown);
  });
});
