import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppTrimStringDirective } from '../../shared/formatters/app-trim-string.directive';
import { TransformsModule } from '../../shared/transforms/transforms.module';
import { LoginPageRoutingModule } from './login-page-routing.module';
import { LoginPage } from './login.page';

/**
 * The sign-in area's module. The app imports it at start, so it takes in only what the login page itself
 * shows: not the whole set of shared screen parts, whose framework components would all land in the start-up
 * bundle. The enrollment wizard loads with its own module when the Enroll tab first shows.
 */
@NgModule({
  declarations: [LoginPage],
  imports: [
    ReactiveFormsModule,
    AppTrimStringDirective,
    TransformsModule,
    IonContent,
    IonButton,
    LoginPageRoutingModule,
  ],
})
export class LoginPageModule {}
