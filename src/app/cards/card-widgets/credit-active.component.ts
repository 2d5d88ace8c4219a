import { Component } from '@angular/core';
import { ActiveCardWidget } from './active-card-widget';

/** The face of an active credit card: balance, minimum due, due date, rewards, nickname and lock. */
@Component({
  selector: 'app-credit-active',
  templateUrl: './credit-active.component.html',
  styleUrl: './active-card.scss',
  standalone: false,
})
export class CreditActiveComponent extends ActiveCardWidget {}
