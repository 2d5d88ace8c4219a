import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

/** A test page holding one field bound to `control`. */
export interface FieldHost {
  readonly control: FormControl<string>;
}

export interface RenderedField<T> {
  fixture: ComponentFixture<T>;
  field: HTMLInputElement;
  control: FormControl<string>;
}

/** Puts the test page on screen and hands back its first text field and the field's control. */
export async function renderField<T extends FieldHost>(host: Type<T>): Promise<RenderedField<T>> {
  const fixture = TestBed.createComponent(host);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  return { fixture, field, control: fixture.componentInstance.control };
}
