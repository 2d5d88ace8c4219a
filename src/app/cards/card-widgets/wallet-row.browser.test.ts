/*
 * Renders the carousel on a simulated phone and reads back what stands in the wallet row of each
 * slide, box by box. A test scripts the wallets' answers, `shown` builds the carousel and lets the
 * first answers arrive, and the test then compares the drawn texts, taps buttons or refreshes the
 * list. Time is faked, so an answer with a delay arrives once the test has advanced the clock far
 * enough, and the rows are read after change detection has run.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { SimulatedPhone } from '../../../platform/simulation/simulated-phone';
import { CardListService } from '../../core/card-list/card-list.service';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardSrv } from '../card-actions/card-srv.service';
import { cardSummary } from '../testing/card-fixtures';
import { renderCarousel } from './testing/card-carousel-testing';

const FAKED = [
  'setTimeout',
  'clearTimeout',
  'Date',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'performance',
] as const;

/**
 * The last two digits double as the day of creation, so they must form a valid day: '0003' gives
 * the number 4567120000800003 and the date 2021-01-03. Overrides come last and win over these
 * values.
 */
const card = (lastFour: string, overrides: Partial<CardSummary> = {}) =>
  cardSummary({
    cardNumber: `456712000080${lastFour}`,
    cardLastFour: lastFour,
    cardType: 'visa',
    accountType: 'ZuraVedez',
    createdDate: `2021-01-${lastFour.slice(2)}`,
    ...overrides,
  });

/**
 * A function rather than a constant, so that each test works on fresh objects. The fourth card is
 * the one whose row is expected empty on both systems.
 */
const cards = () => [
  card('0001', { default: 'Y' }),
  card('0002'),
  card('0003'),
  card('0004', { cardType: 'mastercard', accountType: 'Credit', externalStatusCode: 'A' }),
];

async function shown(
  os: 'android' | 'ios',
  script: (phone: SimulatedPhone) => void,
  shownCards: CardSummary[] = cards(),
) {
  // The script goes in as `beforeCreate`, so the wallets already hold their answers when the
  // carousel first asks.
  const rendered = renderCarousel({ cards: shownCards, os, beforeCreate: script });
  await vi.advanceTimersByTimeAsync(10);
  rendered.fixture.detectChanges();
  const rows = () => Array.from(rendered.root.querySelectorAll<HTMLElement>('.wallet-row'));
  /** What each card's wallet row shows: its pictures' names and its texts, box by box. */
  const drawn = () =>
    rows().map((row) =>
      Array.from(row.querySelectorAll('.wallet-box')).map((box) =>
        [
          ...Array.from(box.querySelectorAll('img')).map((img) => img.alt),
          box.querySelector('.pending')?.textContent?.trim(),
          box.querySelector('[role="status"]')?.getAttribute('aria-label'),
        ]
          .filter(Boolean)
          .join(' + '),
      ),
    );
  // `waitFor` repeats the change detection until it passes without throwing. The 10 ms then
  // release short timers, and the last pass draws what they brought.
  const settle = async () => {
    await vi.waitFor(() => rendered.fixture.detectChanges());
    await vi.advanceTimersByTimeAsync(10);
    rendered.fixture.detectChanges();
  };
  await settle();
  /** The same, by the name each card is read out by. */
  const drawnByCard = () =>
    Object.fromEntries(
      Array.from(rendered.root.querySelectorAll('.card-slide')).map((slide, index) => [
        slide.querySelector('.card-area')?.getAttribute('aria-label'),
        drawn()[index],
      ]),
    );
  // The swiper is looked up at each call, so a test sees the current one and not the one at the
  // time of rendering.
  return { ...rendered, rows, drawn, drawnByCard, settle, swiper: () => rendered.component.cardCarousel!.swiper! };
}

/**
 * Answers are keyed by the last four digits. Card 0001 has no entry and is drawn as addable in
 * both wallets; for 0003 the Samsung answer `false` is drawn as already added.
 */
const androidScript = (phone: SimulatedPhone) => {
  phone.wallets.google.cards['0002'] = { answer: { status: 'needs-identity-verification', issuerToken: 'tok-2' } };
  phone.wallets.google.cards['0003'] = { answer: { status: 'already-in-wallet' } };
  phone.wallets.samsung.cards['0003'] = { answer: false };
};

describe('the wallet row under each card', () => {
  beforeEach(() => {
    localStorage.clear();
    // Only the listed functions are faked; timers outside the list, such as `setInterval`, keep
    // running in real time.
    vi.useFakeTimers({ toFake: [...FAKED] });
  });
  afterEach(() => vi.useRealTimers());

  it('draws the Google and Samsung boxes of each card by its state on Android, and no Apple box', async () => {
    const { drawn } = await shown('android', androidScript);
    expect(drawn()).toEqual([
      ['Add to Google Pay', 'Add to Samsung Pay'],
      ['Add to Google Pay + Verification Pending', 'Add to Samsung Pay'],
      ['Added to Google Pay', 'Added to Samsung Pay'],
      [],
    ]);
  });

  it('shows a spinner in the Google box while Google Pay is asked', async () => {
    // The clock has passed 5000 ms after the advance below, so the device has answered, but the
    // card check would need about 10000 ms in all. The box therefore still shows its spinner.
    const { drawn, fixture } = await shown('android', (phone) => (phone.wallets.google.delayMs = 5000));
    // The device answers first; the card check takes as long again.
    await vi.advanceTimersByTimeAsync(5000);
    fixture.detectChanges();
    expect(drawn()[0]).toEqual(['Checking Google Pay', 'Add to Samsung Pay']);
  });

  it('starts a push from a side card without moving the carousel, and resumes a pending verification instead', async () => {
    // Row 1 belongs to a side card with a pending verification, row 0 to the centred card. `calls`
    // reads the phone's record anew each time, so it holds everything asked so far.
    const { rows, swiper, platform, settle, nav } = await shown('android', androidScript);
    const calls = () => platform.phone.wallets.calls.map((call) => `${call.wallet} ${call.operation}`);
    await userEvent.click(rows()[1].querySelector<HTMLElement>('.google button')!);
    await settle();
    expect(calls()).toContain('google continuePendingTokenize');
    expect(calls()).not.toContain('google generatePassThruDataFromApp');
    await userEvent.click(rows()[0].querySelector<HTMLElement>('.samsung button')!);
    await settle();
    expect(calls()).toContain('samsung generatePassThruDataFromApp');
    // Index 0 is the slide the carousel started on, so neither tap has moved it.
    expect(swiper().activeIndex).toBe(0);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('draws the Apple box on iOS only for a card Apple Pay can add', async () => {
    // For Apple Pay the answer `true` leaves the row of 0002 empty, while 0001 and 0003, without
    // an entry, can be added.
    const { drawn } = await shown('ios', (phone) => (phone.wallets.apple.cards['0002'] = { answer: true }));
    expect(drawn()).toEqual([['Add to Apple Pay'], [], ['Add to Apple Pay'], []]);
  });

  it('empties every row at a refresh and draws the new answers', async () => {
    const { drawn, settle, platform } = await shown('android', androidScript);
    // The answer changes only after the first drawing, so the row can show it only if the refresh
    // asks the wallet again.
    platform.phone.wallets.google.cards['0001'] = { answer: { status: 'already-in-wallet' } };
    platform.phone.wallets.google.delayMs = 50;
    TestBed.inject(CardListService).refreshCardList.next(undefined);
    await settle();
    expect(drawn()[0]).toEqual(['Checking Google Pay', 'Add to Samsung Pay']);
    // Two questions of 50 ms each, device and then card, fit into these 100 ms.
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(drawn()[0]).toEqual(['Added to Google Pay', 'Add to Samsung Pay']);
  });

  it.each([
    ['android', ['Add to Google Pay', 'Add to Samsung Pay']],
    ['ios', ['Add to Apple Pay']],
  ] as const)('keeps apart on %s the rows of cards that share their last four digits', async (os, addable) => {
    // Three different full numbers end in 0001, so a row matched by the last four digits alone
    // would take another card's state.
    const sharing = [
      card('0001', { cardNumber: '4567120000810001', accountType: 'Credit', accountNickName: 'Rewards', default: 'Y' }),
      card('0001', { cardNumber: '4567120000820001', accountNickName: 'Checking' }),
      card('0001', {
        cardNumber: '4567130000830001',
        accountType: 'VidirOrize',
        accountNickName: 'New',
        externalStatusCode: 'A',
      }),
    ];
    // The rows are compared by card name, so the test does not depend on the order in which the
    // carousel sorts the cards.
    const { drawnByCard, settle, component } = await shown(os, () => undefined, sharing);
    expect(drawnByCard()).toEqual({
      'Rewards card ending 0001': addable,
      'Checking card ending 0001': addable,
      'New card ending 0001': [],
    });

    const locked = component.cardsDetails.find((shownCard) => shownCard.accountNickName === 'Rewards')!;
    // Locking one card must empty its own row only; the 'Checking' card with the same last digits
    // keeps its boxes.
    await TestBed.inject(CardSrv).blockUnblockCard(locked);
    await settle();
    expect(drawnByCard()).toEqual({
      'Rewards card ending 0001': [],
      'Checking card ending 0001': addable,
      'New card ending 0001': [],
    });
  });
});
