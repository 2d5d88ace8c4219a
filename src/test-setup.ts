// Lets fakeAsync and the zone-aware test helpers run under Vitest.
import 'zone.js/testing';
import 'zone.js/plugins/vitest-patch';
import { afterEach, beforeAll } from 'vitest';
import { sanitizerReady } from './app/core/managed-content/markup-sanitizer';
import { resetRunTimeKeys } from './app/core/testing/run-time-keys';

// Test files share one module graph, so the configuration keys the app writes at run time go back to their
// load values after every test.
afterEach(() => resetRunTimeKeys());

// The app loads its sanitiser at start-up; tests that render markup start from that point.
beforeAll(() => sanitizerReady(console));
