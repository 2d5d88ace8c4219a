/*
 * Looks on disk for each icon path of the tab table and for two notice pictures, as the compiler
 * cannot check paths held in texts.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ACCOUNT_TABS } from './account-details-tabs';

/**
 * Holds only when the tests start from the project root.
 */
const SOURCE = join(process.cwd(), 'src');

describe('the pictures the account page draws', () => {
  const tabs = Object.values(ACCOUNT_TABS).flatMap((tab) => [tab.icon, tab.selectedIcon]);
  const notices = ['assets/img/common/notAccessible.svg', 'assets/img/common/info.svg'];

  it.each([...tabs, ...notices])('carries %s in the build', (path) => {
    expect(existsSync(join(SOURCE, path))).toBe(true);
  });
});
