import { Injectable, inject } from '@angular/core';
import type { ProcedureFailure, ProcedureRequest, ServiceReply } from '../backend/procedure-request';
import { ServiceUtil } from '../backend/service-util.service';
import { ThemeLoading } from '../loading/theme-loading.service';
import { LoggerService } from '../logging/logger.service';
import { CacheSlotKey, CardCacheRecord, copyCardRecord, emptySlot, newCardCacheRecord } from './card-cache-record';
import { CardDetailUtilService } from './card-detail-util.service';
import { parseReply } from '../backend/reply-parsing';

/** One per-card read through the cache: which card and slot, the call, and what of the reply it keeps. */
export interface CacheSlotRead<T> {
  cardNumber: string;
  slot: CacheSlotKey;
  request: ProcedureRequest;
  /** The slot's data from a reply with status "0": its list, or the reply itself. */
  pick: (reply: ServiceReply) => T;
  /** Further fields a successful reply writes into the record (the payment rules, say). */
  keep?: (copy: CardCacheRecord, reply: ServiceReply) => void;
}

export const NOT_JSON_REPLY = 'Reply is not JSON';

/**
 * The cache rule every per-card reader follows: a cached slot is served without a call; otherwise the
 * reply fills it (status "0") or empties it, and the record is stored back whole.
 */
@Injectable({ providedIn: 'root' })
export class CacheSlotReader {
  private readonly cardCache = inject(CardDetailUtilService);
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly logger = inject(LoggerService).getLogger('CacheSlotReader');

  /** Completes with the slot's data; fails with the parsed reply, or with the failure of the call. */
  async read<T>(read: CacheSlotRead<T>): Promise<T> {
    const copy = this.copyOf(read.cardNumber);
    const slot = copy[read.slot];
    if (slot['is-cached']) {
      return slot.data as T;
    }

    void this.themeLoading.showLoadingIndicator();
    let reply: ServiceReply | undefined;
    try {
      reply = parseReply(await this.serviceUtil.invokeProcedure(read.request));
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      this.logFailure(read, failure);
      this.storeEmpty(read, copy);
      throw failure;
    }
    void this.themeLoading.hideLoadingIndicator();

    if (!reply) {
      const failure: ProcedureFailure = { status: 200, responseText: '', errorMsg: NOT_JSON_REPLY };
      this.logFailure(read, failure);
      this.storeEmpty(read, copy);
      throw failure;
    }
    if (reply.status === '0') {
      const data = this.picked(read, reply);
      if (data.ok) {
        Object.assign(copy[read.slot], { 'is-cached': true, data: data.value });
        read.keep?.(copy, reply);
        this.cardCache.setCardData(read.cardNumber, copy);
        return data.value;
      }
    }
    this.storeEmpty(read, copy);
    throw reply;
  }

  /** A copy to change; a card without a record first gets an empty one. */
  private copyOf(cardNumber: string): CardCacheRecord {
    let stored = this.cardCache.getCardData(cardNumber);
    if (!stored) {
      stored = newCardCacheRecord();
      this.cardCache.setCardData(cardNumber, stored);
    }
    return copyCardRecord(stored);
  }

  /** A reply that lacks what the slot keeps counts as a refusal. */
  private picked<T>(read: CacheSlotRead<T>, reply: ServiceReply): { ok: true; value: T } | { ok: false } {
    try {
      return { ok: true, value: read.pick(reply) };
    } catch {
      return { ok: false };
    }
  }

  private storeEmpty(read: CacheSlotRead<unknown>, copy: CardCacheRecord): void {
    Object.assign(copy[read.slot], emptySlot());
    this.cardCache.setCardData(read.cardNumber, copy);
  }

  private logFailure(read: CacheSlotRead<unknown>, failure: unknown): void {
    const { status, errorMsg } =
      typeof failure === 'string'
        ? { status: undefined, errorMsg: failure }
        : ((failure ?? {}) as Partial<ProcedureFailure>);
    this.logger.error(`${read.request.procedureName} failed`, { status, errorMsg });
  }
}
