import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeManagedContent } from '../../core/managed-content/managed-content-markup';

/**
 * Shows managed content and message texts as markup. Everything passes the managed-content allow-list first,
 * so text from the back end can never bring script, frames or handlers with it; rewritten links keep their
 * address for the link opener, and "tel:" links of the messages stay links.
 */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeManagedContent(html ?? ''));
  }
}
