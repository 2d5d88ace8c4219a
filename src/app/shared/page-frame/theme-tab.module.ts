import { NgModule } from '@angular/core';
import { ThemeTabComponent } from './theme-tab.component';

/**
 * The account-details tab bar. It stays out of `SharedModule`: start-up imports that module, and a part
 * declared there is bundled with start-up as soon as any lazily loaded page uses it.
 */
@NgModule({
  declarations: [ThemeTabComponent],
  exports: [ThemeTabComponent],
})
export class ThemeTabModule {}
