import { describe, expect, it } from 'vitest';
import { AppConfig, IdleConfig } from '../../src/app/core/config/app-config';
import { MAX_PICTURE_KB } from './request-guards';
import { SESSION_IDLE_MS } from './sessions';

// The back end's limits and the app's own must agree, or the app would be refused what it may send.
describe('the sandbox keeps the app own limits', () => {
  it('ends a session exactly when the app logs an idle holder off', () => {
    expect(SESSION_IDLE_MS).toBe((IdleConfig.idleStartInterval + IdleConfig.timeoutInterval) * 1000);
  });

  it('takes the largest profile picture the app lets a holder choose', () => {
    expect(MAX_PICTURE_KB).toBe(AppConfig.maxImageFileSize);
  });
});
