// Lets fakeAsync and the zone-aware test helpers run under Vitest.
import 'zone.js/testing';
import 'zone.js/plugins/vitest-patch';
import { afterEach } from 'vitest';
import { resetRunTimeKeys } from './app/core/testing/run-time-keys';

// Test files share one module graph, so the configuration keys the app writes at run time go back to their
// load values after every test.
afterEach(() => resetRunTimeKeys());
