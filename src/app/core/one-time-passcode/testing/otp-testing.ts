import { EnvironmentProviders, Injector, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { vi } from 'vitest';
import { recordMask } from '../../testing/mask-recorder';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import { ProcedureRequest } from '../../backend/procedure-request';
import { ServiceUtil } from '../../backend/service-util.service';
import { UserProfile } from '../../user/user-profile';
import { UserService } from '../../user/user.service';
import { otpServiceRegistry } from '../otp-service-registry';
import { OtpService } from '../otp.service';

/** What the back end answers one passcode request with: reply text, or a failed call. */
export type OtpAnswer = { text: string } | { failure: unknown };

export const sent = (customErrorCode?: string): OtpAnswer => ({
  text: JSON.stringify(customErrorCode === undefined ? { status: '0' } : { status: '0', customErrorCode }),
});
export const replyWith = (reply: object): OtpAnswer => ({ text: JSON.stringify(reply) });
export const failedCall = (status = 500, body: object = { errorMsg: 'Injected failure' }): OtpAnswer => ({
  failure: { status, responseText: JSON.stringify(body), responseJSON: body },
});

export const ANN_PROFILE: UserProfile = {
  userUniqueId: 'ann.holder',
  emailAddress: 'ann.holder@example.com',
  phoneNumber: '6175550142',
  profileId: 71001,
};

export interface OtpTestOptions {
  profile?: UserProfile;
  providers?: (Provider | EnvironmentProviders)[];
  imports?: Type<unknown>[];
}

/**
 * The passcode service over a scripted back end: `answers` are taken in order (the last one repeats),
 * each request is kept, and the loading mask is a flag.
 */
export function setUpOtpService({ profile = ANN_PROFILE, providers = [], imports = [] }: OtpTestOptions = {}) {
  const platform = simulatedPlatform('android');
  TestBed.configureTestingModule({
    imports,
    providers: [
      ...platform.providers,
      { provide: MenuController, useValue: { close: vi.fn(async () => true) } },
      ...providers,
    ],
  });
  TestBed.inject(UserService).setUserProfile(profile);
  const answers: OtpAnswer[] = [sent()];
  const requests: ProcedureRequest[] = [];
  const pending: { release?: () => void } = {};
  let hold = false;
  vi.spyOn(TestBed.inject(ServiceUtil), 'invokeProcedure').mockImplementation(async (request) => {
    requests.push(structuredClone(request));
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if (hold) {
      await new Promise<void>((release) => (pending.release = release));
    }
    if ('failure' in answer) {
      throw answer.failure;
    }
    return answer.text;
  });
  const mask = recordMask();
  otpServiceRegistry.injector = TestBed.inject(Injector);
  const service = TestBed.inject(OtpService);
  const shown: boolean[] = [];
  service.presentOTPModal.subscribe((show) => shown.push(show));
  return {
    service,
    phone: platform.phone,
    /** What the app logged through its loggers. */
    logLines: platform.sdk.logger.lines,
    requests,
    mask,
    /** Notices the root frame got: true opened a dialog. */
    shown,
    answer: (...next: OtpAnswer[]) => answers.splice(0, answers.length, ...next),
    /** Holds every coming answer until `release` is called. */
    holdAnswers: () => (hold = true),
    release: () => {
      hold = false;
      pending.release?.();
    },
  };
}

/** The user's way through the dialog: a passcode sent by SMS, then the right one typed. */
export async function passCheck(service: OtpService): Promise<void> {
  await service.requestOTP('sms');
  await service.sendOTP('246810');
}

/** Lets the awaits of waiting checks and guarded calls run, under faked time. */
export const settle = () => vi.advanceTimersByTimeAsync(1);
