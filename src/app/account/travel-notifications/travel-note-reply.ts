/** The parsed reply of procedure `travelNote`: its status and the card's travel-note state after the call. */
export interface TravelNoteReply {
  status: string;
  [field: string]: unknown;
}
