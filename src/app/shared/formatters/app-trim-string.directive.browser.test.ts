import { Component } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { userEvent } from 'vitest/browser';
import { FormattersModule } from './formatters.module';
import { pasteInto, typeAtEnd } from './testing/field-keys';
import { renderField } from './testing/render-field';

@Component({
  imports: [ReactiveFormsModule, FormattersModule],
  template: `<input appTrimString [formControl]="control" />`,
})
class NameFieldHost {
  readonly control = new FormControl('', { nonNullable: true });
}

describe('appTrimString', () => {
  it.each([
    ['a blank after the last character', 'Ann ', 'Ann'],
    ['a blank first', ' Ann', 'Ann'],
    ['blanks only', '   ', ''],
  ])('removes %s at once', async (_case, keys, shown) => {
    const { field, control } = await renderField(NameFieldHost);
    await typeAtEnd(field, keys);
    expect(field.value).toBe(shown);
    expect(control.value).toBe(shown);
  });

  it('keeps a blank typed between characters', async () => {
    const { field, control } = await renderField(NameFieldHost);
    await typeAtEnd(field, 'MaryAnn');
    field.setSelectionRange(4, 4);
    await userEvent.keyboard(' ');
    expect(field.value).toBe('Mary Ann');
    expect(control.value).toBe('Mary Ann');
  });

  it('stores a pasted text without the blanks at both ends', async () => {
    const { field, control } = await renderField(NameFieldHost);
    await pasteInto(field, '  jo.doe@example.com \t');
    expect(field.value).toBe('jo.doe@example.com');
    expect(control.value).toBe('jo.doe@example.com');
  });
});
