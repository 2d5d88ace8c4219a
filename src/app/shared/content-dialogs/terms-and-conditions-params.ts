import { Subject } from 'rxjs';

/** What a caller hands the terms dialog; every caller gives `data`. */
export interface TermsAndConditionsParams {
  /** The terms HTML shown when the dialog neither asks for agreement nor shows the payment terms. */
  data: string;
  /** True: "Decline " and "Agree "; otherwise a single "Ok ". An agreeing dialog shows the held terms. */
  askForAgree?: boolean;
  /** The alert text after a decline; absent means `termsCondAcceptFail`. */
  declineMsg?: string;
  /** True: the fixed payment terms under their own title, whatever `data` holds. */
  isPaymentTermConditions?: boolean;
  /**
   * True: the installment pages' terms. Their notice (`isTandCAccepted` of their service) comes as `respHandler`
   * and hears only an answer to a request for agreement, never "Ok "; nothing is stored either way.
   */
  isInstallmentPaymentsTandC?: boolean;
  /** Receives true on agreement or "Ok ", false on a confirmed decline; keeps nothing for late listeners. */
  respHandler?: Subject<boolean>;
}
