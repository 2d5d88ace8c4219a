import { Observable, combineLatest, debounceTime, map } from 'rxjs';
import type { CardProgramService } from '../../core/participation/card-program.service';

/** How long the page waits after a participation change for the next one, to rebuild its tabs once. */
export const PARTICIPATION_SETTLE_MS = 5;

/** The six flags the tab list reads, as the shared notices last gave them. */
export interface ParticipationFlags {
  isPayMyBillParticipation: boolean;
  isTravelNotesParticipation: boolean;
  iscardDetailsParticipation: boolean;
  isOnDotParticipation: boolean;
  mobileLostStolenParticipation: boolean;
  iseStatementParticipation: boolean;
}

/**
 * The latest value of each of the six notices, once every one has given a value since the subscription,
 * delivered 5 ms after the last change of a burst. The notices keep no value, so nothing comes before each
 * has been published again.
 */
export function participationFlags(program: CardProgramService): Observable<ParticipationFlags> {
  return combineLatest([
    program.payMyBillParticipation,
    program.travelNotesParticipation,
    program.cardDetailsParticipation,
    program.onDotParticipation,
    program.mobileLostStolenParticipation,
    program.eStatementParticipation,
  ]).pipe(
    debounceTime(PARTICIPATION_SETTLE_MS),
    map(([payMyBill, travelNotes, cardDetails, onDot, lostStolen, eStatement]) => ({
      isPayMyBillParticipation: payMyBill,
      isTravelNotesParticipation: travelNotes,
      iscardDetailsParticipation: cardDetails,
      isOnDotParticipation: onDot,
      mobileLostStolenParticipation: lostStolen,
      iseStatementParticipation: eStatement,
    })),
  );
}

/** The dispute flags the transaction request reads. */
export interface DisputeFlags {
  mobileDisputes: boolean;
  isMobileDisputesCreditParticipation: boolean;
}

/**
 * Asks the getters in their order and publishes each answer on its notice, or hands it back: the dispute
 * flags go to the page alone. A getter that fails publishes nothing.
 */
export async function publishParticipation(
  program: CardProgramService,
  disputes: (flags: Partial<DisputeFlags>) => void,
) {
  const ask = async <T>(lookUp: () => Promise<T>, use: (value: T) => void) => {
    try {
      use(await lookUp());
    } catch {
      // Nothing to publish: the flag keeps its value.
    }
  };
  await ask(
    () => program.getCULevelServiceParticipation('Mobile Lost Stolen'),
    (on) => program.mobileLostStolenParticipation.next(on),
  );
  await ask(
    () => program.getAppnFun('Travel Notes'),
    (on) => program.travelNotesParticipation.next(on),
  );
  await ask(
    () => program.getAppnFun('Card Details Display'),
    (on) => program.cardDetailsParticipation.next(on),
  );
  await ask(
    () => program.getCULevelServiceParticipation('Mobile Disputes'),
    (on) => disputes({ mobileDisputes: on }),
  );
  await ask(
    () => program.getAppnFun('Mobile Disputes - Credit'),
    (on) => disputes({ isMobileDisputesCreditParticipation: on }),
  );
  await ask(
    () => program.getCULevelServiceParticipation('Card Activation'),
    (on) => program.cardActivationParticipation.next(on),
  );
  await ask(
    () => program.getCULevelServiceParticipation('EStatements'),
    (on) => program.eStatementParticipation.next(on),
  );
}
