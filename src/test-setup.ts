// Lets fakeAsync and the zone-aware test helpers run under Vitest.
import 'zone.js/testing';
import 'zone.js/plugins/vitest-patch';
import { afterEach, beforeAll, vi } from 'vitest';
import { sanitizerReady } from './app/core/managed-content/markup-sanitizer';
import { resetRunTimeKeys } from './app/core/testing/run-time-keys';

// Test files share one module graph, so the configuration keys the app writes at run time go back to their
// load values after every test.
afterEach(() => resetRunTimeKeys());

// The app loads its sanitiser at start-up; tests that render markup start from that point.
beforeAll(() => sanitizerReady(console));

// A busy machine runs a test several times slower than a quiet one, so the limits are generous: what a test
// waits for is said by its own checks (an outcome waited for with `vi.waitFor`), never by a limit or a pause.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;

// Test files share one page, and the screen framework draws in animation frames: it asks for one frame at a
// time and asks again only once that frame has run. A frame asked for under faked time and left unrun when
// the time turns real would stop its drawing for every file after; faked time runs its next frame first.
const useRealTimers = vi.useRealTimers.bind(vi);
vi.useRealTimers = () => {
  if (vi.isFakeTimers()) {
    vi.advanceTimersToNextFrame();
  }
  return useRealTimers();
};
