/*
 * Checks which action chromiumPlan picks from facts handed over as plain objects, so no case looks
 * at the machine or installs anything. The cases follow its order: configured browser, PATH, an
 * install when root and apt-get are both there, otherwise a stop.
 */
import { chromiumPlan } from './chromium-setup.mjs';

/**
 * The bare machine: `configured` and `onPath` are left undefined, and a case spreads this first so
 * that its own keys win.
 */
const nothing = { configuredExists: false, isRoot: false, hasAptGet: false };

describe('chromiumPlan', () => {
  it.each([
    [
      'the configured browser',
      { ...nothing, configured: '/opt/c/chrome', configuredExists: true, onPath: '/usr/bin/chromium' },
      '/opt/c/chrome',
    ],
    ['chromium on PATH', { ...nothing, onPath: '/usr/bin/chromium' }, '/usr/bin/chromium'],
    [
      'chromium on PATH when the configured one is gone',
      { ...nothing, configured: '/gone', onPath: '/usr/bin/chromium' },
      '/usr/bin/chromium',
    ],
  ])('uses %s', (_case, found, path) => {
    expect(chromiumPlan(found)).toEqual({ action: 'use', path });
  });

  it("installs Debian's chromium when missing and it may, saying so in one line", () => {
    const plan = chromiumPlan({ ...nothing, isRoot: true, hasAptGet: true });
    expect(plan).toEqual({ action: 'install', message: expect.stringContaining('apt-get install chromium') });
    expect(plan).not.toHaveProperty('message', expect.stringContaining('\n'));
  });

  it.each([
    ['not root', { ...nothing, hasAptGet: true }],
    ['without apt-get', { ...nothing, isRoot: true }],
    ['with a configured browser that is gone', { ...nothing, configured: '/gone' }],
  ])('stops with the command to run when missing and %s', (_case, found) => {
    const plan = chromiumPlan(found);
    expect(plan.action).toBe('stop');
    // [^\n]* keeps the command on the message's first line while leaving room for the remark about
    // CHROMIUM that the /gone case puts in between.
    expect(plan).toHaveProperty(
      'message',
      expect.stringMatching(/^Chromium not found[^\n]*sudo apt-get install chromium/),
    );
  });
});
