import { ACCESS_REFUSED_403, UNLISTED_REFUSAL, loginFailureOutcome } from './login-failure';

describe('loginFailureOutcome', () => {
  it.each([
    [{ status: '-2', errorMsg: 'Invalid credentials' }, false, 'INVALID_LOGIN', 'invalid credentials'],
    [{ status: '-2' }, true, 'FINGERPRINT_PASSWORD_MISMATCH', 'invalid credentials'],
    [{ status: '-6' }, false, 'ACCOUNT_LOCK', 'account lockout'],
    [{ status: '-1' }, false, 'SERVICE_FAIL', 'RSA service fail'],
    [{ status: '-7' }, true, 'PASSWORD_EXPIRED', 'password expired'],
    [{ status: 'LOCKOUT' }, false, 'MFA_LOCK', 'mfa lockout'],
    [{ status: '-4' }, false, 'PROFILE_SERVICE_FAIL', 'profile service fail'],
    [{ status: '-5' }, false, 'DELETED', undefined],
    [
      { status: 403, responseText: '{"errorMsg":"Access to this application is blocked."}' },
      false,
      'FAILED',
      'Access to this application is blocked.',
    ],
    [{ status: '403', responseText: '{"errorMsg":"Blocked here"}' }, false, 'FAILED', 'Blocked here'],
    [{ status: 403, responseText: '<html><body>Forbidden</body></html>' }, false, 'FAILED', ACCESS_REFUSED_403],
    [{ status: 403, responseText: '{"errorMsg":""}' }, false, 'FAILED', ACCESS_REFUSED_403],
    [{ status: 403 }, false, 'FAILED', ACCESS_REFUSED_403],
  ])('maps %o (biometric %s) to %s, audited as %s', (refusal, biometric, status, reason) => {
    expect(loginFailureOutcome(refusal, biometric)).toEqual(reason === undefined ? { status } : { status, reason });
  });

  it.each([
    ['the text "1"', { status: '1' }, '{"status":"1"}'],
    [
      'an unlisted code',
      { status: '99', errorMsg: 'Unexpected refusal' },
      '{"status":"99","errorMsg":"Unexpected refusal"}',
    ],
    ['a numeric -2', { status: -2 }, '{"status":-2}'],
    ['a numeric -6', { status: -6 }, '{"status":-6}'],
    ['an HTTP failure', { status: 500, responseText: '<html>stack trace</html>' }, '{"status":500}'],
    [
      'a thrown error',
      new Error('The sign-in answer carries no user attributes'),
      '{"name":"Error","message":"The sign-in answer carries no user attributes"}',
    ],
    ['a text', 'Cancel MFA', '"Cancel MFA"'],
    ['nothing', undefined, '"undefined"'],
  ])('maps %s to "FAILED" with only its status and message in the reason', (_case, refusal, said) => {
    expect(loginFailureOutcome(refusal, false)).toEqual({
      status: 'FAILED',
      reason: UNLISTED_REFUSAL + said,
      unlisted: true,
    });
  });

  it('never carries the rest of a refusal, whatever it holds', () => {
    const refusal = { status: '42', errorMsg: 'odd', password: 'Harrow!2027', profile: { phoneNumber: '6175550142' } };
    const { reason } = loginFailureOutcome(refusal, false);
    expect(reason).not.toContain('Harrow!2027');
    expect(reason).not.toContain('6175550142');
  });
});
