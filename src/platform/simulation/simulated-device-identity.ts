import { DeviceIdentity } from '../device-identity/device-identity';

const ID_KEY = 'sim.deviceId';

/** A stable identifier per browser tab, in the phones' hyphenated form; tests may make it fail. */
export class SimulatedDeviceIdentity implements DeviceIdentity {
  failing = false;

  async uniqueDeviceId(): Promise<string> {
    if (this.failing) {
      throw new Error('Device identifier unavailable');
    }
    const storage = globalThis.sessionStorage;
    const kept = storage?.getItem(ID_KEY);
    if (kept) {
      return kept;
    }
    const fresh = crypto.randomUUID().toUpperCase();
    storage?.setItem(ID_KEY, fresh);
    return fresh;
  }

  randomUUID(): string {
    return crypto.randomUUID();
  }
}
