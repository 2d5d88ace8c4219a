/*
 * Exercises the promotion strip in a real browser, with the real banner service over a simulated
 * platform whose replies each test scripts. setUp must come first, since it configures the test
 * bed and records opened links and sent requests; show then creates a banner and waits until its
 * list has settled. Calling show twice within a test stands for two pages sharing one banner
 * service, which is how the tests tell a kept list from a new fetch.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ResourceResponse } from '../../../platform/backend-sdk/backend-sdk';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { PromotionBannerService } from '../../core/promotions/promotion-banner.service';
import { PromotionBannerComponent } from './promotion-banner.component';
import { PromotionBannerModule } from './promotion-banner.module';

const BANNERS = [
  { image: 'assets/img/banners/travel-rewards.png', link: 'https://www.harrowvale.example/travel' },
  { image: 'assets/img/banners/card-alerts.png', link: '' },
  { link: 'https://www.harrowvale.example/no-picture' },
];

/**
 * A promise is allowed so that a test can hold the reply back and look at the waiting state.
 */
type Answer = { status: number; body: unknown } | Promise<{ status: number; body: unknown }>;

/** The banner over the real banner service and a scripted back end; the app's link opener is recorded. */
function setUp(answer: () => Answer) {
  const platform = simulatedPlatform('mobileweb');
  TestBed.configureTestingModule({
    imports: [PromotionBannerModule],
    providers: [provideIonicAngular(), ...platform.providers],
  });
  platform.sdk.responder = async (request) => {
    // Audit requests succeed on their own, so the scripted answer applies to the other requests,
    // such as the banner list.
    if (request.path.endsWith('/generateAuditLog')) {
      return { status: 200, responseText: '{"status":"0"}' };
    }
    const { status, body } = await answer();
    // Text bodies go out unchanged, which lets a case send an HTML page that cannot be parsed as
    // JSON.
    return { status, responseText: typeof body === 'string' ? body : JSON.stringify(body) } as ResourceResponse;
  };
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const opened: string[] = [];
  window.inAppRedirectComponent = { openURL: (url: string) => opened.push(url) } as never;
  const requested = (path: string) => platform.sdk.sent.filter((request) => request.path.endsWith(path));
  return { platform, opened, requested, service: TestBed.inject(PromotionBannerService) };
}

async function show() {
  const fixture = TestBed.createComponent(PromotionBannerComponent);
  // Set before change detection starts, so the page name is there for the audit text of a tap.
  fixture.componentRef.setInput('PromotionBanner', 'Account Summary page');
  fixture.autoDetectChanges();
  // The flag turns true after a failed fetch as well, so this wait also ends in the failure cases.
  await vi.waitFor(() => expect(fixture.componentInstance.isBannerLoaded).toBe(true));
  await fixture.whenStable();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

describe('the promotion banner in the browser', () => {
  // The opener hangs on the global window and would otherwise leak into the next test.
  afterEach(() => delete window.inAppRedirectComponent);

  it('shows a spinner until the list arrives, then one slide per banner with a bullet each', async () => {
    let release!: () => void;
    const held = new Promise<{ status: number; body: unknown }>((resolve) => {
      // A promise's executor runs at once, so release is assigned before anything can call it.
      release = () => resolve({ status: 200, body: { status: '0', data: BANNERS } });
    });
    setUp(() => held);
    const fixture = TestBed.createComponent(PromotionBannerComponent);
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[role="status"]')?.getAttribute('aria-label')).toBe('Loading promotions');
    release();
    await vi.waitFor(() => expect(root.querySelectorAll('.swiper-slide')).toHaveLength(3));
    expect(root.querySelector('[role="status"]')).toBeNull();
    // Three slides but two pictures: the third banner has no image, so its slide stays empty while
    // still getting a bullet.
    expect(root.querySelectorAll('.promotion-button img')).toHaveLength(2);
    await vi.waitFor(() => expect(root.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(3));
  });

  it('reports every tap and opens only a link that is there; a slide without picture takes no tap', async () => {
    const { opened, requested } = setUp(() => ({ status: 200, body: { status: '0', data: BANNERS } }));
    const { root } = await show();
    const buttons = root.querySelectorAll<HTMLElement>('.promotion-button');
    await userEvent.click(buttons[0]);
    expect(opened).toEqual(['https://www.harrowvale.example/travel']);
    await userEvent.click(buttons[1]);
    // The second banner's link is empty: its tap opens nothing, so the count stays at one, yet it
    // is still audited, which makes two audits below.
    expect(opened).toHaveLength(1);
    // The audit record travels as JSON text in the request's data header, not in a body.
    const audits = requested('/generateAuditLog').map((request) => JSON.parse(request.options.headers!['data']));
    expect(audits).toHaveLength(2);
    expect(audits[0]).toMatchObject({
      profileUserAuditRequest: {
        profileUserAudit: {
          clientId: '5106',
          serviceActivityId: 'Banner_Click',
          successFlag: 'Y',
          detailsJSON: { text: 'Cardholder clicked on the promotion from the Account Summary page' },
        },
      },
    });
    expect(audits[0]).not.toHaveProperty('accountNumber');
    expect(root.querySelectorAll('.swiper-slide')[2].children).toHaveLength(0);
  });

  it('takes the list kept since sign-in without asking again', async () => {
    const { requested } = setUp(() => ({ status: 200, body: { status: '0', data: BANNERS } }));
    await show();
    const again = await show();
    // The second banner finds the loaded flag set in ngOnInit and takes the kept list, so only one
    // request was sent.
    expect(requested('/getBannerList')).toHaveLength(1);
    expect(again.root.querySelectorAll('.swiper-slide')).toHaveLength(3);
  });

  // The last two columns are the number of list requests after two banners, and whether the
  // service counts the list as loaded after the first. A refusal is a settled answer, giving 1 and
  // true; a failed or unreadable reply gives 2 and false.
  it.each([
    ['a refusal, kept until the next logout', { status: 200, body: { status: '-1' } }, 1, true],
    ['an HTTP failure, asked again by the next banner', { status: 500, body: { errorMsg: 'down' } }, 2, false],
    [
      'a page that is not JSON, asked again by the next banner',
      { status: 200, body: '<html>Gateway</html>' },
      2,
      false,
    ],
  ])('shows an empty strip after %s', async (_what, answer, fetches, kept) => {
    const { requested, service } = setUp(() => answer);
    const { root } = await show();
    expect(root.querySelector('.swiper')).toBeNull();
    expect(root.querySelector('[role="status"]')).toBeNull();
    // Read between the two banners, because it is this flag that decides whether the second one
    // fetches.
    expect(service.getBannerLoadedFlag()).toBe(kept);
    await show();
    expect(requested('/getBannerList')).toHaveLength(fetches);
  });
});
