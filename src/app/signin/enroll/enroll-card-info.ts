/** What the wizard collects for the enrollment, step by step. */
export interface EnrollCardInfo {
  /** The card number last sent to the card check, digits only. */
  accountNumber?: string;
  accountType?: string;
  cardType?: string;
  firstName?: string;
  lastName?: string;
  userName?: string;
  emailAddress?: string;
  phoneNumber?: string;
  password?: string;
}

/** The values of the card step's form. */
export interface CardStepValues {
  cardNumber?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  emailAddr?: string | null;
}

/** The values of the security-question step's form. */
export interface SettingStepValues {
  securityQuestion1?: string | null;
  securityQuestion2?: string | null;
  securityQuestion3?: string | null;
  securityAnswer1?: string | null;
  securityAnswer2?: string | null;
  securityAnswer3?: string | null;
  touchId?: boolean | null;
}
