/*
 * Pins down how card numbers are masked, how the device id moves from the fixed fallback to the
 * device's own answer, and that session ids differ. The tests that steer the device prepare the
 * simulated platform before injecting the service, because its constructor already asks for the
 * id.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { EnrollmentConstants } from '../config/enrollment-constants';
import { KelvUtilService } from './kelv-util.service';

describe('KelvUtilService', () => {
  const service = () => {
    TestBed.configureTestingModule({ providers: simulatedPlatform().providers });
    return TestBed.inject(KelvUtilService);
  };

  describe('formatCreditCard', () => {
    // A digit is masked only when four more digits follow it directly: in 12345 that holds for the
    // 1 alone, giving *2345, while the spaced number has no run longer than four digits and stays
    // readable.
    it.each([
      ['4111111111111111', undefined, '************1111'],
      ['4111 1111 1111 1111', undefined, '4111 1111 1111 1111'],
      ['12345', undefined, '*2345'],
      ['1234', undefined, '1234'],
      ['4111111111111111', 'X', 'XXXXXXXXXXXX1111'],
      ['4111111111111111', null, '************1111'],
    ])('masks %s with %s as %s', (input, mask, masked) => {
      expect(service().formatCreditCard(input, mask)).toBe(masked);
    });

    it.each([null, undefined])('returns %s as it came', (input) => {
      expect(service().formatCreditCard(input)).toBe(input);
    });
  });

  it.each([
    ['1111', 'XXXXXXXXXXXX1111'],
    [null, null],
  ])('formatCardNumber of %s gives %s', (input, expected) => {
    expect(service().formatCardNumber(input)).toBe(expected);
  });

  it('reports the fallback id until the device answers, then its id without hyphens', async () => {
    const platform = simulatedPlatform();
    let answer!: (id: string) => void;
    // The promise executor runs at once, so `answer` is set before the service is injected and the
    // test decides when the device replies.
    vi.spyOn(platform.identity, 'uniqueDeviceId').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    TestBed.configureTestingModule({ providers: platform.providers });
    const kelv = TestBed.inject(KelvUtilService);
    expect(kelv.getUniqueDeviceId()).toBe(EnrollmentConstants.DEVICE_ID);
    answer('AB-CD-12-34');
    // A timer fires after the pending promise callbacks, so the awaited id has been stored by the
    // next line.
    await new Promise((resolve) => setTimeout(resolve));
    expect(kelv.getUniqueDeviceId()).toBe('ABCD1234');
  });

  it('keeps the fallback for the run when the device cannot tell its id', async () => {
    const platform = simulatedPlatform();
    platform.identity.failing = true;
    TestBed.configureTestingModule({ providers: platform.providers });
    const kelv = TestBed.inject(KelvUtilService);
    await new Promise((resolve) => setTimeout(resolve));
    expect(kelv.getUniqueDeviceId()).toBe(EnrollmentConstants.DEVICE_ID);
    expect(platform.sdk.logger.lines).toContainEqual(expect.objectContaining({ level: 'error' }));
  });

  it('gives a new session id each time', () => {
    const kelv = service();
    expect(kelv.getNewCustomSessionID()).toMatch(/^[0-9a-f-]{36}$/);
    expect(kelv.getNewCustomSessionID()).not.toBe(kelv.getNewCustomSessionID());
  });
});
