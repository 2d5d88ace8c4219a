/*
 * Runs the real banner service, signed in as a test holder, against a sandbox back end and reads
 * the sandbox's journal to see what was sent. Scenarios and injected failures are set before the
 * service loads, because the first successful load is kept in memory.
 */
import { serviceOnSandbox, useOwnSandbox } from '../testing/sandbox-session';
import { PromotionBannerService } from './promotion-banner.service';

const sandbox = useOwnSandbox();

describe('promotion banners against the sandbox back end', () => {
  it('loads the banners once, asking with the client and common fields', async () => {
    const { service } = await serviceOnSandbox(PromotionBannerService, sandbox.url, 'ann.holder');
    const banners = await service.loadBanners();
    expect(banners).toContainEqual({
      image: 'assets/img/banners/travel-rewards.png',
      link: expect.stringMatching(/^https:/),
    });
    // The loaded flag is set by now, so this call is answered from memory and the journal still
    // holds one request.
    await service.loadBanners();
    const calls = await sandbox.journal('getBannerList');
    expect(calls).toHaveLength(1);
    expect(JSON.parse(calls[0].headers['data'])).toMatchObject({ clientId: '5106', applicationID: '5003' });
  });

  it('shows no banners and asks no more when the back end has none', async () => {
    await sandbox.setScenario('promotion-banners', { variant: 'unavailable', banners: [], hostile: [] });
    const { service } = await serviceOnSandbox(PromotionBannerService, sandbox.url, 'ann.holder');
    await expect(service.loadBanners()).resolves.toEqual([]);
    expect(service.getBannerLoadedFlag()).toBe(true);
  });

  it('shows no banners and no alert when the call fails, and asks again next time', async () => {
    // Only one call fails, so the second load below reaches the sandbox's normal answer and brings
    // banners.
    await sandbox.fail({ procedure: 'getBannerList', kind: 'no-answer', times: 1 });
    const { service, alerts } = await serviceOnSandbox(PromotionBannerService, sandbox.url, 'ann.holder');
    await expect(service.loadBanners()).resolves.toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
    await expect(service.loadBanners()).resolves.not.toEqual([]);
  });
});
