/*
 * Runs the cache contract against the simulated phone and the two forms of the browser build. On a
 * phone, one folder goes through its whole life in a single test, so each step relies on the state
 * left by the one before. In the browser forms, making a folder and writing a file must both
 * reject with the shared message.
 */
import { SimulatedAppCache } from '../simulation/simulated-app-cache';
import { SimulatedPhone } from '../simulation/simulated-phone';
import { APP_CACHE_UNAVAILABLE } from './app-cache';
import { BrowserAppCache } from './app-cache.browser';

describe('AppCache', () => {
  it.each([
    ['android', 'file:///data/user/0/com.harrowvale.cards/cache/pdf/0001_052026.pdf'],
    ['ios', 'file:///var/mobile/Containers/Data/Application/HARROWVALE/Library/Caches/pdf/0001_052026.pdf'],
  ] as const)('on the simulated %s phone makes, writes, replaces and removes with content', async (os, address) => {
    const phone = new SimulatedPhone(os);
    const cache = new SimulatedAppCache(phone);
    await expect(cache.folderExists('pdf')).resolves.toBe(false);
    // Writing does not create the missing folder; the same call succeeds once `makeFolder` has
    // run.
    await expect(cache.writeFile('pdf/0001_052026.pdf', 'AAAA')).rejects.toThrow('No such folder');
    await cache.makeFolder('pdf');
    await expect(cache.makeFolder('pdf')).rejects.toThrow('Folder exists');
    await expect(cache.writeFile('pdf/0001_052026.pdf', 'AAAA')).resolves.toBe(address);
    await cache.writeFile('pdf/0001_052026.pdf', 'BBBB');
    // One entry is left after two writes to the same path, holding the later content.
    expect([...phone.cacheFiles]).toEqual([['pdf/0001_052026.pdf', 'BBBB']]);
    await cache.removeFolder('pdf');
    // The file was never removed by itself: it goes with its folder.
    expect([phone.cacheFolders.size, phone.cacheFiles.size]).toEqual([0, 0]);
    await expect(cache.removeFolder('pdf')).rejects.toThrow('No such folder');
  });

  it.each([
    ['the browser build', new BrowserAppCache()],
    ['the simulated phone acting as the browser build', new SimulatedAppCache(new SimulatedPhone('mobileweb'))],
  ])('keeps no files in %s', async (_what, cache) => {
    await expect(cache.makeFolder('pdf')).rejects.toThrow(APP_CACHE_UNAVAILABLE);
    await expect(cache.writeFile('pdf/x.pdf', 'AAAA')).rejects.toThrow(APP_CACHE_UNAVAILABLE);
  });
});
