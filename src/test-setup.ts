// Lets fakeAsync and the zone-aware test helpers run under Vitest.
import 'zone.js/testing';
import 'zone.js/plugins/vitest-patch';
