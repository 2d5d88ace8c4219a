import { Component, Input, inject } from '@angular/core';
import { IonRouterOutlet, MenuController, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/** The route a back button leads to when no page lies beneath. */
export const BACK_BUTTON_DEFAULT_ROUTE = 'dashboard';
/** The root frame's side menu. */
export const MAIN_MENU = 'main-menu';

/**
 * The bar at the top of a page: the title centred over the whole bar, the side-menu button and a
 * text-less back button at the start, and whatever the page puts inside below the bar. The two buttons
 * are plain ones doing what the framework's menu and back buttons do, which every module importing the
 * shared parts would otherwise carry whether it shows a header or not.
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
  private readonly navController = inject(NavController);
  private readonly menuController = inject(MenuController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  @Input() title = '';
  @Input() hideNav = false;
  @Input() hideBackButton = false;
  /** Accepted from the pages that pass it; draws nothing. */
  @Input() hideNotification = true;
  /** Accepted from the pages that pass it; draws nothing. */
  @Input() showHelp?: unknown;
  /** What the back button does on a page whose way back is more than a step (it replaces the step). */
  @Input() backAction?: () => void;

  constructor() {
    addIcons({ 'chevron-back-outline': chevronBackOutline });
  }

  openMenu(): void {
    void this.menuController.toggle(MAIN_MENU);
  }

  /** The page's own back action, else back one page, or to the dashboard from a page opened as the root. */
  goBack(): void {
    if (this.backAction) {
      this.backAction();
    } else if (this.routerOutlet?.canGoBack()) {
      this.navController.setDirection('back');
      void this.routerOutlet.pop();
    } else {
      void this.navController.navigateBack(BACK_BUTTON_DEFAULT_ROUTE);
    }
  }
}
