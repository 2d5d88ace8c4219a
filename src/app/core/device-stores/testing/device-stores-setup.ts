import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { OsName } from '../../../../platform/device-platform/device-platform';
import { FakeBackendSdk } from '../../../../platform/testing/fake-backend-sdk';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import { ThemeLoading } from '../../loading/theme-loading.service';

const SDK_ENVIRONMENT = { ios: 'iphone', android: 'android', mobileweb: 'web' } as const;

/** A simulated phone of the given kind with its stores and sensor, and the loading mask watched. */
export function setUpDevice(os: OsName, replacements: Provider[] = []) {
  localStorage.clear();
  sessionStorage.clear();
  const platform = simulatedPlatform(os, new FakeBackendSdk(SDK_ENVIRONMENT[os]));
  TestBed.configureTestingModule({ providers: [...platform.providers, ...replacements] });
  const showMask = vi.spyOn(TestBed.inject(ThemeLoading), 'showLoadingIndicator').mockResolvedValue();
  return { ...platform, showMask };
}

/** Lets pending completions run (real timers only). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The lines written to the back-end client's log, as one text. */
export function loggedText(sdk: FakeBackendSdk): string {
  return JSON.stringify(sdk.logger.lines);
}
