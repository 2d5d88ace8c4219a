import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../environments/environment';
import { APP_FILES } from './app-files/app-files';
import { BrowserAppFiles } from './app-files/app-files.browser';
import { CapacitorAppFiles } from './app-files/app-files.capacitor';
import { BACKEND_SDK } from './backend-sdk/backend-sdk';
import { CAMERA } from './camera/camera';
import { CARD_CONTROLS_VIEW } from './card-controls-view/card-controls-view';
import { CapacitorCardControlsView } from './card-controls-view/card-controls-view.capacitor';
import { CLIPBOARD } from './clipboard/clipboard';
import { BrowserClipboard } from './clipboard/clipboard.browser';
import { CapacitorClipboard } from './clipboard/clipboard.capacitor';
import { BrowserCamera } from './camera/camera.browser';
import { CapacitorCamera } from './camera/camera.capacitor';
import { HttpBackendSdk } from './backend-sdk/backend-sdk.http';
import { DEVICE_IDENTITY } from './device-identity/device-identity';
import { CapacitorDeviceIdentity } from './device-identity/device-identity.capacitor';
import { DEVICE_PLATFORM } from './device-platform/device-platform';
import { BrowserDevicePlatform } from './device-platform/device-platform.browser';
import { CapacitorDevicePlatform } from './device-platform/device-platform.capacitor';
import { FILE_OPENER } from './file-opener/file-opener';
import { BrowserFileOpener } from './file-opener/file-opener.browser';
import { CapacitorFileOpener } from './file-opener/file-opener.capacitor';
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
import { CapacitorInAppProvisionApple } from './wallet-provisioning/in-app-provision-apple.capacitor';
import { CapacitorInAppProvisionGoogle } from './wallet-provisioning/in-app-provision-google.capacitor';
import { CapacitorInAppProvisionSamsung } from './wallet-provisioning/in-app-provision-samsung.capacitor';
import { nativeWalletPluginAvailable } from './wallet-provisioning/wallet-native.capacitor';
import {
  IN_APP_PROVISION_APPLE,
  IN_APP_PROVISION_GOOGLE,
  IN_APP_PROVISION_SAMSUNG,
  WALLET_PLUGIN_NAMES,
} from './wallet-provisioning/wallet-provisioning';

// The shipped build: Capacitor's plugins inside the phones' web view, the browser's own services elsewhere.
const native = Capacitor.isNativePlatform();

export const backendSdk = new HttpBackendSdk(
  native ? (Capacitor.getPlatform() === 'ios' ? 'iphone' : 'android') : 'web',
  environment.globalServerUrl + '/mfp',
);

export function startBackendSdk(): void {
  if (native) {
    backendSdk.startNative();
  }
}

export const platformProviders: Provider[] = [
  { provide: BACKEND_SDK, useValue: backendSdk },
  { provide: DEVICE_IDENTITY, useFactory: () => new CapacitorDeviceIdentity() },
  { provide: APP_FILES, useFactory: () => (native ? new CapacitorAppFiles() : new BrowserAppFiles()) },
  { provide: FILE_OPENER, useFactory: () => (native ? new CapacitorFileOpener() : new BrowserFileOpener()) },
  { provide: CAMERA, useFactory: () => (native ? new CapacitorCamera() : new BrowserCamera()) },
  {
    provide: DEVICE_PLATFORM,
    useFactory: () => (native ? new CapacitorDevicePlatform() : new BrowserDevicePlatform()),
  },
  { provide: IN_APP_BROWSER, useFactory: () => (native ? new CapacitorInAppBrowser() : new BrowserInAppBrowser()) },
  { provide: IDLE_DETECTOR, useClass: LazyIdleDetector },
  { provide: KEY_VALUE_STORE, useFactory: () => (native ? new CapacitorKeyValueStore() : new BrowserKeyValueStore()) },
  { provide: SECURE_STORAGE, useFactory: () => (native ? new CapacitorSecureStorage() : new BrowserSecureStorage()) },
  { provide: BIOMETRICS, useFactory: () => (native ? new CapacitorBiometrics() : new BrowserBiometrics()) },
  { provide: APP_KEYBOARD, useFactory: () => (native ? new CapacitorKeyboard() : new BrowserKeyboard()) },
  { provide: SYSTEM_BARS, useFactory: () => (native ? new CapacitorSystemBars() : new BrowserSystemBars()) },
  { provide: CLIPBOARD, useFactory: () => (native ? new CapacitorClipboard() : new BrowserClipboard()) },
  { provide: CARD_CONTROLS_VIEW, useFactory: () => (native ? new CapacitorCardControlsView() : null) },
  // The wallets' plugins exist only on their own OS and only where the phone build carries them.
  {
    provide: IN_APP_PROVISION_GOOGLE,
    useFactory: () =>
      nativeWalletPluginAvailable(WALLET_PLUGIN_NAMES.google, 'android') ? new CapacitorInAppProvisionGoogle() : null,
  },
  {
    provide: IN_APP_PROVISION_SAMSUNG,
    useFactory: () =>
      nativeWalletPluginAvailable(WALLET_PLUGIN_NAMES.samsung, 'android') ? new CapacitorInAppProvisionSamsung() : null,
  },
  {
    provide: IN_APP_PROVISION_APPLE,
    useFactory: () =>
      nativeWalletPluginAvailable(WALLET_PLUGIN_NAMES.apple, 'ios') ? new CapacitorInAppProvisionApple() : null,
  },
];
