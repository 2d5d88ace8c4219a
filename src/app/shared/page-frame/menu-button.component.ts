import { Component } from '@angular/core';
import { addIcons } from 'ionicons';

/** Three short bars, drawn like the framework's own outline icons. */
const MENU_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path d='M176 176h160M176 256h160M176 336h160' stroke-linecap='round' stroke-width='40px' " +
  "class='ionicon-fill-none'/></svg>";

/** The side-menu icon "menuIcon"; nothing else. */
@Component({
  selector: 'app-menu-button',
  template: '<ion-icon name="menuIcon" aria-hidden="true"></ion-icon>',
  styles: ':host { display: inline-flex; } ion-icon { font-size: 28px; }',
  standalone: false,
})
export class MenuButtonComponent {
  constructor() {
    // The icon element looks a name up in lower case.
    addIcons({ menuicon: MENU_ICON });
  }
}
