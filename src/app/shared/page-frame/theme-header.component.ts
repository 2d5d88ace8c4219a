import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/** The route a back button leads to when no page lies beneath. */
export const BACK_BUTTON_DEFAULT_ROUTE = 'dashboard';

/**
 * The bar at the top of a page: the title centred over the whole bar, the side-menu button and a
 * text-less back button at the start, and whatever the page puts inside below the bar.
 */
@Component({
  selector: 'app-theme-header',
  templateUrl: './theme-header.component.html',
  styleUrl: './theme-header.component.scss',
  standalone: false,
  // The title is drawn in the bar; as an attribute it would also hang a tooltip over the whole header.
  host: { '[attr.title]': 'null' },
})
export class ThemeHeaderComponent {
  @Input() title = '';
  @Input() hideNav = false;
  @Input() hideBackButton = false;
  /** Accepted from the pages that pass it; draws nothing. */
  @Input() hideNotification = true;
  /** Accepted from the pages that pass it; draws nothing. */
  @Input() showHelp?: unknown;

  readonly defaultHref = BACK_BUTTON_DEFAULT_ROUTE;

  constructor() {
    addIcons({ 'chevron-back-outline': chevronBackOutline });
  }
}
