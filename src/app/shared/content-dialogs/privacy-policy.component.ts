/*
 * Reads the held policy once, as the component initialises, and puts it with rewritten links into
 * the inherited content; a policy stored after that does not show in an open dialog.
 */
import { Component, OnInit, inject } from '@angular/core';
import { UrlModifyUtil } from '../../core/managed-content/url-modify-util.service';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { ContentDialog } from './content-dialog';

/** The privacy policy the login page stored just before opening the dialog. */
@Component({
  selector: 'app-privacy-policy',
  templateUrl: './content-dialog.html',
  styleUrl: './content-dialog.scss',
  standalone: false,
})
export class PrivacyPolicyComponent extends ContentDialog implements OnInit {
  private readonly wcmContent = inject(WcmContentService);
  private readonly urlModifyUtil = inject(UrlModifyUtil);

  readonly title = 'Privacy Policy';

  ngOnInit(): void {
    const held = this.wcmContent.getPrivacyPolicy();
    // With no policy held, the rewriting is skipped and the empty content leaves only title and
    // footer.
    this.content = held ? this.urlModifyUtil.getmodifiedUrl(held) : '';
  }
}
