/*
 * Pins the configuration values that other code relies on, then checks that run-time writes reach
 * the shared tables. The first two groups read the tables as they are at load, so they depend on
 * no earlier write being left behind. The last group does write, and therefore puts the values
 * back after its test.
 */
import { AppConfig, IdleConfig, OtpConfig, ServerConfig } from './app-config';
import { AppConstants } from './app-constants';
import * as settings from './credit-union.settings';

describe('AppConfig', () => {
  // The comparison is strict, so an identifier turned into a number, such as 5003 for '5003',
  // fails.
  it.each([
    ['PACKAGE_ID', 'com.brindlemere.vorovoz.appstore'],
    ['APPLICATION_ID', '5003'],
    ['APPLICATION_VERSION', '22.1.5'],
    ['CLIENT_ID', '5106'],
    ['SUB_APP_ID', '10380'],
    ['LOGIN_SECURITY_CHECK', 'authScope'],
    ['CU_NAME', 'Harrowvale'],
    ['IS_LEGACY', 'true'],
  ] as const)('identifies the build with %s %s (as text)', (key, value) => {
    expect(AppConfig[key]).toBe(value);
  });

  // PACKAGE_ID, CLIENT_ID, SUB_APP_ID and CU_NAME are also pinned as literals above, so changing
  // one of them in the settings means changing its row there.
  it.each([
    'PACKAGE_ID',
    'CLIENT_ID',
    'SUB_APP_ID',
    'CU_NAME',
    'SUPPORT_EMAIL_ADDRESS',
    'CUST_CARE_NUMBER',
    'LS_CUST_CARE_NUMBER',
    'WELCOME_MSG_TITLE',
    'WELCOME_MSG_TEXT',
  ] as const)('takes %s from the credit union settings', (key) => {
    expect(AppConfig[key]).toBe(settings[key]);
  });

  // The units differ: the guard lasts 45 seconds and the default request 30, so a request times
  // out 15 seconds before the mask hides itself.
  it('uses seconds for the loading guard and milliseconds for the request time-out', () => {
    expect(AppConfig.LOADING_TIMEOUT).toBe(45);
    expect(AppConfig.DEFAULT_ADAPTER_TIMEOUT).toBe(30000);
  });

  // The limit counts base64 characters, four for three bytes, so 3145728 characters hold at most
  // 2359296 bytes of picture.
  it('limits a profile picture to 3 MB of base64 text', () => {
    expect(AppConfig.maxImageFileSize * 1024).toBe(3145728);
    expect(AppConfig.maxImageFileSize / 1024).toBe(3);
  });

  it('sets the idle watch and the passcode length', () => {
    expect(IdleConfig).toEqual({ idleStartInterval: 1, timeoutInterval: 300 });
    expect(OtpConfig.maxOTPLength).toBe(6);
  });

  it('starts the run-time keys with what the first site-affinity request sends', () => {
    expect(AppConfig.ALERT).toBeUndefined();
    expect(AppConfig.CUSTOM_SESSION_ID).toBe('');
    expect(AppConfig.OS_NAME).toBe('XXX');
    expect(AppConfig.OS_VERSION).toBe('XXX');
  });
});

describe('ServerConfig', () => {
  it('starts on the default server with site affinity still to run', () => {
    expect(ServerConfig.GLOBAL_SERVER_URL).toBe(settings.GLOBAL_SERVER_URL);
    expect(ServerConfig.SERVER_URL).toBe('');
    expect(ServerConfig.SERVER_RUMTIME).toBe('mfp');
    expect(ServerConfig.UPDATE_SID_ON_LOGIN).toBe(true);
  });
});

describe('run-time keys', () => {
  // The spread copies the values; a plain reference would change along with the table and restore
  // nothing.
  const saved = { ...AppConfig };
  const savedServer = { ...ServerConfig };

  // Restores just the keys written below, one at a time, since the remaining keys are read-only to
  // the compiler, apart from ALERT, which stays untouched.
  afterEach(() => {
    AppConfig.CUSTOM_SESSION_ID = saved.CUSTOM_SESSION_ID;
    AppConfig.OS_NAME = saved.OS_NAME;
    AppConfig.OS_VERSION = saved.OS_VERSION;
    ServerConfig.SERVER_URL = savedServer.SERVER_URL;
    ServerConfig.UPDATE_SID_ON_LOGIN = savedServer.UPDATE_SID_ON_LOGIN;
  });

  it('shows a write through AppConstants to a later reader of the table itself', () => {
    AppConstants.AppConfig.OS_NAME = 'android';
    AppConstants.AppConfig.OS_VERSION = 'android,cordova';
    AppConstants.AppConfig.CUSTOM_SESSION_ID = '3f1c2a9e-0000-4000-8000-000000000000';
    AppConstants.ServerConfig.SERVER_URL = 'https://node-2.harrowvale.example';
    AppConstants.ServerConfig.UPDATE_SID_ON_LOGIN = false;

    // Reads through the direct import, not the path used for writing; a copied table would still
    // show the load-time values here.
    expect(AppConfig).toMatchObject({
      OS_NAME: 'android',
      OS_VERSION: 'android,cordova',
      CUSTOM_SESSION_ID: '3f1c2a9e-0000-4000-8000-000000000000',
    });
    expect(ServerConfig).toMatchObject({ SERVER_URL: 'https://node-2.harrowvale.example', UPDATE_SID_ON_LOGIN: false });
  });
});
