import { NgModule } from '@angular/core';
import { ManagedContentDirective } from './managed-content.directive';

/** The link opener for screens that show managed content. */
@NgModule({
  declarations: [ManagedContentDirective],
  exports: [ManagedContentDirective],
})
export class ManagedContentModule {}
