import { Component } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { userEvent } from 'vitest/browser';
import { FormattersModule } from './formatters.module';
import { pasteInto, typeAtEnd } from './testing/field-keys';
import { renderField } from './testing/render-field';

@Component({
  imports: [ReactiveFormsModule, FormattersModule],
  template: `<input appMakePayment [formControl]="control" />`,
})
class AmountFieldHost {
  readonly control = new FormControl('', { nonNullable: true });
}

describe('appMakePayment', () => {
  it('shifts each typed digit in as cents', async () => {
    const { field, control } = await renderField(AmountFieldHost);
    const shown: string[] = [];
    for (const digit of '1234') {
      await typeAtEnd(field, digit);
      shown.push(field.value);
    }
    expect(shown).toEqual(['0.01', '0.12', '1.23', '12.34']);
    expect(control.value).toBe('12.34');
    expect(control.dirty).toBe(true);
  });

  it.each([
    ['deleting the last character of 12.34', '1234{Backspace}', '1.23'],
    ['deleting the last character of 0.01', '1{Backspace}', '0.00'],
    ['deleting a character of 0.00', '1{Backspace}{Backspace}', '0.00'],
    ['a second decimal point', '1234.', '12.34'],
    ['a letter', '1234a', '12.34'],
  ])('%s', async (_case, keys, shown) => {
    const { field, control } = await renderField(AmountFieldHost);
    await typeAtEnd(field, keys);
    expect(field.value).toBe(shown);
    expect(control.value).toBe(shown);
  });

  it('leaves the field empty only when the whole text is deleted', async () => {
    const { field, control } = await renderField(AmountFieldHost);
    await typeAtEnd(field, '1234');
    field.select();
    await userEvent.keyboard('{Delete}');
    expect(field.value).toBe('');
    expect(control.value).toBe('');
  });

  it('reads a pasted amount as cents at the next key release', async () => {
    const { field, control } = await renderField(AmountFieldHost);
    await pasteInto(field, '2500');
    expect(field.value).toBe('25.00');
    expect(control.value).toBe('25.00');
  });
});
