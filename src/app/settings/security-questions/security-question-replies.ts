import type { ProcedureParams } from '../../core/backend/procedure-request';

/** The reply of procedure mfaQuestions, as read: one entry of options per pair. */
export interface MfaQuestionListsReply {
  /** The number -1 marks a failure. */
  status?: unknown;
  msg?: unknown;
  mfaQuestionsList?: { mfaQuestions?: unknown }[];
}

/** The reply of procedure mfaUserQuestions GET: the lists of choices and the holder's stored questions. */
export interface MfaUserQuestionsReply {
  MFAQuestionsList?: MfaQuestionListsReply;
  MFASelectedQuestionsList?: {
    status?: unknown;
    msg?: unknown;
    mfaQuestionsList?: { mfaQuestions?: unknown };
  };
}

/** The parameters of procedure mfaUserQuestions PUT: the body alone, as JSON text. */
export interface MfaQuestionsUpdateRequest extends ProcedureParams {
  body: string;
}
