import { Capacitor } from '@capacitor/core';

/** Arguments travel to a wallet's native plugin as one list, in the order the operation names them. */
export interface NativeArguments {
  args: unknown[];
}

/** What a native operation resolves with: its answer under `value`. */
export interface NativeAnswer {
  value?: unknown;
}

export type NativeOperation = (options: NativeArguments) => Promise<NativeAnswer | undefined | void>;

/** Only on its own OS of a phone build, and only when the native side registered the plugin. */
export function nativeWalletPluginAvailable(name: string, os: 'android' | 'ios'): boolean {
  return Capacitor.isNativePlatform() && Capacitor.getPlatform() === os && Capacitor.isPluginAvailable(name);
}

/** Calls one native operation and gives its answer; a failure is the native side's error text. */
export async function callNative(operation: NativeOperation, ...args: unknown[]): Promise<unknown> {
  try {
    const answer = await operation({ args });
    return answer ? answer.value : undefined;
  } catch (error) {
    throw nativeError(error);
  }
}

/** Capacitor wraps a native error text into an exception; the app judges the text. */
export function nativeError(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}
