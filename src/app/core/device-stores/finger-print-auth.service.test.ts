/*
 * Checks FingerPrintAuthService against a simulated sensor: the hardware check it runs once the
 * platform is ready, the prompts of Android and iOS, and the max-attempt flag. setUp subscribes to
 * the flag before the check settles and to the hardware notice after it, and records what both
 * deliver. The Android prompt tests build their device separately under fake timers, because that
 * prompt hands over its result after 500 ms, while the iOS prompt answers at once.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { OsName } from '../../../platform/device-platform/device-platform';
import { SimulatedPromptAnswer, SimulatedSensorState } from '../../../platform/simulation/simulated-biometric-sensor';
import { FingerPrintAuthService } from './finger-print-auth.service';
import { setUpDevice, settle } from './testing/device-stores-setup';

/** A device whose sensor reports `state`; the service runs its hardware check once the platform is ready. */
async function setUp(os: OsName, state: SimulatedSensorState = 'available') {
  const device = setUpDevice(os);
  // Has to be set before the service is injected, because the service checks the sensor unasked
  // and the check must meet this state.
  device.phone.biometricSensor.state = state;
  const service = TestBed.inject(FingerPrintAuthService);
  const maxAttempts: boolean[] = [];
  service.isMaxAttempt.subscribe((flag) => maxAttempts.push(flag));
  const hardware: boolean[] = [];
  await settle();
  // Subscribed only after the check, so an entry here is a state handed on to a late listener.
  // When the check announced nothing, the list stays empty, as the rows with [] expect.
  service.isHardwareDetected.subscribe((detected) => hardware.push(detected));
  return { ...device, service, hardware, maxAttempts };
}

describe('FingerPrintAuthService', () => {
  describe('hardware check at platform ready', () => {
    // Enrolment and hardware are judged apart: a not-enrolled sensor gives false for the first but
    // true for the second.
    it.each([
      ['android', 'available', true, [true]],
      ['android', 'not-supported', false, [false]],
      ['android', 'not-enrolled', false, [true]],
      ['android', 'broken', false, [false]],
      ['ios', 'available', true, [true]],
      ['ios', 'not-enrolled', false, [true]],
      ['ios', 'not-supported', false, [false]],
      // An unlisted code leaves the hardware unknown, so the biometric widget never shows in that run.
      ['ios', 'broken', false, []],
      // The browser build has no biometrics: no check runs.
      ['mobileweb', 'available', false, []],
    ] as const)('%s sensor %s: enrolled %s, hardware notice %j', async (os, state, enrolled, hardware) => {
      const setup = await setUp(os, state);
      expect(setup.service.isEnrolledFingerprint).toBe(enrolled);
      expect(setup.hardware).toEqual(hardware);
      expect(setup.maxAttempts).toEqual([]);
    });

    it('takes an iOS lock-out as enrolled hardware and sets the max-attempt flag', async () => {
      const { service, hardware, maxAttempts, keyValueStore } = await setUp('ios', 'locked-out');
      expect(service.isEnrolledFingerprint).toBe(true);
      expect(hardware).toEqual([true]);
      expect(maxAttempts).toEqual([true]);
      // The store holds the text "true", while getMaxAttempt hands back a boolean, so the service
      // converts the flag when reading it.
      await expect(keyValueStore.get('isMaxAttempt')).resolves.toBe('true');
      await expect(service.getMaxAttempt()).resolves.toBe(true);
    });

    it('hands the settled hardware state to every later listener', async () => {
      const { service } = await setUp('android');
      const late: boolean[] = [];
      service.isHardwareDetected.subscribe((detected) => late.push(detected));
      expect(late).toEqual([true]);
    });
  });

  describe('Android prompt', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Starts a prompt without awaiting its answer, since awaiting show here would hang until the
    // fake clock moves. The result is returned as a function, so that a test reads the value of
    // that moment: undefined at first, the answer after 500 ms.
    async function prompting(answer: SimulatedPromptAnswer) {
      const device = setUpDevice('android');
      device.phone.biometricSensor.answerNext(answer);
      const service = TestBed.inject(FingerPrintAuthService);
      let result: unknown;
      void service.show('jdoe').then((value) => (result = value));
      // Advancing by 0 ms lets pending promise steps run without using up any of the 500 ms, so
      // the prompt is already open when the test continues.
      await vi.advanceTimersByTimeAsync(0);
      return { ...device, service, result: () => result };
    }

    it('names the user, offers no passcode, shows the mask at once and hands over code 1 500 ms later', async () => {
      const { service, phone, showMask, result } = await prompting('success');
      expect(phone.biometricSensor.shown).toEqual([
        { title: 'Biometric Login', description: 'Login as "jdoe"', disableBackup: true },
      ]);
      expect(showMask).toHaveBeenCalledTimes(1);
      expect(service.isFingerprintPresented).toBe(true);

      // Stops one millisecond short: at 499 ms there must be no result yet, and the single
      // millisecond added below completes the 500, which pins the delay exactly.
      await vi.advanceTimersByTimeAsync(499);
      expect(result()).toBeUndefined();
      expect(service.isFingerprintPresented).toBe(true);

      await vi.advanceTimersByTimeAsync(1);
      expect(result()).toEqual({ token: 'token', code: 1 });
      expect(service.isFingerprintPresented).toBe(false);
    });

    // A general error and a failed authentication both arrive as -2 on Android, so the code alone
    // cannot tell them apart; iOS gives -4 for the failed authentication.
    it.each([
      ['dismissed', -3],
      ['general-error', -2],
      ['auth-failed', -2],
      ['other-error', -1],
    ] as const)('hands a %s prompt over as code %d 500 ms later, without the mask', async (answer, code) => {
      const { service, showMask, result } = await prompting(answer);
      await vi.advanceTimersByTimeAsync(499);
      expect(result()).toBeUndefined();
      expect(service.isFingerprintPresented).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(result()).toEqual({ code });
      expect(service.isFingerprintPresented).toBe(false);
      expect(showMask).not.toHaveBeenCalled();
    });
  });

  describe('iOS prompt', () => {
    it.each([
      ['success', 0],
      ['dismissed', -3],
      ['auth-failed', -4],
      ['general-error', -2],
      ['other-error', -2],
    ] as const)('answers a %s prompt with code %d at once', async (answer, code) => {
      const { service, phone, showMask } = await setUp('ios');
      phone.biometricSensor.answerNext(answer);
      await expect(service.show('jdoe')).resolves.toEqual({ code });
      // "Login as", two spaces, then the user id in double quotes.
      expect(phone.biometricSensor.shown).toEqual([{ text: 'Login as  "jdoe"' }]);
      expect(service.isFingerprintPresented).toBe(false);
      expect(showMask).not.toHaveBeenCalled();
    });
  });

  describe('max-attempt flag', () => {
    it.each(['ios', 'android', 'mobileweb'] as const)('on %s: announces and stores each flag', async (os) => {
      const { service, maxAttempts } = await setUp(os);
      await service.setMaxAttempt(true);
      await service.setMaxAttempt(false);
      expect(maxAttempts).toEqual([true, false]);
      await expect(service.getMaxAttempt()).resolves.toBe(false);
    });

    it.each(['ios', 'android', 'mobileweb'] as const)('on %s: fails to read a flag never written', async (os) => {
      const { service } = await setUp(os);
      // A flag never written rejects instead of counting as false, so callers have to handle that
      // case themselves.
      await expect(service.getMaxAttempt()).rejects.toBeDefined();
    });
  });
});
