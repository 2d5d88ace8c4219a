import { Observable } from 'rxjs';

/**
 * The push-provisioning plugins of the three phone wallets, as promise-based fronts of our own. Each token
 * gives null where the plugin is absent: the browser build, the other phone's OS, a phone build without it.
 * Plugin failures reach the app as the native side's error (usually its error text).
 */

/** Google Pay's plugin (Android). */
export interface InAppProvisionGoogle {
  /** Any answer: the device can use Google Pay. */
  checkDeviceEligibility(): Promise<unknown>;
  /** The JSON text of {status, issuerToken?}, status being one of the wallet's state texts. */
  checkCardEligibility(cardLastFour: string): Promise<unknown>;
  /**
   * The pass-through data of the card for the back end to encrypt; fails with "RESPONSE FORMATTING
   * EXCEPTION" when the native answer does not carry it.
   */
  generatePassThruDataFromApp(paymentNetwork: string, chName: string, accountNickName: string): Promise<unknown>;
  /** Hands the back end's encrypted card data to the wallet; any answer: the wallet took it. */
  sendPassRequestDataToSdk(passthruToIdiSdk: string): Promise<unknown>;
  /** Resumes a tokenisation that waits for the holder's identity verification. */
  continuePendingTokenize(issuerToken: string, paymentNetwork: string, chName: string): Promise<unknown>;
  /** Emits at every change of the wallet's data; fails when the listener cannot be registered. */
  registerDataChangeListener(): Observable<void>;
}

/** Samsung Pay's plugin (Android). */
export interface InAppProvisionSamsung {
  /** Any answer: the device can use Samsung Pay. */
  checkDeviceEligibility(): Promise<unknown>;
  /** Truthy: the card can be added; falsy: it is in the wallet already. */
  checkCardEligibility(cardLastFour: string): Promise<unknown>;
  generatePassThruDataFromApp(
    cardLastFour: string,
    paymentNetwork: string,
    chName: string,
    accountNickName: string,
  ): Promise<unknown>;
  /** Any answer: the card was added. */
  sendPassRequestDataToSdk(passthruToIdiSdk: string): Promise<unknown>;
}

/** Apple Pay's plugin (iOS). */
export interface InAppProvisionApple {
  /** Exactly true: the device can use Apple Pay; anything else: it cannot. */
  checkDeviceEligibility(): Promise<unknown>;
  /** Truthy: the card is in the wallet already; falsy: it can be added. */
  checkCardEligibility(cardLastFour: string): Promise<unknown>;
  /** The first argument is empty: the app has nothing to pass there. `cardType` in lower case. */
  generatePassThruDataFromApp(
    empty: string,
    chName: string,
    cardLastFour: string,
    accountNickName: string,
    cardType: string,
  ): Promise<unknown>;
  /** The Base64 text of the whole encryption reply. Truthy: the card was added; falsy: nothing happened. */
  sendPassRequestDataToSdk(encryptedReply: string): Promise<unknown>;
  /** Tells the wallet's screens that no card data comes (an empty hand-off); the app relies on nothing of it. */
  abandonPassRequest(): Promise<void>;
}

/** The plugin names the native sides register, one per wallet. */
export const WALLET_PLUGIN_NAMES = {
  google: 'InAppProvisionGoogle',
  samsung: 'InAppProvisionSamsung',
  apple: 'InAppProvisionApple',
} as const;

/** Google's front fails so when the native pass-through answer does not carry the data. */
export const RESPONSE_FORMATTING_EXCEPTION = 'RESPONSE FORMATTING EXCEPTION';
