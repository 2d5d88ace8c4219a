import { platformBrowser } from '@angular/platform-browser';
import { AppConfig } from './app/core/config/app-config';
import { AppModule } from './app/shell/app.module';
import { backendSdk, startBackendSdk } from './platform/platform.providers';

declare global {
  interface Window {
    wlCommonInit?: () => void;
  }
}

// The back-end client calls this hook once it is ready; only then does the app start.
window.wlCommonInit = () => {
  console.log('WL inititalized');
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error(error));
};

backendSdk.whenReady(window.wlCommonInit);
if (backendSdk.environment() === 'web') {
  void backendSdk.init({ contextRoot: '/mfp', applicationId: AppConfig.PACKAGE_ID });
} else {
  startBackendSdk();
}
