/*
 * Checks the three clipboards behind the same `write` call: the phone adapter with a fake plugin,
 * the browser adapter with a stubbed `navigator`, and the simulated phone, which keeps the text on
 * its phone object. Success means the exact text arrived; a copy that cannot be made has to
 * reject.
 */
import { vi } from 'vitest';
import { SimulatedClipboard } from '../simulation/simulated-clipboard';
import { SimulatedPhone } from '../simulation/simulated-phone';
import { BrowserClipboard } from './clipboard.browser';
import { CapacitorClipboard } from './clipboard.capacitor';

const CARD_NUMBER = '4111111111111111';

describe('Clipboard', () => {
  // The stubbed `navigator` is global, so it would leak into the next test if it were left in
  // place.
  afterEach(() => vi.unstubAllGlobals());

  it('writes the text as it is given through the plugin on the phones', async () => {
    const write = vi.fn(async () => undefined);
    await new CapacitorClipboard({ write }).write(CARD_NUMBER);
    expect(write).toHaveBeenCalledExactlyOnceWith({ string: CARD_NUMBER });
  });

  it("writes the text through the page's clipboard in the browser build", async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await new BrowserClipboard().write(CARD_NUMBER);
    expect(writeText).toHaveBeenCalledExactlyOnceWith(CARD_NUMBER);
  });

  // The first case fails on the adapter's own check before anything is written. In the second the
  // clipboard exists but refuses, and its rejection has to reach the caller.
  it.each([
    ['a page without a clipboard', {}],
    [
      'a refused copy',
      { clipboard: { writeText: vi.fn(async () => Promise.reject(new DOMException('Denied', 'NotAllowedError'))) } },
    ],
  ])('fails in the browser build on %s', async (_case, navigator) => {
    vi.stubGlobal('navigator', navigator);
    await expect(new BrowserClipboard().write(CARD_NUMBER)).rejects.toThrow();
  });

  it('keeps the last copied text on the simulated phone, in memory only', async () => {
    const phone = new SimulatedPhone('android');
    // Emptied first, so that the zero length at the end shows the two copies stored nothing there.
    localStorage.clear();
    const clipboard = new SimulatedClipboard(phone);
    await clipboard.write('1111');
    await clipboard.write(CARD_NUMBER);
    // The second copy replaces the first, as on a real clipboard.
    expect(phone.clipboard).toBe(CARD_NUMBER);
    expect(localStorage.length).toBe(0);
  });
});
