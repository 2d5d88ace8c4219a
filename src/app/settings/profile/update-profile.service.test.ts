/*
 * Checks how the profile service sends its two PUT calls and how each reply or failure reaches the
 * caller. The real service runs against a simulated platform whose responder supplies the answer,
 * so requests are inspected as they leave the app and log lines as they were written. A save
 * returns the raw reply text without judging it, whereas a deletion parses the reply and succeeds
 * only on status 0.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import { recordMask } from '../../core/testing/mask-recorder';
import { UpdateProfileService } from './update-profile.service';

type Answer = { status: number; responseText: string };

/**
 * The responder, the alert spy and the mask recorder are all in place before the service is
 * injected. The alert stub resolves at once, so a failing call opens nothing on screen.
 */
function setUp(answer: Answer) {
  const platform = simulatedPlatform('android');
  TestBed.configureTestingModule({ providers: platform.providers });
  platform.sdk.responder = () => answer;
  const alerts = vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  const mask = recordMask();
  return {
    service: TestBed.inject(UpdateProfileService),
    sdk: platform.sdk,
    alerts,
    mask,
    // A function rather than a value, so the log is read when a test asks, after the service has
    // written to it.
    logged: () => JSON.stringify(platform.sdk.logger.lines),
  };
}

const ok = (reply: object): Answer => ({ status: 200, responseText: JSON.stringify(reply) });

describe('UpdateProfileService', () => {
  describe('updateProfile', () => {
    it('sends the body alone as procedure profile PUT, the common fields as flat headers, under the mask', async () => {
      const { service, sdk, mask } = setUp(ok({ status: '0' }));
      const body = JSON.stringify({ emailAddress: 'ann@example.com' });
      let upDuringCall = false;
      const responder = sdk.responder;
      // The mask is down again once the promise settles, because the service hides it in
      // `finally`. Only a look from inside the responder can show that it was up while the call
      // ran.
      sdk.responder = (request) => {
        upDuringCall = mask.up;
        return responder(request);
      };
      await expect(service.updateProfile({ body })).resolves.toBe('{"status":"0"}');
      expect(upDuringCall).toBe(true);
      expect(mask).toEqual({ up: false, shows: 1 });
      expect(sdk.sent).toHaveLength(1);
      expect(sdk.sent[0]).toMatchObject({
        path: '/adapters/ServiceAdapter/service/profile',
        method: 'PUT',
        options: {
          body,
          headers: expect.objectContaining({ applicationID: '5003', clientId: '5106', osName: expect.any(String) }),
        },
      });
      expect(sdk.sent[0].options.headers).not.toHaveProperty('data');
    });

    it('on a failed call shows the generic alert, takes the mask down, fails, and logs no body', async () => {
      // The generic alert comes from the call path beneath; `updateProfile` itself just logs a
      // summary and throws the failure on. The recognisable address in the body lets the last
      // assertion catch any leak of the body into the log.
      const { service, alerts, mask, logged } = setUp({ status: 500, responseText: '{"errorMsg":"Down"}' });
      const body = JSON.stringify({ emailAddress: 'secret.address@example.com' });
      await expect(service.updateProfile({ body })).rejects.toMatchObject({ status: 500 });
      expect(mask.up).toBe(false);
      expect(alerts).toHaveBeenCalledWith(expect.objectContaining({ message: AppMessages.server_Error_Msg }));
      expect(logged()).toContain('Profile update failed');
      expect(logged()).not.toContain('secret.address');
    });
  });

  describe('deleteProfile', () => {
    it('sends the soft delete naming no user, without a mask, and completes with the parsed reply on "0"', async () => {
      const { service, sdk, mask } = setUp(ok({ status: '0', msg: 'Deleted' }));
      await expect(service.deleteProfile()).resolves.toEqual({ status: '0', msg: 'Deleted' });
      // Deletion goes straight to `callUpdateProfileService` and so bypasses the mask that
      // `updateProfile` puts up.
      expect(mask.shows).toBe(0);
      expect(sdk.sent[0]).toMatchObject({ path: '/adapters/ServiceAdapter/service/profile', method: 'PUT' });
      // An exact comparison: adding a user id or any other field to the body would fail here.
      expect(JSON.parse(sdk.sent[0].options.body as string)).toEqual({
        accountType: 'Credit',
        clientName: 'Harrowvale',
        custContactNumber: '800-555-0142',
        supportEmailAddress: 'cardsupport@harrowvale.example',
        softDelete: 'true',
      });
    });

    it('takes a numeric 0 as success', async () => {
      const { service } = setUp(ok({ status: 0 }));
      await expect(service.deleteProfile()).resolves.toEqual({ status: 0 });
    });

    // The rejection is the parsed reply itself, not an `Error`, so a caller can read its `msg`. A
    // reply without a status is refused too, because undefined is not "0". The call succeeded at
    // HTTP level, so no generic alert appears and telling the user is left to the caller.
    it.each([[{ status: '-1', msg: 'Refused' }], [{ status: '-5' }], [{ msg: 'no status' }]])(
      'fails with the parsed reply %j and logs the refusal',
      async (reply) => {
        const { service, logged, alerts } = setUp(ok(reply));
        await expect(service.deleteProfile()).rejects.toEqual(reply);
        expect(logged()).toContain('Profile deletion refused');
        expect(alerts).not.toHaveBeenCalled();
      },
    );

    // The first two answers arrive with status 200 and fail in parsing: '[]' is valid JSON but not
    // a record. The 503 fails in the call itself and its own failure is passed on. Both paths log
    // "failed", which keeps them apart from a refusal.
    it.each([
      ['a reply that is not JSON', { status: 200, responseText: '<html>gateway</html>' }, expect.any(Error)],
      ['a list', { status: 200, responseText: '[]' }, expect.any(Error)],
      ['a failed call', { status: 503, responseText: '' }, expect.objectContaining({ status: 503 })],
    ])('fails on %s, logged', async (_what, answer, failure) => {
      const { service, logged } = setUp(answer);
      await expect(service.deleteProfile()).rejects.toEqual(failure);
      expect(logged()).toContain('Profile deletion failed');
    });
  });
});
