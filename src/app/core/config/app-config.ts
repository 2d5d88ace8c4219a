// Brings in the global alert element type; nothing is loaded at run time.
import type {} from '@ionic/core/components';
import {
  CLIENT_ID,
  CU_NAME,
  CUST_CARE_NUMBER,
  GLOBAL_SERVER_URL,
  LS_CUST_CARE_NUMBER,
  PACKAGE_ID,
  SUB_APP_ID,
  SUPPORT_EMAIL_ADDRESS,
  WELCOME_MSG_TEXT,
  WELCOME_MSG_TITLE,
} from './credit-union.settings';
import type { WritableAtRunTime } from './run-time-keys';

const APP_CONFIG_AT_LOAD = {
  PACKAGE_ID,
  APPLICATION_ID: '5003',
  APPLICATION_VERSION: '22.1.5',
  LOGIN_SECURITY_CHECK: 'authScope',
  /** The alert created last, so that logout and the idle time-out can close it. */
  ALERT: undefined as HTMLIonAlertElement | undefined,
  /** Seconds after which the loading mask hides itself. */
  LOADING_TIMEOUT: 45,
  /** Kilobytes; a profile picture's base64 text may hold at most 1024 times this many characters. */
  maxImageFileSize: 3072,
  CLIENT_ID,
  CU_NAME,
  SUB_APP_ID,
  /** Sent as text, not as a flag. */
  IS_LEGACY: 'true',
  SUPPORT_EMAIL_ADDRESS,
  CUST_CARE_NUMBER,
  LS_CUST_CARE_NUMBER,
  WELCOME_MSG_TITLE,
  WELCOME_MSG_TEXT,
  /** Replaced by a fresh UUID at start-up and around every sign-in. */
  CUSTOM_SESSION_ID: '' as string,
  /** "XXX" until start-up has read the platform; the first site-affinity request goes out with it. */
  OS_NAME: 'XXX' as string,
  OS_VERSION: 'XXX' as string,
  /** Milliseconds, for back-end requests that name no time-out of their own. */
  DEFAULT_ADAPTER_TIMEOUT: 30000,
} as const;

export const AppConfig: WritableAtRunTime<
  typeof APP_CONFIG_AT_LOAD,
  'ALERT' | 'CUSTOM_SESSION_ID' | 'OS_NAME' | 'OS_VERSION'
> = APP_CONFIG_AT_LOAD;

const SERVER_CONFIG_AT_LOAD = {
  GLOBAL_SERVER_URL,
  /** The server instance that site affinity settled on, trimmed; empty until then. */
  SERVER_URL: '' as string,
  SERVER_RUMTIME: 'mfp',
  /** Start-up clears it; the first logout sets it, after which every sign-in redoes site affinity. */
  UPDATE_SID_ON_LOGIN: true as boolean,
} as const;

export const ServerConfig: WritableAtRunTime<typeof SERVER_CONFIG_AT_LOAD, 'SERVER_URL' | 'UPDATE_SID_ON_LOGIN'> =
  SERVER_CONFIG_AT_LOAD;

/** Seconds, for the idle watch of a signed-in session. */
export const IdleConfig = {
  idleStartInterval: 1,
  timeoutInterval: 300,
} as const;

export const OtpConfig = {
  maxOTPLength: 6,
} as const;
