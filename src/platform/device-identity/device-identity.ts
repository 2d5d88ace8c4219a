import { InjectionToken } from '@angular/core';

/** The phone's own identifier and random UUIDs. */
export interface DeviceIdentity {
  /** The device's unique identifier; may fail. */
  uniqueDeviceId(): Promise<string>;
  randomUUID(): string;
}

export const DEVICE_IDENTITY = new InjectionToken<DeviceIdentity>('DeviceIdentity');
