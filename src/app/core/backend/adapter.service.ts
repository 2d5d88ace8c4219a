/*
 * Turns an adapter and procedure name into a resource address and sends it through the back-end
 * client, settling by HTTP status alone. The reply's content is not examined here.
 */
import { Injectable, inject } from '@angular/core';
import { BACKEND_SDK, HttpMethod, ResourceResponse } from '../../../platform/backend-sdk/backend-sdk';
import { AppConfig } from '../config/app-config';
import { INSUFFICIENT_PARAMETERS, ProcedureParams, ProcedureRequest } from './procedure-request';

/** Sends adapter procedures as resource requests of the back-end client. */
@Injectable({ providedIn: 'root' })
export class AdapterService {
  private readonly sdk = inject(BACKEND_SDK);

  /** Completes with the client's response on HTTP 200; fails with it otherwise. */
  invokeAdapterProcedure(request: ProcedureRequest): Promise<ResourceResponse> {
    // Empty names count as missing, and the promise is rejected before anything is sent.
    if (!request.adapterName || !request.procedureName || !request.methodType) {
      return Promise.reject(INSUFFICIENT_PARAMETERS);
    }
    const address = '/adapters/' + request.adapterName + '/service/' + request.procedureName;
    return this.invoke(address, request.methodType, request.params ?? {});
  }

  async invoke(address: string, method: HttpMethod, params: ProcedureParams): Promise<ResourceResponse> {
    // A timeout of 0 also falls back to the default.
    const timeout = params.timeout ? params.timeout : AppConfig.DEFAULT_ADAPTER_TIMEOUT;
    const response = await this.sdk.resourceRequest(address, method, timeout, {
      headers: params.headers,
      queryParameters: params.queryParameters,
      formParameters: params.formParameters,
      body: params.body,
    });
    // Other success codes, 204 for instance, fail too. The response itself is thrown, so callers
    // can read its status.
    if (response.status !== 200) {
      throw response;
    }
    return response;
  }
}
