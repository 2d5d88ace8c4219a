import { Directive, ElementRef, inject } from '@angular/core';
import { openAlertLinksThroughOpener } from '../../core/alerts/alert-links';

/** Links in the host's markup open through the app's link opener: a "tel:" link reaches the phone's dialler. */
@Directive({ selector: '[appLinksThroughOpener]', standalone: false })
export class LinksThroughOpenerDirective {
  constructor() {
    openAlertLinksThroughOpener(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
  }
}
