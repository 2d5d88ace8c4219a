import type { ProcedureTable } from '../protocol/procedure';
import { contentProcedures } from './content';
import { credentialProcedures } from './credential';
import { enrollmentProcedures } from './enrollment';
import { prefetchProcedures } from './prefetch';
import { accountDataProcedures } from './account-data';
import { accountTabProcedures } from './account-tabs';
import { cardActionProcedures } from './card-actions';
import { cardSettingsProcedures } from './card-settings';
import { cardActivationProcedures } from './card-activation';
import { cardProcedures } from './cards';
import { passcodeProcedures } from './passcode';
import { sessionProcedures } from './session';
import { signInProcedures } from './sign-in';
import { profileProcedures } from './profile';
import { promotionProcedures } from './promotions';
import { recoveryProcedures } from './recovery';
import { walletProcedures } from './wallets';

/** Every procedure the sandbox answers, by "METHOD name"; each feature area adds its own table. */
export const procedures: ProcedureTable = {
  ...contentProcedures,
  ...prefetchProcedures,
  ...sessionProcedures,
  ...passcodeProcedures,
  ...signInProcedures,
  ...profileProcedures,
  ...promotionProcedures,
  ...cardProcedures,
  ...cardActionProcedures,
  ...cardSettingsProcedures,
  ...cardActivationProcedures,
  ...accountDataProcedures,
  ...accountTabProcedures,
  ...recoveryProcedures,
  ...credentialProcedures,
  ...walletProcedures,
  ...enrollmentProcedures,
};
