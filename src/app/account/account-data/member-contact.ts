/** The member's postal address on file for a card. */
export interface MemberContactAddress {
  addressLine1?: string | null;
  /** Left out when absent or null. */
  addressLine2?: string | null;
  city?: string;
  state?: string;
  zipCode?: string;
  /** When the address last changed; the lost-or-stolen report asks whether that was within 30 days. */
  lastAddressChangeDate?: string | null;
}

/**
 * The reply of `getMemberContactAndAspectForAttribute`: the member's contact for a card and the phone number
 * through which the member is reached about a lost or stolen card. Readers act on the statuses "0" and "-1"
 * only, and ignore any other.
 */
export interface MemberContactAndAspect {
  memberContactData?: {
    status?: string;
    /** The parts of the name with commas between them. */
    contactName?: string;
    data?: MemberContactAddress;
    [field: string]: unknown;
  };
  aspectAttributeData?: {
    status?: string;
    data?: { aspectvalue?: string | number | null };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** What a member-contact read sends as the JSON of its `data` header. */
export interface MemberContactRequest {
  clientId: string;
  /** The full card number. */
  accountNumber: string;
  /** The card's own account type. */
  accountType: string;
  solutionName: 'Mobile Lost Stolen';
  attributeName: 'Lost Stolen Contact';
  aspectName: 'Phone';
}

/** The member-contact request of a card, as both of its readers build it. */
export function memberContactRequest(
  clientId: string,
  accountNumber: string,
  accountType: string,
): MemberContactRequest {
  return {
    clientId,
    accountNumber,
    accountType,
    solutionName: 'Mobile Lost Stolen',
    attributeName: 'Lost Stolen Contact',
    aspectName: 'Phone',
  };
}
