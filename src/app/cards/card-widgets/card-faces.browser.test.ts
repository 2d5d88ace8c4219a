/*
 * Taps the controls of card faces in a real browser, inside the carousel, and checks which taps
 * slide, navigate, dial or do nothing. Timers and animation frames are faked, so a slide moves
 * only while a test advances the clock; each step therefore taps, calls redraw with enough time,
 * and then reads the swiper's index and the navigation spy. The tests address cards by their place
 * in the list that faces returns.
 */
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { cardSummary } from '../testing/card-fixtures';
import { ACTIVATE_CARD_ADDRESS } from './non-active-card-widget';
import { cardAreas, renderCarousel } from './testing/card-carousel-testing';

/**
 * Animation frames and the clock are faked together with the timeouts, so that the carousel's
 * movement and its time measurement stay in step.
 */
const FAKED = [
  'setTimeout',
  'clearTimeout',
  'Date',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'performance',
] as const;

/**
 * The index must be a single digit, since it completes the card number, the last four and the
 * creation day. Index 2 gives last four 0002 and the date 2021-01-03.
 */
const card = (index: number, overrides: Partial<CardSummary>) =>
  cardSummary({
    cardNumber: `456712000070000${index}`,
    cardLastFour: `000${index}`,
    cardType: 'visa',
    accountType: 'ZuraVedez',
    createdDate: `2021-01-0${index + 1}`,
    accountNickName: `Card ${index}`,
    ...overrides,
  });

/** One card of each face with a control that swallows taps, and a card that can be activated. */
const faces = () => [
  card(0, { isActive: 'false', default: 'Y' }),
  card(1, { isActive: 'false' }),
  card(2, { isReissue: 'true' }),
  card(3, { externalStatusCode: 'B' }),
  cardSummary({ cardNumber: '5412750000700004', cardLastFour: '0004', createdDate: '2021-01-05', isActive: 'false' }),
];

async function shown(cuLevel = { 'Card Activation': 'Y' }) {
  const rendered = renderCarousel({ cards: faces(), cuLevel, os: 'mobileweb' });
  await vi.advanceTimersByTimeAsync(10);
  rendered.fixture.detectChanges();
  // Time passes first and the drawing follows, so changes made by timers that fired are on the
  // page when this resolves.
  const redraw = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    rendered.fixture.detectChanges();
  };
  // Looks the card up anew at each call, so an element replaced by a redraw is not tapped by
  // mistake.
  const inCard = (index: number, selector: string) =>
    cardAreas(rendered.root)[index].querySelector<HTMLElement>(selector)!;
  return { ...rendered, redraw, inCard, swiper: () => rendered.component.cardCarousel!.swiper! };
}

describe('the faces of cards not active, reissued or inaccessible in the browser', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: [...FAKED] }));
  afterEach(() => {
    // Both are global: faked timers or a leftover link opener would reach into the next test.
    vi.useRealTimers();
    delete window.inAppRedirectComponent;
  });

  it('slides a side card to the centre at a tap on its Activate button, and opens activation from the centre', async () => {
    const { inCard, swiper, nav, redraw, fixture } = await shown();
    // The faces draw the Activate button once the Card Activation answer arrived.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(inCard(1, '.btnActivateCard')).not.toBeNull();
    });
    await userEvent.click(inCard(1, '.btnActivateCard'));
    // 400 ms of faked time lets the slide to the tapped card run to its end before the index is
    // read.
    await redraw(400);
    expect(swiper().activeIndex).toBe(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The same button now sits on the centred card, so this second tap opens activation instead of
    // sliding.
    await userEvent.click(inCard(1, '.btnActivateCard'));
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(ACTIVATE_CARD_ADDRESS, {
      state: { accountType: 'ZuraVedez', cardNumber: '4567120000700001' },
    });
  });

  it.each([
    ['the reissue button', 2, '.btnReIssue'],
    ['the contact paragraph', 3, '.contact'],
    ['the unavailable-card picture', 3, '.unavailableBtn'],
  ])('does nothing at all at a tap on %s, centred or not', async (_case, index, selector) => {
    const { inCard, swiper, nav, redraw } = await shown();
    await userEvent.click(inCard(index, selector));
    await redraw(400);
    expect(swiper().activeIndex).toBe(0);
    // Speed 0 jumps to the card without an animation, so the next tap meets it already centred.
    swiper().slideTo(index, 0);
    await redraw(400);
    await userEvent.click(inCard(index, selector));
    await redraw(400);
    expect(swiper().activeIndex).toBe(index);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('does nothing at a tap on the inactive-card picture when the credit union offers no activation', async () => {
    const { inCard, swiper, nav, redraw } = await shown({ 'Card Activation': 'N' });
    await userEvent.click(inCard(0, '.inactiveCardIcon'));
    await userEvent.click(inCard(1, '.inactiveCardIcon'));
    await redraw(400);
    expect(swiper().activeIndex).toBe(0);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it("dials the contact paragraph's number through the app's link opener", async () => {
    const opened: string[] = [];
    // Only openURL is supplied, which is why the object needs the cast. Recording the address here
    // also keeps the browser from following the tel link.
    window.inAppRedirectComponent = { openURL: (url: string) => opened.push(url) } as never;
    const { inCard, nav, swiper, redraw } = await shown();
    swiper().slideTo(3, 0);
    await redraw(400);
    await userEvent.click(inCard(3, '.contact a'));
    expect(opened).toEqual(['tel:800-555-0142']);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
