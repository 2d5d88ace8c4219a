import { Provider } from '@angular/core';
import { environment } from '../environments/environment';
import { APP_FILES } from './app-files/app-files';
import { BrowserAppFiles } from './app-files/app-files.browser';
import { BACKEND_SDK } from './backend-sdk/backend-sdk';
import { CAMERA } from './camera/camera';
import { BrowserCamera } from './camera/camera.browser';
import { CARD_CONTROLS_VIEW } from './card-controls-view/card-controls-view';
import { CLIPBOARD } from './clipboard/clipboard';
import { BrowserClipboard } from './clipboard/clipboard.browser';
import { FILE_OPENER } from './file-opener/file-opener-tokens';
import { APP_CACHE } from './app-cache/app-cache-tokens';
import { BrowserAppCache } from './app-cache/app-cache.browser';
import { SimulatedAppCache } from './simulation/simulated-app-cache';
import { BrowserFileOpener } from './file-opener/file-opener.browser';
import { SimulatedCamera } from './simulation/simulated-camera';
import { SimulatedCardControlsView } from './simulation/simulated-card-controls-view';
import { SimulatedClipboard } from './simulation/simulated-clipboard';
import { SimulatedFileOpener } from './simulation/simulated-file-opener';
import { DEVICE_IDENTITY } from './device-identity/device-identity';
import { HttpBackendSdk } from './backend-sdk/backend-sdk.http';
import { DEVICE_PLATFORM } from './device-platform/device-platform';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser';
import { IDLE_DETECTOR } from './idle-detector/idle-detector';
import { LazyIdleDetector } from './idle-detector/idle-detector.lazy';
import { APP_KEYBOARD } from './keyboard/keyboard';
import { BrowserKeyboard } from './keyboard/keyboard.browser';
import { SYSTEM_BARS } from './system-bars/system-bars';
import { BrowserSystemBars } from './system-bars/system-bars.browser';
import { SimulatedDeviceIdentity } from './simulation/simulated-device-identity';
import { SimulatedAppFiles } from './simulation/simulated-files';
import { SimulatedDevicePlatform, SimulatedInAppBrowser, SimulatedPhone } from './simulation/simulated-phone';
import { BIOMETRICS } from './biometrics/biometrics';
import { BrowserBiometrics } from './biometrics/biometrics.browser';
import { KEY_VALUE_STORE } from './key-value-store/key-value-store';
import { SECURE_STORAGE } from './secure-storage/secure-storage';
import { BrowserSecureStorage } from './secure-storage/secure-storage.browser';
import { SimulatedBiometrics } from './simulation/simulated-biometrics';
import { SimulatedKeyValueStore } from './simulation/simulated-key-value-store';
import { SimulatedSecureStorage } from './simulation/simulated-secure-storage';
import { simulatedWalletPlugins } from './simulation/simulated-wallet-plugins';
import {
  IN_APP_PROVISION_APPLE,
  IN_APP_PROVISION_GOOGLE,
  IN_APP_PROVISION_SAMSUNG,
} from './wallet-provisioning/wallet-tokens';

// The sandbox build: a simulated phone in front of the real protocol client, talking to the sandbox.
const phone = new SimulatedPhone();
phone.exposeToTests();

export const backendSdk = new HttpBackendSdk(phone.sdkEnvironment(), environment.globalServerUrl + '/mfp');

export function startBackendSdk(): void {
  if (phone.sdkEnvironment() !== 'web') {
    backendSdk.startNative();
  }
}

/**
 * The providers for the phone the page acts as. Acting as the browser build ("mobileweb"), every kind the
 * browser build has a front of its own for gets that front, so the page's own clipboard takes a copy. Only
 * the kinds through which tests act as the person at the device stay the simulated phone's there: the
 * device (resume, exit), the in-app browser (whose pages are outside sites no sandbox serves) and the
 * key-value store (the same page storage as the browser front's, under keys of the simulated phone's own).
 */
export function sandboxPlatformProviders(phone: SimulatedPhone): Provider[] {
  const browser = phone.os === 'mobileweb';
  const wallets = simulatedWalletPlugins(phone);
  return [
    { provide: SimulatedPhone, useValue: phone },
    { provide: BACKEND_SDK, useValue: backendSdk },
    { provide: DEVICE_IDENTITY, useValue: new SimulatedDeviceIdentity() },
    { provide: APP_FILES, useValue: browser ? new BrowserAppFiles() : new SimulatedAppFiles(phone) },
    { provide: FILE_OPENER, useValue: browser ? new BrowserFileOpener() : new SimulatedFileOpener(phone) },
    { provide: APP_CACHE, useValue: browser ? new BrowserAppCache() : new SimulatedAppCache(phone) },
    { provide: CAMERA, useValue: browser ? new BrowserCamera() : new SimulatedCamera(phone) },
    { provide: DEVICE_PLATFORM, useValue: new SimulatedDevicePlatform(phone) },
    { provide: IN_APP_BROWSER, useValue: new SimulatedInAppBrowser(phone) },
    // The shipped build's detector: Playwright's page clock drives it in the browser tests.
    { provide: IDLE_DETECTOR, useClass: LazyIdleDetector },
    { provide: APP_KEYBOARD, useValue: browser ? new BrowserKeyboard() : phone.keyboard },
    { provide: SYSTEM_BARS, useValue: browser ? new BrowserSystemBars() : phone.systemBars },
    { provide: KEY_VALUE_STORE, useValue: new SimulatedKeyValueStore(phone) },
    { provide: SECURE_STORAGE, useValue: browser ? new BrowserSecureStorage() : new SimulatedSecureStorage(phone) },
    { provide: BIOMETRICS, useValue: browser ? new BrowserBiometrics() : new SimulatedBiometrics(phone) },
    { provide: CLIPBOARD, useValue: browser ? new BrowserClipboard() : new SimulatedClipboard(phone) },
    // The browser build has no view and no wallet: its tokens give none there.
    { provide: CARD_CONTROLS_VIEW, useValue: browser ? null : new SimulatedCardControlsView(phone) },
    { provide: IN_APP_PROVISION_GOOGLE, useValue: wallets.google },
    { provide: IN_APP_PROVISION_SAMSUNG, useValue: wallets.samsung },
    { provide: IN_APP_PROVISION_APPLE, useValue: wallets.apple },
  ];
}

export const platformProviders: Provider[] = sandboxPlatformProviders(phone);
