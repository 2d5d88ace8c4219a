import { Injectable, inject } from '@angular/core';
import { failureSummary } from '../logging/failure-summary';
import { ThemeAlert } from '../alerts/theme-alert.service';
import { AppConfig } from '../config/app-config';
import { AppMessages } from '../config/app-messages';
import { LoggerService } from '../logging/logger.service';
import { UserService } from '../user/user.service';
import { AdapterService } from './adapter.service';
import { KelvUtilService } from './kelv-util.service';
import { CommonRequestFields, ProcedureRequest } from './procedure-request';
import { isCallFailure } from './reply-parsing';
import { UserBridgeService } from './user-bridge.service';

/** The one road of every back-end call: common fields in, generic alert on failure. */
@Injectable({ providedIn: 'root' })
export class ServiceUtil {
  private readonly adapter = inject(AdapterService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly kelvUtilService = inject(KelvUtilService);
  private readonly userBridge = inject(UserBridgeService);
  private readonly userService = inject(UserService);
  private readonly logger = inject(LoggerService).getLogger('ServiceUtil');

  /**
   * Completes with the reply text on HTTP 200; the caller parses and judges it. Fails with the
   * client's response (or the insufficient-parameters text) after the generic alert, unless
   * `hideAlert` is true. The merged headers are written back into the given request.
   */
  async invokeProcedure(request: ProcedureRequest): Promise<string> {
    const params = (request.params ??= {});
    const data = params.headers?.['data'];
    if (data) {
      const merged = this.modifyRequest(data);
      if (merged === undefined) {
        delete params.headers!['data'];
      } else {
        params.headers!['data'] = merged;
      }
    } else {
      params.headers = { ...params.headers, ...this.headerFields() };
    }
    try {
      const response = await this.adapter.invokeAdapterProcedure(request);
      return response.responseText;
    } catch (failure) {
      // The failure's own fields only: the request's headers and body never reach a log.
      this.logger.error(JSON.stringify(failureSummary(failure)));
      if (request.hideAlert !== true) {
        void this.themeAlert.showAlert({
          header: AppMessages.errorTitle,
          message:
            isCallFailure(failure) && failure.status === -1
              ? AppMessages.internet_Error_Msg
              : AppMessages.server_Error_Msg,
          cssClass: 'theme-alert Information',
          buttons: [{ text: AppMessages.okTitle, handler: () => undefined }],
        });
      }
      throw failure;
    }
  }

  /** The `data` header's JSON with the data form of the common fields laid over each object. */
  modifyRequest(data: string): string | undefined {
    try {
      const parsed = JSON.parse(data) as unknown;
      const merged = Array.isArray(parsed)
        ? parsed.map((item) => this.addCommonHeaders(item as object))
        : this.addCommonHeaders(parsed as object);
      return JSON.stringify(merged);
    } catch {
      this.logger.error('Error while parsing data');
      return undefined;
    }
  }

  addCommonHeaders<T extends object>(fields: T): T & CommonRequestFields {
    return { ...fields, ...this.getCommonHeaders(true) };
  }

  /** The data form (true) or the flat header form (false), from the values current now. */
  getCommonHeaders(dataForm: boolean): CommonRequestFields {
    const common: CommonRequestFields = {
      applicationID: AppConfig.APPLICATION_ID,
      subAppID: AppConfig.SUB_APP_ID,
      isLegacy: AppConfig.IS_LEGACY,
      customSessionId: AppConfig.CUSTOM_SESSION_ID,
      clientId: AppConfig.CLIENT_ID,
    };
    if (!dataForm) {
      return {
        ...common,
        deviceId: this.kelvUtilService.getUniqueDeviceId(),
        osName: AppConfig.OS_NAME,
        osVersion: AppConfig.OS_VERSION,
      };
    }
    const dataFields: CommonRequestFields = {
      ...common,
      deviceInfo: {
        Device_ID: this.kelvUtilService.getUniqueDeviceId(),
        OS_name: AppConfig.OS_NAME,
        OS_version: AppConfig.OS_VERSION,
      },
    };
    if (this.userBridge.isUserLoggedIn()) {
      dataFields.userName = this.userService.getActualUserID();
    }
    return dataFields;
  }

  private headerFields(): Record<string, string> {
    return this.getCommonHeaders(false) as unknown as Record<string, string>;
  }
}
