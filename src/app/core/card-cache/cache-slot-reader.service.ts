import { Injectable, inject } from '@angular/core';
import type { ProcedureFailure, ProcedureRequest, ServiceReply } from '../backend/procedure-request';
import { ServiceUtil } from '../backend/service-util.service';
import { ThemeLoading } from '../loading/theme-loading.service';
import { LoggerService } from '../logging/logger.service';
import {
  CacheSlot,
  CacheSlotKey,
  CardCacheRecord,
  copyCardRecord,
  emptySlot,
  newCardCacheRecord,
} from './card-cache-record';
import { CardDetailUtilService } from './card-detail-util.service';
import { parseReply } from '../backend/reply-parsing';

/** A slot as a reader fills it: its data and any further fields of its own (the payment rules, say). */
export type FilledSlot = CacheSlot & Record<string, unknown>;

/** One per-card read through the cache: which card and slot, the call, and what of the reply it keeps. */
export interface CacheSlotRead<T> {
  cardNumber: string;
  slot: CacheSlotKey;
  request: ProcedureRequest;
  /** The slot's data from a reply with status "0": its list, or the reply itself; throws when the reply lacks it. */
  pick: (reply: ServiceReply) => T;
  /** Further fields of the slot that a successful reply writes. */
  keep?: (slot: FilledSlot, reply: ServiceReply) => void;
  /** A failed read leaves the slot as it was instead of emptying it. */
  keepSlotOnFailure?: boolean;
  /** A reply came but is no use: not JSON (none), a status other than "0", or without what the slot keeps. */
  refused?: (reply: ServiceReply | undefined) => void;
}

export const NOT_JSON_REPLY = 'Reply is not JSON';

/**
 * The cache rule every per-card reader follows: a cached slot is served without a call; otherwise the
 * reply fills it (status "0") or empties it. Only the read's own slot is written, into the card's record
 * as it stands when the reply comes, so two reads of one card under way at once keep each other's result.
 */
@Injectable({ providedIn: 'root' })
export class CacheSlotReader {
  private readonly cardCache = inject(CardDetailUtilService);
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly logger = inject(LoggerService).getLogger('CacheSlotReader');

  /** Completes with the slot's data; fails with the parsed reply, or with the failure of the call. */
  async read<T>(read: CacheSlotRead<T>): Promise<T> {
    return (await this.readSlot(read)).data as T;
  }

  /** Completes with a copy of the whole slot, as served or as stored: callers may change what they get. */
  async readSlot<T>(read: CacheSlotRead<T>): Promise<FilledSlot> {
    const slot = this.recordOf(read.cardNumber)[read.slot] as FilledSlot;
    if (slot['is-cached']) {
      return structuredClone(slot);
    }

    void this.themeLoading.showLoadingIndicator();
    let reply: ServiceReply | undefined;
    try {
      reply = parseReply(await this.serviceUtil.invokeProcedure(structuredClone(read.request)));
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      this.logFailure(read, failure);
      this.storeFailure(read);
      throw failure;
    }
    void this.themeLoading.hideLoadingIndicator();

    if (!reply) {
      const failure: ProcedureFailure = { status: 200, responseText: '', errorMsg: NOT_JSON_REPLY };
      this.logFailure(read, failure);
      this.storeFailure(read);
      read.refused?.(undefined);
      throw failure;
    }
    const data = reply.status === '0' ? this.picked(read, reply) : { ok: false as const };
    if (!data.ok) {
      this.storeFailure(read);
      read.refused?.(reply);
      throw reply;
    }
    return this.store(read, (filled) => {
      Object.assign(filled, { 'is-cached': true, data: data.value });
      read.keep?.(filled, reply);
    });
  }

  /** The card's record; a card without one first gets an empty one. */
  private recordOf(cardNumber: string): CardCacheRecord {
    let stored = this.cardCache.getCardData(cardNumber);
    if (!stored) {
      stored = newCardCacheRecord();
      this.cardCache.setCardData(cardNumber, stored);
    }
    return stored;
  }

  /** A reply that lacks what the slot keeps counts as a refusal. */
  private picked<T>(read: CacheSlotRead<T>, reply: ServiceReply): { ok: true; value: T } | { ok: false } {
    try {
      return { ok: true, value: read.pick(reply) };
    } catch {
      return { ok: false };
    }
  }

  /**
   * Writes the slot into a copy of the card's record as it stands now and stores that copy. When the card's
   * record is gone meanwhile (the cache emptied at logout), the slot is handed back but nothing is stored.
   */
  private store(read: CacheSlotRead<unknown>, fill: (slot: FilledSlot) => void): FilledSlot {
    const current = this.cardCache.getCardData(read.cardNumber);
    const copy = current ? copyCardRecord(current) : newCardCacheRecord();
    const slot = copy[read.slot] as FilledSlot;
    fill(slot);
    if (current) {
      this.cardCache.setCardData(read.cardNumber, copy);
    }
    return structuredClone(slot);
  }

  private storeFailure(read: CacheSlotRead<unknown>): void {
    if (!read.keepSlotOnFailure) {
      this.store(read, (slot) => Object.assign(slot, emptySlot()));
    }
  }

  private logFailure(read: CacheSlotRead<unknown>, failure: unknown): void {
    const { status, errorMsg } =
      typeof failure === 'string'
        ? { status: undefined, errorMsg: failure }
        : ((failure ?? {}) as Partial<ProcedureFailure>);
    this.logger.error(`${read.request.procedureName} failed`, { status, errorMsg });
  }
}
