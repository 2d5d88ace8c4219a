import { Injector } from '@angular/core';

/**
 * The app's service registry as the passcode module keeps it: a guarded page method runs outside any
 * injection context, so `OtpGuard` reaches the one `OtpService` through this reference.
 */
export const otpServiceRegistry: { injector?: Injector } = {};
