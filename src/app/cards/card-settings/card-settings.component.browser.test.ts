/*
 * Drives the card back in a real page with true key presses and taps, while a simulated platform
 * records the requests and answers them. The nickname tests share a helper whose requests are
 * answered at once with status "0". The switch tests use a second helper that holds each answer
 * until the test releases it, under partly faked timers, so the page can be examined while a
 * change is out and while the guard after a refusal still runs.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { provideIonicAngular } from '@ionic/angular';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import type { AlertOptions } from '../../core/alerts/alert-options';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { CardListService } from '../../core/card-list/card-list.service';
import { AppMessages } from '../../core/config/app-messages';
import { recordMask } from '../../core/testing/mask-recorder';
import { typeAtEnd } from '../../shared/formatters/testing/field-keys';
import { CardWidgetsModule } from '../card-widgets/card-widgets.module';
import { cardSummary } from '../testing/card-fixtures';
import { CardSettingsComponent, DEFAULT_GUARD_RELEASE_MS } from './card-settings.component';

/** The back of a card that is not the default, beside a second card, with its field opened by the edit icon. */
async function render() {
  const platform = simulatedPlatform('mobileweb');
  TestBed.configureTestingModule({
    imports: [CardWidgetsModule],
    providers: [...platform.providers, provideIonicAngular()],
  });
  platform.sdk.responder = () => ({ status: 200, responseText: '{"status":"0"}', responseJSON: { status: '0' } });
  const card = cardSummary({ accountNickName: 'Travel' });
  // The list holds the very object given to the component, beside a default card, so the holder
  // has more than one card and the default row shows.
  TestBed.inject(CardListService).setCardList([cardSummary({ cardNumber: '1', default: 'Y' }), card]);
  const fixture = TestBed.createComponent(CardSettingsComponent);
  fixture.componentRef.setInput('card', card);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const field = root.querySelector<HTMLInputElement>('input.nickname-field')!;
  // The edit icon must come first: it remembers "Travel" and opens the field, and leaving a field
  // that was never opened does nothing.
  (root.querySelector('.edit-button') as HTMLButtonElement).click();
  await fixture.whenStable();
  // The mask's guard timer keeps the page from settling while a request runs: wait for what shows instead.
  const leave = async () => {
    field.blur();
    // Either result of leaving the field ends the wait: a refused name shows the message, a valid
    // one closes the field.
    await vi.waitFor(() => expect(root.querySelector('.nickname-message') !== null || field.disabled).toBe(true));
  };
  // Gives undefined, not an empty string, while no message is on the page.
  const message = () => root.querySelector('.nickname-message')?.textContent?.trim();
  return { fixture, root, field, card, leave, message, sent: () => platform.sdk.sent };
}

describe('the nickname field under real key presses', () => {
  it('takes ten characters at most and keeps what the card holds in step', async () => {
    const { field, card } = await render();
    expect(field.disabled).toBe(false);
    // Control+A selects "Travel", so the typing replaces it. "Holiday 2027" has twelve characters,
    // and the last two are dropped.
    await typeAtEnd(field, '{Control>}a{/Control}Holiday 2027');
    expect(field.value).toBe('Holiday 20');
    expect(card.accountNickName).toBe('Holiday 20');
  });

  // "Day-to-day" is exactly ten characters long, so only its hyphens break the rule; "é" lies
  // outside a to z, and three blanks trim to nothing.
  it.each([['Day-to-day'], ['Café'], ['   ']])('shows the rule for %j and sends nothing', async (typed) => {
    const { field, leave, message, sent } = await render();
    await typeAtEnd(field, '{Control>}a{/Control}' + typed);
    await leave();
    expect(message()).toBe('Nickname can only use letters and numbers and must not exceed 10 characters.');
    expect(field.disabled).toBe(false);
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(sent()).toEqual([]);
  });

  it('shows the trimmed name once the field is left, closes it and sends it', async () => {
    const { field, leave, message, sent } = await render();
    // With its blanks this is nine characters, so it fits the field whole and the trimming happens
    // only on leaving.
    await typeAtEnd(field, '{Control>}a{/Control}  Daily  ');
    await leave();
    expect(field.value).toBe('Daily');
    expect(field.disabled).toBe(true);
    expect(message()).toBeUndefined();
    // The field closes before the request goes out, so the request has to be waited for
    // separately.
    await vi.waitFor(() =>
      expect(sent().map((request) => request.path)).toEqual(['/adapters/ServiceAdapter/service/cardNickName']),
    );
  });
});

describe('the default-card switch under real taps', () => {
  // Only these three are faked, so the guard's delay can be stepped while the rest of the
  // browser's scheduling keeps running.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  /** The back of a card that is not the default; each answer waits until the test lets it go. */
  async function renderSwitch() {
    const platform = simulatedPlatform('mobileweb');
    TestBed.configureTestingModule({
      imports: [CardWidgetsModule],
      providers: [...platform.providers, provideIonicAngular()],
    });
    const answers: ((status: string) => void)[] = [];
    // Each request stays pending: its resolver is queued in `answers` and settles only when called
    // with a status.
    platform.sdk.responder = () =>
      new Promise((resolve) =>
        answers.push((status) =>
          resolve({ status: 200, responseText: JSON.stringify({ status }), responseJSON: { status } }),
        ),
      );
    const alerts: AlertOptions[] = [];
    vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
      alerts.push(options);
      return {} as HTMLIonAlertElement;
    });
    recordMask();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const card = cardSummary({ cardNumber: '2', accountNickName: 'Travel' });
    const cards = [cardSummary({ cardNumber: '1', default: 'Y', defaulToggle: true }), card];
    const cache = TestBed.inject(CardDetailUtilService);
    for (const each of cards) {
      // The cache gets the same card objects as the component, because a successful change finds
      // the chosen card by identity.
      cache.setCardData(each.cardNumber, { ...newCardCacheRecord(), 'account-summary': each });
    }
    TestBed.inject(CardListService).setCardList([...cards]);
    const fixture = TestBed.createComponent(CardSettingsComponent);
    fixture.componentRef.setInput('card', card);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Looked up anew on each call, since the switch leaves the page once the card is the default.
    const toggle = () => root.querySelector<HTMLInputElement>('input.default-switch')!;
    /** Lets the oldest open request answer with the status, once the page has sent it. */
    const answer = async (status: string) => {
      await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
      answers.shift()!(status);
      // Advancing by zero lets the promise chain behind the answer finish without using up any of
      // the guard's delay.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };
    return { root, card, toggle, answer, alerts, sent: () => platform.sdk.sent };
  }

  it('ignores taps while the change is out, reads off after a refusal and stays off until changes are taken again', async () => {
    const { root, card, toggle, answer, alerts, sent } = await renderSwitch();
    await userEvent.click(toggle());
    expect(toggle().checked).toBe(true);
    // A tap while the change is out is ignored.
    await userEvent.click(toggle());
    // The browser had already flipped the switch off; `onSwitch` set it back to the card's state,
    // which is on.
    expect(toggle().checked).toBe(true);
    await answer('-1');
    expect(alerts.map((alert) => alert.message)).toEqual([AppMessages.setDefaultError]);
    expect(card.default).toBe('N');
    expect(toggle().checked).toBe(false);

    // The guard's delay starts with "OK", not with the refusal, so at half of it taps are still
    // ignored.
    alerts[0].buttons?.[0].handler?.();
    await vi.advanceTimersByTimeAsync(DEFAULT_GUARD_RELEASE_MS / 2);
    // Two taps, because each flips the checkbox natively: had the first been left on, the second
    // would show it.
    for (let tap = 0; tap < 2; tap++) {
      await userEvent.click(toggle());
      expect(toggle().checked).toBe(false);
    }
    expect(sent()).toHaveLength(1);

    // The second half completes the delay, and the next tap counts as a new change.
    await vi.advanceTimersByTimeAsync(DEFAULT_GUARD_RELEASE_MS / 2);
    await userEvent.click(toggle());
    expect(toggle().checked).toBe(true);
    expect(sent()).toHaveLength(2);
    await answer('0');
    // The card is marked as soon as the answer arrives, so the label replaces the switch without
    // waiting for the cards to be rearranged.
    expect(card.default).toBe('Y');
    expect(root.querySelector('input.default-switch')).toBeNull();
    expect(root.querySelector('.default-row')?.textContent?.trim()).toBe('Default Card');
  });
});
