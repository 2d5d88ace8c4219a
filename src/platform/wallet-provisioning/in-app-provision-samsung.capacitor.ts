/*
 * Forwards the app's Samsung Pay calls to the native Capacitor plugin. Each method sends its
 * arguments as one ordered list through `callNative`, which unwraps the answer's `value` and
 * reduces an exception to its message. The answers are passed on without being interpreted.
 */
import { registerPlugin } from '@capacitor/core';
import { NativeOperation, callNative } from './wallet-native.capacitor';
import { InAppProvisionSamsung, WALLET_PLUGIN_NAMES } from './wallet-provisioning';

/** The native side of Samsung Pay's plugin ("InAppProvisionSamsung"). */
export interface NativeSamsungPlugin {
  checkDeviceEligibility: NativeOperation;
  checkCardEligibility: NativeOperation;
  generatePassThruDataFromApp: NativeOperation;
  sendPassRequestDataToSdk: NativeOperation;
}

/** The phones (Android): a thin front of the native plugin. */
export class CapacitorInAppProvisionSamsung implements InAppProvisionSamsung {
  /**
   * A test can pass a plugin of its own; without one, the plugin is registered with Capacitor
   * under its shared name.
   */
  constructor(
    private readonly plugin: NativeSamsungPlugin = registerPlugin<NativeSamsungPlugin>(WALLET_PLUGIN_NAMES.samsung),
  ) {}

  checkDeviceEligibility(): Promise<unknown> {
    return callNative(this.plugin.checkDeviceEligibility);
  }

  checkCardEligibility(cardLastFour: string): Promise<unknown> {
    return callNative(this.plugin.checkCardEligibility, cardLastFour);
  }

  generatePassThruDataFromApp(
    cardLastFour: string,
    paymentNetwork: string,
    chName: string,
    accountNickName: string,
  ): Promise<unknown> {
    // Arguments count by position, and the order differs from Google's: here the card digits come
    // before the payment network.
    return callNative(this.plugin.generatePassThruDataFromApp, cardLastFour, paymentNetwork, chName, accountNickName);
  }

  sendPassRequestDataToSdk(passthruToIdiSdk: string): Promise<unknown> {
    return callNative(this.plugin.sendPassRequestDataToSdk, passthruToIdiSdk);
  }
}
