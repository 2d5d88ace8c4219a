/*
 * Renders markup through the `safeHtml` pipe into a real element and checks what ends up in the
 * DOM. The host component pairs the pipe with the `appManagedContent` directive, so the last test
 * can follow a link from rewritten content through a tap to the opener on `window`.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { DOCUMENT_VIEWER_URL } from '../../core/managed-content/document-viewer.settings';
import type { AppLinkOpener } from '../../core/managed-content/link-opener';
import { ManagedContentModule } from '../../core/managed-content/managed-content.module';
import { executableParts, HOSTILE_MARKUP } from '../../core/managed-content/testing/hostile-markup';
import { UrlModifyUtil } from '../../core/managed-content/url-modify-util.service';
import { TransformsModule } from './transforms.module';

@Component({
  template: `<div appManagedContent [innerHTML]="html | safeHtml"></div>`,
  standalone: false,
})
class ContentHostComponent {
  html = '';
}

/**
 * The host is not standalone, so it gets the pipe and the directive from the modules imported
 * here.
 */
@NgModule({ declarations: [ContentHostComponent], imports: [TransformsModule, ManagedContentModule] })
class ContentHostModule {}

/**
 * Sets the markup before the single change detection, so the returned div already holds it.
 */
function render(html: string): HTMLDivElement {
  const fixture = TestBed.createComponent(ContentHostComponent);
  fixture.componentInstance.html = html;
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('div') as HTMLDivElement;
}

describe('safeHtml', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      imports: [ContentHostModule],
      providers: [{ provide: DEVICE_PLATFORM, useValue: { is: (name: string) => name === 'android' } }],
    }),
  );
  // The opener is a global that TestBed does not reset; left in place, it would still be there for
  // later tests.
  afterEach(() => delete window.inAppRedirectComponent);

  it('shows message markup with its telephone link as markup', () => {
    const shown = render(`Call <a class='text-nowrap' href='tel:800-555-0142'>800-555-0142</a> now.`);
    // The browser writes `innerHTML` back with double quotes, so the single quotes of the input do
    // not return.
    expect(shown.innerHTML).toBe('Call <a class="text-nowrap" href="tel:800-555-0142">800-555-0142</a> now.');
  });

  it.each(HOSTILE_MARKUP)('shows nothing that runs of %s, even when no rewriting came first', (_case, markup) => {
    expect(executableParts(render(markup).innerHTML)).toEqual([]);
  });

  // The links are tapped in reverse order, so the list of calls shows that each opens its own
  // address. The PDF goes to the document viewer with its address encoded as a parameter, while
  // the other link keeps its address, single quotes included. The tap on the paragraph itself must
  // add no third call.
  it('shows rewritten content whose tapped link opens its address through the link opener', () => {
    const openURL = vi.fn(() => false);
    window.inAppRedirectComponent = { openURL } as unknown as AppLinkOpener;
    const content = TestBed.inject(UrlModifyUtil).getmodifiedUrl(
      `<p>See the <a href="https://x.example/agreement.pdf">agreement</a> and <a href="https://x.example/r?a='1'">rates</a>.</p>`,
    );
    const shown = render(content);
    const [agreement, rates] = Array.from(shown.querySelectorAll('a'));
    rates.click();
    agreement.click();
    shown.querySelector('p')!.click();
    expect(openURL.mock.calls).toEqual([
      ["https://x.example/r?a='1'"],
      [DOCUMENT_VIEWER_URL + '?embedded=true&url=https%3A%2F%2Fx.example%2Fagreement.pdf'],
    ]);
  });
});
