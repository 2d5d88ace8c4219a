/*
 * Resolves the tokens of the shipped and the sandbox provider lists through Angular's TestBed and
 * compares what comes out. First both lists must fill every kind in `KINDS`; then the sandbox list
 * must give the browser build's own classes when its phone acts as "mobileweb" and the simulated
 * ones on Android and iOS; last, the card-controls view and the wallets must be absent without a
 * phone. Importing the sandbox list already creates one phone, so tests that need a certain system
 * build a fresh list around a phone of their own.
 */
import { InjectionToken, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_FILES } from './app-files/app-files';
import { BACKEND_SDK } from './backend-sdk/backend-sdk';
import { BIOMETRICS } from './biometrics/biometrics';
import { CAMERA } from './camera/camera';
import { CLIPBOARD } from './clipboard/clipboard';
import { BrowserClipboard } from './clipboard/clipboard.browser';
import { DEVICE_IDENTITY } from './device-identity/device-identity';
import { DEVICE_PLATFORM } from './device-platform/device-platform';
import { FILE_OPENER } from './file-opener/file-opener-tokens';
import { APP_CACHE } from './app-cache/app-cache-tokens';
import { BrowserAppCache } from './app-cache/app-cache.browser';
import { SimulatedAppCache } from './simulation/simulated-app-cache';
import { BrowserFileOpener } from './file-opener/file-opener.browser';
import { IDLE_DETECTOR } from './idle-detector/idle-detector';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser';
import { APP_KEYBOARD } from './keyboard/keyboard';
import { KEY_VALUE_STORE } from './key-value-store/key-value-store';
import { platformProviders } from './platform.providers';
import { platformProviders as sandboxProviders, sandboxPlatformProviders } from './platform.providers.sandbox';
import { SECURE_STORAGE } from './secure-storage/secure-storage';
import { SimulatedClipboard } from './simulation/simulated-clipboard';
import { SimulatedFileOpener } from './simulation/simulated-file-opener';
import { SimulatedPhone } from './simulation/simulated-phone';
import { SYSTEM_BARS } from './system-bars/system-bars';
import { BrowserAppFiles } from './app-files/app-files.browser';
import { BrowserBiometrics } from './biometrics/biometrics.browser';
import { BrowserCamera } from './camera/camera.browser';
import { CARD_CONTROLS_VIEW } from './card-controls-view/card-controls-view';
import { BrowserKeyboard } from './keyboard/keyboard.browser';
import { BrowserSecureStorage } from './secure-storage/secure-storage.browser';
import { BrowserSystemBars } from './system-bars/system-bars.browser';
import { SimulatedBiometrics } from './simulation/simulated-biometrics';
import { SimulatedCamera } from './simulation/simulated-camera';
import { SimulatedAppFiles } from './simulation/simulated-files';
import { SimulatedKeyboard, SimulatedSystemBars } from './simulation/simulated-keyboard';
import { SimulatedSecureStorage } from './simulation/simulated-secure-storage';
import {
  IN_APP_PROVISION_APPLE,
  IN_APP_PROVISION_GOOGLE,
  IN_APP_PROVISION_SAMSUNG,
} from './wallet-provisioning/wallet-tokens';

/** Every platform kind the app's root providers hold. */
const KINDS: InjectionToken<unknown>[] = [
  BACKEND_SDK,
  DEVICE_IDENTITY,
  DEVICE_PLATFORM,
  APP_FILES,
  FILE_OPENER,
  APP_CACHE,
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
    // The null default keeps a missing provider from throwing, so one run collects all gaps and
    // the failure names them. A token provided as null counts as missing too, which is why the
    // card-controls view and the wallets, null in the browser build, are not in `KINDS`.
    const missing = KINDS.filter((kind) => TestBed.inject(kind, null) === null).map(String);
    expect(missing).toEqual([]);
  });

  /** The kinds the sandbox build, acting as the browser build, takes from the browser build itself. */
  const BROWSER_FRONTS: [string, InjectionToken<unknown>, Type<unknown>, Type<unknown>][] = [
    ['clipboard', CLIPBOARD, BrowserClipboard, SimulatedClipboard],
    ['camera', CAMERA, BrowserCamera, SimulatedCamera],
    ['app files', APP_FILES, BrowserAppFiles, SimulatedAppFiles],
    ['file opener', FILE_OPENER, BrowserFileOpener, SimulatedFileOpener],
    ['app cache', APP_CACHE, BrowserAppCache, SimulatedAppCache],
    ['secure storage', SECURE_STORAGE, BrowserSecureStorage, SimulatedSecureStorage],
    ['biometrics', BIOMETRICS, BrowserBiometrics, SimulatedBiometrics],
    ['keyboard', APP_KEYBOARD, BrowserKeyboard, SimulatedKeyboard],
    ['system bars', SYSTEM_BARS, BrowserSystemBars, SimulatedSystemBars],
  ];
  // Resolves one token from a list in a module of its own.
  const inject = (providers: Provider[], kind: InjectionToken<unknown>) => {
    // TestBed refuses new providers once something has been injected, and the tests below call
    // this several times each, so the module is reset first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers });
    // Gives null both for a token the list leaves out and for one it provides as null.
    return TestBed.inject(kind, null);
  };

  // Each row names the kind for the test title, then its token, the class expected without a phone
  // and the class expected on one. A kind for which the sandbox gains a browser front needs a row
  // here, or the choice between the two goes unchecked.
  it.each(BROWSER_FRONTS)(
    "of the sandbox build take the browser build's own %s without a phone, and the simulated phone's on one",
    (_kind, kind, browserFront, simulatedFront) => {
      // In the test run the shipped list gives the browser build's fronts, which makes it the
      // reference for the sandbox line below.
      expect(inject(platformProviders, kind)).toBeInstanceOf(browserFront);
      expect(inject(sandboxPlatformProviders(new SimulatedPhone('mobileweb')), kind)).toBeInstanceOf(browserFront);
      for (const os of ['android', 'ios'] as const) {
        // The system is passed as the message, so a failure inside the loop tells which of the two
        // phones it was.
        expect(inject(sandboxPlatformProviders(new SimulatedPhone(os)), kind), os).toBeInstanceOf(simulatedFront);
      }
    },
  );

  // The last column is a system on which the sandbox does offer the kind: "ios" for the Apple
  // wallet, "android" for the other three.
  it.each([
    ['card-controls view', CARD_CONTROLS_VIEW, 'android'],
    ['Google wallet', IN_APP_PROVISION_GOOGLE, 'android'],
    ['Samsung wallet', IN_APP_PROVISION_SAMSUNG, 'android'],
    ['Apple wallet', IN_APP_PROVISION_APPLE, 'ios'],
  ] as const)(
    'of the sandbox build give no %s without a phone, as the browser build, and one on %s',
    (_kind, kind, os) => {
      // Null is the agreed sign for "not available here", and both lists must give it alike, so
      // that code asking for the token sees the same answer in either build.
      expect(inject(platformProviders, kind)).toBeNull();
      expect(inject(sandboxPlatformProviders(new SimulatedPhone('mobileweb')), kind)).toBeNull();
      // Only presence is checked here, not the class, unlike for the fronts above.
      expect(inject(sandboxPlatformProviders(new SimulatedPhone(os)), kind)).not.toBeNull();
    },
  );
});
