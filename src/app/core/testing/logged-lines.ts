import { TestBed } from '@angular/core/testing';
import { BACKEND_SDK } from '../../../platform/backend-sdk/backend-sdk';
import { FakeBackendSdk } from '../../../platform/testing/fake-backend-sdk';

/** What the app wrote through its loggers in this test bed, as the scripted back-end client recorded it. */
export function loggedLines(): FakeBackendSdk['logger']['lines'] {
  return (TestBed.inject(BACKEND_SDK) as FakeBackendSdk).logger.lines;
}
