/*
 * Drives the lazily loaded idle detector on fake timers and counts its time-outs. The tests make
 * their first calls while the code is still loading, wait for the dynamic import, and only then
 * move the clock, because the count begins when the queued `watch` is replayed.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { IDLE_DETECTOR, IdleDetector } from './idle-detector';
import { LazyIdleDetector } from './idle-detector.lazy';

const touch = () => document.documentElement.dispatchEvent(new Event('touchstart', { bubbles: true }));

describe('LazyIdleDetector', () => {
  let detector: IdleDetector;
  let timeouts: number;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: IDLE_DETECTOR, useClass: LazyIdleDetector }] });
    detector = TestBed.inject(IDLE_DETECTOR);
    timeouts = 0;
    detector.onTimeout.subscribe(() => timeouts++);
  });

  afterEach(() => {
    detector.stop();
    vi.useRealTimers();
  });

  const start = () => {
    detector.setIdle(1);
    detector.setTimeout(300);
    detector.setDefaultInterrupts();
    detector.watch();
  };

  it('replays the calls made while it loads, then times out 1 s plus 300 s after the last input', async () => {
    start();
    await vi.dynamicImportSettled();
    vi.advanceTimersByTime(200_000);
    touch();
    vi.advanceTimersByTime(300_000);
    // 500 s have passed in all, but only 300 of the needed 301 since the touch.
    expect(timeouts).toBe(0);
    vi.advanceTimersByTime(1_000);
    expect(timeouts).toBe(1);
  });

  it('stays stopped when it is stopped before its code has loaded', async () => {
    start();
    detector.stop();
    await vi.dynamicImportSettled();
    vi.advanceTimersByTime(400_000);
    // 400 s is well past the 301 s at which a replayed watch would have timed out.
    expect(timeouts).toBe(0);
  });

  it('starts again from zero once loaded', async () => {
    start();
    await vi.dynamicImportSettled();
    vi.advanceTimersByTime(250_000);
    // Without this restart the time-out would come 51 s later, at 301 s.
    detector.watch();
    vi.advanceTimersByTime(300_000);
    expect(timeouts).toBe(0);
    vi.advanceTimersByTime(1_000);
    expect(timeouts).toBe(1);
  });
});
