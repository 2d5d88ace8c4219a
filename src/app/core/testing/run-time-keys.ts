import { AppConfig, ServerConfig } from '../config/app-config';

/** Puts the configuration keys that start-up and sign-in write back to their load values. */
export function resetRunTimeKeys(): void {
  AppConfig.ALERT = undefined;
  AppConfig.CUSTOM_SESSION_ID = '';
  AppConfig.OS_NAME = 'XXX';
  AppConfig.OS_VERSION = 'XXX';
  ServerConfig.SERVER_URL = '';
  ServerConfig.UPDATE_SID_ON_LOGIN = true;
}
