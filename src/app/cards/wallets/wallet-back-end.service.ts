import { Injectable, inject } from '@angular/core';
import type { ProcedureParams, ServiceReply } from '../../core/backend/procedure-request';
import { failureBody, parseReply } from '../../core/backend/reply-parsing';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { CUST_CARE_NUMBER, CU_NAME, SUPPORT_EMAIL_ADDRESS } from '../../core/config/credit-union.settings';
import type { AuditLogRecord } from '../../core/session/audit-log-record';
import { UserService } from '../../core/user/user.service';
import { issuerNonce } from './issuer-nonce';

/** The wallet names the back end knows a push by. */
export type WalletModule = 'GooglePay' | 'SamsungPay' | 'ApplePay';

export interface EncryptionRequestBody {
  issuerNonce: string;
  passThruFromApp: unknown;
  /** The last four digits only. */
  cardNumber: string;
  /** The card's account type, not its network. */
  cardType: string;
  moduleName: WalletModule;
}

/** The encryption reply: the card data for the wallet rides in `passthruToIdiSdk`. */
export interface EncryptionReply extends ServiceReply {
  passthruToIdiSdk?: unknown;
}

/** A wallet request the back end did not answer with HTTP 200; its reply when it brought one. */
export class WalletRequestFailure extends Error {
  constructor(readonly reply: ServiceReply | undefined) {
    super('The wallet request failed');
    this.name = 'WalletRequestFailure';
  }
}

/**
 * The card data a reply gives Google or Samsung: only a success ("0") that carries it. Anything else is
 * a failed encryption, so a failure reply never reaches a wallet as card data.
 */
export function encryptedCardData(reply: EncryptionReply | undefined): string | undefined {
  const data = reply?.status === '0' ? reply.passthruToIdiSdk : undefined;
  return typeof data === 'string' && data !== '' ? data : undefined;
}

/** Apple takes the whole reply, but only a success. */
export function acceptedEncryptionReply(reply: EncryptionReply | undefined): EncryptionReply | undefined {
  return reply?.status === '0' ? reply : undefined;
}

/** The requests every wallet service sends: encryption, post-provision and the wallet audit event. */
@Injectable({ providedIn: 'root' })
export class WalletBackEnd {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly commonUtil = inject(CommonUtilService);
  private readonly userService = inject(UserService);

  /** A new nonce for each request. */
  encryptionBody(
    passThruFromApp: unknown,
    cardLastFour: string,
    accountType: string | undefined,
    moduleName: WalletModule,
  ): EncryptionRequestBody {
    return {
      issuerNonce: issuerNonce(),
      passThruFromApp,
      cardNumber: cardLastFour,
      cardType: accountType ?? '',
      moduleName,
    };
  }

  postProvisionBody(cardLastFour: string, accountType: string | undefined, moduleName: WalletModule) {
    return {
      userName: this.userService.getUserID() ?? '',
      moduleName,
      clientName: CU_NAME,
      custContactNumber: CUST_CARE_NUMBER,
      supportEmailAddress: SUPPORT_EMAIL_ADDRESS,
      cardNumber: cardLastFour,
      accountType: accountType ?? '',
    };
  }

  encryptWalletData(params: ProcedureParams): Promise<EncryptionReply | undefined> {
    return this.post('inAppProvision/encryptWalletData', params);
  }

  inAppPostProvision(params: ProcedureParams): Promise<ServiceReply | undefined> {
    return this.post('inAppProvision/postProvision', params);
  }

  /** Nothing waits for the post, and its failure shows and changes nothing. */
  postAudit(record: AuditLogRecord): void {
    this.commonUtil.generateAuditLog(record).catch(() => undefined);
  }

  /** Completes with the parsed reply (none for a page that is not JSON); fails with `WalletRequestFailure`. */
  private async post(procedureName: string, params: ProcedureParams): Promise<ServiceReply | undefined> {
    let text: string;
    try {
      text = await this.serviceUtil.invokeProcedure({
        adapterName: 'ServiceAdapter',
        procedureName,
        methodType: 'POST',
        params,
        hideAlert: true,
      });
    } catch (failure) {
      throw new WalletRequestFailure(failureBody(failure));
    }
    return parseReply(text);
  }
}
