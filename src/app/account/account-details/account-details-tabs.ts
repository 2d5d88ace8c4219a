import type { AccountDetailsTab } from '../../shared/page-frame/account-details-tab';

/** The tabs of the account-details page by id. */
export type AccountTabId =
  | 'transactions'
  | 'makePayment'
  | 'paymentHistory'
  | 'cardDetails'
  | 'eStatement'
  | 'notificationSettings'
  | 'travelNotifications'
  | 'lostStolen';

export interface AccountTab extends AccountDetailsTab {
  id: AccountTabId;
}

const PICTURES = 'assets/img/tabIcons/';

function tab(id: AccountTabId, name: string, iconClass: string, icon: string, selectedIcon: string): AccountTab {
  return { id, name, class: iconClass, icon: PICTURES + icon, selectedIcon: PICTURES + selectedIcon };
}

/** The eight tabs in the order the bar lists them. */
export const ACCOUNT_TABS: Readonly<Record<AccountTabId, AccountTab>> = {
  transactions: tab('transactions', 'Transactions', 'iconTrans', 'transDis.svg', 'transSel.svg'),
  makePayment: tab('makePayment', 'Make Payment', 'iconMakPay', 'makeDes.svg', 'makeSel.svg'),
  paymentHistory: tab('paymentHistory', 'Payment History', 'iconPayHist', 'payHisDes.svg', 'payHisSel.svg'),
  cardDetails: tab('cardDetails', 'Card Details', 'iconNotSett', 'cardDetailsDes.svg', 'cardDetailsSel.svg'),
  eStatement: tab('eStatement', 'eSTATEMENTS', 'iconEstate', 'eStatDes.svg', 'eStatSel.svg'),
  notificationSettings: tab(
    'notificationSettings',
    'Notification Settings',
    'iconNotSett',
    'notiDes.svg',
    'notiSel.svg',
  ),
  travelNotifications: tab('travelNotifications', 'Travel Notifications', 'iconLost', 'travelDes.svg', 'travelSel.svg'),
  lostStolen: tab('lostStolen', 'Lost or Stolen', 'iconLost', 'lostDes.svg', 'lostSel.svg'),
};

/** The tabs whose content shows on the page; the others open a page of their own. */
export const IN_PLACE_TABS: readonly AccountTabId[] = [
  'transactions',
  'makePayment',
  'paymentHistory',
  'travelNotifications',
];

/** The tabs whose selection is remembered as the one to go back to. */
export const REMEMBERED_TABS: readonly AccountTabId[] = ['transactions', 'makePayment', 'paymentHistory'];
