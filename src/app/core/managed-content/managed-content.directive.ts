import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { attachLinkOpener } from './link-opener';

/** Put on the element that shows managed content: its rewritten links open through the global link opener. */
@Directive({
  selector: '[appManagedContent]',
  standalone: false,
})
export class ManagedContentDirective {
  constructor() {
    const detach = attachLinkOpener(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
    inject(DestroyRef).onDestroy(detach);
  }
}
