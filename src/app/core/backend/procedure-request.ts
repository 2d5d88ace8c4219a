import type { HttpMethod, ResourceResponse } from '../../../platform/backend-sdk/backend-sdk';

/** Parameters of one back-end call. */
export interface ProcedureParams {
  /** Request headers; `data`, when present, is the JSON text of an object or a list of objects. */
  headers?: Record<string, string>;
  queryParameters?: Record<string, string | number | boolean>;
  formParameters?: Record<string, string | number | boolean>;
  /** JSON text as a rule, or an object where a procedure takes one. */
  body?: string | object;
  /** Milliseconds; absent or 0 means the default adapter time-out. */
  timeout?: number;
}

/** One back-end call, as a feature service describes it. */
export interface ProcedureRequest {
  /** Always "ServiceAdapter". */
  adapterName: string;
  /** May hold "/" and a query string, as in "velMora?solutionType=plp". */
  procedureName: string;
  methodType: HttpMethod;
  params: ProcedureParams;
  /** Only true keeps the generic alert from showing on a failure. */
  hideAlert?: boolean;
}

export interface DeviceInfo {
  Device_ID: string;
  OS_name: string;
  OS_version: string;
}

/** The client and device identification stamped into every request. */
export interface CommonRequestFields {
  applicationID: string;
  subAppID: string;
  isLegacy: string;
  customSessionId: string;
  clientId: string;
  /** Header form only. */
  deviceId?: string;
  osName?: string;
  osVersion?: string;
  /** Data form only. */
  deviceInfo?: DeviceInfo;
  /** Data form, while a user is signed in. */
  userName?: string;
}

/** The JSON envelope of replies; each procedure adds its own fields. */
export interface ServiceReply<T = unknown> {
  status: string | number;
  customErrorCode?: string | number;
  primaryErrorCode?: string | number;
  msg?: string;
  data?: T;
  [field: string]: unknown;
}

/** What a failed call fails with: the client's answer (status -1 when no server answered). */
export type ProcedureFailure = ResourceResponse;

/** The failure of a request that lacks adapter, procedure or method. */
export const INSUFFICIENT_PARAMETERS = 'Insufficient Parameters - invokeAdapterProcedure';
