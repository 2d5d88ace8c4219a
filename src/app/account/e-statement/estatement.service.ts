import { Injectable, inject } from '@angular/core';
import { failureBody, parseReply } from '../../core/backend/reply-parsing';
import { ServiceUtil } from '../../core/backend/service-util.service';
import type { EStatementEnrollment } from './e-statement-enrollment';

/** A credit card's eStatements. */
@Injectable({ providedIn: 'root' })
export class EstatementService {
  private readonly serviceUtil = inject(ServiceUtil);

  /** The address of the last enrollment query that succeeded; in memory only. */
  enrolledEmail?: string;

  /**
   * Whether the card takes eStatements, with its statements and mailing address; no mask and no alert of
   * its own. Fails with the reply of another status, or with the parsed body of a failed call.
   */
  async geteStatementList(cardNumber: string): Promise<EStatementEnrollment> {
    let text: string;
    try {
      text = await this.serviceUtil.invokeProcedure({
        adapterName: 'ServiceAdapter',
        procedureName: 'estatements/enrollment',
        methodType: 'GET',
        params: { headers: { accountNumber: cardNumber } },
        hideAlert: true,
      });
    } catch (failure) {
      throw failureBody(failure) ?? failure;
    }
    const reply = parseReply<EStatementEnrollment>(text);
    if (reply?.status !== '0') {
      throw reply ?? new Error('The enrollment reply does not parse');
    }
    this.enrolledEmail = reply.eStatementEmail;
    return reply;
  }
}
