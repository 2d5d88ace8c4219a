/*
 * Renders the balance header and the inaccessible-card notice through their real module on a
 * simulated platform and checks what a holder would see and tap. The render helper seeds
 * participation and the card before the component exists; settle then lets pending work finish and
 * draws again, because card activation becomes known only after the first drawing. The link tests
 * put a recorder on the window in place of the app's opener, and it has to be removed again after
 * each test.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { CardProgramService } from '../../core/participation/card-program.service';
import { cardSummary } from '../testing/card-fixtures';
import { CardBalanceComponent } from './card-balance.component';
import { CardBalanceModule } from './card-balance.module';
import { CardBalanceService } from './card-balance.service';
import { InAccessibleWidgetComponent } from './in-accessible-widget.component';

/** A component of the module on a simulated phone, with the credit union's participation as given. */
function render<T>(component: Type<T>, card?: CardSummary, cuLevel: Record<string, string> = {}) {
  // The module set-up comes first, since the inject calls below build the injector.
  TestBed.configureTestingModule({ imports: [CardBalanceModule], providers: simulatedPlatform('android').providers });
  // Participation is merged into the existing map rather than replacing it, and this happens
  // before the component is created so that its first read finds the given values.
  Object.assign(TestBed.inject(CardProgramService).participationMaps.CULevelServiceParticipation, cuLevel);
  TestBed.inject(CardBalanceService).setCardData(card);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Runs of whitespace, including line breaks from the template, shrink to one blank so that
  // expectations can be written as plain sentences.
  const text = () => root.textContent!.replace(/\s+/g, ' ').trim();
  return { fixture, root, text };
}

/**
 * The second detectChanges is needed because waiting for stability does not by itself redraw a
 * fixture that is driven by hand.
 */
const settle = async (fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) => {
  await fixture.whenStable();
  fixture.detectChanges();
};

describe('the balance header', () => {
  // The window outlives a single test, so a recorder left on it would leak into the next one.
  afterEach(() => delete (window as { inAppRedirectComponent?: unknown }).inAppRedirectComponent);

  it("shows an active credit card's balances with a blank after the dollar, the minimum due without", async () => {
    const card = cardSummary({
      currentBalance: '1234.5',
      availableCredit: '5000',
      statementBalance: '',
      minDue: '25',
      dueDate: '01/28/2027',
    });
    const { fixture, root, text } = render(CardBalanceComponent, card, { 'Card Activation': 'Y' });
    await settle(fixture);
    const amounts = Array.from(root.querySelectorAll('.amount')).map((amount) => amount.textContent);
    // The empty statement balance is the edge case here: it leaves the bare dollar sign, without
    // the blank that follows it before an amount.
    expect(amounts).toEqual(['$ 1,234.50', '$ 5,000.00', '$']);
    expect(text()).toContain('Due Date: 01/28/2027');
    expect(text()).toContain('Minimum Due: $25.00');
    // One selector covers the three other blocks, so null means that none of them stands beside
    // the balances.
    expect(root.querySelector('.not-active, .not-accessible, .debit-note')).toBeNull();
  });

  it('switches a card not yet active from the not-active notice to the balances once activation is known', async () => {
    const card = cardSummary({ isActive: 'false' });
    const { fixture, root, text } = render(CardBalanceComponent, card, { 'Card Activation': 'Y' });
    // Read before settling, so this is the first drawing: activation is not yet known, the
    // inactive card counts as not valid, and the notice stands. After settling, "Y" makes the same
    // card valid and the balances take its place.
    expect(text()).toContain(AppMessages.cardNotActive);
    expect(text()).toContain(AppMessages.activateCard);
    await settle(fixture);
    expect(root.querySelector('.not-active')).toBeNull();
    expect(root.querySelector('.balances')).not.toBeNull();
  });

  // The notice is checked only after settling, since before that it would stand with "Y" too and
  // the test would prove nothing about "N".
  it('keeps the not-active notice when the credit union does not let cards be activated', async () => {
    const { fixture, text } = render(CardBalanceComponent, cardSummary({ isActive: 'false' }), {
      'Card Activation': 'N',
    });
    await settle(fixture);
    expect(text()).toContain(AppMessages.cardNotActive);
  });

  it('reads the card again when told, and follows the new card', async () => {
    const { fixture, root } = render(CardBalanceComponent, cardSummary());
    // A new card in the service is followed by an explicit call to the component before the
    // redraw; the test covers this pair of steps as the way to switch cards.
    TestBed.inject(CardBalanceService).setCardData(cardSummary({ accountType: 'ZuraVedez' }));
    fixture.componentInstance.triggerCardChangeDetails();
    fixture.detectChanges();
    expect(root.querySelector('.balances')).toBeNull();
    expect(root.querySelector('.debit-note')?.textContent).toContain(
      'Transactions only reflect purchases made on your card.',
    );
  });

  it('shows only the not-accessible notice for a card with "B", its care link dialling through the opener', async () => {
    const opened: string[] = [];
    window.inAppRedirectComponent = { openURL: (url: string) => opened.push(url) } as never;
    const { root, text } = render(CardBalanceComponent, cardSummary({ externalStatusCode: 'B' }));
    expect(text()).toContain('This card is currently not accessible');
    expect(root.querySelector('.balances, .not-active')).toBeNull();
    const link = root.querySelector<HTMLAnchorElement>('.not-accessible a')!;
    expect(link.getAttribute('href')).toBe(`tel:${AppConfig.CUST_CARE_NUMBER}`);
    // The event must be cancelable, or preventDefault would have no effect and the last
    // expectation could not hold. It must bubble so that a listener on an enclosing element can
    // receive it.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(opened).toEqual([`tel:${AppConfig.CUST_CARE_NUMBER}`]);
    // Preventing the default keeps the web view from following the "tel:" link itself in addition
    // to the opener.
    expect(tap.defaultPrevented).toBe(true);
  });

  it('shows nothing of its own card before a first card is given', () => {
    const { fixture } = render(CardBalanceComponent);
    // An empty object rather than undefined lets fields of the card be read before one is given.
    expect(fixture.componentInstance.cardsDetail).toEqual({});
  });
});

describe('the inaccessible-card notice', () => {
  afterEach(() => delete (window as { inAppRedirectComponent?: unknown }).inAppRedirectComponent);

  it('tells why and dials customer care from its link and its "Call Now" button', () => {
    const opened: string[] = [];
    window.inAppRedirectComponent = { openURL: (url: string) => opened.push(url) } as never;
    const { root, text } = render(InAccessibleWidgetComponent);
    expect(root.querySelector('img')?.getAttribute('src')).toBe('./assets/img/common/notAccessible.svg');
    // An empty alt text marks the picture as decoration, so screen readers skip it; a missing
    // attribute would read as null here and fail.
    expect(root.querySelector('img')?.getAttribute('alt')).toBe('');
    expect(text()).toContain('This Card is currently not Accessible.');
    expect(text()).toContain("We're sorry but this feature is currently not available for this account.");
    const links = Array.from(root.querySelectorAll<HTMLAnchorElement>('a'));
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      `tel:${AppConfig.CUST_CARE_NUMBER}`,
      `tel:${AppConfig.CUST_CARE_NUMBER}`,
    ]);
    expect(links[1].textContent).toBe('Call Now');
    // Both links are clicked in turn, and the two recorded entries show that each tap dials
    // exactly once.
    for (const link of links) {
      link.click();
    }
    expect(opened).toEqual([`tel:${AppConfig.CUST_CARE_NUMBER}`, `tel:${AppConfig.CUST_CARE_NUMBER}`]);
  });

  it('lets a tap on its text outside a link alone', () => {
    const openURL = vi.fn();
    window.inAppRedirectComponent = { openURL } as never;
    const { root } = render(InAccessibleWidgetComponent);
    // The click lands inside the notice but on no link, so a handler that listens on the whole
    // text must tell the two apart.
    root.querySelector<HTMLElement>('.message')!.click();
    expect(openURL).not.toHaveBeenCalled();
  });
});
