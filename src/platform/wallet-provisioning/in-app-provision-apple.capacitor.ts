import { registerPlugin } from '@capacitor/core';
import { NativeOperation, callNative } from './wallet-native.capacitor';
import { InAppProvisionApple, WALLET_PLUGIN_NAMES } from './wallet-provisioning';

/** The native side of Apple Pay's plugin ("InAppProvisionApple"). */
export interface NativeApplePlugin {
  checkDeviceEligibility: NativeOperation;
  checkCardEligibility: NativeOperation;
  generatePassThruDataFromApp: NativeOperation;
  sendPassRequestDataToSdk: NativeOperation;
}

/** The phones (iOS): a thin front of the native plugin. */
export class CapacitorInAppProvisionApple implements InAppProvisionApple {
  constructor(
    private readonly plugin: NativeApplePlugin = registerPlugin<NativeApplePlugin>(WALLET_PLUGIN_NAMES.apple),
  ) {}

  checkDeviceEligibility(): Promise<unknown> {
    return callNative(this.plugin.checkDeviceEligibility);
  }

  checkCardEligibility(cardLastFour: string): Promise<unknown> {
    return callNative(this.plugin.checkCardEligibility, cardLastFour);
  }

  generatePassThruDataFromApp(
    empty: string,
    chName: string,
    cardLastFour: string,
    accountNickName: string,
    cardType: string,
  ): Promise<unknown> {
    return callNative(this.plugin.generatePassThruDataFromApp, empty, chName, cardLastFour, accountNickName, cardType);
  }

  sendPassRequestDataToSdk(encryptedReply: string): Promise<unknown> {
    return callNative(this.plugin.sendPassRequestDataToSdk, encryptedReply);
  }

  /** The same native operation with three empty texts and a null; the app relies on nothing it answers. */
  async abandonPassRequest(): Promise<void> {
    await callNative(this.plugin.sendPassRequestDataToSdk, '', '', '', null);
  }
}
