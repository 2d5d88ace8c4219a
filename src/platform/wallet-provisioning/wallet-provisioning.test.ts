/*
 * Tests the Capacitor wallet fronts against a hand-made native plugin, then which wallet plugins a
 * build or simulated phone has. A test passes the fake to a front's constructor, calls the front,
 * and compares the recorded arguments or the outcome. The calls run through the real `callNative`,
 * so the packing of arguments and the reduction of errors are covered as well. The last group does
 * without the fake and looks only at which plugins are null.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, take, toArray } from 'rxjs';
import { vi } from 'vitest';
import { platformProviders } from '../platform.providers';
import { SimulatedPhone } from '../simulation/simulated-phone';
import { simulatedWalletPlugins } from '../simulation/simulated-wallet-plugins';
import { CapacitorInAppProvisionApple, NativeApplePlugin } from './in-app-provision-apple.capacitor';
import { CapacitorInAppProvisionGoogle, NativeGooglePlugin } from './in-app-provision-google.capacitor';
import { CapacitorInAppProvisionSamsung, NativeSamsungPlugin } from './in-app-provision-samsung.capacitor';
import { RESPONSE_FORMATTING_EXCEPTION } from './wallet-provisioning';
import { IN_APP_PROVISION_APPLE, IN_APP_PROVISION_GOOGLE, IN_APP_PROVISION_SAMSUNG } from './wallet-tokens';

/** A native plugin whose every operation answers `value`, recording the arguments it was given. */
function nativePlugin(value: unknown = 'answer') {
  const calls: { operation: string; args: unknown[] }[] = [];
  // Filled when a front registers its listener; until then `fire` does nothing.
  let callback: ((data: unknown, error?: unknown) => void) | undefined;
  // Follows the native shape on both sides: arguments arrive under `args`, and the answer goes
  // back under `value`, where `callNative` looks for it.
  const operation = (name: string) =>
    vi.fn(async ({ args }: { args: unknown[] }) => {
      calls.push({ operation: name, args });
      return { value };
    });
  // Carries Google's full set of operations, which includes those of Samsung and Apple, so one
  // helper serves all three fronts by a cast.
  const plugin = {
    checkDeviceEligibility: operation('checkDeviceEligibility'),
    checkCardEligibility: operation('checkCardEligibility'),
    generatePassThruDataFromApp: operation('generatePassThruDataFromApp'),
    sendPassRequestDataToSdk: operation('sendPassRequestDataToSdk'),
    continuePendingTokenize: operation('continuePendingTokenize'),
    registerDataChangeListener: vi.fn(async (_options: unknown, cb: (data: unknown, error?: unknown) => void) => {
      callback = cb;
      return 'callback-1';
    }),
  };
  return { plugin, calls, fire: (data: unknown, error?: unknown) => callback?.(data, error) };
}

describe('the wallet plugin fronts on the phones', () => {
  it('hand every operation to the native plugin under its own name, the arguments in order', async () => {
    const google = nativePlugin('{"status":"eligible"}');
    const front = new CapacitorInAppProvisionGoogle(google.plugin as NativeGooglePlugin);
    // The card check passes the JSON text on unparsed; reading the status is left to the caller.
    expect(await front.checkCardEligibility('0457')).toBe('{"status":"eligible"}');
    await front.sendPassRequestDataToSdk('sealed');
    await front.continuePendingTokenize('token-1', 'VISA', 'ANN HOLDER');

    const samsung = nativePlugin(true);
    await new CapacitorInAppProvisionSamsung(samsung.plugin as NativeSamsungPlugin).generatePassThruDataFromApp(
      '0457',
      'VISA',
      'ANN HOLDER',
      'Travel',
    );
    const apple = nativePlugin(true);
    const appleFront = new CapacitorInAppProvisionApple(apple.plugin as NativeApplePlugin);
    // All five parameters are strings, so a swapped pair would still compile; only the comparison
    // of the recorded lists below would show it.
    await appleFront.generatePassThruDataFromApp('', 'ANN HOLDER', '0457', 'Travel', 'visa');
    // Has no native operation of its own, so it is recorded as a `sendPassRequestDataToSdk` call
    // with four arguments.
    await appleFront.abandonPassRequest();

    expect(google.calls).toEqual([
      { operation: 'checkCardEligibility', args: ['0457'] },
      { operation: 'sendPassRequestDataToSdk', args: ['sealed'] },
      { operation: 'continuePendingTokenize', args: ['token-1', 'VISA', 'ANN HOLDER'] },
    ]);
    expect(samsung.calls).toEqual([
      { operation: 'generatePassThruDataFromApp', args: ['0457', 'VISA', 'ANN HOLDER', 'Travel'] },
    ]);
    expect(apple.calls).toEqual([
      { operation: 'generatePassThruDataFromApp', args: ['', 'ANN HOLDER', '0457', 'Travel', 'visa'] },
      { operation: 'sendPassRequestDataToSdk', args: ['', '', '', null] },
    ]);
  });

  // An `Error` is reduced to its message, while anything else passes through unchanged: the first
  // row arrives as the bare text, the second still as `{ code: 7 }`.
  it.each([
    ['an exception of the bridge', new Error('adapter_service_error'), 'adapter_service_error'],
    ['a bare value', { code: 7 }, { code: 7 }],
  ])('fail with the native error text for %s', async (_case, thrown, seen) => {
    const { plugin } = nativePlugin();
    plugin.checkCardEligibility.mockRejectedValueOnce(thrown);
    await expect(
      new CapacitorInAppProvisionGoogle(plugin as NativeGooglePlugin).checkCardEligibility('0457'),
    ).rejects.toEqual(seen);
  });

  // The front answers with the field's content, 'opaque' in the first row, not with the JSON
  // around it. In the other rows `passThroughData` finds nothing and gives undefined, which the
  // front turns into a failure.
  it.each([
    ['JSON with the data', JSON.stringify({ passthrufromapp_wallet_information: 'opaque' }), 'opaque'],
    ['not JSON', '<html>', RESPONSE_FORMATTING_EXCEPTION],
    ['JSON without the field', JSON.stringify({ other: 'x' }), RESPONSE_FORMATTING_EXCEPTION],
    ['an empty field', JSON.stringify({ passthrufromapp_wallet_information: '' }), RESPONSE_FORMATTING_EXCEPTION],
    ['no answer', undefined, RESPONSE_FORMATTING_EXCEPTION],
  ])("take Google's pass-through data from %s", async (_case, answer, expected) => {
    const front = new CapacitorInAppProvisionGoogle(nativePlugin(answer).plugin as NativeGooglePlugin);
    const outcome = front.generatePassThruDataFromApp('VISA', 'ANN HOLDER', 'Travel');
    // The constant in the expected column marks a failing row. It is compared by `toBe` because
    // the front throws the constant itself, not an `Error` wrapped around it.
    if (expected === RESPONSE_FORMATTING_EXCEPTION) {
      await expect(outcome).rejects.toBe(expected);
    } else {
      await expect(outcome).resolves.toBe(expected);
    }
  });

  it("turn Google's repeated data-change callback into a notice, and its error into the notice's failure", async () => {
    const google = nativePlugin();
    const changes = new CapacitorInAppProvisionGoogle(google.plugin as NativeGooglePlugin).registerDataChangeListener();
    // Must come before the first `fire`: the native listener is registered on subscription, and
    // `firstValueFrom` subscribes at once. `take(2)` ends the otherwise endless stream, so
    // `toArray` can deliver both notices.
    const two = firstValueFrom(changes.pipe(take(2), toArray()));
    await Promise.resolve();
    // The data is ignored: an object and undefined each count as one notice, as long as no error
    // comes with them.
    google.fire({ cards: 1 });
    google.fire(undefined);
    expect(await two).toHaveLength(2);

    const failing = nativePlugin();
    // A registration that fails has to end the stream with an error; otherwise a subscriber would
    // wait for a notice that can't come.
    failing.plugin.registerDataChangeListener.mockRejectedValueOnce(new Error('not registered'));
    const front = new CapacitorInAppProvisionGoogle(failing.plugin as NativeGooglePlugin);
    await expect(firstValueFrom(front.registerDataChangeListener())).rejects.toBe('not registered');
  });
});

describe('which wallet plugins a build has', () => {
  it('gives the shipped build in a browser none at all', () => {
    // These are the app's own providers, not the simulated ones. The tokens must be provided as
    // null, since `TestBed.inject` throws for a token without a provider.
    TestBed.configureTestingModule({ providers: platformProviders });
    expect(
      [IN_APP_PROVISION_GOOGLE, IN_APP_PROVISION_SAMSUNG, IN_APP_PROVISION_APPLE].map((t) => TestBed.inject(t)),
    ).toEqual([null, null, null]);
  });

  // The flags stand in the order Google, Samsung, Apple, the same as in the comparison below;
  // 'ios' gives null, null and a plugin, thus false, false, true.
  it.each([
    ['android', [true, true, false]],
    ['ios', [false, false, true]],
    ['mobileweb', [false, false, false]],
  ] as const)('gives the simulated %s phone the plugins of its own OS only', (os, present) => {
    const { google, samsung, apple } = simulatedWalletPlugins(new SimulatedPhone(os));
    expect([google, samsung, apple].map((plugin) => plugin !== null)).toEqual(present);
  });
});
