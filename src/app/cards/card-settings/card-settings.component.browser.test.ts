import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { provideIonicAngular } from '@ionic/angular';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { CardListService } from '../../core/card-list/card-list.service';
import { typeAtEnd } from '../../shared/formatters/testing/field-keys';
import { CardWidgetsModule } from '../card-widgets/card-widgets.module';
import { cardSummary } from '../testing/card-fixtures';
import { CardSettingsComponent } from './card-settings.component';

/** The back of a card that is not the default, beside a second card, with its field opened by the edit icon. */
async function render() {
  const platform = simulatedPlatform('mobileweb');
  TestBed.configureTestingModule({
    imports: [CardWidgetsModule],
    providers: [...platform.providers, provideIonicAngular()],
  });
  platform.sdk.responder = () => ({ status: 200, responseText: '{"status":"0"}', responseJSON: { status: '0' } });
  const card = cardSummary({ accountNickName: 'Travel' });
  TestBed.inject(CardListService).setCardList([cardSummary({ cardNumber: '1', default: 'Y' }), card]);
  const fixture = TestBed.createComponent(CardSettingsComponent);
  fixture.componentRef.setInput('card', card);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const field = root.querySelector<HTMLInputElement>('input.nickname-field')!;
  (root.querySelector('.edit-button') as HTMLButtonElement).click();
  await fixture.whenStable();
  // The mask's guard timer keeps the page from settling while a request runs: wait for what shows instead.
  const leave = async () => {
    field.blur();
    await vi.waitFor(() => expect(root.querySelector('.nickname-message') !== null || field.disabled).toBe(true));
  };
  const message = () => root.querySelector('.nickname-message')?.textContent?.trim();
  return { fixture, root, field, card, leave, message, sent: () => platform.sdk.sent };
}

describe('the nickname field under real key presses', () => {
  it('takes ten characters at most and keeps what the card holds in step', async () => {
    const { field, card } = await render();
    expect(field.disabled).toBe(false);
    await typeAtEnd(field, '{Control>}a{/Control}Holiday 2027');
    expect(field.value).toBe('Holiday 20');
    expect(card.accountNickName).toBe('Holiday 20');
  });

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
    await typeAtEnd(field, '{Control>}a{/Control}  Daily  ');
    await leave();
    expect(field.value).toBe('Daily');
    expect(field.disabled).toBe(true);
    expect(message()).toBeUndefined();
    await vi.waitFor(() =>
      expect(sent().map((request) => request.path)).toEqual(['/adapters/ServiceAdapter/service/cardNickName']),
    );
  });
});
