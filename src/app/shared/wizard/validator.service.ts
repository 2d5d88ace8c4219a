import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { LoginService } from '../../core/sign-in/login.service';

/**
 * The form group of the wizard step on screen. Each step change replaces it; a logout forgets it, so a
 * holder's new password or card number is not kept for the next one.
 */
@Injectable({ providedIn: 'root' })
export class ValidatorService {
  private currentFormGroup?: AbstractControl;

  constructor() {
    inject(LoginService)
      .onLogout.pipe(takeUntilDestroyed())
      .subscribe(() => (this.currentFormGroup = undefined));
  }

  setCurrentFormBuilderGroup(group: AbstractControl): void {
    this.currentFormGroup = group;
  }

  getCurrentFormBuilderGroup(): AbstractControl | undefined {
    return this.currentFormGroup;
  }

  /** Next is enabled exactly when a step's group is stored and valid. */
  isCurrentStepValid(): boolean {
    return isStepValid(this.currentFormGroup);
  }
}

export function isStepValid(group: AbstractControl | undefined | null): boolean {
  return !!group && group.valid;
}
