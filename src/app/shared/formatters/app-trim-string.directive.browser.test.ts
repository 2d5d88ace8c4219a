/*
 * Types, pastes and composes text into real inputs carrying appTrimString, and compares what the
 * field shows with what its control or model holds. The two may differ while the field has focus,
 * because the accessor trims only the value it passes on; leaving the field brings them together.
 * Cases with a control start from renderField, while the plain-model case builds its own fixture.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { userEvent } from 'vitest/browser';
import { FormattersModule } from './formatters.module';
import { commitComposition, composeInFocusedField, pasteInto, typeAtEnd } from './testing/field-keys';
import { renderField } from './testing/render-field';

/**
 * The button gives focus somewhere to go, so that a click on it raises focusout on the input.
 */
@Component({
  imports: [ReactiveFormsModule, FormattersModule],
  template: `<input appTrimString [formControl]="control" /><button type="button">Next</button>`,
})
class NameFieldHost {
  readonly control = new FormControl('', { nonNullable: true });
}

@Component({
  imports: [FormsModule, FormattersModule],
  template: `<input appTrimString [ngModel]="model" (ngModelChange)="model = $event" />`,
})
class ModelFieldHost {
  model = '';
}

describe('appTrimString', () => {
  // Typed key by key, as a holder types: each blank arrives while it is still the last character.
  it.each([
    ['two words', 'New York', 'New York', 'New York'],
    ['three words', 'Mary Ann Lee', 'Mary Ann Lee', 'Mary Ann Lee'],
    ['a blank after the last word', 'Mary Ann ', 'Mary Ann ', 'Mary Ann'],
    ['a blank first', ' Ann', ' Ann', 'Ann'],
    ['blanks only', '   ', '   ', ''],
  ])('keeps %s as typed and holds them without the blanks at the ends', async (_case, keys, shown, held) => {
    const { field, control } = await renderField(NameFieldHost);
    // For "Mary Ann " the last key passes "Mary Ann" to the control and writes nothing back. If
    // each key rewrote the field, "New " would shrink to "New" and the next letter would give
    // "NewY".
    await typeAtEnd(field, keys);
    expect(field.value).toBe(shown);
    expect(control.value).toBe(held);
  });

  it('shows the held text once the field is left', async () => {
    const { fixture, field, control } = await renderField(NameFieldHost);
    await typeAtEnd(field, ' New York ');
    await userEvent.click(fixture.nativeElement.querySelector('button'));
    expect(field.value).toBe('New York');
    expect(control.value).toBe('New York');
    // Typing made the control dirty, so onLeave skips its pristine branch; the touched mark comes
    // from the base accessor's blur handling.
    expect(control.touched).toBe(true);
  });

  it('keeps a blank typed between characters', async () => {
    const { field, control } = await renderField(NameFieldHost);
    await typeAtEnd(field, 'MaryAnn');
    field.setSelectionRange(4, 4);
    // Pressed directly, since typeAtEnd would first move the caret from position 4 to the end.
    await userEvent.keyboard(' ');
    expect(field.value).toBe('Mary Ann');
    expect(control.value).toBe('Mary Ann');
  });

  it('holds a pasted text without the blanks at both ends', async () => {
    const { field, control } = await renderField(NameFieldHost);
    await pasteInto(field, '  jo.doe@example.com \t');
    expect(control.value).toBe('jo.doe@example.com');
  });

  it('takes a composed word once the keyboard commits it', async () => {
    const { field, control } = await renderField(NameFieldHost);
    await typeAtEnd(field, 'New ');
    await composeInFocusedField('Yo');
    // The field already shows the half-composed word, but the base accessor holds input back until
    // the composition ends.
    expect(control.value).toBe('New');
    await commitComposition('York');
    expect(field.value).toBe('New York');
    expect(control.value).toBe('New York');
  });

  it('shows a value the page sets as it is', async () => {
    const { fixture, field, control } = await renderField(NameFieldHost);
    control.setValue('ann.holder');
    await fixture.whenStable();
    expect(field.value).toBe('ann.holder');
  });

  it('announces the held text to a field bound to a plain model value', async () => {
    const fixture = TestBed.createComponent(ModelFieldHost);
    fixture.autoDetectChanges();
    // NgModel writes its first value asynchronously, so typing has to wait for that write.
    await fixture.whenStable();
    const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    await typeAtEnd(field, ' New York ');
    await fixture.whenStable();
    // NgModel does not write back a value it has just emitted, so the outer blanks stay on screen.
    expect(field.value).toBe(' New York ');
    expect(fixture.componentInstance.model).toBe('New York');
  });
});
