import { Component } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { FormattersModule } from './formatters.module';
import { composeInFocusedField, pasteInto, typeAtEnd } from './testing/field-keys';
import { renderField } from './testing/render-field';

@Component({
  imports: [ReactiveFormsModule, FormattersModule],
  template: `<input appDateHyphenFormat [formControl]="control" />`,
})
class BirthDateFieldHost {
  readonly control = new FormControl('', { nonNullable: true });
}

describe('appDateHyphenFormat', () => {
  it.each([
    ['three digits', '199', '199'],
    ['the fourth digit brings a hyphen', '1990', '1990-'],
    ['five digits', '19900', '1990-0'],
    ['the sixth digit brings the second hyphen', '199001', '1990-01-'],
    ['eight digits', '19900131', '1990-01-31'],
    ['a ninth digit is dropped', '199001315', '1990-01-31'],
    ['a first digit 0 is dropped', '0', ''],
    ['letters vanish', '19a9b0', '1990-'],
    ['deleting the hyphen after four digits takes the fourth digit', '1990{Backspace}', '199'],
    ['deleting the second hyphen takes the sixth digit', '199001{Backspace}', '1990-0'],
    ['deleting a digit after a hyphen', '19900{Backspace}', '1990-'],
  ])('%s', async (_case, keys, shown) => {
    const { field, control } = await renderField(BirthDateFieldHost);
    await typeAtEnd(field, keys);
    expect(field.value).toBe(shown);
    expect(control.value).toBe(shown);
  });

  it('shapes a pasted date written with slashes', async () => {
    const { field, control } = await renderField(BirthDateFieldHost);
    await pasteInto(field, '1985/07/04');
    expect(field.value).toBe('1985-07-04');
    expect(control.value).toBe('1985-07-04');
  });

  it('keeps the last date while a composition is open', async () => {
    const { field, control } = await renderField(BirthDateFieldHost);
    await typeAtEnd(field, '1990');
    await composeInFocusedField('0');
    expect(field.value).toBe('1990-');
    expect(control.value).toBe('1990-');
  });
});
