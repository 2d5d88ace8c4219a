import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store/key-value-store';
import { LoggerService } from '../logging/logger.service';
import {
  AppFunctionFeature,
  CardLevelFeature,
  CardWiseFeature,
  CuLevelFeature,
  OnlyCuCardFeature,
} from './participation-feature';
import {
  CardWiseKey,
  CardWiseParticipationMap,
  ParticipationEntry,
  ParticipationMap,
  ParticipationMaps,
} from './participation-maps';

type ListMapName = Exclude<keyof ParticipationMaps, 'CardWiseServiceParticipation'>;

/** Where each map is mirrored on the device, and how the debug log names it. */
const LIST_MAPS: Record<ListMapName, { key: string; label: string }> = {
  appnFunction: { key: 'AppnFun', label: 'application function data' },
  CULevelServiceParticipation: { key: 'CULevelServiceParticipation', label: 'CU Level Service Participation Data' },
  onlyCUCardFunction: { key: 'onlyCUCardFun', label: 'only CU card function Data' },
  CardLevelServiceParticipation: {
    key: 'CardLevelServiceParticipation',
    label: 'Card Level Service Participation Data',
  },
};
const CARD_WISE_KEY = 'CardWiseCUParticipation';
const CARD_WISE_LABEL = 'Card wise service participation data';

/**
 * Whether a feature is offered for the credit union, the user's card programmes or one card. The maps are
 * filled at sign-in and mirrored on the device, so screens before the first sign-in of a run answer from the
 * last sign-in. Screens pass answers to one another through the notices; the service raises none itself.
 */
@Injectable({ providedIn: 'root' })
export class CardProgramService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly logger = inject(LoggerService).getLogger('CardProgramService');

  readonly participationMaps: ParticipationMaps = {
    appnFunction: {},
    CULevelServiceParticipation: {},
    onlyCUCardFunction: {},
    CardLevelServiceParticipation: {},
    CardWiseServiceParticipation: {},
  };

  readonly profilePicParticipation = new Subject<boolean>();
  readonly payMyBillParticipation = new Subject<boolean>();
  readonly touchIDParticipation = new Subject<boolean>();
  readonly ZLockParticipation = new Subject<boolean>();
  readonly cardActivationParticipation = new Subject<boolean>();
  readonly onDotParticipation = new Subject<boolean>();
  readonly mobileLostStolenParticipation = new Subject<boolean>();
  readonly travelNotesParticipation = new Subject<boolean>();
  readonly onDotParticipationAtCULevel = new Subject<boolean>();
  readonly cardDetailsParticipation = new Subject<boolean>();
  readonly internationalPhoneNumberParticipation = new Subject<boolean>();
  readonly eStatementParticipation = new Subject<boolean>();

  setAppnFun(entries: ParticipationEntry[] | null | undefined): Promise<void> {
    return this.merge('appnFunction', entries);
  }

  getAppnFun(name: AppFunctionFeature): Promise<boolean> {
    return this.lookUp('appnFunction', name);
  }

  setCULevelServiceParticipation(entries: ParticipationEntry[] | null | undefined): Promise<void> {
    return this.merge('CULevelServiceParticipation', entries);
  }

  getCULevelServiceParticipation(name: CuLevelFeature): Promise<boolean> {
    return this.lookUp('CULevelServiceParticipation', name);
  }

  setOnlyCUCardFun(entries: ParticipationEntry[] | null | undefined): Promise<void> {
    return this.merge('onlyCUCardFunction', entries);
  }

  getOnlyCUCardFun(name: OnlyCuCardFeature): Promise<boolean> {
    return this.lookUp('onlyCUCardFunction', name);
  }

  setCardLevelServiceParticipation(entries: ParticipationEntry[] | null | undefined): Promise<void> {
    return this.merge('CardLevelServiceParticipation', entries);
  }

  getCardLevelServiceParticipation(name: CardLevelFeature): Promise<boolean> {
    return this.lookUp('CardLevelServiceParticipation', name);
  }

  /** Replaces the card-wise map; an empty one is still a map an entry can be added to. */
  async setCardWiseServiceParticipation(map: CardWiseParticipationMap | null | undefined): Promise<void> {
    const empty = this.isObjEmpty(map);
    const held: CardWiseParticipationMap = empty || !map ? {} : map;
    this.participationMaps.CardWiseServiceParticipation = held;
    this.logger.debug(CARD_WISE_LABEL, held);
    // The device copy of an empty map is the JSON empty string, not an empty object.
    await this.store.set(CARD_WISE_KEY, JSON.stringify(empty ? '' : held));
  }

  /** From memory only: false while the map is empty, no answer for a card or feature it lacks. */
  getCardWiseServiceParticipation(featureName: CardWiseFeature, key: CardWiseKey): boolean | undefined {
    const map = this.participationMaps.CardWiseServiceParticipation;
    if (this.isObjEmpty(map)) {
      return false;
    }
    const card = Object.hasOwn(map, key) ? map[key] : undefined;
    const value = card && Object.hasOwn(card, featureName) ? card[featureName] : undefined;
    return value === undefined || value === null ? undefined : value === 'Y';
  }

  /** True when the value has no own entries; an absent value counts as empty. */
  isObjEmpty(value: unknown): boolean {
    return value === undefined || value === null || Object.keys(value).length === 0;
  }

  private async merge(name: ListMapName, entries: ParticipationEntry[] | null | undefined): Promise<void> {
    if (!entries?.length) {
      return;
    }
    const map = this.participationMaps[name];
    for (const entry of entries) {
      map[entry.featureSolName] = entry.participation;
    }
    this.logger.debug(LIST_MAPS[name].label, map);
    await this.store.set(LIST_MAPS[name].key, JSON.stringify(map));
  }

  /** Never fails: a stored copy that is absent, unreadable or empty means the feature participates. */
  private async lookUp(name: ListMapName, feature: string): Promise<boolean> {
    const inMemory = this.participationMaps[name];
    if (!this.isObjEmpty(inMemory)) {
      return inMemory[feature] === 'Y';
    }
    let stored: unknown;
    try {
      const text = await this.store.get(LIST_MAPS[name].key);
      stored = text === null ? null : JSON.parse(text);
    } catch {
      return true;
    }
    if (!isMap(stored) || this.isObjEmpty(stored)) {
      return true;
    }
    return stored[feature] === 'Y';
  }
}

function isMap(value: unknown): value is ParticipationMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
