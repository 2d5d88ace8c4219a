/*
 * Passes the status bar and splash screen calls to Capacitor's plugins and swallows a rejection,
 * so a caller's await still resolves.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SystemBars } from './system-bars';

export class CapacitorSystemBars implements SystemBars {
  async statusBarDefault(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }

  async hideSplash(): Promise<void> {
    await SplashScreen.hide().catch(() => undefined);
  }
}
