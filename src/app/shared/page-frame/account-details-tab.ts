/** One tab of the account-details tab bar. */
export interface AccountDetailsTab {
  id: string;
  /** Label under the icon. */
  name: string;
  /** Picture shown while the tab is not selected. */
  icon: string;
  /** Picture shown while it is. */
  selectedIcon: string;
  /** Style class given to the icon. */
  class: string;
}
