/*
 * Runs the card header with its real carousel in a browser, inside a small host page that records
 * card changes and taps. `renderHeader` puts the cards into the shared service, then makes the
 * host and waits until it is stable; the cases swipe, tap or call the header and compare the
 * carousel's slide, the stored slide and the host's records. Time is split in two: the header's
 * timeout runs on faked timers moved by `advance`, while slide transitions run on the browser's
 * own clock and are awaited with `settled`.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { swipe } from '../card-widgets/testing/card-carousel-testing';
import { cardSummary } from '../testing/card-fixtures';
import type { CardHeaderConfig } from './card-header-config';
import { CardHeaderComponent, SINGLE_CARD_SWIPE_OFF_MS } from './card-header.component';
import { CardHeaderModule } from './card-header.module';
import { CardHeaderService } from './card-header.service';

/**
 * Dates rise with the index and no card is the default, so the header's ordering leaves the list
 * as it is: the card at index 1 is Travel, its number ends in 2, and it sits on slide 1.
 */
const fourCards = () =>
  ['Everyday', 'Travel', 'Groceries', 'Savings'].map((nickname, i) =>
    cardSummary({
      cardNumber: `541275000010000${i + 1}`,
      cardLastFour: `000${i + 1}`,
      accountNickName: nickname,
      createdDate: `202${i}-01-01`,
      default: 'N',
    }),
  );

/**
 * A change is recorded as number@slide, so one string shows both which card was handed out and
 * whether its `cardActiveIndex` was set before the event.
 */
@Component({
  template: `<app-card-header
    [config]="config"
    (cardChange)="changes.push($event.cardNumber + '@' + $event.cardActiveIndex)"
    (cardClick)="clicks = clicks + 1"
  ></app-card-header>`,
  imports: [CardHeaderModule],
})
class HostPage {
  @ViewChild(CardHeaderComponent) header!: CardHeaderComponent;
  config: CardHeaderConfig = {};
  changes: string[] = [];
  clicks = 0;
}

/** The header over four cards in a page as wide as a phone; changes and taps are recorded. */
async function renderHeader(config: CardHeaderConfig = {}, cards = fourCards()) {
  TestBed.configureTestingModule({
    imports: [HostPage],
    providers: simulatedPlatform('android').providers,
  });
  const headerService = TestBed.inject(CardHeaderService);
  // The header reads the list in `ngOnInit`, so it has to be in the service before the first
  // change detection.
  headerService.setCardData(cards);
  // The width sits on the body that the cases share, so it is cleared again when the test
  // finishes.
  document.body.style.width = '390px';
  onTestFinished(() => void (document.body.style.width = ''));
  const fixture = TestBed.createComponent(HostPage);
  // Set before change detection starts, because the header reads its config once.
  fixture.componentInstance.config = config;
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const host = fixture.componentInstance;
  // Looked up anew at every call, so a case sees the boxes as they are drawn at that moment.
  const boxes = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.cardBox'));
  const swiper = () => host.header.cardCarousel!.swiper!;
  return { fixture, host, boxes, swiper, headerService };
}

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** Where the glyphs of an element's text are drawn, not its box. */
const textBox = (element: Element) => {
  // A range over the contents measures the text itself; the element's box could lie inside the
  // slide while its text runs out of it.
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
};

/** Whether a drawn box lies within the outer one along one axis; an empty box is drawn nowhere. */
const within = (inner: DOMRect, outer: DOMRect, axis: 'vertically' | 'horizontally') =>
  inner.width > 0 &&
  inner.height > 0 &&
  (axis === 'vertically'
    ? inner.top >= outer.top && inner.bottom <= outer.bottom
    : inner.left >= outer.left && inner.right <= outer.right);
/** Slide transitions end on the page's own animation clock, which faked timers do not drive. */
const settled = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 20 });

describe('the card header in the browser', () => {
  // Just these three are faked. `performance.now` and the browser's animations stay real, which
  // the waits for transitions rely on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('hands out one card change for a swipe, with the new slide stored', async () => {
    const { host, boxes, swiper, headerService } = await renderHeader();
    await swipe(boxes()[0], -200, advance);
    await settled(() => expect(host.changes).toEqual(['5412750000100002@1']));
    expect(swiper().activeIndex).toBe(1);
    expect(headerService.getCurrentSlideIndex()).toBe(1);
    // The header switches touch moves off when the slide starts to change and on again right after
    // handing out the card, so they must be back by now.
    expect(swiper().allowTouchMove).toBe(true);
    expect(host.clicks).toBe(0);
  });

  it('hands out nothing for a drag that springs back', async () => {
    const { host, boxes, swiper } = await renderHeader();
    // Twelve pixels are too short a drag to change the slide, unlike the 200 of the case above.
    await swipe(boxes()[0], -12, advance);
    const released = performance.now();
    // An event that must not come cannot be polled for, so this lets half a second of real time
    // pass before checking that nothing was handed out.
    await settled(() => expect(performance.now() - released).toBeGreaterThan(500));
    expect(swiper().activeIndex).toBe(0);
    expect(host.changes).toEqual([]);
  });

  it('moves to a side card tapped, which is a card change and no card tap', async () => {
    const { host, boxes, swiper } = await renderHeader();
    await userEvent.click(boxes()[1]);
    await settled(() => expect(host.changes).toEqual(['5412750000100002@1']));
    expect(swiper().activeIndex).toBe(1);
    // The tapped index 1 differs from the active 0, so the header slides there and emits no
    // `cardClick`.
    expect(host.clicks).toBe(0);
  });

  it('reports a tap on the centred card to the page, moving nothing', async () => {
    const { host, boxes, swiper } = await renderHeader();
    await userEvent.click(boxes()[0]);
    expect(host.clicks).toBe(1);
    expect(swiper().activeIndex).toBe(0);
    expect(host.changes).toEqual([]);
  });

  it('starts on the fourth card for slide 3, without a card change, and stores that slide', async () => {
    const { host, swiper, headerService, boxes } = await renderHeader({ initialSlide: 3 });
    expect(swiper().activeIndex).toBe(3);
    expect(headerService.getCurrentSlideIndex()).toBe(3);
    // Moves the faked clock on, so that a change set off late by a timer would be caught as well.
    await advance(500);
    expect(host.changes).toEqual([]);
    expect(boxes()[3].textContent).toContain('Savings');
  });

  it('shows one card alone, swipable no more from 300 ms on, and stores slide 0 when it goes', async () => {
    const cards = fourCards();
    // Slide 2 would be valid among the four cards, but the list is first cut to the named one, so
    // the header starts on slide 0.
    const { fixture, swiper, headerService, boxes } = await renderHeader(
      { cardNumber: cards[2].cardNumber, initialSlide: 2 },
      cards,
    );
    expect(boxes()).toHaveLength(1);
    expect(boxes()[0].textContent).toContain('Groceries');
    // Stops one millisecond short, at 299, to pin the limit: swiping still works here and is off
    // after the next millisecond.
    await advance(SINGLE_CARD_SWIPE_OFF_MS - 1);
    expect(swiper().allowTouchMove).toBe(true);
    await advance(1);
    expect(swiper().allowTouchMove).toBe(false);
    // A value of 2 put in by hand makes the write on destroy visible; otherwise the 0 stored at
    // the start would pass for it.
    headerService.setCurrentSlideIndex(2);
    fixture.destroy();
    expect(headerService.getCurrentSlideIndex()).toBe(0);
  });

  it('goes back to the card asked for, handing it out like a swipe', async () => {
    const { host, swiper, headerService } = await renderHeader({ initialSlide: 2 });
    host.header.triggerPreviousCardSwipe(0);
    // The index is stored at once, before the move has ended; the card change follows when the
    // transition is over.
    expect(headerService.getCurrentSlideIndex()).toBe(0);
    await settled(() => expect(host.changes).toEqual(['5412750000100001@0']));
    expect(swiper().activeIndex).toBe(0);
  });

  it('draws every nickname and masked number inside the visible top of its slide, the centred one whole', async () => {
    const { fixture } = await renderHeader();
    const root = fixture.nativeElement as HTMLElement;
    const strip = root.querySelector('.card-header-strip')!.getBoundingClientRect();
    const drawn = Array.from(root.querySelectorAll('.swiper-slide')).map((slide) => {
      const shown = slide.getBoundingClientRect();
      const texts = [slide.querySelector('.nickname')!, slide.querySelector('.number [aria-hidden="true"]')!];
      const boxes = texts.map(textBox);
      // Vertically the text must fit both its slide and the strip, which could cut it off above or
      // below. Horizontally it is held against its own slide alone, as side cards may reach past
      // the strip's edge.
      return {
        texts: texts.map((text) => text.textContent),
        upright: boxes.every((box) => within(box, shown, 'vertically') && within(box, strip, 'vertically')),
        whole: boxes.every((box) => within(box, shown, 'horizontally')),
      };
    });
    expect(drawn).toEqual([
      { texts: ['Everyday', '****\u00a00001'], upright: true, whole: true },
      { texts: ['Travel', '****\u00a00002'], upright: true, whole: true },
      { texts: ['Groceries', '****\u00a00003'], upright: true, whole: true },
      { texts: ['Savings', '****\u00a00004'], upright: true, whole: true },
    ]);
    expect(root.querySelector('.swiper-slide-active .nickname')?.textContent).toBe('Everyday');
  });

  it('draws each card top: nickname, masked number read digit by digit, the debit box and the logo', async () => {
    const cards = fourCards();
    // The second card gets the account type drawn with the `cardBox2` class. The third loses its
    // last four digits, which the cast lets past the type, to show that the mask is then drawn
    // with nothing after it.
    cards[1].accountType = 'ZuraVedez';
    cards[2].cardLastFour = undefined as unknown as string;
    const { boxes } = await renderHeader({}, cards);
    const [credit, debit, noDigits] = boxes();
    expect(credit.querySelector('.for-screen-readers')?.textContent).toBe('Last four digits 0 0 0 1');
    expect(credit.querySelector('[aria-hidden="true"]')?.textContent).toBe('****\u00a00001');
    expect(getComputedStyle(credit.querySelector('.nickname')!).textTransform).toBe('uppercase');
    expect(credit.querySelector('img')?.getAttribute('alt')).toBe('Mastercard');
    expect(credit.style.backgroundImage).toContain('url(');
    expect(credit.classList).not.toContain('cardBox2');
    expect(debit.classList).toContain('cardBox2');
    expect(noDigits.querySelector('[aria-hidden="true"]')?.textContent).toBe('****\u00a0');
    const shown: CardSummary = cards[0];
    // The header writes the art onto the card objects it was given, not onto copies, so the test's
    // own first card carries the style.
    expect(shown.cardArt).toMatchObject({ 'background-size': '100% 100%' });
  });
});
