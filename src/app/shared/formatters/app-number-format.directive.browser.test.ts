import { Component } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { FormattersModule } from './formatters.module';
import { commitComposition, composeInFocusedField, pasteInto, typeAtEnd } from './testing/field-keys';
import { renderField } from './testing/render-field';

@Component({
  imports: [ReactiveFormsModule, FormattersModule],
  template: `<input appNumberFormat [formControl]="control" />`,
})
class NumberFieldHost {
  readonly control = new FormControl('', { nonNullable: true });
}

describe('appNumberFormat', () => {
  it.each([
    ['digits typed', '4021', '4021'],
    ['letters and punctuation typed', '4a-0.2 1', '4021'],
    ['a delete', '402{Backspace}', '40'],
  ])('keeps only digits: %s', async (_case, keys, shown) => {
    const { field, control } = await renderField(NumberFieldHost);
    await typeAtEnd(field, keys);
    expect(field.value).toBe(shown);
    expect(control.value).toBe(shown);
    expect(control.dirty).toBe(true);
  });

  it('drops letters and punctuation from a pasted text', async () => {
    const { field, control } = await renderField(NumberFieldHost);
    await typeAtEnd(field, '9');
    await pasteInto(field, '12-34 ab.5');
    expect(field.value).toBe('912345');
    expect(control.value).toBe('912345');
  });

  it('leaves the last digits in place while a composition is open', async () => {
    const { field, control } = await renderField(NumberFieldHost);
    await typeAtEnd(field, '12');
    await composeInFocusedField('3');
    expect(field.value).toBe('12');
    expect(control.value).toBe('12');
    await composeInFocusedField('3a');
    expect(field.value).toBe('12');
    expect(control.value).toBe('12');
    // Putting the last digits back ends the composition, so the keyboard's commit arrives as typing.
    await commitComposition('3a');
    expect(field.value).toBe('123');
    expect(control.value).toBe('123');
  });
});
