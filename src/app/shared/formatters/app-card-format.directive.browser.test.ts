import { Component } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular';
import { vi } from 'vitest';
import { FormattersModule } from './formatters.module';
import { composeInFocusedField, pasteInto, typeAtEnd } from './testing/field-keys';
import { renderField } from './testing/render-field';

@Component({
  imports: [ReactiveFormsModule, FormattersModule],
  template: `<input appCardFormat placeholder="0000 0000 0000 0000" [formControl]="control" />`,
})
class CardFieldHost {
  readonly control = new FormControl('', { nonNullable: true });
}

@Component({
  imports: [ReactiveFormsModule, FormattersModule, IonInput],
  template: `<ion-input appCardFormat label="Card number" [formControl]="control"></ion-input>`,
})
class IonCardFieldHost {
  readonly control = new FormControl('', { nonNullable: true });
}

describe('appCardFormat', () => {
  it.each([
    ['five digits', '41111', '4111 1'],
    ['sixteen digits', '4111111111111111', '4111 1111 1111 1111'],
    ['a seventeenth digit', '41111111111111119', '4111 1111 1111 1111'],
    ['letters among the digits', '41a1-1 1', '4111 1'],
    ['a delete after the fifth digit', '41111{Backspace}', '4111'],
    ['every digit deleted', '41111{Backspace>5/}', ''],
  ])('groups the digits in fours: %s', async (_case, keys, shown) => {
    const { field, control } = await renderField(CardFieldHost);
    await typeAtEnd(field, keys);
    expect(field.value).toBe(shown);
    expect(control.value).toBe(shown);
  });

  it.each([
    ['seventeen digits', '41111111111111112', '4111 1111 1111 1111'],
    ['a number with hyphens', '4111-2222-3333-4444', '4111 2222 3333 4444'],
  ])('groups a pasted text: %s', async (_case, pasted, shown) => {
    const { field, control } = await renderField(CardFieldHost);
    await pasteInto(field, pasted);
    expect(field.value).toBe(shown);
    expect(control.value).toBe(shown);
  });

  it('keeps the grouped number while a composition is open', async () => {
    const { field, control } = await renderField(CardFieldHost);
    await typeAtEnd(field, '41111');
    await composeInFocusedField('5');
    expect(field.value).toBe('4111 1');
    expect(control.value).toBe('4111 1');
  });

  it('shapes what is typed into the screen framework field', async () => {
    const { fixture, control } = await renderField(IonCardFieldHost);
    const nativeField = await vi.waitFor(() => {
      const drawn = fixture.nativeElement.querySelector('ion-input input') as HTMLInputElement | null;
      expect(drawn).not.toBeNull();
      return drawn as HTMLInputElement;
    });
    await typeAtEnd(nativeField, '411111a11');
    expect(nativeField.value).toBe('4111 1111');
    expect(control.value).toBe('4111 1111');
  });
});
