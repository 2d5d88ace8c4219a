/*
 * Picks the FAQ text once, as the component initialises, passes it through the link rewriting and
 * leaves the result in the inherited content, which the shared template draws.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { UrlModifyUtil } from '../../core/managed-content/url-modify-util.service';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { ContentDialog } from './content-dialog';

/** The FAQ handed over as `data`, or else the FAQ held by the managed-content service. */
@Component({
  selector: 'app-faq',
  templateUrl: './content-dialog.html',
  styleUrl: './content-dialog.scss',
  standalone: false,
})
export class FaqComponent extends ContentDialog implements OnInit {
  private readonly wcmContent = inject(WcmContentService);
  private readonly urlModifyUtil = inject(UrlModifyUtil);

  @Input() data?: string;
  readonly title = 'FAQ';

  ngOnInit(): void {
    // Tests for a truthy value, so an empty data falls back to the held FAQ just as a missing one
    // does.
    this.content = this.urlModifyUtil.getmodifiedUrl(this.data ? this.data : this.wcmContent.getFAQContent());
  }
}
