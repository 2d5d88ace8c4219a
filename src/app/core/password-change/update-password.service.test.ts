/*
 * Runs the password service on a simulated Android platform whose SDK gives one canned answer to
 * whatever is sent. A request built once by credentialUpdateRequest goes through the service, and
 * the tests then compare what the SDK received, what the alert was asked to show, where the mask
 * ended and what was logged. setUp has to run first, because it configures the TestBed that the
 * service is injected from.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../alerts/theme-alert.service';
import { AppMessages } from '../config/app-messages';
import { recordMask } from '../testing/mask-recorder';
import { credentialUpdateRequest } from './credential-update-request';
import { UpdatePasswordService } from './update-password.service';

const CHANGE = credentialUpdateRequest({
  flow: 'updatePassword',
  userName: 'ann.holder',
  password: 'New-pass1',
  oldPassword: 'Old-pass1',
});

function setUp(answer: { status: number; responseText: string }) {
  const platform = simulatedPlatform('android');
  TestBed.configureTestingModule({ providers: platform.providers });
  platform.sdk.responder = () => answer;
  const alerts = vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  const mask = recordMask();
  const logged = platform.sdk.logger.lines;
  return { service: TestBed.inject(UpdatePasswordService), sdk: platform.sdk, alerts, mask, logged };
}

describe('UpdatePasswordService', () => {
  it('sends the caller’s change as procedure credential PUT and completes with the reply text', async () => {
    const reply = '{"updateCredentialData":{"status":"0"}}';
    const { service, sdk, mask } = setUp({ status: 200, responseText: reply });
    await expect(service.updatePassword(CHANGE)).resolves.toBe(reply);
    expect(sdk.sent).toHaveLength(1);
    expect(sdk.sent[0]).toMatchObject({
      path: '/adapters/ServiceAdapter/service/credential',
      method: 'PUT',
      options: { body: CHANGE.body, headers: { accountType: 'Credit' } },
    });
    // Showing the mask is the caller's part, so a successful change must not raise it.
    expect(mask.shows).toBe(0);
  });

  it('on a failed call shows the generic alert, takes the mask down and logs the status and reply only', async () => {
    const { service, alerts, mask, logged } = setUp({ status: 503, responseText: '{"errorMsg":"Down"}' });
    // Plays the caller that has already shown the mask. Setting the flag is not counted as a show,
    // so shows stays 0 below.
    mask.up = true;
    await expect(service.updatePassword(CHANGE)).rejects.toMatchObject({ status: 503 });
    expect(mask).toEqual({ up: false, shows: 0 });
    expect(alerts).toHaveBeenCalledWith(expect.objectContaining({ message: AppMessages.server_Error_Msg }));
    expect(logged).toContainEqual(expect.objectContaining({ level: 'error', message: 'Password change failed' }));
    // Flattening the whole log to one text lets the search find a password in nested arguments
    // too.
    const lines = JSON.stringify(logged);
    expect(lines).toContain('503');
    expect(lines).toContain('Down');
    expect(lines).not.toMatch(/New-pass1|Old-pass1|credentials/);
  });
});
