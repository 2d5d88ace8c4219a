/*
 * Renders the card carousel with two active cards under faked timers and drives it with real
 * browser clicks. Each test gives canned replies keyed by request, clicks in a card's strip or
 * lock button, then moves the clock by hand and redraws before it reads the DOM. The cards and the
 * carousel's swiper are shared with the rendered component, so a test can check the data behind
 * the face as well as the face.
 */
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppMessages } from '../../core/config/app-messages';
import { cardSummary } from '../testing/card-fixtures';
import { cardAreas, renderCarousel } from './testing/card-carousel-testing';

/**
 * Only these are faked; a timer function not listed, such as setInterval, keeps running on real
 * time.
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
 * Slide 0, centred at the start; loyaltyCard is slide 1, the side card.
 */
const velmoraCard = cardSummary({ cardNumber: '5412750000100001', cardLastFour: '0001', default: 'Y' });
const loyaltyCard = cardSummary({ cardNumber: '5412750000100002', cardLastFour: '0002', createdDate: '2022-02-02' });
const cardWise = {
  C_0001: { Velmora: 'Y', 'Rewards - Quorvane': 'N' },
  C_0002: { Velmora: 'N', 'Rewards - Quorvane': 'Y' },
};

/**
 * The default cards are copied on each call because the app writes to them: a lock turns
 * externalStatusCode from '' to 'A', which would otherwise leak into the next test.
 */
async function shown(
  replies: Record<string, unknown>,
  cards = [velmoraCard, loyaltyCard].map((card) => ({ ...card })),
) {
  const rendered = renderCarousel({ cards, cardWise, replies });
  await vi.advanceTimersByTimeAsync(10);
  rendered.fixture.detectChanges();
  // Time moves first, then change detection runs; without the second step the DOM would still show
  // the state before the timers fired.
  const redraw = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    rendered.fixture.detectChanges();
  };
  // Looked up afresh at each call, so it never holds an element that a redraw has replaced.
  const strip = (index: number) => cardAreas(rendered.root)[index].querySelector<HTMLElement>('app-rewards-strip')!;
  return { ...rendered, cards, redraw, strip, swiper: () => rendered.component.cardCarousel!.swiper! };
}

describe('the active card faces in the browser', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: [...FAKED] }));
  afterEach(() => vi.useRealTimers());

  it('counts the points up from 0, then shows the plain figure 3000 ms after the answer', async () => {
    const { strip, redraw } = await shown({ velMora: { status: '0', rewardType: 'Miles', velmora: '12345' } });
    expect(strip(0).textContent).toContain('view points');
    await userEvent.click(strip(0).querySelector<HTMLElement>('#viewPointsBtn')!);
    await redraw(0);
    const counter = () => strip(0).querySelector('app-odometer-counter')?.textContent?.trim();
    expect(counter()).toBe('0');
    await redraw(1000);
    const midway = Number(counter()!.replaceAll(',', ''));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(12345);
    // 2100 ms in all, just past the counter's default duration of 2000 ms.
    await redraw(1100);
    expect(counter()).toBe('12,345');
    // At 3100 ms the strip has left its counting state, so the counter element is gone and the
    // plain figure stands.
    await redraw(1000);
    expect(strip(0).querySelector('app-odometer-counter')).toBeNull();
    expect(strip(0).querySelector('.figure')?.textContent).toBe('12,345');
  });

  it('asks for rewards from a side card without moving the carousel', async () => {
    const { strip, swiper, nav, redraw } = await shown({ 'velMora?solutionType=plp': { status: '0', velmora: '7' } });
    expect(strip(1).textContent).toContain('view balance');
    await userEvent.click(strip(1).querySelector<HTMLElement>('#viewPointsBtn')!);
    await redraw(3000);
    expect(swiper().activeIndex).toBe(0);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(strip(1).querySelector('.figure')?.textContent).toBe('7');
  });

  it('shows a loyalty card unavailable after the failure alert, and its link again once it is centred again', async () => {
    const { strip, alerts, redraw, swiper } = await shown({ 'velMora?solutionType=plp': { status: '-1' } });
    await userEvent.click(strip(1).querySelector<HTMLElement>('#viewPointsBtn')!);
    await redraw(0);
    expect(alerts.map((alert) => alert.message)).toEqual([AppMessages.ServiceFail_Msg]);
    // Presses the alert's first button by hand; the strip is read only after that.
    alerts[0].buttons![0].handler!();
    await redraw(0);
    expect(strip(1).textContent).toContain('Unavailable');
    // Centring the card sets isFocused, and that change clears the unavailable mark.
    swiper().slideTo(1);
    await redraw(400);
    expect(strip(1).textContent).toContain('view balance');
  });

  it("locks only the centred card: a tap on a side card's lock button brings the card to the centre", async () => {
    const { root, swiper, alerts, cards, redraw } = await shown({ blockCard: { status: '0' } });
    const lockButton = (index: number) => cardAreas(root)[index].querySelector<HTMLElement>('#cardLockUnlockBtn')!;
    await redraw(0);
    await userEvent.click(lockButton(1));
    await redraw(400);
    expect(swiper().activeIndex).toBe(1);
    // The first tap only moved the carousel: no alert, and the card's status is untouched.
    expect(alerts).toEqual([]);
    expect(cards[1].externalStatusCode).toBe('');
    await userEvent.click(lockButton(1));
    await redraw(0);
    expect(alerts.map((alert) => alert.message)).toEqual([AppMessages.blockCard]);
    expect(cards[1].externalStatusCode).toBe('A');
    expect(lockButton(1).getAttribute('aria-label')).toBe('Unlock card');
  });
});
