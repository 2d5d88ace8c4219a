import type { ProcedureTable } from '../protocol/procedure';
import { accountDataProcedures } from './account/account-data';
import { disputeProcedures } from './account/disputes';
import { installmentProcedures } from './account/installments';
import { paymentAccountProcedures } from './account/payment-accounts';
import { eStatementProcedures } from './account/e-statements';
import { travelNoteProcedures } from './account/travel-notes';
import { paymentProcedures } from './account/payments';
import { addCardProcedures } from './cards/add-card';
import { cardActionProcedures } from './cards/card-actions';
import { cardActivationProcedures } from './cards/card-activation';
import { cardDetailsProcedures } from './cards/card-details';
import { cardSettingsProcedures } from './cards/card-settings';
import { promotionProcedures } from './cards/promotions';
import { walletProcedures } from './cards/wallets';
import { contentProcedures } from './core/content';
import { prefetchProcedures } from './core/prefetch';
import { sessionProcedures } from './core/session';
import { disputeFilingProcedures } from './protection/dispute';
import { credentialProcedures } from './settings/credential';
import { mfaUserQuestionsProcedures } from './settings/mfa-user-questions';
import { lostStolenProcedures } from './protection/lost-stolen';
import { profileProcedures } from './settings/profile';
import { profileUpdateProcedures } from './settings/profile-update';
import { enrollmentProcedures } from './signin/enrollment';
import { passcodeProcedures } from './signin/passcode';
import { recoveryProcedures } from './signin/recovery';
import { signInProcedures } from './signin/sign-in';

/**
 * Every procedure the sandbox answers, by "METHOD name": each area of the app (core, signin, cards, account,
 * settings) adds its own tables from its folder here.
 */
export const procedures: ProcedureTable = {
  ...contentProcedures,
  ...prefetchProcedures,
  ...sessionProcedures,
  ...passcodeProcedures,
  ...signInProcedures,
  ...recoveryProcedures,
  ...enrollmentProcedures,
  ...credentialProcedures,
  ...mfaUserQuestionsProcedures,
  ...profileProcedures,
  ...profileUpdateProcedures,
  ...promotionProcedures,
  ...cardDetailsProcedures,
  ...cardActionProcedures,
  ...cardSettingsProcedures,
  ...cardActivationProcedures,
  ...addCardProcedures,
  ...walletProcedures,
  ...accountDataProcedures,
  ...disputeFilingProcedures,
  ...disputeProcedures,
  ...installmentProcedures,
  ...paymentAccountProcedures,
  ...eStatementProcedures,
  ...travelNoteProcedures,
  ...paymentProcedures,
  ...lostStolenProcedures,
};

/**
 * The procedures sent as GET that change what the back end holds, which a page of another origin may no
 * more send than any other change: the second-factor judgement that completes a sign-in, the start of a
 * recovery (whose mismatches count across sessions), and lock and unlock. Every other GET only reads.
 */
export const CHANGES_SENT_AS_GET: ReadonlySet<string> = new Set([
  'GET login',
  'GET mfaRisk',
  'GET blockCard',
  'GET unblockCard',
]);
