import { Component } from '@angular/core';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import {
  CLOSED_PICTURE,
  InaccessibleCardWidget,
  InaccessiblePicture,
  UNAVAILABLE_PICTURE,
} from './inaccessible-card-widget';

/** The face of an inaccessible debit card: a closed card shows the closed picture. */
@Component({
  selector: 'app-debit-inaccessible',
  templateUrl: './inaccessible-card.component.html',
  styleUrl: './inaccessible-card.component.scss',
  standalone: false,
})
export class DebitInaccessibleComponent extends InaccessibleCardWidget {
  pictureOf(card: CardSummary): InaccessiblePicture {
    return card.externalStatusCode === 'C' ? CLOSED_PICTURE : UNAVAILABLE_PICTURE;
  }
}
