/*
 * Checks that each picture address listed here leads to a file present in the source tree.
 * sourceOf turns an address into a path below src, and the parametrised test looks that path up on
 * disk, so a mistyped address or deleted picture fails under its own name.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { WELCOME_PICTURE } from '../../shared/content-dialogs/welcome-message.component';
import { DEFAULT_PROFILE_PIC_URL } from '../user/user.service';
import { CardArtTable } from './card-art-table';
import { CU_LOGO } from './credit-union.settings';
import { MY_ACCOUNTS, NOTIFICATION_SETTINGS } from '../../shell/menu/menu-entry';

/** Where the build copies an "assets/..." address from (angular.json copies src/assets as assets). */
function sourceOf(address: string): string | undefined {
  // Strips one leading "/" or "./", so "/assets/a.png", "./assets/a.png" and "assets/a.png" all
  // lead to src/assets/a.png. Any other start gives undefined, which the test reports apart from a
  // missing file.
  const path = address.replace(/^\.?\//, '');
  return path.startsWith('assets/') ? join(process.cwd(), 'src', path) : undefined;
}

const PICTURES: [string, string][] = [
  ...CardArtTable.CUSTOM.map((entry, index): [string, string] => [`card art CUSTOM[${index}]`, entry.cardArt]),
  ['card art DEFAULT_DEBIT', CardArtTable.DEFAULT_DEBIT.cardArt],
  ['card art DEFAULT_CREDIT', CardArtTable.DEFAULT_CREDIT.cardArt],
  ['the default profile picture', DEFAULT_PROFILE_PIC_URL],
  ['the welcome picture', WELCOME_PICTURE],
  ["the credit union's logo", CU_LOGO],
  ['the icon of "My Accounts"', MY_ACCOUNTS.icons],
  ['the icon of "Notification Settings"', NOTIFICATION_SETTINGS.icons],
];

describe('pictures the configuration names', () => {
  it.each(PICTURES)('%s (%s) is a file the build ships', (_name, address) => {
    const source = sourceOf(address);
    expect(source, `${address} is not an address under assets/`).toBeDefined();
    expect(existsSync(source!), `${source} is missing`).toBe(true);
  });
});
