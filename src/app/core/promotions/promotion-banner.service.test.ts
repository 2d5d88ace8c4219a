import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { BACKEND_SDK } from '../../../platform/backend-sdk/backend-sdk';
import { FakeBackendSdk } from '../../../platform/testing/fake-backend-sdk';
import { ServiceUtil } from '../backend/service-util.service';
import { LoginService } from '../sign-in/login.service';
import { PromotionBannerItem } from './promotion-banner-item';
import { PromotionBannerService } from './promotion-banner.service';

const BANNERS = [
  { image: 'assets/img/banners/travel-rewards.png', link: 'https://www.harrowvale.example/travel' },
  { image: 'assets/img/banners/card-alerts.png', link: '' },
];

function setUp() {
  // The service subscribes to this subject in its constructor, so the providers must be in place
  // before it is injected at the end of setUp.
  const onLogout = new Subject<boolean>();
  TestBed.configureTestingModule({
    providers: [
      { provide: ServiceUtil, useValue: { invokeProcedure: vi.fn() } },
      { provide: LoginService, useValue: { onLogout } },
      { provide: BACKEND_SDK, useValue: new FakeBackendSdk('android') },
    ],
  });
  const invokeProcedure = vi.mocked(TestBed.inject(ServiceUtil).invokeProcedure);
  // The default reply for a case that sets none, and what a one-time override falls back to.
  invokeProcedure.mockResolvedValue(JSON.stringify({ status: '0', data: BANNERS }));
  return { service: TestBed.inject(PromotionBannerService), invokeProcedure, onLogout };
}

describe('PromotionBannerService', () => {
  it('asks for the banners quietly with the client id as the data header', async () => {
    const { service, invokeProcedure } = setUp();
    await service.callGetPromotionsService({ clientId: '5106' });
    expect(invokeProcedure).toHaveBeenCalledExactlyOnceWith({
      adapterName: 'ServiceAdapter',
      procedureName: 'getBannerList',
      methodType: 'GET',
      params: { headers: { data: '{"clientId":"5106"}' } },
      hideAlert: true,
    });
  });

  describe('loadBanners', () => {
    // A status other than "0", or data that is not a list, still counts as a finished fetch with
    // no banners. In the last row null and "x" are filtered out, which leaves one banner of three
    // entries.
    it.each([
      ['status "0"', JSON.stringify({ status: '0', data: BANNERS }), BANNERS],
      ['status "-1"', '{"status":"-1","msg":"No promotions"}', []],
      ['status "0" without a list', '{"status":"0","data":{"image":"x.png"}}', []],
      [
        'status "0" with entries that are no banners',
        JSON.stringify({ status: '0', data: [null, 'x', BANNERS[0]] }),
        [BANNERS[0]],
      ],
    ])('after %s keeps its banners for the rest of the sign-in, with no new call', async (_what, reply, shown) => {
      const { service, invokeProcedure } = setUp();
      invokeProcedure.mockResolvedValue(reply);
      await expect(service.loadBanners()).resolves.toEqual(shown);
      await expect(service.loadBanners()).resolves.toEqual(shown);
      expect(invokeProcedure).toHaveBeenCalledOnce();
      expect(service.getBannerLoadedFlag()).toBe(true);
    });

    it.each([
      ['a failed call', () => Promise.reject({ status: -1, responseText: '' })],
      ['a gateway page', () => Promise.resolve('<html>Gateway</html>')],
    ])('after %s shows no banners and fetches again at the next visit', async (_what, answer) => {
      const { service, invokeProcedure } = setUp();
      // Filling the list first proves that the failure empties it; the loaded flag stays false, so
      // loadBanners still fetches.
      service.setBannerList(BANNERS);
      // Only the first call fails; the second gets setUp's default reply with both banners.
      invokeProcedure.mockImplementationOnce(answer);
      await expect(service.loadBanners()).resolves.toEqual([]);
      expect(service.getBannerLoadedFlag()).toBe(false);
      await expect(service.loadBanners()).resolves.toEqual(BANNERS);
      expect(invokeProcedure).toHaveBeenCalledTimes(2);
    });

    // Only a notice of true clears the loaded flag: it leads to a second call and the one-banner
    // list, while false is filtered out and the first two banners stay.
    it.each([
      ['after a logout fetches them again, replacing the list', true, [BANNERS[1]], 2],
      ['after a notice that is not a logout keeps them', false, BANNERS, 1],
    ])('%s', async (_case, notice, shown, calls) => {
      const { service, invokeProcedure, onLogout } = setUp();
      await service.loadBanners();
      onLogout.next(notice);
      // The reply changes after the first load, so the list returned next tells a new fetch from
      // the kept one.
      invokeProcedure.mockResolvedValue(JSON.stringify({ status: '0', data: [BANNERS[1]] }));
      await expect(service.loadBanners()).resolves.toEqual(shown);
      expect(invokeProcedure).toHaveBeenCalledTimes(calls);
    });
  });

  describe('openBannerLink', () => {
    const openURL = vi.fn(() => false);
    // The mock is shared by the cases below, so its recorded calls are cleared before each one.
    beforeEach(() => {
      openURL.mockClear();
      window.inAppRedirectComponent = { openURL } as unknown as typeof window.inAppRedirectComponent;
    });
    afterEach(() => delete window.inAppRedirectComponent);

    it('hands the link to the app link opener', () => {
      setUp().service.openBannerLink(BANNERS[0]);
      expect(openURL).toHaveBeenCalledExactlyOnceWith(BANNERS[0].link);
    });

    // The first two fail the blank check after trimming; the missing link and the number fail the
    // string check, which keeps trim from being called on them.
    it.each([{ link: '' }, { link: '  ' }, {}, { link: 42 }])('opens nothing for %j', (banner) => {
      setUp().service.openBannerLink(banner as PromotionBannerItem);
      expect(openURL).not.toHaveBeenCalled();
    });
  });
});
