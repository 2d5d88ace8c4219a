import { AfterViewInit, Directive, ElementRef, HostListener, OnDestroy, inject } from '@angular/core';

/** How many frames to wait for the screen framework's field to draw its text area. */
const FRAMES_TO_WAIT = 10;

/** Grows a multi-line field's text area to the height of its content. */
// The attribute keeps its plain name, without the app prefix.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[autoresize]', standalone: false })
export class AutoresizeDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private pendingFrame?: number;

  ngAfterViewInit(): void {
    this.resizeOnceDrawn(FRAMES_TO_WAIT);
  }

  ngOnDestroy(): void {
    if (this.pendingFrame !== undefined) {
      cancelAnimationFrame(this.pendingFrame);
    }
  }

  @HostListener('input')
  resize(): boolean {
    const textArea = this.textArea();
    if (!textArea) {
      return false;
    }
    textArea.style.overflow = 'hidden';
    textArea.style.height = 'auto';
    // With border-box sizing the height holds the borders too, which would hide the content's last pixels.
    const borders =
      getComputedStyle(textArea).boxSizing === 'border-box' ? textArea.offsetHeight - textArea.clientHeight : 0;
    textArea.style.height = `${textArea.scrollHeight + borders}px`;
    return true;
  }

  /** The screen framework's field draws its text area a frame or so after it is created. */
  private resizeOnceDrawn(framesLeft: number): void {
    this.pendingFrame = undefined;
    if (this.resize() || framesLeft === 0) {
      return;
    }
    this.pendingFrame = requestAnimationFrame(() => this.resizeOnceDrawn(framesLeft - 1));
  }

  private textArea(): HTMLTextAreaElement | null {
    const host = this.host.nativeElement;
    return host instanceof HTMLTextAreaElement ? host : host.querySelector('textarea');
  }
}
