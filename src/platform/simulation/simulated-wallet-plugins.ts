/*
 * Plays the native push-provisioning plugins of Google, Samsung and Apple for tests. Each method
 * records its call in the shared `SimulatedWallets` and, where it has a result, takes it from the
 * script there or falls back to a default. A provisioning run goes from the eligibility checks
 * through the pass-through data to the hand-off, which puts the card into the simulated wallet.
 * The default answers differ in type and meaning between the wallets, so they are not
 * interchangeable.
 */
import { Observable } from 'rxjs';
import {
  InAppProvisionApple,
  InAppProvisionGoogle,
  InAppProvisionSamsung,
} from '../wallet-provisioning/wallet-provisioning';
import { SimulatedWallets, cardOfAppleHandOff, cardOfEncryptedData } from './simulated-wallets';

/**
 * Already JSON text, as `asNativeText` passes strings through unchanged and would not encode them
 * a second time.
 */
const GOOGLE_CAN_BE_ADDED = JSON.stringify({ status: 'eligible' });
const GOOGLE_IN_WALLET = JSON.stringify({ status: 'already-in-wallet' });

/** A scripted Google answer: an object is sent as its JSON text, as the native side writes it. */
const asNativeText = (answer: unknown) => (answer && typeof answer === 'object' ? JSON.stringify(answer) : answer);

export class SimulatedInAppProvisionGoogle implements InAppProvisionGoogle {
  constructor(private readonly wallets: SimulatedWallets) {}

  checkDeviceEligibility(): Promise<unknown> {
    this.wallets.record('google', 'checkDeviceEligibility', []);
    return this.wallets.answer('google', this.wallets.google.device, 'eligible');
  }

  /** Token references the card checks handed out, to the card they name. */
  private readonly tokenCards = new Map<string, string>();

  async checkCardEligibility(cardLastFour: string): Promise<unknown> {
    this.wallets.record('google', 'checkCardEligibility', [cardLastFour]);
    // Awaited here, unlike in the Samsung and Apple versions, because the token has to be read
    // while the answer is still an object.
    const answer = await this.wallets.cardAnswer('google', cardLastFour, GOOGLE_CAN_BE_ADDED, GOOGLE_IN_WALLET);
    const token = answer && typeof answer === 'object' ? (answer as { issuerToken?: unknown }).issuerToken : undefined;
    // Only an object answer with a string token is remembered. An answer scripted as JSON text is
    // not parsed, so `continuePendingTokenize` could not find its card.
    if (typeof token === 'string') {
      this.tokenCards.set(token, cardLastFour);
    }
    return asNativeText(answer);
  }

  generatePassThruDataFromApp(paymentNetwork: string, chName: string, accountNickName: string): Promise<unknown> {
    this.wallets.record('google', 'generatePassThruDataFromApp', [paymentNetwork, chName, accountNickName]);
    return this.wallets.answer('google', this.wallets.google.passThrough, `google-pass-through:${paymentNetwork}`);
  }

  async sendPassRequestDataToSdk(passthruToIdiSdk: string): Promise<unknown> {
    this.wallets.record('google', 'sendPassRequestDataToSdk', [passthruToIdiSdk]);
    // The card is added after the answer arrives, so a rejected hand-off leaves the wallet as it
    // was. The card itself is worked out from the encrypted data, as the call carries no card
    // number.
    const answer = await this.wallets.answer('google', this.wallets.google.handOff, 'google-hand-off-answer');
    this.wallets.addToWallet('google', cardOfEncryptedData(passthruToIdiSdk));
    return answer;
  }

  async continuePendingTokenize(issuerToken: string, paymentNetwork: string, chName: string): Promise<unknown> {
    this.wallets.record('google', 'continuePendingTokenize', [issuerToken, paymentNetwork, chName]);
    const answer = await this.wallets.answer('google', this.wallets.google.pendingTokenize, 'google-tokenize-answer');
    // This call names no card, only a token, so the card comes from an earlier
    // `checkCardEligibility` on the same instance. For a token not handed out there the lookup
    // gives undefined.
    this.wallets.addToWallet('google', this.tokenCards.get(issuerToken));
    return answer;
  }

  registerDataChangeListener(): Observable<void> {
    this.wallets.record('google', 'registerDataChangeListener', []);
    // `asObservable` lets the app listen without being able to emit; the changes themselves come
    // from the shared wallets object.
    return this.wallets.googleDataChanges.asObservable();
  }
}

export class SimulatedInAppProvisionSamsung implements InAppProvisionSamsung {
  constructor(private readonly wallets: SimulatedWallets) {}

  checkDeviceEligibility(): Promise<unknown> {
    this.wallets.record('samsung', 'checkDeviceEligibility', []);
    return this.wallets.answer('samsung', this.wallets.samsung.device, 'eligible');
  }

  checkCardEligibility(cardLastFour: string): Promise<unknown> {
    this.wallets.record('samsung', 'checkCardEligibility', [cardLastFour]);
    // The last two arguments are the answers for a card that can be added and for one already in
    // the wallet. Samsung says true for the first, which is the reverse of Apple.
    return this.wallets.cardAnswer('samsung', cardLastFour, true, false);
  }

  generatePassThruDataFromApp(
    cardLastFour: string,
    paymentNetwork: string,
    chName: string,
    accountNickName: string,
  ): Promise<unknown> {
    this.wallets.record('samsung', 'generatePassThruDataFromApp', [
      cardLastFour,
      paymentNetwork,
      chName,
      accountNickName,
    ]);
    // The default carries the card's last four digits, for instance 'samsung-pass-through:1234',
    // whereas Google's carries the payment network.
    return this.wallets.answer('samsung', this.wallets.samsung.passThrough, `samsung-pass-through:${cardLastFour}`);
  }

  async sendPassRequestDataToSdk(passthruToIdiSdk: string): Promise<unknown> {
    this.wallets.record('samsung', 'sendPassRequestDataToSdk', [passthruToIdiSdk]);
    const answer = await this.wallets.answer('samsung', this.wallets.samsung.handOff, 'samsung-hand-off-answer');
    this.wallets.addToWallet('samsung', cardOfEncryptedData(passthruToIdiSdk));
    return answer;
  }
}

export class SimulatedInAppProvisionApple implements InAppProvisionApple {
  constructor(private readonly wallets: SimulatedWallets) {}

  checkDeviceEligibility(): Promise<unknown> {
    this.wallets.record('apple', 'checkDeviceEligibility', []);
    return this.wallets.answer('apple', this.wallets.apple.device, true);
  }

  checkCardEligibility(cardLastFour: string): Promise<unknown> {
    this.wallets.record('apple', 'checkCardEligibility', [cardLastFour]);
    // For Apple the boolean is reversed: false stands for a card that can still be added, true for
    // one already in the wallet.
    return this.wallets.cardAnswer('apple', cardLastFour, false, true);
  }

  /**
   * The order differs from Samsung's: the name comes before the last four digits, and all five
   * parameters are strings, so the compiler will not notice a swap.
   */
  generatePassThruDataFromApp(
    empty: string,
    chName: string,
    cardLastFour: string,
    accountNickName: string,
    cardType: string,
  ): Promise<unknown> {
    this.wallets.record('apple', 'generatePassThruDataFromApp', [
      empty,
      chName,
      cardLastFour,
      accountNickName,
      cardType,
    ]);
    return this.wallets.answer('apple', this.wallets.apple.passThrough, `apple-pass-through:${cardLastFour}`);
  }

  async sendPassRequestDataToSdk(encryptedReply: string): Promise<unknown> {
    this.wallets.record('apple', 'sendPassRequestDataToSdk', [encryptedReply]);
    const answer = await this.wallets.answer('apple', this.wallets.apple.handOff, true);
    // Apple can report failure by resolving with a falsy value, and then no card is added. The
    // Google and Samsung hand-offs add the card whatever value they resolve with.
    if (answer) {
      this.wallets.addToWallet('apple', cardOfAppleHandOff(encryptedReply));
    }
    return answer;
  }

  async abandonPassRequest(): Promise<void> {
    // Recorded under the hand-off's name with four arguments, so tests that look for Apple
    // hand-offs meet this entry too and can tell it by its empty strings and null. It uses up no
    // scripted answer and adds no card.
    this.wallets.record('apple', 'sendPassRequestDataToSdk', ['', '', '', null]);
  }
}

/** The plugins of the simulated OS only: Google and Samsung on Android, Apple on iOS, none as the browser build. */
export function simulatedWalletPlugins(phone: { os: string; wallets: SimulatedWallets }) {
  // Each call builds new plugin objects, so Google's remembered tokens start empty, while the
  // recorded calls and scripts live on in `phone.wallets`.
  const android = phone.os === 'android';
  return {
    google: android ? new SimulatedInAppProvisionGoogle(phone.wallets) : null,
    samsung: android ? new SimulatedInAppProvisionSamsung(phone.wallets) : null,
    apple: phone.os === 'ios' ? new SimulatedInAppProvisionApple(phone.wallets) : null,
  };
}
