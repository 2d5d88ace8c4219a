import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { MenuButtonComponent } from './menu-button.component';
import { ThemeHeaderComponent } from './theme-header.component';
import { ThemeTabComponent } from './theme-tab.component';

const PAGE_FRAME = [ThemeHeaderComponent, MenuButtonComponent, ThemeTabComponent];

/** The page header, the menu icon and the account-details tab bar. */
@NgModule({
  declarations: PAGE_FRAME,
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonIcon],
  exports: PAGE_FRAME,
})
export class PageFrameModule {}
