import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonList,
  IonMenu,
  IonRouterOutlet,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular';
import { platformProviders } from '../../platform/platform.providers';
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
    IonApp,
    IonMenu,
    IonContent,
    IonList,
    IonRouterOutlet,
  ],
  providers: [
    provideZoneChangeDetection(),
    provideIonicAngular({ hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...platformProviders,
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
