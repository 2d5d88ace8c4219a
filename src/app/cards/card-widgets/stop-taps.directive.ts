import { Directive, HostListener } from '@angular/core';

/** Taps inside the host stay there: the card's back side never reaches the card's own tap. */
@Directive({ selector: '[appStopTaps]', standalone: false })
export class StopTapsDirective {
  @HostListener('click', ['$event'])
  stop(tap: Event): void {
    tap.stopPropagation();
  }
}
