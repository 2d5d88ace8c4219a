/*
 * Exercises both halves of the participation flow on a CardProgramService taken from the test
 * injector: the debounced stream the page reads, and the routine that asks the getters and passes
 * their answers on. Fake timers drive the clock, so the wait can be checked to the millisecond.
 * Each test subscribes before anything is published, because the notices do not replay a value to
 * a late subscriber.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { CardProgramService } from '../../core/participation/card-program.service';
import {
  PARTICIPATION_SETTLE_MS,
  participationFlags,
  publishParticipation,
  type ParticipationFlags,
} from './participation-notices';

describe('the participation the account page follows', () => {
  let program: CardProgramService;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: simulatedPlatform('android').providers });
    program = TestBed.inject(CardProgramService);
  });
  // Timers are global, so a suite that waits on a real setTimeout would hang if the fake ones
  // stayed in place.
  afterEach(() => vi.useRealTimers());

  // Covers just the six notices that participationFlags combines, in one synchronous run, so the
  // debounce sees a single burst.
  const publishAll = (on: boolean) => {
    program.payMyBillParticipation.next(on);
    program.travelNotesParticipation.next(on);
    program.cardDetailsParticipation.next(on);
    program.onDotParticipation.next(on);
    program.mobileLostStolenParticipation.next(on);
    program.eStatementParticipation.next(on);
  };

  it('delivers nothing until every notice has given a value, then a burst once, 5 ms after its last change', async () => {
    const delivered: ParticipationFlags[] = [];
    const subscription = participationFlags(program).subscribe((flags) => delivered.push(flags));
    // With one notice of six filled, combineLatest emits nothing. Waiting 50 ms, ten times the
    // settle time, rules out a mere delay.
    program.payMyBillParticipation.next(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(delivered).toEqual([]);

    // The burst at 0 ms starts a 5 ms wait, and the change at 3 ms restarts it, which makes
    // delivery due at 8 ms. Advancing by 4 reaches 7 ms with nothing delivered; one more
    // millisecond releases it.
    publishAll(false);
    await vi.advanceTimersByTimeAsync(3);
    program.travelNotesParticipation.next(true);
    await vi.advanceTimersByTimeAsync(PARTICIPATION_SETTLE_MS - 1);
    expect(delivered).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(delivered).toEqual([
      {
        isPayMyBillParticipation: false,
        isTravelNotesParticipation: true,
        iscardDetailsParticipation: false,
        isOnDotParticipation: false,
        mobileLostStolenParticipation: false,
        iseStatementParticipation: false,
      },
    ]);

    subscription.unsubscribe();
    publishAll(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(delivered).toHaveLength(1);
  });

  it('publishes the answers of the credit union and app functions in their order, the dispute flags to the page', async () => {
    Object.assign(program.participationMaps.CULevelServiceParticipation, {
      'Mobile Lost Stolen': 'Y',
      'Mobile Disputes': 'N',
      'Card Activation': 'Y',
      EStatements: 'N',
    });
    Object.assign(program.participationMaps.appnFunction, {
      'Travel Notes': 'Y',
      'Card Details Display': 'N',
      'Mobile Disputes - Credit': 'Y',
    });
    const published: string[] = [];
    // All followers push into one array, so the order across different notices can be compared,
    // not only the values.
    const follow = (name: string, notice: { subscribe(next: (on: boolean) => void): unknown }) =>
      notice.subscribe((on) => published.push(`${name}=${on}`));
    follow('lostStolen', program.mobileLostStolenParticipation);
    follow('travelNotes', program.travelNotesParticipation);
    follow('cardDetails', program.cardDetailsParticipation);
    follow('cardActivation', program.cardActivationParticipation);
    follow('eStatements', program.eStatementParticipation);
    // Pushing to the same array shows where the dispute callbacks fall between the notices; each
    // call carries a single flag.
    const disputes = vi.fn((flags: object) => published.push(JSON.stringify(flags)));

    await publishParticipation(program, disputes);
    expect(published).toEqual([
      'lostStolen=true',
      'travelNotes=true',
      'cardDetails=false',
      '{"mobileDisputes":false}',
      '{"isMobileDisputesCreditParticipation":true}',
      'cardActivation=true',
      'eStatements=false',
    ]);
  });

  it('publishes nothing of a getter that fails, and goes on with the next', async () => {
    // This makes three of the seven lookups reject. EStatements is asked last, so its one call
    // proves the sequence ran to its end.
    vi.spyOn(program, 'getAppnFun').mockRejectedValue(new Error('store gone'));
    const travelNotes = vi.fn();
    const eStatements = vi.fn();
    program.travelNotesParticipation.subscribe(travelNotes);
    program.eStatementParticipation.subscribe(eStatements);
    await publishParticipation(program, () => undefined);
    expect(travelNotes).not.toHaveBeenCalled();
    expect(eStatements).toHaveBeenCalledOnce();
  });
});
