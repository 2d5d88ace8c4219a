/*
 * Checks how the simulated wallets answer by default, as scripted, and after a card was handed
 * off. Each test builds its own phone, may script `wallets`, calls the plugins, and then compares
 * their answers or the recorded calls. Script and held cards belong to that phone, so nothing
 * carries over from one test to the next.
 */
import { SimulatedPhone } from './simulated-phone';
import { simulatedWalletPlugins } from './simulated-wallet-plugins';

/** Card data in the form the sandbox encrypts it: Base64url JSON naming the card, then a signature. */
const sealedFor = (cardLastFour: string) =>
  btoa(JSON.stringify({ moduleName: 'GooglePay', cardNumber: cardLastFour })).replace(/=+$/, '') + '.signature';

/**
 * `wallets` and the plugins come from the same phone, so what a test scripts is what the plugins
 * answer. A plugin of the other OS is null, hence the `!` at the calls.
 */
function phoneOf(os: 'android' | 'ios') {
  const phone = new SimulatedPhone(os);
  return { wallets: phone.wallets, ...simulatedWalletPlugins(phone) };
}

describe('the simulated wallets', () => {
  it('answer as wallets that take every card when nothing is scripted, and hold a card once it was handed off', async () => {
    const { wallets, google, samsung } = phoneOf('android');
    expect(await google!.checkDeviceEligibility()).toBeTruthy();
    expect(await google!.checkCardEligibility('0457')).toBe('{"status":"eligible"}');
    expect(await samsung!.checkCardEligibility('0457')).toBe(true);
    expect(await google!.generatePassThruDataFromApp('VISA', 'ANN HOLDER', 'Travel')).toBeTruthy();
    await google!.sendPassRequestDataToSdk(sealedFor('0457'));
    await samsung!.sendPassRequestDataToSdk(sealedFor('0457'));
    // The sealed data named 0457, so its check now gives the "added" answer; 1111 was never handed
    // off and keeps the default.
    expect(await google!.checkCardEligibility('0457')).toBe('{"status":"already-in-wallet"}');
    expect(await samsung!.checkCardEligibility('0457')).toBe(false);
    expect(await google!.checkCardEligibility('1111')).toBe('{"status":"eligible"}');
    // All wallets record into one list, so it is narrowed to Google's calls before their order is
    // compared.
    expect(wallets.calls.filter((call) => call.wallet === 'google').map((call) => call.operation)).toEqual([
      'checkDeviceEligibility',
      'checkCardEligibility',
      'generatePassThruDataFromApp',
      'sendPassRequestDataToSdk',
      'checkCardEligibility',
      'checkCardEligibility',
    ]);
  });

  it('answer and fail as scripted, a Google object as its JSON text', async () => {
    const { wallets, google } = phoneOf('android');
    wallets.google.device = { error: 'device_not_supported' };
    wallets.google.cards['0457'] = { answer: { status: 'needs-identity-verification', issuerToken: 'tok-9' } };
    wallets.google.cards['0001'] = { answer: 'no status here' };
    wallets.google.cards['0002'] = { error: 'adapter_service_error' };
    await expect(google!.checkDeviceEligibility()).rejects.toBe('device_not_supported');
    expect(JSON.parse((await google!.checkCardEligibility('0457')) as string)).toEqual({
      status: 'needs-identity-verification',
      issuerToken: 'tok-9',
    });
    expect(await google!.checkCardEligibility('0001')).toBe('no status here');
    await expect(google!.checkCardEligibility('0002')).rejects.toBe('adapter_service_error');
  });

  it("put a pending card into Google's wallet when its tokenisation goes through", async () => {
    const { wallets, google } = phoneOf('android');
    wallets.google.cards['0457'] = { answer: { status: 'needs-identity-verification', issuerToken: 'tok-9' } };
    await google!.checkCardEligibility('0457');
    await google!.continuePendingTokenize('tok-9', 'VISA', 'ANN HOLDER');
    // The script for 0457 still asks for verification, but a card held in the wallet is looked up
    // before the script.
    expect(await google!.checkCardEligibility('0457')).toBe('{"status":"already-in-wallet"}');
  });

  it.each([
    ['a truthy hand-off', undefined, true],
    ['a falsy hand-off', { answer: false }, false],
  ])('take a card into Apple Pay after %s only', async (_case, handOff, added) => {
    const { wallets, apple } = phoneOf('ios');
    if (handOff) {
      wallets.apple.handOff = handOff;
    }
    // Apple's check runs opposite to Samsung's: false before the card is added, true afterwards.
    expect(await apple!.checkCardEligibility('0457')).toBe(false);
    // Apple's hand-off wraps the sealed card in a second Base64 JSON layer, so the digits appear
    // only after two decodings.
    const reply = btoa(JSON.stringify({ status: '0', passthruToIdiSdk: sealedFor('0457') }));
    await apple!.sendPassRequestDataToSdk(reply);
    expect(await apple!.checkCardEligibility('0457')).toBe(added);
  });
});
