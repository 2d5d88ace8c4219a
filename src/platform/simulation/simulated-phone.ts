import { Observable, Subject } from 'rxjs';
import { SdkEnvironment } from '../backend-sdk/backend-sdk';
import { DevicePlatform, OsName } from '../device-platform/device-platform';
import { InAppBrowser } from '../in-app-browser/in-app-browser';
import { SimulatedBiometricSensor, SimulatedSensorState } from './simulated-biometric-sensor';
import type { CardControlsCall } from './simulated-card-controls-view';
import { SimulatedPictureSource } from './simulated-picture-source';
import { SimulatedKeyboard, SimulatedSystemBars } from './simulated-keyboard';
import { SimulatedWallets } from './simulated-wallets';

const PLATFORM_KEY = 'sim.platform';
const SENSOR_KEY = 'sim.sensor';
const SENSOR_STATES: readonly SimulatedSensorState[] = [
  'available',
  'not-supported',
  'not-enrolled',
  'locked-out',
  'broken',
];

/**
 * A phone that exists only in the sandbox build and in tests. It acts as iOS, Android or the browser
 * build ("?platform=ios" on the first load; kept for the tab's reloads) and lets tests drive what a
 * person does to a phone: press back, send the app to the background and back, follow opened links.
 */
export class SimulatedPhone {
  readonly os: OsName;
  readonly opened: { url: string; target: string; options: string }[] = [];
  readonly openedWithSystem: string[] = [];
  exitCount = 0;
  readonly resumes = new Subject<void>();
  /** The biometric sensor: its state and the answers of coming prompts. */
  readonly biometricSensor = new SimulatedBiometricSensor();
  /** The keychain or keystore, in memory only so that no secret reaches the page's storage. */
  readonly keychain = new Map<string, string>();
  /** The camera and photo library: the answers of coming requests and the picture they give. */
  readonly pictures = new SimulatedPictureSource();
  readonly keyboard = new SimulatedKeyboard();
  /** What the app copied last, in memory only. */
  clipboard?: string;
  /** Files handed to a viewer app, and whether the phone has one. */
  readonly openedFiles: { filePath: string; contentType: string }[] = [];
  hasFileViewer = true;
  /** The app's private cache: its folders, and its files as base64 by path. */
  readonly cacheFolders = new Set<string>();
  readonly cacheFiles = new Map<string, string>();
  readonly systemBars = new SimulatedSystemBars();
  /** The wallets' push-provisioning plugins: scripts, the calls made and Google's data changes. */
  readonly wallets = new SimulatedWallets();
  /** The calls the app made of the card-controls vendor's view, in order. */
  readonly cardControls: CardControlsCall[] = [];

  constructor(os?: OsName) {
    this.os = os ?? SimulatedPhone.chosenOs();
    this.biometricSensor.state = SimulatedPhone.chosenSensorState();
  }

  /** The sensor's state, set before the app starts by "?sensor=locked-out" on the first load, as the OS is. */
  static chosenSensorState(): SimulatedSensorState {
    const fromQuery = new URLSearchParams(globalThis.location?.search ?? '').get('sensor');
    if (isSensorState(fromQuery)) {
      globalThis.sessionStorage?.setItem(SENSOR_KEY, fromQuery);
      return fromQuery;
    }
    const kept = globalThis.sessionStorage?.getItem(SENSOR_KEY) ?? null;
    return isSensorState(kept) ? kept : 'available';
  }

  static chosenOs(): OsName {
    const fromQuery = new URLSearchParams(globalThis.location?.search ?? '').get('platform');
    if (isOsName(fromQuery)) {
      globalThis.sessionStorage?.setItem(PLATFORM_KEY, fromQuery);
      return fromQuery;
    }
    const kept = globalThis.sessionStorage?.getItem(PLATFORM_KEY) ?? null;
    return isOsName(kept) ? kept : 'mobileweb';
  }

  sdkEnvironment(): SdkEnvironment {
    return this.os === 'ios' ? 'iphone' : this.os === 'android' ? 'android' : 'web';
  }

  /** A file's address in the app's private cache, as each phone's file system gives it. */
  cacheAddress(path: string): string {
    return this.os === 'ios'
      ? 'file:///var/mobile/Containers/Data/Application/HARROWVALE/Library/Caches/' + path
      : 'file:///data/user/0/com.harrowvale.cards/cache/' + path;
  }

  pressBack(): void {
    document.dispatchEvent(new Event('backbutton'));
  }

  resume(): void {
    this.resumes.next();
  }

  /** Makes the phone reachable from browser tests as `window.__sim`. */
  exposeToTests(): void {
    (globalThis as unknown as { __sim: SimulatedPhone }).__sim = this;
  }
}

function isSensorState(value: string | null): value is SimulatedSensorState {
  return SENSOR_STATES.includes(value as SimulatedSensorState);
}

function isOsName(value: string | null): value is OsName {
  return value === 'ios' || value === 'android' || value === 'mobileweb';
}

export class SimulatedDevicePlatform implements DevicePlatform {
  constructor(private readonly phone: SimulatedPhone) {}

  get resume(): Observable<void> {
    return this.phone.resumes;
  }

  osName(): OsName {
    return this.phone.os;
  }

  is(name: 'ios' | 'android'): boolean {
    return this.phone.os === name;
  }

  platforms(): string[] {
    switch (this.phone.os) {
      case 'ios':
        return ['iphone', 'ios', 'capacitor', 'mobile', 'hybrid'];
      case 'android':
        return ['android', 'capacitor', 'mobile', 'hybrid'];
      default:
        return ['mobile', 'mobileweb'];
    }
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  width(): number {
    return globalThis.innerWidth ?? 390;
  }

  height(): number {
    return globalThis.innerHeight ?? 844;
  }

  exitApp(): void {
    this.phone.exitCount++;
  }

  reload(): void {
    globalThis.location.reload();
  }
}

export class SimulatedInAppBrowser implements InAppBrowser {
  constructor(private readonly phone: SimulatedPhone) {}

  open(url: string, target: string, options: string): void {
    this.phone.opened.push({ url, target, options });
  }

  openWithSystem(url: string): void {
    this.phone.openedWithSystem.push(url);
  }
}
