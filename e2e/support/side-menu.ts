import { expect, type Page } from '@playwright/test';

/** The side menu as a holder finds it. */
export function sideMenu(page: Page) {
  const menu = page.locator('ion-menu#sideNav');
  return {
    menu,
    user: menu.locator('.side-menu-user'),
    picture: menu.getByRole('img', { name: 'Your profile picture' }),
    entries: menu.locator('.side-menu-entries ion-item'),
    entry: (label: string) => menu.locator('.side-menu-entries ion-item', { hasText: label }),
    edit: menu.getByRole('button', { name: 'Edit your profile' }),
    info: (label: string) => menu.locator('.side-menu-info').getByText(label, { exact: true }),
    close: page.getByRole('button', { name: 'Close the menu' }),
    /** Opens it with the menu button of the page's header and waits until it is fully in. */
    async open() {
      await page.locator('.ion-page:not(.ion-page-hidden) .theme-header-menu').click();
      await expect(menu).toHaveClass(/show-menu/);
      await expect(page.getByRole('button', { name: 'Close the menu' })).toBeVisible();
    },
    async expectClosed() {
      await expect(menu).not.toHaveClass(/show-menu/);
      await expect(page.getByRole('button', { name: 'Close the menu' })).toHaveCount(0);
    },
  };
}
