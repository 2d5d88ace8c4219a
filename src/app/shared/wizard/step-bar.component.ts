import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular';

/** One step of a wizard's step bar: its number, its label and the name of its icon. */
export interface StepBarItem {
  step: number;
  label: string;
  icon: string;
}

/** Where a step stands against the current one. */
export type StepMark = 'current' | 'visited' | 'ahead';

export function stepMark(step: number, currentStep: number): StepMark {
  return step === currentStep ? 'current' : step < currentStep ? 'visited' : 'ahead';
}

/**
 * The row of step labels above a wizard's content: the current step marked current, those before it
 * visited. It only draws; the page owns the step. The icons must be registered by the page (`addIcons`).
 */
@Component({
  selector: 'app-step-bar',
  templateUrl: './step-bar.component.html',
  styleUrl: './step-bar.component.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepBarComponent {
  @Input({ required: true }) steps: readonly StepBarItem[] = [];
  @Input({ required: true }) currentStep = 1;
  /** The list's accessible name, for example "Enrollment steps". */
  @Input({ required: true }) label = '';

  mark(step: number): StepMark {
    return stepMark(step, this.currentStep);
  }
}
