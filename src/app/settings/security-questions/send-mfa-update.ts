import type { MfaQuestionOption } from '../../core/enrollment/mfa-question';
import type { UserProfile } from '../../core/user/user-profile';
import {
  chosenQuestions,
  judgeMfaUpdateReply,
  mfaQuestionsUpdateRequest,
  type MfaUpdateJudgement,
  type SecurityQuestionsForm,
} from './security-question-rules';
import type { UpdateMFAService } from './update-mfa.service';

/** What became of a questions update: the reply judged, or "failed" after the call path's own alert. */
export type MfaUpdateOutcome = MfaUpdateJudgement | { kind: 'failed' };

/** One update of the three questions, from the reset page ("resetMFA") or the settings' page ("updateMFA"). */
export interface MfaUpdate {
  moduleName: 'resetMFA' | 'updateMFA';
  userName: string;
  profile: UserProfile;
  form: SecurityQuestionsForm;
  /** The lists the pickers show, where each chosen question's id is looked up. */
  lists: MfaQuestionOption[][];
}

/** Sends the form's three pairs afresh under the mask and judges the reply; the page acts on the outcome. */
export async function sendMfaUpdate(service: UpdateMFAService, update: MfaUpdate): Promise<MfaUpdateOutcome> {
  const chosen = chosenQuestions(update.form.getRawValue(), update.lists);
  const request = mfaQuestionsUpdateRequest(update.moduleName, update.userName, update.profile, chosen);
  let text: string;
  try {
    text = await service.updateMFA(request);
  } catch {
    return { kind: 'failed' };
  }
  return judgeMfaUpdateReply(text);
}
