import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { AccordionComponent } from './accordion.component';

let nextRowId = 0;

/**
 * One row of an accordion: a header and one or more contents. `isOpen` is the starting state only: a
 * filtered or sorted list that binds it again opens and closes nothing, rows change only by the holder's taps.
 */
@Component({
  selector: 'app-accordion-group',
  templateUrl: './accordion-group.component.html',
  styleUrl: './accordion-group.component.scss',
  standalone: false,
})
export class AccordionGroupComponent implements OnInit, OnDestroy {
  private readonly accordion = inject(AccordionComponent);
  private started = false;
  private open = false;

  /** The row's position in the page's list, from 0. */
  @Input() index = 0;
  /** Whether opening this row leaves the other rows open. */
  @Input() openMultiple = false;

  /** Ties the header's button to the row's contents for screen readers. */
  readonly contentId = `accordion-row-${nextRowId++}`;

  @Input() set isOpen(value: boolean | null | undefined) {
    if (!this.started) {
      this.open = !!value;
    }
  }

  get isOpen(): boolean {
    return this.open;
  }

  ngOnInit(): void {
    this.started = true;
    this.accordion.addGroup(this);
    if (this.open) {
      this.accordion.setOpenGroup(this);
    }
  }

  ngOnDestroy(): void {
    this.accordion.removeGroup(this);
  }

  toggleOpen(): void {
    this.open = !this.open;
    if (this.open) {
      this.accordion.setOpenGroup(this);
      if (!this.openMultiple) {
        this.accordion.closeOthers();
      }
    } else {
      this.accordion.setOpenGroup(undefined);
    }
  }

  /** Closed by the accordion when another row opens. */
  close(): void {
    this.open = false;
  }
}
