import { registerPlugin } from '@capacitor/core';
import { Observable } from 'rxjs';
import { NativeArguments, NativeOperation, callNative, nativeError } from './wallet-native.capacitor';
import { InAppProvisionGoogle, RESPONSE_FORMATTING_EXCEPTION, WALLET_PLUGIN_NAMES } from './wallet-provisioning';

/** The native side of Google Pay's plugin ("InAppProvisionGoogle"). */
export interface NativeGooglePlugin {
  checkDeviceEligibility: NativeOperation;
  checkCardEligibility: NativeOperation;
  generatePassThruDataFromApp: NativeOperation;
  sendPassRequestDataToSdk: NativeOperation;
  continuePendingTokenize: NativeOperation;
  /** Calls back at every change of the wallet's data, until the app ends; resolves with the callback's id. */
  registerDataChangeListener(
    options: NativeArguments,
    callback: (data: unknown, error?: unknown) => void,
  ): Promise<string>;
}

/** The field of the native pass-through answer (JSON text) that the back end encrypts. */
const PASS_THROUGH_FIELD = 'passthrufromapp_wallet_information';

/** The pass-through data in the native answer, or none when the answer is not JSON or lacks the field. */
export function passThroughData(answer: unknown): unknown {
  let parsed: unknown = answer;
  if (typeof answer === 'string') {
    try {
      parsed = JSON.parse(answer) as unknown;
    } catch {
      return undefined;
    }
  }
  if (!parsed || typeof parsed !== 'object') {
    return undefined;
  }
  const data = (parsed as Record<string, unknown>)[PASS_THROUGH_FIELD];
  return data === undefined || data === null || data === '' ? undefined : data;
}

/** The phones (Android): a thin front of the native plugin. */
export class CapacitorInAppProvisionGoogle implements InAppProvisionGoogle {
  constructor(
    private readonly plugin: NativeGooglePlugin = registerPlugin<NativeGooglePlugin>(WALLET_PLUGIN_NAMES.google),
  ) {}

  checkDeviceEligibility(): Promise<unknown> {
    return callNative(this.plugin.checkDeviceEligibility);
  }

  checkCardEligibility(cardLastFour: string): Promise<unknown> {
    return callNative(this.plugin.checkCardEligibility, cardLastFour);
  }

  async generatePassThruDataFromApp(paymentNetwork: string, chName: string, accountNickName: string): Promise<unknown> {
    const answer = await callNative(this.plugin.generatePassThruDataFromApp, paymentNetwork, chName, accountNickName);
    const data = passThroughData(answer);
    if (data === undefined) {
      throw RESPONSE_FORMATTING_EXCEPTION;
    }
    return data;
  }

  sendPassRequestDataToSdk(passthruToIdiSdk: string): Promise<unknown> {
    return callNative(this.plugin.sendPassRequestDataToSdk, passthruToIdiSdk);
  }

  continuePendingTokenize(issuerToken: string, paymentNetwork: string, chName: string): Promise<unknown> {
    return callNative(this.plugin.continuePendingTokenize, issuerToken, paymentNetwork, chName);
  }

  registerDataChangeListener(): Observable<void> {
    return new Observable<void>((subscriber) => {
      this.plugin
        .registerDataChangeListener({ args: [] }, (_data, error) => {
          if (error === undefined || error === null) {
            subscriber.next();
          } else {
            subscriber.error(nativeError(error));
          }
        })
        .catch((error: unknown) => subscriber.error(nativeError(error)));
    });
  }
}
