/*
 * Checks OnDotService without a back end, by replacing ServiceUtil.invokeProcedure with canned
 * replies. setUp wires the simulated platform, stores a profile and returns handles on the call,
 * the loading mask and the logged errors. Each test overrides the reply where it needs another
 * one, calls getOnDotURL, then looks at the outcome, the mask and the registered flag kept in the
 * user profile.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ServiceUtil } from '../backend/service-util.service';
import { ThemeLoading } from '../loading/theme-loading.service';
import { UserService } from '../user/user.service';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { OnDotService } from './on-dot.service';

const ADDRESS = 'https://controls.example/session/abc';
const ANN = {
  userUniqueId: 'ann.holder',
  firstName: 'Ann',
  lastName: 'Holder',
  emailAddress: 'ann@example.com',
  phoneNumber: '6175550142',
};

function setUp(profile: object = ANN) {
  const platform = simulatedPlatform('android');
  TestBed.configureTestingModule({ providers: platform.providers });
  const invokeProcedure = vi
    .spyOn(TestBed.inject(ServiceUtil), 'invokeProcedure')
    .mockResolvedValue(JSON.stringify({ status: '0', onDotURL: ADDRESS }));
  const loading = TestBed.inject(ThemeLoading);
  // Stands in for the indicator on screen: the two mocks below flip it, so a test can read whether
  // the mask is up at a given moment.
  const mask = { up: false };
  vi.spyOn(loading, 'showLoadingIndicator').mockImplementation(async () => void (mask.up = true));
  // The assignment evaluates to false, so the negation makes this mock resolve to true while it
  // lowers the mask.
  vi.spyOn(loading, 'hideLoadingIndicator').mockImplementation(async () => !(mask.up = false));
  const errors = () => platform.sdk.logger.lines.filter((line) => line.level === 'error');
  const userService = TestBed.inject(UserService);
  // The spread protects ANN, because a successful call writes isRegisteredWithAC onto the profile
  // object it gets; a shared constant could carry that "Y" into later tests.
  userService.setUserProfile({ ...profile });
  return { service: TestBed.inject(OnDotService), invokeProcedure, mask, userService, errors };
}

describe('OnDotService', () => {
  it('asks with the profile contact details, under the mask, and gives the address', async () => {
    const { service, invokeProcedure, mask } = setUp();
    let upDuringCall = false;
    invokeProcedure.mockImplementation(async () => {
      // Sampled inside the call, since after getOnDotURL settles the mask is down again and could
      // not show that it was ever up.
      upDuringCall = mask.up;
      return JSON.stringify({ status: '0', onDotURL: ADDRESS });
    });
    await expect(service.getOnDotURL()).resolves.toBe(ADDRESS);
    expect(invokeProcedure).toHaveBeenCalledExactlyOnceWith({
      adapterName: 'ServiceAdapter',
      procedureName: 'notificationURL',
      methodType: 'GET',
      params: {
        queryParameters: { emailAddress: 'ann@example.com', phoneNumber: '6175550142', fullName: 'Ann Holder' },
      },
    });
    expect(upDuringCall).toBe(true);
    expect(mask.up).toBe(false);
  });

  it('marks the user registered when the address comes', async () => {
    const { service, userService } = setUp();
    expect(service.isUserRegisteredOnOnDot()).toBe(false);
    await service.getOnDotURL();
    expect(userService.getUserProfile().isRegisteredWithAC).toBe('Y');
    expect(service.isUserRegisteredOnOnDot()).toBe(true);
  });

  it.each([
    ['a refusal', { status: '-1', customErrorCode: 1 }],
    ['status "0" without an address', { status: '0' }],
    ['status "0" with a script address', { status: '0', onDotURL: 'javascript:alert(1)' }],
    ['status "0" with a file address', { status: '0', onDotURL: 'file:///etc/hosts' }],
  ])('fails with the parsed reply on %s and leaves the user unregistered', async (_what, reply) => {
    const { service, invokeProcedure, mask } = setUp();
    invokeProcedure.mockResolvedValue(JSON.stringify(reply));
    // The service throws the object it parsed from the text, so the match is by content, not
    // identity.
    await expect(service.getOnDotURL()).rejects.toEqual(reply);
    expect(service.isUserRegisteredOnOnDot()).toBe(false);
    expect(mask.up).toBe(false);
  });

  it.each([
    [
      'a failed call',
      () => Promise.reject({ status: 500, responseText: '{"email":"ann@example.com"}', errorMsg: 'Server error' }),
    ],
    ['a gateway page', () => Promise.resolve('<html>Gateway</html>')],
  ])('fails on %s after logging it, the mask down', async (_what, answer) => {
    const { service, invokeProcedure, mask, errors } = setUp();
    invokeProcedure.mockImplementation(answer);
    await expect(service.getOnDotURL()).rejects.toBeDefined();
    expect(mask.up).toBe(false);
    expect(errors()[0].message).toMatch(/^OnDot URL Error:/);
    // The failed call carries the user's email in its responseText, and the log line must be built
    // from a summary that leaves it out.
    expect(JSON.stringify(errors())).not.toContain('ann@example.com');
    expect(service.isUserRegisteredOnOnDot()).toBe(false);
  });

  it.each([
    ['Y', true],
    ['N', false],
    [undefined, false],
  ])('counts isRegisteredWithAC %s as registered: %s', (flag, registered) => {
    // Only the exact text "Y" counts, so an absent flag reads as not registered.
    expect(setUp({ ...ANN, isRegisteredWithAC: flag }).service.isUserRegisteredOnOnDot()).toBe(registered);
  });
});
