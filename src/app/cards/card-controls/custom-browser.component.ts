import { AfterViewInit, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { CARD_CONTROLS_VIEW } from '../../../platform/card-controls-view/card-controls-view';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { CARD_CONTROLS_ORIGIN } from '../../core/config/credit-union.settings';
import { vettedCardControlsAddress } from './card-controls-address';
import { safeAreaTop } from './safe-area-top';
import { fallbackBox, measureViewBox, type ViewBox } from './view-box';

/**
 * The vendor's card alerts-and-controls page: on the phones the vendor's own view laid over this
 * component's box, in the browser build a sandboxed frame. Only a vetted vendor address is ever shown.
 */
@Component({
  selector: 'app-custom-browser',
  templateUrl: './custom-browser.component.html',
  styleUrl: './custom-browser.component.scss',
  standalone: false,
})
export class CustomBrowserComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly view = inject(CARD_CONTROLS_VIEW);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() url?: string;
  @ViewChild('container') container?: ElementRef<HTMLElement>;

  /** Without the phones' native view the page shows in a frame. */
  readonly isWeb = this.view === null;
  loadingURL?: SafeResourceUrl;
  private stopMeasuring?: () => void;
  private opened = false;
  private destroyed = false;

  ngOnInit(): void {
    const address = vettedCardControlsAddress(this.url, CARD_CONTROLS_ORIGIN);
    // Trusted only once vetted: the frame's source is never an address the vendor does not own.
    this.loadingURL = address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : undefined;
  }

  ngAfterViewInit(): void {
    this.showWebView();
  }

  /** On the phones: measures the box, then lays the vendor's view over it, unless the page has gone. */
  showWebView(url = this.url): void {
    const address = vettedCardControlsAddress(url, CARD_CONTROLS_ORIGIN);
    if (this.isWeb || !address || this.destroyed) {
      return;
    }
    this.stopMeasuring?.();
    this.stopMeasuring = this.getPosition((box) => {
      if (this.destroyed) {
        return;
      }
      this.view?.open(address, box.left, box.top, box.width, box.height, true);
      this.opened = true;
    });
  }

  hideWebView(): void {
    if (!this.isWeb && this.opened) {
      this.view?.close();
      this.opened = false;
    }
  }

  /** Hands the box to `done` once it is known; gives back what stops the measuring. */
  getPosition(done: (box: ViewBox) => void): () => void {
    return measureViewBox(
      {
        container: () => this.container?.nativeElement.getBoundingClientRect(),
        screenHeight: () => this.platform.height(),
        fallback: () => fallbackBox(this.headerBottom(), safeAreaTop(), this.platform.width(), this.platform.height()),
      },
      done,
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopMeasuring?.();
    this.hideWebView();
  }

  /** Where the page header ends, or 0 when the page has none. */
  private headerBottom(): number {
    const header = this.host.nativeElement.closest('.ion-page')?.querySelector('ion-header');
    return header?.getBoundingClientRect().bottom ?? 0;
  }
}
