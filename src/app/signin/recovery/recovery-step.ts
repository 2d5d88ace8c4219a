import type { MfaQuestion, MfaRiskData } from '../../core/login-activity/mfa-risk';

/** An alert of a recovery page: its text, its header when it has one, and whether "OK" returns to login. */
export interface RecoveryNotice {
  message: string;
  header?: string;
  cssClass: string;
  /** "OK", or a tap outside, opens "/login" as the root page. */
  toLogin: boolean;
}

/** The risk record and question of the last reply that carried a question, without its status. */
export interface RecoveryQuestion {
  detail: MfaRiskData;
  question: MfaQuestion;
}

/** The contacts a passcode may go to, as the back end gives them. */
export interface RecoveryContacts {
  emailAddress: string;
  phoneNumber: string;
}

/** What a recovery page does with a reply. */
export type RecoveryStep =
  /** Show this question; an answer judged wrong may come with a notice. */
  | { kind: 'question'; question: RecoveryQuestion; notice?: RecoveryNotice }
  /** Prove the holder by a passcode sent to these contacts. */
  | { kind: 'passcode'; contacts: RecoveryContacts }
  /** Tell the holder; a lock goes out with it. */
  | { kind: 'notice'; notice: RecoveryNotice; lock?: 'questions' | 'logon' };

export const INFORMATION_STYLE = 'theme-alert Information';
const DEFAULT_STYLE = 'theme-alert';

/** A notice: without a header it takes the centred style, with one the default, unless told otherwise. */
export function notice(
  message: string,
  { header, toLogin = false, cssClass }: { header?: string; toLogin?: boolean; cssClass?: string } = {},
): RecoveryNotice {
  return { message, header, toLogin, cssClass: cssClass ?? (header ? DEFAULT_STYLE : INFORMATION_STYLE) };
}
