/*
 * Checks how loggers are named and configured on the phones and in the browser build, and that
 * secrets are gone from whatever reaches the client's logger. The fake SDK records the lines and
 * the configuration, so the tests read what was really passed on. Configuration happens in the
 * service's constructor without being awaited, so the tests about it first let a real timer turn
 * pass.
 */
import { TestBed } from '@angular/core/testing';
import { SECRET_SHAPES } from '../../../../sandbox/testing/secret-shapes';
import { BACKEND_SDK } from '../../../platform/backend-sdk/backend-sdk';
import { FakeBackendSdk } from '../../../platform/testing/fake-backend-sdk';
import { LoggerService } from './logger.service';

/**
 * An `Error` as `serverConfig` stands for a profile that fails to load. The SDK is prepared before
 * the service is injected, because the constructor already asks for the profile.
 */
function setUp(environment: 'web' | 'android', serverConfig: object | Error = { level: 'info', capture: false }) {
  const sdk = new FakeBackendSdk(environment);
  sdk.logger.serverConfig = serverConfig as never;
  TestBed.configureTestingModule({ providers: [{ provide: BACKEND_SDK, useValue: sdk }] });
  return { sdk, service: TestBed.inject(LoggerService) };
}

describe('LoggerService', () => {
  it('names a phone logger by the package id and the lower-cased name', () => {
    // The package id and the name are joined with no separator, so "ServiceUtil" simply follows
    // the id as "serviceutil".
    const { sdk, service } = setUp('android');
    service.getLogger('ServiceUtil').info('sent');
    expect(sdk.logger.lines[0]).toMatchObject({ pkg: 'com.brindlemere.vorovoz.appstoreserviceutil', message: 'sent' });
  });

  it('lays the app settings over the server profile on the phones', async () => {
    // `pretty` and `capture` differ from the app's settings on purpose: both must end up true,
    // while `level`, which the app does not set, keeps the server's "info".
    const { sdk } = setUp('android', { level: 'info', capture: false, pretty: false });
    // A timer callback runs after the pending promise steps, so loading the profile and applying
    // the settings are both over by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(sdk.logger.currentConfig()).toEqual({
      level: 'info',
      pretty: true,
      stacktrace: false,
      tag: { level: true, pkg: true },
      filters: {},
      autoSendLogs: true,
      capture: true,
    });
  });

  it('keeps the client defaults when the profile cannot be loaded', async () => {
    const { sdk } = setUp('android', new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve));
    expect(sdk.logger.currentConfig()).toEqual({});
  });

  it('uses the client logger itself, unconfigured, in the browser build', async () => {
    const { sdk, service } = setUp('web');
    service.getLogger('ServiceUtil').error('failed');
    await new Promise((resolve) => setTimeout(resolve));
    // The browser build writes through the client's own logger, which was not created with a
    // package, so the line carries none.
    expect(sdk.logger.lines[0].pkg).toBeUndefined();
    expect(sdk.logger.currentConfig()).toEqual({});
  });

  it('never passes a password, passcode, answer or full card number on', () => {
    const { sdk, service } = setUp('android');
    // Three forms at once: a card number inside the message, a password as an object field and a
    // one-time code inside JSON text. The card keeps its last four digits and the user name stays
    // readable.
    service
      .getLogger('LoginService')
      .info(
        'card 4111111111111111 refused',
        { username: 'ann', password: 'Secret1!' },
        '{"otp":"123456","status":"0"}',
      );
    const [line] = sdk.logger.lines;
    const written = JSON.stringify(line);
    expect(written).not.toMatch(/Secret1!|123456|4111111111111111/);
    expect(line.message).toBe('card ***1111 refused');
    expect(line.values[0]).toEqual({ username: 'ann', password: '***' });
  });

  // The same table proves the sandbox's journal (sandbox/protocol/journal.test.ts).
  it.each(SECRET_SHAPES)('keeps no secret of $shape, given as text or as a request', (shape) => {
    const { sdk, service } = setUp('android');
    // Each shape is logged twice in one call, as running text and as a structured request, since a
    // secret could survive in one form and not in the other.
    const body = readBody(shape.body);
    service
      .getLogger('ServiceUtil')
      .info(`sending ${shape.path} ${shape.body ?? ''}`, { path: shape.path, headers: shape.headers, body });
    const written = JSON.stringify(sdk.logger.lines);
    for (const secret of shape.secrets) {
      expect(written).not.toContain(secret);
    }
    // Redaction must not wipe out everything: these parts have to remain, compared without regard
    // to case.
    for (const text of shape.readable) {
      expect(written.toLowerCase()).toContain(text.toLowerCase());
    }
  });
});

/** A body as the app holds it before sending: an object when it is JSON, else its text. */
function readBody(text: string | undefined): unknown {
  // No body stays undefined; text that does not parse, such as a form body, is handed back
  // unchanged.
  try {
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return text;
  }
}
