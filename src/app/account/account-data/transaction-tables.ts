/** How a transaction status ranks in the lists and how its label is dressed. */
export interface TransactionStatusEntry {
  /** Compared exactly with a record's `status`. */
  status: string;
  /** Lower ranks come first. */
  statusValue: number;
  /** Style class of the status label. */
  class: string;
}

/** The icon of a merchant category, by category group (`mcgId`) or, without one, by category code (`mcc`). */
export interface TransactionCategoryEntry {
  mcc?: string;
  mcgId?: string;
  /** One of the icon classes the lists draw. */
  iconName: string;
}

/** One filter chip: the status it keeps (the empty text keeps every row), its label and its style class. */
export interface TransactionFilter {
  key: string;
  value: string;
  class: string;
}

/** A credit card's statuses, as the back end writes them. */
export const TransactionStatusTable: readonly TransactionStatusEntry[] = [
  { status: 'Pending', statusValue: 1, class: 'statPending' },
  { status: 'Scheduled', statusValue: 2, class: 'statScheduled' },
  { status: 'Posted', statusValue: 3, class: 'statPosted' },
];

/** A debit card's statuses. */
export const DebitTransactionStatusTable: readonly TransactionStatusEntry[] = [
  { status: 'Pending', statusValue: 1, class: 'statPending' },
  { status: 'Posted', statusValue: 2, class: 'statPosted' },
];

/** Codes as texts, as the replies send them; groups first, as a record with a group is matched on it alone. */
export const TransactionCategoryTable: readonly TransactionCategoryEntry[] = [
  { mcgId: '1', iconName: 'iconTravel' },
  { mcgId: '2', iconName: 'iconHotel' },
  { mcgId: '3', iconName: 'iconVehicle' },
  { mcgId: '4', iconName: 'iconDining' },
  { mcgId: '5', iconName: 'iconRestro' },
  { mcgId: '6', iconName: 'iconShop' },
  { mcgId: '7', iconName: 'iconOfficeService' },
  { mcgId: '8', iconName: 'iconCashAdvance' },
  { mcgId: '9', iconName: 'iconShop' },
  { mcgId: '10', iconName: 'iconPayment' },
  { mcgId: '11', iconName: 'iconDollar' },
  { mcgId: '12', iconName: 'iconBag' },
  { mcgId: '99', iconName: 'iconOther' },
  { mcc: '0000', iconName: 'iconPayment' },
  { mcc: '3000', iconName: 'iconTravel' },
  { mcc: '4111', iconName: 'iconVehicle' },
  { mcc: '4511', iconName: 'iconTravel' },
  { mcc: '5411', iconName: 'iconBag' },
  { mcc: '5541', iconName: 'iconVehicle' },
  { mcc: '5732', iconName: 'iconShop' },
  { mcc: '5812', iconName: 'iconRestro' },
  { mcc: '5814', iconName: 'iconDining' },
  { mcc: '5942', iconName: 'iconShop' },
  { mcc: '6011', iconName: 'iconCashAdvance' },
  { mcc: '6012', iconName: 'iconDollar' },
  { mcc: '7011', iconName: 'iconHotel' },
  { mcc: '8999', iconName: 'iconOfficeService' },
];

/** The credit list's chips; the first keeps every row, as a new list selects it. */
export const TransactionFilters: readonly TransactionFilter[] = [
  { key: '', value: 'All', class: 'statAll' },
  { key: 'Pending', value: 'Pending', class: 'statPending' },
  { key: 'Posted', value: 'Posted', class: 'statPosted' },
];

/** The debit list's chips. */
export const DebitTransactionFilters: readonly TransactionFilter[] = [
  { key: '', value: 'All', class: 'statAll' },
  { key: 'Pending', value: 'Pending', class: 'statPending' },
  { key: 'Posted', value: 'Posted', class: 'statPosted' },
];
