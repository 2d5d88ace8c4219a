import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Whether the side menu is open; the root frame announces each change. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  isOpen = false;
  /** Each change of the menu's state; the service follows it itself. */
  readonly menuOpenChange = new Subject<boolean>();

  constructor() {
    this.menuOpenChange.subscribe((open) => (this.isOpen = open));
  }

  /** Announces a given state; answers the state the service holds. */
  menuOpen(open?: boolean): boolean {
    if (open !== undefined) {
      this.menuOpenChange.next(open);
    }
    return this.isOpen;
  }
}
