/*
 * Starts the sandbox back end from the command line. Options fall back to environment variables or
 * fixed values, createSandbox builds the server from them, and once it listens the console shows
 * the address, the sign-in users and, in test mode, the control routes.
 */
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { usersFile } from './protocol/sign-in-users';
import { createSandbox } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['SANDBOX_PORT'] ?? '4300' },
    host: { type: 'string', default: '127.0.0.1' },
    'test-mode': { type: 'boolean', default: process.env['SANDBOX_TEST_MODE'] === '1' },
    'app-dir': { type: 'string', default: join(import.meta.dirname, '..', 'dist', 'sandbox', 'browser') },
    // The address the app is opened at, when it is not http://localhost:<port> (a proxy in front, say).
    origin: { type: 'string', default: process.env['SANDBOX_ORIGIN'] },
  },
});

const sandbox = createSandbox({
  appDir: values['app-dir']!,
  testMode: values['test-mode']!,
  origin: values.origin,
});
const port = Number(values.port);
sandbox.server.listen(port, values.host, () => {
  console.log(`Sandbox back end serving the app at ${sandbox.origin()}/`);
  console.log('Sign-in users (passwords in sandbox/scenarios/users.json):');
  // The users come from the sandbox's own state, so the list shows what this server signs in.
  for (const user of usersFile(sandbox.state).users) {
    console.log(`  ${user.username.padEnd(18)} ${user.describe ?? ''}`);
  }
  console.log('Add ?platform=ios or ?platform=android to the address on first load to act as that phone.');
  if (values['test-mode']) {
    console.log('Test mode: controls under /__sandbox/ (reset, scenario, faults, journal, passcodes, mail).');
  }
});

// close takes no new connections and calls back once the open ones have ended, so exit does not
// cut off a reply.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => sandbox.server.close(() => process.exit(0)));
}
