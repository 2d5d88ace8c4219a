import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { recordMask } from '../../testing/mask-recorder';
import type { ResourceResponse } from '../../../../platform/backend-sdk/backend-sdk';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../../alerts/theme-alert.service';

/** A test bed on a simulated phone with a scripted back end; records alerts and whether the mask is up. */
export function setUpCardCacheTest() {
  const platform = simulatedPlatform('android');
  TestBed.configureTestingModule({ providers: platform.providers });
  const alerts = vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  const mask = recordMask();
  const consoleLines = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => undefined),
  );
  /** Everything written to the console or the client logger, as one text. */
  const everythingLogged = () => JSON.stringify([platform.sdk.logger.lines, consoleLines.map((spy) => spy.mock.calls)]);
  return { sdk: platform.sdk, alerts, mask, everythingLogged };
}

/** A client response carrying the given JSON (or raw text). */
export function answer(status: number, body: unknown): ResourceResponse {
  return typeof body === 'string'
    ? { status, responseText: body }
    : { status, responseText: JSON.stringify(body), responseJSON: body };
}
