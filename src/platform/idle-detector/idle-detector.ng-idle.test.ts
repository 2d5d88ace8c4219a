/*
 * Runs the ng-idle detector on fake timers with 1 s until idle and 300 s more until the time-out,
 * so an undisturbed watch ends at 301 s. Each test starts the watch itself, then moves the clock
 * and reads the shared `timeouts` counter, which is reset before every test.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { IDLE_DETECTOR, IdleDetector } from './idle-detector';
import { NgIdleDetector } from './idle-detector.ng-idle';

const touch = () => document.documentElement.dispatchEvent(new Event('touchstart', { bubbles: true }));

describe('NgIdleDetector', () => {
  let detector: IdleDetector;
  let timeouts: number;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: IDLE_DETECTOR, useClass: NgIdleDetector }] });
    detector = TestBed.inject(IDLE_DETECTOR);
    timeouts = 0;
    detector.onTimeout.subscribe(() => timeouts++);
    detector.setIdle(1);
    detector.setTimeout(300);
    detector.setDefaultInterrupts();
  });

  afterEach(() => {
    // Stopped while the fake timers are still installed, so no watch outlives its test.
    detector.stop();
    vi.useRealTimers();
  });

  /** An input now leaves the watch timing out exactly 301 s later, and not a moment before. */
  const expectTimeoutFullCountAfterInput = () => {
    touch();
    vi.advanceTimersByTime(300_000);
    expect(timeouts).toBe(0);
    vi.advanceTimersByTime(1_000);
    expect(timeouts).toBe(1);
  };

  it('times out once, 1 s of idleness plus 300 s after the last input', () => {
    detector.watch();
    vi.advanceTimersByTime(300_000);
    expect(timeouts).toBe(0);
    vi.advanceTimersByTime(1_000);
    expect(timeouts).toBe(1);
    // Another 600 s would show a second time-out if the count ran on by itself.
    vi.advanceTimersByTime(600_000);
    expect(timeouts).toBe(1);
  });

  it('starts counting again at an input during the idle count', () => {
    detector.watch();
    // 299 s is 1 s until idle plus 298 s of the count, 2 s short of the time-out.
    vi.advanceTimersByTime(299_000);
    expectTimeoutFullCountAfterInput();
  });

  it('keeps input restarting the count when the watch is started again before idleness began', () => {
    detector.watch();
    // Half a second is under the 1 s idle limit, so the watch is running but not yet idle.
    vi.advanceTimersByTime(500);
    // Replaces the interrupts of a running watch. If the next `watch` left them detached, the
    // touch would go unnoticed and the time-out would come 2 s after it.
    detector.setDefaultInterrupts();
    detector.watch();
    vi.advanceTimersByTime(299_000);
    expectTimeoutFullCountAfterInput();
  });

  it('never times out once stopped', () => {
    detector.watch();
    vi.advanceTimersByTime(200_000);
    detector.stop();
    vi.advanceTimersByTime(1_000_000);
    expect(timeouts).toBe(0);
  });
});
