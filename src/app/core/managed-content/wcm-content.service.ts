import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store/key-value-store';
import { ServiceUtil } from '../backend/service-util.service';
import { ProcedureRequest } from '../backend/procedure-request';
import { AccountTypes } from '../config/account-types';
import { AppConfig } from '../config/app-config';
import { ThemeLoading } from '../loading/theme-loading.service';
import { LoggerService } from '../logging/logger.service';

/** The `data` header of a managed-content request, before the call path adds the common fields. */
export interface WcmContentHeaderData {
  clientId: string;
  accountType: string;
  /** The element's name, percent-encoded as a URI is. */
  elementName: string;
}

/** Device flag recording that the holder agreed to the terms. */
const TERMS_FLAG_KEY = 'isTAndC';

/**
 * Managed content by element name, the last fetched terms, privacy policy and FAQ for the content dialogs,
 * and the terms flag. Holders keep the HTML as fetched, before any link rewriting.
 */
@Injectable({ providedIn: 'root' })
export class WcmContentService {
  private readonly logger = inject(LoggerService).getLogger('WcmContentService');
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly store = inject(KEY_VALUE_STORE);
  private tAndC = '';
  private privacyPolicy = '';
  private faqContent = '';

  /**
   * Completes with the reply text unparsed; the caller judges its `status`. Quiet (true) means no mask and
   * no generic alert; anything else means both.
   */
  getWCMContent(elementName: string, quiet?: boolean): Promise<string> {
    const headerData: WcmContentHeaderData = {
      clientId: AppConfig.CLIENT_ID,
      accountType: AccountTypes.CREDIT,
      elementName: encodeURI(elementName),
    };
    return this.getWCMContentService({ ...headerData }, quiet);
  }

  async getWCMContentService(headerData: WcmContentHeaderData, quiet?: boolean): Promise<string> {
    const loud = quiet !== true;
    if (loud) {
      void this.themeLoading.showLoadingIndicator();
    }
    try {
      return await this.callWCMContentService(headerData, !loud);
    } catch (failure) {
      this.logger.error(JSON.stringify(describeFailure(failure)));
      throw failure;
    } finally {
      if (loud) {
        void this.themeLoading.hideLoadingIndicator();
      }
    }
  }

  callWCMContentService(headerData: WcmContentHeaderData, quiet?: boolean): Promise<string> {
    const request: ProcedureRequest = {
      adapterName: 'ServiceAdapter',
      procedureName: 'getWCMContent',
      methodType: 'GET',
      params: { headers: { data: JSON.stringify(headerData) } },
      hideAlert: quiet === true,
    };
    return this.serviceUtil.invokeProcedure(request);
  }

  setTAndC(html: string): void {
    this.tAndC = html;
  }

  getTAndC(): string {
    return this.tAndC;
  }

  setPrivacyPolicy(html: string): void {
    this.privacyPolicy = html;
  }

  getPrivacyPolicy(): string {
    return this.privacyPolicy;
  }

  setFAQContent(html: string): void {
    this.faqContent = html;
  }

  getFAQContent(): string {
    return this.faqContent;
  }

  /** On the phones a flag never stored fails the read; the browser build answers null. */
  getTAndCFlag(): Promise<string | null> {
    return this.store.get(TERMS_FLAG_KEY);
  }

  setTAndCFlag(value: string): Promise<void> {
    return this.store.set(TERMS_FLAG_KEY, value);
  }
}

/** A failed call's status and message, not its reply page. */
function describeFailure(failure: unknown): unknown {
  if (typeof failure === 'object' && failure !== null && 'status' in failure) {
    const { status, errorMsg } = failure as { status: unknown; errorMsg?: unknown };
    return { status, errorMsg };
  }
  return failure;
}
