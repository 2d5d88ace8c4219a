import { Injectable, inject } from '@angular/core';
import { DEVICE_IDENTITY } from '../../../platform/device-identity/device-identity';
import { EnrollmentConstants } from '../config/enrollment-constants';
import { LoggerService } from '../logging/logger.service';

/** Device id, card-number masking and new session ids. */
@Injectable({ providedIn: 'root' })
export class KelvUtilService {
  private readonly logger = inject(LoggerService).getLogger('KelvUtilService');
  private readonly identity = inject(DEVICE_IDENTITY);
  /** The device's identifier without hyphens; absent until the device has answered. */
  deviceUniqueId?: string;

  constructor() {
    void this.generateUniqueDeviceId();
  }

  /** The device's identifier once known; until then (or when it cannot be read) the fixed fallback. */
  getUniqueDeviceId(): string {
    return this.deviceUniqueId ?? EnrollmentConstants.DEVICE_ID;
  }

  async generateUniqueDeviceId(): Promise<void> {
    try {
      const id = await this.identity.uniqueDeviceId();
      this.deviceUniqueId = id.replace(/-/g, '');
    } catch (error) {
      this.logger.error(JSON.stringify(error instanceof Error ? { message: error.message } : error));
    }
  }

  /** Hides every digit that is directly followed by four more digits. */
  formatCreditCard<T extends string | null | undefined>(cardNumber: T, mask?: string | null): T {
    if (cardNumber === null || cardNumber === undefined) {
      return cardNumber;
    }
    const maskChar = mask ?? '*';
    return cardNumber.replace(/\d(?=\d{4})/g, maskChar) as T;
  }

  formatCardNumber<T extends string | null | undefined>(lastFour: T): T {
    if (lastFour === null || lastFour === undefined) {
      return lastFour;
    }
    return ('XXXXXXXXXXXX' + lastFour) as T;
  }

  getNewCustomSessionID(): string {
    return this.identity.randomUUID();
  }
}
