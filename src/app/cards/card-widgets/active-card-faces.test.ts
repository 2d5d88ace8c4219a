/*
 * Draws the credit and debit faces of an active card in the simulated platform and compares the
 * text, labels and pictures that reach the page. Each test goes through render, which fills the
 * participation maps, creates the face, hands it a card and waits for the pending answers before
 * anything is read. The cases cover amounts, the nickname, the lock area, the rewards link and the
 * network logo. Each render needs a fresh TestBed, so a test that draws twice resets it in
 * between.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import type { CardWiseParticipationMap } from '../../core/participation/participation-maps';
import { CardProgramService } from '../../core/participation/card-program.service';
import { cardSummary } from '../testing/card-fixtures';
import { CardWidgetsModule } from './card-widgets.module';
import { CreditActiveComponent } from './credit-active.component';
import { DebitActiveComponent } from './debit-active.component';

interface FaceSetUp {
  /**
   * Defaults to 'Y' in render, so a test that says nothing about Z-Lock draws a face that takes
   * part in it.
   */
  zLock?: 'Y' | 'N';
  cardWise?: CardWiseParticipationMap;
}

async function render<T extends CreditActiveComponent | DebitActiveComponent>(
  face: Type<T>,
  card: CardSummary,
  { zLock = 'Y', cardWise = {} }: FaceSetUp = {},
) {
  const platform = simulatedPlatform('android');
  TestBed.configureTestingModule({
    imports: [CardWidgetsModule],
    providers: [provideIonicAngular(), ...platform.providers],
  });
  const program = TestBed.inject(CardProgramService);
  // The maps must be filled before the face is created: its ngOnInit asks for the Z-Lock
  // participation at once, and a later change here would come after that answer.
  program.participationMaps.onlyCUCardFunction['Z-Lock'] = zLock;
  program.participationMaps.CardWiseServiceParticipation = cardWise;
  const fixture = TestBed.createComponent(face);
  fixture.componentRef.setInput('card', card);
  fixture.detectChanges();
  // The Z-Lock answer arrives through a promise, so the first drawing still has zLockParticipation
  // false. Waiting and drawing again brings the lock area up to date.
  await fixture.whenStable();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Gives undefined when no element matches and '' when one matches but is empty, so the
  // expectations can tell a missing part from a blank one. Runs of white space from the template
  // shrink to one blank.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, root, text };
}

describe('the active card faces', () => {
  // The cents are rounded on the written digits: 1234.567 gives 123456, the third decimal 6 raises
  // it to 123457, and the face shows $1234.57. An absent or unreadable amount leaves "$" with an
  // empty cents element.
  it.each([
    ['1234.5', '$1234.50', '50'],
    ['0', '$0.00', '00'],
    ['-0.5', '$-0.50', '50'],
    ['1234.567', '$1234.57', '57'],
    [undefined, '$', ''],
    ['not a number', '$', ''],
  ])('writes a current balance of %j as %j, its cents in small type', async (currentBalance, shown, cents) => {
    const { text } = await render(CreditActiveComponent, cardSummary({ currentBalance: currentBalance as string }));
    expect(text('.current-balance')).toBe(shown);
    expect(text('.current-balance .cents')).toBe(cents);
  });

  // Unlike the current balance, the minimum due groups its thousands with a comma, and an empty
  // amount also leaves "$" alone.
  it.each([
    ['1234.5', '$1,234.50'],
    ['', '$'],
    [undefined, '$'],
  ])('writes a minimum due of %j as %j, and the due date as received', async (minDue, shown) => {
    const { root } = await render(
      CreditActiveComponent,
      cardSummary({ minDue: minDue as string, dueDate: '2027-01-25' }),
    );
    const rows = Array.from(root.querySelectorAll('.row')).map((row) => row.textContent?.replace(/\s+/g, ' ').trim());
    // Label and value run together because textContent joins the elements without a blank.
    expect(rows).toEqual([`MINIMUM DUE${shown}`, 'DUE DATE2027-01-25']);
  });

  it('shows a nickname and the last four as text, and reads the digits one by one', async () => {
    const card = cardSummary({ accountNickName: '<img src=x onerror=alert(1)>', cardLastFour: '1234' });
    const { root, text } = await render(DebitActiveComponent, { ...card, accountType: 'ZuraVedez' });
    // An image with this source would exist only if the nickname had been parsed as markup.
    expect(root.querySelector('img[src="x"]')).toBeNull();
    expect(text('.nickname')).toBe('<img src=x onerror=alert(1)>');
    expect(text('#cardLastFourLbl')).toBe('1234');
    expect(text('.for-screen-readers')).toBe('Last four digits 1 2 3 4');
    expect(root.querySelector('app-balance-block')).toBeNull();
  });

  // The letter is read together with the account type: 'A' on a Credit card and 'W' on a ZuraVedez
  // card both offer unlocking. With Z-Lock 'N' even a locked card gets no button.
  it.each([
    ['Y', 'A', 'Credit', 'Unlock card'],
    ['Y', '', 'Credit', 'Lock card'],
    ['Y', 'C', 'Credit', 'Card closed'],
    ['Y', 'W', 'ZuraVedez', 'Unlock card'],
    ['Y', 'I', 'ZuraVedez', undefined],
    ['N', 'A', 'Credit', undefined],
  ] as const)('with Z-Lock %s a %j %s card has the lock button %j', async (zLock, code, accountType, label) => {
    const face = accountType === 'Credit' ? CreditActiveComponent : DebitActiveComponent;
    const { root } = await render(face, cardSummary({ externalStatusCode: code, accountType }), { zLock });
    // A missing button gives undefined, while a button without a label would give null and fail
    // the undefined cases.
    expect(root.querySelector('#cardLockUnlockBtn')?.getAttribute('aria-label')).toBe(label);
  });

  it('marks a closed card without Z-Lock, with nothing to press', async () => {
    const { root } = await render(CreditActiveComponent, cardSummary({ externalStatusCode: 'C' }), { zLock: 'N' });
    expect(root.querySelector('img.marker')?.getAttribute('alt')).toBe('Card closed');
    expect(root.querySelector('app-lock-area button')).toBeNull();
  });

  // Entries are found by a key such as C_0001 for the fixture's credit card, so the 'Y' under
  // C_9999 must not open the link here.
  it.each([
    ['an empty card-wise map', {}, undefined],
    ['no entry for the card', { C_9999: { Velmora: 'Y' } }, undefined],
    ['Velmora', { C_0001: { Velmora: 'Y', 'Rewards - Quorvane': 'N' } }, 'view points'],
    ['the loyalty programme', { C_0001: { Velmora: 'N', 'Rewards - Quorvane': 'Y' } }, 'view balance'],
    ['neither', { C_0001: { Velmora: 'N', 'Rewards - Quorvane': 'N' } }, undefined],
  ])('with %s offers the rewards link %j', async (_what, cardWise, link) => {
    const { text } = await render(CreditActiveComponent, cardSummary(), { cardWise });
    expect(text('#viewPointsBtn')).toBe(link);
  });

  it('draws the light network logo for art that asks for it, and none for another network', async () => {
    const { root } = await render(CreditActiveComponent, cardSummary({ cardType: 'mastercard' }));
    expect(root.querySelector('.network-logo')?.getAttribute('src')).toBe(
      'assets/img/dashboard/masterCardLightLogo.png',
    );
    // TestBed refuses a new configuration once something has been injected, so the second render
    // needs this reset.
    TestBed.resetTestingModule();
    const other = await render(CreditActiveComponent, cardSummary({ cardType: 'amex' }));
    expect(other.root.querySelector('.network-logo')).toBeNull();
  });
});
