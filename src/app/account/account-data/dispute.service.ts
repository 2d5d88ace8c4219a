import { Injectable, inject } from '@angular/core';
import type { ProcedureParams } from '../../core/backend/procedure-request';
import { ServiceUtil } from '../../core/backend/service-util.service';

/**
 * A card's dispute reasons and the filing of a dispute. Both pass the caller's params through unchanged and
 * hand back the reply text unparsed: the caller shows the mask and judges the reply. A failed call gets the
 * generic alert of the request path.
 */
@Injectable({ providedIn: 'root' })
export class DisputeService {
  private readonly serviceUtil = inject(ServiceUtil);

  /** The lists send the card's `accountType` and `accountNumber` as plain headers. */
  getDisputeReasons(params: ProcedureParams): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: 'ServiceAdapter',
      procedureName: 'getDisputeReasons',
      methodType: 'GET',
      params,
    });
  }

  /** The dispute form's headers and its body as JSON text. */
  callSubmitDisputeSummary(params: ProcedureParams): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: 'ServiceAdapter',
      procedureName: 'dispute',
      methodType: 'POST',
      params,
    });
  }
}
