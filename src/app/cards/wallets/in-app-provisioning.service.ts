import type { ProcedureParams, ServiceReply } from '../../core/backend/procedure-request';

/**
 * What the three wallet services share: each keeps its wallet's state per card in a map the carousel
 * draws, checks cards, runs the push on the holder's tap and reports failures as audit events. Their
 * init, update, push and encryption operations carry each wallet's own names and arguments; these are
 * the same in all three.
 */
export interface InAppProvisioningService {
  inAppPostProvision(params: ProcedureParams): Promise<ServiceReply | undefined>;
  /** Posts the wallet audit event; never fails, and nothing waits for it. */
  generateAuditLog(
    accountNumber: string,
    serviceActivityId: string,
    successFlag: string,
    walletType: string,
    text: string,
    where: string,
  ): void;
}
