import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { UrlModifyUtil } from '../../core/managed-content/url-modify-util.service';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { closeDialog } from './close-dialog';

/** The privacy policy the login page stored just before opening the dialog. */
@Component({
  selector: 'app-privacy-policy',
  templateUrl: './privacy-policy.component.html',
  styleUrl: './content-dialog.scss',
  standalone: false,
})
export class PrivacyPolicyComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly wcmContent = inject(WcmContentService);
  private readonly urlModifyUtil = inject(UrlModifyUtil);

  /** This dialog's own modal, handed over by the modal controller. */
  modal?: HTMLIonModalElement;
  readonly title = 'Privacy Policy';
  /** Empty while nothing is held: the dialog then shows its title and footer only. */
  content = '';

  ngOnInit(): void {
    const held = this.wcmContent.getPrivacyPolicy();
    this.content = held ? this.urlModifyUtil.getmodifiedUrl(held) : '';
  }

  async dismiss(): Promise<void> {
    await closeDialog(this.modal, this.modalController);
  }
}
