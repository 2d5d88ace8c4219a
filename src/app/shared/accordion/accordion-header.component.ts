import { Component, inject } from '@angular/core';
import { AccordionGroupComponent } from './accordion-group.component';

/**
 * The row's always-visible line; a tap or the keyboard opens and closes the row. Content marked
 * `accordionHeaderLead` stands before the button, so a control of its own is never inside it.
 */
@Component({
  selector: 'app-accordion-header',
  templateUrl: './accordion-header.component.html',
  styleUrl: './accordion-header.component.scss',
  standalone: false,
})
export class AccordionHeaderComponent {
  readonly group = inject(AccordionGroupComponent);
}
