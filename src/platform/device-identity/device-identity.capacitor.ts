import { Device } from '@capacitor/device';
import { DeviceIdentity } from './device-identity';

/** The phones and the browser alike: Capacitor's device plugin answers in both. */
export class CapacitorDeviceIdentity implements DeviceIdentity {
  async uniqueDeviceId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  randomUUID(): string {
    return crypto.randomUUID();
  }
}
