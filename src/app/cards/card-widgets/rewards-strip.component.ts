import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { rewardsStripState } from './rewards-strip';

const wholeFigures = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "REWARDS" and beside it the link, the waiting dots, the counting figure, the figure, or "Unavailable". */
@Component({
  selector: 'app-rewards-strip',
  templateUrl: './rewards-strip.component.html',
  styleUrl: './rewards-strip.component.scss',
  standalone: false,
})
export class RewardsStripComponent {
  @Input() card?: CardSummary;
  @Input() viewRewardsText = '';
  @Input() dotsColor?: string;
  @Output() readonly viewRewards = new EventEmitter<Event>();

  get state() {
    return this.card ? rewardsStripState(this.card) : undefined;
  }

  get figure(): number {
    return this.card?.velmora as number;
  }

  /** The standing figure in whole digits grouped by ",". */
  get writtenFigure(): string {
    return wholeFigures.format(this.figure);
  }

  get startValue(): number {
    const initial = this.card?.velmora_initial;
    return typeof initial === 'number' && Number.isFinite(initial) ? initial : 0;
  }
}
