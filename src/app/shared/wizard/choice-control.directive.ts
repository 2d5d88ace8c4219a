import { DestroyRef, Directive, ElementRef, HostListener, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { merge } from 'rxjs';

/**
 * Binds one radio button, standing for `choiceValue`, to a form control. The forms package's own radio
 * accessor would sit in the start-up scripts, which share that package with the login page, although only
 * lazily loaded wizards use it.
 */
@Directive({ selector: 'input[type=radio][appChoiceControl]' })
export class ChoiceControlDirective implements OnInit {
  @Input({ required: true }) appChoiceControl!: AbstractControl;
  /** The value a radio button stands for (compared by identity, so an object may be offered). */
  @Input() choiceValue: unknown;

  private readonly host: HTMLInputElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.render();
    merge(this.appChoiceControl.valueChanges, this.appChoiceControl.statusChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.render());
  }

  @HostListener('change')
  protected onChange(): void {
    this.appChoiceControl.setValue(this.choiceValue);
    this.appChoiceControl.markAsDirty();
  }

  @HostListener('blur')
  protected onBlur(): void {
    this.appChoiceControl.markAsTouched();
  }

  private render(): void {
    const { value, disabled } = this.appChoiceControl;
    this.host.checked = value === this.choiceValue;
    this.host.disabled = disabled;
  }
}
