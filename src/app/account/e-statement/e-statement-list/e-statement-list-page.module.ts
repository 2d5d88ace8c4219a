import { NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonIcon, IonToolbar } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { EStatementListPage } from './e-statement-list.page';
import { PdfViewerService } from './pdf-viewer.service';

@NgModule({
  declarations: [EStatementListPage],
  imports: [
    RouterModule.forChild([{ path: '', component: EStatementListPage }]),
    SharedModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
  ],
})
export class EStatementListPageModule {
  constructor() {
    // The module loads once start-up's first screen is up (the page modules are preloaded then): the viewer
    // made here removes a statement an earlier run left in the phone's cache, off start-up's path.
    inject(PdfViewerService);
  }
}
