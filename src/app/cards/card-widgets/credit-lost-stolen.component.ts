import { Component } from '@angular/core';
import { LostStolenCardWidget } from './lost-stolen-card-widget';

/** The face of a credit card reported lost or stolen. */
@Component({
  selector: 'app-credit-lost-stolen',
  templateUrl: './lost-stolen-card.component.html',
  styleUrl: './lost-stolen-card.component.scss',
  standalone: false,
})
export class CreditLostStolenComponent extends LostStolenCardWidget {}
