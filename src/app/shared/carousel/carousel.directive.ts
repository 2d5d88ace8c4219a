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

  ngAfterViewInit(): void {
    // Touch moves would otherwise redraw the page at every step; only a new centred slide concerns the page.
    this.swiper = this.zone.runOutsideAngular(
      () =>
        new Swiper(this.host.nativeElement, {
          modules: [Pagination],
          ...this.carouselOptions,
          on: {
            activeIndexChange: (swiper) => this.zone.run(() => this.activeIndexChange.emit(swiper.activeIndex)),
          },
        }),
    );
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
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
}
