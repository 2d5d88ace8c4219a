import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** One choice of a drop-down list. */
export interface SelectChoice {
  value: string;
  label: string;
}

/**
 * A native drop-down list outside the forms features: its options would otherwise each take the forms'
 * option directive, whose code then joins start-up. The page owns the value and listens for `chosen`.
 */
@Component({
  selector: 'app-choice-select',
  template: `
    <select [id]="selectId" [attr.aria-describedby]="describedBy ?? null" (change)="picked($event)">
      <option value="" disabled [selected]="value === null || value === ''">{{ placeholder }}</option>
      @for (choice of choices; track $index) {
        <option [value]="choice.value" [selected]="value === choice.value">{{ choice.label }}</option>
      }
    </select>
  `,
  styles: `
    select {
      min-height: 40px;
      max-width: 100%;
      font: inherit;
      padding: 4px 8px;
      border: 1px solid #767676;
      border-radius: 4px;
      background: #fff;
      color: #000;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceSelectComponent {
  @Input({ required: true }) selectId = '';
  @Input() choices: readonly SelectChoice[] = [];
  @Input() value: unknown = null;
  @Input() placeholder = 'Select';
  @Input() describedBy?: string;
  @Output() readonly chosen = new EventEmitter<string>();

  picked(event: Event): void {
    this.chosen.emit((event.target as HTMLSelectElement).value);
  }
}
