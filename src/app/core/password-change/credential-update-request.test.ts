/*
 * Checks the headers and the serialized body that credentialUpdateRequest builds for the three
 * password flows. Each table row pairs a change with the exact request expected from it, and a
 * separate test covers the passcode flag when it is false.
 */
import { AppConfig } from '../config/app-config';
import { credentialUpdateRequest, type PasswordChange } from './credential-update-request';

/**
 * Spread last into every expected body; since bodies are compared as text, these three fields must
 * also close the real body in this order.
 */
const contacts = {
  clientName: AppConfig.CU_NAME,
  custContactNumber: AppConfig.CUST_CARE_NUMBER,
  supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
};

describe('credentialUpdateRequest', () => {
  // Columns are flow name, change, headers and body. The account number ' 5412 7500\t0010 0001 '
  // is expected as '5412750000100001', with inner spaces and the tab gone too. Only the
  // forgotPassword row carries an account number and a passcode header, and only the other two
  // carry oldPassword. The module name is 'resetPasswordPage' for resetPassword alone.
  it.each<[string, PasswordChange, object, object]>([
    [
      'forgot password',
      {
        flow: 'forgotPassword',
        userName: 'Rosa2Recover',
        password: 'New-pass1',
        accountNumber: ' 5412 7500\t0010 0001 ',
        otpParticipation: true,
      },
      { accountType: 'Credit', otpParticipation: 'true' },
      {
        dataToPost: {
          data: { credentialsRequest: { credentials: { userName: 'Rosa2Recover', password: 'New-pass1' } } },
          mimeType: 'application/json',
        },
        moduleName: 'updatePasswordPage',
        accountNumber: '5412750000100001',
        userName: 'Rosa2Recover',
        ...contacts,
      },
    ],
    [
      'the temporary password replaced',
      { flow: 'resetPassword', userName: 'ann.holder', password: 'New-pass1', oldPassword: 'Temp-pass1' },
      { accountType: 'Credit' },
      {
        dataToPost: {
          data: {
            credentialsRequest: {
              credentials: { userName: 'ann.holder', password: 'New-pass1', oldPassword: 'Temp-pass1' },
            },
          },
          mimeType: 'application/json',
        },
        moduleName: 'resetPasswordPage',
        userName: 'ann.holder',
        ...contacts,
      },
    ],
    [
      'the settings’ password page',
      { flow: 'updatePassword', userName: 'ann.holder', password: 'New-pass1', oldPassword: 'Old-pass1' },
      { accountType: 'Credit' },
      {
        dataToPost: {
          data: {
            credentialsRequest: {
              credentials: { userName: 'ann.holder', password: 'New-pass1', oldPassword: 'Old-pass1' },
            },
          },
          mimeType: 'application/json',
        },
        moduleName: 'updatePasswordPage',
        userName: 'ann.holder',
        ...contacts,
      },
    ],
  ])('builds the change of %s, its fields in the order the back end reads', (_flow, change, headers, body) => {
    const request = credentialUpdateRequest(change);
    expect(request.headers).toEqual(headers);
    // Compared as text, so the field order counts as well.
    expect(request.body).toBe(JSON.stringify(body));
    // Guards against an extra field at the top of the request, which the two checks above would
    // not notice.
    expect(Object.keys(request)).toEqual(['headers', 'body']);
  });

  it('sends the passcode flag as it is, false included', () => {
    const request = credentialUpdateRequest({
      flow: 'forgotPassword',
      userName: 'Rosa2Recover',
      password: 'New-pass1',
      accountNumber: '5412750000100001',
      otpParticipation: false,
    });
    // The header holds text, so false must arrive as 'false'; leaving out falsy values would give
    // undefined and fail here.
    expect(request.headers.otpParticipation).toBe('false');
  });
});
