/** The box the vendor's view covers, in whole CSS pixels of the web view. */
export interface ViewBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** How often the container is measured, and after how many empty readings the fallback box is taken. */
export const POLL_INTERVAL_MS = 10;
export const MAX_EMPTY_POLLS = 11;

/**
 * The container's rectangle as laid out: from the left edge, each figure rounded (halves up), and never
 * past the bottom of the screen: a page still being laid out can read taller than what shows of it.
 */
export function measuredBox(rect: Pick<DOMRect, 'top' | 'width' | 'height'>, screenHeight: number): ViewBox {
  const top = Math.round(rect.top);
  const height = Math.min(Math.round(rect.height), Math.max(Math.round(screenHeight) - top, 0));
  return { left: 0, top, width: Math.round(rect.width), height };
}

/**
 * The box when the container never takes a height: from below the page header (and never above the
 * safe-area inset) to the bottom of the screen, so the header's back arrow stays uncovered.
 */
export function fallbackBox(
  headerBottom: number,
  safeAreaTop: number,
  screenWidth: number,
  screenHeight: number,
): ViewBox {
  const top = Math.round(Math.max(headerBottom, safeAreaTop, 0));
  return { left: 0, top, width: Math.round(screenWidth), height: Math.max(Math.round(screenHeight) - top, 0) };
}

/** What the measuring reads: the container's rectangle now, the screen's height, and the fallback box. */
export interface BoxReadings {
  container(): Pick<DOMRect, 'top' | 'width' | 'height'> | undefined;
  screenHeight(): number;
  fallback(): ViewBox;
}

/**
 * Measures the container every 10 ms until it has a height, or takes the fallback at the 11th empty
 * reading, and hands the box to `done` once. The answer stops the polling, and so does the cancel it
 * gives back, after which `done` is never called.
 */
export function measureViewBox(readings: BoxReadings, done: (box: ViewBox) => void): () => void {
  let empty = 0;
  const timer = setInterval(() => {
    const rect = readings.container();
    if (rect && rect.height > 0) {
      clearInterval(timer);
      done(measuredBox(rect, readings.screenHeight()));
    } else if (++empty >= MAX_EMPTY_POLLS) {
      clearInterval(timer);
      done(readings.fallback());
    }
  }, POLL_INTERVAL_MS);
  return () => clearInterval(timer);
}
