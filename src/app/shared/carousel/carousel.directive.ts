import {
  AfterViewInit,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/**
 * A swipe carousel on its host element, which holds one ".swiper-wrapper" with ".swiper-slide" children.
 * The carousel is built once the host's view exists; `swiper` is absent before that and after destruction.
 */
@Directive({ selector: '[appCarousel]', exportAs: 'appCarousel', standalone: false })
export class CarouselDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);

  /** Read once, when the carousel is built. */
  @Input() carouselOptions: SwiperOptions = {};
  /** The centred slide's index after every change of it. */
  @Output() readonly activeIndexChange = new EventEmitter<number>();

  swiper?: Swiper;
  /** Slides that keep the carousel still while centred, such as a card showing its back. */
  private readonly heldSlides = new Set<Element>();
  private touchAttached = true;

  ngAfterViewInit(): void {
    // Touch moves would otherwise redraw the page at every step; only a new centred slide concerns the page.
    this.swiper = this.zone.runOutsideAngular(
      () =>
        new Swiper(this.host.nativeElement, {
          modules: [Pagination],
          ...this.carouselOptions,
          on: {
            activeIndexChange: (swiper) => {
              this.followCentredSlide();
              this.zone.run(() => this.activeIndexChange.emit(swiper.activeIndex));
            },
          },
        }),
    );
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
    this.heldSlides.clear();
  }

  /** Holds or lets go of a slide: swiping stops whenever a held slide is centred, by a swipe, a tap or a move. */
  holdSwiping(slide: Element, held: boolean): void {
    if (held) {
      this.heldSlides.add(slide);
    } else {
      this.heldSlides.delete(slide);
    }
    this.followCentredSlide();
  }

  /** Restarts the touch handling once the slides changed; swiping stays as the centred slide allows. */
  restartTouch(): void {
    if (this.swiper && this.touchAttached) {
      this.swiper.detachEvents();
      this.touchAttached = false;
    }
    this.followCentredSlide();
  }

  /**
   * The slide a tap or key press happened on; the carousel's own record of the last tapped slide when the
   * event names none. A key press leaves no record, so the event's own slide decides where there is one.
   */
  clickedIndexOf(event?: Event): number | undefined {
    const slide = event?.target instanceof Element ? event.target.closest('.swiper-slide') : null;
    const index = slide && this.swiper ? this.swiper.slides.indexOf(slide as HTMLElement) : -1;
    return index >= 0 ? index : this.swiper?.clickedIndex;
  }

  private followCentredSlide(): void {
    const swiper = this.swiper;
    if (!swiper) {
      return;
    }
    const held = this.heldSlides.has(swiper.slides[swiper.activeIndex]);
    if (held && this.touchAttached) {
      swiper.detachEvents();
      this.touchAttached = false;
    } else if (!held && !this.touchAttached) {
      swiper.attachEvents();
      this.touchAttached = true;
    }
  }
}
