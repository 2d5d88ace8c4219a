/** The page an entry stands for, by name: naming it keeps the lazily loaded dashboard out of start-up. */
export type MenuMark = 'DashboardPage';

/** One entry of the side menu; its label is the title in upper case. */
export interface MenuEntry {
  title: string;
  /** The picture of the icon shown before the label. */
  icons: string;
  /** Only in the entry that opens the dashboard. */
  component?: MenuMark;
}

export const MY_ACCOUNTS: MenuEntry = {
  title: 'My Accounts',
  icons: 'assets/img/menu/cards.svg',
  component: 'DashboardPage',
};
export const NOTIFICATION_SETTINGS: MenuEntry = {
  title: 'Notification Settings',
  icons: 'assets/img/menu/message.svg',
};

/** The entries after a card-controls participation notice: the entry once while it takes part, else none. */
export function withCardControls(pages: readonly MenuEntry[], participates: boolean): MenuEntry[] {
  const others = pages.filter((page) => page.title !== NOTIFICATION_SETTINGS.title);
  const present = others.length !== pages.length;
  if (!participates) {
    return others;
  }
  return present ? [...pages] : [...pages, NOTIFICATION_SETTINGS];
}
