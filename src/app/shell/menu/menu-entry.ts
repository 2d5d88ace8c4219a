/** The page an entry stands for, by name: naming it keeps the lazily loaded dashboard out of start-up. */
export type MenuMark = 'DashboardPage';

/** One entry of the side menu; its label is the title in upper case. */
export interface MenuEntry {
  title: string;
  /** The icon's name as the icon element looks it up. */
  icons: string;
  /** Only in the entry that opens the dashboard. */
  component?: MenuMark;
}

export const MY_ACCOUNTS: MenuEntry = { title: 'My Accounts', icons: 'menu-cards', component: 'DashboardPage' };
export const NOTIFICATION_SETTINGS: MenuEntry = { title: 'Notification Settings', icons: 'menu-message' };

/** The entries after a card-controls participation notice: the entry once while it takes part, else none. */
export function withCardControls(pages: readonly MenuEntry[], participates: boolean): MenuEntry[] {
  const others = pages.filter((page) => page.title !== NOTIFICATION_SETTINGS.title);
  const present = others.length !== pages.length;
  if (!participates) {
    return others;
  }
  return present ? [...pages] : [...pages, NOTIFICATION_SETTINGS];
}
