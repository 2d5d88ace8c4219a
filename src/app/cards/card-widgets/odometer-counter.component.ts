import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewChild,
} from '@angular/core';
import { CountUp } from 'countup.js';

/**
 * A figure that counts from a start value up to its number, digits grouped in threes by "," without
 * decimals, and counts again whenever the number changes.
 */
@Component({
  selector: 'app-odometer-counter',
  template: `<span #figure class="odometer"></span>`,
  standalone: false,
})
export class OdometerCounterComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() number?: number;
  /** Where the count starts. */
  @Input() value = 0;
  @Input() animation = 'slide';
  @Input() theme = 'default';
  /** Only "(,ddd)" is drawn: whole numbers grouped in threes. */
  @Input() format = '(,ddd)';
  /** Milliseconds. */
  @Input() duration = 2000;
  /** Counts when drawn and at every change of the number. */
  @Input() auto = true;

  @ViewChild('figure', { static: true }) figure!: ElementRef<HTMLElement>;
  private counter?: CountUp;

  ngAfterViewInit(): void {
    this.figure.nativeElement.classList.add(`odometer-theme-${this.theme}`, `odometer-animation-${this.animation}`);
    this.counter = new CountUp(this.figure.nativeElement, this.number ?? this.value, {
      startVal: this.value,
      duration: this.duration / 1000,
      decimalPlaces: 0,
      useGrouping: true,
      separator: ',',
    });
    this.counter.printValue(this.value);
    if (this.auto && this.number !== undefined) {
      this.counter.start();
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['number'];
    if (this.counter && this.auto && change && !change.firstChange && this.number !== undefined) {
      this.counter.update(this.number);
    }
  }

  ngOnDestroy(): void {
    this.counter?.onDestroy();
  }
}
