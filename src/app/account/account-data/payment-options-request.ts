/** What a payment-options read sends as the JSON of its `data` header. */
export interface PaymentOptionsRequest {
  clientId: string;
  /** The full card number. */
  accountNumber: string;
  /** Always "Credit": only credit cards are paid from here. */
  accountType: string;
  userEntitlements: string;
  piiFieldsRequested: string;
}
