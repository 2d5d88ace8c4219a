import { LoggerService } from '../logging/logger.service';
import { OtpAppFunction } from './otp-app-function';
import { otpServiceRegistry } from './otp-service-registry';
import { OtpService } from './otp.service';

/** A guarded operation completes later, so it may only answer nothing or a promise. */
type Operation = (...args: never[]) => void | Promise<unknown>;

/**
 * Marks a page operation that runs only after a passed passcode check. The guarded call always
 * completes later, with the operation's result; a cancelled or failed check drops the operation
 * without a word (the call completes with nothing), and a forced check leaves no lasting pass.
 */
export function OtpGuard(appFunction: OtpAppFunction, force = false) {
  return function <T extends Operation>(
    _target: object,
    _name: string | symbol,
    descriptor: TypedPropertyDescriptor<T>,
  ): TypedPropertyDescriptor<T> {
    const operation = descriptor.value!;
    const guarded = async function (this: unknown, ...args: Parameters<T>): Promise<unknown> {
      let otpService: OtpService;
      try {
        otpService = otpServiceRegistry.injector!.get(OtpService);
        await otpService.startOTPAuthentication(appFunction, force);
      } catch (failure) {
        otpServiceRegistry.injector
          ?.get(LoggerService)
          .getLogger('OtpGuard')
          .info('One-time passcode check not passed:', failure instanceof Error ? failure.message : failure);
        return undefined;
      }
      if (force) {
        otpService.clearAuthStatus();
      }
      return operation.apply(this, args);
    };
    return { ...descriptor, value: guarded as unknown as T };
  };
}
