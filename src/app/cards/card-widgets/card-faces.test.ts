/*
 * Draws the faces of cards that are inaccessible, lost or stolen, not yet active or being
 * reissued, and checks which notice, button, picture and note each one shows. The render helper
 * fills the participation maps and the eligibility maps of both wallet services, creates the face
 * with its card and lets pending answers settle. Most checks then read text by selector or compare
 * the foot of the face as an ordered list of class names. Wallet entries are keyed by
 * walletCardKey, so the credit and debit builders also supply the keys the tests use.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AppMessages } from '../../core/config/app-messages';
import type { CardWiseParticipationMap } from '../../core/participation/participation-maps';
import { CardProgramService } from '../../core/participation/card-program.service';
import { cardSummary } from '../testing/card-fixtures';
import { GooglePayProvSrv } from '../wallets/google-pay-prov-srv.service';
import { SPayProvSrv } from '../wallets/s-pay-prov-srv.service';
import { walletCardKey } from '../wallets/wallet-eligibility';
import { CardWidgetsModule } from './card-widgets.module';
import { CreditInaccessibleComponent } from './credit-inaccessible.component';
import { CreditLostStolenComponent } from './credit-lost-stolen.component';
import { CreditNonActiveComponent } from './credit-non-active.component';
import { DebitInaccessibleComponent } from './debit-inaccessible.component';
import { DebitLostStolenComponent } from './debit-lost-stolen.component';
import { DebitNonActiveComponent } from './debit-non-active.component';
import { WALLET_NOTE } from './non-active-card-widget';

interface FaceSetUp {
  cardActivation?: 'Y' | 'N';
  cardWise?: CardWiseParticipationMap;
  /**
   * Eligibility by wallet card key for Google Pay; the next field holds the same for Samsung Pay.
   * Both default to empty maps, meaning that neither wallet knows the card.
   */
  google?: Record<string, string>;
  samsung?: Record<string, string>;
}

async function render(face: Type<unknown>, card: CardSummary, setUp: FaceSetUp = {}) {
  // With no set-up the credit union offers activation, no card takes part in rewards, and no
  // wallet has an entry. Each test names only what departs from this.
  const { cardActivation = 'Y', cardWise = {}, google = {}, samsung = {} } = setUp;
  const platform = simulatedPlatform('mobileweb');
  TestBed.configureTestingModule({
    imports: [CardWidgetsModule],
    providers: [provideIonicAngular(), ...platform.providers],
  });
  const program = TestBed.inject(CardProgramService);
  // Set before the face is created, so that the answer it gets about Card Activation comes from
  // this value.
  program.participationMaps.CULevelServiceParticipation['Card Activation'] = cardActivation;
  program.participationMaps.CardWiseServiceParticipation = cardWise;
  TestBed.inject(GooglePayProvSrv).googleCardEligibility = google;
  TestBed.inject(SPayProvSrv).sPayCardEligibility = samsung;
  const fixture = TestBed.createComponent(face);
  fixture.componentRef.setInput('card', card);
  fixture.detectChanges();
  // Answers that arrive through promises are not in the first drawing; the second detectChanges
  // puts them on the page.
  await fixture.whenStable();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  /** The parts of the face's foot, by their class names. */
  const bottomRow = () =>
    Array.from(root.querySelectorAll('.bottom-row > *')).map((part) => part.className.split(' ')[0]);
  return { fixture, root, text, bottomRow };
}

const credit = (overrides: Partial<CardSummary>) => cardSummary({ accountType: 'Credit', ...overrides });
/**
 * The overrides come last and win over these values, so a test can change the account type or the
 * last four as well.
 */
const debit = (overrides: Partial<CardSummary>) =>
  cardSummary({ accountType: 'ZuraVedez', cardType: 'visa', cardLastFour: '0457', ...overrides });
/** The wallet-map keys of the two cards above. */
const CREDIT_KEY = walletCardKey(credit({}));
/**
 * Built by the same function the wallets use, so the tests do not depend on how a key is written.
 * It belongs to the card ending in 0457 and does not match a debit card with other last four
 * digits.
 */
const DEBIT_KEY = walletCardKey(debit({}));

describe('the faces of inaccessible cards', () => {
  // The account type matters as well as the letter. A ZuraVedez card at "C" gets the closed
  // picture, while the same type at "B" gets the unavailable one, as do Credit cards at "B" and
  // "Z".
  it.each([
    [
      'A Credit card at "B"',
      CreditInaccessibleComponent,
      credit({ externalStatusCode: 'B' }),
      'unavailableBtn',
      'Card unavailable',
    ],
    [
      'A Credit card at "Z"',
      CreditInaccessibleComponent,
      credit({ externalStatusCode: 'Z' }),
      'unavailableBtn',
      'Card unavailable',
    ],
    [
      'A ZuraVedez card at "C"',
      DebitInaccessibleComponent,
      debit({ externalStatusCode: 'C' }),
      'closedBtn',
      'Card closed',
    ],
    [
      'A ZuraVedez card at "B"',
      DebitInaccessibleComponent,
      debit({ externalStatusCode: 'B' }),
      'unavailableBtn',
      'Card unavailable',
    ],
  ])('%s shows the notice, the contact and the %3$s picture', async (_case, face, card, pictureClass, alt) => {
    const { root, text, bottomRow } = await render(face, card);
    expect(text('.notice-heading')).toBe(AppMessages.cardInAccessible);
    // The number follows the sentence without a blank because textContent adds nothing between
    // elements.
    expect(text('.contact')).toBe('PLEASE CONTACT US FOR MORE INFORMATION800-555-0142.');
    expect(root.querySelector('.contact a')?.getAttribute('href')).toBe('tel:800-555-0142');
    expect(text('.nickname')).toBe(card.accountNickName);
    // Comparing the whole list also proves that no second part, such as a button, stands in the
    // foot.
    expect(bottomRow()).toEqual([pictureClass]);
    expect(root.querySelector('.bottom-row img')?.getAttribute('alt')).toBe(alt);
  });
});

describe('the faces of lost or stolen cards', () => {
  it.each([
    ['credit', CreditLostStolenComponent, credit({ externalStatusCode: 'L' })],
    ['debit', DebitLostStolenComponent, debit({ externalStatusCode: 'L' })],
  ])('of %s cards show the masked number without nickname, and the banner', async (_case, face, card) => {
    const { root, text } = await render(face, card);
    expect(root.querySelector('.nickname')).toBeNull();
    expect(text('#cardLastFourLbl')).toBe(card.cardLastFour);
    expect(text('.lost-banner')).toBe(AppMessages.cardLostStolen);
    // A lost or stolen card has nothing to press anywhere on its face.
    expect(root.querySelector('.face button')).toBeNull();
  });

  it('announces the last four digits one by one', async () => {
    const { text } = await render(DebitLostStolenComponent, debit({ externalStatusCode: 'L' }));
    // The digits are parted by blanks so that a screen reader speaks 0 4 5 7 and not the number
    // 457.
    expect(text('.for-screen-readers')).toBe('Last four digits 0 4 5 7');
  });
});

describe('the face of a credit card not yet active', () => {
  // These letters keep the balance face although the card is not active. The letter decides the
  // face here, and isActive is 'false' in each row.
  it.each([
    ['"" and not active', '', ['btnActivateCard']],
    ['"A" (locked) and not active', 'A', ['btnActivateCard']],
    ['"I"', 'I', ['btnActivateCard']],
  ])('draws the balance face with the Activate button for a letter %s', async (_case, code, row) => {
    const { root, text, bottomRow } = await render(
      CreditNonActiveComponent,
      credit({ externalStatusCode: code, isActive: 'false' }),
    );
    expect(text('.current-balance')).toBe('$1250.40');
    expect(root.querySelector('.notice-heading')).toBeNull();
    expect(bottomRow()).toEqual(row);
    // Even at "A", the letter of a locked credit card, this face offers activation and no
    // unlocking.
    expect(root.querySelector('#cardLockUnlockBtn')).toBeNull();
  });

  // An absent letter is not the same as an empty one: '' draws the balance face in the test above,
  // while undefined falls to the notice.
  it.each([
    ['"F"', 'F'],
    ['"X"', 'X'],
    ['an absent letter', undefined],
  ])('draws the not-active notice and no button for %s', async (_case, code) => {
    const { root, text } = await render(
      CreditNonActiveComponent,
      credit({ externalStatusCode: code as string, isActive: 'false' }),
    );
    expect(text('.notice-heading')).toBe(AppMessages.cardNotActive);
    expect(text('.notice-text')).toBe(AppMessages.activateCard);
    expect(text('.nickname')).toBe('Everyday Rewards');
    // The selector list matches if a single one of these parts exists, so null means that none of
    // them was drawn.
    expect(root.querySelector('app-balance-block, app-rewards-strip, button.btnActivateCard, .note')).toBeNull();
  });

  // The map does hold an entry for this card, so the missing note comes from the activation
  // setting and not from an unknown key.
  it('draws the inactive picture and no wallet note when the credit union offers no activation, even for a card in a wallet', async () => {
    const { text, bottomRow } = await render(CreditNonActiveComponent, credit({ isActive: 'false' }), {
      cardActivation: 'N',
      google: { [CREDIT_KEY]: 'already-in-wallet' },
    });
    expect(bottomRow()).toEqual(['inactiveCardIcon']);
    expect(text('.wallet-note')).toBeUndefined();
  });

  it('offers the rewards strip of a card that takes part', async () => {
    const { text } = await render(CreditNonActiveComponent, credit({ isActive: 'false' }), {
      cardWise: { C_0001: { Velmora: 'Y' } },
    });
    expect(text('#viewPointsBtn')).toBe('view points');
  });
});

describe('the wallet note of a card not yet active', () => {
  // A card still being checked or waiting for verification counts like an eligible one;
  // 'not-eligible' and a missing entry do not. The last two rows show that the key needs both the
  // kind of card and its last four: neither a credit card ending in 0002 nor a debit card ending
  // in 0001 may bring up the note for the credit card ending in 0001.
  it.each([
    ['Google Pay waits for verification', { [CREDIT_KEY]: 'needs-identity-verification' }, {}, true],
    ['Google Pay is checking', { [CREDIT_KEY]: 'loading' }, {}, true],
    ['Samsung Pay takes it', {}, { [CREDIT_KEY]: 'eligible' }, true],
    ['no wallet takes it', { [CREDIT_KEY]: 'not-eligible' }, { [CREDIT_KEY]: 'not-eligible' }, false],
    ['no wallet knows it', {}, {}, false],
    ['only another card is in a wallet', { [walletCardKey(credit({ cardLastFour: '0002' }))]: 'eligible' }, {}, false],
    [
      'only a card of another kind with the same last four is in a wallet',
      { [walletCardKey(debit({ cardLastFour: '0001' }))]: 'eligible' },
      {},
      false,
    ],
  ])('shows when %s: %s', async (_case, google, samsung, shown) => {
    const { text } = await render(CreditNonActiveComponent, credit({ isActive: 'false' }), { google, samsung });
    expect(text('.wallet-note')).toBe(shown ? WALLET_NOTE : undefined);
  });

  it('follows the maps the wallets hold now, not the ones it was drawn with', async () => {
    const { fixture, text } = await render(DebitNonActiveComponent, debit({ isActive: 'false' }));
    expect(text('.wallet-note')).toBeUndefined();
    // The whole map is replaced and the card input stays the same. The face must therefore read
    // the service again at each drawing; a copy taken at the start would leave the note out.
    TestBed.inject(GooglePayProvSrv).googleCardEligibility = { [DEBIT_KEY]: 'eligible' };
    fixture.detectChanges();
    expect(text('.wallet-note')).toBe(WALLET_NOTE);
  });
});

describe('the face of a debit card not yet active or being reissued', () => {
  // Reissue outranks both the letter and the active flag: the foot is the same at "", "L" and "B",
  // and with isActive 'true' or 'false'.
  it.each([
    ['being reissued', { isReissue: 'true', externalStatusCode: '', isActive: 'true' }],
    ['being reissued at "L"', { isReissue: 'true', externalStatusCode: 'L' }],
    ['being reissued at "B"', { isReissue: 'true', externalStatusCode: 'B', isActive: 'false' }],
  ])(
    'shows the reissue button and note, no Activate button and no wallet note, for a card %s',
    async (_case, overrides) => {
      // The wallet entry is there on purpose: it would bring up the wallet note on an inactive
      // card that is not being reissued.
      const { text, bottomRow } = await render(DebitNonActiveComponent, debit(overrides), {
        google: { [DEBIT_KEY]: 'eligible' },
      });
      // Only the first class name of each part is listed, and the reissue and wallet notes both
      // start with note. The text check below tells which of them was drawn.
      expect(bottomRow()).toEqual(['btnReIssue', 'note']);
      expect(text('.reissue-note')).toBe(AppMessages.cardReIssue);
    },
  );

  it('shows Activate and the wallet note for a debit card not active in the normal state', async () => {
    const { text, bottomRow, root } = await render(DebitNonActiveComponent, debit({ isActive: 'false' }), {
      google: { [DEBIT_KEY]: 'eligible' },
    });
    expect(bottomRow()).toEqual(['btnActivateCard', 'note']);
    expect(text('.wallet-note')).toBe(WALLET_NOTE);
    expect(root.querySelector('app-balance-block')).toBeNull();
  });

  // An empty foot must not take the rest of the face with it. The rewards entry is found under
  // D_0457, the debit counterpart of keys such as C_0001, and the link reads "view balance" for
  // this programme.
  it('leaves the foot of a VidirOrize card at "C" empty, keeping its rewards strip and card info', async () => {
    const card = debit({ accountType: 'VidirOrize', externalStatusCode: 'C', isActive: 'false' });
    const { text, bottomRow } = await render(DebitNonActiveComponent, card, {
      cardWise: { D_0457: { 'Rewards - Quorvane': 'Y' } },
    });
    expect(bottomRow()).toEqual([]);
    expect(text('#viewPointsBtn')).toBe('view balance');
    expect(text('#cardLastFourLbl')).toBe('0457');
  });

  it('draws the inactive picture until the Card Activation answer says otherwise', async () => {
    const { fixture, bottomRow } = await render(DebitNonActiveComponent, debit({ isActive: 'false' }), {
      cardActivation: 'N',
    });
    expect(bottomRow()).toEqual(['inactiveCardIcon']);
    // The participation map still says 'N'. The face follows the value sent through this subject,
    // so a later answer changes a face that is already drawn, once change detection runs.
    TestBed.inject(CardProgramService).cardActivationParticipation.next(true);
    fixture.detectChanges();
    // The button stands alone because no wallet has an entry for this card, so no note joins it.
    expect(bottomRow()).toEqual(['btnActivateCard']);
  });
});
