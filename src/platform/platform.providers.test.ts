import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_FILES } from './app-files/app-files';
import { BACKEND_SDK } from './backend-sdk/backend-sdk';
import { BIOMETRICS } from './biometrics/biometrics';
import { CAMERA } from './camera/camera';
import { CLIPBOARD } from './clipboard/clipboard';
import { BrowserClipboard } from './clipboard/clipboard.browser';
import { DEVICE_IDENTITY } from './device-identity/device-identity';
import { DEVICE_PLATFORM } from './device-platform/device-platform';
import { FILE_OPENER } from './file-opener/file-opener';
import { BrowserFileOpener } from './file-opener/file-opener.browser';
import { IDLE_DETECTOR } from './idle-detector/idle-detector';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser';
import { APP_KEYBOARD } from './keyboard/keyboard';
import { KEY_VALUE_STORE } from './key-value-store/key-value-store';
import { platformProviders } from './platform.providers';
import { platformProviders as sandboxProviders } from './platform.providers.sandbox';
import { SECURE_STORAGE } from './secure-storage/secure-storage';
import { SimulatedClipboard } from './simulation/simulated-clipboard';
import { SimulatedFileOpener } from './simulation/simulated-file-opener';
import { SYSTEM_BARS } from './system-bars/system-bars';

/** Every platform kind the app's root providers hold. */
const KINDS: InjectionToken<unknown>[] = [
  BACKEND_SDK,
  DEVICE_IDENTITY,
  DEVICE_PLATFORM,
  APP_FILES,
  FILE_OPENER,
  CAMERA,
  IN_APP_BROWSER,
  IDLE_DETECTOR,
  KEY_VALUE_STORE,
  SECURE_STORAGE,
  BIOMETRICS,
  APP_KEYBOARD,
  SYSTEM_BARS,
  CLIPBOARD,
];

describe('the provider lists', () => {
  it.each([
    ['shipped build', platformProviders],
    ['sandbox build', sandboxProviders],
  ])('of the %s provide every platform kind', (_build, providers) => {
    TestBed.configureTestingModule({ providers });
    const missing = KINDS.filter((kind) => TestBed.inject(kind, null) === null).map(String);
    expect(missing).toEqual([]);
  });

  it.each([
    ['shipped build in a browser', platformProviders, BrowserFileOpener, BrowserClipboard],
    ['sandbox build', sandboxProviders, SimulatedFileOpener, SimulatedClipboard],
  ])('of the %s pick their own file opener and clipboard', (_build, providers, opener, clipboard) => {
    TestBed.configureTestingModule({ providers });
    expect(TestBed.inject(FILE_OPENER)).toBeInstanceOf(opener);
    expect(TestBed.inject(CLIPBOARD)).toBeInstanceOf(clipboard);
  });
});
