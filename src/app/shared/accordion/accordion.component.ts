import { Component } from '@angular/core';
import type { AccordionGroupComponent } from './accordion-group.component';

/** A list folded into rows that open and close when the holder taps them. */
@Component({
  selector: 'app-accordion',
  template: '<ng-content></ng-content>',
  styles: ':host { display: block; }',
  standalone: false,
})
export class AccordionComponent {
  /** The rows in the order they registered. */
  readonly groups: AccordionGroupComponent[] = [];
  /** The row opened last, if it is still open. */
  openGroup?: AccordionGroupComponent;

  addGroup(group: AccordionGroupComponent): void {
    this.groups.push(group);
  }

  removeGroup(group: AccordionGroupComponent): void {
    const index = this.groups.indexOf(group);
    if (index >= 0) {
      this.groups.splice(index, 1);
    }
    if (this.openGroup === group) {
      this.openGroup = undefined;
    }
  }

  setOpenGroup(group: AccordionGroupComponent | undefined): void {
    this.openGroup = group;
  }

  closeOthers(): void {
    for (const group of this.groups) {
      if (group !== this.openGroup) {
        group.close();
      }
    }
  }
}
