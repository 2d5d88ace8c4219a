import { NgZone, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { filter } from 'rxjs';
import { ThemeAlert } from '../alerts/theme-alert.service';
import { ThemeLoading } from '../loading/theme-loading.service';

/** What a page of an open sign-in does when the holder tries to leave it by the phone or the browser. */
export interface WaysOff {
  /** Above the root's handler (150), so the page hears the press first. */
  priority: number;
  /** The phone's back button with nothing over the page. */
  onBackPress: () => void;
  /** The browser's own Back or Forward. */
  onHistoryMove: () => void;
}

/**
 * Made in an injection context; the function it gives back starts a watch of the ways off a page while a
 * sign-in is under way and gives back its stop. Under the mask or an alert the press goes on to the root's
 * handler, which keeps it from doing anything; both handlers run inside the zone.
 */
export function waysOffWatch(): (ways: WaysOff) => () => void {
  const platform = inject(Platform);
  const router = inject(Router);
  const zone = inject(NgZone);
  const themeLoading = inject(ThemeLoading);
  const themeAlert = inject(ThemeAlert);
  return ({ priority, onBackPress, onHistoryMove }) => {
    const backButton = platform.backButton.subscribeWithPriority(priority, async (processNextHandler) => {
      if ((await themeLoading.getTop()) || (await themeAlert.getTop())) {
        processNextHandler();
        return;
      }
      zone.run(onBackPress);
    });
    const historyMoves = router.events
      .pipe(filter((event) => event instanceof NavigationStart && event.navigationTrigger === 'popstate'))
      .subscribe(() => zone.run(onHistoryMove));
    return () => {
      backButton.unsubscribe();
      historyMoves.unsubscribe();
    };
  };
}
