import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { vi } from 'vitest';
import { OsName } from '../../../../platform/device-platform/device-platform';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import { AlertOptions } from '../../../core/alerts/alert-options';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import { ContentDialogsModule } from '../content-dialogs.module';
import { welcomeDialogProvider } from '../welcome-dialog.provider';

/**
 * Real Ionic dialogs over a simulated phone. The app frame (`ion-app`) is on the page, so a back press reaches
 * the screen framework's own handling of dialogs. Alerts are recorded, not shown.
 */
export function setUpDialogs(os: OsName = 'android') {
  const platform = simulatedPlatform(os);
  TestBed.configureTestingModule({
    imports: [ContentDialogsModule],
    providers: [provideIonicAngular({ hardwareBackButton: true }), welcomeDialogProvider, ...platform.providers],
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

/** Lets the dialogs' animations and the stores' promises finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
