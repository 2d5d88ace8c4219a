import type { AlertOptions } from '../core/alerts/alert-options';
import { AppMessages } from '../core/config/app-messages';

/** The question before a save or a leave: "Cancel" only closes it, "Yes" goes on. */
export function confirmAlert(message: string, onYes: () => void): AlertOptions {
  return {
    header: AppMessages.confirmTitle,
    message,
    buttons: [
      { text: AppMessages.cancelTitle, role: AppMessages.cancelRole },
      { text: AppMessages.yesTitle, handler: onYes },
    ],
  };
}

/** A refused change: the text alone, one "OK" that only closes it. */
export function refusalAlert(message: string): AlertOptions {
  return { cssClass: 'theme-alert Information', message, buttons: [{ text: AppMessages.okTitle }] };
}
