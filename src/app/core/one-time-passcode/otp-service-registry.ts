import { Injector } from '@angular/core';

/**
 * The app's service registry, written only by `OtpService` when it is created (the root frame creates it at
 * start): a guarded page method runs outside any injection context, so `OtpGuard` reaches the one
 * `OtpService` through this reference.
 */
export const otpServiceRegistry: { injector?: Injector } = {};
