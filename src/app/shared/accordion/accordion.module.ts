/*
 * Bundles the accordion's four components in one list, used for both declarations and exports, so
 * a module importing this one can use them all in its templates.
 */
import { NgModule } from '@angular/core';
import { AccordionContentComponent } from './accordion-content.component';
import { AccordionGroupComponent } from './accordion-group.component';
import { AccordionHeaderComponent } from './accordion-header.component';
import { AccordionComponent } from './accordion.component';

const ACCORDION = [AccordionComponent, AccordionGroupComponent, AccordionHeaderComponent, AccordionContentComponent];

@NgModule({
  declarations: ACCORDION,
  exports: ACCORDION,
})
export class AccordionModule {}
