import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { typeAtEnd } from '../../shared/formatters/testing/field-keys';
import { ActivateCardPageModule } from './activate-card-page.module';
import { ActivateCardPage } from './activate-card.page';

/** The page on screen for a card of the given type, as the Activate button opens it. */
async function render(accountType: string) {
  const platform = simulatedPlatform('mobileweb');
  // The `Router` double has to be in place before the component is created, because the page reads
  // the navigation state in its constructor.
  TestBed.configureTestingModule({
    imports: [ActivateCardPageModule],
    providers: [
      ...platform.providers,
      provideIonicAngular(),
      {
        provide: Router,
        useValue: { currentNavigation: () => ({ extras: { state: { accountType, cardNumber: '5412750000600001' } } }) },
      },
      { provide: NavController, useValue: { back: () => undefined, navigateRoot: () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(ActivateCardPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const done = () => root.querySelector('.footer-submit') as HTMLElement & { disabled: boolean };
  // Gives null for a field that the template leaves out, which is how the last test sees that no
  // code is asked for.
  const field = (id: string) => root.querySelector<HTMLInputElement>(`#${id}`);
  /** Types into the field as a holder does, then lets the page draw. */
  const type = async (id: string, keys: string) => {
    await typeAtEnd(field(id)!, keys);
    await fixture.whenStable();
  };
  return { fixture, root, done, field, type };
}

describe('the activate-card fields', () => {
  it('takes a credit card expiry as MM/YY and a code of three digits, and enables "Done" with both', async () => {
    const { field, type, done } = await render('Credit');
    expect(done().disabled).toBe(true);
    // Only digits are typed; the field puts in the slash itself, so "0929" becomes "09/29".
    await type('cardExpiryDate', '0929');
    expect(field('cardExpiryDate')!.value).toBe('09/29');
    expect(done().disabled).toBe(true);
    // The letter is dropped, which leaves "41": two digits, one short of the minimum of three.
    await type('cardCVV', '4a1');
    expect(field('cardCVV')!.value).toBe('41');
    expect(done().disabled).toBe(true);
    // Typed after "41", the 7 completes "417" and the 8 is discarded, as the field holds three
    // digits at most.
    await type('cardCVV', '78');
    expect(field('cardCVV')!.value).toBe('417');
    expect(done().disabled).toBe(false);
    await type('cardCVV', '9');
    expect(field('cardCVV')!.value).toBe('417');
    await type('cardCVV', '{Backspace}');
    expect(done().disabled).toBe(true);
  });

  // The expiry control is only required, with no check of length or format, so the single digit
  // "1" already makes the form valid.
  it.each(['ZuraVedez', 'VidirOrize'])(
    'asks a %s card for its expiry alone: one digit enables "Done"',
    async (type) => {
      const page = await render(type);
      expect(page.field('cardCVV')).toBeNull();
      await page.type('cardExpiryDate', '1');
      expect(page.done().disabled).toBe(false);
    },
  );
});
