/** What the travel-note panel reads of a card's note state. */
export interface TravelNoteView {
  /** True when the card has no current note: the form shows. */
  isOpenNewTravelNote: boolean;
  /** The longest trip in days; a value that is no whole number of at least 1 counts as 1. */
  tripLengthValue: number;
  /** The current note's departure and return, as the back end wrote them. */
  startDate?: string;
  endDate?: string;
  /** Sent back when the current note is deleted. */
  fraudStrategyCode?: string;
}

/** The body of a new note, its fields in this order. */
export interface TravelNoteRequest {
  strategyCode: '51' | '75';
  startDate: string;
  endDate: string;
  memoData: string;
  permanencyType: 'Permanent';
  addTime: 'true';
}
