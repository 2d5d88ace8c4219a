import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { createSandbox } from '../server';

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
  }
}

/** Starts a sandbox in test mode for the unit tests that talk to it over HTTP. */
export default async function setup(project: TestProject) {
  const sandbox = createSandbox({ appDir: join(import.meta.dirname, '..', '..', 'dist', 'sandbox', 'browser'), testMode: true });
  await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
  project.provide('sandboxUrl', `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`);
  return async () => {
    sandbox.server.closeAllConnections();
    await new Promise((resolve) => sandbox.server.close(resolve));
  };
}
