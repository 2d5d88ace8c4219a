/*
 * Checks that the card art, the dashboard icons and the default profile picture exist as files,
 * one test per path, so a failure names the missing picture.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { CardArtTable } from '../../core/config/card-art-table';
import { DEFAULT_PROFILE_PIC_URL } from '../../core/user/user.service';

/**
 * Paths are resolved from the working directory, so the tests must be started at the project root.
 */
const SOURCE = join(process.cwd(), 'src');

describe('the pictures the card screens draw', () => {
  const art = [...CardArtTable.CUSTOM, CardArtTable.DEFAULT_CREDIT, CardArtTable.DEFAULT_DEBIT].map(
    (entry) => entry.cardArt,
  );
  // Kept by hand: a picture missing from this list goes unchecked.
  const dashboard = [
    'masterCardLightLogo.png',
    'masterCardDarkLogo.png',
    'visaLightLogo.png',
    'visaDarkLogo.png',
    'flipIcon.svg',
    'lockCard.svg',
    'unlockCard.svg',
    'closedCardIcon.svg',
    'rewardsIcon.svg',
    'addCardIcon.svg',
    'unavailable-card.svg',
    'lost-or-stolen.svg',
    'inActiveIcon.svg',
    'inactiveCard.svg',
    'activate-card.svg',
    'reissue.svg',
    'AddtoApple.png',
    'AddtoGoogle.svg',
    'AddedtoGoogle.svg',
    'addToSamsungPay.svg',
    'addedToSamsungPay.svg',
  ].map((file) => `assets/img/dashboard/${file}`);

  it.each([...art, ...dashboard, DEFAULT_PROFILE_PIC_URL])('carries %s in the build', (path) => {
    expect(existsSync(join(SOURCE, path))).toBe(true);
  });
});
