import { test as base, expect, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Fault } from '../../sandbox/protocol/faults';
import type { JournalEntry } from '../../sandbox/protocol/journal';
import { createSandbox, type Sandbox } from '../../sandbox/server';

const APP_DIR = join(import.meta.dirname, '..', '..', 'dist', 'sandbox', 'browser');

/** What a test can do to its worker's sandbox back end. */
export interface SandboxControl {
  url: string;
  fail(fault: Fault): void;
  clearFaults(): void;
  journal(procedure?: string): JournalEntry[];
  /** Replaces one scenario file's content for this test. */
  setScenario(name: string, value: unknown): void;
  /** One scenario file's live content, to change a field of it for this test. */
  scenario<T>(name: string): T;
  /** Sets the sandbox's clock to this moment (it runs on from there), as a test's page clock is set. */
  setNow(moment: Date): void;
}

interface WorkerFixtures {
  sandboxServer: { url: string; sandbox: Sandbox };
}

interface TestFixtures {
  sandbox: SandboxControl;
  /**
   * Uncaught page errors, errors the framework reports and failed loads. The app's own loggers also
   * write deliberate failure lines (a missing stored value, say); those are not faults.
   */
  consoleErrors: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxServer: [
    async ({}, use) => {
      const sandbox = createSandbox({ appDir: APP_DIR, testMode: true });
      await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
      const { port } = sandbox.server.address() as AddressInfo;
      await use({ url: `http://localhost:${port}`, sandbox });
      sandbox.server.closeAllConnections();
      await new Promise((resolve) => sandbox.server.close(resolve));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxServer }, use) => use(sandboxServer.url),
  sandbox: [
    async ({ sandboxServer }, use) => {
      const { sandbox, url } = sandboxServer;
      sandbox.state.reset();
      sandbox.journal.clear();
      sandbox.faults.clear();
      sandbox.sessions.clear();
      await use({
        url,
        fail: (fault) => void sandbox.faults.add(fault),
        clearFaults: () => sandbox.faults.clear(),
        journal: (procedure) => sandbox.journal.list(procedure),
        setScenario: (name, value) => void (sandbox.state.scenario[name] = value),
        scenario: <T>(name: string) => sandbox.state.file<T>(name),
        setNow: (moment) => sandbox.state.setNow(moment),
      });
    },
    // Every test starts from the scenario files, whether it touches the sandbox or not.
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      if (
        message.type() === 'error' &&
        (/^ERROR\b/.test(text) || /Failed to load resource|Content Security Policy/.test(text))
      ) {
        errors.push(text);
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };

/**
 * Opens the app as a first-time user of the given phone; `phoneSettings` adds what the phone is set to
 * before the app starts (say "sensor=locked-out").
 */
export async function openApp(
  page: Page,
  platform: 'ios' | 'android' | 'mobileweb' = 'mobileweb',
  phoneSettings = '',
): Promise<void> {
  await page.goto(`/?platform=${platform}${phoneSettings ? '&' + phoneSettings : ''}`);
  await expect(page.locator('ion-app')).toBeAttached();
}
