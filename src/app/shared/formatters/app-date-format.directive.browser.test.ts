import { Component } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { userEvent } from 'vitest/browser';
import { FormattersModule } from './formatters.module';
import { composeInFocusedField, pasteInto, typeAtEnd } from './testing/field-keys';
import { renderField } from './testing/render-field';

@Component({
  imports: [ReactiveFormsModule, FormattersModule],
  template: `<input appDateFormat [formControl]="control" />`,
})
class ExpiryFieldHost {
  readonly control = new FormControl('', { nonNullable: true });
}

describe('appDateFormat', () => {
  it.each([
    ['1 then 3: no month above 12', '13', '1'],
    ['2 first: a month begins with 0 or 1', '2', ''],
    ['"00" as a month', '00', '00'],
    ['a third digit brings the slash', '122', '12/2'],
    ['four digits', '1225', '12/25'],
    ['a fifth digit is dropped', '12259', '12/25'],
    ['a slash typed first', '/', ''],
    ['a slash after the first digit', '1/', '1'],
    ['a slash after the month', '12/', '12'],
    ['a slash after the year', '1225/', '12/25'],
    ['a letter', '12a', '12'],
    ['deleting the third digit takes the slash', '122{Backspace}', '12'],
  ])('%s', async (_case, keys, shown) => {
    const { field, control } = await renderField(ExpiryFieldHost);
    await typeAtEnd(field, keys);
    expect(field.value).toBe(shown);
    expect(control.value).toBe(shown);
  });

  it('undoes a slash typed inside the date', async () => {
    const { field } = await renderField(ExpiryFieldHost);
    await typeAtEnd(field, '1225');
    field.setSelectionRange(1, 1);
    await userEvent.keyboard('/');
    expect(field.value).toBe('12/25');
  });

  it('shapes four pasted digits as month and year', async () => {
    const { field, control } = await renderField(ExpiryFieldHost);
    await pasteInto(field, '0927');
    expect(field.value).toBe('09/27');
    expect(control.value).toBe('09/27');
  });

  it('keeps the last date while a composition is open', async () => {
    const { field, control } = await renderField(ExpiryFieldHost);
    await typeAtEnd(field, '092');
    await composeInFocusedField('7');
    expect(field.value).toBe('09/2');
    expect(control.value).toBe('09/2');
  });
});
