import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { recordMask } from '../../testing/mask-recorder';
import type { OsName } from '../../../../platform/device-platform/device-platform';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import { ServiceUtil } from '../../backend/service-util.service';
import { ProcedureRequest } from '../../backend/procedure-request';

/** Base64 text of n zero bytes, padded as a camera gives it. */
export function pictureOfBytes(n: number): string {
  const tail = ['', 'AA==', 'AAA='][n % 3];
  return 'A'.repeat(Math.floor(n / 3) * 4) + tail;
}

/** A test bed on a simulated phone with the back end scripted at the call path; records whether the mask is up. */
export function setUpPictureTest(os: OsName = 'android') {
  const platform = simulatedPlatform(os);
  TestBed.configureTestingModule({ providers: platform.providers });
  const invokeProcedure = vi
    .spyOn(TestBed.inject(ServiceUtil), 'invokeProcedure')
    .mockResolvedValue('{"status":"0","data":{"success":"true","pictureCheckSum":"c1"}}');
  const mask = recordMask();
  /** Everything the app logged, as one text. */
  const everythingLogged = () => JSON.stringify(platform.sdk.logger.lines);
  /** The requests the call path was given. */
  const sent = (): ProcedureRequest[] => invokeProcedure.mock.calls.map(([request]) => request);
  return { ...platform, invokeProcedure, mask, everythingLogged, sent };
}
