import { Injectable, inject } from '@angular/core';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { copyCardRecord, newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { CacheSlotReader } from '../../core/card-cache/cache-slot-reader.service';
import type { ProcedureParams } from '../../core/backend/procedure-request';
import type { TravelNoteReply } from './travel-note-reply';

/** The headers of a travel-note read; `accountNumber` is the card's full number. */
export type TravelNoteHeaders = {
  accountNumber: string;
  clientName: string;
};

/** The headers of a new note: the card and the credit union's contact fields. */
export type AddTravelNoteHeaders = TravelNoteHeaders & {
  custContactNumber: string;
  supportEmailAddress: string;
};

/** The headers of a deletion: the card and the current note's strategy code. */
export type DeleteTravelNoteHeaders = TravelNoteHeaders & {
  fraudStrategyCode: string;
};

/** A card's travel note, read through the card's "travel-note" slot, added and deleted. */
@Injectable({ providedIn: 'root' })
export class TravelNotificationsService {
  private readonly reader = inject(CacheSlotReader);
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly cardCache = inject(CardDetailUtilService);

  /**
   * Completes with the whole reply of status "0". Another status empties the slot and fails with the
   * parsed reply; a failed call or an unreadable reply with the failure. It shows no alert of its own.
   */
  getTravelNote({ headers }: { headers: TravelNoteHeaders }): Promise<TravelNoteReply> {
    return this.reader.read({
      cardNumber: headers.accountNumber,
      slot: 'travel-note',
      request: this.callGetTravelNote({ headers }),
      pick: (reply) => reply as TravelNoteReply,
    });
  }

  /** The bare GET behind `getTravelNote`. */
  callGetTravelNote(params: { headers: TravelNoteHeaders }) {
    return {
      adapterName: 'ServiceAdapter',
      procedureName: 'travelNote',
      methodType: 'GET' as const,
      params: { headers: { ...params.headers } },
      hideAlert: true,
    };
  }

  /** Completes with the reply text; fails with the failed call. */
  addTravelNote(params: { headers: AddTravelNoteHeaders; body: string }): Promise<string> {
    return this.send('POST', params);
  }

  deleteTravelNote(params: { headers: DeleteTravelNoteHeaders }): Promise<string> {
    return this.send('DELETE', params);
  }

  /** The reply of a submit or delete becomes the card's cached note state. */
  keepTravelNote(cardNumber: string, reply: TravelNoteReply): void {
    const record = copyCardRecord(this.cardCache.getCardData(cardNumber) ?? newCardCacheRecord());
    record['travel-note'] = { 'is-cached': true, data: reply };
    this.cardCache.setCardData(cardNumber, record);
  }

  /** A change whose outcome is unknown: the next read asks the back end again. */
  forgetTravelNote(cardNumber: string): void {
    const record = copyCardRecord(this.cardCache.getCardData(cardNumber) ?? newCardCacheRecord());
    record['travel-note'] = { 'is-cached': false, data: [] };
    this.cardCache.setCardData(cardNumber, record);
  }

  private send(methodType: 'POST' | 'DELETE', params: ProcedureParams): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: 'ServiceAdapter',
      procedureName: 'travelNote',
      methodType,
      params: { ...params, headers: { ...params.headers } },
      hideAlert: true,
    });
  }
}
