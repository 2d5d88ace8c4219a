import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { expect, vi } from 'vitest';
import { OsName } from '../../../../platform/device-platform/device-platform';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import { AlertOptions } from '../../../core/alerts/alert-options';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import { ContentDialogsModule } from '../content-dialogs.module';
import { welcomeDialogProvider } from '../welcome-dialog.provider';

/**
 * Real Ionic dialogs over a simulated phone. The app frame (`ion-app`) is on the page, so a back press reaches
 * the screen framework's own handling of dialogs. Dialogs come and go without their animations (what is
 * judged is what they show and do, not how they slide); alerts are recorded, not shown.
 */
export function setUpDialogs(os: OsName = 'android') {
  const platform = simulatedPlatform(os);
  TestBed.configureTestingModule({
    imports: [ContentDialogsModule],
    providers: [
      provideIonicAngular({ hardwareBackButton: true, animated: false }),
      welcomeDialogProvider,
      ...platform.providers,
    ],
  });
  const alerts: AlertOptions[] = [];
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    alerts.push(options);
    return {} as HTMLIonAlertElement;
  });
  return { ...platform, modal: TestBed.inject(ModalController), alerts };
}

/** Puts the app frame on the page once for a test file; gives back its removal. */
export function addAppFrame(): () => void {
  defineIonApp();
  const app = document.createElement('ion-app');
  document.body.append(app);
  return () => app.remove();
}

/** Every dialog on the page, oldest first. */
export const dialogsShown = () => Array.from(document.querySelectorAll('ion-modal'));

export function removeAllDialogs(): void {
  dialogsShown().forEach((dialog) => dialog.remove());
}

/** The dialog's buttons by their exact captions. */
export const buttonCaptions = (dialog: Element) =>
  Array.from(dialog.querySelectorAll('ion-button')).map((button) => button.textContent);

/** Taps the dialog's button with exactly this caption. */
export function tap(dialog: Element, caption: string): void {
  const button = Array.from(dialog.querySelectorAll<HTMLElement>('ion-button')).find(
    (candidate) => candidate.textContent === caption,
  );
  if (!button) {
    throw new Error(`No button "${caption}" in ${JSON.stringify(buttonCaptions(dialog))}`);
  }
  button.click();
}

/**
 * Waits until the check passes, as long as a busy machine may take to load the dialogs' module, present a
 * dialog or answer a store; a check that never passes fails with its own message.
 */
export const eventually = (check: () => unknown) => vi.waitFor(check, { timeout: 10_000, interval: 10 });

/** Waits until the dialog has closed and left the page. */
export const closed = (dialog: Element) => eventually(() => expect(dialog.isConnected).toBe(false));

/** Waits until one dialog is on the page with its content drawn (its footer's buttons), and gives it back. */
export async function drawnDialog(): Promise<HTMLIonModalElement> {
  await eventually(() => expect(dialogsShown().filter(isDrawn)).toHaveLength(1));
  return dialogsShown().find(isDrawn)!;
}

const isDrawn = (dialog: Element) => dialog.querySelector('ion-footer ion-button') !== null;

/**
 * Records every answer of an agreement dialog to a request to close it: false for each refusal. A refusal
 * is what a back press, a tap outside or another closer ends in, so waiting for it tells that the attempt is
 * over.
 */
export function closeAnswers(dialog: HTMLIonModalElement): boolean[] {
  const answers: boolean[] = [];
  const decide = dialog.canDismiss;
  if (typeof decide !== 'function') {
    throw new Error('The dialog has no close rule to watch');
  }
  dialog.canDismiss = async (data, role) => {
    const answer = await decide(data, role);
    answers.push(answer);
    return answer;
  };
  return answers;
}
