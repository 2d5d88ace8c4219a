/*
 * Binds the app's platform tokens to implementations chosen once, at import time, by whether
 * Capacitor reports a native shell. The backend SDK is built right here as a module constant, so
 * it exists before any injector does, and both `startBackendSdk` and the `BACKEND_SDK` token reach
 * that same object. Most other services are wrapped in factories, so importing the module
 * constructs none of them. Components inject the tokens and never learn which variant they got.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../environments/environment';
import { APP_FILES } from './app-files/app-files';
import { BrowserAppFiles } from './app-files/app-files.browser';
import { CapacitorAppFiles } from './app-files/app-files.capacitor';
import { BACKEND_SDK } from './backend-sdk/backend-sdk';
import { HttpBackendSdk } from './backend-sdk/backend-sdk.http';
import { DEVICE_IDENTITY } from './device-identity/device-identity';
import { CapacitorDeviceIdentity } from './device-identity/device-identity.capacitor';
import { DEVICE_PLATFORM } from './device-platform/device-platform';
import { BrowserDevicePlatform } from './device-platform/device-platform.browser';
import { CapacitorDevicePlatform } from './device-platform/device-platform.capacitor';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser';
import { IDLE_DETECTOR } from './idle-detector/idle-detector';
import { LazyIdleDetector } from './idle-detector/idle-detector.lazy';
import { APP_KEYBOARD } from './keyboard/keyboard';
import { BrowserKeyboard } from './keyboard/keyboard.browser';
import { CapacitorKeyboard } from './keyboard/keyboard.capacitor';
import { SYSTEM_BARS } from './system-bars/system-bars';
import { BrowserSystemBars } from './system-bars/system-bars.browser';
import { CapacitorSystemBars } from './system-bars/system-bars.capacitor';
import { BrowserInAppBrowser } from './in-app-browser/in-app-browser.browser';
import { CapacitorInAppBrowser } from './in-app-browser/in-app-browser.capacitor';
import { BIOMETRICS } from './biometrics/biometrics';
import { BrowserBiometrics } from './biometrics/biometrics.browser';
import { CapacitorBiometrics } from './biometrics/biometrics.capacitor';
import { KEY_VALUE_STORE } from './key-value-store/key-value-store';
import { BrowserKeyValueStore } from './key-value-store/key-value-store.browser';
import { CapacitorKeyValueStore } from './key-value-store/key-value-store.capacitor';
import { SECURE_STORAGE } from './secure-storage/secure-storage';
import { BrowserSecureStorage } from './secure-storage/secure-storage.browser';
import { CapacitorSecureStorage } from './secure-storage/secure-storage.capacitor';

// The shipped build: Capacitor's plugins inside the phones' web view, the browser's own services elsewhere.
const native = Capacitor.isNativePlatform();

/**
 * The nested choice yields one of three labels: a browser gives 'web', a native shell on iOS gives
 * 'iphone', and any other native shell gives 'android'. Note that the label is 'iphone' although
 * Capacitor's own name for the platform is 'ios'.
 */
export const backendSdk = new HttpBackendSdk(
  native ? (Capacitor.getPlatform() === 'ios' ? 'iphone' : 'android') : 'web',
  environment.globalServerUrl + '/mfp',
);

/**
 * Works on the module constant rather than through injection, so it can be called before Angular
 * has started. In a browser it does nothing, so callers need no platform check of their own.
 */
export function startBackendSdk(): void {
  if (native) {
    backendSdk.startNative();
  }
}

/**
 * `useValue` hands out the instance built above; a `useClass` or `useFactory` here would create a
 * second SDK that `startBackendSdk` never touched. `DEVICE_IDENTITY` has no browser branch: the
 * Capacitor class serves both builds.
 */
export const platformProviders: Provider[] = [
  { provide: BACKEND_SDK, useValue: backendSdk },
  { provide: DEVICE_IDENTITY, useFactory: () => new CapacitorDeviceIdentity() },
  { provide: APP_FILES, useFactory: () => (native ? new CapacitorAppFiles() : new BrowserAppFiles()) },
  {
    provide: DEVICE_PLATFORM,
    // Runs when the token is first injected, and the injector then keeps the result, so the
    // consumers of one injector share a single instance.
    useFactory: () => (native ? new CapacitorDevicePlatform() : new BrowserDevicePlatform()),
  },
  { provide: IN_APP_BROWSER, useFactory: () => (native ? new CapacitorInAppBrowser() : new BrowserInAppBrowser()) },
  { provide: IDLE_DETECTOR, useClass: LazyIdleDetector },
  { provide: KEY_VALUE_STORE, useFactory: () => (native ? new CapacitorKeyValueStore() : new BrowserKeyValueStore()) },
  { provide: SECURE_STORAGE, useFactory: () => (native ? new CapacitorSecureStorage() : new BrowserSecureStorage()) },
  { provide: BIOMETRICS, useFactory: () => (native ? new CapacitorBiometrics() : new BrowserBiometrics()) },
  { provide: APP_KEYBOARD, useFactory: () => (native ? new CapacitorKeyboard() : new BrowserKeyboard()) },
  { provide: SYSTEM_BARS, useFactory: () => (native ? new CapacitorSystemBars() : new BrowserSystemBars()) },
  // Camera, clipboard, file opener, the card-controls view and the wallets' plugins: their tokens' own
  // factories, so start-up carries none of them.
];
