/*
 * Draws three dots that run one 1.1 s animation out of step. The negative delays start the later
 * dots inside the cycle: -0.9s puts the second 0.2 s behind the first, and -0.7s the third 0.4 s
 * behind, with no pause at the start.
 */
import { Component, Input } from '@angular/core';

/** Three dots rising in turn while rewards load, in the colour of the card's text. */
@Component({
  selector: 'app-wave-dots',
  template: `<span class="dot" [style.background-color]="dotsColor"></span
    ><span class="dot" [style.background-color]="dotsColor"></span
    ><span class="dot" [style.background-color]="dotsColor"></span>`,
  styles: `
    :host {
      display: inline-flex;
      gap: 4px;
      align-items: flex-end;
      height: 12px;
    }
    .dot {
      width: 5px;
      height: 5px;
      border-radius: 50%;
      animation: wave 1.1s linear infinite;
    }
    .dot:nth-child(2) {
      animation-delay: -0.9s;
    }
    .dot:nth-child(3) {
      animation-delay: -0.7s;
    }
    @keyframes wave {
      0%,
      60%,
      100% {
        transform: translateY(0);
      }
      30% {
        transform: translateY(-5px);
      }
    }
  `,
  standalone: false,
})
export class WaveDotsComponent {
  /**
   * Without a value no background is set, and the dots stay invisible because the styles give them
   * none.
   */
  @Input() dotsColor?: string;
}
