import { NgModule } from '@angular/core';
import { EnrollComponent } from './enroll.component';

/** The enrollment wizard, loaded apart from start-up when the login page's Enroll tab first shows. */
@NgModule({
  declarations: [EnrollComponent],
})
export class EnrollModule {}

export { EnrollComponent };
