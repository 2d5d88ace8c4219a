import { vi } from 'vitest';
import { fallbackBox, measureViewBox, measuredBox, type BoxReadings } from './view-box';

describe('the vendor view box', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      { top: 56.5, width: 390.4, height: 700.5 },
      { left: 0, top: 57, width: 390, height: 701 },
    ],
    [
      { top: 91, width: 375, height: 576 },
      { left: 0, top: 91, width: 375, height: 576 },
    ],
  ])('takes the laid-out container %o, rounded halves up, from the left edge', (rect, box) => {
    expect(measuredBox(rect, 844)).toEqual(box);
  });

  it.each([
    ['a container read taller than the screen below it', { top: 96, width: 390, height: 844 }, 748],
    ['a container starting below the screen', { top: 900, width: 390, height: 200 }, 0],
    ['a container ending at the bottom edge exactly', { top: 96, width: 390, height: 748 }, 748],
  ])('ends %s at the screen bottom', (_case, rect, height) => {
    expect(measuredBox(rect, 844)).toEqual({ left: 0, top: rect.top, width: 390, height });
  });

  it.each([
    ['below the header when it ends under the inset', 91.4, 47, { left: 0, top: 91, width: 390, height: 753 }],
    ['below the inset when there is no header', 0, 47, { left: 0, top: 47, width: 390, height: 797 }],
    ['at the top without header and inset', 0, 0, { left: 0, top: 0, width: 390, height: 844 }],
  ])('falls back to the screen %s', (_case, header, inset, box) => {
    expect(fallbackBox(header, inset, 390, 844)).toEqual(box);
  });

  function poll(heights: number[]) {
    vi.useFakeTimers();
    const readings: BoxReadings = {
      container: vi.fn(() => ({ top: 60, width: 390, height: heights.shift() ?? 0 })),
      screenHeight: () => 844,
      fallback: () => ({ left: 0, top: 60, width: 390, height: 784 }),
    };
    const done = vi.fn();
    const cancel = measureViewBox(readings, done);
    return { readings, done, cancel };
  }

  it('answers 10 ms after start when the container is laid out at once, and measures no more', () => {
    const { readings, done } = poll([700]);
    vi.advanceTimersByTime(9);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledExactlyOnceWith({ left: 0, top: 60, width: 390, height: 700 });
    vi.advanceTimersByTime(200);
    expect(readings.container).toHaveBeenCalledOnce();
  });

  it('takes the fallback at the 11th empty reading, 110 ms after start', () => {
    const { readings, done } = poll([]);
    vi.advanceTimersByTime(109);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledExactlyOnceWith({ left: 0, top: 60, width: 390, height: 784 });
    vi.advanceTimersByTime(200);
    expect(readings.container).toHaveBeenCalledTimes(11);
  });

  it('measures the container that takes its height late', () => {
    const { done } = poll([0, 0, 0, 650]);
    vi.advanceTimersByTime(40);
    expect(done).toHaveBeenCalledExactlyOnceWith({ left: 0, top: 60, width: 390, height: 650 });
  });

  it('answers nothing once cancelled while measuring', () => {
    const { readings, done, cancel } = poll([0, 0]);
    vi.advanceTimersByTime(20);
    cancel();
    vi.advanceTimersByTime(500);
    expect(done).not.toHaveBeenCalled();
    expect(readings.container).toHaveBeenCalledTimes(2);
  });
});
