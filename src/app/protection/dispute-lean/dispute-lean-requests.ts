import type { ProcedureRequest } from '../../core/backend/procedure-request';
import { isRecord } from '../../core/backend/reply-parsing';
import type {
  DisputeAnswersRequest,
  DisputeCaseCancelRequest,
  DisputeCaseReply,
  DisputeCaseRequest,
  DisputeQuestionnaire,
} from './questionnaire-types';

export const CASE_PROCEDURE = 'lean-disputes/case';
export const QUESTIONS_PROCEDURE = 'lean-disputes/questions';

/** The three calls: the card as a flat header, the body an object, and every failure told by the page. */
export function questionnaireRequest(
  procedureName: string,
  methodType: 'POST' | 'DELETE',
  accountNumber: string,
  body: DisputeCaseRequest | DisputeCaseCancelRequest | DisputeAnswersRequest,
): ProcedureRequest {
  return {
    adapterName: 'ServiceAdapter',
    procedureName,
    methodType,
    params: { headers: { accountNumber }, body },
    hideAlert: true,
  };
}

/** The opened case: its number and the first questionnaire; undefined for any reply that lacks one. */
export function openedCase(
  reply: DisputeCaseReply | undefined,
): { caseNumber: string; questionnaire: DisputeQuestionnaire } | undefined {
  if (reply?.status !== '0') {
    return undefined;
  }
  const { caseNumber } = reply;
  const list = reply.questionnaireData?.questionnaireObject?.questionnaires;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (
    (typeof caseNumber !== 'string' && typeof caseNumber !== 'number') ||
    String(caseNumber) === '' ||
    !isRecord(first)
  ) {
    return undefined;
  }
  return { caseNumber: String(caseNumber), questionnaire: first as DisputeQuestionnaire };
}
