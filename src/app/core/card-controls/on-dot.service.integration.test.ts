/*
 * Runs OnDotService against a sandbox back end through one answered request, two refusals and one
 * call without a sign-in. The sandbox is shared by the whole file, while serviceOnSandbox gives
 * each test the service under test.
 */
import { AppMessages } from '../config/app-messages';
import { serviceOnSandbox, useOwnSandbox } from '../testing/sandbox-session';
import { onDotFailureMessage } from './on-dot-failure-message';
import { OnDotService } from './on-dot.service';

const sandbox = useOwnSandbox();
const PAGE = '/assets/card-controls/index.html';

describe('the card-controls link against the sandbox back end', () => {
  it("gives the stand-in page's address under the other loopback name of the address reached and marks the user registered", async () => {
    const { service } = await serviceOnSandbox(OnDotService, sandbox.url, 'ann.holder');
    const vendor = new URL(sandbox.url);
    vendor.hostname = vendor.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    await expect(service.getOnDotURL()).resolves.toBe(vendor.origin + PAGE);
    expect(service.isUserRegisteredOnOnDot()).toBe(true);
    const [call] = await sandbox.journal('notificationURL');
    expect(call.query).toEqual({
      emailAddress: 'ann.holder@example.com',
      phoneNumber: '6175550142',
      fullName: 'Ann Holder',
    });
  });

  it.each([
    ['service-fail', AppMessages.ServiceFail_Msg],
    ['refused', AppMessages.server_Error_Msg],
  ])('fails on the %s refusal, which the callers show as its message', async (variant, message) => {
    // The scenario has to be in place before getOnDotURL sends its request.
    await sandbox.setScenario('card-controls', { variant, page: PAGE });
    const { service } = await serviceOnSandbox(OnDotService, sandbox.url, 'ann.holder');
    // Turning the rejection into a value lets one failure be checked twice; an unexpected success
    // would yield a string and miss the status check.
    const failure = await service.getOnDotURL().catch((reason: unknown) => reason);
    expect(failure).toMatchObject({ status: '-1' });
    expect(onDotFailureMessage(failure)).toBe(message);
    expect(service.isUserRegisteredOnOnDot()).toBe(false);
  });

  it('fails without a sign-in after the generic alert', async () => {
    const { service, alerts } = await serviceOnSandbox(OnDotService, sandbox.url);
    await expect(service.getOnDotURL()).rejects.toMatchObject({ status: 401 });
    expect(alerts).toHaveBeenCalledOnce();
  });
});
