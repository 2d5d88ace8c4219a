import { Injectable, inject } from '@angular/core';
import { parseReply } from '../backend/reply-parsing';
import { HttpMethod } from '../../../platform/backend-sdk/backend-sdk';
import { ProcedureParams } from '../backend/procedure-request';
import { ServiceUtil } from '../backend/service-util.service';
import { ThemeLoading } from '../loading/theme-loading.service';
import { AuthAnswersResult, ProfileCheckResult } from './enrollment-records';

/** The profile check's reply was no JSON record: the step fails as when the call failed. */
export const UNREADABLE_PROFILE_CHECK = 'The profile check reply is not readable';

/**
 * The back-end procedures of self-enrollment, also used by add card and the security-question pages. It
 * keeps no state; callers build the parameters, show the mask and judge the replies. Nothing of a request
 * is logged here: the enrollment carries the password, the answer check the card's answers.
 */
@Injectable({ providedIn: 'root' })
export class EnrollmentService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);

  /** The card check; completes with the reply text. */
  validateCardInfo(params: ProcedureParams): Promise<string> {
    return this.send('cardValidationInfo', 'POST', params);
  }

  /**
   * Whether the user name and, unless the profile is a merged one, the e-mail address are free. Fails with
   * the parsed reply when its status is "-1", with the call's failure when the call failed.
   */
  async validateUniqueUserIDAndEmailInfo(
    userName: string,
    cardNumber: string,
    isMerged: boolean,
    emailAddress?: string,
  ): Promise<ProfileCheckResult> {
    const queryParameters: Record<string, string> = { userUniqueId: userName };
    if (!isMerged) {
      queryParameters['emailAddress'] = emailAddress ?? '';
    }
    const text = await this.send('validateProfile', 'GET', {
      headers: { userName, accountNumber: cardNumber },
      queryParameters,
    });
    const reply = parseReply<ProfileCheckResult>(text);
    if (!reply) {
      throw new Error(UNREADABLE_PROFILE_CHECK);
    }
    if (reply.status === '-1') {
      throw reply;
    }
    return reply;
  }

  /** The card block after too many refused checks: true when the call completed, false when it failed; never fails. */
  async cardBlockRequest(params: ProcedureParams): Promise<boolean> {
    void this.themeLoading.showLoadingIndicator();
    try {
      await this.send('blockCardDynaCache', 'POST', params);
      return true;
    } catch {
      return false;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }

  /** The questions the back end asks about the card; completes with the reply text. */
  getAuthQuestionsList(params: ProcedureParams): Promise<string> {
    return this.send('authQuestionsList', 'GET', params);
  }

  /** The answer check; completes with the parsed reply (an empty record when it is not JSON), not judged here. */
  async validateEnrollmentAuthQuestions(params: ProcedureParams): Promise<AuthAnswersResult> {
    return parseReply<AuthAnswersResult>(await this.send('validateAuthQuestions', 'POST', params)) ?? {};
  }

  /** Add card's answer check, which adds the card when the answers are accepted; completes with the reply text. */
  validateAddCardAuthQuestionsAndCreateAccount(params: ProcedureParams): Promise<string> {
    return this.send('card', 'POST', params);
  }

  /** The three lists of selectable security questions; completes with the reply text. */
  getMFAQuestionsList(params: ProcedureParams): Promise<string> {
    return this.send('mfaQuestions', 'GET', params);
  }

  /** The signed-in user's stored security questions with the lists; completes with the reply text. */
  getMFASelectedQuestionsList(params: ProcedureParams = {}): Promise<string> {
    return this.send('mfaUserQuestions', 'GET', params);
  }

  /** The enrollment itself; the body is the `EnrollmentRequest` as JSON text. Completes with the reply text. */
  doEnrollment(params: ProcedureParams): Promise<string> {
    return this.send('enrollment', 'POST', params);
  }

  private send(procedureName: string, methodType: HttpMethod, params: ProcedureParams): Promise<string> {
    return this.serviceUtil.invokeProcedure({ adapterName: 'ServiceAdapter', procedureName, methodType, params });
  }
}
