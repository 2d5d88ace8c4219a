/*
 * Renders the card list component in a browser page and checks mainly the index the swiper holds
 * as active and the calls made to the navigation mock. The clock is faked before each render, so
 * the delays the component sets are stepped by hand, while clicks go through the browser. Swipes
 * are given the same stepping function; a slide started by a tap is polled for its end instead.
 */
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { cardSummary } from '../testing/card-fixtures';
import { REFRESH_MOVE_DELAY_MS } from './card-list.component';
import { CardListService } from '../../core/card-list/card-list.service';
import { TestBed } from '@angular/core/testing';
import { cardAreas, renderCarousel, swipe } from './testing/card-carousel-testing';

/**
 * Builds new records on every call, because the component sorts its list in place and a test may
 * reverse it; a shared array would carry one test's order into the next.
 */
const threeCards = () => [
  cardSummary({ cardNumber: '5412750000100001', cardLastFour: '0001', default: 'Y', accountNickName: 'First' }),
  cardSummary({
    cardNumber: '5412750000100002',
    cardLastFour: '0002',
    createdDate: '2022-01-01',
    accountNickName: 'Second',
  }),
  cardSummary({
    cardNumber: '5412750000100003',
    cardLastFour: '0003',
    createdDate: '2023-01-01',
    accountNickName: 'Third',
  }),
];

/**
 * The 10 ms step fires the zero-delay timer of the component's constructor that sets
 * carouselExists; only the redraw after it creates the swiper. The swiper is handed out as a
 * function, so it is looked up at the moment a test asks for it.
 */
async function shownCarousel(setUp: Parameters<typeof renderCarousel>[0]) {
  const rendered = renderCarousel(setUp);
  // Faked timers run outside the page's change tracking: the carousel appears at the next redraw.
  await vi.advanceTimersByTimeAsync(10);
  rendered.fixture.detectChanges();
  return { ...rendered, swiper: () => rendered.component.cardCarousel!.swiper! };
}

describe('the card carousel in the browser', () => {
  // Has to precede the render, since the component's constructor sets a timer at once. Timer
  // functions missing from this list stay real.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('brings a side card to the centre on the first tap and opens its account details on the second', async () => {
    const { root, nav, swiper } = await shownCarousel({ cards: threeCards() });
    expect(swiper().activeIndex).toBe(0);
    // Slide 1 differs from the active index 0, so this tap only slides there and returns; the next
    // one finds 1 equal to 1 and navigates.
    await userEvent.click(cardAreas(root)[1]);
    expect(swiper().activeIndex).toBe(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    await userEvent.click(cardAreas(root)[1]);
    expect(nav.navigateForward).toHaveBeenCalledWith('dashboard/account-details', {
      state: { cardNumber: '5412750000100002', slideIndex: 1 },
    });
  });

  it('opens nothing for an inaccessible card in the centre', async () => {
    const cards = [cardSummary({ externalStatusCode: 'B' })];
    const { root, nav } = await shownCarousel({ cards });
    // A lone card is slide 0 and already centred, so the tap gets past the centring branch and is
    // stopped by the status check.
    await userEvent.click(cardAreas(root)[0]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('moves to the asked card 1000 ms after a refresh, and stays put after one without index', async () => {
    const { swiper } = await shownCarousel({ cards: threeCards() });
    const notice = TestBed.inject(CardListService).refreshCardList;
    notice.next(2);
    // With the delay at 1000, the carousel still stands at 0 after 999 ms, and one more
    // millisecond moves it to 2.
    await vi.advanceTimersByTimeAsync(REFRESH_MOVE_DELAY_MS - 1);
    expect(swiper().activeIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(swiper().activeIndex).toBe(2);
    // Without an index no move is scheduled, so waiting twice the delay must change nothing.
    notice.next(undefined);
    await vi.advanceTimersByTimeAsync(2 * REFRESH_MOVE_DELAY_MS);
    expect(swiper().activeIndex).toBe(2);
  });

  it('draws the cards in the sorted order, the default card first, and the Add Card slide last', async () => {
    // The list goes in as Third, Second, First, so the expected order can only come from the
    // component's sort.
    const cards = threeCards().reverse();
    const { root } = await shownCarousel({ cards });
    expect(cardAreas(root).map((area) => area.getAttribute('aria-label'))).toEqual([
      'First card ending 0001',
      'Second card ending 0002',
      'Third card ending 0003',
    ]);
    expect(root.querySelector('.swiper-slide:last-child')?.textContent).toContain('Add Card');
  });

  it('slides to the Add Card slide first and opens add card from it once centred, closing the keyboard', async () => {
    // One card at index 0 puts the Add Card slide at index 1, the target of the first tap.
    const { root, nav, swiper, platform } = await shownCarousel({ cards: threeCards().slice(0, 1) });
    const hidden = vi.fn();
    platform.phone.keyboard.hidden.subscribe(hidden);
    const addCard = root.querySelector<HTMLElement>('.add-card')!;
    await userEvent.click(addCard);
    expect(swiper().activeIndex).toBe(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    await userEvent.click(addCard);
    expect(nav.navigateForward).toHaveBeenCalledWith('dashboard/add-card');
    // The keyboard is closed before the centring check, so the tap that merely slides counts as
    // well as the one that navigates.
    expect(hidden).toHaveBeenCalledTimes(2);
  });

  it('has no Add Card slide when add card was turned off before the carousel was made', async () => {
    // The flag is read once, in the component's constructor, so it has to be set before the
    // render; the three slides left are the cards.
    const { root } = await shownCarousel({ cards: threeCards(), addCardFlag: false });
    expect(root.querySelector('.add-card')).toBeNull();
    expect(root.querySelectorAll('.swiper-slide')).toHaveLength(3);
  });

  describe("swiping follows the centred card's face", () => {
    const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
    /** A tap's slide ends on the page's own animation clock, which faked timers do not drive. */
    const settled = (swiper: () => { animating: boolean }) =>
      vi.waitFor(() => expect(swiper().animating).toBe(false), { timeout: 2000, interval: 20 });
    /** Turns a card over by the flip button of the face it shows. */
    const flip = async (area: HTMLElement, face: 'front' | 'back') =>
      userEvent.click(area.querySelector<HTMLElement>(`.card-${face} .flip-button`)!);

    it('stops while the centred card shows its back, and follows the card a tap centres', async () => {
      const { root, fixture, swiper } = await shownCarousel({ cards: threeCards() });
      const areas = cardAreas(root);
      // The button on the front face turns the card to its back; from then on the same swipe of
      // -220 that otherwise leads to the next card must leave the index at 0.
      await flip(areas[0], 'front');
      fixture.detectChanges();
      expect(areas[0].querySelector('.card-frame')?.classList).toContain('flipped');
      await swipe(areas[0], -220, advance);
      expect(swiper().activeIndex).toBe(0);

      // A tap on the side card centres it; it shows its front, so swiping goes on.
      await userEvent.click(areas[1]);
      expect(swiper().activeIndex).toBe(1);
      await settled(swiper);
      await swipe(areas[1], -220, advance);
      expect(swiper().activeIndex).toBe(2);
      // Positive distances go backwards: from 2 to 1, then from 1 to 0.
      await swipe(areas[2], 220, advance);
      await swipe(areas[1], 220, advance);
      expect(swiper().activeIndex).toBe(0);

      // Back at the card that still shows its back: swiping stops until it shows its front.
      await swipe(areas[0], -220, advance);
      expect(swiper().activeIndex).toBe(0);
      await flip(areas[0], 'back');
      await swipe(areas[0], -220, advance);
      expect(swiper().activeIndex).toBe(1);
    });

    it('goes on past a side card that shows its back, and stays off after a refresh under a centred back', async () => {
      const { root, fixture, swiper } = await shownCarousel({ cards: threeCards() });
      const areas = cardAreas(root);
      await swipe(areas[0], -220, advance);
      await flip(areas[1], 'front');
      fixture.detectChanges();
      // A refresh updates the swiper and restarts its touch handling, which must not bring swiping
      // back while the centred card 1 shows its back.
      TestBed.inject(CardListService).refreshCardList.next(undefined);
      await swipe(areas[1], -220, advance);
      expect(swiper().activeIndex).toBe(1);

      await flip(areas[1], 'back');
      // Now the faces are exchanged: centred card 1 shows its front and side card 0 its back. The
      // swipe from 1 to 2 shows that the side card's face has no say.
      await flip(areas[0], 'front');
      fixture.detectChanges();
      expect(areas[0].querySelector('.card-frame')?.classList).toContain('flipped');
      await swipe(areas[1], -220, advance);
      expect(swiper().activeIndex).toBe(2);
    });
  });
});
