import { Component } from '@angular/core';
import { ActiveCardWidget } from './active-card-widget';

/** The face of an active debit card: the card art above, rewards, nickname and lock below. */
@Component({
  selector: 'app-debit-active',
  templateUrl: './debit-active.component.html',
  styleUrl: './active-card.scss',
  standalone: false,
})
export class DebitActiveComponent extends ActiveCardWidget {}
