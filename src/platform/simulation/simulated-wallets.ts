import { Subject } from 'rxjs';

/** One scripted plugin answer: a value to resolve with, or an error to fail with. */
export type SimulatedAnswer = { answer: unknown } | { error: unknown };

/** What one wallet of the simulated phone answers; anything left out answers as a wallet that takes every card. */
export interface SimulatedWalletScript {
  /** The device check. */
  device?: SimulatedAnswer;
  /**
   * The card check by last four digits. Google: an object is answered as its JSON text (a state text under
   * `status`, an optional `issuerToken`), a text as it is. Samsung and Apple: truthy, falsy or an error.
   */
  cards: Record<string, SimulatedAnswer>;
  /** The pass-through data (Google fails "RESPONSE FORMATTING EXCEPTION" when the native answer lacks it). */
  passThrough?: SimulatedAnswer;
  /** The hand-off of the back end's card data; by default it succeeds and the card is then in the wallet. */
  handOff?: SimulatedAnswer;
  /** What the card check answers once a hand-off (or a pending tokenisation) succeeded. */
  cardAfter?: SimulatedAnswer;
  /** Milliseconds each answer takes; 0 by default. */
  delayMs?: number;
}

export interface SimulatedGoogleScript extends SimulatedWalletScript {
  /** The resumed tokenisation of a card that waits for identity verification. */
  pendingTokenize?: SimulatedAnswer;
}

export type WalletName = 'google' | 'samsung' | 'apple';

/** One call the app made of a wallet plugin, with its arguments. */
export interface WalletCall {
  wallet: WalletName;
  operation: string;
  args: unknown[];
}

/**
 * The wallets of the simulated phone (`window.__sim.wallets`): tests script them, read every call the app
 * made, and fire Google's data changes. Which plugins the app gets follows the simulated OS: Google and
 * Samsung on Android, Apple on iOS. The phone never resumes by itself: `__sim.resume()` is the return from
 * a wallet's own screens.
 */
export class SimulatedWallets {
  readonly google: SimulatedGoogleScript = { cards: {} };
  readonly samsung: SimulatedWalletScript = { cards: {} };
  readonly apple: SimulatedWalletScript = { cards: {} };
  readonly calls: WalletCall[] = [];
  /** The cards (last four digits) each wallet holds since a hand-off in this page. */
  readonly inWallet: Record<WalletName, string[]> = { google: [], samsung: [], apple: [] };
  readonly googleDataChanges = new Subject<void>();

  /** A change of Google Pay's data, as when a card was added or removed in the wallet itself. */
  changeGoogleData(): void {
    this.googleDataChanges.next();
  }

  record(wallet: WalletName, operation: string, args: unknown[]): void {
    this.calls.push({ wallet, operation, args });
  }

  script(wallet: WalletName): SimulatedWalletScript | SimulatedGoogleScript {
    return this[wallet];
  }

  /** Answers as scripted, or with the given default, after the wallet's delay. */
  async answer(wallet: WalletName, scripted: SimulatedAnswer | undefined, fallback: unknown): Promise<unknown> {
    const delay = this.script(wallet).delayMs ?? 0;
    if (delay > 0) {
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
    if (scripted && 'error' in scripted) {
      throw scripted.error;
    }
    return scripted ? scripted.answer : fallback;
  }

  /** The card's scripted answer; once a hand-off put it in the wallet, the "in the wallet" answer instead. */
  cardAnswer(wallet: WalletName, cardLastFour: string, canBeAdded: unknown, added: unknown): Promise<unknown> {
    const script = this.script(wallet);
    if (this.inWallet[wallet].includes(cardLastFour)) {
      return this.answer(wallet, script.cardAfter, added);
    }
    const scripted = Object.hasOwn(script.cards, cardLastFour) ? script.cards[cardLastFour] : undefined;
    return this.answer(wallet, scripted, canBeAdded);
  }

  /** A successful hand-off puts the card into the wallet. */
  addToWallet(wallet: WalletName, cardLastFour: string | undefined): void {
    if (cardLastFour && !this.inWallet[wallet].includes(cardLastFour)) {
      this.inWallet[wallet].push(cardLastFour);
    }
  }
}

/**
 * The card the back end's encrypted card data names. The sandbox writes it as Base64url JSON before a
 * signature, as a wallet would decrypt it; data in another form names no card.
 */
export function cardOfEncryptedData(data: unknown): string | undefined {
  if (typeof data !== 'string') {
    return undefined;
  }
  try {
    const payload = JSON.parse(decodeBase64Url(data.split('.')[0])) as { cardNumber?: unknown };
    return typeof payload.cardNumber === 'string' ? payload.cardNumber : undefined;
  } catch {
    return undefined;
  }
}

/** Apple gets the whole encryption reply as Base64 JSON; the card data is its `passthruToIdiSdk`. */
export function cardOfAppleHandOff(data: unknown): string | undefined {
  if (typeof data !== 'string') {
    return undefined;
  }
  try {
    const reply = JSON.parse(decodeBase64Url(data)) as { passthruToIdiSdk?: unknown };
    return cardOfEncryptedData(reply.passthruToIdiSdk);
  } catch {
    return undefined;
  }
}

function decodeBase64Url(text: string): string {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}
