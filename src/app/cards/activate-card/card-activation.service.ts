import { Injectable, inject } from '@angular/core';
import type { ProcedureParams } from '../../core/backend/procedure-request';
import { ServiceUtil } from '../../core/backend/service-util.service';

/** Activates a card that is not yet active. */
@Injectable({ providedIn: 'root' })
export class CardActivationService {
  private readonly serviceUtil = inject(ServiceUtil);

  /** Completes with the reply text; fails with the failed call, for which the call path shows nothing. */
  activateCard(params: ProcedureParams): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: 'ServiceAdapter',
      procedureName: 'activateCard',
      methodType: 'POST',
      params,
      hideAlert: true,
    });
  }
}
