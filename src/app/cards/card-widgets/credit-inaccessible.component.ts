import { Component } from '@angular/core';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { InaccessibleCardWidget, InaccessiblePicture, UNAVAILABLE_PICTURE } from './inaccessible-card-widget';

/** The face of an inaccessible credit card; the centred card opens nothing. */
@Component({
  selector: 'app-credit-inaccessible',
  templateUrl: './inaccessible-card.component.html',
  styleUrl: './inaccessible-card.component.scss',
  standalone: false,
})
export class CreditInaccessibleComponent extends InaccessibleCardWidget {
  pictureOf(_card: CardSummary): InaccessiblePicture {
    return UNAVAILABLE_PICTURE;
  }
}
