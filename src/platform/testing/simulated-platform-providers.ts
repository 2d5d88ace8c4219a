/*
 * Builds the Angular providers that put simulated services behind the platform tokens, and returns
 * them with the objects a test steers. One phone is created first and handed to nearly all the
 * simulated services, so they work on the same state. A test gives `providers` to its injector,
 * then scripts or inspects `phone`, `sdk` and the other returned objects. Each call makes a new
 * phone, so calls share state only through an `sdk` that the caller passes in twice.
 */
import { Provider } from '@angular/core';
import { APP_FILES } from '../app-files/app-files';
import { BACKEND_SDK } from '../backend-sdk/backend-sdk';
import { CAMERA } from '../camera/camera';
import { CARD_CONTROLS_VIEW } from '../card-controls-view/card-controls-view';
import { CLIPBOARD } from '../clipboard/clipboard';
import { FILE_OPENER } from '../file-opener/file-opener-tokens';
import { APP_CACHE } from '../app-cache/app-cache-tokens';
import { SimulatedAppCache } from '../simulation/simulated-app-cache';
import { SimulatedCamera } from '../simulation/simulated-camera';
import { SimulatedCardControlsView } from '../simulation/simulated-card-controls-view';
import { SimulatedClipboard } from '../simulation/simulated-clipboard';
import { SimulatedFileOpener } from '../simulation/simulated-file-opener';
import { DEVICE_IDENTITY } from '../device-identity/device-identity';
import { DEVICE_PLATFORM, OsName } from '../device-platform/device-platform';
import { IN_APP_BROWSER } from '../in-app-browser/in-app-browser';
import { IDLE_DETECTOR } from '../idle-detector/idle-detector';
import { NgIdleDetector } from '../idle-detector/idle-detector.ng-idle';
import { APP_KEYBOARD } from '../keyboard/keyboard';
import { SYSTEM_BARS } from '../system-bars/system-bars';
import { SimulatedDeviceIdentity } from '../simulation/simulated-device-identity';
import { SimulatedAppFiles } from '../simulation/simulated-files';
import { SimulatedDevicePlatform, SimulatedInAppBrowser, SimulatedPhone } from '../simulation/simulated-phone';
import { BIOMETRICS } from '../biometrics/biometrics';
import { KEY_VALUE_STORE } from '../key-value-store/key-value-store';
import { SECURE_STORAGE } from '../secure-storage/secure-storage';
import { SimulatedBiometrics } from '../simulation/simulated-biometrics';
import { SimulatedKeyValueStore } from '../simulation/simulated-key-value-store';
import { SimulatedSecureStorage } from '../simulation/simulated-secure-storage';
import { simulatedWalletPlugins } from '../simulation/simulated-wallet-plugins';
import {
  IN_APP_PROVISION_APPLE,
  IN_APP_PROVISION_GOOGLE,
  IN_APP_PROVISION_SAMSUNG,
} from '../wallet-provisioning/wallet-tokens';
import { FakeBackendSdk } from './fake-backend-sdk';

/** The platform of unit tests: a simulated phone of the given kind and a scripted back-end client. */
export function simulatedPlatform(
  os: OsName = 'android',
  sdk = new FakeBackendSdk(os === 'mobileweb' ? 'web' : 'android'),
) {
  // The services below must all get this instance; with a second phone, what a test scripts would
  // no longer be what the app sees.
  const phone = new SimulatedPhone(os);
  // Made without the phone, so a test reaches it through the returned `identity`.
  const identity = new SimulatedDeviceIdentity();
  const files = new SimulatedAppFiles(phone);
  const keyValueStore = new SimulatedKeyValueStore(phone);
  const secureStorage = new SimulatedSecureStorage(phone);
  // Plugins that don't belong to `os` are null: Apple's on 'android', Google's and Samsung's on
  // 'ios', all three on 'mobileweb'. The tokens are still provided with that null, so injecting
  // them doesn't throw and the consumer has to check for it.
  const wallets = simulatedWalletPlugins(phone);
  // `useValue` gives the app the very instances held here, so a change made after the injector was
  // built still takes effect. The idle detector is the exception: with `useClass` the injector
  // creates it, one per injector, and it is not a simulated service.
  const providers: Provider[] = [
    { provide: SimulatedPhone, useValue: phone },
    { provide: BACKEND_SDK, useValue: sdk },
    { provide: DEVICE_PLATFORM, useValue: new SimulatedDevicePlatform(phone) },
    { provide: IN_APP_BROWSER, useValue: new SimulatedInAppBrowser(phone) },
    { provide: IDLE_DETECTOR, useClass: NgIdleDetector },
    { provide: DEVICE_IDENTITY, useValue: identity },
    { provide: APP_FILES, useValue: files },
    { provide: FILE_OPENER, useValue: new SimulatedFileOpener(phone) },
    { provide: APP_CACHE, useValue: new SimulatedAppCache(phone) },
    { provide: CLIPBOARD, useValue: new SimulatedClipboard(phone) },
    { provide: CARD_CONTROLS_VIEW, useValue: os === 'mobileweb' ? null : new SimulatedCardControlsView(phone) },
    { provide: CAMERA, useValue: new SimulatedCamera(phone) },
    { provide: KEY_VALUE_STORE, useValue: keyValueStore },
    { provide: SECURE_STORAGE, useValue: secureStorage },
    { provide: BIOMETRICS, useValue: new SimulatedBiometrics(phone) },
    { provide: APP_KEYBOARD, useValue: phone.keyboard },
    { provide: SYSTEM_BARS, useValue: phone.systemBars },
    { provide: IN_APP_PROVISION_GOOGLE, useValue: wallets.google },
    { provide: IN_APP_PROVISION_SAMSUNG, useValue: wallets.samsung },
    { provide: IN_APP_PROVISION_APPLE, useValue: wallets.apple },
  ];
  // Services not returned here, such as the clipboard or the camera, can be had from the injector
  // by their token; the wallets are scripted through `phone.wallets`.
  return { phone, sdk, identity, files, keyValueStore, secureStorage, providers };
}
