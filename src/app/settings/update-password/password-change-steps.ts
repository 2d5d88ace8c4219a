import type { AlertOptions } from '../../core/alerts/alert-options';
import { AppMessages } from '../../core/config/app-messages';
import type { CardProgramService } from '../../core/participation/card-program.service';

/** Reads whether biometric sign-in takes part and tells the sign-in, which consults it when renewing. */
export function announceTouchIdParticipation(program: CardProgramService): void {
  void program.getAppnFun('TouchID').then(
    (participates) => program.touchIDParticipation.next(participates),
    () => undefined,
  );
}

/** A refused change: the text alone, one "OK" that only closes it. */
export function refusalAlert(message: string): AlertOptions {
  return { cssClass: 'theme-alert Information', message, buttons: [{ text: AppMessages.okTitle }] };
}
