/*
 * Checks two behaviours across the formatter directives: announcing shaped text through
 * ngModelChange, and validating again when an unedited field is left. The first uses inputs
 * without controls, the second a reactive form of required fields. One name serves as directive
 * attribute, input name and key of the model or form, so a single string from a test table leads
 * to both the field and its result.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { userEvent } from 'vitest/browser';
import { FormattersModule } from './formatters.module';
import { typeAtEnd } from './testing/field-keys';

/**
 * appTrimString has its own onLeave instead of FieldFormatter's markPassedOver, and is listed here
 * to hold it to the same rule. It and appPhNoFormat have no ngModelChange output of their own, so
 * ModelListenerHost leaves them out.
 */
const SHAPING_FORMATTERS = [
  'appTrimString',
  'appNumberFormat',
  'appCardFormat',
  'appDateFormat',
  'appDateHyphenFormat',
  'appPhNoFormat',
  'appMakePayment',
] as const;

// Fields bound to no control: only the formatters' own model-change output reaches the page.
@Component({
  imports: [FormattersModule],
  template: `
    <input name="appNumberFormat" appNumberFormat (ngModelChange)="model.appNumberFormat = $event" />
    <input name="appCardFormat" appCardFormat (ngModelChange)="model.appCardFormat = $event" />
    <input name="appDateFormat" appDateFormat (ngModelChange)="model.appDateFormat = $event" />
    <input name="appDateHyphenFormat" appDateHyphenFormat (ngModelChange)="model.appDateHyphenFormat = $event" />
    <input name="appMakePayment" appMakePayment (ngModelChange)="model.appMakePayment = $event" />
  `,
})
class ModelListenerHost {
  readonly model: Record<string, string> = {};
}

@Component({
  imports: [ReactiveFormsModule, FormattersModule],
  template: `
    <form [formGroup]="form">
      <input name="appTrimString" appTrimString formControlName="appTrimString" />
      <input name="appNumberFormat" appNumberFormat formControlName="appNumberFormat" />
      <input name="appCardFormat" appCardFormat formControlName="appCardFormat" />
      <input name="appDateFormat" appDateFormat formControlName="appDateFormat" />
      <input name="appDateHyphenFormat" appDateHyphenFormat formControlName="appDateHyphenFormat" />
      <input name="appPhNoFormat" [appPhNoFormat]="{ iso: 'us', dialCode: '' }" formControlName="appPhNoFormat" />
      <input name="appMakePayment" appMakePayment formControlName="appMakePayment" />
      <button type="button">Next</button>
    </form>
  `,
})
class RequiredFieldsHost {
  /**
   * Each control starts empty and required, hence INVALID before anything happens. The names must
   * match the formControlName values in the template.
   */
  readonly form = new FormGroup(
    Object.fromEntries(SHAPING_FORMATTERS.map((name) => [name, new FormControl('', Validators.required)])),
  );
}

function fieldNamed(root: HTMLElement, name: string): HTMLInputElement {
  return root.querySelector(`input[name="${name}"]`) as HTMLInputElement;
}

describe('the shaping formatters', () => {
  // Three rows type one digit past a separator's place: "122" becomes "12/2", so the slash appears
  // with the third digit.
  it.each([
    ['appNumberFormat', '1a2', '12'],
    ['appCardFormat', '41111', '4111 1'],
    ['appDateFormat', '122', '12/2'],
    ['appDateHyphenFormat', '19900', '1990-0'],
    ['appMakePayment', '12', '0.12'],
  ])('%s announces the shaped text as the model change', async (name, keys, shaped) => {
    const fixture = TestBed.createComponent(ModelListenerHost);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const field = fieldNamed(fixture.nativeElement, name);
    await typeAtEnd(field, keys);
    await fixture.whenStable();
    expect(fixture.componentInstance.model[name]).toBe(shaped);
    // No control is there to carry the text into the field, so the field is checked apart from the
    // announced value.
    expect(field.value).toBe(shaped);
  });

  it.each(SHAPING_FORMATTERS)('%s validates a passed-over field again when it is left', async (name) => {
    const fixture = TestBed.createComponent(RequiredFieldsHost);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const control = fixture.componentInstance.form.controls[name];
    const statuses: string[] = [];
    // Subscribed after the first rendering, so that only statuses caused by leaving the field are
    // collected.
    control.statusChanges.subscribe((status) => statuses.push(status));

    // Focusing without typing keeps the control pristine, the condition for the rule; the click
    // then moves focus away.
    fieldNamed(fixture.nativeElement, name).focus();
    await userEvent.click(fixture.nativeElement.querySelector('button'));

    expect(control.touched).toBe(true);
    expect(control.pristine).toBe(true);
    // The status was INVALID before as well, so only this single emission proves that validation
    // ran again.
    expect(statuses).toEqual(['INVALID']);
  });
});
