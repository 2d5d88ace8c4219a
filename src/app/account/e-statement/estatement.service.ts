import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject, firstValueFrom } from 'rxjs';
import type { HttpMethod as Method } from '../../../platform/backend-sdk/backend-sdk';
import { failureBody, parseReply } from '../../core/backend/reply-parsing';
import { KelvUtilService } from '../../core/backend/kelv-util.service';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { LoggerService } from '../../core/logging/logger.service';
import { showableContent } from '../../core/managed-content/managed-content-reply';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { LoginService } from '../../core/sign-in/login.service';
import { openTermsDialog } from '../../shared/content-dialogs/open-terms-dialog';
import { ANSWERED_ROLE } from '../../shared/content-dialogs/terms-dialog-options';
import type { TermsAndConditionsParams } from '../../shared/content-dialogs/terms-and-conditions-params';
import type { EStatementEnrollment, EStatementItem, EStatementPresentment } from './e-statement-enrollment';
import { EStatementTnCType } from './e-statement-enrollment';
import { changeSucceeded, presentmentHeaders, termsContentName, termsDeclineAuditRecord } from './e-statement-rules';

const ENROLLMENT = 'estatements/enrollment';

/** A credit card's eStatements: enrollment, its changes, one statement's PDF and the eStatement terms. */
@Injectable({ providedIn: 'root' })
export class EstatementService {
  private readonly logger = inject(LoggerService).getLogger('EstatementService');
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly wcmContent = inject(WcmContentService);
  private readonly modal = inject(ModalController);
  private readonly cardCache = inject(CardDetailUtilService);
  private readonly kelvUtil = inject(KelvUtilService);
  private readonly commonUtil = inject(CommonUtilService);

  /** The address of the last enrollment query that succeeded; in memory only, forgotten at logout. */
  enrolledEmail?: string;

  constructor() {
    // The next holder to sign in must never see this holder's address.
    inject(LoginService).onLogout.subscribe(() => (this.enrolledEmail = undefined));
  }

  /**
   * Whether the card takes eStatements, with its statements and mailing address; no mask and no alert of
   * its own. Fails with the reply of another status, or with the parsed body of a failed call.
   */
  async geteStatementList(cardNumber: string): Promise<EStatementEnrollment> {
    const reply = (await this.invokeEstatementAdapter('GET', { accountNumber: cardNumber })) as
      EStatementEnrollment | undefined;
    if (reply?.status !== '0') {
      throw reply ?? new Error('The enrollment reply does not parse');
    }
    this.enrolledEmail = typeof reply.eStatementEmail === 'string' ? reply.eStatementEmail : undefined;
    return reply;
  }

  /** The enrollment procedure: the reply parsed (none when it is not a JSON record); a failed call fails with its parsed body. */
  async invokeEstatementAdapter(
    methodType: Method,
    headers: Record<string, string>,
    body?: object,
  ): Promise<Record<string, unknown> | undefined> {
    let text: string;
    try {
      text = await this.serviceUtil.invokeProcedure({
        adapterName: 'ServiceAdapter',
        procedureName: ENROLLMENT,
        methodType,
        params: body === undefined ? { headers } : { headers, body: JSON.stringify(body) },
        hideAlert: true,
      });
    } catch (failure) {
      throw failureBody(failure) ?? failure;
    }
    return parseReply(text);
  }

  enrollEstatement(cardNumber: string, emailAddress: string): Promise<Record<string, unknown>> {
    const body = { clientName: AppConfig.CU_NAME, emailAddress, supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS };
    return this.change('POST', cardNumber, body, 'error while enroll estatements');
  }

  /** Leaves `enrolledEmail` alone: the management page writes it once the change is judged. */
  updateEmail(cardNumber: string, emailAddress: string): Promise<Record<string, unknown>> {
    return this.change('PUT', cardNumber, { emailAddress }, 'error while updating eStatements email address');
  }

  unEnrollEStatement(cardNumber: string, emailAddress: string): Promise<Record<string, unknown>> {
    return this.change('DELETE', cardNumber, { emailAddress }, 'error while unenrolling from estatements');
  }

  /**
   * One statement's PDF. The caller's mask stays up on success and comes down on every failure, which is
   * the reply of another status or the failed call.
   */
  async getPDFViewData(item: EStatementItem, cardNumber: string): Promise<EStatementPresentment> {
    let text: string;
    try {
      text = await this.serviceUtil.invokeProcedure({
        adapterName: 'ServiceAdapter',
        procedureName: 'estatements/presentment',
        methodType: 'GET',
        params: { headers: presentmentHeaders(item, cardNumber) },
        hideAlert: true,
      });
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      throw failureBody(failure) ?? failure;
    }
    const reply = parseReply<EStatementPresentment>(text);
    if (reply?.status !== '0') {
      void this.themeLoading.hideLoadingIndicator();
      throw reply ?? new Error('The statement reply does not parse');
    }
    return reply;
  }

  /**
   * The terms of that kind, fetched with the mask and the request path's own alert on a failed call; content
   * that can be shown becomes the held terms text. Fails on anything else.
   */
  async getTermsAndConditions(type: EStatementTnCType): Promise<Record<string, unknown>> {
    const name = termsContentName(type);
    if (name === undefined) {
      throw new Error('Invalid T&C type');
    }
    const text = await this.wcmContent.getWCMContent(name, false);
    const content = showableContent(text);
    if (content === undefined) {
      throw parseReply(text) ?? new Error('The terms reply does not parse');
    }
    this.wcmContent.setTAndC(content);
    return parseReply(text)!;
  }

  /**
   * Shows the terms of that kind and completes with the holder's first answer: true for agreement or the
   * read-only "Ok ", false for a confirmed decline; nothing when the read-only dialog closed otherwise.
   * Fails, with the mask down and no dialog, when the terms cannot be fetched.
   */
  async presentTnC(type: EStatementTnCType, askForAgree: boolean): Promise<boolean | undefined> {
    void this.themeLoading.showLoadingIndicator();
    let reply: Record<string, unknown>;
    try {
      reply = await this.getTermsAndConditions(type);
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      throw failure;
    }
    void this.themeLoading.hideLoadingIndicator();
    const answers = new Subject<boolean>();
    const answer = firstValueFrom(answers);
    const params: TermsAndConditionsParams = { askForAgree, data: String(reply['content']), respHandler: answers };
    if (type === EStatementTnCType.unEnroll) {
      params.declineMsg = AppMessages.declineUnEnrollTandCMessage;
    }
    const dialog = await openTermsDialog(this.modal, params, this.logger);
    // The dialog closes before its answer comes; only a close from its buttons leads to one.
    const closed = dialog.onDidDismiss().then(({ role }) => (role === ANSWERED_ROLE ? answer : undefined));
    return Promise.race([answer, closed]);
  }

  /** Posts, without waiting, that the holder declined the eStatement terms for this card. */
  generateTermsDeclineAuditLog(serviceActivityId: string, cardNumber: string): void {
    const lastFour = this.cardCache.getCardData(cardNumber)?.['account-summary']?.cardLastFour;
    const record = termsDeclineAuditRecord(serviceActivityId, cardNumber, this.kelvUtil.formatCardNumber(lastFour));
    this.commonUtil.generateAuditLog(record).catch(() => undefined);
  }

  /** A change of enrollment under the mask: only a judged success completes; every failure is one error. */
  private async change(
    methodType: Method,
    cardNumber: string,
    body: object,
    failureText: string,
  ): Promise<Record<string, unknown>> {
    void this.themeLoading.showLoadingIndicator();
    try {
      let text: string;
      try {
        text = await this.serviceUtil.invokeProcedure({
          adapterName: 'ServiceAdapter',
          procedureName: ENROLLMENT,
          methodType,
          params: { headers: { accountNumber: cardNumber }, body: JSON.stringify(body) },
          hideAlert: true,
        });
      } catch (failure) {
        this.logger.error(failureText, (failure as { status?: unknown } | undefined)?.status);
        throw new Error(failureText);
      }
      if (!changeSucceeded(text)) {
        throw new Error(failureText);
      }
      return parseReply(text)!;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }
}
