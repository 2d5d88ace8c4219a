/** One reason a holder may give for disputing a transaction. */
export interface DisputeReason {
  /** The reason's identifier: the dispute form sends it back as `reasonCode`. */
  disputesReasonsId: string;
  /** The reason's text, shown as the option's label. */
  caption: string;
}

/** The reply of `getDisputeReasons`: status "0" with the card's reasons in the back end's order. */
export interface DisputeReasonsReply {
  status: string;
  /** Absent on a reply that still counts as "0": the dispute form then offers no reason. */
  disputeReasons?: DisputeReason[];
  [field: string]: unknown;
}
