// One finder serves the browser tests, the component tests and the benches.
export { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium-setup.mjs';
