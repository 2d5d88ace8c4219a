import { Injectable, inject } from '@angular/core';
import { CacheSlotReader } from '../../core/card-cache/cache-slot-reader.service';
import type { TravelNoteReply } from './travel-note-reply';

/** The headers of a travel-note read; `accountNumber` is the card's full number. */
export interface TravelNoteHeaders {
  accountNumber: string;
  clientName: string;
}

/** A card's travel note, read through the card's "travel-note" slot. */
@Injectable({ providedIn: 'root' })
export class TravelNotificationsService {
  private readonly reader = inject(CacheSlotReader);

  /**
   * Completes with the whole reply of status "0". Another status empties the slot and fails with the
   * parsed reply; a failed call or an unreadable reply with the failure. It shows no alert of its own.
   */
  getTravelNote({ headers }: { headers: TravelNoteHeaders }): Promise<TravelNoteReply> {
    return this.reader.read({
      cardNumber: headers.accountNumber,
      slot: 'travel-note',
      request: {
        adapterName: 'ServiceAdapter',
        procedureName: 'travelNote',
        methodType: 'GET',
        params: { headers: { ...headers } },
        hideAlert: true,
      },
      pick: (reply) => reply as TravelNoteReply,
    });
  }
}
