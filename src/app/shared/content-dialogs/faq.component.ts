import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { UrlModifyUtil } from '../../core/managed-content/url-modify-util.service';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { closeDialog } from './close-dialog';

/** The FAQ handed over as `data`, or else the FAQ held by the managed-content service. */
@Component({
  selector: 'app-faq',
  templateUrl: './faq.component.html',
  styleUrl: './content-dialog.scss',
  standalone: false,
})
export class FaqComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly wcmContent = inject(WcmContentService);
  private readonly urlModifyUtil = inject(UrlModifyUtil);

  @Input() data?: string;
  /** This dialog's own modal, handed over by the modal controller. */
  modal?: HTMLIonModalElement;
  readonly title = 'FAQ';
  content = '';

  ngOnInit(): void {
    this.content = this.urlModifyUtil.getmodifiedUrl(this.data ? this.data : this.wcmContent.getFAQContent());
  }

  async dismiss(): Promise<void> {
    await closeDialog(this.modal, this.modalController);
  }
}
