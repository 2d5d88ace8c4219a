import { Component, inject } from '@angular/core';
import { AccordionGroupComponent } from './accordion-group.component';

/** Part of a row shown only while the row is open; nothing of it is on the page while it is closed. */
@Component({
  selector: 'app-accordion-content',
  template: `
    @if (group.isOpen) {
      <div class="accordion-content"><ng-content></ng-content></div>
    }
  `,
  styles: ':host { display: block; } .accordion-content { padding: 0 16px 12px; }',
  standalone: false,
})
export class AccordionContentComponent {
  readonly group = inject(AccordionGroupComponent);
}
