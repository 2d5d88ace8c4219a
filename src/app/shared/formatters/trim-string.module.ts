import { NgModule } from '@angular/core';
import { AppTrimStringDirective } from './app-trim-string.directive';

/**
 * The trimming formatter alone, for the login page that start-up shows: a module the start-up bundle
 * reaches brings in every formatter it declares that any lazily loaded page uses.
 */
@NgModule({
  declarations: [AppTrimStringDirective],
  exports: [AppTrimStringDirective],
})
export class TrimStringModule {}
