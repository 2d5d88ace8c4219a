import { Component, Input, OnChanges } from '@angular/core';
import { StrengthLevel, StrengthScore, UNLIT_BAR_COLOR, getColor, measureStrength } from './password-strength';

const BAR_COUNT = 4;

/** The gauge beside a new-password field: up to four lit bars and a one-word label. Advice only. */
@Component({
  selector: 'app-password-strength-bar',
  templateUrl: './password-strength-bar.component.html',
  styleUrl: './password-strength-bar.component.scss',
  standalone: false,
})
export class PasswordStrengthBarComponent implements OnChanges {
  static measureStrength(password: string): StrengthScore {
    return measureStrength(password);
  }

  static getColor(score: number): StrengthLevel {
    return getColor(score);
  }

  @Input() passwordToCheck?: string | null;

  /** The colour of each bar, left to right. */
  bars: string[] = Array<string>(BAR_COUNT).fill(UNLIT_BAR_COLOR);
  /** The label shown above the bars; empty for an empty password. */
  label = '';

  ngOnChanges(): void {
    this.bars = Array<string>(BAR_COUNT).fill(UNLIT_BAR_COLOR);
    this.label = '';
    const password = this.passwordToCheck;
    if (typeof password !== 'string' || password === '') {
      return;
    }
    const { level, label, color } = getColor(measureStrength(password));
    this.bars = this.bars.map((unlit, index) => (index < level ? color : unlit));
    this.label = label;
  }
}
