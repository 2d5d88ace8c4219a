import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import type { ResourceResponse } from '../../../../platform/backend-sdk/backend-sdk';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import type { AlertOptions } from '../../../core/alerts/alert-options';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import { recordMask } from '../../../core/testing/mask-recorder';

/** What the back end answers: a reply (JSON or a page of text) with its HTTP status, or no answer at all. */
export type BackEndAnswer = { status?: number; body: unknown } | 'no-answer';

export const reply = (body: unknown, status = 200): BackEndAnswer => ({ status, body });

/**
 * The card actions over the real call path and a scripted back end: answers are taken in order (the
 * last one repeats), alerts are recorded with a way to press their buttons, the mask is a flag, and the
 * app's link opener is a recorder.
 */
export function setUpCardActions() {
  const platform = simulatedPlatform('android');
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), ...platform.providers] });
  const answers: BackEndAnswer[] = [reply({ status: '0' })];
  platform.sdk.responder = () => {
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    if (next === 'no-answer') {
      return { status: -1, responseText: '' } as ResourceResponse;
    }
    const { status = 200, body } = next;
    return typeof body === 'string'
      ? { status, responseText: body }
      : { status, responseText: JSON.stringify(body), responseJSON: body };
  };
  const alerts: AlertOptions[] = [];
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    alerts.push(options);
    return {} as HTMLIonAlertElement;
  });
  const mask = recordMask();
  for (const level of ['log', 'error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  const opened: string[] = [];
  window.inAppRedirectComponent = {
    openURL: (url: string) => {
      opened.push(url);
      return false;
    },
  } as unknown as Window['inAppRedirectComponent'];
  /** Runs the handler of the named button of an alert. */
  const press = (alert: AlertOptions, text: string) =>
    alert.buttons?.find((button) => button.text === text)?.handler?.();
  const script = (...next: BackEndAnswer[]) => answers.splice(0, answers.length, ...next);
  /** The procedures asked, with the request each carried. */
  const sent = () =>
    platform.sdk.sent.map((request) => ({
      procedure: request.path.replace('/adapters/ServiceAdapter/service/', ''),
      headers: request.options.headers ?? {},
    }));
  return { ...platform, alerts, mask, opened, press, script, sent };
}
