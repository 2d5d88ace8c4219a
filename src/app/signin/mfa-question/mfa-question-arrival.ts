import type { Navigation } from '@angular/router';
import type { MfaRiskData } from '../../core/login-activity/mfa-risk';

/**
 * The second-factor state handed over by the navigation that opens the page. The app's first navigation
 * (a reload on this address) and the browser's way back or forward bring the history entry's old state
 * again, which belongs to a sign-in that is over: they bring none.
 */
export function mfaRiskQuestionOf(navigation: Navigation | null | undefined): MfaRiskData | undefined {
  if (!navigation || navigation.trigger === 'popstate' || !navigation.previousNavigation) {
    return undefined;
  }
  const question = (navigation.extras.state as { mfaRiskQuestion?: unknown } | undefined)?.mfaRiskQuestion;
  return question && typeof question === 'object' && !Array.isArray(question) ? (question as MfaRiskData) : undefined;
}
