import { Component } from '@angular/core';
import { LostStolenCardWidget } from './lost-stolen-card-widget';

/** The face of a debit card reported lost or stolen. */
@Component({
  selector: 'app-debit-lost-stolen',
  templateUrl: './lost-stolen-card.component.html',
  styleUrl: './lost-stolen-card.component.scss',
  standalone: false,
})
export class DebitLostStolenComponent extends LostStolenCardWidget {}
