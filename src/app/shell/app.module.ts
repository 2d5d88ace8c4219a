import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonButton,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonRouterOutlet,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular';
import { platformProviders } from '../../platform/platform.providers';
import { ContentDialogsModule } from '../shared/content-dialogs/content-dialogs.module';
import { LoginPageModule } from '../signin/login/login-page.module';
import { AppRoutingModule } from './app-routing.module';
import { RootComponent } from './root/root.component';

@NgModule({
  declarations: [RootComponent],
  // The login page module comes before the root routes, so its empty path is the first page.
  imports: [
    BrowserModule,
    FormsModule,
    ReactiveFormsModule,
    LoginPageModule,
    AppRoutingModule,
    ContentDialogsModule,
    IonApp,
    IonButton,
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRouterOutlet,
  ],
  providers: [
    provideZoneChangeDetection(),
    // Alert messages are sanitised by ThemeAlert before they reach the framework.
    provideIonicAngular({ hardwareBackButton: true, innerHTMLTemplatesEnabled: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...platformProviders,
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
