/*
 * Feeds one component list to both declarations and exports, so an added component reaches
 * importing pages at once; the Ionic imports serve those components' own templates.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { MenuButtonComponent } from './menu-button.component';
import { ThemeHeaderComponent } from './theme-header.component';

const PAGE_FRAME = [ThemeHeaderComponent, MenuButtonComponent];

/** The page header and the menu icon. */
@NgModule({
  declarations: PAGE_FRAME,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonIcon],
  exports: PAGE_FRAME,
})
export class PageFrameModule {}
